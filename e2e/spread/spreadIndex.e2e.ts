/*
 * Exercises the page at `/spreadIndex`: the overview with its link and QR picture, three lists
 * paged by a stepper, the invitation sheet and the contribution sheet. `openSpreadIndex` signs in
 * and clears the log before going there, so the logged requests begin with the page's own. The
 * paging tests then compare the whole sequence of page numbers sent, which shows both that a
 * failed page is asked for again and that taps before page 1 send nothing. The QR test goes
 * furthest, decoding the saved picture back into its text.
 */
import { readFile } from 'node:fs/promises'
import { expect, test, type Locator, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { control, expectToast, openApp, openRoute, requestsTo, shownRoute, signIn } from '../support/platform'

const LIST = '/api/activity/referrerList'
const HANDLE_LIST = '/api/activity/referrerHandleList'

test.beforeEach(async () => {
  await control('reset')
})

async function openSpreadIndex(page: Page, account: string, password = 'demo123'): Promise<void> {
  await openApp(page)
  await signIn(page, account, password)
  await control('clearLog')
  await openRoute(page, '/spreadIndex')
  await expect(shownRoute(page, '/spreadIndex')).toBeVisible()
}

const stepper = (page: Page) => page.locator('.spread-earn__list .my-page-stepper')
const rows = (page: Page) => page.locator('.spread-earn__rows .referrer-tile')

/** As demo01, opens the first referral's contribution sheet. */
async function openContributionSheet(page: Page): Promise<Locator> {
  await openSpreadIndex(page, 'demo01')
  // The first referral's name is part of the sheet's title, so it is read here to tell this sheet
  // from any other.
  const row = rows(page).first()
  const name = await row.locator('.referrer-tile__title').innerText()
  await row.locator('summary').click()
  await row.getByText('贡献明细').click()
  // A locator is looked up anew at each use, so it can be returned before the sheet is shown;
  // callers wait for it to appear.
  return page.locator('.my-bottom-sheet').filter({ hasText: `玩家贡献明细-${name}` })
}
const tab = (page: Page, title: string) => page.locator('.spread-earn .van-tab').filter({ hasText: title })

/** The pixels of a PNG file, read by the page's own canvas. */
async function pixelsOf(page: Page, png: Buffer): Promise<{ data: number[]; width: number; height: number }> {
  // The file travels as base64 text because a Buffer cannot be handed to the page as it is. Loaded
  // from a data URL, the picture does not taint the canvas, so `getImageData` may read it.
  return page.evaluate(async (base64) => {
    const image = new Image()
    image.src = `data:image/png;base64,${base64}`
    // Before decoding has finished the natural size may still be 0, which would give an empty
    // canvas.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    context.drawImage(image, 0, 0)
    return { data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data), width: canvas.width, height: canvas.height }
  }, png.toString('base64'))
}

test('a guest opening the page by name signs in first', async ({ page }) => {
  await openApp(page)
  await openRoute(page, '/spreadIndex')
  await expect(shownRoute(page, '/login')).toBeVisible()
  // The overview is not asked for on behalf of a guest: the login page comes before any such
  // request.
  expect(await requestsTo('/api/activity/referrer')).toHaveLength(0)
})

test('the page loads the overview and page 1 of the own referrals; the saved QR picture reads back as referrer_qr', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openSpreadIndex(page, 'demo01')
  // Comparing the whole list, not just its first entry, also rules out a second load on opening.
  await expect.poll(() => requestsTo(LIST)).toEqual([{ curr_page: 1, page_size: 10, type: 0 }])
  expect(await requestsTo('/api/activity/referrer')).toHaveLength(1)
  const link = 'https://kez.test/register?inviter=100001'
  await expect(page.locator('.spread-earn__link-text')).toHaveText(`推荐链接：${link}`)
  await expect(page.locator('.spread-earn__figure')).toHaveCount(3)
  await expect(page.locator('.my-reminder-text')).toContainText('分享您的推荐链接或二维码')

  await page.locator('.spread-earn__link').getByText('复制').click()
  await expectToast(page, '复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)

  await expect(page.locator('.referrer-qr__code')).toBeVisible()
  // Set up before the tap, so that a download beginning at once is not missed.
  const download = page.waitForEvent('download')
  await page.getByText('保存我的推荐二维码').click()
  await expectToast(page, '保存成功')
  const file = await (await download).path()
  const { data, width, height } = await pixelsOf(page, await readFile(file))
  // The pixels come back as a plain array of four numbers per pixel (red, green, blue, alpha).
  // jsQR wants them clamped to bytes, together with the width and height.
  const code = jsQR(Uint8ClampedArray.from(data), width, height)
  // The picture holds more than the copied link: `&from=qr` is added to it. Where no code is found
  // `code` is null, the left side becomes undefined and the check fails.
  expect(code?.data).toBe(`${link}&from=qr`)

  // the bonus: claimed, then the overview is loaded again
  const waiting = page.locator('.spread-earn__figure').filter({ hasText: '待领奖金' }).locator('strong')
  await expect(waiting).not.toHaveText('0')
  await page.locator('.spread-earn__actions').getByText('领取奖金').click()
  await expectToast(page, '领取成功～')
  await expect(waiting).toHaveText('0')
  // One load when the page opened and one after the claim; the 0 shown above comes with the
  // second.
  expect(await requestsTo('/api/activity/referrer')).toHaveLength(2)
})

