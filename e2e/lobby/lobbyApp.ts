import { expect, type Page } from '@playwright/test'
import { openApp, shownRoute } from '../support/platform'

export const GAME_ORIGIN = 'http://127.0.0.1:47110'

/** Signs in through the home tab's prompt and comes back to the tab frame. */
export async function signInFromHome(page: Page, account: string, password = account === 'agent01' ? 'agent123' : 'demo123'): Promise<void> {
  await openApp(page)
  await page.getByText('登录/注册').click()
  await expect(shownRoute(page, '/login')).toBeVisible()
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByText('立即登录').click()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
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

/** A finger moving from `from` to `to` in small steps, with real touch events. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from.x, from.y)
  for (let step = 1; step <= steps; step++) await touch('touchMove', from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps)
  await touch('touchEnd', to.x, to.y)
  await cdp.detach()
}

/** Drags down from the top of `selector`'s box, as a pull to refresh. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 10 }, { x: box.x + box.width / 2, y: box.y + 260 }, 10)
}
