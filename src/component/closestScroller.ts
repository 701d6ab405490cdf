/** The nearest ancestor of `el` that scrolls along `axis` (the page's own scroller when none does). */
export function closestScroller(el: HTMLElement, axis: 'x' | 'y' = 'y'): HTMLElement {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node)
    const overflow = axis === 'x' ? style.overflowX : style.overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement
}
