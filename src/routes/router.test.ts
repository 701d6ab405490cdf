/*
 * Checks the page cache behind `routerPageSource` with a route table of one mocked route, counting
 * how often its page and binding functions are called. The cache lives in the module, so what one
 * test loads stays there for the next unless the module is imported afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const Page = defineComponent({ name: 'GamesPage', render: () => null })
/**
 * `vi.mock` is moved above the imports, so the functions its factory uses have to be hoisted with
 * it.
 */
const table = vi.hoisted(() => ({ page: vi.fn(), binding: vi.fn() }))
vi.mock('./routeTable', () => ({ routeTable: { '/games': { page: table.page, binding: table.binding } } }))

const { prefetchRoute, routerPageSource } = await import('./router')

beforeEach(() => {
  vi.clearAllMocks()
  table.page.mockResolvedValue(Page)
  table.binding.mockResolvedValue({ dependencies: () => undefined })
})

describe('routerPageSource', () => {
  it('loads a page and its binding once: a page prefetched or opened before is handed out as it was loaded', async () => {
    prefetchRoute('/games' as never)
    const first = routerPageSource.load('/games')
    const again = routerPageSource.load('/games')
    expect(again).toBe(first)
    expect((await again).component).toBe(Page)
    expect(table.page).toHaveBeenCalledTimes(1)
    expect(table.binding).toHaveBeenCalledTimes(1)
  })

  it('tries a page whose load failed again at the next push', async () => {
    // The earlier test left `/games` cached; a fresh module starts with an empty cache, so the
    // failing load really happens.
    vi.resetModules()
    const fresh = await import('./router')
    table.page.mockRejectedValueOnce(new Error('offline'))
    await expect(fresh.routerPageSource.load('/games')).rejects.toThrow('offline')
    expect((await fresh.routerPageSource.load('/games')).component).toBe(Page)
    expect(table.page).toHaveBeenCalledTimes(2)
  })
})
