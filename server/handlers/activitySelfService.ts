/*
 * Serves the bonuses that a member collects directly, plus some plain links. For the birthday gift
 * and the revive bonus, one function works out what the page shows, and the claim handler uses the
 * same result to refuse or pay, so page and payout agree. A claim credits the member and leaves a
 * mark in the member's promotions record: a year, a day or a used code. These marks are what
 * blocks a second claim. The badge adds up the claim lists and both gifts, unless a count is set
 * for the member in bonusCounts, even 0, which then wins.
 */
import {
  RespActivityBirthdayEntity,
  RespActivityCouponCodeEntity,
  RespActivityHelperEntity,
  RespActivityWaterEntity,
  type RespActivityBirthdayBirthdayData,
  type RespActivityHelperHelperData,
} from '../../src/http/request/entity/promotions'
import { RespActivityLotteryEntity } from '../../src/http/request/entity/mini_games'
import { RespBaseCountEntity } from '../../src/http/request/entity/common'
import { doubleText } from '../../src/json/doubleText'
import { bodyText } from '../dispatch/bodyFields'
import { open, signedIn, type HandlerGroup, type MemberContext } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import type { PlatformState } from '../state/PlatformState'
import { dateText } from '../state/activity/demoTime'
import type { Claimable } from '../state/activity/ClaimList'
import { claimableCount, type ClaimKind } from './activity/claimLists'
import { credit } from './activity/credit'
import { CHIPS, COUPONS, REBATES, UPGRADES, WATER } from './activityClaims'
import { MATCH_PRIZES, settleMatches } from './activityMatch'

/** The birthday gift by VIP level; VIP0 gets none, and levels above the table get its last amount. */
const BIRTHDAY_GIFTS = [0, 58, 88, 188, 288]

/**
 * Reads the first run of digits in the VIP name, so VIP12 gives 12. A name without digits counts
 * as level 0.
 */
function vipLevel(member: DemoMember): number {
  return Number(/\d+/.exec(member.profile.vipName)?.[0] ?? 0)
}

/**
 * The claim handlers write their marks into the record returned here, so it has to be the stored
 * one and not a copy.
 */
const promotionsOf = (state: PlatformState, member: DemoMember) => state.promotions.members.of(member.profile.uid)

/** Why the member cannot take the birthday gift now; null when it may be taken. */
function birthdayRefusal(state: PlatformState, member: DemoMember, now = Date.now()): string | null {
  const promotions = promotionsOf(state, member)
  // The order decides which message a member sees when several conditions are missing. The year
  // check stands before the VIP check, so a member who has claimed is told that first.
  if (member.profile.birthday === '') return '请先设置生日'
  if (!promotions.idCardOnFile) return '请先上传证件照'
  // Years are compared in the server's local time, so the gift opens again on 1 January, not
  // twelve months after the last claim.
  if (promotions.birthdayClaimedYear === new Date(now).getFullYear()) return '今年已领取生日礼金'
  if (vipLevel(member) < 1) return 'VIP1及以上会员方可领取生日礼金，快去充值升级吧'
  return null
}

/** The gift as the page shows it: an amount only while it may be taken. */
function birthdayGift(state: PlatformState, member: DemoMember): RespActivityBirthdayBirthdayData {
  const promotions = promotionsOf(state, member)
  // The index is capped at the last entry: level 7 becomes 4 and yields 288. Level 0 reads the 0
  // at the front.
  const amount = BIRTHDAY_GIFTS[Math.min(vipLevel(member), BIRTHDAY_GIFTS.length - 1)]
  return {
    money: birthdayRefusal(state, member) === null ? amount : 0,
    betMultiple: 3,
    needCheck: '无需审核',
    birthDate: member.profile.birthday,
    uploadCard: promotions.idCardOnFile,
    applyExists: promotions.birthdayClaimedYear === new Date().getFullYear(),
  }
}

/** Today's revive bonus: the rate of yesterday's net loss, once a day. */
function reviveBonus(state: PlatformState, member: DemoMember): RespActivityHelperHelperData {
  const promotions = promotionsOf(state, member)
  const rate = state.promotions.reviveRate
  // The share is rounded down to whole yuan: a loss of 885 at a factor of 0.1 gives 88. The amount
  // stays the same after a claim and only applyExists changes, so callers have to check both.
  return {
    rate: rate.text,
    money: Math.floor(promotions.reviveLoss * rate.factor),
    betMultiple: 1,
    needCheck: '无需审核',
    applyExists: promotions.reviveClaimedDay === dateText(Date.now()),
  }
}

