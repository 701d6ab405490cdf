import { expect, test } from '@playwright/test'
import { signInFromHome } from '../lobby/lobbyApp'
import { control, openApp, shownRoute } from '../support/platform'

test.beforeEach(async () => {
  await control('reset')
})

test('the page refuses an inline script and one from elsewhere, and the app still runs under its policy', async ({ page }) => {
  const refused: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) refused.push(message.text())
  })
  await openApp(page)

  const outcome = await page.evaluate(async () => {
    const refused: string[] = []
    document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.violatedDirective} ${event.blockedURI}`))
    const inline = document.createElement('script')
    inline.textContent = 'window.injectedRan = true'
    const fromData = document.createElement('script')
    fromData.src = 'data:text/javascript,window.injectedRan=true'
    const loaded = new Promise((resolve) => fromData.addEventListener('error', resolve, { once: true }))
    document.head.append(inline, fromData)
    await loaded
    const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? ''
    return { refused, ran: (window as unknown as { injectedRan?: boolean }).injectedRan === true, scripts: /script-src ([^;]*)/.exec(policy)?.[1] }
  })
  // eval and inline scripts need 'unsafe-eval' and 'unsafe-inline', which the policy does not grant
  expect(outcome).toEqual({ refused: ['script-src-elem inline', 'script-src-elem data'], ran: false, scripts: "'self'" })

  // The reply worker starts, the encrypted replies open, the pictures load, sign-in works: nothing the app does needs more.
  await expect(page.getByText('PG电子').first()).toBeVisible()
  await expect(page.locator('.home-banner img').first()).toBeVisible()
  await signInFromHome(page, 'demo01')
  await expect(shownRoute(page, '/dashboard').locator('.balance-user-name__balance')).toHaveText('1288.5元')
  // the two refusals above are all
  expect(refused).toHaveLength(2)
})
