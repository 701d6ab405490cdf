/** Steps asked for with `request`, run by `framePacedSteps`. */
export interface PacedSteps {
  /** A step soon, in a task of its own; merged with one already waiting. */
  request(): void
  /**
   * A step in this task, when no step has changed the DOM since the last frame: the first rows of a reply are drawn in
   * the task that read it, so the next frame paints them. Otherwise as `request`.
   */
  runNow(): void
  cancel(): void
}

/** What one step did: changed the DOM with more to come, changed it for the last time, or found nothing to change. */
export type StepOutcome = 'more' | 'last' | 'none'

// The steps of every paced list on the page share one queue: grids that scroll together (the home tab's sections)
// take turns rather than each bringing its rows into the same frame.
const queue: (() => boolean)[] = []
let task: ReturnType<typeof setTimeout> | undefined
let frame: number | undefined
/** A step ran since the last frame was painted: the next one waits for the frame. */
let stepped = false
/** A step changed the DOM since the last frame was painted. */
let changed = false

/** Notes a step run: the next one waits for the frame that paints what it did. */
function ran(changedDom: boolean): void {
  stepped = true
  changed ||= changedDom
  frame ??= requestAnimationFrame(() => {
    frame = undefined
    stepped = false
    changed = false
    pump()
  })
}

function pump(): void {
  if (task !== undefined || stepped || queue.length === 0) return
  task = setTimeout(() => {
    task = undefined
    const step = queue.shift()
    if (step) ran(step())
  })
}

/**
 * Runs `step` in tasks of its own until it has no more to do, one step a frame across the page: a step waits while one
 * ran since the last frame, so no frame draws the DOM of more than one step. While lists scroll fast, the rows they
 * bring in spread over frames rather than piling into one long frame.
 */
export function framePacedSteps(step: () => StepOutcome): PacedSteps {
  const run = (): boolean => {
    const outcome = step()
    if (outcome === 'more') queue.push(run)
    return outcome !== 'none'
  }
  const cancel = (): void => {
    const at = queue.indexOf(run)
    if (at >= 0) queue.splice(at, 1)
  }
  const request = (): void => {
    if (!queue.includes(run)) queue.push(run)
    pump()
  }
  return {
    request,
    runNow() {
      // A step that only looked (a grid before its width is known) leaves the first rows their frame.
      if (changed) return request()
      cancel()
      ran(run())
    },
    cancel,
  }
}
