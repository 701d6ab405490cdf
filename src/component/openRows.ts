import { shallowRef } from 'vue'

/**
 * Which rows of a windowed list are open, by row key. Kept by the list's page, not by the rows, whose elements
 * come and go as they scroll out and back.
 */
export function useOpenRows() {
  const open = shallowRef<ReadonlySet<string>>(new Set())
  const isOpen = (key: string): boolean => open.value.has(key)
  function setOpen(key: string, opened: boolean): void {
    if (opened === isOpen(key)) return
    const next = new Set(open.value)
    if (opened) next.add(key)
    else next.delete(key)
    open.value = next
  }
  return { isOpen, setOpen, toggle: (key: string) => setOpen(key, !isOpen(key)) }
}
