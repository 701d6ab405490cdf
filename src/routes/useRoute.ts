import { computed, inject, onUnmounted, type ComputedRef, type InjectionKey } from 'vue'
import { argumentOf, type OverlayRoute, type PageRoute } from './AppRoute'
import type { RouteAware } from './MyRouteObservers'
import type { RouteArgument } from './routeArguments'
import type { RouteStack } from './RouteStack'
import type { RouteName } from './routeTable'

export const routeStackKey: InjectionKey<RouteStack> = Symbol('routeStack')
export const pageRouteKey: InjectionKey<PageRoute> = Symbol('pageRoute')
export const overlayRouteKey: InjectionKey<OverlayRoute> = Symbol('overlayRoute')

function required<T>(key: InjectionKey<T>, what: string): T {
  const value = inject(key)
  if (value === undefined) throw new Error(`${what} is only available inside a route's page`)
  return value
}

/** The route that holds the calling page (or a component inside it). */
export function usePageRoute(): PageRoute {
  return required(pageRouteKey, 'usePageRoute')
}

/** Whether the calling page is the one shown, no page lying above it. */
export function usePageShown(): ComputedRef<boolean> {
  const stack = required(routeStackKey, 'usePageShown')
  const route = usePageRoute()
  return computed(() => stack.topPage === route)
}

/** The argument the page, route `name`'s, was opened with. */
export function useRouteArgument<N extends RouteName>(name: N): RouteArgument<N> {
  return argumentOf(usePageRoute(), name)
}

/** Calls `reload` whenever the user comes back to this page: a route, dialog or sheet above it was popped. */
export function useDidPopNext(reload: () => void): void {
  const stack = required(routeStackKey, 'useDidPopNext')
  const aware: RouteAware = { didPopNext: reload }
  stack.observer.subscribe(aware, usePageRoute())
  onUnmounted(() => stack.observer.unsubscribe(aware))
}

/** Inside a dialog or sheet: closes it (a pop of its route) with an optional result. */
export function useOverlay<R = unknown>(): { close(result?: R): void } {
  const stack = required(routeStackKey, 'useOverlay')
  const route = required(overlayRouteKey, 'useOverlay')
  return { close: (result?: R) => stack.closeOverlay(route, result) }
}
