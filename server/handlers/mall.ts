/*
 * Runs the points mall for signed-in members: goods with the member's own price, the rules, the
 * points records and the exchange itself. Goods are stored at full price, and the VIP discount is
 * worked out on each request, both for display and for charging, so the two agree. `exchange` does
 * all its checks before its first write, then changes the member, the stock and the logs together.
 * Chips also reach into the transaction state, where a bonus record is added.
 */
import { RespMallGoodsEntity, RespMallLogEntity, RespMallRuleEntity } from '../../src/http/request/entity/vip_mall'
import { bodyInteger } from '../dispatch/bodyFields'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import type { PlatformState, SeedContext } from '../state/PlatformState'
import { pageOfRows } from './centre/pageRequest'
import { PerMember } from '../state/PerMember'
import { dateTimeText, seededTime } from '../state/timeText'
import { mallPriceShareOf } from './centre/vipLevels'
import { pageOf } from './pageOf'
import { nextRecordId } from './transaction'

/** Goods type ids: the mall's tabs "筹码" and "实物". */
export const GOODS_TYPE = { chips: 310, physical: 311 } as const

/** An item of the mall at its full price; chips credit `money` yuan to the balance. */
interface Goods {
  readonly id: number
  readonly typeId: number
  readonly name: string
  readonly detail: string
  readonly points: number
  /**
   * Zero for physical goods, which credit nothing.
   */
  readonly money: number
  /** How many are left; an exchange takes one. */
  stock: number
}

/** The goods, the rules and every member's points records. */
export interface MallData {
  /**
   * Only the array is read-only: `stock` on its items goes down with each exchange.
   */
  readonly goods: readonly Goods[]
  readonly rules: RespMallRuleEntity
  readonly logs: PerMember<RespMallLogEntity[]>
  /**
   * Starts at 1000, clear of the seeded ids 1 to 26.
   */
  nextLogId: number
  readonly gameOrigin: string
}

/**
 * 100 points buy 1 yuan before any discount, so 8 yuan cost 800 points.
 */
const chips = (id: number, money: number): Goods => ({ id, typeId: GOODS_TYPE.chips, name: `${money}元筹码`, detail: `兑换后${money}元即时发放至账户余额，一倍流水即可提款。`, points: money * 100, money, stock: 999 })
const physical = (id: number, name: string, points: number, stock: number): Goods => ({ id, typeId: GOODS_TYPE.physical, name, detail: `${name}，兑换后7个工作日内寄出，请确认收货地址。`, points, money: 0, stock })

const RULES: RespMallRuleEntity = {
  pointsExchangeRule: `<h3>积分兑换</h3>
<p>1. 积分可兑换筹码或实物商品，兑换价格按会员VIP等级享受相应折扣。</p>
<p>2. 筹码兑换后即时发放至账户余额；实物商品将寄往您设置的收货地址。</p>
<p>3. 商品一经兑换，不退不换。</p>`,
  pointsIssueRule: `<h3>积分发放</h3>
<p>1. 每日签到可获得10积分。</p>
<p>2. 每有效投注100元可获得1积分，次日发放。</p>
<p>3. 单笔充值满100元可获得50积分。</p>`,
}

function seedLogs(): RespMallLogEntity[] {
  const events = [
    { pointsType: '获得', pointsEvent: '每日签到', points: '+10', remark: '签到奖励' },
    { pointsType: '获得', pointsEvent: '有效投注', points: '+35', remark: '昨日有效投注3500元' },
    { pointsType: '获得', pointsEvent: '充值奖励', points: '+50', remark: '单笔充值满100元' },
    { pointsType: '兑换', pointsEvent: '兑换8元筹码', points: '-784', remark: '筹码已发放至账户余额' },
  ]
  // Ids run down from 26 to 1, so the newest record stands first, and the four events repeat in
  // turn: the record with id 23 (`i` = 3) is the chips exchange.
  return Array.from({ length: 26 }, (_, i) => ({ id: 26 - i, ...events[i % events.length], addTime: dateTimeText(seededTime(i, 23 * 60 + 3)) }))
}

/**
 * Goods and logs are built anew on each call, which gives a fresh seed its full stock. `RULES` is
 * one shared object, so it must not be changed in place.
 */
