import { debugLog } from '@/utils/debugLog'

/** What the observer needs of a route: its name ("" for a dialog, a sheet or a picker). */
export interface ObservedRoute {
  readonly name: string
}

/** A page that wants to hear when the routes above it come and go. */
export interface RouteAware {
  /** A route above this one was popped, a dialog or a bottom sheet included: the user is back. */
  didPopNext?(): void
  /** A route was pushed above this one. */
  didPushNext?(): void
  /** This page's own route was popped. */
  didPop?(): void
}

/** The one route observer: it keeps the route-name history and tells subscribed pages about their routes. */
export class MyRouteObservers {
  readonly history: string[] = []
  private readonly subscribers = new Map<ObservedRoute, Set<RouteAware>>()

  /** A second subscription of the same page to the same route changes nothing. */
  subscribe(aware: RouteAware, route: ObservedRoute): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>()
    set.add(aware)
    this.subscribers.set(route, set)
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware)
      if (set.size === 0) this.subscribers.delete(route)
    }
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.tell(previousRoute, (aware) => aware.didPushNext?.())
    if (route.name !== '') this.history.push(route.name)
    this.log('didPush:')
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.tell(route, (aware) => aware.didPop?.())
    this.tell(previousRoute, (aware) => aware.didPopNext?.())
    this.removeFirst(route.name)
    this.log('didPop:')
  }

  didRemove(route: ObservedRoute): void {
    this.removeFirst(route.name)
    this.log('didRemove:')
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute | undefined): void {
    const index = oldRoute ? this.history.indexOf(oldRoute.name) : -1
    if (newRoute.name !== '') {
      if (index >= 0) this.history[index] = newRoute.name
      else this.history.push(newRoute.name)
    }
    this.log('didReplace:')
  }

  private tell(route: ObservedRoute | undefined, call: (aware: RouteAware) => void): void {
    if (!route) return
    const set = this.subscribers.get(route)
    if (set) [...set].forEach(call)
  }

  private removeFirst(name: string): void {
    if (name === '') return
    const index = this.history.indexOf(name)
    if (index >= 0) this.history.splice(index, 1)
  }

  private log(prefix: string): void {
    debugLog(`${prefix}[${this.history.join(', ')}]`)
  }
}
