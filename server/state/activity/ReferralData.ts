import type { RespReferrerHandleItemEntity } from '../../../src/http/request/entity/referral'
import { PerMember } from '../PerMember'
import type { SeedContext } from '../PlatformState'
import { dayStart, momentDaysAgo, timeText } from './demoTime'
import { generateNetwork, type ActivityDay, type NetworkPerson } from './referralNetwork'

/** What a member may claim of the referral programme. */
export interface PendingCommission {
  /** Referral commission ("可领取佣金" of the overview). */
  reward: number
  /** An agent's co-operation commission. */
  commission: number
}

/** How the demo platform reckons referral money. */
export interface ReferralProgramme {
  /** Commission on the direct members' turnover. */
  readonly directRate: number
  /** Commission on the rest of the team's turnover. */
  readonly teamRate: number
  /** An agent's share of the net deposits (deposits less withdrawals) of the whole downline. */
  readonly coopShare: number
  /** A friend's first deposit earns the referrer this much. */
  readonly firstDepositBonus: number
  /** A friend's turnover earns the referrer this share. */
  readonly contributionRate: number
  /** Friends of friends contribute this part of what a friend would. */
  readonly secondLevelFactor: number
}

export interface ReferralData {
  readonly programme: ReferralProgramme
  /** The players of the demo network who are not demo members; demo members join it through their inviters. */
  readonly people: readonly NetworkPerson[]
  /** Deposits, withdrawals and turnover by UID, demo members included. */
  readonly activity: ReadonlyMap<string, readonly ActivityDay[]>
  /** Commission rate of each player, as set by the agent above. */
  readonly rates: Map<string, number>
  /** The rates an agent may hand out. */
  readonly brokerRates: readonly number[]
  readonly pending: PerMember<PendingCommission>
  /** Friends' contributions made before this moment have been claimed, by the beneficiary's UID. */
  readonly contributionsClaimedBefore: PerMember<{ before: number }>
  /** Special invitations each member has filed, newest first. */
  readonly invitations: PerMember<RespReferrerHandleItemEntity[]>
  readonly gameOrigin: string
  /** The address the invitation links lead to. */
  readonly inviteOrigins: readonly string[]
}

const GUESTS = ['王建国', '李秀英', '张伟', '刘洋', '陈静', '杨磊', '赵敏', '黄涛', '周杰', '吴芳', '徐强', '孙丽']

function invitations(now: number, count: number, first: number): RespReferrerHandleItemEntity[] {
  const states = [0, 1, -1, 1]
  return Array.from({ length: count }, (_, i) => ({
    realName: GUESTS[(first + i) % GUESTS.length],
    mobile: `1380013${String(first * 100 + i).padStart(4, '0')}`,
    email: `guest${first + i}@kez.test`,
    state: states[i % states.length],
    remark: states[i % states.length] === -1 ? '联系方式无法接通' : '',
    addTime: timeText(momentDaysAgo(now, i * 2 + 1, 15 * 60 + i * 7)),
  }))
}

export function seedReferral(ctx: SeedContext, now = Date.now()): ReferralData {
  const network = generateNetwork(now)
  // The agent's directs start at a rate of their own; everyone else at 0 until an agent sets one.
  const rates = new Map(network.people.filter((person) => person.inviter === '100003').map((person, i) => [person.uid, [0, 1, 2, 3, 5][i % 5]]))
  rates.set('100001', 2)
  return {
    programme: { directRate: 0.006, teamRate: 0.003, coopShare: 0.1, firstDepositBonus: 18, contributionRate: 0.002, secondLevelFactor: 0.5 },
    people: network.people,
    activity: network.activity,
    rates,
    brokerRates: [0, 1, 2, 3, 4, 5, 6, 7, 8],
    pending: new PerMember(() => ({ reward: 0, commission: 0 }), {
      '100001': { reward: 126.8, commission: 0 },
      '100003': { reward: 2380, commission: 1680.5 },
    }),
    // Contributions of the last two days wait to be claimed.
    contributionsClaimedBefore: new PerMember(() => ({ before: dayStart(now, 2) })),
    invitations: new PerMember(() => [], { '100001': invitations(now, 3, 0), '100003': invitations(now, 12, 3) }),
    gameOrigin: ctx.gameOrigin,
    inviteOrigins: ['https://kez.test', 'https://m.kez.test'],
  }
}
