import { expect, type Page } from '@playwright/test'

/** The confirmation dialog titled "提示" with `text`, answered with `button`. */
export async function answerConfirm(page: Page, text: string, button: '取消' | '确定'): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await dialog.getByRole('button', { name: button }).click()
  await expect(dialog).toBeHidden()
}
