const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable], [role="button"]'

/** A tap outside any control while a text field is focused ends the input (the soft keyboard closes). */
export function hideKeyboard(event: Event): void {
  const focused = document.activeElement
  if (!(focused instanceof HTMLElement) || !focused.matches('input, textarea, [contenteditable]')) return
  const target = event.target
  if (target instanceof Element && target.closest(CONTROLS)) return
  focused.blur()
}
