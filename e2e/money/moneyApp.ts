import { expect, type Page } from '@playwright/test'
import { openApp, openRoute, shownRoute, signIn } from '../support/platform'

export const GAME_ORIGIN = 'http://127.0.0.1:47110'

/** Signs demo01 (or another member) in and opens `route` over the tab frame. */
export async function openSignedIn(page: Page, route: string, account = 'demo01', argument?: unknown): Promise<ReturnType<typeof shownRoute>> {
  await openApp(page)
  await signIn(page, account, account === 'agent01' ? 'agent123' : 'demo123')
  await openRoute(page, route, argument)
  const view = shownRoute(page, route)
  await expect(view).toBeVisible()
  return view
}

/** Opens the dropdown whose bar shows `current` and picks `choice` from it. */
export async function choose(page: Page, scope: ReturnType<typeof shownRoute>, current: string, choice: string): Promise<void> {
  await scope.locator('.van-dropdown-menu__item').filter({ hasText: current }).click()
  await page.locator('.van-dropdown-item__option:visible').filter({ hasText: new RegExp(`^\\s*${choice.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }).click()
  await expect(scope.locator('.van-dropdown-menu__item').filter({ hasText: choice })).toBeVisible()
}

/** A scroll that ends at the bottom of `scroller`, coming from its middle so that it is a scroll even when already there. */
export async function scrollToEnd(scroller: ReturnType<Page['locator']>): Promise<void> {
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
