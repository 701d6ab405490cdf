/*
 * Checks when the announcement dialog appears, how it closes and how often its picture is asked
 * for, with the picture set on the platform before the app opens.
 */
import { expect, test } from '@playwright/test'
import { control, openApp, requests, signIn } from '../support/platform'

const IMAGE = 'http://127.0.0.1:47110/img/announce.svg'

test.beforeEach(async () => {
  await control('reset')
})

test('an announcement picture opens its dialog once per tab frame; the close icon or a tap outside closes it', async ({ page }) => {
  await control('dialogImage', { image: IMAGE })
  await openApp(page)
  const dialog = page.locator('.announce')
  await expect(dialog.locator('img').first()).toBeVisible()
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toHaveCount(0)

  // a new tab frame (after sign-in) asks again and shows it again
  await signIn(page, 'demo01')
  await expect(dialog).toBeVisible()
  // A point near the screen's corner, outside the dialog.
  await page.mouse.click(10, 10)
  await expect(dialog).toHaveCount(0)
  // One request from the guest's tab frame and one from the frame after sign-in.
  expect(await requests({ path: '/api/system/dialog' })).toHaveLength(2)
})

test('an empty announcement picture shows no dialog', async ({ page }) => {
  await openApp(page)
  // Waits until the picture has been asked for; otherwise the missing dialog would prove nothing.
  await expect.poll(async () => (await requests({ path: '/api/system/dialog' })).length).toBe(1)
  await page.waitForLoadState('networkidle')
  await expect(page.locator('.announce')).toHaveCount(0)
})
