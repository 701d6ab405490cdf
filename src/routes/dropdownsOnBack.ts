// The kit's dropdowns draw outside the route stack; the open ones, newest last.
const open: Array<() => void> = []

/** A dropdown opened: the back action closes it before any route. Returns the call for when it has closed. */
export function closeOnBack(close: () => void): () => void {
  open.push(close)
  return () => {
    const index = open.indexOf(close)
    if (index >= 0) open.splice(index, 1)
  }
}

/** The back action: closes the newest open dropdown; false when none is open. */
export function closeDropdownOnBack(): boolean {
  const close = open.pop()
  close?.()
  return close !== undefined
}
