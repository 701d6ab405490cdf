import { describe, expect, it } from 'vitest'
import { PagedList } from './PagedList'

/** A page source whose replies the test settles by hand, in any order. */
function pageSource() {
  const calls: { page: number; resolve: (items: string[]) => void; reject: (error: Error) => void }[] = []
  const fetchPage = (page: number) =>
    new Promise<string[]>((resolve, reject) => {
      calls.push({ page, resolve, reject })
    })
  return { calls, list: new PagedList(fetchPage) }
}

const items = (page: number, count = 2) => Array.from({ length: count }, (_, i) => `p${page}-${i}`)

describe('PagedList', () => {
  it('appends pages in order and asks for the next page each time', async () => {
    const { calls, list } = pageSource()
    const first = list.refresh()
    calls[0].resolve(items(1))
    expect(await first).toBe('appended')
    const second = list.loadMore()
    calls[1].resolve(items(2))
    expect(await second).toBe('appended')
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(list.items.value).toEqual([...items(1), ...items(2)])
  })

  it('runs one load at a time: a load-more during a load sends nothing', async () => {
    const { calls, list } = pageSource()
    const running = list.loadMore()
    expect(list.loading.value).toBe(true)
    expect(await list.loadMore()).toBe('skipped')
    expect(calls).toHaveLength(1)
    calls[0].resolve(items(1))
    await running
    expect(list.loading.value).toBe(false)
  })

  it('asks for a failed page again, skipping none', async () => {
    const { calls, list } = pageSource()
    const first = list.loadMore()
    calls[0].resolve(items(1))
    await first
    const failed = list.loadMore()
    calls[1].reject(new Error('网络异常'))
    expect(await failed).toBe('failed')
    expect(list.loading.value).toBe(false)
    const retried = list.loadMore()
    calls[2].resolve(items(2))
    await retried
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(list.items.value).toEqual([...items(1), ...items(2)])
  })

  it('reports an empty page, keeps the items and asks for the same page next', async () => {
    const { calls, list } = pageSource()
    const first = list.loadMore()
    calls[0].resolve(items(1))
    await first
    const empty = list.loadMore()
    calls[1].resolve([])
    expect(await empty).toBe('empty')
    const again = list.loadMore()
    calls[2].resolve([])
    await again
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(list.items.value).toEqual(items(1))
  })

  it('a refresh replaces the items and drops the reply of a load it overtook', async () => {
    const { calls, list } = pageSource()
    const first = list.loadMore()
    calls[0].resolve(items(1))
    await first
    const stale = list.loadMore()
    const refresh = list.refresh()
    calls[2].resolve(['fresh'])
    expect(await refresh).toBe('appended')
    calls[1].resolve(items(2))
    expect(await stale).toBe('skipped')
    expect(list.items.value).toEqual(['fresh'])
    expect(list.loading.value).toBe(false)
    const next = list.loadMore()
    expect(calls[3].page).toBe(2)
    calls[3].resolve(items(2))
    await next
  })

  it('a failed refresh keeps what was shown', async () => {
    const { calls, list } = pageSource()
    const first = list.refresh()
    calls[0].resolve(items(1))
    await first
    const refresh = list.refresh()
    calls[1].reject(new Error('x'))
    expect(await refresh).toBe('failed')
    expect(list.items.value).toEqual(items(1))
  })

  it('clear empties the list, drops a load in flight and starts again at page 1', async () => {
    const { calls, list } = pageSource()
    const first = list.loadMore()
    calls[0].resolve(items(1))
    await first
    const stale = list.loadMore()
    list.clear()
    calls[1].resolve(items(2))
    expect(await stale).toBe('skipped')
    expect(list.items.value).toEqual([])
    const fresh = list.loadMore()
    expect(calls[2].page).toBe(1)
    calls[2].resolve(['a'])
    await fresh
    expect(list.items.value).toEqual(['a'])
  })
})
