// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { gridRows } from './gridRows'
import MyCustomGridView from './MyCustomGridView.vue'

/** Each row as a string: a digit per item, "_" per empty cell, "|" per gap. */
function layout(itemCount: number, crossAxisCount: number): string[] {
  const wrapper = mount(MyCustomGridView, {
    props: { itemCount, crossAxisCount },
    slots: { default: ({ index }: { index: number }) => h('b', String(index)) },
  })
  // Gaps and empty cells are recognised by class, and whatever is left is read as an item's text.
  // With one digit per item, the strings stay readable up to ten items.
  return wrapper.findAll('.my-grid__row').map((row) =>
    Array.from(row.element.children)
      .map((cell) => (cell.classList.contains('my-grid__gap') ? '|' : cell.classList.contains('my-grid__cell--empty') ? '_' : cell.textContent))
      .join(''),
  )
}

describe('MyCustomGridView', () => {
  // A last row that is not full is padded with empty cells. A gap follows each item outside the
  // last column but not an empty cell, so 7 items in 3 columns end in "6|__" and 5 items in
  // "3|4|_".
  it.each([
    [7, 3, ['0|1|2', '3|4|5', '6|__']],
    [6, 3, ['0|1|2', '3|4|5']],
    [0, 3, []],
    [2, 1, ['0', '1']],
    [4, 3, ['0|1|2', '3|__']],
    [5, 3, ['0|1|2', '3|4|_']],
  ])('%i items in %i columns', (count, columns, rows) => {
    expect(layout(count, columns)).toEqual(rows)
  })

  it('takes no height without items', () => {
    // No slot is passed, as no cell is drawn without items.
    const wrapper = mount(MyCustomGridView, { props: { itemCount: 0, crossAxisCount: 2 } })
    expect(wrapper.element.children).toHaveLength(0)
  })

  it('refuses a grid without columns', () => {
    // Zero columns must throw, since the items could not be split into rows.
    expect(() => gridRows(3, 0)).toThrow()
  })
})
