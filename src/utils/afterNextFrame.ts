/** Runs `work` in a task of its own once the next frame has been painted. */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work))
  else setTimeout(work)
}

/** Runs `work` at the start of the next frame, before that frame is styled and laid out. */
export function atNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work())
  else setTimeout(work)
}
