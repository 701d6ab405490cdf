import type { Page } from '@playwright/test'
import { openApp, shownRoute, submitSignIn } from '../support/platform'

/** Signs in through the home tab's prompt and comes back to the tab frame. */
export async function signInFromHome(page: Page, account: string, password?: string): Promise<void> {
  await openApp(page)
  await page.getByText('登录/注册').click()
  await submitSignIn(page, account, password)
}

/** The lobby's section list and one section of it by title. */
export function lobby(page: Page) {
  const root = shownRoute(page, '/dashboard').locator('.home-platform-list')
  return {
    root,
    scroller: root.locator('.home-platform-list__sections'),
    section: (title: string) => root.locator('.lobby-section').filter({ has: page.locator('.lobby-section__title', { hasText: new RegExp(`^${title}$`) }) }),
    sideItem: (label: string) => root.locator('.van-sidebar-item').filter({ hasText: new RegExp(`^${label}$`) }),
    selectedSideItem: () => root.locator('.van-sidebar-item--select'),
  }
}
