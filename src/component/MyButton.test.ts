// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import MyButton from './MyButton.vue'

// Checks the button's tap handling and its looks. An action that returns a promise locks the
// button until that promise settles, which the tests steer by holding its reject function. The
// remaining cases cover how colour, style and width props end up on the rendered element.
describe('MyButton', () => {
  it('calls its action on a tap, in the usual gold with dark text', async () => {
    const onTap = vi.fn()
    const wrapper = mount(MyButton, { props: { text: '提交', onTap } })
    await wrapper.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toBe('提交')
    expect(wrapper.attributes('style')).toMatch(/background: #FFBA00/i)
    expect(wrapper.classes()).toContain('van-button--block')
  })

  it('ignores taps when disabled', async () => {
    const onTap = vi.fn()
    const wrapper = mount(MyButton, { props: { text: '提交', onTap, disabled: true } })
    await wrapper.trigger('click')
    expect(onTap).not.toHaveBeenCalled()
  })

  it('ignores taps while the request it started runs, and takes them again after a failure', async () => {
    let fail: (error: Error) => void = () => {}
    // Saving the reject function keeps the request open for as long as the test needs.
    const onTap = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)))
    const wrapper = mount(MyButton, { props: { text: '提交', onTap } })
    await wrapper.trigger('click')
    // This tap falls while the first request is pending and must be dropped, not queued.
    await wrapper.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    fail(new Error('网络异常'))
    // The lock is released in promise handlers, so the test lets them run before it taps again.
    await new Promise((resolve) => setTimeout(resolve))
    await wrapper.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('uses a given style as it is and ignores the background colour', () => {
    // Both a colour and a style are passed, to show that the style wins.
    const wrapper = mount(MyButton, { props: { text: '取消', bgColor: '#949494', buttonStyle: { background: 'rgb(1, 2, 3)' } } })
    const style = wrapper.attributes('style') ?? ''
    expect(style).toMatch(/background: rgb\(1, 2, 3\)/)
    expect(style).not.toMatch(/#949494/i)
  })

  it('takes a width in logical pixels instead of spanning the row', () => {
    const wrapper = mount(MyButton, { props: { text: '联系客服', width: 80 } })
    expect(wrapper.attributes('style')).toMatch(/width: 80px/)
    // The block class makes a button span its row, so it has to go once a width is given.
    expect(wrapper.classes()).not.toContain('van-button--block')
  })
})
