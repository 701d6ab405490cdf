/*
 * Exercises the dice bet, its log and the growth reward through API calls made as demo accounts
 * against one platform started for these tests. State is reset before each test, so the seeded
 * balances, bets and progress named in the expectations are the common starting point. The dice
 * are steered either by replacing the roll function in the server state or by queuing faces
 * through the control object.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestPlatform } from '../testing/testPlatform'
import { asMember, balanceOf, type MemberCall } from './activity/asMember'

const platform = await startTestPlatform()
afterAll(() => platform.server.close())
// Literal figures below, such as the balance of 1288.5 or the 26 logged bets, hold only when the
// bets and claims of earlier tests are undone.
beforeEach(() => platform.server.control.reset())

interface LogPage {
  list: { bet_money: number; bet_points: string; bet_odds: number; win_points: number; win_profit: number; state_name: string }[]
  total_count: number
  total_page: number
}

/**
 * The stake is sent as text, which lets the refusal cases pass a value like 12.5 exactly as a
 * member would type it.
 */
const bet = (call: MemberCall, points: string, money: string) => call('/api/activity/diceApply', { points, money })
/**
 * The log lists the newest bet first, so row 0 is the bet just placed.
 */
const firstLogRow = async (call: MemberCall) => ((await call('/api/activity/diceLog', { curr_page: 1, page_size: 20 })).data as LogPage).list[0]

describe('a dice bet', () => {
  // Each row holds the choice, the forced face, the net change of the wallet, the expected log
  // fields and the message. A stake of 100 at 1.95 pays out 195, which is a net change of 95
  // because the stake is part of the payout.
  it.each([
    ['大 on a 5 wins at 1.95', '9', 5, 95, { win_profit: 95, state_name: '已中奖', bet_points: '大', bet_odds: 1.95 }, '恭喜中奖！开出5点（大），派彩195.0元'],
    ['小 on a 5 loses the stake', '8', 5, -100, { win_profit: -100, state_name: '未中奖', bet_points: '小' }, '很遗憾，开出5点（大），未中小'],
    ['a single face that comes up wins at 5', '3', 3, 400, { win_profit: 400, state_name: '已中奖', bet_points: '3', bet_odds: 5 }, '恭喜中奖！开出3点（小），派彩500.0元'],
  ])('%s, settles the wallet, logs the bet and says so', async (_case, points, face, change, row, message) => {
    // The bet handler calls roll on this same state object for each bet, so replacing it fixes the
    // face.
    platform.server.state.miniGames.dice.roll = () => face
    const call = await asMember(platform, 'demo01')
    const before = await balanceOf(call)
    expect(await bet(call, points, '100')).toEqual({ code: 200, status: 1, message, data: { win_points: face } })
    expect(await balanceOf(call)).toBeCloseTo(before + change, 2)
    expect(await firstLogRow(call)).toMatchObject({ bet_money: 100, win_points: face, ...row })
  })

  // The last case guards the lookup of the choice: a plain object would find "constructor" through
  // its prototype, while the handler's has call on the odds does not.
  it.each([
    ['a stake above the balance', '9', '2000', '余额不足，当前余额1288.5元'],
    ['a stake under the minimum', '9', '5', '单注最低投注10元'],
    ['a stake over the maximum', '9', '20000', '单注最高投注10000元'],
    ['a stake that is no whole amount', '9', '12.5', '请输入正确的投注金额'],
    ['an unknown choice', '7', '100', '请选择正确的投注点数'],
    ['a choice named like an object member', 'constructor', '100', '请选择正确的投注点数'],
  ])('refuses %s without touching wallet or log', async (_case, points, money, message) => {
    const call = await asMember(platform, 'demo01')
    // demo01 starts with seeded bets, so an unchanged newest row, not an empty log, is the sign
    // that nothing was logged.
    const rowBefore = await firstLogRow(call)
    expect(await bet(call, points, money)).toMatchObject({ status: 0, message })
    expect(await balanceOf(call)).toBe(1288.5)
    expect(await firstLogRow(call)).toEqual(rowBefore)
  })

  it('rolls the same faces after every reset', async () => {
    const faces = async () => {
      // Each run resets first, so both start at the same point of the roll sequence and their four
      // faces can be compared.
      await platform.server.control.reset()
      const call = await asMember(platform, 'agent01')
      const rolled: unknown[] = []
      for (let i = 0; i < 4; i++) rolled.push(((await bet(call, '9', '10')).data as { win_points: number }).win_points)
      return rolled
    }
    expect(await faces()).toEqual(await faces())
  })
})

