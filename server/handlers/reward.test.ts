/*
 * Checks that the referral and commission operations tell one consistent story, mostly by
 * comparing their answers with each other rather than with fixed sums. The direct-member rows
 * serve as the base: they are added up and held against the overview and performance figures for
 * the same period. Further tests claim commissions and change rates, then read the figures again
 * to see the effect. The state is reset before each test, so counts such as 27 direct members of
 * agent01 rest on the seeded data.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { dateText, dayStart } from '../state/activity/demoTime'
import { startTestPlatform } from '../testing/testPlatform'
import { asMember, balanceOf, type MemberCall } from './activity/asMember'

const platform = await startTestPlatform()
afterAll(() => platform.server.close())
beforeEach(() => platform.server.control.reset())

/**
 * Only the fields these tests read; replies are cast to this type, not checked against it.
 */
interface Direct {
  uid: number
  username: string
  reg_date: string
  quota_total: number
  deposit_total: number
  withdraw_total: number
  commission_rate: number
  broker_rates: number[]
}
interface Paged<T> {
  list: T[]
  total_count: number
  total_page: number
}

/**
 * Negative numbers give days ahead: `daysAgo(-1)` is tomorrow.
 */
const daysAgo = (days: number) => dateText(dayStart(Date.now(), days))
const TODAY = { date: 'today', start: '', end: '' }
// Wider than the seeded history: every direct member shows.
const ALL = { date: 'range', start: daysAgo(100), end: daysAgo(0) }

const directs = async (call: MemberCall, period: object, curr_page = 1, page_size = 20) =>
  (await call('/api/reward/myDirect', { ...period, curr_page, page_size })).data as Paged<Direct>
/**
 * One page of 100 holds all the direct members (27 when seeded), so sums over this list miss none.
 */
const allDirects = async (call: MemberCall, period: object) => (await directs(call, period, 1, 100)).list
const money = async (call: MemberCall, period: { date: string; start: string; end: string }) =>
  (await call('/api/reward/popularMoney', period)).data as Record<string, number> & { invite_domains: string[] }
const sum = (rows: Direct[], key: 'quota_total' | 'deposit_total' | 'withdraw_total') => rows.reduce((total, row) => total + row[key], 0)

describe('the referral figures agree across operations', () => {
  it.each([
    ['today', TODAY],
    ['the whole history', ALL],
  ])('for %s: the overview and the performance add up the direct-member rows', async (_name, period) => {
    const call = await asMember(platform, 'agent01')
    const rows = await allDirects(call, period)
    const overview = await money(call, period)
    // Two digits allow a difference below 0.005, which absorbs the rounding of added decimals.
    expect(overview.deposit_direct).toBeCloseTo(sum(rows, 'deposit_total'), 2)
    expect(overview.withdraw_direct).toBeCloseTo(sum(rows, 'withdraw_total'), 2)
    expect(overview.profit_direct).toBeCloseTo(overview.deposit_direct - overview.withdraw_direct, 2)

    const performance = (await call('/api/reward/quotaSearch', period)).data as { quota_total: number; quota_direct: number; quota_team: number; type_stats: { quota_total: number }[] }
    expect(performance.quota_direct).toBeCloseTo(sum(rows, 'quota_total'), 2)
    expect(performance.quota_total).toBeCloseTo(performance.quota_direct + performance.quota_team, 2)
    // One digit, so a difference below 0.05 passes: adding up the types may drift further than a
    // single sum.
    expect(performance.type_stats.map((type) => type.quota_total).reduce((a, b) => a + b, 0)).toBeCloseTo(performance.quota_total, 1)
    // There is one entry per game type, so a type without play in the period must still be listed.
    expect(performance.type_stats).toHaveLength(platform.server.state.game.types.length)
  })

  it('counts the members who joined today and lists only those who joined or played today', async () => {
    const call = await asMember(platform, 'agent01')
    const today = await allDirects(call, TODAY)
    // The overview's count and the rows' registration dates, checked next, must both give two new
    // members.
    expect((await money(call, TODAY)).count_direct_new).toBe(2)
    expect(today.filter((row) => row.reg_date.startsWith(daysAgo(0)))).toHaveLength(2)
    // A row belongs to today for one of two reasons: the member joined today, or has a bet total
    // above zero.
    for (const row of today) expect(row.reg_date.startsWith(daysAgo(0)) || row.quota_total > 0).toBe(true)
    expect(today.length).toBeLessThan((await allDirects(call, ALL)).length)
  })

  it('has nothing in a period after today', async () => {
    const call = await asMember(platform, 'agent01')
    // Runs from tomorrow to three days ahead, so nothing seeded can fall into it.
    const future = { date: 'range', start: daysAgo(-1), end: daysAgo(-3) }
    expect((await directs(call, future)).total_count).toBe(0)
    // `count_direct` stays 27 because it counts the direct members whatever the period, unlike the
    // other figures here.
    expect(await money(call, future)).toMatchObject({ deposit_direct: 0, count_direct_new: 0, reward_direct: 0, count_direct: 27 })
  })

  it('pages the direct members', async () => {
    const call = await asMember(platform, 'agent01')
    // 27 members at 20 a page make two pages, and the second holds the remaining 7.
    expect(await directs(call, ALL)).toMatchObject({ total_count: 27, total_page: 2 })
    expect((await directs(call, ALL, 2)).list).toHaveLength(7)
    const team = (await call('/api/reward/myTeam', { ...ALL, curr_page: 1, page_size: 20 })).data as Paged<{ uid: number }>
    const directUids = new Set((await allDirects(call, ALL)).map((row) => row.uid))
    expect(team.total_count).toBeGreaterThan(0)
    // Team rows are the members further down, so no direct member may turn up among them.
    for (const row of team.list) expect(directUids.has(row.uid)).toBe(false)
  })

  it('refuses a period it cannot read', async () => {
    const call = await asMember(platform, 'agent01')
    // The first period is a known option lacking its dates, the second an unknown option; each has
    // its own message.
    expect(await call('/api/reward/popularMoney', { date: 'range', start: null, end: null })).toMatchObject({ status: 0, message: '请选择开始和结束日期' })
    expect(await call('/api/reward/myDirect', { date: 'forever', start: '', end: '', curr_page: 1, page_size: 20 })).toMatchObject({ status: 0, message: '日期选项无效' })
  })

  it('places a member who binds an inviter under that inviter', async () => {
    const demo02 = await asMember(platform, 'demo02')
    // 0 stands for having no inviter yet.
    expect((await money(demo02, TODAY)).inviter_id).toBe(0)
    expect(await demo02('/api/member/bindInviter', { inviter_id: '100003' })).toMatchObject({ code: 200 })
    expect((await money(demo02, TODAY)).inviter_id).toBe(100003)
    const agent = await asMember(platform, 'agent01')
    // The seeded 27 plus the member just bound; 100003 is therefore the uid of agent01.
    expect((await money(agent, TODAY)).count_direct).toBe(28)
  })
})

