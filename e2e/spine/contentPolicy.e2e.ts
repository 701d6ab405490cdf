import { expect, test } from '@playwright/test'
import { signInFromHome } from '../lobby/lobbyApp'
import { control, openApp, shownRoute } from '../support/platform'

test.beforeEach(async () => {
  await control('reset')
})

test('the page refuses an inline script and eval, and the app still runs under its policy', async ({ page }) => {
  const refused: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) refused.push(message.text())
  })
  await openApp(page)

  const outcome = await page.evaluate(async () => {
    const violation = new Promise<string>((resolve) => document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), { once: true }))
    const script = document.createElement('script')
    script.textContent = 'window.injectedRan = true'
    document.head.append(script)
    let evaluated = 'ran'
    try {
      new Function('return 1')()
    } catch (error) {
      evaluated = error instanceof EvalError ? 'refused' : String(error)
    }
    return { directive: await violation, ran: (window as unknown as { injectedRan?: boolean }).injectedRan === true, evaluated }
  })
  expect(outcome).toEqual({ directive: 'script-src-elem', ran: false, evaluated: 'refused' })

  // The encrypted replies open in the worker, the pictures load, sign-in works: nothing the app does needs more.
  await expect(page.getByText('PG电子').first()).toBeVisible()
  await expect(page.locator('.home-banner img').first()).toBeVisible()
  await signInFromHome(page, 'demo01')
  await expect(shownRoute(page, '/dashboard').locator('.balance-user-name__balance')).toHaveText('1288.5元')
  expect(refused.filter((text) => !text.includes('injectedRan') && !text.includes("'unsafe-eval'") && !text.includes('inline script'))).toEqual([])
})
