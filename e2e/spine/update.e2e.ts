/*
 * Plants a server version with `control('appVersion', …)`, opens the app through `openAndCheck`,
 * and looks at what the start-up check makes of it: no dialog, a dialog that can be cancelled, or
 * a forced one. The version has to be planted before the app opens, since the check is made at the
 * start. Later tests follow the download and the ways the dialog closes.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, openApp, requests } from '../support/platform'

const dialog = (page: Page) => page.locator('.upgrade')
const buttonsOf = (page: Page) => dialog(page).locator('button')

test.beforeEach(async () => {
  await control('reset')
})

/** Opens the app and waits until the version check has been answered. */
async function openAndCheck(page: Page): Promise<void> {
  await openApp(page)
  await expect.poll(async () => (await requests({ path: '/api/system/version' })).length).toBe(1)
  // A logged request does not mean its reply has been handled. Without this wait the tests that
  // expect no dialog could pass before one had the chance to appear.
  await page.waitForLoadState('networkidle')
}

test.describe('the silent version check at start', () => {
  // A missing part counts as zero, so '1.1' is no newer than '1.1.0', and an older version is not
  // offered either.
  for (const versionName of ['1.1.0', '1.1', '1.0.9']) {
    test(`offers nothing for server version ${versionName}`, async ({ page }) => {
      await control('appVersion', { versionName })
      await openAndCheck(page)
      await expect(dialog(page)).toHaveCount(0)
    })
  }

  // Any higher part is enough: the last in '1.1.1', the middle one in '1.10.0' (10 over 1), the
  // first in '2.0', although that name is shorter.
  for (const versionName of ['1.1.1', '1.10.0', '2.0']) {
    test(`offers the update dialog for server version ${versionName}`, async ({ page }) => {
      await control('appVersion', { versionName, description: '修复已知问题' })
      await openAndCheck(page)
      await expect(dialog(page)).toContainText(`新版本(${versionName})~`)
      await expect(dialog(page)).toContainText('修复已知问题')
      await expect(buttonsOf(page)).toHaveText(['取消', '立即更新'])
      await buttonsOf(page).filter({ hasText: '取消' }).click()
      await expect(dialog(page)).toHaveCount(0)
    })
  }
})

test('a forced update offers only 立即更新, downloads with progress and hands over the checked package', async ({ page }) => {
  await control('appVersion', { versionName: '1.2.0', force: true })
  await openAndCheck(page)
  await expect(buttonsOf(page)).toHaveText(['立即更新'])
  // a tap outside does not close it
  await page.mouse.click(10, 10)
  await expect(dialog(page)).toBeVisible()

  // The wait is set up before the tap, because a download that began earlier would be missed. It
  // is awaited only after the progress bar has been seen.
  const download = page.waitForEvent('download')
  await buttonsOf(page).click()
  await expect(buttonsOf(page)).toHaveCount(0)
  await expect(dialog(page).locator('.van-progress')).toBeVisible()
  expect((await download).suggestedFilename()).toBe('kez_1.2.0_app.apk')
  await expect(dialog(page).locator('.van-progress__portion')).toHaveAttribute('style', /width: 100%/)
})

test('a package whose MD5 does not match is refused, and the update can be asked for again', async ({ page }) => {
  await control('appVersion', { versionName: '1.2.0', md5: 'wrong' })
  await openAndCheck(page)
  let downloads = 0
  // Counting starts before the tap, and the count is read once the refusal and both buttons are
  // shown, so a file handed over in between would be noticed.
  page.on('download', () => downloads++)
  await buttonsOf(page).filter({ hasText: '立即更新' }).click()
  await expect(page.getByText('更新包校验失败，请重新下载')).toBeVisible()
  await expect(buttonsOf(page)).toHaveText(['取消', '立即更新'])
  expect(downloads).toBe(0)
})

test('the back action closes even a forced update dialog', async ({ page }) => {
  await control('appVersion', { versionName: '1.2.0', force: true })
  await openAndCheck(page)
  await page.goBack()
  await expect(dialog(page)).toHaveCount(0)
  // Going back used up the dialog, not the page: the dashboard is still the shown route.
  await expect(page.locator('[data-route="/dashboard"][aria-hidden="false"]')).toBeVisible()
})
