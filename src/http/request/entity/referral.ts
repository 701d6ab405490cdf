/*
 * Declares each record as a table of wire keys, types and defaults, from which `defineRecord`
 * builds the value that reads and writes it and `RecordOf` derives the static type. The order of
 * the fields is the order in which they are written, so moving a line changes the JSON. A helper
 * called without an argument starts the field at the empty value of its type, and a key missing
 * from a reply reads as that default.
 */
import { bool, dbl, defineRecord, int, intList, rec, recList, str, strList, type RecordOf } from '@/json/record'

// Records of the referral tab, the agent page and the refer-a-friend page.

export const RespPopularMoneyEntity = defineRecord('RespPopularMoneyEntity', {
  inviter_id: int(),
  invite_domains: strList(),
  reward_direct: dbl(),
  reward_team: dbl(),
  reward_pending: dbl(),
  count_direct: int(),
  count_direct_new: int(),
  first_count_direct: int(),
  deposit_direct: dbl(),
  withdraw_direct: dbl(),
  profit_direct: dbl(),
  count_team: int(),
  count_team_new: int(),
  first_count_team: int(),
  deposit_team: dbl(),
  withdraw_team: dbl(),
  profit_team: dbl(),
})
/**
 * Types and values have separate namespaces in TypeScript, so both can share one name, and a field
 * added to the table reaches the type without a second edit.
 */
export type RespPopularMoneyEntity = RecordOf<typeof RespPopularMoneyEntity>

export const RespPopularRuleEntity = defineRecord('RespPopularRuleEntity', {
  image: str(),
  rule: str(),
})
export type RespPopularRuleEntity = RecordOf<typeof RespPopularRuleEntity>

/**
 * `type_stats` takes a function because `RespQuotaSearchTypeStats` is a `const` declared further
 * down; naming it directly would throw while the module loads.
 */
export const RespQuotaSearchEntity = defineRecord('RespQuotaSearchEntity', {
  quota_total: dbl(),
  reward_total: dbl(),
  quota_direct: dbl(),
  quota_team: dbl(),
  type_stats: recList(() => RespQuotaSearchTypeStats),
})
export type RespQuotaSearchEntity = RecordOf<typeof RespQuotaSearchEntity>

/**
 * Repeats four keys of the enclosing record, but with `reward_total` last instead of second.
 */
export const RespQuotaSearchTypeStats = defineRecord('RespQuotaSearchTypeStats', {
  type_name: str(),
  type_icon: str(),
  quota_total: dbl(),
  quota_direct: dbl(),
  quota_team: dbl(),
  reward_total: dbl(),
})
export type RespQuotaSearchTypeStats = RecordOf<typeof RespQuotaSearchTypeStats>

/**
 * `reward_minimum` is text, so convert it before comparing: as strings, "10" sorts before "9".
 */
export const RespMySubEntity = defineRecord('RespMySubEntity', {
  uid: int(),
  username: str(),
  reg_date: str(),
  quota_total: dbl(),
  deposit_total: dbl(),
  withdraw_total: dbl(),
  wallet_money: dbl(),
  direct_count: int(),
  team_count: int(),
  reward_minimum: str(),
  commission_rate: int(),
  broker_rates: intList(),
})
export type RespMySubEntity = RecordOf<typeof RespMySubEntity>

/**
 * Its keys all occur in `RespMySubEntity` too, but `team_count` stands before the totals here, so
 * the two tables write different orders.
 */
export const RespMyTeamEntity = defineRecord('RespMyTeamEntity', {
  uid: int(),
  username: str(),
  team_count: int(),
  quota_total: dbl(),
  deposit_total: dbl(),
  withdraw_total: dbl(),
})
export type RespMyTeamEntity = RecordOf<typeof RespMyTeamEntity>

/**
 * The keys read `direct_deposit` here but `deposit_direct` in `RespPopularMoneyEntity`. The
 * profits are read as sent, not computed from deposits and withdrawals.
 */
