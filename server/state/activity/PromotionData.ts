import type {
  RespActivityChipItemEntity,
  RespActivityCouponItemEntity,
  RespActivityMatchItemEntity,
  RespActivityRebateItemEntity,
  RespActivityUpgradeEntity,
  RespActivityWaterDoEntity,
} from '../../../src/http/request/entity/promotions'
import { PerMember } from '../PerMember'
import type { SeedContext } from '../PlatformState'
import { ClaimList } from './ClaimList'
import { dateText, dayStart } from './demoTime'
import { matchNo, matchPrizeId } from './MatchData'

/** One member's self-service promotions. */
export interface MemberPromotions {
  readonly chips: ClaimList<RespActivityChipItemEntity>
  readonly coupons: ClaimList<RespActivityCouponItemEntity>
  readonly rebates: ClaimList<RespActivityRebateItemEntity>
  readonly upgrades: ClaimList<RespActivityUpgradeEntity>
  readonly water: ClaimList<RespActivityWaterDoEntity>
  /** Turnover-match prizes; a match won adds one. */
  readonly matchPrizes: ClaimList<RespActivityMatchItemEntity>
  /** Rebate claimed on `day` ("YYYY-MM-DD"); another day counts as nothing claimed yet. */
  rebateReceived: { day: string; total: number }
  /** The ID photo that the birthday gift asks for is on file. */
  idCardOnFile: boolean
  birthdayClaimedYear: number | null
  /** Yesterday's net loss, on which today's revive bonus is reckoned. */
  reviveLoss: number
  reviveClaimedDay: string | null
  /** Coupon codes this member has redeemed (upper case). */
  readonly usedCodes: Set<string>
}

export interface CouponCode {
  readonly code: string
  readonly money: number
  /** The lowest VIP level that may redeem it. */
  readonly minVip: number
  readonly expired: boolean
}

export interface PromotionTips {
  readonly chips: string
  readonly coupons: string
  readonly rebates: string
  readonly upgrades: string
  readonly water: string
  readonly matchPrizes: string
  readonly couponCode: string
  readonly birthday: string
  readonly revive: string
}

export interface PromotionData {
  readonly members: PerMember<MemberPromotions>
  readonly couponCodes: readonly CouponCode[]
  readonly tips: PromotionTips
  /** The money-tree and card-flip game pages; an empty link hides the game in the app. */
  waterUrl: string
  lotteryUrl: string
  /** The revive bonus rate, as text and as a factor. */
  readonly reviveRate: { readonly text: string; readonly factor: number }
}

interface MemberSeed {
  chips?: RespActivityChipItemEntity[]
  coupons?: RespActivityCouponItemEntity[]
  rebates?: RespActivityRebateItemEntity[]
  upgrades?: RespActivityUpgradeEntity[]
  water?: RespActivityWaterDoEntity[]
  matchPrizes?: RespActivityMatchItemEntity[]
  claimedIds?: number[]
  rebateReceivedToday?: number
  idCardOnFile?: boolean
  birthdayClaimedThisYear?: boolean
  reviveLoss?: number
  reviveClaimedToday?: boolean
}

function memberPromotions(now: number, seed: MemberSeed = {}): MemberPromotions {
  const claimed = seed.claimedIds ?? []
  const today = dateText(now)
  return {
    chips: new ClaimList(seed.chips, claimed),
    coupons: new ClaimList(seed.coupons, claimed),
    rebates: new ClaimList(seed.rebates, claimed),
    upgrades: new ClaimList(seed.upgrades, claimed),
    water: new ClaimList(seed.water, claimed),
    matchPrizes: new ClaimList(seed.matchPrizes, claimed),
    rebateReceived: { day: today, total: seed.rebateReceivedToday ?? 0 },
    idCardOnFile: seed.idCardOnFile ?? false,
    birthdayClaimedYear: seed.birthdayClaimedThisYear ? new Date(now).getFullYear() : null,
    reviveLoss: seed.reviveLoss ?? 0,
    reviveClaimedDay: seed.reviveClaimedToday ? today : null,
    usedCodes: new Set(),
  }
}

const chip = (id: number, name: string, money: number, betMultiple: number): RespActivityChipItemEntity => ({ id, name, money, betMultiple, needCheck: '无需审核' })
const coupon = (id: number, name: string, money: number, betMultiple: number, needCheck = '待领取'): RespActivityCouponItemEntity => ({ id, name, money, betMultiple, needCheck })
const upgrade = (id: number, vipName: string, money: number): RespActivityUpgradeEntity => ({ id, money, betMultiple: 1, vipName })
const water = (id: number, roundId: string, money: number, betMultiple = 1): RespActivityWaterDoEntity => ({ id, money, betMultiple, roundId })

