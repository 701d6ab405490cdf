/*
 * Plays turnover matches through the API as several demo accounts, from creation to the claimed
 * prize, and checks the refusals on the way. Where a result depends on elapsed time, the tests
 * fake the date and move it by hand, since turnover and the end of a match are computed from the
 * clock. The last group covers the control functions that add a guest or bring the end of a match
 * forward.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { matchPrizeId } from '../state/activity/MatchData'
import { startTestPlatform } from '../testing/testPlatform'
import { asMember, balanceOf, type MemberCall } from './activity/asMember'

const platform = await startTestPlatform()
afterAll(() => platform.server.close())
beforeEach(() => platform.server.control.reset())
// Restoring the clock here, not at the end of a test, keeps a test that fails halfway from leaving
// its faked date to the next one.
afterEach(() => vi.useRealTimers())

interface MatchInfo {
  match_id: number
  match_no: string
  match_state: number
  match_state_name: string
  start_access: boolean
  cancel_access: boolean
  left_second: number
  turnover_list: { username: string; turnover: number }[]
}
interface LogRow {
  match_no: string
  match_state_name: string
  match_winner: string
  match_turnover: number
  match_bonus: number
}

/**
 * The reply holds null when the member is neither gathering players for a match nor playing one.
 */
const info = async (call: MemberCall) => ((await call('/api/activity/matchInfo')).data as { match_info: MatchInfo | null }).match_info
const log = async (call: MemberCall) => ((await call('/api/activity/matchLog', { curr_page: 1, page_size: 20 })).data as { list: LogRow[] }).list
const HOUR = 3_600_000

describe('a turnover match', () => {
  it('is created, joined by number, started by its creator and won on turnover when its time is up', async () => {
    // Just Date is faked: real timers keep running, so the server calls awaited below can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    const start = new Date(2025, 5, 18, 12, 0, 0).getTime()
    vi.setSystemTime(start)
    // The reset in beforeEach ran on the real date, so the state is reset once more under the
    // faked one.
    await platform.server.control.reset()
    const demo01 = await asMember(platform, 'demo01')
    const demo02 = await asMember(platform, 'demo02')

    expect(await info(demo01)).toBeNull()
    expect(await demo01('/api/activity/matchCreate')).toMatchObject({ code: 200 })
    const created = (await info(demo01))!
    expect(created).toMatchObject({ match_state: -1, match_state_name: '等待开始', start_access: true, cancel_access: true })
    // The creator counts as the first player, so a new match is one short of the minimum of two.
    expect(await demo01('/api/activity/matchStart', { match_id: created.match_id })).toMatchObject({ status: 0, message: '至少需要2名玩家才能开始比赛' })

    // Spaces around the number and lower-case letters must not matter, because the number is
    // trimmed and put in capitals before the lookup.
    expect(await demo02('/api/activity/matchJoin', { match_no: ` ${created.match_no.toLowerCase()} ` })).toMatchObject({ code: 200 })
    expect(await info(demo02)).toMatchObject({ match_no: created.match_no, start_access: false, cancel_access: false })
    expect((await info(demo01))!.turnover_list.map((p) => p.username)).toEqual(['demo01', 'demo02'])
    expect(await demo02('/api/activity/matchStart', { match_id: created.match_id })).toMatchObject({ status: 0, message: '只有发起人可以开始比赛' })

    expect(await demo01('/api/activity/matchStart', { match_id: created.match_id })).toMatchObject({ code: 200 })
    // Two hours are exactly 7200 seconds here because the faked clock stands still between calls.
    expect(await info(demo01)).toMatchObject({ match_state: 0, match_state_name: '进行中', left_second: 7200, start_access: false })
    expect(await demo01('/api/activity/matchCancel', { match_id: created.match_id })).toMatchObject({ status: 0, message: '比赛已开始，无法取消' })

    // After one hour the turnover equals each player's hourly rate, 1800 and 600.
    vi.setSystemTime(start + HOUR)
    expect((await info(demo02))!.turnover_list).toEqual([
      { username: 'demo01', turnover: 1800 },
      { username: 'demo02', turnover: 600 },
    ])

    // Past the two hours (and the access tokens' life): sign in again.
    vi.setSystemTime(start + 3 * HOUR)
    const later = await asMember(platform, 'demo01')
    expect(await info(later)).toBeNull()
    // The clock stands at three hours, but turnover stops at the end of the match: two hours at
    // 1800 and 600 an hour make 4800, which earns a bonus of 24.
    expect((await log(later))[0]).toMatchObject({ match_no: created.match_no, match_state_name: '已结束', match_winner: 'demo01', match_turnover: 4800, match_bonus: 24 })
    const prizes = ((await later('/api/activity/match')).data as { list: { id: number; money: number }[] }).list
    expect(prizes).toContainEqual({ id: matchPrizeId(created.match_id), money: 24, bet_multiple: 1, match_no: created.match_no })
    // The new prize joins one that demo01 could already claim.
    expect(((await later('/api/activity/matchCount')).data as { count: number }).count).toBe(2)
    const before = await balanceOf(later)
    // A prize is claimed by its own id, derived from the match id, and not by the match id itself.
    expect(await later('/api/activity/matchApply', { id: matchPrizeId(created.match_id) })).toMatchObject({ code: 200 })
    expect(await balanceOf(later)).toBeCloseTo(before + 24, 2)
  })

  it('is cancelled by its creator before it starts, and stays in the log', async () => {
    const call = await asMember(platform, 'demo01')
    await call('/api/activity/matchCreate')
    const created = (await info(call))!
    // A match that is still gathering players already blocks a second one.
    expect(await call('/api/activity/matchCreate')).toMatchObject({ status: 0, message: '您已有进行中的比赛，请勿重复发起' })
    expect(await call('/api/activity/matchCancel', { match_id: created.match_id })).toMatchObject({ code: 200 })
    expect(await info(call)).toBeNull()
    expect((await log(call))[0]).toMatchObject({ match_no: created.match_no, match_state_name: '已取消' })
    // The cancelled match is still found by its id, so the refusal says it has ended and not that
    // it is unknown.
    expect(await call('/api/activity/matchCancel', { match_id: created.match_id })).toMatchObject({ status: 0, message: '比赛已结束，无法取消' })
  })

  it('shows the agent’s running match with the time left and the players’ turnover', async () => {
    const call = await asMember(platform, 'agent01')
    const running = (await info(call))!
    expect(running).toMatchObject({ match_no: 'SM100106', match_state: 0, cancel_access: false })
    // This test runs on the real clock, so some of the 5400 seconds may have passed since the
    // reset; the lower bound leaves room for that.
    expect(running.left_second).toBeGreaterThan(5300)
    expect(running.left_second).toBeLessThanOrEqual(5400)
    expect(running.turnover_list[0].turnover).toBeGreaterThan(2500)
  })

  // The account matters as much as the number: SM100106 is a running match to demo01, but the
  // match agent01 already plays. A member's own match is therefore checked before the state of the
  // match.
  it.each([
    ['an unknown number', 'demo01', 'SM999999', '比赛不存在，请核对比赛编号'],
    ['a full match', 'demo01', 'SM100102', '比赛人数已满'],
    ['a running match', 'demo01', 'SM100106', '比赛已开始，无法加入'],
    ['a finished match', 'demo01', 'SM100104', '比赛已结束，无法加入'],
    ['the match the member plays', 'agent01', 'SM100106', '您已在该比赛中'],
    ['a second match', 'agent01', 'SM100101', '您已参加其他比赛，不能同时参加两场比赛'],
    ['an empty number', 'demo01', '  ', '请输入比赛编号'],
  ])('refuses joining %s', async (_case, account, match_no, message) => {
    const call = await asMember(platform, account)
    expect(await call('/api/activity/matchJoin', { match_no })).toMatchObject({ status: 0, message })
  })

  it('lets another player join an open match until it is full', async () => {
    const call = await asMember(platform, 'demo01')
    expect(await call('/api/activity/matchJoin', { match_no: 'SM100101' })).toMatchObject({ code: 200 })
    // A new player is added at the end of the list, behind those who joined earlier.
    expect((await info(call))!.turnover_list.map((p) => p.username)).toEqual(['lucky8801', 'happy2333', 'panda0717', 'demo01'])
    expect(await call('/api/activity/matchStart', { match_id: 101 })).toMatchObject({ status: 0, message: '只有发起人可以开始比赛' })
  })
})

