/** An item of a windowed grid with its place in the whole list. */
export interface GridCell<T> {
  item: T
  index: number
}

/**
 * Gives each shown row a slot, the key its DOM is kept under: rows still shown keep theirs, and rows coming into view
 * take the slots of rows gone out of it, so a scroll patches the few rows it brings in rather than building them anew.
 * Slots are numbered from 0 and stay below the number of rows shown.
 */
export function assignRowSlots(previous: ReadonlyMap<number, number>, rows: readonly number[]): Map<number, number> {
  const shown = new Set(rows)
  const slots = new Map([...previous].filter(([row]) => shown.has(row)))
  const taken = new Set(slots.values())
  const free = [...previous].filter(([row]) => !shown.has(row)).map(([, slot]) => slot)
  let lowest = 0
  const freshSlot = (): number => {
    while (taken.has(lowest)) lowest++
    return lowest
  }
  for (const row of rows) {
    if (slots.has(row)) continue
    const slot = free.shift() ?? freshSlot()
    slots.set(row, slot)
    taken.add(slot)
  }
  return slots
}

/**
 * The rows to have in the DOM after one step towards `wanted` (the viewport's rows, `visible` first and last, and those
 * kept around them), in order: at most `perStep` rows come, the viewport's first, then the nearest to it. The first
 * rows of a grid, shown with nothing before them, come as the whole viewport at once. Bringing rows in a few per task
 * keeps each task short while a list scrolls, a jump or a fling included. Rows no longer wanted stay, the nearest
 * first, while wanted rows are still to come, one for each: a row that comes later takes over the DOM of one that goes
 * then, rather than building its own.
 */
export function rowsStep(shown: readonly number[], wanted: readonly number[], visible: readonly [number, number] | null, perStep: number): number[] {
  const kept = new Set(shown.filter((row) => wanted.includes(row)))
  const distance = (row: number) => (visible === null ? 0 : row < visible[0] ? visible[0] - row : Math.max(0, row - visible[1]))
  const nearestFirst = (rows: readonly number[]) => [...rows].sort((a, b) => distance(a) - distance(b))
  const missing = nearestFirst(wanted.filter((row) => !kept.has(row)))
  const inView = missing.filter((row) => distance(row) === 0).length
  const coming = missing.slice(0, shown.length === 0 ? Math.max(inView, perStep) : perStep)
  const spare = nearestFirst(shown.filter((row) => !kept.has(row))).slice(0, missing.length - coming.length)
  return [...kept, ...coming, ...spare].sort((a, b) => a - b)
}
