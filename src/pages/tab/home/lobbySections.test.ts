/*
 * Checks the lobby's layout helpers: rows per tile count, side bar entries, and the section found
 * at a scroll offset. Entry values and section indexes must agree, because both count the hot
 * games as 0.
 */
import { describe, expect, it } from 'vitest'
import { RespPlatformEntity } from '@/http/request/entity/lobby'
import { gridRows, sectionAt, sideItems } from './lobbySections'

describe('lobby sections', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [9, 3],
  ])('%d tiles make %d rows', (tiles, rows) => {
    expect(gridRows(tiles)).toBe(rows)
  })

  it('puts the hot games first, then one entry per game type', () => {
    const types = ['电子', '真人'].map((name) => ({ ...RespPlatformEntity.create(), typeName: name }))
    expect(sideItems(types)).toEqual([
      { value: 0, label: '热门游戏' },
      { value: 1, label: '电子' },
      { value: 2, label: '真人' },
    ])
    expect(sideItems([])).toEqual([{ value: 0, label: '热门游戏' }])
  })

  // Four sections, the last ending at 1600 where the about block begins.
  const tops = [0, 400, 1000, 1100]
  // One pixel is added before comparing, so 399 counts as 400 and is already in section 1, while
  // 398 is still in section 0.
  it.each([
    [0, 0],
    [399, 1],
    [398, 0],
    [400, 1],
    [999.5, 2],
    [1050, 2],
    [1500, 3],
  ])('offset %d lies in section %d', (offset, section) => {
    expect(sectionAt(tops, 1600, offset)).toBe(section)
  })

  it('has no section above the first nor in the about block', () => {
    expect(sectionAt(tops, 1600, -40)).toBeUndefined()
    expect(sectionAt(tops, 1600, 1700)).toBeUndefined()
  })

  // A tap scrolls to a measured top, which must select that same section.
  it('lands on the tapped section when scrolled to its measured top', () => {
    tops.forEach((top, k) => expect(sectionAt(tops, 1600, top)).toBe(k))
  })
})
