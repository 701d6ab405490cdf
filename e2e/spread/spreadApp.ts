import { expect, type Page } from '@playwright/test'
import { openApp, signIn, tabBarItem } from '../support/platform'

/** Signs in and shows the referral tab. */
export async function openSpreadTab(page: Page, account: string, password?: string): Promise<void> {
  await openApp(page)
  await signIn(page, account, password)
  await tabBarItem(page, '推广赚钱').click()
  await expect(page.locator('.spread-view')).toBeVisible()
}

/** A button of the sub-page grid. */
export const subPageButton = (page: Page, title: string) => page.locator('.spread-view__cell').filter({ hasText: title })

export async function openSubPage(page: Page, title: string): Promise<void> {
  await subPageButton(page, title).click()
  await expect(subPageButton(page, title)).toHaveClass(/spread-view__cell--on/)
}

/** A date option of the shown sub-page's bar. */
export const dateOption = (page: Page, title: string) => page.locator('.spread-date-bar .van-tab').filter({ hasText: title })

/** The value shown over a figure's label. */
export const figure = (page: Page, label: string) =>
  page.locator('.vertical-figure').filter({ has: page.locator('.vertical-figure__label').getByText(label, { exact: true }) }).locator('.vertical-figure__value')

/**
 * Runs the page's clock from now on the browser's fake clock, with no midnight within the next two minutes (a test
 * begun just before midnight waits for the new day), so the app's dates and the test's are of one day. The clock
 * runs rather than stands: the app times taps by it, and the server checks that requests are fresh.
 */
export async function clockWithinOneDay(page: Page): Promise<void> {
  const midnight = new Date()
  midnight.setHours(24, 0, 0, 0)
  const untilMidnight = midnight.getTime() - Date.now()
  if (untilMidnight < 120_000) await new Promise((resolve) => setTimeout(resolve, untilMidnight + 1_000))
  await page.clock.install({ time: Date.now() })
}

/** The page's own calendar date "YYYY-MM-DD", `daysBack` days before its today, as the app writes the range. */
export function pageDay(page: Page, daysBack = 0): Promise<string> {
  return page.evaluate((back) => {
    const d = new Date(Date.now() - back * 86_400_000)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }, daysBack)
}

/** Chooses "自定义", then the first and the last day the calendar offers, and confirms. */
export async function chooseWholeCalendar(page: Page): Promise<void> {
  await dateOption(page, '自定义').click()
  await page.locator('.my-date-picker').click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar.getByText('日期范围选择')).toBeVisible()
  const days = calendar.locator('[role="gridcell"]:not(.van-calendar__day--disabled)')
  await days.first().click()
  await days.last().click()
  await expect(calendar.locator('.van-calendar__confirm')).toHaveText('确定')
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toHaveCount(0)
}
