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
