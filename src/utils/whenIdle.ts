/** Runs `work` once the page idles; where the platform cannot tell, in a task of its own. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work)
  else setTimeout(work)
}