export function seedMall(ctx: SeedContext): MallData {
  return {
    goods: [
      chips(1, 8),
      chips(2, 18),
      chips(3, 58),
      chips(4, 88),
      chips(5, 188),
      physical(11, '品牌保温杯', 2_600, 50),
      physical(12, '蓝牙耳机', 9_800, 20),
      physical(13, '智能手环', 16_800, 0),
      physical(14, '智能手表', 36_800, 5),
      physical(15, '扫地机器人', 58_000, 2),
    ],
    rules: RULES,
    logs: new PerMember(() => [], { '100001': seedLogs() }),
    nextLogId: 1_000,
    gameOrigin: ctx.gameOrigin,
  }
}

/** The price after the member's VIP discount. */
const discountedPrice = (member: DemoMember, goods: Goods): number => Math.round(goods.points * mallPriceShareOf(member.profile.vipName))

/**
 * Stock is not part of the entity, so a sold-out item is listed like the others and is refused
 * only on exchange.
 */
function goodsEntity(data: MallData, member: DemoMember, goods: Goods): RespMallGoodsEntity {
  return {
    id: goods.id,
    typeId: goods.typeId,
    typeName: goods.typeId === GOODS_TYPE.chips ? '筹码' : '实物',
    name: goods.name,
    detail: goods.detail,
    image: `${data.gameOrigin}/img/${encodeURIComponent(goods.name)}.svg?w=300&h=300`,
    points: goods.points,
    pointsDiscount: discountedPrice(member, goods),
  }
}

/**
 * The order of the checks decides which message a member sees: unknown goods, then stock, then
 * points, then address. A sold-out item is reported as such even to a member with too few points.
 * Nothing is written until all four have passed, so a refusal leaves points, stock and logs as
 * they were.
 */
function exchange(state: PlatformState, member: DemoMember, goodsId: number): void {
  const data = state.mall
  const goods = data.goods.find((g) => g.id === goodsId)
  if (!goods) fail('商品不存在')
  if (goods.stock <= 0) fail('该商品已兑完')
  const price = discountedPrice(member, goods)
  if (member.points < price) fail('积分不足')
  const isChips = goods.typeId === GOODS_TYPE.chips
  // An empty name stands for "no address set". Chips skip this check because nothing is shipped.
  if (!isChips && member.profile.shippingAddress.name === '') fail('请先设置收货地址')
  member.points -= price
  goods.stock -= 1
  const now = dateTimeText(new Date())
  const remark = isChips ? '筹码已发放至账户余额' : `将寄往${member.profile.shippingAddress.address}`
  // Put at the front because the log is paged in stored order. The points are text with a sign,
  // such as "-784", like the seeded entries.
  data.logs.of(member.profile.uid).unshift({ id: data.nextLogId++, pointsType: '兑换', pointsEvent: `兑换${goods.name}`, points: `-${price}`, remark, addTime: now })
  // Physical goods are finished here: points, stock and log are settled, and no money moves.
  if (!isChips) return
  // Rounds to whole cents so that floating-point remainders do not build up in the balance: 1288.5
  // + 8 gives 1296.5.
  member.balance = Math.round((member.balance + goods.money) * 100) / 100
  // The id comes from the transaction state's own counter and not from `nextLogId`, because this
  // record joins that list.
  state.transaction.records.of(member.profile.uid).bonuses.unshift({ id: nextRecordId(state.transaction), name: '积分兑换筹码', money: goods.money, stateName: '已发放', addTime: now })
}

export const mallGroup: HandlerGroup = {
  name: 'mall',
  handlers: {
    mallRule: signedIn(({ state }) => ok(RespMallRuleEntity.toJson(state.mall.rules))),

    mallGoods: signedIn(({ state, member, body }) => {
      const typeId = bodyInteger(body, 'type_id')
      // The type argument widens the two literal ids to `number`, so `includes` accepts any
      // integer from the body.
      if (!Object.values<number>(GOODS_TYPE).includes(typeId)) fail('商品分类不存在')
      const goods = state.mall.goods.filter((g) => g.typeId === typeId)
      return ok(pageOf(goods.map((g) => RespMallGoodsEntity.toJson(goodsEntity(state.mall, member, g)))))
    }),

    mallLog: signedIn(({ state, member, body }) => ok(pageOfRows(RespMallLogEntity, state.mall.logs.of(member.profile.uid), body))),

    // The reply carries the rules, which the app does not read.
    mallExchange: signedIn(({ state, member, body }) => {
      exchange(state, member, bodyInteger(body, 'id'))
      return ok(RespMallRuleEntity.toJson(state.mall.rules))
    }),
  },
}
