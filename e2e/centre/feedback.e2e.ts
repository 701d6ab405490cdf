/*
 * Drives the feedback form and the help centre in a real browser against the local platform, each
 * test signing in as demo01 on a fresh page. What the member sees is checked on the topmost page,
 * and what was really sent is checked through the platform's own record of requests. The tests
 * rely on the reset before each of them for a known starting state.
 */
import { expect, test, type Page } from '@playwright/test'
import { field, topPage } from '../signin/signinApp'
import { control, expectToast, requestsTo } from '../support/platform'
import { button, openSignedIn, title } from './centreApp'

// One test below expects no submit request at all, so none recorded by an earlier test may remain.
test.beforeEach(async () => {
  await control('reset')
})

// A 1 × 1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const DESCRIPTION = '请输入问题描述（限5~120字）'

async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the tap and is awaited after it: started later it could miss the event,
  // awaited sooner it would block the tap.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.feedback-form__image').click()
  await (await chooser).setFiles(file)
}

test('feedback with a picture is sent compressed and shows among the records with its reply', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/feedback')
  await expect(title(page)).toHaveText('留言反馈')
  const category = topPage(page).getByLabel('问题类型')
  await expect(category).toHaveValue('充值问题')
  await category.selectOption('提款问题')

  // One emoji over the limit. Each is two UTF-16 units, so 120/120 shows that the form cuts the
  // text and counts whole characters, not units.
  await field(page, DESCRIPTION).fill('👍'.repeat(121))
  await expect(topPage(page).locator('.feedback-form__counter')).toHaveText('120/120')
  await field(page, DESCRIPTION).fill('提款到账慢，附截图')
  await expect(topPage(page).locator('.feedback-form__counter')).toHaveText('9/120')

  await attach(page, { name: 'shot.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(topPage(page).getByRole('img', { name: '附件图片' })).toBeVisible()
  await button(page, '提交反馈').click()
  await expectToast(page, '提交反馈成功')

  const [sent] = await requestsTo('/api/feedback/submit')
  expect(sent).toMatchObject({ category: '提款问题', content: '提款到账慢，附截图' })
  // JPEG bytes under the prefix the server expects.
  expect(String(sent.base64data)).toMatch(/^data:image\/png;base64,\/9j\/[A-Za-z0-9+/]+=*$/)

  // A successful submit moves to the records tab by itself.
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('我的反馈')
  const newest = topPage(page).locator('.feedback-record').first()
  await expect(newest).toContainText('提款问题')
  await newest.locator('.feedback-record__title').click()
  await expect(newest).toContainText('提款到账慢，附截图')
  await expect(newest.locator('.feedback-record__reply')).toContainText('客服回复：您好，已收到您的反馈及附图')

  // Back on the form, the description and picture are cleared, but the category stays as chosen
  // instead of returning to its first value.
  await topPage(page).locator('.van-tab', { hasText: '提交反馈' }).click()
  await expect(field(page, DESCRIPTION)).toHaveValue('')
  await expect(topPage(page).getByText('上传附件图片，最多上传 1 张')).toBeVisible()
  await expect(topPage(page).getByLabel('问题类型')).toHaveValue('提款问题')
})

test('a picture that cannot be read is not sent, and the member is told', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/feedback')
  await field(page, DESCRIPTION).fill('坏图片')
  // Name and type claim a PNG, so only the contents can make the picture fail.
  await attach(page, { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  await button(page, '提交反馈').click()
  await expectToast(page, '图片处理失败，请重新选择图片')
  await expect(page.locator('.van-toast').filter({ hasText: '压缩中...' })).toBeHidden()
  // Asked after the failure toast, when the attempt is over, so an empty list means nothing was
  // sent.
  expect(await requestsTo('/api/feedback/submit')).toEqual([])
})

test('the help texts render escaped markup as markup, and no script or handler in them runs', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/helpCenter')
  await expect(title(page)).toHaveText('帮助中心')
  await expect(topPage(page).locator('.my-html')).toContainText('本平台为演示平台')
  await topPage(page).locator('.van-tab', { hasText: '规则条款' }).click()
  const html = topPage(page).locator('.my-html__block')
  await expect(html.locator('strong')).toHaveText('以上条款的最终解释权归本平台所有。')
  await expect(html.locator('script')).toHaveCount(0)
  await expect(html.locator('[onerror]')).toHaveCount(0)
  await expect(html.locator('a[href^="javascript"]')).toHaveCount(0)
  // Tapped so that a script left on the link would get its chance to run before the flags are
  // read.
  await html.getByText('查看完整条款').click()
  // Every picture has loaded or failed by now, so a handler would have run.
  await expect.poll(() => html.evaluate((block) => Array.from(block.querySelectorAll('img')).every((image) => image.complete))).toBe(true)
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    // Returns the names of the flags that were set, so a failure shows which kind of script ran.
    return ['__helpScriptRan', '__helpHandlerRan', '__helpLinkRan', '__helpEscapedRan'].filter((flag) => w[flag] !== undefined)
  })
  expect(ran).toEqual([])
})