describe('the bet log', () => {
  it('pages the member’s bets, newest first', async () => {
    const call = await asMember(platform, 'demo01')
    const page = async (curr_page: number) => (await call('/api/activity/diceLog', { curr_page, page_size: 20 })).data as LogPage
    // With 20 rows a page, 26 bets fill one page and leave 6 for the second. A page past the end
    // gives an empty list instead of an error.
    expect(await page(1)).toMatchObject({ total_count: 26, total_page: 2 })
    expect((await page(2)).list).toHaveLength(6)
    expect((await page(3)).list).toHaveLength(0)
    // A second account with no bets shows that logs are kept per member.
    const other = await asMember(platform, 'demo02')
    expect(((await other('/api/activity/diceLog', { curr_page: 1, page_size: 20 })).data as LogPage).total_count).toBe(0)
  })
})

describe('the growth reward', () => {
  interface Grow {
    grow_id: number
    grow_bonus: number
    grow_conditions: { state: boolean; percent: number }[]
    grow_levels: { name: string; active: boolean }[]
  }
  const grow = async (call: MemberCall) => (await call('/api/activity/grow')).data as Grow

  it('pays the level reached, then moves on to the next, which is not yet claimable', async () => {
    const call = await asMember(platform, 'demo01')
    const before = await balanceOf(call)
    const first = await grow(call)
    expect(first).toMatchObject({ grow_id: 2, grow_bonus: 28 })
    // The active level is the one being worked towards, not the last one taken.
    expect(first.grow_levels.filter((level) => level.active).map((level) => level.name)).toEqual(['白银'])
    expect(first.grow_conditions.every((c) => c.state && c.percent === 100)).toBe(true)

    expect(await call('/api/activity/growApply', { grow_id: 2 })).toMatchObject({ code: 200 })
    expect(await balanceOf(call)).toBeCloseTo(before + 28, 2)
    const next = await grow(call)
    expect(next).toMatchObject({ grow_id: 3, grow_bonus: 88 })
    // One unmet condition is enough to block the claim; here two are unmet, at 64 and 80 percent.
    expect(next.grow_conditions.map((c) => [c.state, c.percent])).toEqual([[true, 100], [false, 64], [false, 80]])
  })

  // Rows hold the requested id, whether level 2 is claimed first, and the refusal. Level 4 is
  // refused for its order, because that check comes before the conditions are looked at.
  it.each([
    [2, 1, '该成长奖励已领取'],
    [3, 1, '尚未达成领取条件，请继续努力'],
    [4, 1, '请先领取上一等级的成长奖励'],
    [99, 0, '成长奖励不存在'],
  ])('refuses level %i when %i level(s) were taken: %s', async (growId, taken, message) => {
    const call = await asMember(platform, 'demo01')
    if (taken) await call('/api/activity/growApply', { grow_id: 2 })
    // The balance is read after the preparing claim, so the bonus of level 2 does not count as a
    // change caused by the refused request.
    const before = await balanceOf(call)
    expect(await call('/api/activity/growApply', { grow_id: growId })).toMatchObject({ status: 0, message })
    expect(await balanceOf(call)).toBe(before)
  })
})

describe('the faces a test chooses', () => {
  it('come up in order, an unknown face among them, before the seeded sequence goes on', async () => {
    // 7 is on no die, yet it must be accepted, logged and settled like any other face. The bet on
    // 小 loses with it, which costs the stake of 10.
    platform.server.control.miniGames.diceFaces([2, 7])
    const call = await asMember(platform, 'demo01')
    const face = async () => ((await bet(call, '8', '10')).data as { win_points: number }).win_points
    // The awaits inside the array run one after the other, so the two queued faces are used up in
    // order.
    expect([await face(), await face()]).toEqual([2, 7])
    expect(await firstLogRow(call)).toMatchObject({ win_points: 7, state_name: '未中奖', win_profit: -10 })
    // The queue is empty by now, so this face comes from the seeded sequence and is checked for
    // its range alone.
    expect([1, 2, 3, 4, 5, 6]).toContain(await face())
  })
})
