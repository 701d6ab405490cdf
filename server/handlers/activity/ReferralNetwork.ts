import { cents, parseLocalTime } from '../../state/activity/demoTime'
import type { ActivityDay } from '../../state/activity/referralNetwork'
import type { PlatformState } from '../../state/PlatformState'
import { inPeriod, type Period } from './period'

/** A player of the network: a seeded player or a demo member placed under the member's inviter. */
export interface NetworkMember {
  readonly uid: string
  readonly username: string
  readonly inviter: string
  readonly regAt: number
  readonly wallet: number
}

/** What a group of players did in a period. */
export interface PeriodTotals {
  readonly deposit: number
  readonly withdraw: number
  /** Turnover by game type, in the lobby's type order. */
  readonly quota: readonly number[]
  readonly quotaTotal: number
  /** Players who registered in the period. */
  readonly registered: number
  /** Players whose first deposit fell in the period. */
  readonly firstDeposits: number
}

const sum = (values: readonly number[]): number => cents(values.reduce((a, b) => a + b, 0))

/** The invitation tree as it stands now, with each player's activity. */
export class ReferralNetwork {
  private readonly byInviter = new Map<string, NetworkMember[]>()
  private readonly byUid = new Map<string, NetworkMember>()

  constructor(private readonly state: PlatformState) {
    const members = state.member.members.map(
      (member): NetworkMember => ({
        uid: member.profile.uid,
        username: member.profile.username,
        inviter: state.memberProfile.inviters.get(member.profile.uid) ?? '',
        regAt: parseLocalTime(member.profile.regDate) ?? 0,
        wallet: member.balance,
      }),
    )
    for (const person of [...state.referral.people, ...members]) {
      this.byUid.set(person.uid, person)
      const siblings = this.byInviter.get(person.inviter) ?? []
      siblings.push(person)
      this.byInviter.set(person.inviter, siblings)
    }
    for (const siblings of this.byInviter.values()) siblings.sort((a, b) => b.regAt - a.regAt || Number(a.uid) - Number(b.uid))
  }

  person(uid: string): NetworkMember | undefined {
    return this.byUid.get(uid)
  }

  directs(uid: string): readonly NetworkMember[] {
    return this.byInviter.get(uid) ?? []
  }

  /** The directs' own invitees: "friends of friends". */
  secondLevel(uid: string): NetworkMember[] {
    return this.directs(uid).flatMap((direct) => this.directs(direct.uid))
  }

  /** Everyone below the player, at any depth. */
  downline(uid: string): NetworkMember[] {
    const found: NetworkMember[] = []
    const seen = new Set([uid])
    for (let level = this.directs(uid); level.length > 0; ) {
      const fresh = level.filter((person) => !seen.has(person.uid))
      for (const person of fresh) seen.add(person.uid)
      found.push(...fresh)
      level = fresh.flatMap((person) => this.directs(person.uid))
    }
    return found
  }

  /** The team apart from the directs: everyone two or more levels below. */
  team(uid: string): NetworkMember[] {
    const directs = new Set(this.directs(uid).map((person) => person.uid))
    return this.downline(uid).filter((person) => !directs.has(person.uid))
  }

  days(uid: string): readonly ActivityDay[] {
    return this.state.referral.activity.get(uid) ?? []
  }

  /** When the player first deposited; null when never. */
  firstDepositAt(uid: string): number | null {
    return this.days(uid).find((day) => day.deposit > 0)?.at ?? null
  }

  totals(people: readonly NetworkMember[], period: Period): PeriodTotals {
    const days = people.flatMap((person) => this.days(person.uid)).filter((day) => inPeriod(period, day.at))
    const types = this.state.game.types.length
    const quota = Array.from({ length: types }, (_, i) => sum(days.map((day) => day.quota[i] ?? 0)))
    return {
      deposit: sum(days.map((day) => day.deposit)),
      withdraw: sum(days.map((day) => day.withdraw)),
      quota,
      quotaTotal: sum(quota),
      registered: people.filter((person) => inPeriod(period, person.regAt)).length,
      firstDeposits: people.filter((person) => {
        const first = this.firstDepositAt(person.uid)
        return first !== null && inPeriod(period, first)
      }).length,
    }
  }

  /** Whether the player joined or played in the period: the lists show only those. */
  activeIn(people: readonly NetworkMember[], period: Period): boolean {
    return people.some((person) => inPeriod(period, person.regAt) || this.days(person.uid).some((day) => inPeriod(period, day.at)))
  }
}
