/*
 * Builds the seeded categories of the promotions tab and answers its two calls from them. The list
 * call sends the categories whole, each with its promotions nested inside, as one page; the detail
 * call looks a single promotion up by id. Both read `state.active` on each request and change
 * nothing, and both pass their data through the app's own entity classes, so the JSON has the
 * field names the app expects.
 */
import { RespActiveChild, RespActiveEntity } from '../../src/http/request/entity/lobby'
import { open, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { SeedContext } from '../state/PlatformState'
import { pageOf } from './pageOf'

/** The promotions of the promotions tab, by category. */
export interface ActiveData {
  readonly categories: RespActiveEntity[]
}

// What a careless or compromised back office might paste into a promotion: the app must show the
// formatting and run none of the rest.
const HOSTILE = [
  '<img src="/missing.png" onerror="window.__hostile = \'onerror\'">',
  '<script>window.__hostile = \'script\'</script>',
  '<p><a href="javascript:window.__hostile=\'link\'" id="hostile-link">点此立即领取</a></p>',
  '<style>body { background: #ff0000 !important; } .van-tabbar { display: none !important; }</style>',
].join('')

const DETAIL = (bonus: string) =>
  `<p>活动期间，会员<strong>首次充值</strong>满 <span class="foo">100元</span> 即可获得 <em>${bonus}</em> 彩金。</p>` +
  '<ul><li>每位会员限领一次</li><li>彩金需完成 <b>10 倍</b>流水方可提款</li></ul>' +
  '<p>领取方式：充值成功后在<u>自助服务</u>中申请。&nbsp;祝您游戏愉快&#33;</p>'

const RULE =
  '<ol><li>本活动仅限真实玩家参与。</li><li>同一IP、同一设备视为同一会员。</li>' +
  '<li>平台保留对活动的最终解释权。</li></ol><p><a href="https://kez.test/rules">查看完整条款</a></p>'

/**
 * The id also shapes the content: id 3 gets the image active-3.svg and a bonus of 13% (10 + 3).
 * With `hostile` set, the extra markup goes into both `detail` and `rule`, the two HTML fields.
 */
function active(ctx: SeedContext, id: number, title: string, sort: number, hostile = false): RespActiveChild {
  return {
    id,
    title,
    time: '2025-01-01 至 2025-12-31',
    image: `${ctx.gameOrigin}/img/active-${id}.svg?w=690&h=260`,
    detail: DETAIL(`${10 + id}%`) + (hostile ? HOSTILE : ''),
    way: '充值成功后联系在线客服或在自助服务中申请。',
    user: '全体会员',
    rule: RULE + (hostile ? HOSTILE : ''),
    sort: String(sort),
  }
}

/**
 * Promotions stay in the order written here, not in `sort` order: the first category holds sort 3
 * before sort 1.
 */
export function seedActives(ctx: SeedContext): ActiveData {
  return {
    categories: [
      { cateName: '新人优惠', child: [active(ctx, 1, '新人首存彩金', 3, true), active(ctx, 2, '注册送体验金', 1)] },
      { cateName: '日常活动', child: [active(ctx, 3, '每日签到好礼', 2), active(ctx, 4, '周末返水加码', 5)] },
      { cateName: 'VIP专享', child: [active(ctx, 5, 'VIP晋级礼金', 4)] },
    ],
  }
}

export const activeGroup: HandlerGroup = {
  name: 'active',
  handlers: {
    activeList: open(({ state }) => ok(pageOf(state.active.categories.map((category) => RespActiveEntity.toJson(category))))),
    activeDetail: open(({ state, body }) => {
      // The search flattens the categories and takes the first match, so an id must be unique
      // across all of them. An unknown id ends in `fail`, which throws, so toJson is not reached.
      const found = state.active.categories.flatMap((category) => category.child).find((item) => item.id === body.id)
      return ok(RespActiveChild.toJson(found ?? fail('活动不存在')))
    }),
  },
}
