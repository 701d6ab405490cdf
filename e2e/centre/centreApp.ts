import { expect, type Locator, type Page } from '@playwright/test'
import { openApp, openRoute, signIn, stored } from '../support/platform'
import { expectRoute, topPage } from '../signin/signinApp'

/** Signed in as `account` on a fresh app, then `route` opened above the tab frame. */
export async function openSignedIn(page: Page, account: string, route: string, argument?: unknown, password = 'demo123'): Promise<void> {
  await openApp(page)
  // The tab frame's first requests show the loading toast, which swallows taps: let them finish.
  await page.waitForLoadState('networkidle')
  await signIn(page, account, password)
  await openRoute(page, route, argument)
  await expectRoute(page, route)
}

/** The title in the app bar of the page on top. */
export const title = (page: Page): Locator => topPage(page).locator('.my-app-bar__title')

/** A button of the page on top by its exact label. */
export const button = (page: Page, label: string): Locator => topPage(page).getByRole('main').getByRole('button', { name: label, exact: true })

/** The member profile the device keeps. */
export async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  const profile = await stored(page, 'key.login.userInfo')
  expect(profile).not.toBeNull()
  return profile as Record<string, unknown>
}
