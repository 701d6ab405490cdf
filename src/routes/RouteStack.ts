import { markRaw, shallowReactive, type Component } from 'vue'
import type { AppRoute, OverlayRoute, PageRoute } from './AppRoute'
import type { Binding } from './Binding'
import { MyRouteObservers } from './MyRouteObservers'
import { ControllerRegistry } from './registry'
import { sameArgument } from './sameArgument'
import { TapGuard } from './TapGuard'

export interface LoadedPage {
  readonly component: Component
  readonly binding?: Binding
}

/** Where the stack gets a route's page and binding from (the route table, or a test's fakes). */
export interface PageSource {
  load(name: string): Promise<LoadedPage>
}

/**
 * The back stack: pages and the overlays opened above them. Every page on it stays mounted (only the
 * top one is shown), so a page below keeps its state. Page changes load first, then apply in the
 * order they were asked for.
 */
export class RouteStack {
  readonly routes = shallowReactive<AppRoute[]>([])
  readonly observer = new MyRouteObservers()
  readonly registry = new ControllerRegistry(() => this.topPage)
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  /** The page that will be on top once the asked-for page changes have applied. */
  private coming: { readonly name: string; readonly argument: unknown } | undefined

  constructor(
    private readonly source: PageSource,
    private readonly onTopPageChanged: (name: string) => void = () => {},
    /** The guard of the taps on this stack's routes. */
    readonly taps = new TapGuard(),
  ) {
    taps.follow(() => this.topPage)
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1]
  }

  get topPage(): PageRoute | undefined {
    return this.routes.findLast((route): route is PageRoute => route.kind === 'page')
  }

  /** Opens `name` above the top route; the page that is (or is about to be) on top with the same argument is not opened twice. */
  push(name: string, argument?: unknown): Promise<void> {
    const next = this.coming ?? (this.top?.kind === 'page' ? this.top : undefined)
    if (next && next.name === name && sameArgument(next.argument, argument)) return this.queue.then(() => undefined)
    return this.change(name, argument, (page, bind) => {
      const previous = this.top
      bind()
      this.routes.push(page)
      this.observer.didPush(page, previous)
    })
  }

  /** Replaces the top page (and whatever overlays lie above it). */
  replace(name: string, argument?: unknown): Promise<void> {
    return this.change(name, argument, (page, bind) => {
      const old = this.topPage
      if (old) this.leave(this.routes.slice(this.routes.indexOf(old)))
      bind()
      this.routes.push(page)
      this.observer.didReplace(page, old)
    })
  }

  /** Clears the whole back stack, closing the old routes' controllers before the new route's binding runs. */
  replaceAll(name: string, argument?: unknown): Promise<void> {
    return this.change(name, argument, (page, bind) => {
      const previous = this.top
      const gone = [...this.routes].reverse()
      this.leave(gone)
      bind()
      this.routes.push(page)
      this.observer.didPush(page, previous)
      gone.forEach((route) => this.observer.didRemove(route))
    })
  }

  /** Pops the top route (an overlay is closed). False when only the root is left. */
  pop(): boolean {
    const top = this.top
    if (!top || this.routes.length < 2) return false
    if (top.kind === 'overlay') this.closeOverlay(top, undefined)
    else {
      this.leave([top])
      this.observer.didPop(top, this.top)
      this.pageGone()
    }
    return true
  }

  /**
   * Closes `page` together with whatever lies above it (a saved form with its sheet). Nothing happens when
   * the page has left the stack already, or when it is the root.
   */
  close(page: PageRoute): boolean {
    const index = this.routes.indexOf(page)
    if (index < 1) return false
    const above = this.routes.slice(index + 1).reverse()
    this.leave([...above, page])
    above.forEach((route) => this.observer.didRemove(route))
    this.observer.didPop(page, this.top)
    this.pageGone()
    return true
  }

  openOverlay<R>(component: Component, props: Readonly<Record<string, unknown>>): { route: OverlayRoute; result: Promise<R | undefined> } {
    let settle: (result: unknown) => void = () => {}
    const result = new Promise<R | undefined>((resolve) => {
      settle = (value) => resolve(value as R | undefined)
    })
    const route: OverlayRoute = { kind: 'overlay', id: this.nextId++, name: '', component: markRaw(component), props, settle }
    const previous = this.top
    this.routes.push(route)
    this.observer.didPush(route, previous)
    this.taps.changed()
    return { route, result }
  }

  /** Closing the top overlay counts as a pop (the page below hears `didPopNext`); one lower down as a removal. */
  closeOverlay(route: OverlayRoute, result: unknown): void {
    const index = this.routes.indexOf(route)
    if (index < 0) return
    const wasTop = index === this.routes.length - 1
    this.routes.splice(index, 1)
    route.settle(result)
    if (wasTop) this.observer.didPop(route, this.top)
    else this.observer.didRemove(route)
    this.taps.changed()
  }

  /** The page of `route` has mounted: controllers waiting for it get `onReady`. */
  pageMounted(route: PageRoute): void {
    route.mounted = true
    this.registry.ownerMounted(route)
  }

  /** `apply` takes the old routes off, then calls `bind` (the new route's binding), then puts the page on. */
  private change(name: string, argument: unknown, apply: (page: PageRoute, bind: () => void) => void): Promise<void> {
    const loading = this.source.load(name)
    // A failed load is reported through `run`, in its turn.
    loading.catch(() => undefined)
    const coming = { name, argument }
    this.coming = coming
    const run = this.queue.then(async () => {
      try {
        const { component, binding } = await loading
        const page: PageRoute = { kind: 'page', id: this.nextId++, name, argument, component: markRaw(component), mounted: false }
        apply(page, () => binding?.dependencies((type) => this.registry.lazyPut(type, page)))
        this.onTopPageChanged(name)
        this.taps.changed()
      } finally {
        if (this.coming === coming) this.coming = undefined
      }
    })
    this.queue = run.catch(() => undefined)
    return run
  }

  /** The top page went: the one below is shown again. */
  private pageGone(): void {
    this.onTopPageChanged(this.topPage?.name ?? '')
    this.taps.changed()
  }

  /** Takes routes off the stack: overlays settle with no result, pages' controllers are closed. */
  private leave(routes: readonly AppRoute[]): void {
    for (const route of routes) {
      const index = this.routes.indexOf(route)
      if (index >= 0) this.routes.splice(index, 1)
      if (route.kind === 'overlay') route.settle(undefined)
      else this.registry.deleteOwnedBy(route)
    }
  }
}
