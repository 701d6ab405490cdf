// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { RespGameEntity, RespPlatformChild, RespPlatformEntity } from '@/http/request/entity/lobby'
import HomePlatformList from './HomePlatformList.vue'

// Stands in for the sections' grids and counts their renders.
let gridRenders = 0
/**
 * The stub shows the number of items it was given instead of drawing tiles.
 */
const CountedGrid = defineComponent({
  props: { items: { type: Array, required: true } },
  setup(props) {
    // The counter is a plain variable and not a ref, so raising it during a render cannot cause
    // another render.
    return () => {
      gridRenders++
      return h('div', { class: 'counted-grid' }, props.items.length)
    }
  },
})

describe('HomePlatformList', () => {
  it('moves the side-bar highlight without rendering the sections’ grids again', async () => {
    const platforms = ['电子', '真人'].map((name, type) => ({
      ...RespPlatformEntity.create(),
      type,
      typeName: name,
      child: [{ ...RespPlatformChild.create(), id: String(type), name: `${name}平台`, image: 'https://pictures.test/p.png' }],
    }))
    const hotGames = [{ ...RespGameEntity.create(), id: 1, name: '热门', image: 'https://pictures.test/g.png' }]
    gridRenders = 0
    // Both stubs replace child components by name; the side bar stays real because the test clicks
    // it and reads its classes.
    const list = mount(HomePlatformList, { props: { platforms, hotGames }, global: { stubs: { MyVirtualGrid: CountedGrid, HomeAboutBlock: true } } })
    await flushPromises()
    // The baseline is taken after the pending promises have settled, so renders that belong to
    // mounting are not blamed on the click.
    const rendered = gridRenders
    // One grid for the hot games and one for each of the two platform types.
    expect(list.findAll('.counted-grid')).toHaveLength(3)

    await list.findAll('.van-sidebar-item')[2].trigger('click')
    await flushPromises()
    expect(list.findAll('.van-sidebar-item')[2].classes()).toContain('van-sidebar-item--select')
    // An equal count means that the new selection did not reach the grids as a changed prop.
    expect(gridRenders).toBe(rendered)
  })
})
