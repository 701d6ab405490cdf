import type { Locator, Page } from '@playwright/test'
import { TAP_GUARD_MS } from '../../src/routes/TapGuard'

/**
 * A finger moving from `from` to `to` in small steps, with real touch events. "paced": each step waits until the
 * page has taken the one before, about a frame apart; "together": after the touch, every move and the lift are sent
 * at once, as a quick swipe reaches a busy phone: the page takes them before a frame has shown the last moves.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  pace: 'paced' | 'together' = 'paced',
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from.x, from.y)
  const moves = Array.from({ length: steps }, (_, i) => (i + 1) / steps)
  const sends = [...moves.map((f) => () => touch('touchMove', from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f)), () => touch('touchEnd', to.x, to.y)]
  if (pace === 'together') await Promise.all(sends.map((send) => send()))
  else for (const send of sends) await send()
  await cdp.detach()
}

/** Drags down from the top of `selector`'s box, as a pull to refresh. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 10 }, { x: box.x + box.width / 2, y: box.y + 260 }, 10)
}

/** A scroll that ends at the bottom of `scroller`, coming from its middle (short of a load-more point) so that it is a scroll even when already there. */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    const ended = () => new Promise((resolve) => el.addEventListener('scrollend', resolve, { once: true }))
    if (el.scrollTop > (el.scrollHeight - el.clientHeight) / 2) {
      const back = ended()
      el.scrollTo({ top: (el.scrollHeight - el.clientHeight) / 2 })
      await back
    }
    el.scrollTo({ top: el.scrollHeight })
  })
}

/** Where `target` is once it can be tapped (shown, still, not covered). */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.click({ trial: true })
  const box = await target.boundingBox()
  if (!box) throw new Error('the target of the tap is not shown')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** One touch tap at the centre of `target`. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target)
  await page.touchscreen.tap(x, y)
}

/** A thumb's double tap: two touch taps at the centre of `target` as it is at the first, `gapMs` apart. */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const { x, y } = await centreOf(target)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

/**
 * From now on the app's own code files arrive `delayMs` late, as on a phone's cold start: a page or dialog
 * opened by a tap then shows a moment after it, so a second tap can land before it does.
 */
export async function slowAppCode(page: Page, delayMs: number): Promise<void> {
  await page.route('**/assets/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs))
    await route.continue()
  })
}

/** Waits out the tap guard: a control that a screen change put under the finger takes the next tap after it, as a thumb's next one. */
export function afterTapGuard(page: Page): Promise<void> {
  return page.waitForTimeout(TAP_GUARD_MS)
}
