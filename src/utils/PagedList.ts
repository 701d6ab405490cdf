import { ref, shallowRef } from 'vue'
import { debugLog } from './debugLog'

/** What one page request did: appended items, found an empty page, failed, or was skipped or superseded. */
export type PageOutcome = 'appended' | 'empty' | 'failed' | 'skipped'

/** How a list whose rows can be removed on the spot finds its place again: the server's page size and a row's id. */
export interface RemovableRows<T> {
  readonly pageSize: number
  readonly keyOf: (item: T) => number | string
}

/**
 * A list that grows by pages. One load runs at a time; a page that failed (or came back empty) is
 * asked for again by the next load-more, so none is skipped; pages are appended in order. A refresh
 * or a clear supersedes a load still in flight, whose reply is then dropped.
 * `fetchPage` returns the page's items and throws when the request fails or its reply holds no page
 * (the request wrapper has already told the user).
 */
export class PagedList<T> {
  readonly items = shallowRef<readonly T[]>([])
  readonly loading = ref(false)
  private nextPage = 1
  private generation = 0
  /** Counts removals, so that a load that was out during one finds its place again. */
  private removals = 0

  constructor(
    private readonly fetchPage: (page: number) => Promise<readonly T[]>,
    private readonly removable?: RemovableRows<T>,
  ) {}

  /** Page 1, replacing the items when it arrives; a failure keeps them. */
  refresh(): Promise<PageOutcome> {
    return this.load(1, true)
  }

  /** The next page, appended; ignored while a load is running. */
  loadMore(): Promise<PageOutcome> {
    return this.loading.value ? Promise.resolve('skipped') : this.load(this.nextPage, false)
  }

  /** Empties the list (say, for a new filter) and drops any load in flight. */
  clear(): void {
    this.generation += 1
    this.items.value = []
    this.nextPage = 1
    this.loading.value = false
  }

  /**
   * Drops the rows the server has just removed. The rows after them have moved up on the server, so the
   * next load-more asks for the page that now holds the first row not shown, and skips those already shown.
   */
  remove(removed: (item: T) => boolean): void {
    this.items.value = this.items.value.filter((item) => !removed(item))
    this.removals += 1
    this.findPlace()
  }

  private findPlace(): void {
    if (this.removable) this.nextPage = Math.floor(this.items.value.length / this.removable.pageSize) + 1
  }

  private async load(page: number, replace: boolean): Promise<PageOutcome> {
    const generation = ++this.generation
    const current = () => generation === this.generation
    const removals = this.removals
    this.loading.value = true
    try {
      const reply = await this.fetchPage(page)
      if (!current()) return 'skipped'
      const list = replace ? reply : this.unseen(reply)
      if (list.length > 0) this.nextPage = page + 1
      else if (replace) this.nextPage = 1
      if (replace) this.items.value = [...list]
      else if (list.length > 0) this.items.value = [...this.items.value, ...list]
      // A page asked for before a removal was counted in rows that have since moved up.
      if (removals !== this.removals) this.findPlace()
      return list.length > 0 ? 'appended' : 'empty'
    } catch (error) {
      debugLog('page request failed', page, error instanceof Error ? error.message : String(error))
      return current() ? 'failed' : 'skipped'
    } finally {
      if (current()) this.loading.value = false
    }
  }

  private unseen(reply: readonly T[]): readonly T[] {
    const keyOf = this.removable?.keyOf
    if (!keyOf) return reply
    const shown = new Set(this.items.value.map(keyOf))
    return reply.filter((item) => !shown.has(keyOf(item)))
  }
}
