/** Steps asked for with `request`, run by `framePacedSteps`. */
export interface PacedSteps {
  /** A step soon, in a task of its own; merged with one already waiting. */
  request(): void
  cancel(): void
}

/**
 * Runs `step` in tasks of its own until it returns false. The first step of a request comes at once; each one after
 * it waits for a frame to be painted, so no frame draws the DOM of more than one step: while a list scrolls fast,
 * the rows it brings in spread over frames rather than piling into one long frame.
 */
export function framePacedSteps(step: () => boolean): PacedSteps {
  let task: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  const run = (): void => {
    task = undefined
    if (step()) {
      frame = requestAnimationFrame(() => {
        frame = undefined
        task = setTimeout(run)
      })
    }
  }
  return {
    request() {
      if (task === undefined && frame === undefined) task = setTimeout(run)
    },
    cancel() {
      clearTimeout(task)
      if (frame !== undefined) cancelAnimationFrame(frame)
      task = undefined
      frame = undefined
    },
  }
}
