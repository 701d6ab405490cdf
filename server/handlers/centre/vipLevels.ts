import {
  RespMemberVipEntity,
  RespMemberVipProgressEntity,
  type RespMemberVipPrivilege,
  type RespMemberVipProgressVipPrivilegePrivilege,
} from '../../../src/http/request/entity/vip_mall'
import type { JsonObject } from '../../../src/json/JsonValue'

/** One VIP level: what reaching it takes and what it gives. The profile's `vip_name` names one of them. */
interface VipLevel {
  readonly privilege: RespMemberVipPrivilege
  /** Deposits in all that the level needs. */
  readonly depositTotal: number
  /** Points of one month that the level needs, and keeps it. */
  readonly monthPoints: number
  readonly keepPoints: number
  /** The share of the price the member pays in the points mall. */
  readonly mallPriceShare: number
}

type Gifts = Pick<RespMemberVipPrivilege, 'freeBonus' | 'weekBonus' | 'birthdayBonus' | 'upgradeBonus' | 'rebateRate' | 'helperRate'>
type Services = Pick<RespMemberVipPrivilege, 'holidayBonus' | 'inviteDiscount' | 'depositChannel' | 'serviceKefu' | 'allowCallback' | 'onlineGreet'>

function level(name: string, need: [deposits: number, points: number, keep: number], share: number, gifts: Gifts, services: Services, limits: [day: string, time: string]): VipLevel {
  const shopDiscount = share === 1 ? '无折扣' : `${Math.round(share * 100) / 10}折`
  return {
    privilege: { name, ...gifts, ...services, shopDiscount, dayWithdrawLimit: limits[0], withdrawTime: limits[1] },
    depositTotal: need[0],
    monthPoints: need[1],
    keepPoints: need[2],
    mallPriceShare: share,
  }
}

/** The six yes-or-no rows, in the order: holiday gift, invitation discount, own deposit channel, own service, call-back, greeting. */
const services = (flags: [boolean, boolean, boolean, boolean, boolean, boolean]): Services => {
  const [holidayBonus, inviteDiscount, depositChannel, serviceKefu, allowCallback, onlineGreet] = flags
  return { holidayBonus, inviteDiscount, depositChannel, serviceKefu, allowCallback, onlineGreet }
}

const gifts = (freeBonus: string, weekBonus: string, birthdayBonus: string, upgradeBonus: string, rebateRate: string, helperRate: string): Gifts => ({
  freeBonus,
  weekBonus,
  birthdayBonus,
  upgradeBonus,
  rebateRate,
  helperRate,
})

// The discounts agree with the profiles' "vip_discount" texts (VIP1 "9.8折", VIP3 "9.5折", VIP0 "无折扣").
const LEVELS: readonly VipLevel[] = [
  level('VIP0', [0, 0, 0], 1, gifts('', '', '', '', '0.3%', ''), services([false, false, false, false, false, false]), ['5万', '30分钟']),
  level('VIP1', [1_000, 100, 50], 0.98, gifts('3元', '8元', '18元', '8元', '0.5%', '3%'), services([true, false, false, false, false, false]), ['10万', '20分钟']),
  level('VIP2', [10_000, 500, 250], 0.97, gifts('5元', '18元', '58元', '28元', '0.6%', '5%'), services([true, true, false, true, false, false]), ['20万', '15分钟']),
  level('VIP3', [50_000, 2_000, 1_000], 0.95, gifts('8元', '38元', '88元', '58元', '0.7%', '8%'), services([true, true, true, true, true, false]), ['50万', '10分钟']),
  level('VIP4', [200_000, 5_000, 2_500], 0.92, gifts('18元', '88元', '188元', '128元', '0.8%', '10%'), services([true, true, true, true, true, true]), ['100万', '5分钟']),
  level('VIP5', [500_000, 10_000, 5_000], 0.9, gifts('28元', '188元', '388元', '288元', '1.0%', '12%'), services([true, true, true, true, true, true]), ['不限', '3分钟']),
]

