/** The share of the scroll extent reached after a scroll; 0 when the content does not scroll. */
export function scrollProgress(offset: number, maxExtent: number): number {
  return maxExtent > 0 ? offset / maxExtent : 0
}

export const LOAD_MORE_THRESHOLD = 0.7
