/**
 * Runs `work` once the page idles, or after `timeoutMs` at the latest when given; where the platform cannot tell, in a
 * task of its own.
 */
export function whenIdle(work: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs })
  else setTimeout(work)
}
