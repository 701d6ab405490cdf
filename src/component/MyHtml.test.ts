// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Checks the HTML view in two respects: what markup survives rendering, and where a tapped link
// goes. The device helper is mocked, so opening a link is only recorded.
vi.mock('@/utils/DeviceUtil', () => ({ DeviceUtil: { jumpUrl: vi.fn() } }))

const { DeviceUtil } = await import('@/utils/DeviceUtil')
const MyHtml = (await import('./MyHtml.vue')).default

beforeEach(() => vi.clearAllMocks())

describe('MyHtml', () => {
  it('renders decoded, sanitised markup', async () => {
    // One input covers three rules: escaped tags are decoded and rendered, a script is dropped,
    // and of the classes "foo bar" only foo stays.
    const wrapper = mount(MyHtml, { props: { html: '&lt;b&gt;规则&lt;/b&gt;<script>window.hacked = 1</script><p class="foo bar">红</p>' } })
    expect(wrapper.find('b').text()).toBe('规则')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('p').classes()).toEqual(['foo'])
    await wrapper.setProps({ html: '<i>新</i>' })
    expect(wrapper.find('.my-html__block').html()).toContain('<i>新</i>')
  })

  it('opens a link outside the app through the scheme check, never in place', async () => {
    const wrapper = mount(MyHtml, { props: { html: '<a href="https://example.com/rule"><span>详情</span></a><p>文字</p>' }, attachTo: document.body })
    // It must bubble to get from the span to the link around it, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('span').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(DeviceUtil.jumpUrl).toHaveBeenCalledWith('https://example.com/rule')
    await wrapper.find('p').trigger('click')
    // Still one call: a tap on text outside a link opens nothing.
    expect(DeviceUtil.jumpUrl).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
