// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

// Replaces the kit's style module with an empty one, so that mounting the field loads no
// stylesheet.
vi.mock('vant/es/search/style/index', () => ({}))

const GameSearchField = (await import('./GameSearchField.vue')).default

/** The field as the game list uses it: its text in a ref, each change and search recorded. */
function field(start = '') {
  // Plays the parent's part of v-model: an update is recorded and handed back as the new prop, so
  // the field renders its own change as it would in the page.
  const text = ref(start)
  const changes: string[] = []
  const searches: string[] = []
  const wrapper = mount(GameSearchField, {
    attachTo: document.body,
    props: {
      placeholder: '关键词搜索',
      background: '#F8F8FF',
      modelValue: text.value,
      'onUpdate:modelValue': (value: string) => {
        text.value = value
        changes.push(value)
        // Not awaited, since the handler runs inside the field's own event; a test that needs the
        // new DOM awaits its trigger.
        void wrapper.setProps({ modelValue: value })
      },
      onSearch: (value: string) => searches.push(value),
    },
  })
  const input = wrapper.get('input')
  // The clear mark is looked up at each call, because it comes and goes with focus and text.
  return { wrapper, input, changes, searches, clearMark: () => wrapper.find('.van-field__clear') }
}

describe('GameSearchField', () => {
  it("wears the kit's search classes, with the placeholder and the background it is given", () => {
    const { wrapper, input } = field()
    expect(wrapper.classes()).toContain('van-search')
    expect(wrapper.attributes('style')).toContain('background')
    expect(wrapper.find('.van-search__content--square .van-search__field .van-icon-search').exists()).toBe(true)
    expect(input.attributes()).toMatchObject({ type: 'search', placeholder: '关键词搜索' })
  })

  it('reports what is typed, and on Enter searches for it and lets the keyboard go', async () => {
    const { input, changes, searches } = field()
    // Real focus is needed first, or the closing check that the field lost it would pass without
    // proving anything.
    input.element.focus()
    await input.setValue('财神')
    expect(changes).toEqual(['财神'])
    // Built by hand and cancelable, so that defaultPrevented can be read after the dispatch.
    const enter = new KeyboardEvent('keypress', { key: 'Enter', cancelable: true })
    input.element.dispatchEvent(enter)
    expect(searches).toEqual(['财神'])
    expect(enter.defaultPrevented).toBe(true)
    expect(document.activeElement).not.toBe(input.element)
  })

  it('reports a word being composed only once it is chosen', async () => {
    const { input, changes } = field()
    await input.trigger('compositionstart')
    await input.setValue('cai')
    expect(changes).toEqual([])
    // Set without an input event, so the one report must come from the end of the composition.
    input.element.value = '财'
    await input.trigger('compositionend')
    expect(changes).toEqual(['财'])
  })

  it.each([
    ['no focus, with text', false, '财神', false],
    ['focus, no text', true, '', false],
    ['focus and text', true, '财神', true],
  ])('shows the clear mark with %s: %s', async (_case, focused, text, shown) => {
    const { input, clearMark } = field(text)
    // Sends the focus event the field listens for; the document's active element is not examined
    // here.
    if (focused) await input.trigger('focus')
    expect(clearMark().exists()).toBe(shown)
  })

  it('clears the text at the touch of the clear mark, keeping the focus', async () => {
    const { input, changes, clearMark } = field('财神')
    input.element.focus()
    // focus() makes the input the active element; the awaited event lets the clear mark render
    // before it is touched.
    await input.trigger('focus')
    const touch = new TouchEvent('touchstart', { cancelable: true })
    clearMark().element.dispatchEvent(touch)
    expect(changes).toEqual([''])
    // Cancelling the touch is what keeps the browser from moving the focus off the input.
    expect(touch.defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(input.element)
  })
})
