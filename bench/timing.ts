/** The median time of one call of each run in milliseconds, after a warm-up; the runs take turns, so that a change of load falls on all of them alike. */
export function medianMsInTurn(runs: readonly (() => unknown)[], count: number, warmup = Math.min(50, count)): number[] {
  for (let i = 0; i < warmup; i++) runs.forEach((run) => run())
  const times = runs.map((): number[] => [])
  for (let i = 0; i < count; i++) {
    runs.forEach((run, r) => {
      const start = performance.now()
      run()
      times[r].push(performance.now() - start)
    })
  }
  return times.map(median)
}

/** The middle value of a sample. */
export function median(sample: readonly number[]): number {
  const sorted = [...sample].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The median time of one call in milliseconds, after a warm-up. */
export function medianMs(run: () => unknown, runs: number, warmup = Math.min(50, runs)): number {
  return medianMsInTurn([run], runs, warmup)[0]
}

export const ms = (value: number): string => `${value.toFixed(3)} ms`
