// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'

// Vitest hoists this call above the imports, so the components loaded below get the spy and a
// click changes no real route.
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: { back: vi.fn() } }))

/**
 * This is the same mocked object the components receive, so one call count is shared by all tests
 * here.
 */
const { MyRoutes } = await import('@/routes/MyRoutes')
const MyAppBar = (await import('./MyAppBar.vue')).default
const MyBaseBottomDialogViewContainer = (await import('./MyBaseBottomDialogViewContainer.vue')).default
const MyEmptyView = (await import('./MyEmptyView.vue')).default
const MyReminderText = (await import('./MyReminderText.vue')).default

describe('MyReminderText', () => {
  // A tip made of the heading alone counts as empty; otherwise a heading would stand over nothing.
  it.each(['', '提示\n'])('shows nothing at all for the tip %j', (text) => {
    expect(mount(MyReminderText, { props: { text } }).text()).toBe('')
  })

  it('puts "提示" on a line of its own before the tip', () => {
    const wrapper = mount(MyReminderText, { props: { text: '每日限领一次' } })
    // Read from textContent because the wrapper's text() trims, and line breaks are part of what
    // is checked.
    expect(wrapper.element.textContent).toBe('提示\n每日限领一次')
  })

  // A heading already in the text is replaced, not doubled, along with the one line break after
  // it: "\r\n\r\n" leaves "\n\r\n". The last text merely begins with the same two characters, with
  // no line break after them, so it still gets a heading.
  it.each([
    ['提示\n\n密码区分大小写。\n', '提示\n\n密码区分大小写。\n'],
    ['提示\r\n\r\n密码区分大小写。', '提示\n\r\n密码区分大小写。'],
    ['提示\n若发生无法登录游戏\n', '提示\n若发生无法登录游戏\n'],
    ['提示音已关闭', '提示\n提示音已关闭'],
  ])('draws the heading once for %j', (text, shown) => {
    expect(mount(MyReminderText, { props: { text } }).element.textContent ?? '').toBe(shown)
  })
})

describe('MyAppBar', () => {
  it('without a title or back flag is an empty bar', () => {
    const wrapper = mount(MyAppBar)
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('goes back one route and shows its title and actions', async () => {
    const wrapper = mount(MyAppBar, { props: { title: '活动详情', back: true }, slots: { actions: () => h('i', 'x') } })
    expect(wrapper.find('h1').text()).toBe('活动详情')
    expect(wrapper.find('.my-app-bar__actions').text()).toBe('x')
    await wrapper.find('button').trigger('click')
    expect(MyRoutes.back).toHaveBeenCalledTimes(1)
  })
})

describe('MyBaseBottomDialogViewContainer', () => {
  it('shows its title and content; the close button pops the sheet', async () => {
    // The app bar test has already clicked once on the shared spy; without clearing it the count
    // below would be 2.
    vi.mocked(MyRoutes.back).mockClear()
    const wrapper = mount(MyBaseBottomDialogViewContainer, { props: { title: '选择日期' }, slots: { default: () => h('p', '内容') } })
    expect(wrapper.find('h2').text()).toBe('选择日期')
    expect(wrapper.find('.my-bottom-sheet__content').text()).toBe('内容')
    await wrapper.find('button').trigger('click')
    expect(MyRoutes.back).toHaveBeenCalledTimes(1)
  })
})

describe('MyEmptyView', () => {
  it.each([
    [undefined, '没有更多数据了'],
    ['没有可领返水彩金', '没有可领返水彩金'],
  ])('text %s shows %s under the empty picture', (text, shown) => {
    // The undefined row passes no prop at all, so it checks the component's default text.
    const wrapper = mount(MyEmptyView, { props: text === undefined ? {} : { text } })
    expect(wrapper.text()).toBe(shown)
    expect(wrapper.find('img').attributes('src')).toBe('/assets/images/list_empty.png')
  })
})
