/*
 * Describes a member's progress through the VIP levels, the tables of level conditions and
 * privileges, and the goods, log and rules of the points mall. The progress reply nests three
 * deep, from the member to the levels to the privileges of each level, while the level tables are
 * two flat lists beside a rule text. The mall goods and log descriptors cover a single row; the
 * list around the rows and its page counts are not among their fields.
 */
import { bool, dbl, defineRecord, int, recList, str, type RecordOf } from '@/json/record'

// Records of the VIP levels and the points mall. The same key may have different types in different records: each reads it by its own.

export const RespMemberVipProgressEntity = defineRecord('RespMemberVipProgressEntity', {
  next_vip_name: str(),
  next_vip_icon: str(),
  deposit_total: int(),
  points_month: int(),
  upgrade_deposit_total: int(),
  upgrade_points_month: int(),
  process_percent: dbl(),
  vip_privilege: recList(() => RespMemberVipProgressVipPrivilege),
})
export type RespMemberVipProgressEntity = RecordOf<typeof RespMemberVipProgressEntity>

/**
 * This privilege list holds small name, icon and bonus entries. RespMemberVipEntity uses the same
 * key for wide rows of another shape, so code for one cannot read the other.
 */
export const RespMemberVipProgressVipPrivilege = defineRecord('RespMemberVipProgressVipPrivilege', {
  name: str(),
  current: bool(),
  privilege: recList(() => RespMemberVipProgressVipPrivilegePrivilege),
})
export type RespMemberVipProgressVipPrivilege = RecordOf<typeof RespMemberVipProgressVipPrivilege>

export const RespMemberVipProgressVipPrivilegePrivilege = defineRecord('RespMemberVipProgressVipPrivilegePrivilege', {
  name: str(),
  icon: str(),
  bonus: str(),
})
export type RespMemberVipProgressVipPrivilegePrivilege = RecordOf<typeof RespMemberVipProgressVipPrivilegePrivilege>

/**
 * Easily confused with RespMemberVipProgressEntity, but process_percent is the only key they
 * share. This one has deposit_diff and bet_diff where the other has current and upgrade totals.
 */
export const RespMemberVipProcessEntity = defineRecord('RespMemberVipProcessEntity', {
  vip_name: str(),
  vip_icon: str(),
  deposit_diff: int(),
  bet_diff: int(),
  process_percent: dbl(),
})
export type RespMemberVipProcessEntity = RecordOf<typeof RespMemberVipProcessEntity>

export const RespMemberVipEntity = defineRecord('RespMemberVipEntity', {
  upgrade: recList(() => RespMemberVipUpgrade),
  privilege: recList(() => RespMemberVipPrivilege),
  rule: str(),
})
export type RespMemberVipEntity = RecordOf<typeof RespMemberVipEntity>

export const RespMemberVipUpgrade = defineRecord('RespMemberVipUpgrade', {
  name: str(),
  icon: str(),
  upgrade_condition: str(),
  keep_condition: str(),
})
export type RespMemberVipUpgrade = RecordOf<typeof RespMemberVipUpgrade>

/**
 * Perks that are simply on or off are booleans, and the rest are text. holiday_bonus is a boolean
 * although the four bonuses above it are text, so the bonus fields cannot all be handled alike.
 */
export const RespMemberVipPrivilege = defineRecord('RespMemberVipPrivilege', {
  name: str(),
  free_bonus: str(),
  week_bonus: str(),
  birthday_bonus: str(),
  upgrade_bonus: str(),
  holiday_bonus: bool(),
  invite_discount: bool(),
  shop_discount: str(),
  deposit_channel: bool(),
  day_withdraw_limit: str(),
  withdraw_time: str(),
  rebate_rate: str(),
  helper_rate: str(),
  service_kefu: bool(),
  allow_callback: bool(),
  online_greet: bool(),
})
export type RespMemberVipPrivilege = RecordOf<typeof RespMemberVipPrivilege>

export const RespMallRuleEntity = defineRecord('RespMallRuleEntity', {
  points_exchange_rule: str(),
  points_issue_rule: str(),
})
export type RespMallRuleEntity = RecordOf<typeof RespMallRuleEntity>

/**
 * points and points_discount are separate integers, 608 and 609 in the first row of the reply
 * text; neither is derived from the other here.
 */
export const RespMallGoodsEntity = defineRecord('RespMallGoodsEntity', {
  id: int(),
  type_id: int(),
  type_name: str(),
  name: str(),
  detail: str(),
  image: str(),
  points: int(),
  points_discount: int(),
})
export type RespMallGoodsEntity = RecordOf<typeof RespMallGoodsEntity>

/**
 * points is text here but an integer in the goods record, so it needs converting before any
 * arithmetic.
 */
export const RespMallLogEntity = defineRecord('RespMallLogEntity', {
  id: int(),
  points_type: str(),
  points_event: str(),
  points: str(),
  remark: str(),
  add_time: str(),
})
export type RespMallLogEntity = RecordOf<typeof RespMallLogEntity>
