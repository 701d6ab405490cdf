import { onBackButton } from '@/platform/backButton'
import { isNativeApp } from '@/platform/isNativeApp'
import { leaveApp } from '@/platform/leaveApp'
import { backFromRoot } from './backFromRoot'
import { closeDropdownOnBack } from './dropdownsOnBack'
import type { RouteStack } from './RouteStack'

const GUARD = { appBackGuard: true }

/**
 * The system back action (Android's button, the browser's Back) closes an open dropdown first, then pops
 * the stack: the top dialog or sheet first, otherwise one route; at the root it leaves the app (a sign-in page there goes to the tab frame). In a browser one history entry of our own
 * catches Back and is laid again after every handled press. Returns the function that stops it.
 */
export function installBackNavigation(stack: RouteStack): () => void {
  if (isNativeApp()) {
    return onBackButton(() => {
      if (!closeDropdownOnBack() && !stack.pop() && !backFromRoot(stack)) leaveApp()
    })
  }
  history.pushState(GUARD, '')
  const onPopState = (): void => {
    if (closeDropdownOnBack() || stack.pop() || backFromRoot(stack)) history.pushState(GUARD, '')
    else leaveApp()
  }
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