function redeemCode(state: PlatformState, member: DemoMember, typed: string): number {
  // Only the typed side is normalised. A code in the state must therefore be stored in upper case,
  // or no input will match it.
  const code = typed.trim().toUpperCase()
  if (code === '') fail('请输入彩金代码')
  const found = state.promotions.couponCodes.find((candidate) => candidate.code === code) ?? fail('彩金代码不存在，请核对后重新输入')
  const used = promotionsOf(state, member).usedCodes
  // An expired code is reported as expired even to a member who has used it or whose level is too
  // low.
  if (found.expired) fail('该彩金代码已过期')
  if (used.has(code)) fail('您已使用过该彩金代码，每位会员限用一次')
  if (vipLevel(member) < found.minVip) fail(`该彩金代码仅限VIP${found.minVip}及以上会员使用`)
  // Marked only after every check, so a refused code is not used up. The normalised form goes into
  // the set, which makes kez888 and KEZ888 one code.
  used.add(code)
  credit(member, found.money)
  return found.money
}

/** Everything the member may claim now, for the member tab's badge. */
function bonusCount(ctx: MemberContext): number {
  // Runs before the counting, so whatever it changes in the state is already part of the figures.
  settleMatches(ctx.state)
  // A new kind of claim has to be added here as well, or the badge will leave it out.
  const kinds: readonly ClaimKind<Claimable>[] = [CHIPS, COUPONS, REBATES, UPGRADES, WATER, MATCH_PRIZES]
  const lists = kinds.map((kind) => claimableCount(kind, ctx)).reduce((a, b) => a + b, 0)
  const revive = reviveBonus(ctx.state, ctx.member)
  // Each gift adds one at most, whatever its amount. The birthday amount is already 0 once
  // claimed, but the revive amount is not, hence the extra flag. The limit of 1 is the one the
  // revive claim uses.
  const gifts = (birthdayGift(ctx.state, ctx.member).money >= 1 ? 1 : 0) + (!revive.applyExists && revive.money >= 1 ? 1 : 0)
  return lists + gifts
}

/** Birthday gift, revive bonus, coupon codes, the game links and the bonus badge. */
export const activitySelfServiceGroup: HandlerGroup = {
  name: 'activity',
  handlers: {
    activityBirthday: signedIn(({ state, member }) =>
      ok(RespActivityBirthdayEntity.toJson({ kindTips: state.promotions.tips.birthday, birthdayData: birthdayGift(state, member) })),
    ),
    birthdayApply: signedIn(({ state, member }) => {
      const refusal = birthdayRefusal(state, member)
      if (refusal !== null) fail(refusal)
      // Has to be read before the year is marked: from then on birthdayGift returns 0, and both
      // the credit and the message would show 0.
      const gift = birthdayGift(state, member)
      credit(member, gift.money)
      promotionsOf(state, member).birthdayClaimedYear = new Date().getFullYear()
      return ok(null, `生日快乐！${gift.money}元生日礼金已到账`)
    }),
    activityHelper: signedIn(({ state, member }) =>
      ok(RespActivityHelperEntity.toJson({ kindTips: state.promotions.tips.revive, helperData: reviveBonus(state, member) })),
    ),
    helperApply: signedIn(({ state, member }) => {
      const bonus = reviveBonus(state, member)
      if (bonus.applyExists) fail('今日已领取复活奖金')
      // As the amount is whole, this refuses 0, which is also the result of a loss whose share is
      // below one yuan.
      if (bonus.money < 1) fail('今日无复活奖金')
      credit(member, bonus.money)
      // Stores the day in the text form that reviveBonus compares with, so the bonus opens again
      // when that text changes.
      promotionsOf(state, member).reviveClaimedDay = dateText(Date.now())
      return ok(null, '领取成功')
    }),
    couponCode: open(({ state }) => ok(RespActivityCouponCodeEntity.toJson({ kindTips: state.promotions.tips.couponCode }))),
    couponCodeApply: signedIn(({ state, member, body }) => {
      // redeemCode returns only after the credit, so the amount named in the reply has been paid.
      const money = redeemCode(state, member, bodyText(body, 'code'))
      return ok(null, `兑换成功，${doubleText(money)}元彩金已到账`)
    }),
    activityWaterLink: open(({ state }) => ok(RespActivityWaterEntity.toJson({ waterUrl: state.promotions.waterUrl }))),
    activityLottery: open(({ state }) => ok(RespActivityLotteryEntity.toJson({ lotteryUrl: state.promotions.lotteryUrl }))),
    bonusCount: signedIn((ctx) => ok(RespBaseCountEntity.toJson({ count: ctx.state.memberProfile.bonusCounts.get(ctx.member.profile.uid) ?? bonusCount(ctx) }))),
  },
}
