import { ControlError } from '../control/PlatformControl'
import type { PlatformState } from '../state/PlatformState'
import { memberByAccount } from './member'
import { setUnreadCount } from './message'

/** The member's moving figures that tests may set; a part left undefined keeps its value. */
export interface MemberFigures {
  readonly account: string
  readonly balance?: number
  readonly points?: number
  readonly turnoverCurrent?: number
  readonly turnoverRequire?: number
  readonly processPercent?: number
  /** The newest this many messages become unread, the others read (messages are added when there are fewer). */
  readonly unread?: number
  /** The claimable bonus count; null goes back to what the promotions give. */
  readonly bonusCount?: number | null
  readonly exclusiveUrl?: string
}

const wholeOrNone = (value: number | undefined, what: string): void => {
  if (value !== undefined && !Number.isInteger(value)) throw new ControlError(`${what} must be an integer`)
}

/** What the member tab shows of a member: balance, points, turnover progress, unread messages, bonus count, exclusive address. */
export class MemberFiguresControl {
  constructor(private readonly state: () => PlatformState) {}

  memberFigures(figures: MemberFigures): void {
    const state = this.state()
    const member = memberByAccount(state.member, figures.account)
    if (!member) throw new ControlError(`no member "${figures.account}"`)
    const { balance, points, turnoverCurrent, turnoverRequire, processPercent, unread, bonusCount, exclusiveUrl } = figures
    for (const [value, what] of [[points, 'points'], [turnoverCurrent, 'turnoverCurrent'], [turnoverRequire, 'turnoverRequire'], [processPercent, 'processPercent'], [unread, 'unread']] as const) wholeOrNone(value, what)
    if (unread !== undefined && unread < 0) throw new ControlError('unread must not be negative')
    if (typeof bonusCount === 'number') wholeOrNone(bonusCount, 'bonusCount')
    const uid = member.profile.uid
    if (balance !== undefined) member.balance = balance
    if (points !== undefined) member.points = points
    const task = state.memberProfile.tasks.of(uid)
    if (turnoverCurrent !== undefined) task.turnoverCurrent = turnoverCurrent
    if (turnoverRequire !== undefined) task.turnoverRequire = turnoverRequire
    if (processPercent !== undefined) task.processPercent = processPercent
    if (unread !== undefined) setUnreadCount(state.message, uid, unread)
    if (bonusCount === null) state.memberProfile.bonusCounts.delete(uid)
    else if (bonusCount !== undefined) state.memberProfile.bonusCounts.set(uid, bonusCount)
    if (exclusiveUrl !== undefined) state.memberProfile.domains.set(uid, exclusiveUrl)
  }
}