export const RespBrokerCoopEntity = defineRecord('RespBrokerCoopEntity', {
  commission_way: str(),
  commission_pending: dbl(),
  commission_total: dbl(),
  reward_total: dbl(),
  direct_deposit: dbl(),
  direct_withdraw: dbl(),
  direct_profit: dbl(),
  team_deposit: dbl(),
  team_withdraw: dbl(),
  team_profit: dbl(),
})
export type RespBrokerCoopEntity = RecordOf<typeof RespBrokerCoopEntity>

/**
 * A fresh request still writes `start` and `end`, as empty strings beside `today`.
 */
export const ReqSimpleDatePageEntity = defineRecord('ReqSimpleDatePageEntity', {
  date: str('today'),
  start: str(),
  end: str(),
  curr_page: int(1),
  page_size: int(20),
})
export type ReqSimpleDatePageEntity = RecordOf<typeof ReqSimpleDatePageEntity>

/**
 * When `referrer_stat` is missing it reads as a fresh nested record with counts of 0, not as null.
 */
export const RespReferrerEntity = defineRecord('RespReferrerEntity', {
  referrer_rule: str(),
  referrer_link: str(),
  referrer_qr: str(),
  referrer_stat: rec(() => RespReferrerReferrerStat),
})
export type RespReferrerEntity = RecordOf<typeof RespReferrerEntity>

/**
 * The totals are ints, while `donate` and `money` in the row records are doubles.
 */
export const RespReferrerReferrerStat = defineRecord('RespReferrerReferrerStat', {
  sub_count: int(),
  sub_count_icon: str(),
  receive_total: int(),
  receive_total_icon: str(),
  wait_total: int(),
  wait_total_icon: str(),
})
export type RespReferrerReferrerStat = RecordOf<typeof RespReferrerReferrerStat>

/**
 * A missing `active` reads as false and cannot be told from a false that was sent.
 */
export const RespReferrerItemEntity = defineRecord('RespReferrerItemEntity', {
  id: int(),
  username: str(),
  upper: str(),
  donate: dbl(),
  active: bool(),
  add_time: str(),
})
export type RespReferrerItemEntity = RecordOf<typeof RespReferrerItemEntity>

export const RespReferrerHandleItemEntity = defineRecord('RespReferrerHandleItemEntity', {
  real_name: str(),
  mobile: str(),
  email: str(),
  state: int(),
  remark: str(),
  add_time: str(),
})
export type RespReferrerHandleItemEntity = RecordOf<typeof RespReferrerHandleItemEntity>

/**
 * Rows carry no id, so two donations with equal members are indistinguishable.
 */
export const RespReferrerDonateItemEntity = defineRecord('RespReferrerDonateItemEntity', {
  remark: str(),
  money: dbl(),
  add_time: str(),
})
export type RespReferrerDonateItemEntity = RecordOf<typeof RespReferrerDonateItemEntity>

/**
 * Left untouched, this writes `curr_page` 1, `page_size` 10 and `type` 0.
 */
export const ReqReferrerListEntity = defineRecord('ReqReferrerListEntity', {
  curr_page: int(1),
  page_size: int(10), // this list pages by 10, not 20
  type: int(),
})
export type ReqReferrerListEntity = RecordOf<typeof ReqReferrerListEntity>

/**
 * `id` is written as 0 unless the caller sets it.
 */
export const ReqReferrerDonateEntity = defineRecord('ReqReferrerDonateEntity', {
  id: int(),
  curr_page: int(1),
  page_size: int(20),
})
export type ReqReferrerDonateEntity = RecordOf<typeof ReqReferrerDonateEntity>

/**
 * The table checks no formats: fields left unset are sent as empty strings.
 */
export const ReqReferrerHandleEntity = defineRecord('ReqReferrerHandleEntity', {
  real_name: str(),
  mobile: str(),
  email: str(),
})
export type ReqReferrerHandleEntity = RecordOf<typeof ReqReferrerHandleEntity>
