/*
 * Walks a member through the birthday gift, from the missing birthday to the claim, and through
 * the ID photo upload that one of its steps needs. Each test puts the gift into a server-side
 * state with a control call and then opens the page, whose button label and enabled state follow
 * from that state. What the app really sent is read from the request log, which openAsMember
 * empties before the route opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { afterTapGuard } from '../support/gestures'
import { control, expectToast, requestsTo, shownRoute, stored, toast } from '../support/platform'
import { back, cards, openAsMember } from './selfServiceApp'

test.beforeEach(async () => {
  await control('reset')
})

const button = (page: Page) => cards(page, '/birthdayGift').locator('.promo-card__button')

async function expectButton(page: Page, label: string, enabled = true): Promise<void> {
  await expect(button(page)).toHaveText(label)
  if (enabled) await expect(button(page)).toBeEnabled()
  else await expect(button(page)).toBeDisabled()
}

test('the button leads through the gift’s steps, reloading each time the member comes back', async ({ page }) => {
  await control('birthdayGift', { state: 'noBirthday' })
  await openAsMember(page, '/birthdayGift')
  await expect(cards(page, '/birthdayGift')).toContainText('流水倍数：3倍')
  await expect(shownRoute(page, '/birthdayGift').locator('.my-reminder-text')).toContainText('生日礼金每年可领取一次')
  await expectButton(page, '去设置生日')

  // Each entry names the page the button opens now, the state set while that page is up, and the
  // label expected on return; the label of one round is therefore the starting point of the next.
  const steps = [
    { opens: '/profileBirthdayVerify', next: 'noIdPhoto', label: '去上传证件照' },
    { opens: '/uploadId', next: 'none', label: '去充值升级' },
    { opens: '/deposit', next: 'offered', label: '立即领取' },
  ] as const
  for (const step of steps) {
    await button(page).click()
    await expect(shownRoute(page, step.opens)).toBeVisible()
    // Changed while the other page covers the gift, so the new label can only come from a reload
    // on return. A page that kept its data would still show the old one.
    await control('birthdayGift', { state: step.next })
    await back(page, step.opens)
    await expectButton(page, step.label)
  }
  await expect(cards(page, '/birthdayGift').locator('.promo-card__amount')).toHaveText('58元')

  await button(page).click()
  await expectToast(page, '领取成功')
  await expectButton(page, '今年已领', false)
  await expect(cards(page, '/birthdayGift').locator('.promo-card__amount')).toHaveText('0元')
  expect(await requestsTo('/api/activity/birthdayApply')).toHaveLength(1)
  // Opening the page gives one and the three returns give three; the fifth comes with the claim.
  expect(await requestsTo('/api/activity/birthday')).toHaveLength(5)
})

test('a gift claimed this year reads 今年已领 and cannot be tapped', async ({ page }) => {
  await control('birthdayGift', { state: 'claimed' })
  await openAsMember(page, '/birthdayGift')
  await expectButton(page, '今年已领', false)
  // Force skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout here.
  await button(page).click({ force: true })
  expect(await requestsTo('/api/activity/birthdayApply')).toEqual([])
})

test('the ID photo is sent compressed as the upload text, and the birthday page follows', async ({ page }) => {
  await control('birthdayGift', { state: 'noIdPhoto' })
  await openAsMember(page, '/birthdayGift')
  await button(page).click()
  const upload = shownRoute(page, '/uploadId')
  await expect(upload.locator('.my-app-bar__title')).toHaveText('上传证件照')

  await upload.getByRole('button', { name: '上传证件照' }).click()
  // Submitting before a picture is chosen must stop in the app, hence the empty upload log below.
  await expectToast(page, '请选择')
  expect(await requestsTo('/api/member/uploadCard')).toEqual([])

  // Not awaited yet: the chooser opens only through the click below, so waiting here would block
  // the test.
  const chooser = page.waitForEvent('filechooser')
  await upload.getByRole('button', { name: '选择证件照' }).click()
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: readFileSync('public/assets/images/simple_upload_id.png') })
  await expect(upload.locator('.upload-id-page__picture img')).toHaveAttribute('src', /^blob:/)
  await upload.getByRole('button', { name: '上传证件照' }).click()
  await expectToast(page, '证件照上传成功')
  await expect(shownRoute(page, '/birthdayGift')).toBeVisible()
  await expectButton(page, '立即领取')

  const bodies = await requestsTo('/api/member/uploadCard')
  expect(bodies).toHaveLength(1)
  const text = String(bodies[0].base64data)
  expect(Object.keys(bodies[0])).toEqual(['base64data'])
  expect(text.startsWith('data:image/png;base64,')).toBe(true)
  const base64 = text.slice('data:image/png;base64,'.length)
  // Whole groups of four characters, with a padded last group if needed: "QUI=" passes through the
  // final alternative. An empty text would match as well, which the byte check below rules out.
  expect(base64).toMatch(/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/)
  // The bytes are a JPEG, whatever the prefix says.
  expect([...Buffer.from(base64, 'base64').subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  // Nothing of the photo is kept on the device.
  const keys = await page.evaluate(() => Object.keys(localStorage))
  // The first 64 base64 characters stand for 48 bytes, so a copy cut off somewhere after them is
  // found too.
  for (const key of keys) expect(JSON.stringify(await stored(page, key))).not.toContain(base64.slice(0, 64))
})

test('a picture that cannot be read replaces the one picked before, and the member is told at once', async ({ page }) => {
  await control('birthdayGift', { state: 'noIdPhoto' })
  await openAsMember(page, '/birthdayGift')
  await button(page).click()
  const upload = shownRoute(page, '/uploadId')
  const picture = upload.locator('.upload-id-page__picture img')
  // Every pick needs its own chooser event, awaited afresh around the tap.
  const pick = async (buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser')
    await upload.getByRole('button', { name: '选择证件照' }).tap()
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer })
  }
  // the picture lies where the card's button was: a tap there at once would be the second of a double tap
  await expect(upload).toBeVisible()
  await afterTapGuard(page)
  await pick(readFileSync('public/assets/images/simple_upload_id.png'))
  await expect(picture).toHaveAttribute('src', /^blob:/)
  // a second pick at the same spot, after the guard that follows the first
  await afterTapGuard(page)
  // The name and type still say PNG, so only the bytes can reveal that this is no picture.
  await pick(Buffer.from('these bytes are no picture'))
  await expectToast(page, '图片处理失败，请重新选择')
  // the sample stands in, not a blank area, and the earlier picture is gone
  await expect(picture).toHaveAttribute('src', /simple_upload_id\.png$/)
  // An image that failed to load also counts as complete; a natural width above zero shows that
  // the sample was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // The same text is expected again after the next tap, and a toast still standing from the pick
  // would satisfy that check by itself.
  await expect(toast(page, '图片处理失败，请重新选择')).toBeHidden()
  await upload.getByRole('button', { name: '上传证件照' }).tap()
  await expectToast(page, '图片处理失败，请重新选择')
  expect(await requestsTo('/api/member/uploadCard')).toEqual([])
})
