// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import MyFloatingDraggableWidget2 from './MyFloatingDraggableWidget2.vue'

/** A finger on the box at `from`, through `moves` ([x, y, ms]), lifted at the last; what the drag end says and where the box then goes. */
async function drag(from: [number, number], moves: [number, number, number][]) {
  const wrapper = mount(MyFloatingDraggableWidget2, {
    props: { startTop: 100, startLeft: 10 },
    slots: { default: () => h('p', 'game'), floating: () => h('button', 'dial') },
  })
  const box = wrapper.find('.my-floating-layer__box')
  const pointer = (type: string, x: number, y: number, ms: number) => {
    const event = new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true })
    Object.defineProperty(event, 'timeStamp', { value: ms })
    box.element.dispatchEvent(event)
  }
  pointer('pointerdown', ...from, 0)
  for (const move of moves) pointer('pointermove', ...move)
  pointer('pointerup', ...(moves.at(-1) ?? [...from, 0]))
  await nextTick()
  const result = { said: wrapper.emitted('dragEnd')?.[0]?.[0], shown: (box.element as HTMLElement).style.transform }
  wrapper.unmount()
  return result
}

describe('the drag end of the floating layer', () => {
  const middle = window.innerWidth / 2
  // [case, finger lifted this far right of the middle, ms the last half of the move took, side it comes to rest on]
  it.each([
    ['lifted slowly right of the middle', 190, 250, 'right'],
    ['lifted slowly left of the middle', -110, 250, 'left'],
    ['flung left, lifted right of the middle', 90, 30, 'left'],
    ['flung right, lifted left of the middle', -60, 30, 'right'],
  ] as const)('%s says where the box comes to rest, on the side it snaps to', async (_case, offset, ms, side) => {
    const from: [number, number] = [offset > 0 ? window.innerWidth - 100 : 30, 300]
    const x = middle + offset
    const { said, shown } = await drag(from, [
      [(from[0] + x) / 2, 300, ms],
      [x, 300, 2 * ms],
    ])
    const rest = { left: side === 'right' ? window.innerWidth - 50 : 0, top: 250 }
    expect(said).toEqual(rest)
    expect(shown).toBe(`translate(${rest.left}px, ${rest.top}px)`)
  })
})
