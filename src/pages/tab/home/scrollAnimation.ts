/**
 * Scrolls `element` to `top` over `ms` on an ease-in curve. Resolves one frame after the last step,
 * when the browser has delivered that step's scroll event.
 */
export function animateScrollTop(element: HTMLElement, top: number, ms: number): Promise<void> {
  const from = element.scrollTop
  const to = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight))
  const start = performance.now()
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      element.scrollTop = from + (to - from) * t * t * t
      requestAnimationFrame(t < 1 ? step : () => resolve())
    }
    requestAnimationFrame(step)
  })
}
