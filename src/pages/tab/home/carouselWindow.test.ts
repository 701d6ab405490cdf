/*
 * Checks the index arithmetic of the carousel: which slides stand in the track, and which stretch
 * of pagination dots is visible. Both must hold for an empty list, for a few slides and for
 * thousands.
 */
import { describe, expect, it } from 'vitest'
import { dotWindow, placedSlides } from './carouselWindow'

describe('the carousel keeps only the slides near the shown one', () => {
  // Columns are the slide count, the shown index, the side and the expected slides. Indexes wrap
  // in both directions: with 3 slides, 4 becomes 1 and -1 becomes 2. The side matters only with
  // exactly two slides.
  it.each([
    ['no slides', 0, 0, 1, []],
    ['one slide', 1, 5, 1, [{ slide: 0, place: 0 }]],
    ['two slides, the other coming from the right', 2, 0, 1, [{ slide: 0, place: 0 }, { slide: 1, place: 1 }]],
    ['two slides, the other coming from the left', 2, 1, -1, [{ slide: 1, place: 0 }, { slide: 0, place: -1 }]],
    ['the first of many: the last stands left of it', 20000, 0, 1, [{ slide: 19999, place: -1 }, { slide: 0, place: 0 }, { slide: 1, place: 1 }]],
    ['the last of many: the first stands right of it', 3000, 2999, 1, [{ slide: 2998, place: -1 }, { slide: 2999, place: 0 }, { slide: 0, place: 1 }]],
    ['an index past the end wraps', 3, 4, 1, [{ slide: 0, place: -1 }, { slide: 1, place: 0 }, { slide: 2, place: 1 }]],
    ['a negative index wraps', 3, -1, 1, [{ slide: 1, place: -1 }, { slide: 2, place: 0 }, { slide: 0, place: 1 }]],
  ] as const)('%s', (_what, count, shown, side, expected) => {
    expect(placedSlides(count, shown, side)).toEqual(expected)
  })

  // The window starts half its width before the shown dot, 1000 - 15 = 985, but no later than
  // count minus dots: for 19999 that is 19970, not 19984.
  it.each([
    ['fewer slides than dots: one each', 3, 2, 30, { first: 0, dots: 3 }],
    ['many slides, at the start', 20000, 0, 30, { first: 0, dots: 30 }],
    ['many slides, in the middle: the shown one centred', 20000, 1000, 30, { first: 985, dots: 30 }],
    ['many slides, at the end', 20000, 19999, 30, { first: 19970, dots: 30 }],
    ['no slides', 0, 0, 30, { first: 0, dots: 0 }],
  ])('dots: %s', (_what, count, shown, most, expected) => {
    expect(dotWindow(count, shown, most)).toEqual(expected)
  })
})
