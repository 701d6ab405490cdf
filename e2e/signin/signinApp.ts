import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

const CONTROL = 'http://127.0.0.1:47100/__control'

/** One action of the local platform's control interface. */
export async function control<T = Record<string, unknown>>(request: APIRequestContext, action: string, body: object = {}): Promise<T> {
  const reply = await request.post(`${CONTROL}/${action}`, { data: body })
  expect(reply.ok(), `control ${action}: ${await reply.text()}`).toBe(true)
  return (await reply.json()) as T
}

interface SignupCodes {
  captcha: { captchaId: string; code: string } | null
  sms: { mobile: string; code: string } | null
}

export const signupCodes = (request: APIRequestContext, mobile?: string) => control<SignupCodes>(request, 'signupCodes', mobile === undefined ? {} : { mobile })

/** The page on top of the route stack. */
export const topPage = (page: Page): Locator => page.locator('.route-page:not(.route-page--below)')

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', name)
}

/** The app from its start, signed out, with the sign-in screen opened from the home tab. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/')
  await expectRoute(page, '/dashboard')
  // The tab frame's first requests show the loading toast, which swallows taps: let them finish.
  await page.waitForLoadState('networkidle')
  await page.getByRole('button', { name: /登录\/注册/ }).click()
  await expectRoute(page, '/login')
}

/** A field of the top page by its hint. */
export const field = (page: Page, hint: string): Locator => topPage(page).getByPlaceholder(hint, { exact: true })

/** The toast the app shows now. */
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible()
}

/** The business bodies the platform received on `path`, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  const { requests } = await control<{ requests: { body: Record<string, unknown> | null }[] }>(request, 'log', { path })
  return requests.map((entry) => entry.body ?? {})
}
