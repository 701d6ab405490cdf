/*
 * Maps Capacitor's app events, or the page's visibility events in a browser, to one set of
 * lifecycle states. "inactive" comes only from the native shell and "detached" only from the
 * browser.
 */
import { App } from '@capacitor/app'
import { isNativeApp } from './isNativeApp'

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached'

/** Calls `listener` at each lifecycle change; returns the function that stops listening. */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (isNativeApp()) {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => {
        // Becoming active is not reported here; the resume listener does that.
        if (!isActive) listener('inactive')
      }),
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ]
    // Each handle is still a promise, so stopping right after starting also removes the listener
    // once it has been added.
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()))
  }
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused')
  const onPageHide = () => listener('detached')
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pagehide', onPageHide)
  return () => {
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('pagehide', onPageHide)
  }
}
