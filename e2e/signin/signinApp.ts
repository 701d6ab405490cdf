import { expect, type Locator, type Page } from '@playwright/test'
import { control } from '../support/platform'

interface SignupCodes {
  captcha: { captchaId: string; code: string } | null
  sms: { mobile: string; code: string } | null
}

export const signupCodes = (mobile?: string) => control<SignupCodes>('signupCodes', mobile === undefined ? {} : { mobile })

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
