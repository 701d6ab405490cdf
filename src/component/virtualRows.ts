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
 * The rows to have in the DOM after one step towards `wanted` (the viewport's rows and those kept around them): rows no
 * longer wanted go, every row of the viewport (`visible`, first and last) comes at once, and of the rows around it at
 * most `extra` more, the nearest first. Bringing the rows around the viewport in a few per task keeps each task short.
 */
export function rowsStep(shown: readonly number[], wanted: readonly number[], visible: readonly [number, number] | null, extra: number): number[] {
  const kept = new Set(shown)
  const inView = (row: number) => visible !== null && row >= visible[0] && row <= visible[1]
  const distance = (row: number) => (visible === null ? 0 : row < visible[0] ? visible[0] - row : row - visible[1])
  const missing = wanted.filter((row) => !kept.has(row) && !inView(row)).sort((a, b) => distance(a) - distance(b))
  const next = new Set([...missing.slice(0, extra), ...wanted.filter((row) => kept.has(row) || inView(row))])
  return wanted.filter((row) => next.has(row))
}
