export const MARQUEE_STEP_PX = 50

/**
 * The ticker's next position: 50 px further while it has not run past the items nor the end of the
 * row, else back to the start. A row narrower than the view (max extent 0) stays at 0.
 */
export function marqueeStep(position: number, itemSize: number, itemCount: number, maxExtent: number): number {
  return position < itemSize * itemCount && position < maxExtent ? position + MARQUEE_STEP_PX : 0
}
