import type { RespDepositChannelChild } from '@/http/request/entity/wallet'
import { doubleText } from '@/json/doubleText'
import { parseAmount, usdtText } from '@/utils/amountText'
import { decimalMinus, decimalRounded, decimalTimes, decimalValue, exactDecimal, exactDouble, type ExactDecimal } from '@/utils/exactDecimal'

/** The channel type that pays in USDT. */
export const USDT_CHANNEL_TYPE = 6

/** An amount list as the server writes it: split at "," when it has one, else at "，"; pieces stay as written. */
export function splitAmounts(text: string): string[] {
  if (text === '') return []
  return text.split(text.includes(',') ? ',' : '，')
}

const HUNDRED = exactDecimal('100')

export const amountRange = (line: RespDepositChannelChild): string => `${line.minAmount}~${line.maxAmount}`

/** What the member has chosen on a line, as the fee text and the submission read it. */
export interface DepositChoice {
  readonly line: RespDepositChannelChild
  /** The chosen fixed amount; only lines with fixed amounts have one. */
  readonly fixedAmount: string | undefined
  /** The amount input's text. */
  readonly input: string
}

export const hasFixedAmounts = (line: RespDepositChannelChild): boolean => line.fixedAmount !== ''

/** The one amount text that will be submitted: the chosen fixed amount, else the trimmed input. */
export function depositAmountText({ line, fixedAmount, input }: DepositChoice): string {
  return hasFixedAmounts(line) ? (fixedAmount ?? '') : input.trim()
}

/** The value of the amount that will be submitted when the server would take it, else undefined. */
function acceptedAmount(choice: DepositChoice): number | undefined {
  const text = depositAmountText(choice)
  const value = parseAmount(text)
  if (value === undefined) return undefined
  if (hasFixedAmounts(choice.line)) return value
  return value >= choice.line.minAmount && value <= choice.line.maxAmount ? value : undefined
}

/** The fee text below the amount: nothing, the figures, or the range in red. */
export type FeeReminder = { readonly kind: 'none' } | { readonly kind: 'figures'; readonly lines: readonly string[] } | { readonly kind: 'range'; readonly text: string }

export function feeReminder(choice: DepositChoice, usdt: { readonly isUsdt: boolean; readonly rate: number }): FeeReminder {
  const text = depositAmountText(choice)
  if (text === '') return { kind: 'none' }
  const amount = acceptedAmount(choice)
  if (amount === undefined) return { kind: 'range', text: `输入金额为${amountRange(choice.line)}元` }
  const lines: string[] = []
  const quantity = usdt.isUsdt ? usdtText(amount, usdt.rate) : undefined
  if (quantity !== undefined) lines.push(`转币数量：${quantity} USDT，请登录加密货币APP完成转账`)
  const fee = choice.line.feeRateMember
  // Money in exact decimal, rounded half up to cents: the double's binary tails are never shown as money.
  const rate = exactDouble(fee)
  const feeAmount = decimalTimes(exactDecimal(text), rate)
  const cents = (value: ExactDecimal) => doubleText(decimalValue(decimalRounded(value, 2)))
  const feePart = fee === 0 ? '' : `  手续费：${cents(feeAmount)} 元(${doubleText(decimalValue(decimalTimes(rate, HUNDRED)))}%)`
  lines.push(`充值金额：${text} 元${feePart}`)
  lines.push(`实际到账：${cents(decimalMinus(exactDecimal(text), feeAmount))} 元 + 优惠赠送金额`)
  return { kind: 'figures', lines }
}

/** Why the chosen amount cannot be submitted, in the order the member is told; undefined when it can. */
export function depositAmountError(choice: DepositChoice): string | undefined {
  if (hasFixedAmounts(choice.line)) return choice.fixedAmount === undefined ? '请选择充值金额' : undefined
  const text = depositAmountText(choice)
  if (text === '') return '支付金额不能为空'
  const value = parseAmount(text)
  if (value === undefined) return '请输入正确的金额'
  if (value < choice.line.minAmount) return `支付金额不能低于最小金额：${choice.line.minAmount}`
  if (value > choice.line.maxAmount) return `支付金额不能大于最大金额：${choice.line.maxAmount}`
  return undefined
}

/** The rate line beside the amount title; nothing without a usable rate. */
export const usdtRateTip = (rate: number): string => (rate > 0 && Number.isFinite(rate) ? `1 USDT ≈ ${doubleText(rate)}CNY` : '')
