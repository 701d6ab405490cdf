/*
 * Builds the funds history that demo members start with, and supplies the state texts and trade
 * numbers that newly submitted deposits reuse. A plan per member says how many records of each
 * kind to make; five builders turn an index into a record, index 0 being the newest, and
 * `recordsOf` gathers their lists. Amounts, names and states follow from the index by remainders,
 * not random numbers, so a plan gives the same mix each time.
 */
import type {
  RespTransactionBonusEntity,
  RespWithdrawAccountEntity,
  RespTransactionDepositEntity,
  RespTransactionPromoEntity,
  RespTransactionTransferEntity,
  RespTransactionWithdrawEntity,
} from '../../../src/http/request/entity/wallet'
import { dateTimeText, dayText, seededTime } from '../../state/timeText'
import { accountLabel, seedAccounts } from './withdrawBanks'

/** A member's funds records of the five kinds, newest first. */
export interface MemberRecords {
  deposits: RespTransactionDepositEntity[]
  withdrawals: RespTransactionWithdrawEntity[]
  transfers: RespTransactionTransferEntity[]
  promos: RespTransactionPromoEntity[]
  bonuses: RespTransactionBonusEntity[]
}

/**
 * A function rather than a shared constant: booking a deposit changes the array in place, so
 * members given the same arrays would see each other's orders.
 */
export const emptyRecords = (): MemberRecords => ({ deposits: [], withdrawals: [], transfers: [], promos: [], bonuses: [] })

/** Deposit states: waiting for the payment, credited, cancelled. */
export const DEPOSIT_STATES = { waiting: [0, '待支付'], credited: [1, '已到账'], cancelled: [2, '已取消'] } as const
/** Withdrawal states: under review, paid out, refused. */
export const WITHDRAW_STATES = { review: [0, '审核中'], paid: [1, '已出款'], refused: [2, '已拒绝'] } as const

/**
 * Pads the id to at least six digits: prefix DP and id 1001 give DP, the day text, then 001001.
 * Seeded ids repeat across the kinds, so the prefix is what tells a deposit's number from a
 * withdrawal's.
 */
export const tradeNo = (prefix: string, date: Date, id: number): string => `${prefix}${dayText(date)}${String(id).padStart(6, '0')}`

/**
 * Walks round the list: with five entries, index 7 gives entry 2. An empty list gives undefined
 * despite the type, so a plan with a count above 0 needs at least one amount and one account.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]

interface Plan {
  /** The UID the ids are numbered under, so two members never share an id. */
  readonly idBase: number
  readonly deposits: { count: number; amounts: readonly number[]; cancelEvery: number }
  readonly withdrawals: { count: number; amounts: readonly number[]; accounts: readonly RespWithdrawAccountEntity[] }
  readonly transfers: number
  readonly promos: number
  readonly bonuses: number
}

/**
 * With 45 orders and `cancelEvery` 5, index 0 waits, indexes 1, 6, 11 and on to 41 are cancelled
 * (nine), and the other 35 are credited.
 */
function deposits(plan: Plan): RespTransactionDepositEntity[] {
  const types = ['银行转账', '支付宝', '微信支付', 'USDT', '数字钱包']
  return Array.from({ length: plan.deposits.count }, (_, i) => {
    const time = seededTime(i, 11 * 60)
    // The newest order still waits for its payment; now and then one was cancelled.
    const [state, stateName] = i === 0 ? DEPOSIT_STATES.waiting : i % plan.deposits.cancelEvery === 1 ? DEPOSIT_STATES.cancelled : DEPOSIT_STATES.credited
    const money = pick(plan.deposits.amounts, i)
    const id = plan.idBase + i + 1
    return {
      id,
      paymentType: pick(types, i),
      tradeNo: tradeNo('DP', time, id),
      money,
      moneyTrue: state === DEPOSIT_STATES.credited[0] ? money : 0,
      state,
      stateName,
      remark: state === DEPOSIT_STATES.cancelled[0] ? '超时未支付，订单已取消' : '',
      addTime: dateTimeText(time),
    }
  })
}

function withdrawals(plan: Plan): RespTransactionWithdrawEntity[] {
  return Array.from({ length: plan.withdrawals.count }, (_, i) => {
    const time = seededTime(i, 17 * 60 + 5)
    // Index 0 is tested first; then 4, 10, 16 and so on are refused. Of 45 withdrawals that makes
    // one under review, seven refused and 37 paid.
    const [state, stateName] = i === 0 ? WITHDRAW_STATES.review : i % 6 === 4 ? WITHDRAW_STATES.refused : WITHDRAW_STATES.paid
    const account = pick(plan.withdrawals.accounts, i)
    const id = plan.idBase + i + 1
    return {
      id,
      withdrawType: account.typeName,
      tradeNo: tradeNo('WD', time, id),
      account: accountLabel(account),
      money: pick(plan.withdrawals.amounts, i),
      state,
      stateName,
      remark: state === WITHDRAW_STATES.refused[0] ? '流水未达标，金额已退回账户' : state === WITHDRAW_STATES.paid[0] ? '已出款，请注意查收' : '',
      addTime: dateTimeText(time),
    }
  })
}

