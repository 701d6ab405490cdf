/*
 * Plays the self-service claims as the app would: read a list, claim a row by id, then read the
 * list and the balance again. One platform serves all the cases and a claim changes both the
 * member's lists and the wallet, so the state is reset before each. The seeded ids and amounts are
 * written into the expectations, which therefore have to change together with the seed.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestPlatform } from '../testing/testPlatform'
import { asMember, balanceOf } from './activity/asMember'

const platform = await startTestPlatform()
afterAll(() => platform.server.close())
beforeEach(() => platform.server.control.reset())

/**
 * One shape for all six lists; `rebate_received` is read only from the rebate list, which adds it
 * to the common page.
 */
interface Page {
  list: { id: number; money: number }[]
  kind_tips: string
  rebate_received: number
}

describe('the self-service claim lists', () => {
  it.each([
    ['free chips', '/api/activity/chip', '/api/activity/chipApply', 202, 18, '筹码'],
    ['coupons', '/api/activity/coupon', '/api/activity/couponApply', 102, 16.8, '彩金'],
    ['rebates', '/api/activity/rebate', '/api/activity/rebateApply', 301, 12.35, '返水'],
    ['upgrade gifts', '/api/activity/upgrade', '/api/activity/upgradeApply', 401, 18, '晋级礼金'],
    ['money-tree rewards', '/api/activity/water', '/api/activity/waterApply', 502, 12, '摇钱树奖励'],
    ['turnover-match prizes', '/api/activity/match', '/api/activity/matchApply', 604, 66, '比赛奖金'],
  ])('%s: a claim pays the row into the wallet and drops it; a second claim and a wrong id are refused', async (_name, list, apply, id, money, noun) => {
    const call = await asMember(platform, 'demo01')
    const before = await balanceOf(call)
    const page = (await call(list)).data as Page
    // Checked before claiming, so the amount added to the wallet below is known to be the one the
    // list showed.
    expect(page.list.find((row) => row.id === id)?.money).toBe(money)
    expect(page.kind_tips).not.toBe('')

    expect(await call(apply, { id })).toMatchObject({ code: 200, status: 1 })
    // Compared to two decimals because sums such as a balance plus 16.8 are not exact in binary
    // floating point.
    expect(await balanceOf(call)).toBeCloseTo(before + money, 2)
    expect(((await call(list)).data as Page).list.map((row) => row.id)).not.toContain(id)

    // A row already taken and an id the list never had are told apart by the message alone; both
    // answer status 0.
    expect(await call(apply, { id })).toMatchObject({ status: 0, message: `该${noun}已领取，请勿重复领取` })
    expect(await call(apply, { id: 9999 })).toMatchObject({ status: 0, message: `${noun}不存在或已过期` })
    // Still a single payment: neither refusal touched the wallet.
    expect(await balanceOf(call)).toBeCloseTo(before + money, 2)
  })

  it('keeps one member’s rows to that member', async () => {
    const agent = await asMember(platform, 'agent01')
    // Coupon 101 belongs to demo01. A claim searches only the caller's own list, so for agent01 it
    // reads as an unknown id.
    expect(await agent('/api/activity/couponApply', { id: 101 })).toMatchObject({ status: 0, message: '彩金不存在或已过期' })
    const demo = await asMember(platform, 'demo01')
    expect(((await demo('/api/activity/coupon')).data as Page).list).toHaveLength(3)
  })

  it('refuses a free chip that the member’s VIP level does not earn, without paying', async () => {
    const call = await asMember(platform, 'demo01')
    const before = await balanceOf(call)
    expect(await call('/api/activity/chipApply', { id: 203 })).toMatchObject({ status: 0, message: '您的VIP等级暂不享有该筹码' })
    expect(await balanceOf(call)).toBe(before)
    // The row has to stay listed after the refusal. claimRow runs its check before taking the row,
    // and the other order would use the chip up without paying for it.
    expect(((await call('/api/activity/chip')).data as Page).list.map((row) => row.id)).toContain(203)
  })

  it('adds each rebate claimed to the day’s total', async () => {
    const call = await asMember(platform, 'demo01')
    expect(((await call('/api/activity/rebate')).data as Page).rebate_received).toBe(0)
    await call('/api/activity/rebateApply', { id: 301 })
    await call('/api/activity/rebateApply', { id: 302 })
    // Row 301 pays 12.35 and row 302 the remaining 6.80, together 19.15.
    expect(((await call('/api/activity/rebate')).data as Page).rebate_received).toBeCloseTo(19.15, 2)
    const agent = await asMember(platform, 'agent01')
    // The total is kept per member: agent01 starts from a seeded 20.5 and sees nothing of demo01's
    // claims.
    expect(((await agent('/api/activity/rebate')).data as Page).rebate_received).toBe(20.5)
  })

  it('asks a member without an e-mail address to bind one before a rebate, in the words the app looks for', async () => {
    const call = await asMember(platform, 'demo02')
    const reply = await call('/api/activity/rebateApply', { id: 311 })
    expect(reply.status).toBe(0)
    // Only this phrase is checked, since the app searches the message for it; rewording it on the
    // server would break that search.
    expect(reply.message).toContain('电子邮箱，立即绑定')
    // The refused rebate is still there to claim once an address is bound.
    expect(((await call('/api/activity/rebate')).data as Page).list).toHaveLength(1)
  })

  it('counts the coupons and money-tree rewards still waiting for the badges', async () => {
    const call = await asMember(platform, 'demo01')
    const count = async (path: string) => ((await call(path)).data as { count: number }).count
    // The badge counts rows of at least 1 in amount that are still open, so each claim below
    // lowers its own count by one.
    expect([await count('/api/activity/couponCount'), await count('/api/activity/waterCount')]).toEqual([3, 2])
    await call('/api/activity/couponApply', { id: 101 })
    await call('/api/activity/waterApply', { id: 501 })
    expect([await count('/api/activity/couponCount'), await count('/api/activity/waterCount')]).toEqual([2, 1])
  })
})
