/*
 * Describes what the wallet exchanges with the platform: deposit channels and requests, bound
 * accounts and banks, withdrawals, and the histories of money movements. Channels and banks arrive
 * grouped by type with their choices in a child list, whereas the histories are flat rows. Amounts
 * do not share one kind: depending on the record they are integers, doubles or text, so the field
 * table has to be checked before doing sums. Only the bind-account reply adds a method to its
 * descriptor.
 */
import { bool, dbl, defineRecord, int, nullable, rec, recList, str, type RecordOf } from '@/json/record'
import { stringifyJson } from '@/json/jsonText'

// Records of deposits, withdrawals, withdraw accounts and the funds records.

export const RespDepositChannelEntity = defineRecord('RespDepositChannelEntity', {
  type: int(),
  type_name: str(),
  type_icon: str(),
  child: recList(() => RespDepositChannelChild),
})
export type RespDepositChannelEntity = RecordOf<typeof RespDepositChannelEntity>

/**
 * The limits are integers and the fee rates doubles (459, 460 and 553.5 in the first child), while
 * fixed_amount and quick_amount are text and cannot be compared with the limits as they stand.
 */
export const RespDepositChannelChild = defineRecord('RespDepositChannelChild', {
  id: int(),
  name: str(),
  min_amount: int(),
  max_amount: int(),
  fixed_amount: str(),
  quick_amount: str(),
  fee_rate_member: dbl(),
  fee_rate_allowance: dbl(),
  channel_tips: str(),
  channel_code: recList(() => RespDepositChannelChildChannelCode),
  offline: bool(),
  extend: rec(() => RespDepositChannelChildExtend),
})
export type RespDepositChannelChild = RecordOf<typeof RespDepositChannelChild>

/**
 * A channel can have several of these: the child with id 457 has two, "code 459" and "code 462".
 */
export const RespDepositChannelChildChannelCode = defineRecord('RespDepositChannelChildChannelCode', {
  name: str(),
  code: str(),
})
export type RespDepositChannelChildChannelCode = RecordOf<typeof RespDepositChannelChildChannelCode>

/**
 * One flat block holds the bank, WeChat, Alipay and USDT fields together. Nothing in it tells
 * which of them apply to a given channel.
 */
export const RespDepositChannelChildExtend = defineRecord('RespDepositChannelChildExtend', {
  my_real_name: str(),
  my_bank_name: str(),
  my_bank_number: str(),
  my_wechat_account: str(),
  my_alipay_account: str(),
  my_usdt_name: str(),
  my_usdt_account: str(),
})
export type RespDepositChannelChildExtend = RecordOf<typeof RespDepositChannelChildExtend>

export const RespDepositActivityEntity = defineRecord('RespDepositActivityEntity', {
  id: int(),
  name: str(),
})
export type RespDepositActivityEntity = RecordOf<typeof RespDepositActivityEntity>

export const RespUsdtRateEntity = defineRecord('RespUsdtRateEntity', {
  usdt_rate: dbl(),
})
export type RespUsdtRateEntity = RecordOf<typeof RespUsdtRateEntity>

/**
 * deposit_money is text, while the withdrawal request has its amount as an integer, so the two
 * forms need different handling of the entered amount.
 */
export const ReqDepositSubmit1Entity = defineRecord('ReqDepositSubmit1Entity', {
  payment_id: int(),
  activity_id: int(),
  deposit_money: str(),
  payment_code: str(),
  extend: rec(() => ReqDepositSubmit1Extend),
})
export type ReqDepositSubmit1Entity = RecordOf<typeof ReqDepositSubmit1Entity>

/**
 * The pay_ fields go out with the request; the my_ fields of a channel's extend block come in with
 * the reply. Both sit under the key extend but have no field in common.
 */
export const ReqDepositSubmit1Extend = defineRecord('ReqDepositSubmit1Extend', {
  pay_method: str(),
  pay_real_name: str(),
  pay_mark: str(),
})
export type ReqDepositSubmit1Extend = RecordOf<typeof ReqDepositSubmit1Extend>

export const RespDepositSubmitEntity = defineRecord('RespDepositSubmitEntity', {
  pay_url: str(),
})
export type RespDepositSubmitEntity = RecordOf<typeof RespDepositSubmitEntity>

/** A second form of the deposit request that no operation sends. */
export const ReqDepositSubmitEntity = defineRecord('ReqDepositSubmitEntity', {
  payment_id: int(),
  activity_id: int(),
  deposit_money: str(),
  payment_code: str(),
  extend: rec(() => ReqDepositExtend),
})
export type ReqDepositSubmitEntity = RecordOf<typeof ReqDepositSubmitEntity>

/**
 * Has the same three fields as ReqDepositSubmit1Extend but is a separate descriptor, so a change
 * to one does not reach the other.
 */
export const ReqDepositExtend = defineRecord('ReqDepositExtend', {
  pay_method: str(),
  pay_real_name: str(),
  pay_mark: str(),
})
export type ReqDepositExtend = RecordOf<typeof ReqDepositExtend>

/**
 * account_extend is a single text here, not a nested record like the extend block of a deposit
 * channel.
 */
