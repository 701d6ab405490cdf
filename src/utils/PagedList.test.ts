/*
 * Drives `PagedList` through loads, refreshes, clears and removals, and checks both the items
 * shown and the sequence of page numbers requested. The first group holds each request open until
 * the test settles it, so replies can arrive late or out of order. The second group answers from
 * an array standing in for the server's rows, so a removal shifts later pages as it would there.
 * The page sequence matters as much as the items: a skipped or repeated page may show only there.
 */
import { describe, expect, it } from 'vitest'
import { PagedList } from './PagedList'

/** A page source whose replies the test settles by hand, in any order. */
function pageSource() {
  const calls: { page: number; resolve: (items: string[]) => void; reject: (error: Error) => void }[] = []
  const fetchPage = (page: number) =>
    new Promise<string[]>((resolve, reject) => {
      // `load` calls `fetchPage` before its first await, so the entry is in `calls` as soon as
      // `loadMore()` or `refresh()` returns. That is why the tests can index `calls` without
      // awaiting anything; the index is the order of asking, not the page number.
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
    // `loading` is set synchronously, before the request goes out, so a second call in the same
    // tick already sees it.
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
    // `nextPage` moves only after a reply with items, so the rejected request leaves it at 2.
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
    // A second empty reply shows that the page number stays at 2 however often the end is reached.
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
    // `calls[2]` is the refresh and `calls[1]` the overtaken load. Settling them in reverse order
    // makes the old reply arrive last, when its generation no longer matches and it must not touch
    // items, page number or `loading`.
    calls[2].resolve(['fresh'])
    expect(await refresh).toBe('appended')
    calls[1].resolve(items(2))
    expect(await stale).toBe('skipped')
    expect(list.items.value).toEqual(['fresh'])
    expect(list.loading.value).toBe(false)
    const next = list.loadMore()
    // The refresh showed page 1, so page 2 follows; the dropped reply has not moved the number.
    expect(calls[3].page).toBe(2)
    calls[3].resolve(items(2))
    await next
  })

  it('after an empty refresh asks page 1 again, not the page after those loaded before', async () => {
    const { calls, list } = pageSource()
    for (const page of [1, 2]) {
      const loading = list.loadMore()
      calls[page - 1].resolve(items(page))
      await loading
    }
    const refresh = list.refresh()
    // Two pages were loaded, so `nextPage` stands at 3 here. An empty reply does not advance it,
    // and without the explicit reset to 1 in `load` the next request would ask for page 3.
    calls[2].resolve([])
    expect(await refresh).toBe('empty')
    const next = list.loadMore()
    calls[3].resolve(items(1))
    await next
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1])
    expect(list.items.value).toEqual(items(1))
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
    // `clear` raises the generation and turns `loading` off itself, because the superseded load no
    // longer may; otherwise the next `loadMore` would be skipped.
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

describe('PagedList with rows removed on the spot', () => {
  // The server's rows 0..n-1, `pageSize` a page; removing one moves every later row up by one.
  function serverRows(count: number, pageSize: number) {
    const rows = Array.from({ length: count }, (_, i) => i)
    const asked: number[] = []
    const list = new PagedList<number>(
      (page) => {
        asked.push(page)
        // The slice is taken when the page is asked for, so a reply holds the rows as they stood
        // then, even if a removal comes before it is delivered.
        return Promise.resolve(rows.slice((page - 1) * pageSize, page * pageSize))
      },
      { pageSize, keyOf: (row) => row },
    )
    // Removes the row on the server first and then from the list, as `PagedList.remove` expects.
    // The row must still exist: for a missing one `indexOf` gives -1 and `splice` would take the
    // last row.
    const remove = (row: number) => {
      rows.splice(rows.indexOf(row), 1)
      list.remove((shown) => shown === row)
    }
    return { rows, asked, list, remove }
  }

  it.each([
    ['one row of page 1', 12, 5, 2, [0], [1, 2, 2, 3, 4]],
    ['two rows of two pages', 12, 5, 2, [3, 7], [1, 2, 2, 3]],
    ['a whole page and one more', 14, 3, 3, [0, 1, 2, 4], [1, 2, 3, 2, 3, 4, 5]],
    ['every row shown', 6, 3, 2, [0, 1, 2, 3, 4, 5], [1, 2, 1]],
  ])('after removing %s, load-more shows every other row once, in order', async (_, count, pageSize, loaded, removed, pages) => {
    const { rows, asked, list, remove } = serverRows(count, pageSize)
    for (let page = 0; page < loaded; page++) await list.loadMore()
    // In the first case rows 0 to 9 are shown and row 0 goes. Nine remain, so the next page is
    // floor(9 / 5) + 1 = 2, which now holds 6 to 10; only 10 is new. Page 3 then brings 11 and
    // page 4 is empty.
    removed.forEach(remove)
    while ((await list.loadMore()) === 'appended');
    expect(list.items.value).toEqual(rows)
    expect(asked).toEqual(pages)
  })

  it('finds its place again after a removal made while a page was on the way', async () => {
    const { rows, asked, list, remove } = serverRows(12, 5)
    await list.loadMore()
    const second = list.loadMore()
    // Page 2 was cut as rows 5 to 9 before row 1 went. Once it is appended nine rows are shown, so
    // the place is worked out again as page 2, which now ends with row 10. Going on to page 3
    // would miss that row.
    remove(1)
    await second
    while ((await list.loadMore()) === 'appended');
    expect(list.items.value).toEqual(rows)
    expect(asked).toEqual([1, 2, 2, 3, 4])
  })
})
