import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'

// Every test starts clean: no component left mounted, no clock left faked by the test before.
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
})
