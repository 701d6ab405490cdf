import { expect, type Locator, type Page } from '@playwright/test'

/** Opens the dropdown whose bar shows `current` and picks `choice` from it. */
export async function choose(page: Page, scope: Locator, current: string, choice: string): Promise<void> {
  await scope.locator('.van-dropdown-menu__item').filter({ hasText: current }).click()
  await page.locator('.van-dropdown-item__option:visible').filter({ hasText: new RegExp(`^\\s*${choice.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }).click()
  await expect(scope.locator('.van-dropdown-menu__item').filter({ hasText: choice })).toBeVisible()
}
