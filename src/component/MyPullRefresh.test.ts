// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import MyPullRefresh from './MyPullRefresh.vue'

/** A pull-refresh inside a scroller standing at `scrollTop`; `drag` moves a finger down by each of `steps` and lifts it. */
function mountInScroller(refresh: () => Promise<unknown>, scrollTop = 0) {
  const scroller = document.createElement('div')
  scroller.style.overflowY = 'auto'
  // An own property on the element hides the inherited accessor and is read-only, so the scroller
  // stays at this offset for the whole test.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop })
  document.body.append(scroller)
  // Mounting inside the scroller, which is already in the page, gives the component an ancestor
  // with overflowY auto to find.
  const wrapper = mount(MyPullRefresh, { props: { refresh }, slots: { default: () => h('p', 'rows') }, attachTo: scroller })
  const track = wrapper.find('.van-pull-refresh__track')
  const touch = (type: string, y: number) => {
    // The event must be cancelable, or preventDefault would leave defaultPrevented false and the
    // checks on the moves would mean nothing.
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(event, { touches: [{ clientX: 100, clientY: y }] })
    track.element.dispatchEvent(event)
    return event
  }
  const drag = async (...steps: number[]) => {
    touch('touchstart', 100)
    // Each step is an offset from the starting point at 100, not from the step before: 10 and 30
    // put the finger at 110 and 130.
    const moves = steps.map((dy) => touch('touchmove', 100 + dy))
    // Vue renders asynchronously, so the label and transform are read only after a tick, and
    // before the finger lifts.
    await wrapper.vm.$nextTick()
    const during = { label: wrapper.element.querySelector('[role="progressbar"]')?.getAttribute('aria-label'), transform: (track.element as HTMLElement).style.transform }
    touch('touchend', 100 + (steps.at(-1) ?? 0))
    await flushPromises()
    return { during, moves }
  }
  return { wrapper, track, drag }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('MyPullRefresh', () => {
  // Each row gives the steps, then the label and transform while held, then whether lifting
  // refreshes. A pull of exactly 50 already counts as past the head, and one of 150 moves the
  // track by only 88px.
  it.each<[string, number[], string, string, boolean]>([
    ['a short pull', [10, 30], '下拉刷新', 'translate3d(0,30px, 0)', false],
    ['a pull past the head', [20, 50], '释放刷新', 'translate3d(0,50px, 0)', true],
    ['a long pull, eased', [40, 80, 150], '释放刷新', 'translate3d(0,88px, 0)', true],
  ])('%s shows its state while held and refreshes only past the head', async (_what, steps, label, transform, refreshes) => {
    const refresh = vi.fn(() => Promise.resolve())
    const { drag } = mountInScroller(refresh)
    const { during, moves } = await drag(...steps)
    expect(during).toEqual({ label, transform })
    expect(moves.every((event) => event.defaultPrevented)).toBe(true)
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0)
  })

  it('spins while the refresh runs, then closes after it settles, even when it fails', async () => {
    // The promise executor replaces this placeholder with its reject, so the test decides when the
    // refresh fails.
    let fail: (error: Error) => void = () => undefined
    const refresh = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)))
    const { wrapper, track, drag } = mountInScroller(refresh)
    await drag(60)
    expect(wrapper.find('[role="progressbar"]').attributes('aria-label')).toBe('刷新中')
    // no second refresh while one runs
    await drag(60)
    expect(refresh).toHaveBeenCalledTimes(1)

    fail(new Error('网络异常'))
    await flushPromises()
    // The spinner goes as soon as the failure settles; the track returns only once the pending
    // timers have run.
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false)
    vi.runAllTimers()
    await wrapper.vm.$nextTick()
    expect((track.element as HTMLElement).style.transform).toBe('')
    // A second call shows that the failed refresh did not leave the component blocked.
    await drag(60)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('leaves the finger to the scroller when the list is not at its top', async () => {
    const refresh = vi.fn(() => Promise.resolve())
    const { drag } = mountInScroller(refresh, 120)
    const { during, moves } = await drag(20, 80)
    // No progress bar is drawn, so the optional chain in drag yields undefined for the label.
    expect(during).toEqual({ label: undefined, transform: '' })
    // An unprevented touchmove keeps the browser's own scrolling alive.
    expect(moves.some((event) => event.defaultPrevented)).toBe(false)
    expect(refresh).not.toHaveBeenCalled()
  })
})
