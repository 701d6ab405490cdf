/*
 * Checks the customer service tab by what leaves the app: the addresses handed to `window.open`
 * and the text put on the clipboard. Opened addresses are recorded in the page instead of being
 * followed.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, GAME_ORIGIN, openApp, shownRoute, tabBarItem, toast } from '../support/platform'

test.beforeEach(async () => {
  await control('reset')
})

const serviceTab = (page: Page) => shownRoute(page, '/dashboard').locator('.service-view')

/** Records what the app hands to other applications (a browser opens them in a new window). */
async function recordOpened(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so `recordOpened` has to be called before
  // `openApp`. It runs again on each load, which starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    // Nothing opens; `null` is also what a browser returns when it blocks the window.
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

test('shows the chat button, the e-mail and the contact rows that have a value', async ({ page }) => {
  await recordOpened(page)
  await openApp(page)
  await tabBarItem(page, '客服').click()
  await expect(serviceTab(page).getByText('如有任何问题，请及时联系在线客服进行咨询')).toBeVisible()
  await expect(serviceTab(page).locator('.service-view__contact .service-view__label')).toHaveText(['客服 QQ', '客服钉钉', '客服旺旺', '客服经理'])
  await expect(serviceTab(page).locator('.service-view__email')).toContainText('service@kez.test')

  await serviceTab(page).getByText('联系客服').click()
  await serviceTab(page).locator('.service-view__email').click()
  // Checks the order and the number as well: one entry for each tap, chat first.
  await expect.poll(() => opened(page)).toEqual([`${GAME_ORIGIN}/chat`, 'mailto:service@kez.test'])
})

test('a tap on a contact row copies exactly its value', async ({ page, context }) => {
  // Without the read permission, `readText` at the end would be refused or wait for a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page)
  await tabBarItem(page, '客服').click()
  await serviceTab(page).locator('.service-view__contact', { hasText: '客服钉钉' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kez_dingtalk')
})
