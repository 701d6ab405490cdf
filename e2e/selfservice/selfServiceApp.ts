import { expect, type Page } from '@playwright/test'
import { control, openApp, openRoute, shownRoute, signIn } from '../support/platform'

/** Signs a demo member in and opens a route of the self-service promotions over the tab frame; the request log then starts empty. */
export async function openAsMember(page: Page, route: string, account = 'demo01'): Promise<void> {
  await openApp(page)
  await signIn(page, account)
  await control('clearLog')
  await openRoute(page, route)
  await expect(shownRoute(page, route)).toBeVisible()
}

/** The hub's rows as shown: key and badge ("" without one), in order. */
export function hubRows(page: Page) {
  return shownRoute(page, '/selfService').locator('.self-service-row')
}

export function hubRow(page: Page, key: string) {
  return shownRoute(page, '/selfService').locator(`.self-service-row[data-key="${key}"]`)
}

export async function hubBadges(page: Page): Promise<Record<string, string>> {
  const rows = hubRows(page)
  const badges: Record<string, string> = {}
  for (const row of await rows.all()) {
    const key = (await row.getAttribute('data-key')) ?? ''
    const badge = row.locator('.van-badge')
    badges[key] = (await badge.count()) > 0 ? ((await badge.textContent()) ?? '').trim() : ''
  }
  return badges
}

export function cards(page: Page, route: string) {
  return shownRoute(page, route).locator('.promo-card')
}

export function back(page: Page, route: string) {
  return shownRoute(page, route).locator('.my-app-bar__back').click()
}
