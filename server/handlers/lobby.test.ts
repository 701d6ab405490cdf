/*
 * Exercises the lobby over the API: platforms, hot games, slides, the paged and searched game
 * list, favourites, play URLs and promotions. Most requests go out as a guest, and the tests on
 * favourites and play sign in first and pass the access token along. `server.control` puts the
 * platform into states the seed does not have, such as huge lists or a chosen play URL, and the
 * reset before each test undoes them. The expected numbers come from the seeded catalogue, so
 * changing the seed can break them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { ReqGameListEntity } from '../../src/http/request/entity/lobby'
import { startTestPlatform } from '../testing/testPlatform'
import { BIG_PLATFORM_ID } from './game'

const { server, call, signIn } = await startTestPlatform()
afterAll(() => server.close())
// The arrow hands the reset's result to vitest, which waits for it if it is a promise, so a test
// does not start on half-reset data.
beforeEach(() => server.control.reset())

type Page = { list: Record<string, unknown>[]; total_count: number; total_page: number; curr_page: number }
/**
 * For list replies only: the cast is unchecked, so an endpoint without a `list` shows up as an
 * error in the test that reads it.
 */
const page = async (path: string, body: object = {}, accessToken?: string) => (await call(path, body, { accessToken })).envelope?.data as Page

/**
 * Starts from the entity's defaults and overrides the named fields, then converts to the wire
 * keys, so tests can write `gameType` and not the JSON name.
 */
function listBody(fields: Partial<ReqGameListEntity>): object {
  return ReqGameListEntity.toJson({ ...ReqGameListEntity.create(), ...fields })
}

describe('platforms and hot games', () => {
  it('lists the game types with their platforms, one platform holding thousands of games', async () => {
    const types = (await page('/api/game/platform')).list
    expect(types.map((type) => type.type_name)).toEqual(['电子', '真人', '棋牌', '捕鱼', '体育', '彩票'])
    const big = await page('/api/game/list', listBody({ gameType: 1, platformId: BIG_PLATFORM_ID }))
    expect(big.total_count).toBeGreaterThanOrEqual(2000)
  })

  it('gives as many hot games as asked for', async () => {
    // The seed holds exactly nine hot games, so nine is also the most this list can give.
    expect((await page('/api/game/hot', { limit: 9 })).list).toHaveLength(9)
  })
})

describe('crowds of slides and platforms', () => {
  it('serves as many slides and platforms as asked for, and a reset brings the demo lists back', async () => {
    server.control.lobby.crowd(3000, 20000)
    expect((await page('/api/system/slide')).list).toHaveLength(3000)
    const first = (await page('/api/game/platform')).list[0] as { child: { name: string; image: string }[] }
    // The crowd is added to the first type, after its four seeded platforms.
    expect(first.child).toHaveLength(4 + 20000)
    expect(first.child.at(-1)).toMatchObject({ name: '平台 20000' })
    // Index 3 is the seeded platform that has no picture on purpose. Every other platform, the
    // added ones included, must have one.
    expect(first.child.every((platform, i) => i === 3 || platform.image !== '')).toBe(true)
    await server.control.reset()
    expect((await page('/api/system/slide')).list).toHaveLength(3)
    expect(((await page('/api/game/platform')).list[0] as { child: unknown[] }).child).toHaveLength(4)
  })

  // A negative number, a fraction and one more than the 20000 accepted above. Each is tried in
  // both positions, since either count can be the wrong one.
  it.each([-1, 1.5, 20001])('refuses a count of %s', (count) => {
    expect(() => server.control.lobby.crowd(count, 0)).toThrow('counts are integers')
    expect(() => server.control.lobby.crowd(0, count)).toThrow('counts are integers')
  })
})

