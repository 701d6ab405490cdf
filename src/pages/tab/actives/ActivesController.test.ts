/*
 * Runs the promotions controller against a mocked Api and reads its tab labels, selected index and
 * visible items after each fetch. A successful fetch must select the first tab again, while a
 * failed one must leave the whole state alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespActiveChild } from '@/http/request/entity/lobby'

/**
 * Vitest lifts vi.mock above the other statements, so a function its factory refers to has to come
 * from vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ activeList: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))

const { ActivesController } = await import('./ActivesController')

const active = (id: number, sort: string) => ({ ...RespActiveChild.create(), id, sort })
/**
 * Category A lists id 3 before id 1, so server order and sort order give different results.
 */
const categories = { list: [{ cateName: 'A', child: [active(3, '3'), active(1, '1')] }, { cateName: 'B', child: [active(2, '2')] }] }

beforeEach(() => {
  vi.clearAllMocks()
  api.activeList.mockResolvedValue(categories)
})

describe('ActivesController', () => {
  it('returns to "全部优惠" after every fetch, a pull on a category tab included', async () => {
    const controller = new ActivesController()
    await controller.fetchActives()
    expect(controller.tabs.value).toEqual(['全部优惠', 'A', 'B'])
    controller.onSelectTabIndex(1)
    expect(controller.items.value.map((a) => a.id)).toEqual([3, 1])
    await controller.fetchActives()
    expect(controller.tabIndex.value).toBe(0)
    expect(controller.items.value.map((a) => a.id)).toEqual([1, 2, 3])
  })

  it('keeps everything as it was when the fetch fails', async () => {
    const controller = new ActivesController()
    await controller.fetchActives()
    // Tab 2 is neither the initial tab nor the one a success selects, so a reset would show.
    controller.onSelectTabIndex(2)
    api.activeList.mockRejectedValueOnce(new Error('network'))
    await controller.fetchActives()
    expect(controller.tabIndex.value).toBe(2)
    expect(controller.items.value.map((a) => a.id)).toEqual([2])
  })
})
