/** The median time of one call in milliseconds, after a warm-up. */
export function medianMs(run: () => unknown, runs: number, warmup = Math.min(50, runs)): number {
  for (let i = 0; i < warmup; i++) run()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  const mid = times.length >> 1
  return times.length % 2 === 1 ? times[mid] : (times[mid - 1] + times[mid]) / 2
}

export const ms = (value: number): string => `${value.toFixed(3)} ms`