describe('commission claims', () => {
  // Each row names the claim operation, the operation that shows the pending amount, its field
  // there and the seeded amount.
  it.each([
    ['the referral commission', 'demo01', '/api/reward/rewardApply', '/api/reward/popularMoney', 'reward_pending', 126.8],
    ['the agent commission', 'agent01', '/api/reward/commissionApply', '/api/reward/brokerCoop', 'commission_pending', 1680.5],
  ])('pay %s once', async (_name, account, apply, figures, key, pending) => {
    const call = await asMember(platform, account)
    const before = await balanceOf(call)
    expect(((await call(figures, TODAY)).data as Record<string, number>)[key]).toBe(pending)
    expect(await call(apply)).toMatchObject({ code: 200 })
    // The whole pending amount goes to the balance: 126.8 more for demo01, 1680.5 more for
    // agent01.
    expect(await balanceOf(call)).toBeCloseTo(before + pending, 2)
    expect(((await call(figures, TODAY)).data as Record<string, number>)[key]).toBe(0)
    // The first claim brought the pending amount to 0, so a repeat is refused instead of paying
    // again.
    expect(await call(apply)).toMatchObject({ status: 0, message: '暂无可领取佣金' })
  })
})

describe('agent operations', () => {
  // All three are called as demo01, whose own referral commission can be claimed above; being an
  // agent is a separate condition.
  it.each([
    ['/api/reward/brokerCoop', TODAY],
    ['/api/reward/commissionApply', {}],
    ['/api/reward/setBrokerRate', { uid: '200001', rate: '5' }],
  ])('refuse %s to a member who is not an agent', async (path, body) => {
    const call = await asMember(platform, 'demo01')
    expect(await call(path, body)).toMatchObject({ status: 0, message: '您还不是代理，请联系客服开通代理合营' })
  })

  it('set a direct member’s rate upwards within the offered rates', async () => {
    const call = await asMember(platform, 'agent01')
    // Fetches the list anew on each call, so the second use sees the changed rate. Uids are
    // numbers in the rows but text in the requests.
    const demo01Row = async () => (await allDirects(call, ALL)).find((row) => row.uid === 100001)!
    expect(await demo01Row()).toMatchObject({ commission_rate: 2, broker_rates: [0, 1, 2, 3, 4, 5, 6, 7, 8] })
    expect(await call('/api/reward/setBrokerRate', { uid: '100001', rate: '5' })).toMatchObject({ code: 200 })
    expect((await demo01Row()).commission_rate).toBe(5)
    const member = await asMember(platform, 'demo01')
    // demo01 is not an agent, so its own direct members come with no rates to choose from.
    expect((await allDirects(member, ALL)).every((row) => row.broker_rates.length === 0)).toBe(true)
  })

  // The current rate is 2 and 0 to 8 are offered: 1 is offered but lower, 9 is higher but not
  // offered, and "5%" does not count as 5.
  it.each([
    ['a lower rate', '100001', '1', '返佣比例只能调高，不能低于当前比例'],
    ['a rate not offered', '100001', '9', '返佣比例不在可设置范围内'],
    ['a rate that is no number', '100001', '5%', '返佣比例不在可设置范围内'],
    ['a member who is not a direct one', '100002', '5', '该会员不是您的直属会员'],
  ])('refuse %s', async (_case, uid, rate, message) => {
    const call = await asMember(platform, 'agent01')
    expect(await call('/api/reward/setBrokerRate', { uid, rate })).toMatchObject({ status: 0, message })
    // Read from the server's state directly: after any of these refusals the seeded rate must
    // still be in place.
    expect(platform.server.state.referral.rates.get('100001')).toBe(2)
  })
})
