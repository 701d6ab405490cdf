import type { Locator } from '@playwright/test'

/** How many rows the windowed list in `scope` holds, however few of them are in the DOM (0 with no list shown). */
export function rowsListed(scope: Locator): Promise<number> {
  return scope.evaluate((el) => Number(el.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0))
}

/**
 * Scrolls the scroller that holds the first windowed list in `scope` to that share of its extent (0 start, 1 end):
 * down, or sideways for a list whose rows stand side by side.
 */
export async function scrollListTo(scope: Locator, share: number): Promise<void> {
  await scope.locator('[role="list"]').first().evaluate((list, s) => {
    const across = list.classList.contains('my-virtual-list--across')
    let box = list.parentElement
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box)[across ? 'overflowX' : 'overflowY'])) box = box.parentElement
    if (!box) throw new Error('the list has no scroller')
    box.scrollTo(across ? { left: (box.scrollWidth - box.clientWidth) * s } : { top: (box.scrollHeight - box.clientHeight) * s })
  }, share)
}

/** The row at that place (1 the first) of the windowed list in `scope`, wherever it stands in the DOM while rows come and go. */
export function listRow(scope: Locator, position: number): Locator {
  return scope.locator(`[role="listitem"][aria-posinset="${position}"]`)
}
