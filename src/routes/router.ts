import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import type { LoadedPage, PageSource } from './RouteStack'
import type { RouteDef } from './RouteDef'
import { routeTable } from './routeTable'

declare module 'vue-router' {
  interface RouteMeta {
    def: RouteDef
  }
}

/** The named routes of the table. Memory history: arguments travel on the stack, never in an address. */
export function getPages(): RouteRecordRaw[] {
  return Object.entries(routeTable).map(([name, def]: [string, RouteDef]) => ({ path: name, name, component: def.page, meta: { def } }))
}

const history = createMemoryHistory()
// A memory history starts at "", which no route matches; the app starts on the splash page anyway.
history.replace('/splash')

export const router = createRouter({ history, routes: getPages() })

/** Pages and bindings by route name, through the router's table. */
export const routerPageSource: PageSource = {
  async load(name: string): Promise<LoadedPage> {
    const { def } = router.resolve({ name }).meta
    const [component, binding] = await Promise.all([def.page(), def.binding?.()])
    return { component, binding }
  },
}

/** Keeps the router's current route on the stack's top page. */
export function followTopPage(name: string): void {
  if (name !== '' && router.currentRoute.value.name !== name) router.replace({ name }).catch(() => undefined)
}
