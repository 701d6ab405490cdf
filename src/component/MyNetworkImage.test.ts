// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import MyNetworkImage from './MyNetworkImage.vue'
import { cachedImageUrl, rememberImage } from './networkImageCache'

// Checks how the image component picks its source: the plain address first, the stored copy if
// that fails, the placeholder last. Both cache functions are mocked, so a test chooses whether a
// copy exists and sees what is offered for storing. Loading and failing are played by triggering
// `load` and `error` on the image.
vi.mock('./networkImageCache', () => ({ cachedImageUrl: vi.fn(), rememberImage: vi.fn() }))

const PICTURE = 'https://cdn.example.com/game.png'
const PLACEHOLDER = '/assets/images/icon_placeholder.png'
/**
 * Lets pending promise handlers run, such as those of the cache look-up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))
/**
 * The image appears a frame after mounting, and 100 ms of real time leaves ample room for that.
 */
const painted = () => new Promise((resolve) => setTimeout(resolve, 100))

async function shownImage(src: string) {
  const wrapper = mount(MyNetworkImage, { props: { src } })
  await painted()
  return wrapper
}

beforeEach(() => vi.clearAllMocks())

describe('MyNetworkImage', () => {
  it('shows the plain address from the next frame and hands it to the disk cache once loaded', async () => {
    const wrapper = mount(MyNetworkImage, { props: { src: PICTURE } })
    expect(wrapper.find('img').exists()).toBe(false)
    await painted()
    const img = wrapper.get('img')
    expect(img.attributes()).toMatchObject({ src: PICTURE, loading: 'lazy', decoding: 'async' })
    // Nothing is stored before the picture has loaded, so an address that fails is not offered to
    // the cache.
    expect(rememberImage).not.toHaveBeenCalled()
    await img.trigger('load')
    expect(rememberImage).toHaveBeenCalledWith(PICTURE)
  })

  // `windowed` drops lazy loading but leaves the priority to the browser, while `eager` also
  // raises the priority to high.
  it.each([
    ['a picture anywhere on a page lazily', {}, { loading: 'lazy', fetchpriority: 'auto' }],
    ['a windowed list’s picture at once, its cell being near the viewport', { windowed: true }, { loading: 'eager', fetchpriority: 'auto' }],
    ['the first screen’s largest picture at once and first', { eager: true }, { loading: 'eager', fetchpriority: 'high' }],
  ])('has the browser load %s', async (_, props, asked) => {
    const wrapper = mount(MyNetworkImage, { props: { src: PICTURE, ...props } })
    await painted()
    expect(wrapper.get('img').attributes()).toMatchObject(asked)
  })

  it('falls back to the stored copy when the network cannot deliver, and releases it at the end', async () => {
    vi.mocked(cachedImageUrl).mockResolvedValue('blob:stored')
    // Replaced with a stub because blob:stored is a made-up address; the test needs just the
    // record of the call.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const wrapper = await shownImage(PICTURE)
    await wrapper.get('img').trigger('error')
    await settle()
    expect(wrapper.get('img').attributes('src')).toBe('blob:stored')
    // the stored copy is not stored again
    await wrapper.get('img').trigger('load')
    expect(rememberImage).not.toHaveBeenCalled()
    wrapper.unmount()
    // An object URL holds its data until it is revoked, so the component has to release it on
    // unmounting.
    expect(revoke).toHaveBeenCalledWith('blob:stored')
  })

  it.each([
    ['nothing was stored', undefined],
    ['the stored copy does not decode', 'blob:stored'],
  ])('shows the placeholder picture when %s, and follows a new address', async (_, stored) => {
    vi.mocked(cachedImageUrl).mockResolvedValue(stored)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const wrapper = await shownImage(PICTURE)
    await wrapper.get('img').trigger('error')
    await settle()
    // With a stored copy there are two failures to play, first the network address and then the
    // copy. Without one, the first failure already leads to the placeholder.
    if (stored) await wrapper.get('img').trigger('error')
    expect(wrapper.get('img').attributes('src')).toBe(PLACEHOLDER)
    // a placeholder that fails does not start another look-up
    await wrapper.get('img').trigger('error')
    expect(cachedImageUrl).toHaveBeenCalledTimes(1)
    // A new address starts over even after the placeholder was reached, and one tick is enough for
    // it to show.
    await wrapper.setProps({ src: 'https://cdn.example.com/other.png' })
    await nextTick()
    expect(wrapper.get('img').attributes('src')).toBe('https://cdn.example.com/other.png')
  })

  it('loads the app’s own pictures', async () => {
    const own = '/assets/images/icon_collection_active.png'
    expect((await shownImage(own)).get('img').attributes('src')).toBe(own)
  })

  // Refused are the empty address, script and data schemes, an address without a scheme and a bare
  // file name. The tests above show an https address and a path from the root being loaded.
  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '//cdn.example.com/game.png', 'game.png'])(
    'shows the placeholder picture for the address "%s" and never loads it',
    async (src) => {
      const wrapper = mount(MyNetworkImage, { props: { src, eager: true } })
      // The placeholder is there right after mounting, without the one-frame wait that a plain
      // address has.
      expect(wrapper.get('img').attributes('src')).toBe(PLACEHOLDER)
      await painted()
      expect(wrapper.get('img').attributes('src')).toBe(PLACEHOLDER)
      // A placeholder that loads must not be stored under the refused address.
      await wrapper.get('img').trigger('load')
      expect(rememberImage).not.toHaveBeenCalled()
    },
  )
})
