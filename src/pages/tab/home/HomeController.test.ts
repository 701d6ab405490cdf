/*
 * Exercises the home tab's controller with four mocked Api calls, looking at which lists change
 * when some requests fail. Announcements, slides and the lobby are fetched in turn, the hot games
 * and platforms together. A failure may cost only its own list's update, which also means that a
 * failed request must not reject the refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespGameEntity, RespPlatformChild } from '@/http/request/entity/lobby'

const api = vi.hoisted(() => ({ announce: vi.fn(), slide: vi.fn(), gameHotList: vi.fn(), platform: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))

const { HomeController } = await import('./HomeController')

const child = (id: string, image: string): RespPlatformChild => ({ ...RespPlatformChild.create(), id, image })
const hot = { list: [{ ...RespGameEntity.create(), id: 1 }] }
/**
 * Platforms 14 and 61 have no picture; 61 is the only one of its type, which tests a type left
 * with nothing to show.
 */
const types = { list: [{ type: 1, typeName: '电子', child: [child('11', 'a.png'), child('14', '')] }, { type: 6, typeName: '彩票', child: [child('61', '')] }] }

// The defaults are set again before each test, and a test then overrides single calls with the
// Once variants.
beforeEach(() => {
  vi.clearAllMocks()
  api.announce.mockResolvedValue({ list: [] })
  api.slide.mockResolvedValue({ list: [] })
  api.gameHotList.mockResolvedValue(hot)
  api.platform.mockResolvedValue(types)
})

describe('HomeController', () => {
  it('keeps only the platforms with a picture, and a type whose platforms all lack one', async () => {
    const controller = new HomeController()
    await controller.refreshData()
    // The second type stays as an empty entry: dropping it would shift the index of every type
    // after it.
    expect(controller.platforms.value.map((type) => type.child.map((p) => p.id))).toEqual([['11'], []])
    expect(controller.hotGames.value).toEqual(hot.list)
  })

  it('fills the platforms when the hot games fail, and the hot games when the platforms fail', async () => {
    const controller = new HomeController()
    api.gameHotList.mockRejectedValueOnce(new Error('hot'))
    await controller.fetchPlatform()
    expect(controller.hotGames.value).toEqual([])
    expect(controller.platforms.value).toHaveLength(2)

    api.platform.mockRejectedValueOnce(new Error('types'))
    // Here the hot games succeed with an empty list, and the platforms must still hold the two
    // types from the fetch before.
    api.gameHotList.mockResolvedValueOnce({ list: [] })
    await controller.fetchPlatform()
    expect(controller.hotGames.value).toEqual([])
    expect(controller.platforms.value).toHaveLength(2)
  })

  it('goes on to the slides and the lobby after a failed announcement fetch, keeping the old announcements', async () => {
    const controller = new HomeController()
    api.announce.mockResolvedValueOnce({ list: [{ content: '公告' }] })
    await controller.refreshData()
    api.announce.mockRejectedValueOnce(new Error('announce'))
    api.slide.mockResolvedValueOnce({ list: [{ name: 'b', image: 'b.png' }] })
    await controller.refreshData()
    expect(controller.announces.value).toEqual([{ content: '公告' }])
    // The first refresh left the slides empty, so one slide proves that the second refresh went on
    // past the failed announcements.
    expect(controller.slides.value).toHaveLength(1)
  })
})