test('the three lists page one at a time with the stepper', async ({ page }) => {
  await openSpreadIndex(page, 'agent01', 'agent123')
  await expect(rows(page)).toHaveCount(10)
  await expect(stepper(page).locator('.my-page-stepper__page')).toHaveText('1')
  // nothing before page 1
  await stepper(page).getByText('< 上一页').click()
  // The tap on page 1 added nothing to the single request from opening the page.
  expect(await requestsTo(LIST)).toHaveLength(1)

  // a failed page leaves the number and the rows; the next tap asks for that page again
  const firstName = await rows(page).first().locator('.referrer-tile__title').innerText()
  // Hits one request only, so the next tap for the same page gets its rows.
  await control('httpStatus', { status: 500, path: LIST })
  await stepper(page).getByText('下一页 >').click()
  await expect.poll(async () => (await requestsTo(LIST)).length).toBe(2)
  await expect(stepper(page).locator('.my-page-stepper__page')).toHaveText('1')
  await expect(rows(page).first().locator('.referrer-tile__title')).toHaveText(firstName)
  await stepper(page).getByText('下一页 >').click()
  await expect(stepper(page).locator('.my-page-stepper__page')).toHaveText('2')
  await expect(rows(page).first().locator('.referrer-tile__title')).not.toHaveText(firstName)
  await stepper(page).getByText('下一页 >').click()
  await expect(stepper(page).locator('.my-page-stepper__page')).toHaveText('3')
  // Pages of 10, 10 and 7 make 27 referrals, so the fourth page is the first empty one.
  await expect(rows(page)).toHaveCount(7)
  // past the last page the empty view takes the list's and the stepper's place; the tab brings page 1 back
  await stepper(page).getByText('下一页 >').click()
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  await expect(stepper(page)).toHaveCount(0)
  await tab(page, '我的推荐').click()
  await expect(stepper(page).locator('.my-page-stepper__page')).toHaveText('1')
  // Page 2 appears twice because its first try failed, 4 is the empty page, and the last 1 comes
  // from tapping the tab. The tap on page 1 at the start left no trace.
  expect((await requestsTo(LIST)).map((body) => body.curr_page)).toEqual([1, 2, 2, 3, 4, 1])

  await tab(page, '好友的推荐').click()
  await expect(rows(page)).toHaveCount(10)
  await stepper(page).getByText('下一页 >').click()
  await expect(stepper(page).locator('.my-page-stepper__page')).toHaveText('2')
  await stepper(page).getByText('< 上一页').click()
  await expect(stepper(page).locator('.my-page-stepper__page')).toHaveText('1')
  // The first six requests belong to 我的推荐 and are skipped. The friends' list uses the same path
  // with type 1 and starts from its own page 1, and stepping back asks the server again instead of
  // reusing the rows.
  expect((await requestsTo(LIST)).slice(6)).toEqual([
    { curr_page: 1, page_size: 10, type: 1 },
    { curr_page: 2, page_size: 10, type: 1 },
    { curr_page: 1, page_size: 10, type: 1 },
  ])
  const friend = rows(page).first()
  await friend.locator('summary').click()
  await expect(friend).toContainText('上级账户:')
  await expect(friend).toContainText(/贡献金额:\d+\.\d+元/)

  await tab(page, '专人邀请').click()
  await expect(rows(page)).toHaveCount(10)
  await stepper(page).getByText('下一页 >').click()
  // Ten rows and then two: twelve entries. This list has a path of its own and sends no type.
  await expect(rows(page)).toHaveCount(2)
  expect(await requestsTo(HANDLE_LIST)).toEqual([
    { curr_page: 1, page_size: 10 },
    { curr_page: 2, page_size: 10 },
  ])
})

