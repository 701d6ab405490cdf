/*
 * Checks that `SteppedPage` changes its page number and rows together, and only when a reply
 * arrives that is still wanted. Replies come from a table by page number, or from a queue when
 * their timing matters. Number and rows are compared in one assertion, so a change to just one of
 * them fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { SteppedPage } from './SteppedPage'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  // The executor runs during construction, so both functions are assigned before `deferred`
  // returns, which the `!` declarations rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const pages = (byPage: Record<number, string[] | Error>) =>
  vi.fn(async (page: number) => {
    // A page missing from the table is an empty page, not a failure; an `Error` entry rejects,
    // because the function is async.
    const found = byPage[page] ?? []
    if (found instanceof Error) throw found
    return found
  })

describe('a list shown one page at a time', () => {
  it('moves the page number only when the page has arrived; a failed page leaves number and rows', async () => {
    const fetch = pages({ 1: ['a'], 2: new Error('down'), 3: ['c'] })
    const list = new SteppedPage(fetch)
    await list.refresh()
    await list.next()
    expect([list.currentPage.value, list.items.value]).toEqual([1, ['a']])
    // Overrides the table for one call, so the same page 2 that failed now succeeds.
    fetch.mockResolvedValueOnce(['b'])
    await list.next()
    expect([list.currentPage.value, list.items.value]).toEqual([2, ['b']])
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
  })

  it('does nothing before page 1, and past the last page shows the empty page, from which previous comes back', async () => {
    const fetch = pages({ 1: ['a'] })
    const list = new SteppedPage(fetch)
    await list.refresh()
    await list.previous()
    expect(fetch).toHaveBeenCalledTimes(1)
    await list.next()
    expect([list.currentPage.value, list.items.value]).toEqual([2, []])
    await list.previous()
    expect([list.currentPage.value, list.items.value]).toEqual([1, ['a']])
  })

  it('ignores steps while one runs, and a refresh drops the reply of the step it replaced', async () => {
    const slow = deferred<string[]>()
    // Replies are handed out in call order: first refresh, step, second refresh. A request sent by
    // the ignored `next()` would take 'fresh' and raise the count to three.
    const fetch = vi.fn<(page: number) => Promise<string[]>>().mockResolvedValueOnce(['a']).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(['fresh'])
    const list = new SteppedPage(fetch)
    await list.refresh()
    const step = list.next()
    void list.next()
    expect(fetch).toHaveBeenCalledTimes(2)
    await list.refresh()
    slow.resolve(['late'])
    await step
    expect([list.currentPage.value, list.items.value, list.loading.value]).toEqual([1, ['fresh'], false])
  })
})
