import type { Controller, ControllerClass } from './Controller'
import { appStack } from './MyRoutes'

/** The registered controller of `type`, created at this first lookup; throws when none is registered. */
export function findController<T extends Controller>(type: ControllerClass<T>): T {
  return appStack.registry.find(type)
}

/** Like `findController`, but undefined when `type` is not registered now. */
export function findControllerIfRegistered<T extends Controller>(type: ControllerClass<T>): T | undefined {
  return appStack.registry.findIfRegistered(type)
}

/** Registers `type` lazily outside any binding (the initial binding): it belongs to the route it is first created on. */
export function putLazy(type: ControllerClass): void {
  appStack.registry.lazyPut(type, undefined)
}
