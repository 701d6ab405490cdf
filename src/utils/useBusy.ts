import { readonly, ref } from 'vue'
import { appTaps } from '@/routes/appTaps'
import type { TapGuard } from '@/routes/TapGuard'
import { debugLog } from './debugLog'

export interface BusyOptions {
  /**
   * Whether a run is an action of the shown page (the default): while it is in flight every tap on that
   * page does nothing, and when it ends the tap guard starts. A load (the next page of a list) holds
   * only its own gate.
   */
  readonly holdsScreen?: boolean
  /** The guard that the page's taps go through. */
  readonly taps?: TapGuard
}

/**
 * A gate for work started by a tap: while one run is in flight, further runs are ignored. A run of an
 * action lasts until all that follows the tap has settled, so its task awaits the confirmation, the
 * request, the reload and the delayed close. Usable in components and in controllers alike (it needs no
 * component instance).
 */
export function useBusy({ holdsScreen = true, taps = appTaps }: BusyOptions = {}) {
  const busy = ref(false)

  /** Runs `task` unless a run is in flight; resolves to its result, or undefined when ignored. */
  async function run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const release = holdsScreen ? taps.hold() : undefined
    try {
      return await task()
    } finally {
      busy.value = false
      release?.()
    }
  }

  /**
   * `run` for a tap or a scroll: nobody awaits it, so a failure ends here (the request wrapper
   * has already shown it) instead of surfacing as an unhandled rejection.
   */
  function trigger(task: () => unknown): void {
    run(task).catch((error: unknown) => debugLog('action failed', error instanceof Error ? error.message : String(error)))
  }

  return { busy: readonly(busy), run, trigger }
}
