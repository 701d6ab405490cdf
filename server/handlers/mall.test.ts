/*
 * Tests the points mall from the member's side: prices by VIP level, exchanges of chips and
 * physical goods, refusals, stock, and the points records. An exchange touches several places at
 * once, so the tests read points, balance, mall log and bonus records back through their own
 * endpoints. Some cases first write a member's points straight into the server state to get past
 * the points check. The reset before each test restores points and stock.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { RespMallGoodsEntity } from '../../src/http/request/entity/vip_mall'
import { memberCalls, refusal } from '../testing/memberCalls'
import { startTestPlatform } from '../testing/testPlatform'

const platform = await startTestPlatform()
const { server } = platform
const { as, dataOf, listOf } = memberCalls(platform)
afterAll(() => server.close())
beforeEach(() => server.control.reset())

interface Goods {
  id: number
  type_id: number
  name: string
  points: number
  points_discount: number
}

const goods = (typeId: number, account: 'demo01' | 'demo02' | 'agent01' = 'demo01') => listOf<Goods>(account, '/api/mall/goods', { type_id: typeId })
const points = async (account: 'demo01' | 'demo02') => (await dataOf(account, '/api/member/points')).points
/**
 * Records come newest first, so right after an exchange this is the record of it.
 */
const firstLog = async () => (await listOf('demo01', '/api/mall/log', { curr_page: 1, page_size: 20 }))[0]

describe('the goods', () => {
  it('come by type, chips and physical goods, priced after the member’s VIP discount', async () => {
    const chips = await goods(310)
    expect(chips.length).toBeGreaterThan(0)
    expect(chips.every((g) => g.type_id === 310)).toBe(true)
    expect(Object.keys(chips[0])).toEqual(RespMallGoodsEntity.fields.map((f) => f.key))
    expect((await goods(311)).every((g) => g.type_id === 311)).toBe(true)
    // demo01 is VIP1 ("9.8折"), the agent VIP3 ("9.5折"), demo02 VIP0 (no discount).
    expect(chips[0]).toMatchObject({ points: 800, points_discount: 784 })
    // The full price is 800 points: 800 × 0.98 = 784 for demo01, 800 × 0.95 = 760 for the agent,
    // and 800 unchanged for demo02.
    expect((await goods(310, 'agent01'))[0].points_discount).toBe(760)
    expect((await goods(310, 'demo02'))[0].points_discount).toBe(800)
    expect((await as('demo01', '/api/mall/goods', { type_id: 999 })).envelope).toEqual(refusal('商品分类不存在'))
  })
})

describe('an exchange', () => {
  it('of chips spends the discounted points, credits the balance and is logged in both records', async () => {
    const [chips] = await goods(310)
    await dataOf('demo01', '/api/mall/exchange', { id: chips.id })
    expect(await points('demo01')).toBe(3200 - 784)
    // The 8 yuan of the first chips are credited to a seeded balance of 1288.5.
    expect((await dataOf('demo01', '/api/member/balance')).balance).toBe(1296.5)
    expect(await firstLog()).toMatchObject({ points_type: '兑换', points_event: '兑换8元筹码', points: '-784' })
    expect((await listOf('demo01', '/api/transaction/bonus', { curr_page: 1, page_size: 1 }))[0]).toMatchObject({ name: '积分兑换筹码', money: 8 })
  })

  it('of physical goods goes to the shipping address, and needs one', async () => {
    const [cup] = await goods(311)
    await dataOf('demo01', '/api/mall/exchange', { id: cup.id })
    expect((await firstLog()).remark).toContain('广东省深圳市南山区科技园一路1号')
    // Without enough points demo02 would be refused for that first, and the address rule would not
    // be reached. At VIP0 the cup costs its full 2600.
    server.state.member.members[1].points = 10_000
    expect((await as('demo02', '/api/mall/exchange', { id: cup.id })).envelope).toEqual(refusal('请先设置收货地址'))
  })

  it('refuses too few points and unknown goods, and changes nothing', async () => {
    // Finds the earphones, at 9800 × 0.98 = 9604 points. They are in stock, which matters because
    // sold-out goods are refused before points are looked at.
    const expensive = (await goods(311)).find((g) => g.points_discount > 3200)
    expect((await as('demo01', '/api/mall/exchange', { id: expensive?.id ?? 0 })).envelope).toEqual(refusal('积分不足'))
    expect((await as('demo01', '/api/mall/exchange', { id: 999 })).envelope).toEqual(refusal('商品不存在'))
    expect(await points('demo01')).toBe(3200)
  })

  it('takes one of the stock; the last one gone, the goods are refused', async () => {
    // Two exchanges cost 2 × 56840 points, so this amount makes stock the only limit.
    server.state.member.members[0].points = 1_000_000
    const watch = (await goods(311)).find((g) => g.name === '扫地机器人')
    const exchange = () => as('demo01', '/api/mall/exchange', { id: watch?.id ?? 0 })
    // The seed has two of these, and array elements are evaluated in order, so the exchanges run
    // one after the other.
    expect([(await exchange()).envelope?.code, (await exchange()).envelope?.code]).toEqual([200, 200])
    expect((await exchange()).envelope).toEqual(refusal('该商品已兑完'))
    // Seeded with a stock of 0, so even the first exchange is refused.
    const band = (await goods(311)).find((g) => g.name === '智能手环')
    expect((await as('demo01', '/api/mall/exchange', { id: band?.id ?? 0 })).envelope).toEqual(refusal('该商品已兑完'))
  })

  it('at exactly the discounted price is enough', async () => {
    const [chips] = await goods(310)
    // Pins the boundary: the handler refuses only when the points are below the price.
    server.state.member.members[0].points = chips.points_discount
    expect((await as('demo01', '/api/mall/exchange', { id: chips.id })).envelope?.code).toBe(200)
    expect(await points('demo01')).toBe(0)
  })
})

describe('the points records and rules', () => {
  it('page the records 20 at a time', async () => {
    const page = (n: number) => listOf('demo01', '/api/mall/log', { curr_page: n, page_size: 20 })
    // The seed has 26 records: a full page of 20, then 6, then none.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([20, 6, 0])
  })

  it('hand out both rule texts', async () => {
    const rules = await dataOf('demo01', '/api/mall/rule')
    expect(Object.keys(rules)).toEqual(['points_exchange_rule', 'points_issue_rule'])
    expect(String(rules.points_exchange_rule)).toContain('<p>')
  })
})
