// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// The icons play no part in this test, so the image component renders nothing.
vi.mock('@/component/MyNetworkImage.vue', () => ({ default: { name: 'MyNetworkImage', render: () => null } }))

const MyScrollableTabs = (await import('./MyScrollableTabs.vue')).default

afterEach(() => vi.unstubAllGlobals())

describe('MyScrollableTabs', () => {
  it('highlights the tab at once and brings it to the middle at the next frame, reading its place there', async () => {
    // Collects the frame callbacks instead of running them, which lets the test look at the state
    // between the highlight and the scroll.
    const frame: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frame.push(callback))
    const tabs = [{ label: '收藏' }, { label: 'PG电子', icon: 'PG.png' }, { label: 'JDB电子' }]
    const wrapper = mount(MyScrollableTabs, { props: { tabs, index: 0, height: 140 } })
    const bar = wrapper.get('.my-scrollable-tabs').element
    const scrollTo = vi.fn()
    // A spy on the element itself records the scroll request.
    bar.scrollTo = scrollTo
    await wrapper.setProps({ index: 2 })
    expect(wrapper.findAll('button').map((button) => button.attributes('aria-pressed'))).toEqual(['false', 'false', 'true'])
    expect(scrollTo).not.toHaveBeenCalled()
    // Runs the held frame by hand; only now may the bar scroll.
    frame.forEach((callback) => callback(0))
    expect(scrollTo).toHaveBeenCalledTimes(1)
    // The target offset is left open, as happy-dom does no layout to compute it from.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }))
  })
})
