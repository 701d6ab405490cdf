import { cents, momentDaysAgo } from './demoTime'
import { randomInt, seededRandom } from './seededRandom'

/** A player of the demo network who is not a demo member. */
export interface NetworkPerson {
  readonly uid: string
  readonly username: string
  readonly inviter: string
  readonly regAt: number
  readonly wallet: number
}

/** One day's deposits, withdrawals and turnover of a player. */
export interface ActivityDay {
  readonly at: number
  readonly deposit: number
  readonly withdraw: number
  /** Turnover by game type, in the lobby's type order. */
  readonly quota: readonly number[]
}

export interface DemoNetwork {
  readonly people: NetworkPerson[]
  readonly activity: Map<string, ActivityDay[]>
}

/** The lobby's game types (电子, 真人, 棋牌, 捕鱼, 体育, 彩票). */
const TYPE_COUNT = 6
const HISTORY_DAYS = 45
const NAMES = ['lucky', 'tiger', 'panda', 'happy', 'dragon', 'sunny', 'ahua', 'xiaoming', 'goldfish', 'rose', 'king', 'star', 'cloud', 'river', 'moon', 'apple']

/** Which demo members lead a generated downline, and how wide it is. */
const ROOTS = [
  { uid: '100003', directs: 26, children: 3 },
  { uid: '100001', directs: 7, children: 2 },
]

class NetworkBuilder {
  readonly people: NetworkPerson[] = []
  readonly activity = new Map<string, ActivityDay[]>()
  private readonly random = seededRandom(20240817)

  constructor(private readonly now: number) {}

  person(inviter: string, regDaysAgo: number, forcedDays: readonly number[]): NetworkPerson {
    const n = this.people.length
    const uid = String(200001 + n)
    const person: NetworkPerson = {
      uid,
      username: `${NAMES[n % NAMES.length]}${String(randomInt(this.random, 10, 99))}${String(n).padStart(2, '0')}`,
      inviter,
      regAt: momentDaysAgo(this.now, regDaysAgo, randomInt(this.random, 9 * 60, 22 * 60)),
      wallet: cents(this.random() * 5000),
    }
    this.people.push(person)
    this.activity.set(uid, this.days(regDaysAgo, forcedDays))
    return person
  }

  private days(regDaysAgo: number, forcedDays: readonly number[]): ActivityDay[] {
    const days: ActivityDay[] = []
    for (let d = Math.min(regDaysAgo, HISTORY_DAYS); d >= 0; d--) {
      if (!forcedDays.includes(d) && this.random() >= 0.3) continue
      days.push(this.day(d))
    }
    return days
  }

  private day(daysAgo: number): ActivityDay {
    const r = this.random
    const quota = Array.from({ length: TYPE_COUNT }, () => (r() < 0.4 ? cents(r() * 3000) : 0))
    // A day of play always has some turnover.
    if (!quota.some((amount) => amount > 0)) quota[0] = cents(100 + r() * 900)
    return {
      at: momentDaysAgo(this.now, daysAgo, randomInt(r, 8 * 60, 23 * 60)),
      deposit: r() < 0.5 ? randomInt(r, 1, 20) * 100 : 0,
      withdraw: r() < 0.3 ? randomInt(r, 1, 10) * 100 : 0,
      quota,
    }
  }

  downline(root: { uid: string; directs: number; children: number }): void {
    for (let i = 0; i < root.directs; i++) {
      // Two of each root's directs joined today; every third plays today, every fourth played yesterday.
      const regDaysAgo = i < 2 ? 0 : randomInt(this.random, 1, 90)
      const direct = this.person(root.uid, regDaysAgo, this.forced(i, regDaysAgo))
      for (let c = randomInt(this.random, 0, root.children); c > 0; c--) {
        const childReg = randomInt(this.random, 0, regDaysAgo)
        const child = this.person(direct.uid, childReg, this.forced(c, childReg))
        if (this.random() < 0.3) this.person(child.uid, randomInt(this.random, 0, childReg), [])
      }
    }
  }

  private forced(index: number, regDaysAgo: number): number[] {
    const days = [index % 3 === 0 ? 0 : -1, index % 4 === 1 ? 1 : -1]
    return days.filter((d) => d >= 0 && d <= regDaysAgo)
  }
}

/** The demo members' own play, which their inviters see. */
function demoMemberDays(now: number): Map<string, ActivityDay[]> {
  const day = (daysAgo: number, deposit: number, withdraw: number, quota: number[]): ActivityDay => ({
    at: momentDaysAgo(now, daysAgo, 20 * 60 + daysAgo),
    deposit,
    withdraw,
    quota,
  })
  return new Map([
    ['100001', [day(20, 2000, 0, [3200, 800, 0, 0, 0, 0]), day(10, 1000, 500, [2600.5, 0, 1200, 0, 0, 0]), day(3, 0, 800, [1800, 0, 0, 300, 0, 0]), day(1, 1500, 0, [4200, 1300, 0, 0, 560, 0]), day(0, 500, 0, [980.5, 0, 0, 0, 0, 120])]],
    ['100003', [day(2, 20000, 5000, [18000, 9000, 0, 0, 6000, 0])]],
  ])
}

/** The seeded players below agent01 and demo01, with their activity over the last weeks. */
export function generateNetwork(now: number): DemoNetwork {
  const builder = new NetworkBuilder(now)
  for (const root of ROOTS) builder.downline(root)
  for (const [uid, days] of demoMemberDays(now)) builder.activity.set(uid, days)
  return { people: builder.people, activity: builder.activity }
}

