/** A slide in the carousel's track: which slide, and where it stands (-1 left of the shown one, 0 shown, 1 right). */
export interface PlacedSlide {
  slide: number
  place: -1 | 0 | 1
}

const wrap = (i: number, count: number) => ((i % count) + count) % count

/**
 * The slides near the shown one, the only ones in the DOM: the shown one and its neighbours of the loop. With two
 * slides the other one stands on the side it will come in from (`side`: the direction of the drag or of autoplay).
 */
export function placedSlides(count: number, shown: number, side: -1 | 1 = 1): PlacedSlide[] {
  if (count <= 0) return []
  const current = wrap(shown, count)
  if (count === 1) return [{ slide: current, place: 0 }]
  if (count === 2) return [{ slide: current, place: 0 }, { slide: wrap(current + 1, count), place: side }]
  return [
    { slide: wrap(current - 1, count), place: -1 },
    { slide: current, place: 0 },
    { slide: wrap(current + 1, count), place: 1 },
  ]
}

/** The pagination dots shown: one per slide up to `most`, else a window of `most` that keeps the shown one inside. */
export function dotWindow(count: number, shown: number, most: number): { first: number; dots: number } {
  const dots = Math.min(count, most)
  const current = count > 0 ? wrap(shown, count) : 0
  const first = Math.min(Math.max(0, current - Math.floor(dots / 2)), count - dots)
  return { first, dots }
}

export { wrap as wrapSlide }