describe('the controls of a match', () => {
  it('fill a match with a guest and end it after a few seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const start = new Date(2025, 5, 18, 12, 0, 0).getTime()
    vi.setSystemTime(start)
    await platform.server.control.reset()
    const call = await asMember(platform, 'demo01')
    await call('/api/activity/matchCreate')
    const created = (await info(call))!
    // The guest brings the match to the two players needed to start it, without a second sign-in.
    platform.server.control.miniGames.matchGuest(created.match_no, 'guest0001')
    expect(await call('/api/activity/matchStart', { match_id: created.match_id })).toMatchObject({ code: 200 })
    platform.server.control.miniGames.matchEndsIn(created.match_no, 3)
    expect(await info(call)).toMatchObject({ left_second: 3 })
    // The clock is set to the exact end, not past it, so this also checks that a match with no
    // time left counts as over.
    vi.setSystemTime(start + 3000)
    expect(await info(call)).toBeNull()
    // In three seconds demo01 reaches 1.5 at 1800 an hour, ahead of the guest's 1000 an hour.
    expect((await log(call))[0]).toMatchObject({ match_no: created.match_no, match_state_name: '已结束', match_winner: 'demo01' })
  })

  // The controls throw ordinary errors instead of sending a refusal, and each call is wrapped in a
  // function so that toThrow can catch it. SM100102 is still gathering, which is why it gets past
  // the first check and is refused as full.
  it.each([
    ['a guest for a running match', () => platform.server.control.miniGames.matchGuest('SM100106', 'x'), 'no gathering match SM100106'],
    ['a guest for a full match', () => platform.server.control.miniGames.matchGuest('SM100102', 'x'), 'match SM100102 is full'],
    ['an end for a match that has not started', () => platform.server.control.miniGames.matchEndsIn('SM100101', 3), 'no running match SM100101'],
  ])('refuse %s', (_case, run, message) => {
    expect(run).toThrow(message)
  })
})