const levelIndex = (vipName: string): number => Math.max(0, LEVELS.findIndex((l) => l.privilege.name === vipName))

/** The share of a mall price that a member of this level pays. */
export const mallPriceShareOf = (vipName: string): number => LEVELS[levelIndex(vipName)].mallPriceShare

const icon = (gameOrigin: string, label: string): string => `${gameOrigin}/img/${encodeURIComponent(label)}.svg`

// The seven cells of the VIP page, in the order whose positions lead to their promotion pages.
function privilegeCells(gameOrigin: string, p: RespMemberVipPrivilege): RespMemberVipProgressVipPrivilegePrivilege[] {
  const cells: [string, string][] = [
    ['日免费筹码', p.freeBonus],
    ['周免费筹码', p.weekBonus],
    ['生日礼金', p.birthdayBonus],
    ['积分商城折扣', p.shopDiscount],
    ['晋级礼金', p.upgradeBonus],
    ['实时返水', p.rebateRate],
    ['复活彩金', p.helperRate],
  ]
  return cells.map(([name, bonus]) => ({ name, icon: icon(gameOrigin, name), bonus: bonus || '无' }))
}

export interface VipStanding {
  readonly vipName: string
  readonly depositTotal: number
  readonly pointsMonth: number
}

const ratio = (have: number, need: number): number => (need <= 0 ? 1 : Math.min(1, have / need))

/** The member's way to the next level; a level without gifts (VIP0) has no privilege cells. */
export function vipProgressReply(gameOrigin: string, standing: VipStanding): JsonObject {
  const current = levelIndex(standing.vipName)
  const next = LEVELS[current + 1]
  const percent = next ? ((ratio(standing.depositTotal, next.depositTotal) + ratio(standing.pointsMonth, next.monthPoints)) / 2) * 100 : 100
  return RespMemberVipProgressEntity.toJson({
    nextVipName: next?.privilege.name ?? '',
    nextVipIcon: next ? icon(gameOrigin, next.privilege.name) : '',
    depositTotal: standing.depositTotal,
    pointsMonth: standing.pointsMonth,
    upgradeDepositTotal: next?.depositTotal ?? 0,
    upgradePointsMonth: next?.monthPoints ?? 0,
    processPercent: Math.round(percent * 10) / 10,
    vipPrivilege: LEVELS.map((l, i) => ({
      name: l.privilege.name,
      current: i === current,
      privilege: l.privilege.freeBonus === '' ? [] : privilegeCells(gameOrigin, l.privilege),
    })),
  })
}

const VIP_RULE = `<h3>VIP规则条款</h3>
<p>1. 会员累计充值与当月积分同时达到晋级条件后，系统将于次日自动晋级，并发放晋级礼金。</p>
<p>2. 每月1日按上月积分进行保级审核，未达到保级条件的会员将降低一个等级。</p>
<p>3. 生日礼金须在生日当月申请，申请前须完成生日日期设置与身份证件上传。</p>
<p>4. 所有VIP礼金只需一倍流水即可提款。</p>
<p>5. 本平台保留对VIP活动的最终解释权。</p>`

/** The VIP table: the upgrade plan, the privilege columns and the rules. */
export function vipTableReply(gameOrigin: string): JsonObject {
  return RespMemberVipEntity.toJson({
    upgrade: LEVELS.map((l) => ({
      name: l.privilege.name,
      icon: icon(gameOrigin, l.privilege.name),
      upgradeCondition: l.depositTotal === 0 ? '注册即可' : `累计充值${l.depositTotal}元且当月积分达到${l.monthPoints}`,
      keepCondition: l.keepPoints === 0 ? '无' : `每月积分不低于${l.keepPoints}`,
    })),
    privilege: LEVELS.map((l) => l.privilege),
    rule: VIP_RULE,
  })
}
