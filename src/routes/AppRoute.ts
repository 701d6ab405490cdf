import type { Component } from 'vue'
import type { ControllerOwner } from './registry'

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
