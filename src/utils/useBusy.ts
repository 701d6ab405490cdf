import { readonly, ref } from 'vue'
import { debugLog } from './debugLog'

/**
 * A gate for work started by a tap: while one run is in flight, further runs are ignored. Usable in
 * components and in controllers alike (it needs no component instance).
 */
export function useBusy() {
  const busy = ref(false)

  /** Runs `task` unless a run is in flight; resolves to its result, or undefined when ignored. */
  async function run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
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
