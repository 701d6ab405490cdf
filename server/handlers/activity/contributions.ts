import type { ReferralProgramme } from '../../state/activity/ReferralData'
import { cents } from '../../state/activity/demoTime'
import type { NetworkMember, ReferralNetwork } from './ReferralNetwork'

/** What one referred friend's play earned the referrer. */
export interface Contribution {
  readonly at: number
  readonly remark: string
  readonly money: number
}

/** A referred friend: one of the member's own referrals (type 0) or a friend's referral (type 1). */
export interface ReferredFriend {
  readonly friend: NetworkMember
  readonly type: 0 | 1
}

export function referredFriends(network: ReferralNetwork, uid: string): ReferredFriend[] {
  return [
    ...network.directs(uid).map((friend): ReferredFriend => ({ friend, type: 0 })),
    ...network.secondLevel(uid).map((friend): ReferredFriend => ({ friend, type: 1 })),
  ]
}

/** The friend's contributions, newest first: a bonus for the first deposit and a share of each day's turnover. */
export function contributionsOf(network: ReferralNetwork, programme: ReferralProgramme, referred: ReferredFriend): Contribution[] {
  const factor = referred.type === 0 ? 1 : programme.secondLevelFactor
  const uid = referred.friend.uid
  const firstDeposit = network.firstDepositAt(uid)
  const found: Contribution[] = firstDeposit === null ? [] : [{ at: firstDeposit, remark: '好友首存奖励', money: cents(programme.firstDepositBonus * factor) }]
  for (const day of network.days(uid)) {
    const money = cents(day.quota.reduce((a, b) => a + b, 0) * programme.contributionRate * factor)
    if (money > 0) found.push({ at: day.at + 1, remark: '好友投注贡献', money })
  }
  return found.sort((a, b) => b.at - a.at)
}
