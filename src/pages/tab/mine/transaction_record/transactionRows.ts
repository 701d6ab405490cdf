/*
 * Turns the five kinds of wallet records into one common row shape, so the page can list them
 * alike. Each mapper picks the field that names the record, formats its money and lists its own
 * detail lines, then hands them to one shared builder for the title.
 */
import type {
  RespTransactionBonusEntity,
  RespTransactionDepositEntity,
  RespTransactionPromoEntity,
  RespTransactionTransferEntity,
  RespTransactionWithdrawEntity,
} from '@/http/request/entity/wallet'
import { doubleText } from '@/json/doubleText'

/** One record as its tile shows it: the title line, the time below it, and the lines shown when it is opened. */
export interface TransactionRow {
  readonly id: number
  readonly title: string
  readonly state: string
  readonly time: string
  readonly details: readonly string[]
}

/**
 * Money arrives as finished text, so each mapper decides its format: name "生日礼金" and money "88"
 * give the title "生日礼金: ￥88".
 */
const row = (id: number, name: string, money: string, state: string, time: string, details: string[]): TransactionRow => ({ id, title: `${name}: ￥${money}`, state, time, details })

/**
 * String prints a whole amount without decimals, so 200 reads "200".
 */
export const depositRow = (r: RespTransactionDepositEntity): TransactionRow =>
  row(r.id, r.paymentType, String(r.money), r.stateName, r.addTime, [`交易单号：${r.tradeNo}`, `提单时间：${r.addTime}`])

export const withdrawRow = (r: RespTransactionWithdrawEntity): TransactionRow =>
  row(r.id, r.withdrawType, String(r.money), r.stateName, r.addTime, [
    `提款类型：${r.withdrawType}`,
    `提款账号：${r.account}`,
    `备注信息：${r.remark}`,
    `交易单号：${r.tradeNo}`,
    `提单时间：${r.addTime}`,
  ])

/**
 * doubleText keeps a decimal on whole amounts: 100 becomes "100.0" in both the title and the
 * detail line.
 */
export const transferRow = (r: RespTransactionTransferEntity): TransactionRow =>
  row(r.id, r.transferType, doubleText(r.money), r.stateName, r.addTime, [`转账金额：￥${doubleText(r.money)}`, `转账类型：${r.transferType}`, `转账时间：${r.addTime}`])

/**
 * The title shows the prize money, while the first detail shows the deposit behind it, without a
 * currency sign.
 */
export const promoRow = (r: RespTransactionPromoEntity): TransactionRow =>
  row(r.id, r.name, doubleText(r.money), r.stateName, r.addTime, [`存款本金：${doubleText(r.depositMoney)}`, `领取时间：${r.addTime}`])

export const bonusRow = (r: RespTransactionBonusEntity): TransactionRow =>
  row(r.id, r.name, String(r.money), r.stateName, r.addTime, [`红利金额：￥${r.money}`, `领取时间：${r.addTime}`])
