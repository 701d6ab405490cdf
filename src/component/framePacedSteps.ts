/** Steps asked for with `request`, run by `framePacedSteps`. */
export interface PacedSteps {
  /** A step soon, in a task of its own; merged with one already waiting. */
  request(): void
  cancel(): void
}

// The steps of every paced list on the page share one queue: grids that scroll together (the home tab's sections)
// take turns rather than each bringing its rows into the same frame.
const queue: (() => void)[] = []
let task: ReturnType<typeof setTimeout> | undefined
let frame: number | undefined
/** A step ran since the last frame was painted. */
let stepped = false

function pump(): void {
  if (task !== undefined || stepped || queue.length === 0) return
  task = setTimeout(() => {
    task = undefined
    stepped = true
    frame ??= requestAnimationFrame(() => {
      frame = undefined
      stepped = false
      pump()
    })
    queue.shift()?.()
  })
}

/**
 * Runs `step` in tasks of its own until it returns false, one step a frame across the page: a step waits while one
 * ran since the last frame, so no frame draws the DOM of more than one step. While lists scroll fast, the rows they
 * bring in spread over frames rather than piling into one long frame.
 */
export function framePacedSteps(step: () => boolean): PacedSteps {
  const run = (): void => {
    if (step()) queue.push(run)
  }
  const cancel = (): void => {
    const at = queue.indexOf(run)
    if (at >= 0) queue.splice(at, 1)
  }
  return {
    request() {
      if (!queue.includes(run)) queue.push(run)
      pump()
    },
    cancel,
  }
}
