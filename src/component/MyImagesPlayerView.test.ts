// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ImagesPlayer } from './ImagesPlayer'

// Checks the frame player's view and the reminder box that puts a title over rendered rules. For
// the view, a test drives the player object and moves fake time forward, then reads the image
// address. The mocked asset helper just puts a slash before the path, so frame f1 shows as /f1.
vi.mock('@/utils/assetUrl', () => ({ assetUrl: (path: string) => `/${path}` }))
const MyImagesPlayerView = (await import('./MyImagesPlayerView.vue')).default
const MyReminderHtml = (await import('./MyReminderHtml.vue')).default

describe('MyImagesPlayerView', () => {
  // Fake timers have to be in place before the view mounts, so that its frame timer is one the
  // test can advance and count.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // `after` waits a tick before moving the clock so the view can react to the player, and another
  // afterwards so the new frame is drawn. With 0 ms it just lets a change show.
  function view() {
    const player = new ImagesPlayer()
    const wrapper = mount(MyImagesPlayerView, { props: { player, frames: ['f1', 'f2', 'f3'], defaultImage: 'still', width: 200, height: 200 } })
    const shown = () => wrapper.find('.my-images-player__image').attributes('src')
    const after = async (ms: number) => {
      await nextTick()
      vi.advanceTimersByTime(ms)
      await nextTick()
    }
    return { player, wrapper, shown, after }
  }

  it('goes round its frames while playing and stops on the picture it is given, or on the default one', async () => {
    const { player, shown, after } = view()
    expect(shown()).toBe('/still')
    player.startAnimation()
    await after(0)
    expect(shown()).toBe('/f1')
    const seen = []
    for (let i = 0; i < 4; i++) {
      await after(200)
      seen.push(shown())
    }
    // Each 200 ms brings one frame, and after f3 the round begins again at f1.
    expect(seen).toEqual(['/f2', '/f3', '/f1', '/f2'])
    player.stopAnimationWithDynamicImage('face4')
    // 1000 ms would be five more frames, so an unchanged picture shows the timer has stopped.
    await after(1000)
    expect(shown()).toBe('/face4')
    player.startAnimation()
    await after(0)
    // Playing resumes on f2, the frame it had reached when stopped, and not on f1.
    expect(shown()).toBe('/f2')
    await after(200)
    expect(shown()).toBe('/f3')
    player.stopAnimation()
    await after(0)
    expect(shown()).toBe('/still')
  })

  it('stops its frames when it goes away', () => {
    const { player, wrapper } = view()
    player.startAnimation()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('MyReminderHtml', () => {
  it('shows nothing for empty rules', () => {
    // Vue leaves an empty comment node where a `v-if` is false, so this means no element was
    // rendered.
    expect(mount(MyReminderHtml, { props: { title: '活动规则：', html: '' } }).html()).toBe('<!--v-if-->')
  })

  it('shows the title over the rules, rendered by the HTML view', () => {
    const wrapper = mount(MyReminderHtml, { props: { title: '奖励规则：', html: '<p>每场<b>6</b>人</p>' } })
    expect(wrapper.find('.my-reminder-html__title').text()).toBe('奖励规则：')
    expect(wrapper.find('.my-html b').text()).toBe('6')
  })
})