describe('game list', () => {
  it('pages through the big platform without gaps or repeats', async () => {
    // The seed gives this platform 2400 games, so 500 a page makes five pages, the last with 400.
    const first = await page('/api/game/list', listBody({ gameType: 1, platformId: BIG_PLATFORM_ID, pageSize: 500 }))
    const ids: unknown[] = []
    for (let p = 1; p <= first.total_page; p++) {
      ids.push(...(await page('/api/game/list', listBody({ gameType: 1, platformId: BIG_PLATFORM_ID, pageSize: 500, currPage: p }))).list.map((g) => g.id))
    }
    // The set's size shows that no id repeats, and the length below shows that none is missing.
    // Neither check is enough alone.
    expect(new Set(ids).size).toBe(first.total_count)
    expect(ids).toHaveLength(first.total_count)
    // A page past the end is an empty list and not an error.
    expect((await page('/api/game/list', listBody({ gameType: 1, platformId: BIG_PLATFORM_ID, currPage: first.total_page + 1, pageSize: 500 }))).list).toEqual([])
  })

  it('searches by keyword within the platform, and platform 0 means the whole type', async () => {
    // Names cycle through 12 themes, so 2400 games hold 200 with this keyword. A page size of 1000
    // puts them all on one page, which lets the next check cover every hit.
    const found = await page('/api/game/list', listBody({ gameType: 1, platformId: BIG_PLATFORM_ID, keyword: '财神', pageSize: 1000 }))
    expect(found.total_count).toBeGreaterThan(0)
    expect(found.list.every((game) => String(game.name).includes('财神') && game.platform_id === BIG_PLATFORM_ID)).toBe(true)
    const whole = await page('/api/game/list', listBody({ gameType: 2, platformId: 0 }))
    // The three platforms of type 2 have 8, 6 and 5 games, 19 together.
    expect(whole.total_count).toBe(19)
  })
})

describe('favourites', () => {
  it('toggles a game and marks it in every list the member sees', async () => {
    const { accessToken } = await signIn()
    const game = (await page('/api/game/list', listBody({ gameType: 2, platformId: 21 }), accessToken)).list[0]
    expect(game.collected).toBe(false)
    await call('/api/game/collect', { id: game.id }, { accessToken })
    expect((await page('/api/game/collectList', {}, accessToken)).list.map((g) => [g.id, g.collected])).toEqual([[game.id, true]])
    expect((await page('/api/game/list', listBody({ gameType: 2, platformId: 21 }), accessToken)).list[0].collected).toBe(true)
    // A guest sees no marks.
    expect((await page('/api/game/list', listBody({ gameType: 2, platformId: 21 }))).list[0].collected).toBe(false)
    // The same call a second time takes the mark away again.
    await call('/api/game/collect', { id: game.id }, { accessToken })
    expect((await page('/api/game/collectList', {}, accessToken)).list).toEqual([])
  })
})

describe('play', () => {
  it('hands out the demo game page with a ticket, or the URL a test set', async () => {
    const { accessToken } = await signIn()
    const detail = async () => (await call('/api/game/play', { id: 110001 }, { accessToken })).envelope?.data as { play_url: string }
    // The token is random for each launch, so only its hex form can be matched.
    expect((await detail()).play_url).toMatch(new RegExp(`^${server.gameUrl}/game/\\?id=110001&name=.+&token=[0-9a-f]+$`))
    server.control.lobby.playUrl(110001, 'javascript:alert(1)')
    expect((await detail()).play_url).toBe('javascript:alert(1)')
    // Null removes the override, and the demo page comes back.
    server.control.lobby.playUrl(110001, null)
    expect((await detail()).play_url).toContain('/game/')
  })

  it('needs a member', async () => {
    // Without an access token the request is answered with code 1030 in the envelope.
    expect((await call('/api/game/play', { id: 110001 })).envelope?.code).toBe(1030)
  })
})

describe('promotions', () => {
  it('lists categories and gives one promotion by id, its detail carrying hostile markup', async () => {
    const categories = (await page('/api/active/list')).list as { cate_name: string; child: { id: number }[] }[]
    expect(categories.map((c) => c.cate_name)).toEqual(['新人优惠', '日常活动', 'VIP专享'])
    const detail = (await call('/api/active/detail', { id: 1 })).envelope?.data as { detail: string }
    expect(detail.detail).toContain('<script>')
    expect((await call('/api/active/detail', { id: 999 })).envelope?.message).toBe('活动不存在')
  })
})