function seedMembersPromotions(now: number): Record<string, MemberPromotions> {
  const rebate = (id: number, name: string, money: number, daysAgo: number): RespActivityRebateItemEntity => ({
    id,
    name,
    money,
    betMultiple: 1,
    rebateDate: dateText(dayStart(now, daysAgo)),
  })
  return {
    // demo01, VIP1: something waiting in every list, the monthly chip out of reach.
    '100001': memberPromotions(now, {
      chips: [chip(201, 'VIP1每日筹码', 5, 3), chip(202, 'VIP1每周筹码', 18, 5), chip(203, 'VIP1每月筹码', 0, 0)],
      coupons: [coupon(101, '周末白菜彩金', 8, 3), coupon(102, '新春红包', 16.8, 5), coupon(103, '会员日彩金', 5, 1, '需审核')],
      rebates: [rebate(301, '电子返水', 12.35, 1), rebate(302, '真人返水', 6.8, 1), rebate(303, '棋牌返水', 3.2, 2)],
      upgrades: [upgrade(401, 'VIP1', 18)],
      water: [water(501, '3', 6), water(502, '4', 12)],
      // Won in match SM100104 (see the match seed).
      matchPrizes: [{ id: matchPrizeId(104), money: 66, betMultiple: 1, matchNo: matchNo(104) }],
      idCardOnFile: true,
      reviveLoss: 880,
    }),
    // demo02, VIP0 and no e-mail: the rebate claim asks for an e-mail first.
    '100002': memberPromotions(now, {
      chips: [chip(211, 'VIP每日筹码', 0, 0), chip(212, 'VIP每周筹码', 0, 0)],
      coupons: [coupon(111, '新人注册彩金', 8, 1)],
      rebates: [rebate(311, '电子返水', 1.5, 1)],
    }),
    // agent01, VIP3: this year's birthday gift and today's revive bonus already taken.
    '100003': memberPromotions(now, {
      chips: [chip(221, 'VIP3每日筹码', 18, 3), chip(222, 'VIP3每周筹码', 58, 5), chip(223, 'VIP3每月筹码', 188, 8)],
      coupons: [coupon(121, '代理专属彩金', 88, 3)],
      rebates: [rebate(321, '电子返水', 128.6, 1), rebate(322, '体育返水', 45, 1)],
      upgrades: [upgrade(421, 'VIP2', 38), upgrade(422, 'VIP3', 88)],
      water: [water(521, '4', 28, 2)],
      // The prize of match SM100103, already taken.
      claimedIds: [matchPrizeId(103)],
      rebateReceivedToday: 20.5,
      idCardOnFile: true,
      birthdayClaimedThisYear: true,
      reviveLoss: 1200,
      reviveClaimedToday: true,
    }),
  }
}

const TIPS: PromotionTips = {
  chips: 'VIP会员每日、每周、每月均可领取专属免费筹码，等级越高筹码越多；筹码需完成对应流水倍数方可提款。',
  coupons: '白菜彩金由平台不定期派发，领取后即时到账，需完成对应流水倍数方可提款。',
  rebates: '返水按前一日有效投注实时计算，可随时自助领取；领取前请先绑定电子邮箱。',
  upgrades: 'VIP每晋升一级即可领取一次晋级礼金，礼金需完成1倍流水方可提款。',
  water: '参与摇钱树浇水活动瓜分奖金池，每轮结束后奖励在此领取。',
  matchPrizes: '流水专享赛获胜者可在此领取比赛奖金，奖金享双倍返水。',
  couponCode: '请输入客服或活动页面提供的彩金代码，每个代码每位会员限用一次，兑换后彩金即时到账。',
  birthday: '生日礼金每年可领取一次：需设置生日并上传证件照，VIP1及以上会员方可领取，等级越高礼金越多。',
  revive: '每日凌晨按前一日净亏损计算复活奖金，当日有效，过期作废。',
}

export function seedPromotions(ctx: SeedContext, now = Date.now()): PromotionData {
  const page = (path: string, name: string) => `${ctx.gameOrigin}/activity/${path}?name=${encodeURIComponent(name)}`
  return {
    members: new PerMember(() => memberPromotions(now), seedMembersPromotions(now)),
    couponCodes: [
      { code: 'KEZ888', money: 8.88, minVip: 0, expired: false },
      { code: 'VIP2025', money: 18, minVip: 1, expired: false },
      { code: 'SPRING2024', money: 28, minVip: 0, expired: true },
    ],
    tips: TIPS,
    waterUrl: page('water', '摇钱树'),
    lotteryUrl: page('lottery', '翻牌抽奖'),
    reviveRate: { text: '10%', factor: 0.1 },
  }
}

/** Records that a member's ID photo is on file (the upload of the member centre calls this). */
export function recordIdCard(data: PromotionData, uid: string): void {
  data.members.of(uid).idCardOnFile = true
}
