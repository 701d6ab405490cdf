import { expect, type Locator, type Page } from '@playwright/test'
import { callControl } from '../../server/control/controlClient'
import { readControlToken } from '../../server/control/controlToken'
import { projectRoot } from '../../server/root'
import { afterTapGuard } from './gestures'

// The local platform's fixed addresses and its control interface.
export const LINE_LIST = 'http://127.0.0.1:47100'
export const LINE_1 = 'http://127.0.0.1:47101'
export const LINE_2 = 'http://127.0.0.1:47102'
/** Where the platform's games, pay pages and chat are served. */
export const GAME_ORIGIN = 'http://127.0.0.1:47110'

export interface LoggedRequest {
  readonly line: number | 'lineList'
  readonly target: 'api' | 'probe' | 'lineList'
  readonly path: string
  readonly body: unknown
}

let controlToken: string | undefined

/** Runs one control action on the local platform and gives its reply. */
export function control<T = Record<string, unknown>>(action: string, body: object = {}): Promise<T> {
  // The platform leaves its per-run token in the checkout when it starts, before the tests run.
  controlToken ??= readControlToken(projectRoot)
  return callControl<T>(LINE_LIST, controlToken, action, body)
}

export async function requests(filter: { path?: string; target?: LoggedRequest['target'] } = {}): Promise<LoggedRequest[]> {
  return (await control<{ requests: LoggedRequest[] }>('log', filter)).requests
}

/** A value of the device store, as the app wrote it (a browser keeps it in web storage). */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)
}

/** The route whose page is shown. */
export function shownRoute(page: Page, name: string) {
  return page.locator(`[data-route="${name}"][aria-hidden="false"]`)
}

/** Opens a route by name, as a screen would (the test build exposes the route stack's push). */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as { openRoute: (name: string, argument?: unknown) => Promise<void> }).openRoute(n as string, a), [name, argument] as const)
}

export const SPLASH_TEXT = '选择最优线路中，请稍等…'

/** Opens the app and waits for the tab frame. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
}

/** The password of a seeded demo member. */
export const demoPassword = (account: string): string => (account === 'agent01' ? 'agent123' : 'demo123')

/** On the shown sign-in page: signs in and waits for the tab frame again. */
export async function submitSignIn(page: Page, account: string, password = demoPassword(account)): Promise<void> {
  await expect(shownRoute(page, '/login')).toBeVisible()
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByText('立即登录').click()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
  // What opens next may put a control where "立即登录" was: a thumb's next tap there comes after the guard.
  await afterTapGuard(page)
}

/** From the tab frame, as a guest: signs in through the sign-in page, reached through the referral tab. */
export async function signIn(page: Page, account: string, password = demoPassword(account)): Promise<void> {
  await tabBarItem(page, '推广赚钱').click()
  await submitSignIn(page, account, password)
}

/** Signs a demo member in on a fresh app and opens `route` by name over the tab frame. */
export async function openSignedIn(page: Page, route: string, account = 'demo01', argument?: unknown): Promise<Locator> {
  await openApp(page)
  await signIn(page, account)
  await openRoute(page, route, argument)
  const shown = shownRoute(page, route)
  await expect(shown).toBeVisible()
  return shown
}

export function tabBarItem(page: Page, title: string) {
  return page.locator('.van-tabbar-item').filter({ hasText: title })
}

/** The business bodies the platform received on `path`, oldest first. */
export async function requestsTo(path: string): Promise<Record<string, unknown>[]> {
  return (await requests({ path })).map((entry) => (entry.body ?? {}) as Record<string, unknown>)
}

/** The toast the app shows now. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible()
}
