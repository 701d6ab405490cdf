/*
 * Follows controllers through the registry from lazy registration to close, using plain objects as
 * the owning routes. `Counter` writes its lifecycle calls into the shared `events` list, and the
 * tests compare that list to check order as well as number. `setUp` empties the list and restarts
 * the serials, so each test begins with it, before any lookup.
 */
import { describe, expect, it } from 'vitest'
import { Controller } from './Controller'
import { ControllerRegistry, type ControllerOwner } from './registry'

const events: string[] = []

class Counter extends Controller {
  static made = 0
  /**
   * Numbers the instances from 1 after each `setUp`, so `init 1` followed by `close 1` shows that
   * both calls reached the same instance.
   */
  readonly serial = ++Counter.made
  override onInit(): void {
    events.push(`init ${this.serial}`)
  }
  override onReady(): void {
    events.push(`ready ${this.serial}`)
  }
  override onClose(): void {
    events.push(`close ${this.serial}`)
  }
}

class Other extends Controller {}

function owner(mounted = false): ControllerOwner & { mounted: boolean } {
  return { mounted }
}

/**
 * `current` is what the registry gets when it asks for the current route; it matters only for
 * registrations made without an owner.
 */
function setUp(current: ControllerOwner | undefined = undefined) {
  events.length = 0
  Counter.made = 0
  return new ControllerRegistry(() => current)
}

/**
 * Microtasks run in the order they were queued, so awaiting this after a lookup lets an `onReady`
 * queued by that lookup run first.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve))

describe('ControllerRegistry', () => {
  it('creates a registered controller at its first lookup only, and finds the same one after', () => {
    const registry = setUp()
    const route = owner()
    registry.lazyPut(Counter, route)
    expect(Counter.made).toBe(0)
    const first = registry.find(Counter)
    expect(registry.find(Counter)).toBe(first)
    expect(events).toEqual(['init 1'])
  })

  it('ignores a second registration of a type and keeps its first owner', () => {
    const registry = setUp()
    const first = owner()
    const second = owner()
    registry.lazyPut(Counter, first)
    const instance = registry.find(Counter)
    registry.lazyPut(Counter, second)
    // The second owner holds nothing, because `lazyPut` returned early for the known type. Had it
    // taken the registration over, this call would remove it and the next `find` would throw.
    registry.deleteOwnedBy(second)
    expect(registry.find(Counter)).toBe(instance)
    registry.deleteOwnedBy(first)
    expect(registry.isRegistered(Counter)).toBe(false)
  })

  it('throws for an unregistered type, and gives undefined when asked to', () => {
    const registry = setUp()
    expect(() => registry.find(Other)).toThrow('Other is not registered')
    expect(registry.findIfRegistered(Other)).toBeUndefined()
  })

  it('runs onReady once the owning page has mounted', () => {
    const registry = setUp()
    const route = owner()
    registry.lazyPut(Counter, route)
    registry.find(Counter)
    expect(events).toEqual(['init 1'])
    route.mounted = true
    registry.ownerMounted(route)
    // The first call took the waiting list out of the map, so this repeat finds nothing and `ready
    // 1` stays single.
    registry.ownerMounted(route)
    expect(events).toEqual(['init 1', 'ready 1'])
  })

  it('runs onReady right after creation when the page is already mounted', async () => {
    const registry = setUp()
    registry.lazyPut(Counter, owner(true))
    registry.find(Counter)
    expect(events).toEqual(['init 1'])
    await flush()
    expect(events).toEqual(['init 1', 'ready 1'])
  })

  it('closes a route’s controllers when it leaves, and creates a fresh one after a new registration', () => {
    const registry = setUp()
    const old = owner(true)
    registry.lazyPut(Counter, old)
    // `Other` is never looked up here, so leaving the route only drops its registration; there is
    // no instance to close.
    registry.lazyPut(Other, old)
    const before = registry.find(Counter)
    registry.deleteOwnedBy(old)
    expect(events).toEqual(['init 1', 'close 1'])
    expect(registry.findIfRegistered(Counter)).toBeUndefined()
    expect(registry.isRegistered(Other)).toBe(false)
    registry.lazyPut(Counter, owner(true))
    expect(registry.find(Counter)).not.toBe(before)
  })

  it('gives a registration made outside any route to the route it is first created on', () => {
    const shown = owner(true)
    // The registration below has no owner, so creation assigns it `shown`; that is why deleting
    // what `shown` owns closes the controller.
    const registry = setUp(shown)
    registry.lazyPut(Counter, undefined)
    registry.find(Counter)
    registry.deleteOwnedBy(shown)
    expect(events).toEqual(['init 1', 'close 1'])
    expect(registry.isRegistered(Counter)).toBe(false)
  })

  it('never readies a controller closed before its turn came', async () => {
    const registry = setUp()
    const route = owner(true)
    registry.lazyPut(Counter, route)
    registry.find(Counter)
    // The `onReady` microtask is already queued at this point and cannot be withdrawn. Deletion
    // marks the registration closed, and the microtask checks that mark before it calls the
    // controller.
    registry.deleteOwnedBy(route)
    await flush()
    expect(events).toEqual(['init 1', 'close 1'])
  })
})