test('the invitation sheet checks each field in order, sends the trimmed texts and closes', async ({ page }) => {
  await openSpreadIndex(page, 'demo01')
  await page.locator('.spread-earn__actions').getByText('专人邀请').click()
  const sheet = page.locator('.my-bottom-sheet').filter({ hasText: '专人邀请' })
  await expect(sheet).toBeVisible()
  // each field brings up the keyboard that fits it
  for (const [hint, type] of [['贵宾大名', 'text'], ['手机号码', 'tel'], ['电子邮箱', 'email']]) await expect(sheet.getByPlaceholder(hint)).toHaveAttribute('type', type)
  const submit = sheet.getByText('确认添加')
  // Blanks alone count as an empty field, so the name is still asked for.
  await sheet.getByPlaceholder('贵宾大名').fill('   ')
  await submit.click()
  await expectToast(page, '请输入贵宾大名')
  // Only the outer blanks are cut: '  王 小明 ' is sent as '王 小明', with the one inside kept.
  await sheet.getByPlaceholder('贵宾大名').fill('  王 小明 ')
  await submit.click()
  await expectToast(page, '请输入手机号')
  await sheet.getByPlaceholder('手机号码').fill(' 13912345678 ')
  await submit.click()
  await expectToast(page, '请输入邮箱')
  // Three submissions have been turned down so far, and none of them reached the server.
  expect(await requestsTo('/api/activity/referrerHandle')).toHaveLength(0)
  await sheet.getByPlaceholder('电子邮箱').fill('wang@example.com ')
  await submit.click()
  await expectToast(page, '提交成功')
  await expect(sheet).toHaveCount(0)
  expect(await requestsTo('/api/activity/referrerHandle')).toEqual([{ real_name: '王 小明', mobile: '13912345678', email: 'wang@example.com' }])

  // the list shows it once the tab is selected
  await tab(page, '专人邀请').click()
  // The new entry is found by the trimmed name, and it is waiting for approval (待审核) with the
  // number that was typed.
  const filed = rows(page).filter({ hasText: '王 小明' })
  await expect(filed).toContainText('待审核')
  await expect(filed).toContainText('手机号:13912345678')

  // opened again, the sheet starts empty
  await page.locator('.spread-earn__actions').getByText('专人邀请').click()
  await expect(sheet.getByPlaceholder('贵宾大名')).toHaveValue('')
})

test('a contribution sheet pages through one referral’s contributions', async ({ page }) => {
  const sheet = await openContributionSheet(page)
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.referrer-detail__item').first()).toBeVisible()
  const sent = await requestsTo('/api/activity/referrerDonate')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ curr_page: 1, page_size: 20 })
  await expect(sheet.locator('.referrer-detail__money').first()).toHaveText(/^\+\d+\.\d+$/)
  // Kept for the return to page 1, which must show as many rows again.
  const firstPage = await sheet.locator('.referrer-detail__item').count()

  // The stepper lies over the sheet's lower edge, 35 design units above it, however few rows the page holds.
  const stepperGap = async () => {
    const [frame, stepper] = await Promise.all([sheet.boundingBox(), sheet.locator('.my-page-stepper').boundingBox()])
    if (!frame || !stepper) throw new Error('the sheet or its stepper is not shown')
    // The sheet's lower edge less the stepper's lower edge, both measured from the top: a sheet
    // ending at 844 and a stepper ending at 826 leave 18.
    return frame.y + frame.height - (stepper.y + stepper.height)
  }
  // The design is 750 units wide and scales with the screen: on a viewport of 390 the 35 units
  // become 35 × 390 / 750 = 18.2 pixels. The check allows less than one pixel of difference for
  // rounding.
  const designGap = (35 * (page.viewportSize()?.width ?? 0)) / 750
  expect(Math.abs((await stepperGap()) - designGap)).toBeLessThan(1)

  await sheet.getByText('< 上一页').click()
  await sheet.getByText('下一页 >').click()
  await expect(sheet.locator('.my-page-stepper__page')).toHaveText('2')
  // Unlike the page's lists, the sheet keeps its stepper on an empty page, which is what makes the
  // way back possible. The gap is measured again because no rows hold the sheet open now.
  await expect(sheet.locator('.referrer-detail__item')).toHaveCount(0)
  expect(Math.abs((await stepperGap()) - designGap)).toBeLessThan(1)
  await sheet.getByText('< 上一页').click()
  await expect(sheet.locator('.my-page-stepper__page')).toHaveText('1')
  await expect(sheet.locator('.referrer-detail__item')).toHaveCount(firstPage)
  // The tap on 上一页 at page 1 sent nothing, so only the step forward and the step back follow the
  // opening request.
  expect((await requestsTo('/api/activity/referrerDonate')).map((body) => body.curr_page)).toEqual([1, 2, 1])
})

test('a contribution page that comes back without its page leaves the stepper and the rows where they were', async ({ page }) => {
  const sheet = await openContributionSheet(page)
  const items = sheet.locator('.referrer-detail__item')
  await expect(items.first()).toBeVisible()
  const firstPage = await items.count()
  // The reply succeeds but its rows are null. That must not be taken for an empty page, which
  // would move the stepper to 2 and clear the rows.
  await control('pageReply', { path: '/api/activity/referrerDonate', rows: null })
  await sheet.getByText('下一页 >').click()
  // Waits for the second request to be logged before looking at the stepper, which stood at 1
  // before the tap as well.
  await expect.poll(async () => (await requestsTo('/api/activity/referrerDonate')).length).toBe(2)
  await expect(sheet.locator('.my-page-stepper__page')).toHaveText('1')
  await expect(items).toHaveCount(firstPage)
  await sheet.getByText('下一页 >').click()
  await expect(sheet.locator('.my-page-stepper__page')).toHaveText('2')
  // The tap after the bad reply asks for page 2 again rather than going on to 3.
  expect((await requestsTo('/api/activity/referrerDonate')).map((body) => body.curr_page)).toEqual([1, 2, 2])
})
