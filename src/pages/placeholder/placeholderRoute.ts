import { defineComponent, h } from 'vue'
import type { RouteDef } from '../../routes/RouteDef'

/** The route of a screen not built yet: the shared placeholder page under the route's title, with the back arrow. */
export function placeholder(title: string): RouteDef {
  return {
    page: async () => {
      const { default: PlaceholderPage } = await import('./PlaceholderPage.vue')
      return defineComponent({ name: 'PlaceholderRoute', setup: () => () => h(PlaceholderPage, { title, back: true }) })
    },
  }
}
