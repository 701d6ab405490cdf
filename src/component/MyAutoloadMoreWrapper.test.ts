// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import MyAutoloadMoreWrapper from './MyAutoloadMoreWrapper.vue'
import { scrollProgress } from './scrollProgress'

/** Mounts the wrapper around a scroller of the given extent; `end(offset)` ends a scroll there. */
function mountScroller(loadMore: () => unknown, { scrollHeight = 1000, clientHeight = 400 } = {}) {
  const wrapper = mount(MyAutoloadMoreWrapper, {
    props: { loadMore },
    slots: { default: () => h('div', { class: 'scroller' }, [h('div', { class: 'inner' })]) },
    attachTo: document.body,
  })
  const scroller = wrapper.find('.scroller').element as HTMLElement
  // The test DOM does no layout, so the sizes are set by hand. The defaults leave 1000 − 400 = 600
  // pixels to scroll.
  Object.defineProperty(scroller, 'scrollHeight', { value: scrollHeight })
  Object.defineProperty(scroller, 'clientHeight', { value: clientHeight })
  const end = async (offset: number) => {
    // It must stay configurable, or a second `end` with another offset would throw when it
    // redefines the property.
    Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true })
    // An event built this way does not bubble, so an element around the scroller can catch it only
    // in the capture phase.
    scroller.dispatchEvent(new Event('scrollend'))
    await Promise.resolve()
  }
  return { wrapper, scroller, end }
}

describe('scrollProgress', () => {
  // An extent of zero must give 0 and not NaN or Infinity. Overscroll is not clamped: 700 of 600
  // stays about 1.17.
  it.each([
    [420, 600, 0.7],
    [0, 0, 0],
    [50, 0, 0],
    [700, 600, 700 / 600],
  ])('offset %d of extent %d → %d', (offset, extent, progress) => {
    expect(scrollProgress(offset, extent)).toBeCloseTo(progress)
  })
})

describe('MyAutoloadMoreWrapper', () => {
  it('asks for more when a scroll ends at 70 % or beyond, not before', async () => {
    const loadMore = vi.fn()
    const { end } = mountScroller(loadMore)
    await end(413) // 68.8 %
    expect(loadMore).not.toHaveBeenCalled()
    // 420 of 600 is exactly 0.7, so the threshold itself counts.
    await end(420) // 70 %
    await end(650) // overscroll past the end
    expect(loadMore).toHaveBeenCalledTimes(2)
  })

  it('never asks for more when the content does not scroll', async () => {
    const loadMore = vi.fn()
    // Content of 300 in a window of 400 gives an extent of −100, so there is nothing to scroll and
    // no end to come near.
    const { end } = mountScroller(loadMore, { scrollHeight: 300, clientHeight: 400 })
    await end(0)
    await end(0)
    expect(loadMore).not.toHaveBeenCalled()
  })

  it('asks nothing while a load is running, and asks again after it failed', async () => {
    let fail: (error: Error) => void = () => {}
    const loadMore = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)))
    const { end } = mountScroller(loadMore)
    await end(600)
    await end(600)
    expect(loadMore).toHaveBeenCalledTimes(1)
    fail(new Error('网络异常'))
    // Waiting for a timer lets the rejection's handlers run first, so the wrapper is ready to load
    // again by the next scroll.
    await new Promise((resolve) => setTimeout(resolve))
    await end(600)
    expect(loadMore).toHaveBeenCalledTimes(2)
  })

  it('lets the scroll notices reach the page around it', async () => {
    const seen = vi.fn()
    // Capture is needed because the event does not bubble. Removing the listener later takes the
    // same function and capture flag, or it would stay on the body.
    document.body.addEventListener('scrollend', seen, { capture: true })
    const { end } = mountScroller(vi.fn())
    await end(600)
    document.body.removeEventListener('scrollend', seen, { capture: true })
    expect(seen).toHaveBeenCalledTimes(1)
  })
})
