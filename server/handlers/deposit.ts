/*
 * Serves the deposit channels, promotions and USDT rate, and takes deposit orders. An order is
 * checked against the channel line it names, booked in the member's transaction records and
 * answered with a payment address. Submitting draws on three parts of the state: deposit data for
 * the checks, bound withdrawal accounts for the wallet channel, and transactions for the new id
 * and record. The checks all come before the first change, so a refused order leaves no record.
 */
import {
  ReqDepositSubmit1Entity,
  RespDepositActivityEntity,
  RespDepositChannelEntity,
  RespDepositSubmitEntity,
  RespUsdtRateEntity,
} from '../../src/http/request/entity/wallet'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import { payPagePath } from '../origins/payPage'
import type { DemoMember } from '../state/DemoMember'
import type { PlatformState, SeedContext } from '../state/PlatformState'
import { amountsOf, CHANNEL_TYPE, seedChannels } from './centre/depositChannels'
import { DEPOSIT_STATES, tradeNo } from './centre/seedRecords'
import { dateTimeText } from '../state/timeText'
import { ACCOUNT_TYPE } from './centre/withdrawBanks'
import { pageOf } from './pageOf'
import { nextRecordId } from './transaction'

/** The deposit channels, the deposit promotions and the USDT rate. */
export interface DepositData {
  readonly channels: RespDepositChannelEntity[]
  readonly activities: RespDepositActivityEntity[]
  /** Yuan per USDT deposited. */
  usdtRate: number
  readonly gameOrigin: string
  /** What deposits answer as their payment address in place of the payment page (a test control); null: the page. */
  payUrlOverride: string | null
}

export function seedDeposit(ctx: SeedContext): DepositData {
  return {
    channels: seedChannels(ctx.gameOrigin),
    activities: [
      { id: 12, name: '首存送20%' },
      { id: 13, name: '每日续存送5%' },
      { id: 14, name: 'USDT充值加送2%' },
    ],
    usdtRate: 7.2,
    gameOrigin: ctx.gameOrigin,
    payUrlOverride: null,
  }
}

/**
 * Returns the channel along with the line, since its type and name are needed for the wallet check
 * and the record. The first match wins, so line ids have to be unique across the channels.
 */
function lineOf(data: DepositData, paymentId: number) {
  for (const channel of data.channels) {
    const line = channel.child.find((child) => child.id === paymentId)
    if (line) return { channel, line }
  }
  return fail('支付线路不存在')
}

/** Checks the order and books it as waiting for its payment; the reply's address is the payment page. */
function submitDeposit(state: PlatformState, member: DemoMember, request: ReqDepositSubmit1Entity): string {
  const data = state.deposit
  if (member.profile.bindRequire) fail('请先绑定邀请人')
  const { channel, line } = lineOf(data, request.paymentId)
  if (request.activityId !== 0 && !data.activities.some((activity) => activity.id === request.activityId)) fail('优惠活动不存在')
  const text = request.depositMoney.trim()
  // Digits only: an empty text, a sign, a decimal point or an exponent such as 1e3 is refused
  // here, though Number would accept some of these.
  if (!/^\d+$/.test(text)) fail('充值金额须为正整数')
  const money = Number(text)
  const fixed = amountsOf(line.fixedAmount)
  // Fixed amounts are matched as text, so 0500 is refused where 500 is offered. A line with fixed
  // amounts skips the range check below.
  if (fixed.length > 0 && !fixed.includes(text)) fail(`请选择固定金额：${fixed.join('、')}`)
  if (fixed.length === 0 && (money < line.minAmount || money > line.maxAmount)) fail(`充值金额须在${line.minAmount}~${line.maxAmount}元之间`)
  const codes = line.channelCode.map((c) => c.code)
  // A line with codes needs one of its own; a line without codes needs an empty one, so a stray
  // code is refused as well.
  if (codes.length > 0 ? !codes.includes(request.paymentCode) : request.paymentCode !== '') fail('支付通道不可用，请更换支付线路')
  const wallets = state.withdraw.accounts.of(member.profile.uid).filter((account) => account.type === ACCOUNT_TYPE.smsWallet)
  if (channel.type === CHANNEL_TYPE.wallet && wallets.length === 0) fail('尚未绑定数字钱包，请先绑定')
  const now = new Date()
  // Taken after the last check, so refused orders use up no id.
  const id = nextRecordId(state.transaction)
  const order = tradeNo('DP', now, id)
  const [stateCode, stateName] = DEPOSIT_STATES.waiting
  // Put at the front to keep the list newest first.
  state.transaction.records.of(member.profile.uid).deposits.unshift({
    id,
    paymentType: channel.typeName,
    tradeNo: order,
    money,
    moneyTrue: 0,
    state: stateCode,
    stateName,
    remark: request.extend.payMark,
    addTime: dateTimeText(now),
  })
  // The override swaps only the address; the order is already booked by then.
  return data.payUrlOverride ?? `${data.gameOrigin}${payPagePath(order, text)}`
}

export const depositGroup: HandlerGroup = {
  name: 'deposit',
  handlers: {
    channelList: signedIn(({ state }) => ok(pageOf(state.deposit.channels.map((channel) => RespDepositChannelEntity.toJson(channel))))),
    activityList: signedIn(({ state }) => ok(pageOf(state.deposit.activities.map((activity) => RespDepositActivityEntity.toJson(activity))))),
    usdtRateD: signedIn(({ state }) => ok(RespUsdtRateEntity.toJson({ usdtRate: state.deposit.usdtRate }))),
    depositSubmit: signedIn(({ state, member, body }) => {
      const payUrl = submitDeposit(state, member, ReqDepositSubmit1Entity.fromJson(body))
      return ok(RespDepositSubmitEntity.toJson({ payUrl }))
    }),
  },
}
