import type { Controller, ControllerClass } from './Controller'

/** What owns registrations: a route of the stack. */
export interface ControllerOwner {
  /** True once the route's page has mounted. */
  readonly mounted: boolean
}

interface Registration {
  readonly create: () => Controller
  owner: ControllerOwner | undefined
  instance?: Controller
  closed?: boolean
}

/**
 * Lazy registrations looked up by class. A registration belongs to the route whose binding made it,
 * or, when made outside any route (the initial binding), to the route on which it is first created.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerClass, Registration>()
  private readonly waitingForMount = new Map<ControllerOwner, Controller[]>()

  /** `currentOwner` tells which route is being built or shown when a controller is created. */
  constructor(private readonly currentOwner: () => ControllerOwner | undefined) {}

  /** Registers `type` to be created at its first lookup; a type already registered stays as it is. */
  lazyPut<T extends Controller>(type: ControllerClass<T>, owner: ControllerOwner | undefined): void {
    if (this.registrations.has(type)) return
    this.registrations.set(type, { create: () => new type(), owner })
  }

  isRegistered(type: ControllerClass): boolean {
    return this.registrations.has(type)
  }

  /** The instance of a registered type, created now when needed; throws for a type never registered. */
  find<T extends Controller>(type: ControllerClass<T>): T {
    const found = this.findIfRegistered(type)
    if (!found) throw new Error(`${type.name} is not registered`)
    return found
  }

  findIfRegistered<T extends Controller>(type: ControllerClass<T>): T | undefined {
    const registration = this.registrations.get(type)
    if (!registration) return undefined
    if (!registration.instance) this.instantiate(registration)
    return registration.instance as T
  }

  /** The route's page has mounted: controllers created for it before now get their `onReady`. */
  ownerMounted(owner: ControllerOwner): void {
    const waiting = this.waitingForMount.get(owner)
    this.waitingForMount.delete(owner)
    waiting?.forEach((controller) => controller.onReady())
  }

  /** The route leaves: its registrations go, and the controllers made from them are closed. */
  deleteOwnedBy(owner: ControllerOwner): void {
    this.waitingForMount.delete(owner)
    for (const [type, registration] of [...this.registrations]) {
      if (registration.owner !== owner) continue
      this.registrations.delete(type)
      registration.closed = true
      registration.instance?.onClose()
    }
  }

  private instantiate(registration: Registration): void {
    registration.owner ??= this.currentOwner()
    const instance = registration.create()
    registration.instance = instance
    instance.onInit()
    const owner = registration.owner
    if (owner && !owner.mounted) {
      const waiting = this.waitingForMount.get(owner) ?? []
      waiting.push(instance)
      this.waitingForMount.set(owner, waiting)
    } else {
      // After the caller of the lookup has the instance, as the page's own mount would be.
      queueMicrotask(() => {
        if (!registration.closed) instance.onReady()
      })
    }
  }
}
