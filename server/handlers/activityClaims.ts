/*
 * Binds five kinds of claimable promotion to the request handlers that list, claim and count them.
 * Each ClaimKind constant tells the shared claim helpers which noun, record type, row list and
 * tips belong to its kind, so most handlers are a helper applied to a constant. Rebates need more:
 * their list also reports the total taken today, and their claim adds the claimed money to that
 * total on the member's promotions.
 */
import {
  RespActivityChipItemEntity,
  RespActivityCouponItemEntity,
  RespActivityRebateItemEntity,
  RespActivityUpgradeEntity,
  RespActivityWaterDoEntity,
} from '../../src/http/request/entity/promotions'
import { JsonReal } from '../../src/json/JsonValue'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail } from '../dispatch/reply'
import { cents, dateText } from '../state/activity/demoTime'
import type { MemberPromotions } from '../state/activity/PromotionData'
import { claimable, claimed, claimHandler, claimListHandler, claimListPage, claimRow, countHandler, type ClaimKind } from './activity/claimLists'

export const CHIPS: ClaimKind<RespActivityChipItemEntity> = { noun: '筹码', record: RespActivityChipItemEntity, list: (p) => p.chips, tips: (t) => t.chips }
export const COUPONS: ClaimKind<RespActivityCouponItemEntity> = { noun: '彩金', record: RespActivityCouponItemEntity, list: (p) => p.coupons, tips: (t) => t.coupons }
export const REBATES: ClaimKind<RespActivityRebateItemEntity> = { noun: '返水', record: RespActivityRebateItemEntity, list: (p) => p.rebates, tips: (t) => t.rebates }
export const UPGRADES: ClaimKind<RespActivityUpgradeEntity> = { noun: '晋级礼金', record: RespActivityUpgradeEntity, list: (p) => p.upgrades, tips: (t) => t.upgrades }
export const WATER: ClaimKind<RespActivityWaterDoEntity> = { noun: '摇钱树奖励', record: RespActivityWaterDoEntity, list: (p) => p.water, tips: (t) => t.water }

/** The rebate already taken today. */
function rebateToday(promotions: MemberPromotions, now = Date.now()): number {
  // A total stored on an earlier day reads as 0 here, so nothing has to clear it at midnight.
  return promotions.rebateReceived.day === dateText(now) ? promotions.rebateReceived.total : 0
}

/** The self-service claim lists: free chips, coupons, rebates, upgrade gifts, money-tree rewards. */
export const activityClaimsGroup: HandlerGroup = {
  name: 'activity',
  handlers: {
    activityChips: claimListHandler(CHIPS),
    chipApply: claimHandler(CHIPS, (row) => {
      if (!claimable(row)) fail('您的VIP等级暂不享有该筹码')
    }),
    activityCoupon: claimListHandler(COUPONS),
    couponApply: claimHandler(COUPONS),
    couponCount: countHandler(COUPONS),
    activityRebate: signedIn((ctx) => {
      const promotions = ctx.state.promotions.members.of(ctx.member.profile.uid)
      return claimListPage(REBATES, ctx, { rebate_received: new JsonReal(rebateToday(promotions)) })
    }),
    rebateApply: signedIn((ctx) => {
      // The app opens the e-mail binding when the refusal says "电子邮箱，立即绑定".
      if (ctx.member.profile.email === '') fail('领取返水前请先绑定电子邮箱，立即绑定')
      // The e-mail check stands before this claim, so a member without an address keeps the row to
      // claim later.
      const row = claimRow(ctx, REBATES)
      const promotions = ctx.state.promotions.members.of(ctx.member.profile.uid)
      // The sum goes through rebateToday, so the first claim of a day starts afresh: 30 stored
      // yesterday and a claim of 12.5 give 12.5, and a further claim of 10 on the same day gives
      // 22.5.
      promotions.rebateReceived = { day: dateText(Date.now()), total: cents(rebateToday(promotions) + row.money) }
      return claimed()
    }),
    activityUpgrade: claimListHandler(UPGRADES),
    upgradeApply: claimHandler(UPGRADES),
    activityWater: claimListHandler(WATER),
    waterApply: claimHandler(WATER),
    activityWaterCount: countHandler(WATER),
  },
}
