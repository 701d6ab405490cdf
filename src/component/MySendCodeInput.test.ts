// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import MySendCodeInput from './MySendCodeInput.vue'

// Vitest hoists this above the imports, so the component's countdown gets the stub instead of a
// real toast.
vi.mock('@/utils/MyToast', () => ({ MyToast: { showSuccessToast: vi.fn() } }))

/**
 * The code ref follows what the input emits, but the modelValue prop is read once here and does
 * not change with it.
 */
function mountInput(onSend: () => Promise<boolean | void>) {
  const code = ref('')
  const wrapper = mount(MySendCodeInput, {
    props: { icon: 'assets/images/icon_code.png', hint: '请输入短信验证码', onSend, modelValue: code.value, 'onUpdate:modelValue': (v: string) => (code.value = v) },
  })
  return { wrapper, code }
}

describe('MySendCodeInput', () => {
  // Fake timers must be in place before the click, or the countdown's interval would be a real
  // one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes digits only, at most six', async () => {
    const { wrapper, code } = mountInput(async () => true)
    const input = wrapper.find('input')
    expect(input.attributes('inputmode')).toBe('numeric')
    // Without its letters the text is 1234567, and the seventh digit is cut.
    await input.setValue('12ab34567')
    expect(code.value).toBe('123456')
  })

  it('labels the button with the countdown after a send, and stops counting when it leaves the screen', async () => {
    const send = vi.fn(async () => true)
    const { wrapper } = mountInput(send)
    const button = wrapper.find('.my-send-code-input__send')
    expect(button.text()).toBe('发送验证码')
    // Vue's development build may hold a timer of its own from the first mount of the file
    const otherTimers = vi.getTimerCount()
    await button.trigger('click')
    // This lets the awaited send finish and the new label render.
    await flushPromises()
    expect(button.text()).toBe('重发(60秒)')
    expect(button.classes()).toContain('my-send-code-input__send--counting')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button.text()).toBe('重发(59秒)')
    // With 59 seconds left the tap returns early, so send stays at one call.
    await button.trigger('click')
    expect(send).toHaveBeenCalledOnce()
    wrapper.unmount()
    // Unmounting must clear the interval; the count is compared with the earlier baseline rather
    // than zero because of the timer Vue may hold.
    expect(vi.getTimerCount()).toBe(otherTimers)
  })
})
