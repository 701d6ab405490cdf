import { expect, type Page } from '@playwright/test'
import { control, openApp, shownRoute, submitSignIn, tabBarItem } from '../support/platform'

/** The member tab of the shown tab frame. */
export function mineTab(page: Page) {
  const root = shownRoute(page, '/dashboard').locator('.mine-view')
  const cell = (title: string) => root.locator('.mine-cell').filter({ has: page.locator('.mine-cell__title', { hasText: new RegExp(`^${title}`) }) })
  return {
    root,
    cell,
    badgeOf: (title: string) => cell(title).locator('.van-badge'),
    card: root.locator('.mine-info'),
    guest: root.locator('.mine-guest'),
    balance: root.locator('.mine-balance'),
    logout: root.getByRole('button', { name: '安全退出' }),
  }
}

/** Selects the member tab and waits for its page. */
export async function openMineTab(page: Page): Promise<void> {
  await tabBarItem(page, '我的').click()
  await expect(mineTab(page).root).toBeVisible()
}

/** Signs in from the member tab's guest box and comes back to the frame. */
export async function signInFromMine(page: Page, account: string, password?: string): Promise<void> {
  await openMineTab(page)
  await mineTab(page).guest.getByRole('button', { name: '登录' }).click()
  await submitSignIn(page, account, password)
}

/** The app, with `account` signed in and shown the member tab. */
export async function memberOnMineTab(page: Page, account: string): Promise<void> {
  await openApp(page)
  await signInFromMine(page, account)
  await openMineTab(page)
}

export const memberFigures = (figures: { account: string } & Record<string, unknown>) => control('memberFigures', figures)

export const REMAINDER_TAIL = '完成活动流水(10分钟内的投注，请等待资料更新)'
