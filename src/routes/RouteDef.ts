import type { Component } from 'vue'
import type { Binding } from './Binding'

/** One entry of the route table: the page, loaded when the route is first opened, and its binding. */
export interface RouteDef {
  readonly page: () => Promise<Component>
  readonly binding?: () => Promise<Binding>
}
