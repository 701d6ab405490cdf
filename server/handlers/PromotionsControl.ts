import { ControlError } from '../control/PlatformControl'
import type { PlatformState, SeedContext } from '../state/PlatformState'
import { seedPromotions } from '../state/activity/PromotionData'
import { memberByAccount, seedMembers } from './member'

/** The five ways the birthday page can stand for a member. */
export const BIRTHDAY_STATES = ['offered', 'noBirthday', 'noIdPhoto', 'claimed', 'none'] as const
export type BirthdayState = (typeof BIRTHDAY_STATES)[number]

const SET_BIRTHDAY = '1990-05-20'

/** What tests may set of the self-service promotions, and a reset of them alone. */
export class PromotionsControl {
  constructor(
    private readonly state: () => PlatformState,
    private readonly seed: SeedContext,
  ) {}

  /**
   * Puts the member's birthday gift into one state: an amount offered; no birthday set; no ID photo;
   * this year's gift taken; or everything in place but a VIP level below 1 ("none").
   */
  birthdayGift(state: BirthdayState, account = 'demo01'): void {
    if (!BIRTHDAY_STATES.includes(state)) throw new ControlError(`state must be one of ${BIRTHDAY_STATES.join(', ')}`)
    const data = this.state()
    const member = memberByAccount(data.member, account) ?? fail(`no member ${account}`)
    const promotions = data.promotions.members.of(member.profile.uid)
    const level = Number(/\d+/.exec(member.profile.vipName)?.[0] ?? 0)
    member.profile.birthday = state === 'noBirthday' ? '' : member.profile.birthday || SET_BIRTHDAY
    promotions.idCardOnFile = state !== 'noIdPhoto'
    promotions.birthdayClaimedYear = state === 'claimed' ? new Date().getFullYear() : null
    if (state === 'none') member.profile.vipName = 'VIP0'
    else if (level < 1) member.profile.vipName = 'VIP1'
  }

  /** The money-tree page's address; an empty one hides the money tree in the app. */
  moneyTreeLink(url: string): void {
    this.state().promotions.waterUrl = url
  }

  /** Fresh self-service promotions, and the birthdays and VIP levels that `birthdayGift` may have changed. */
  resetPromotions(): void {
    const data = this.state()
    data.promotions = seedPromotions(this.seed)
    const seeded = seedMembers(this.seed)
    for (const member of data.member.members) {
      const fresh = memberByAccount(seeded, member.account)
      if (!fresh) continue
      member.profile.birthday = fresh.profile.birthday
      member.profile.vipName = fresh.profile.vipName
    }
  }
}

function fail(message: string): never {
  throw new ControlError(message)
}
