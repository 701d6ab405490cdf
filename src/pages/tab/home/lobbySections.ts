import type { RespPlatformEntity } from '@/http/request/entity/lobby'

/** One entry of the lobby's side bar: its value is the index of its section. */
export interface CustomSideItemProps {
  value: number
  label: string
}

export const HOT_GAMES_ENTRY = '热门游戏'
export const HOT_GAMES_TITLE = '热门游戏游戏'

/** Rows of a section's tile grid, three tiles a row; each row is 200 design units high. */
export function gridRows(tiles: number): number {
  return Math.ceil(tiles / 3)
}

export function sideItems(types: readonly RespPlatformEntity[]): CustomSideItemProps[] {
  return [{ value: 0, label: HOT_GAMES_ENTRY }, ...types.map((type, i) => ({ value: i + 1, label: type.typeName }))]
}

// Scroll offsets may come back rounded to a device pixel below a section's top.
const ROUNDING_ALLOWANCE = 1

/**
 * The section under the list's top edge at scroll offset `offset`, from the measured tops of the sections
 * (`tops[k]`, ascending) and the top of what follows the last one; undefined above the first section or
 * below the last (the about block), where the selection stays.
 */
export function sectionAt(tops: readonly number[], end: number, offset: number): number | undefined {
  const p = offset + ROUNDING_ALLOWANCE
  for (let k = 0; k < tops.length; k++) {
    const next = k + 1 < tops.length ? tops[k + 1] : end
    if (tops[k] <= p && p < next) return k
  }
  return undefined
}
