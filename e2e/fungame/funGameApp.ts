import { expect, type Locator, type Page } from '@playwright/test'
import { openApp, openRoute, shownRoute, signIn } from '../support/platform'

/** Signs `account` in and opens `route` by name (no screen leads to the mini-games). */
export async function openSignedIn(page: Page, account: string, route: string): Promise<Locator> {
  await openApp(page)
  await signIn(page, account, account === 'agent01' ? 'agent123' : 'demo123')
  await openRoute(page, route)
  const shown = shownRoute(page, route)
  await expect(shown).toBeVisible()
  return shown
}

/** A scroll that ends at the bottom, coming from the middle when already there, so that it always counts as a scroll. */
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

/** The confirmation dialog titled "提示" with `text`, answered with `button`. */
export async function answerConfirm(page: Page, text: string, button: '取消' | '确定'): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await dialog.getByRole('button', { name: button }).click()
  await expect(dialog).toBeHidden()
}
