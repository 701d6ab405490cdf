import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { runControlAction } from '../control/controlRoutes'
import { memberCalls } from '../testing/memberCalls'
import { startTestPlatform } from '../testing/testPlatform'

const platform = await startTestPlatform()
const { server } = platform
const { dataOf, listOf } = memberCalls(platform)
afterAll(() => server.close())
beforeEach(() => server.control.reset())

const figures = (body: object) => runControlAction(server.control, 'memberFigures', JSON.stringify(body))

describe('the member tab’s figures', () => {
  it('are what the member tab’s operations answer, for that member only', async () => {
    expect((await figures({ account: 'demo02', balance: 66.5, points: 12, turnoverCurrent: 100, turnoverRequire: 400, processPercent: 25, unread: 12, bonusCount: 7, exclusiveUrl: 'https://me.kez.test' })).status).toBe(200)
    expect(await dataOf('demo02', '/api/member/balance')).toEqual({ balance: 66.5 })
    expect(await dataOf('demo02', '/api/member/points')).toEqual({ points: 12 })
    expect(await dataOf('demo02', '/api/member/taskProcess')).toEqual({ turnover_current: 100, turnover_require: 400, process_percent: 25 })
    expect(await dataOf('demo02', '/api/message/unreadCount')).toEqual({ count: 12 })
    expect(await dataOf('demo02', '/api/activity/bonusCount')).toEqual({ count: 7 })
    expect(await dataOf('demo02', '/api/member/domain')).toEqual({ exclusive_url: 'https://me.kez.test' })
    expect(await dataOf('demo01', '/api/member/domain')).toEqual({ exclusive_url: 'https://100001.kez.test' })
    expect(await dataOf('demo01', '/api/message/unreadCount')).toEqual({ count: 4 })
  })

  it.each([0, 3, 30])('an unread count of %i is what the message list holds unread', async (unread) => {
    await figures({ account: 'demo01', unread })
    const unreadRows = await listOf('demo01', '/api/message/list', { curr_page: 1, page_size: 100, read_flag: 2 })
    expect(unreadRows).toHaveLength(unread)
    expect(await dataOf('demo01', '/api/message/unreadCount')).toEqual({ count: unread })
  })

  it('a bonus count of null goes back to what the promotions give', async () => {
    const given = await dataOf<{ count: number }>('demo01', '/api/activity/bonusCount')
    await figures({ account: 'demo01', bonusCount: given.count + 5 })
    await figures({ account: 'demo01', bonusCount: null })
    expect(await dataOf('demo01', '/api/activity/bonusCount')).toEqual(given)
  })

  it.each([
    [{ balance: 1 }, 'account'],
    [{ account: 'nobody' }, 'no member'],
    [{ account: 'demo01', unread: -1 }, 'unread'],
    [{ account: 'demo01', points: 1.5 }, 'points'],
    [{ account: 'demo01', bonusCount: '3' }, 'bonusCount'],
  ])('refuses %j', async (body, mention) => {
    const reply = await figures(body)
    expect(reply.status).toBe(400)
    expect(reply.text).toContain(mention)
  })
})
