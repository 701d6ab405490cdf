import type { RouteStack } from './RouteStack'

/**
 * Back from the one page left on the stack. The sign-in page is left there when a session ends (or a guest met a
 * session-ending reply): it goes to the tab frame as a guest, so the member is never stuck on it. True when it went.
 */
export function backFromRoot(stack: RouteStack): boolean {
  if (stack.routes.length !== 1 || stack.topPage?.name !== '/login') return false
  void stack.replaceAll('/dashboard')
  return true
}
