// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, type VNode } from 'vue'
import MyVirtualList from './MyVirtualList.vue'

interface Row {
  id: number
  title: string
}

// The DOM here lays nothing out: the scroller is given a viewport of two rows at the estimated height.
const viewport = { onVnodeBeforeMount: ({ el }: VNode) => Object.defineProperty(el, 'clientHeight', { value: 120 }) }

function mountList(items: Row[]) {
  // The host's render only hands the items reference on and reads nothing in it, so a push does
  // not render the host again: the list has to notice the change itself.
  const Host = defineComponent(() => () =>
    h('div', { style: 'overflow-y: auto', ...viewport }, [
      h(MyVirtualList<Row>, { items, overscan: 10, itemKey: (row: Row) => row.id }, { default: ({ item }: { item: Row }) => h('span', item.title) }),
    ]),
  )
  return mount(Host, { attachTo: document.body })
}

/**
 * Both values are strings, since aria-setsize is read as an attribute.
 */
const drawn = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('[role="listitem"]').map((row) => [row.attributes('aria-setsize'), row.text()])

describe('MyVirtualList', () => {
  it('draws rows added to its list in place, and what they hold', async () => {
    const items = reactive<Row[]>([{ id: 1, title: '一' }])
    const wrapper = mountList(items)
    await nextTick()
    expect(drawn(wrapper)).toEqual([['1', '一']])
    // The row already drawn must change too: its set size goes from 1 to 3 along with the new
    // rows.
    items.push({ id: 2, title: '二' }, { id: 3, title: '三' })
    await nextTick()
    expect(drawn(wrapper)).toEqual([['3', '一'], ['3', '二'], ['3', '三']])
    // The write goes through the reactive proxy; changing the plain row object would trigger no
    // render.
    items[1].title = '贰'
    await nextTick()
    expect(drawn(wrapper).map(([, text]) => text)).toEqual(['一', '贰', '三'])
    wrapper.unmount()
  })
})
