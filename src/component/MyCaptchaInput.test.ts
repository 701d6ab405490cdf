// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '@/http/request/Api'
import type { RespCaptchaEntity } from '@/http/request/entity/common'
import MyCaptchaInput from './MyCaptchaInput.vue'

// Checks the captcha field with the request mocked. Mounting already sends the first request, so
// each test queues its answers before it mounts; later taps take the next answer in the queue. The
// tests then look at the picture, the retry area and the `change` events that pass each captcha on
// to the parent.
vi.mock('@/http/request/Api', () => ({ Api: { captcha: vi.fn() } }))

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const captcha = (captchaId: string, captchaImage = PNG): RespCaptchaEntity => ({ captchaId, captchaImage })

function mountInput() {
  // The update handler does nothing, so the typed text stays empty; these tests concern the
  // picture alone.
  return mount(MyCaptchaInput, { props: { icon: 'assets/images/icon_code.png', hint: '验证码', modelValue: '', 'onUpdate:modelValue': () => {} } })
}

describe('MyCaptchaInput', () => {
  // A reset also drops queued one-time answers, so one a test did not use cannot reach the next
  // test.
  beforeEach(() => vi.mocked(Api.captcha).mockReset())

  it('fetches a captcha when created, shows its picture and tells the screen; each tap brings a new one', async () => {
    vi.mocked(Api.captcha).mockResolvedValueOnce(captcha('first')).mockResolvedValueOnce(captcha('second'))
    const wrapper = mountInput()
    await flushPromises()
    expect(wrapper.find('img[alt="验证码"]').attributes('src')).toBe(PNG)
    await wrapper.find('.my-captcha-input__picture').trigger('click')
    await flushPromises()
    expect(Api.captcha).toHaveBeenCalledTimes(2)
    // Each inner array is the argument list of one event, so both captchas were passed on in the
    // order they arrived.
    expect(wrapper.emitted('change')).toEqual([[captcha('first')], [captcha('second')]])
  })

  it('keeps the previous picture when a new one fails to arrive', async () => {
    vi.mocked(Api.captcha).mockResolvedValueOnce(captcha('first')).mockRejectedValueOnce(new Error('offline'))
    const wrapper = mountInput()
    await flushPromises()
    await wrapper.find('.my-captcha-input__picture').trigger('click')
    await flushPromises()
    expect(wrapper.find('img[alt="验证码"]').attributes('src')).toBe(PNG)
    // The failed request must not emit: the parent keeps the first captcha, which still matches
    // the picture on screen.
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it.each([
    ['the first request fails', () => vi.mocked(Api.captcha).mockRejectedValueOnce(new Error('offline'))],
    ['the picture is no Base64 image', () => vi.mocked(Api.captcha).mockResolvedValueOnce(captcha('odd', 'javascript:alert(1)'))],
  ])('when %s, a tappable area loads a new captcha', async (_, first) => {
    // Queued before the retry answer because one-time answers are used in order: mounting takes
    // this one, the tap takes the next.
    first()
    vi.mocked(Api.captcha).mockResolvedValueOnce(captcha('retry'))
    const wrapper = mountInput()
    await flushPromises()
    expect(wrapper.find('img[alt="验证码"]').exists()).toBe(false)
    await wrapper.find('.my-captcha-input__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('img[alt="验证码"]').attributes('src')).toBe(PNG)
    expect(wrapper.emitted('change')?.at(-1)).toEqual([captcha('retry')])
  })

  it('a picture the WebView cannot decode gives way to the retry area', async () => {
    vi.mocked(Api.captcha).mockResolvedValueOnce(captcha('first'))
    const wrapper = mountInput()
    await flushPromises()
    // The decoding failure is played by hand with an `error` event on the image.
    await wrapper.find('img[alt="验证码"]').trigger('error')
    expect(wrapper.find('.my-captcha-input__retry').exists()).toBe(true)
  })

  it('ignores taps while a captcha is on its way', async () => {
    let arrive: (value: RespCaptchaEntity) => void = () => {}
    // Keeps the request sent on mounting open, so both taps below fall while it is on its way.
    vi.mocked(Api.captcha).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)))
    const wrapper = mountInput()
    await wrapper.find('.my-captcha-input__picture').trigger('click')
    await wrapper.find('.my-captcha-input__picture').trigger('click')
    arrive(captcha('only'))
    await flushPromises()
    // The single call is the one made on mounting; neither tap added another.
    expect(Api.captcha).toHaveBeenCalledOnce()
  })
})
