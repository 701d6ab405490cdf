import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import type { LoadedPage, PageSource } from './RouteStack'
import type { RouteDef } from './RouteDef'
import { routeTable, type RouteName } from './routeTable'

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

async function loadPage(name: string): Promise<LoadedPage> {
  const { def } = router.resolve({ name }).meta
  const [component, binding] = await Promise.all([def.page(), def.binding?.()])
  return { component, binding }
}

// A page loaded once is handed out again as it is: a dynamic import of a loaded module still resolves in a task of its
// own, after the frames in between, so a push would wait for them. A failed load is tried again at the next push.
const loadedPages = new Map<string, Promise<LoadedPage>>()

/** Pages and bindings by route name, through the router's table. */
export const routerPageSource: PageSource = {
  load(name: string): Promise<LoadedPage> {
    const known = loadedPages.get(name)
    if (known) return known
    const loading = loadPage(name)
    loadedPages.set(name, loading)
    loading.catch(() => loadedPages.delete(name))
    return loading
  },
}

/** Fetches a route's page and binding ahead of its first push, so that the push does not wait for either. */
export function prefetchRoute(name: RouteName): void {
  routerPageSource.load(name).catch(() => undefined)
}

/** Keeps the router's current route on the stack's top page. */
export function followTopPage(name: string): void {
  if (name !== '' && router.currentRoute.value.name !== name) router.replace({ name }).catch(() => undefined)
}
