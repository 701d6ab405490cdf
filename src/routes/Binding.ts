import type { ControllerClass } from './Controller'

/** What a route registers when it is pushed. */
export interface Binding {
  dependencies(register: (type: ControllerClass) => void): void
}

/** A binding that registers the given controllers lazily, in this order. */
export function bindingOf(...types: ControllerClass[]): Binding {
  return { dependencies: (register) => types.forEach(register) }
}
