import { argumentOf, type PageRoute } from './AppRoute'
import { appTaps } from './appTaps'
import { backFromRoot } from './backFromRoot'
import { followTopPage, getPages, routerPageSource } from './router'
import type { ArgumentsOf, RouteArgument, RouteTarget } from './routeArguments'
import type { RouteName } from './routeTable'
import { RouteStack } from './RouteStack'

/** The app's one route stack. */
export const appStack = new RouteStack(routerPageSource, followTopPage, appTaps)

/** Navigation by route name, the route observer and the route-name history. */
export const MyRoutes = {
  getPages,
  observer: appStack.observer,
  history: appStack.observer.history,

  /** Opens `name` above the current route; `argument` is read by the page (`useRouteArgument`) or its controller (`MyRoutes.argument`). */
  toNamed<N extends RouteName>(name: N, ...argument: ArgumentsOf<N>): Promise<void> {
    return appStack.push(name, argument[0])
  },

  /** Opens a list row's route with its argument. */
  toTarget(target: RouteTarget): Promise<void> {
    return appStack.push(target.name, target.argument)
  },

  /** Goes back one route: the top dialog or sheet closes first. At the root only the sign-in page goes (to the tab frame). */
  back(): void {
    if (!appStack.pop()) backFromRoot(appStack)
  },

  /** Replaces the current route. */
  offNamed<N extends RouteName>(name: N, ...argument: ArgumentsOf<N>): Promise<void> {
    return appStack.replace(name, argument[0])
  },

  /** Replaces every route: the back stack is cleared and its controllers are closed. */
  offAllNamed<N extends RouteName>(name: N, ...argument: ArgumentsOf<N>): Promise<void> {
    return appStack.replaceAll(name, argument[0])
  },

  /** The name of the page on top ("" before the first route). Dialogs do not count. */
  currentName(): string {
    return appStack.topPage?.name ?? ''
  },

  /** The page on top: a form keeps it from its first tap, to close itself after a success (`closeForm`). */
  currentPage(): PageRoute | undefined {
    return appStack.topPage
  },

  /**
   * Closes `form` with whatever lies above it (its sheet); nothing when the member has left it already,
   * so no other screen is ever closed in its place.
   */
  closeForm(form: PageRoute | undefined): void {
    if (form) appStack.close(form)
  },

  /** `closeForm` after `delayMs`; resolves once that is done. */
  closeFormLater(form: PageRoute | undefined, delayMs: number): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        MyRoutes.closeForm(form)
        resolve()
      }, delayMs)
    })
  },

  /** The argument of the page on top, route `name`'s: what its controller reads in `onInit`. */
  argument<N extends RouteName>(name: N): RouteArgument<N> {
    return argumentOf(appStack.topPage, name)
  },
}
