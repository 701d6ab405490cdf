import type { Component } from 'vue'
import type { ControllerOwner } from './registry'
import type { RouteArgument } from './routeArguments'
import type { RouteName } from './routeTable'

/** A page on the stack: it owns its binding's controllers. */
export interface PageRoute extends ControllerOwner {
  readonly kind: 'page'
  readonly id: number
  readonly name: string
  readonly argument: unknown
  readonly component: Component
  mounted: boolean
}

/** A dialog, bottom sheet or picker: an unnamed route above the page it was opened over. */
export interface OverlayRoute {
  readonly kind: 'overlay'
  readonly id: number
  readonly name: ''
  readonly component: Component
  readonly props: Readonly<Record<string, unknown>>
  readonly settle: (result: unknown) => void
}

export type AppRoute = PageRoute | OverlayRoute

/** The argument `page`, a page of route `name`, was opened with: every push of `name` has had it checked by the compiler. */
export function argumentOf<N extends RouteName>(page: PageRoute | undefined, _name: N): RouteArgument<N> {
  return page?.argument as RouteArgument<N>
}
