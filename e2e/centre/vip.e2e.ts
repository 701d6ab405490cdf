/*
 * Drives the VIP page and the privileges page behind it as the signed-in member demo01, checking
 * what each shows for the platform's starting data. The platform is reset before each test, and
 * each test opens '/vip' itself, so the order of the tests does not matter. Both locator helpers
 * search the top page and are evaluated anew at each use, so the same call made after a tab tap
 * reads the newly drawn grid.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, topPage } from '../signin/signinApp'
import { control } from '../support/platform'
import { openSignedIn, title } from './centreApp'

test.beforeEach(async () => {
  await control('reset')
})

/**
 * Anchored at both ends, so a tab is matched by its whole label. The name goes into the pattern
 * unescaped and must hold no regular-expression characters.
 */
const levelTab = (page: Page, name: string) => topPage(page).locator('.vip-level-tabs__tab').filter({ hasText: new RegExp(`^${name}$`) })
/**
 * Filler cells are left out, so the counts below are privileges and not places in the grid.
 */
const cells = (page: Page) => topPage(page).locator('.vip-grid__cell:not(.vip-grid__cell--empty)')

test('the VIP page selects the member’s level, switches levels by tab and opens a privilege’s page', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/vip')
  await expect(title(page)).toHaveText('我的VIP')
  await expect(levelTab(page, 'VIP1')).toHaveClass(/vip-level-tabs__tab--active/)
  await expect(topPage(page).locator('.vip-level-tabs__tab')).toHaveCount(6)
  await expect(cells(page)).toHaveCount(7)
  await expect(cells(page).nth(0)).toContainText('3元')
  await expect(topPage(page).locator('.vip-card__percent')).toHaveText(/^\d+(\.\d+)?%$/)

  await levelTab(page, 'VIP3').click()
  await expect(levelTab(page, 'VIP3')).toHaveClass(/vip-level-tabs__tab--active/)
  await expect(cells(page).nth(0)).toContainText('8元')
  await levelTab(page, 'VIP0').click()
  // VIP0 has no privileges, so a count of 0 also proves that the cells of VIP3 were taken away.
  await expect(cells(page)).toHaveCount(0)

  await levelTab(page, 'VIP2').click()
  await cells(page).nth(3).click()
  await expectRoute(page, '/pointsMall')
})

test('the VIP card keeps its figures’ spaces beside its own icons, and the privilege pictures load', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/vip')
  const figures = topPage(page).locator('.vip-card__figures > span')
  await expect(figures.first()).toContainText('8200/10000')
  // Reads the raw textContent because toHaveText collapses whitespace and would miss a lost space.
  // This read does not wait, so the check before it has to.
  expect(await figures.evaluateAll((spans) => spans.map((span) => span.textContent))).toEqual([' 充值  8200/10000', '积分  260/500'])
  await expect(figures.first().locator('img')).toHaveAttribute('src', /\/icon-deposit\.png$/)
  const icons = cells(page).locator('.vip-grid__icon')
  await expect(icons).toHaveCount(7)
  for (const icon of await icons.all()) {
    await expect(icon).toHaveAttribute('src', /\/img\//)
    // An image that failed to load also counts as complete; a natural width above 0 proves that a
    // picture arrived.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
})

test('the privileges page opens on the comparison table and shows the plan and the rules', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/vip')
  await topPage(page).locator('.vip-page__more').getByRole('button', { name: 'VIP尊享特权' }).click()
  await expectRoute(page, '/vipPrivilege')
  await expect(title(page)).toHaveText('VIP特权')
  const table = topPage(page).locator('.my-raw-table')
  await expect(table.locator('tr').first()).toHaveText(/VIP等级\s*VIP0\s*VIP1\s*VIP2\s*VIP3\s*VIP4\s*VIP5/)
  await expect(table.locator('tr', { hasText: '节日礼金' })).toHaveText(/节日礼金\s*X\s*√\s*√\s*√\s*√\s*√/)
  // Open at the end: this pins VIP0 (X) and VIP1 (8元) and leaves the higher levels free.
  await expect(table.locator('tr', { hasText: '周免费筹码' })).toHaveText(/周免费筹码\s*X\s*8元/)
  await expect(table.locator('tr', { hasText: '单日提款额度' })).toContainText('5万')

  await topPage(page).locator('.van-tab', { hasText: '晋升计划' }).click()
  await expect(topPage(page).locator('.vip-plan__level')).toHaveCount(6)
  await expect(topPage(page).locator('.vip-plan__level').first()).toContainText('注册即可')
  await topPage(page).locator('.van-tab', { hasText: '规则条款' }).click()
  await expect(topPage(page).locator('.my-html')).toContainText('VIP规则条款')
})