function transfers(plan: Plan): RespTransactionTransferEntity[] {
  const routes = ['主账户 → PG电子', 'PG电子 → 主账户', '主账户 → 开元棋牌', '开元棋牌 → 主账户', '主账户 → AG真人', 'AG真人 → 主账户', '主账户 → 沙巴体育']
  const amounts = [100, 250.5, 88, 300, 52.3, 1000, 66.6]
  return Array.from({ length: plan.transfers }, (_, i) => {
    // Indexes 5, 14, 23, 32 and 41 fail out of 42; a plan of five transfers is too short to show a
    // failure.
    const failed = i % 9 === 5
    return {
      id: plan.idBase + i + 1,
      transferType: pick(routes, i),
      money: pick(amounts, i),
      state: failed ? 2 : 1,
      stateName: failed ? '失败' : '成功',
      addTime: dateTimeText(seededTime(i, 5 * 60 + 13)),
    }
  })
}

function promos(plan: Plan): RespTransactionPromoEntity[] {
  const kinds = [
    { name: '首存送20%', rate: 0.2 },
    { name: '每日续存送5%', rate: 0.05 },
    { name: 'USDT充值加送2%', rate: 0.02 },
  ]
  const principals = [500, 1000, 200, 500.5, 300]
  return Array.from({ length: plan.promos }, (_, i) => {
    const kind = pick(kinds, i)
    const depositMoney = pick(principals, i)
    const reviewing = i === 0
    // Rounding to cents removes floating-point tails: index 3 pairs the 20% kind with 500.5 and
    // gives 100.1.
    return {
      id: plan.idBase + i + 1,
      name: kind.name,
      money: Math.round(depositMoney * kind.rate * 100) / 100,
      depositMoney,
      state: reviewing ? 0 : 1,
      stateName: reviewing ? '审核中' : '已发放',
      addTime: dateTimeText(seededTime(i, 26 * 60 + 40)),
    }
  })
}

function bonuses(plan: Plan): RespTransactionBonusEntity[] {
  const kinds = [
    { name: '日免费筹码', money: 3 },
    { name: '周免费筹码', money: 8 },
    { name: 'VIP晋级礼金', money: 8 },
    { name: '生日礼金', money: 18 },
    { name: '复活彩金', money: 5 },
    { name: '实时返水', money: 12 },
  ]
  return Array.from({ length: plan.bonuses }, (_, i) => {
    const kind = pick(kinds, i)
    return { id: plan.idBase + i + 1, name: kind.name, money: kind.money, stateName: '已发放', addTime: dateTimeText(seededTime(i, 19 * 60 + 21)) }
  })
}

const recordsOf = (plan: Plan): MemberRecords => ({
  deposits: deposits(plan),
  withdrawals: withdrawals(plan),
  transfers: transfers(plan),
  promos: promos(plan),
  bonuses: bonuses(plan),
})

/** The seeded records by UID: demo01 has three pages of each kind, demo02 none, the agent a few large ones. */
export function seedRecords(): Record<string, MemberRecords> {
  // Withdrawals went to the accounts that the members still have bound.
  const accounts = seedAccounts()
  // A UID left out here has no entry, so looking it up yields undefined rather than empty lists.
  // Ids start one above `idBase`, so the gap between two bases has to stay larger than the counts.
  // The slice keeps the agent's withdrawals on the bank card alone.
  return {
    '100001': recordsOf({
      idBase: 1_000,
      deposits: { count: 45, amounts: [100, 200, 300, 500, 150, 250, 100], cancelEvery: 5 },
      withdrawals: {
        count: 45,
        amounts: [200, 500, 300, 1000, 800],
        accounts: accounts['100001'],
      },
      transfers: 42,
      promos: 41,
      bonuses: 44,
    }),
    '100003': recordsOf({
      idBase: 3_000,
      deposits: { count: 5, amounts: [20_000, 30_000, 15_000, 25_000, 18_000], cancelEvery: 7 },
      withdrawals: { count: 5, amounts: [5_000, 12_000, 8_000], accounts: accounts['100003'].slice(0, 1) },
      transfers: 5,
      promos: 5,
      bonuses: 5,
    }),
  }
}
