import { ref, shallowRef } from 'vue'
import { debugLog } from './debugLog'
import { LatestOnly } from './LatestOnly'

/**
 * A list shown one server page at a time. The page number moves only when its page has arrived (a failed page
 * leaves number and rows as they were); one step runs at a time, and a refresh drops the reply of the step it replaced.
 * `fetchPage` throws when the request fails (the request wrapper has already told the user).
 */
export class SteppedPage<T> {
  readonly items = shallowRef<readonly T[]>([])
  readonly currentPage = ref(1)
  readonly loading = ref(false)
  private readonly latest = new LatestOnly()

  constructor(private readonly fetchPage: (page: number) => Promise<readonly T[]>) {}

  /** Page 1 again, whatever is in flight. */
  refresh(): Promise<void> {
    return this.load(1)
  }

  /** The page after the shown one; there is no last page. */
  next(): Promise<void> {
    return this.loading.value ? Promise.resolve() : this.load(this.currentPage.value + 1)
  }

  /** The page before the shown one; nothing on page 1. */
  previous(): Promise<void> {
    return this.loading.value || this.currentPage.value === 1 ? Promise.resolve() : this.load(this.currentPage.value - 1)
  }

  private async load(page: number): Promise<void> {
    const isLatest = this.latest.begin()
    this.loading.value = true
    try {
      const list = await this.fetchPage(page)
      if (!isLatest()) return
      this.items.value = [...list]
      this.currentPage.value = page
    } catch (error) {
      debugLog('page request failed', page, error instanceof Error ? error.message : String(error))
    } finally {
      if (isLatest()) this.loading.value = false
    }
  }
}