export const RespWithdrawAccountEntity = defineRecord('RespWithdrawAccountEntity', {
  id: int(),
  type: int(),
  type_name: str(),
  account_name: str(),
  account_number: str(),
  bind_time: str(),
  account_extend: str(),
})
export type RespWithdrawAccountEntity = RecordOf<typeof RespWithdrawAccountEntity>

/**
 * The group's type and the ids of its children are different numbers: in the reply text type 428
 * holds the banks 432 and 435.
 */
export const RespBankEntity = defineRecord('RespBankEntity', {
  type: int(),
  type_name: str(),
  child: recList(() => RespBankChild),
})
export type RespBankEntity = RecordOf<typeof RespBankEntity>

export const RespBankChild = defineRecord('RespBankChild', {
  id: int(),
  name: str(),
})
export type RespBankChild = RecordOf<typeof RespBankChild>

/**
 * realname, code and account_extend may be null, which is distinct from an empty string. The bank
 * id, account number and password have no null form, so a caller has to supply them.
 */
export const ReqWithdrawAddEntity = defineRecord('ReqWithdrawAddEntity', {
  realname: nullable(str()),
  code: nullable(str()),
  withdraw_bank_id: int(),
  account_number: str(),
  account_extend: nullable(str()),
  withdraw_password: str(),
})
export type ReqWithdrawAddEntity = RecordOf<typeof ReqWithdrawAddEntity>

/**
 * Kept under a local name so that toText below can take its parameter type from a finished
 * descriptor. Referring to the exported constant inside its own initializer would make its
 * inferred type circular.
 */
const withdrawAdd = defineRecord('RespWithdrawAddEntity', {
  type_id: int(),
  qr_code: str(),
  app_name: str(),
})

/** The bind-account reply; the one record with a text form of its own (the JSON text of its written object). */
export const RespWithdrawAddEntity = Object.assign(withdrawAdd, {
  // The value is first turned into its written object and then into text, so the text follows the
  // field table above. Object.assign adds the method to withdrawAdd itself and returns that same
  // object, so both names point to one descriptor.
  toText: (value: RecordOf<typeof withdrawAdd>): string => stringifyJson(withdrawAdd.toJson(value)),
})
export type RespWithdrawAddEntity = RecordOf<typeof RespWithdrawAddEntity>

export const ReqWithdrawSubmitEntity = defineRecord('ReqWithdrawSubmitEntity', {
  account_id: int(),
  withdraw_money: int(),
  withdraw_password: str(),
})
export type ReqWithdrawSubmitEntity = RecordOf<typeof ReqWithdrawSubmitEntity>

/**
 * reset_id is text, unlike the integer ids elsewhere in the wallet records.
 */
export const RespResetWdpassOneEntity = defineRecord('RespResetWdpassOneEntity', {
  reset_id: str(),
  access: bool(),
})
export type RespResetWdpassOneEntity = RecordOf<typeof RespResetWdpassOneEntity>

/**
 * money and money_true are kept apart and may differ (759 and 760 in the first row), so a total
 * must choose one of them. state is the number to branch on and state_name its text companion.
 */
export const RespTransactionDepositEntity = defineRecord('RespTransactionDepositEntity', {
  id: int(),
  payment_type: str(),
  trade_no: str(),
  money: int(),
  money_true: int(),
  state: int(),
  state_name: str(),
  remark: str(),
  add_time: str(),
})
export type RespTransactionDepositEntity = RecordOf<typeof RespTransactionDepositEntity>

export const RespTransactionWithdrawEntity = defineRecord('RespTransactionWithdrawEntity', {
  id: int(),
  withdraw_type: str(),
  trade_no: str(),
  account: str(),
  money: int(),
  state: int(),
  state_name: str(),
  remark: str(),
  add_time: str(),
})
export type RespTransactionWithdrawEntity = RecordOf<typeof RespTransactionWithdrawEntity>

/**
 * money is a double here but an integer in the deposit, withdrawal and bonus rows. Code shared by
 * the histories must not assume whole amounts.
 */
export const RespTransactionTransferEntity = defineRecord('RespTransactionTransferEntity', {
  id: int(),
  transfer_type: str(),
  money: dbl(),
  state: int(),
  state_name: str(),
  add_time: str(),
})
export type RespTransactionTransferEntity = RecordOf<typeof RespTransactionTransferEntity>

/**
 * Both amounts are doubles; the first row of the reply text has 866.0 and 867.5.
 */
export const RespTransactionPromoEntity = defineRecord('RespTransactionPromoEntity', {
  id: int(),
  name: str(),
  money: dbl(),
  deposit_money: dbl(),
  state: int(),
  state_name: str(),
  add_time: str(),
})
export type RespTransactionPromoEntity = RecordOf<typeof RespTransactionPromoEntity>

/**
 * The only history row without a numeric state. Code that branches on state for the other
 * histories finds just the text state_name here.
 */
export const RespTransactionBonusEntity = defineRecord('RespTransactionBonusEntity', {
  id: int(),
  name: str(),
  money: int(),
  state_name: str(),
  add_time: str(),
})
export type RespTransactionBonusEntity = RecordOf<typeof RespTransactionBonusEntity>
