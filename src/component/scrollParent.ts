const SCROLLING = /scroll|auto|overlay/i

/** The nearest ancestor (or `el` itself) that scrolls vertically; the window when none does. */
export function scrollParentOf(el: Element): Element | Window {
  for (let node: Element | null = el; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
    if (SCROLLING.test(getComputedStyle(node).overflowY)) return node
  }
  return window
}

export function scrollTopOf(scroller: Element | Window): number {
  return scroller instanceof Window ? scroller.scrollY : scroller.scrollTop
}
