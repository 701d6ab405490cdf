/*
 * Checks that hurried touches have a single effect, and that Back undoes only what is on top. A
 * typical test opens a screen, taps twice at one point with a given gap, waits for the visible
 * result, and then lets a quiet moment pass before it counts requests. That pause matters: a stray
 * second request could arrive after the first result has already shown. Later tests cover Back
 * during an upload and over an open dropdown, and taps made while a toast shows. The platform is
 * reset before each test, so exact counts hold.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { button, openSignedIn as openCentre } from '../centre/centreApp'
import { mineTab, openMineTab } from '../mine/mineApp'
import { cards, openAsMember } from '../selfservice/selfServiceApp'
import { expectRoute, field, topPage } from '../signin/signinApp'
import { afterTapGuard, doubleTap, slowAppCode, touchTap } from '../support/gestures'
import { control, expectToast, openApp, openSignedIn, requestsTo, shownRoute, signIn, toast } from '../support/platform'

// Every tap here is a touch tap; a double tap is two at one point, as thumbs make them (100–400 ms apart),
// with the platform answering at full speed.

test.beforeEach(async () => {
  await control('reset')
})

/** Long enough for a request started by a stray tap to have reached the platform. */
const quietMoment = (page: Page) => page.waitForTimeout(800)

const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
/**
 * Counts sheets in the page whether visible or not, so a count of zero means that the sheet is
 * gone, not merely hidden.
 */
const pinSheet = (page: Page) => page.locator('.my-bottom-sheet').filter({ hasText: '提现密码' })

test.describe('a double tap acts once, on what was under the finger', () => {
  test('on a claim: one claim, of the tapped card; the card that moves up stays', async ({ page }) => {
    await openAsMember(page, '/coupon')
    await expect(cards(page, '/coupon')).toHaveCount(3)
    // The claimed card leaves the list and the next one moves up under the finger, so a second tap
    // 350 ms later could claim that one too. The single body with id 101 rules this out.
    await doubleTap(page, cards(page, '/coupon').first().getByRole('button', { name: '立即领取' }), 350)
    await expectToast(page, '领取成功')
    await expect(cards(page, '/coupon')).toHaveCount(2)
    await quietMoment(page)
    expect(await requestsTo('/api/activity/couponApply')).toEqual([{ id: 101 }])
    await expect(cards(page, '/coupon')).toHaveCount(2)
  })

  test('on a confirmation’s "确定": the match is created and nothing under the button opens', async ({ page }) => {
    const screen = await openSignedIn(page, '/waterFlowMatch')
    await touchTap(page, screen.getByRole('button', { name: '发起比赛', exact: true }))
    // The second tap comes down when the dialog may already be closing, so it could reach the
    // button beneath.
    await doubleTap(page, dialog(page, '确认要发起比赛吗？').getByRole('button', { name: '确定' }), 250)
    await expectToast(page, '发起成功')
    await expect(screen.getByRole('button', { name: '取消比赛', exact: true })).toBeVisible()
    await quietMoment(page)
    // A tap that fell through to the match screen could have opened another confirmation; none may
    // be visible once things are quiet.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(await requestsTo('/api/activity/matchCreate')).toHaveLength(1)
  })

  test('on a password change: one request, the success stays shown and the form closes', async ({ page }) => {
    await openCentre(page, 'demo01', '/changeLoginPass')
    await field(page, '请输入原密码').fill('demo123')
    // The new password and its repeat share one hint, so they are told apart by position.
    await field(page, '6~16位字母数字').nth(0).fill('fresh88')
    await field(page, '6~16位字母数字').nth(1).fill('fresh88')
    await doubleTap(page, button(page, '确认修改'), 150)
    await expectToast(page, '密码修改成功~')
    await expectRoute(page, '/dashboard')
    await quietMoment(page)
    expect(await requestsTo('/api/member/updateLoginPassword')).toHaveLength(1)
    // A second request would still carry the old password, which the first has just replaced, and
    // its error would cover the success message.
    await expect(toast(page, '原密码错误')).toHaveCount(0)
  })

  test('on a binding: one PIN sheet, one bind, and the form closes though tapped again meanwhile', async ({ page }) => {
    const list = await openSignedIn(page, '/bankIndex')
    await touchTap(page, list.getByRole('button', { name: '新增提款账户' }))
    const form = shownRoute(page, '/bankAdd')
    await form.getByPlaceholder('请输入银行卡号').fill('6225880012345678')
    await form.getByPlaceholder('请输入开户网点').fill('福田支行')
    const add = form.getByRole('button', { name: '确认添加' })
    await doubleTap(page, add, 300)
    await expect(pinSheet(page)).toHaveCount(1)
    // Typed key by key; the binding follows the sixth digit without a further tap.
    await pinSheet(page).getByLabel('提款密码').pressSequentially('123456')
    await expectToast(page, '提款账户添加成功')
    // During the second before the form closes, the thumb comes down on its button again.
    await touchTap(page, add)
    await expect(form).toHaveCount(0)
    await expect(list.getByText('当前已绑定3个提款账户')).toBeVisible()
    await quietMoment(page)
    // The late tap on the button must not have opened a second sheet, not even one that outlives
    // the closed form.
    await expect(pinSheet(page)).toHaveCount(0)
    expect(await requestsTo('/api/withdraw/accountBind')).toHaveLength(1)
  })

  test('on a delete icon: one confirmation, one delete', async ({ page }) => {
    const list = await openSignedIn(page, '/bankIndex')
    // Called only when the list is already open, so that it bears on what the tap brings up and
    // not on reaching the list.
    await slowAppCode(page, 400)
    await doubleTap(page, list.locator('article').filter({ hasText: '6222 **** **** 0123' }).getByRole('button', { name: '删除' }), 200)
    const confirm = dialog(page, '确认要删除 6222 **** **** 0123的账户吗？')
    await expect(confirm).toHaveCount(1)
    await touchTap(page, confirm.getByRole('button', { name: '确定' }))
    await expectToast(page, '删除成功～')
    await quietMoment(page)
    expect(await requestsTo('/api/withdraw/accountDelete')).toHaveLength(1)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })

  // Label, target and the gap between the two taps in milliseconds. The target is a function
  // because the page exists only inside a running test.
  const OPENERS: readonly [string, (page: Page) => Locator, number][] = [
    ['the cell 资金记录', (page) => mineTab(page).cell('资金记录'), 120],
    ['the cell 个人设置', (page) => mineTab(page).cell('个人设置'), 250],
    ['充值', (page) => mineTab(page).root.locator('.mine-balance__action', { hasText: '充值' }), 200],
    ['提款', (page) => mineTab(page).root.locator('.mine-balance__action', { hasText: '提款' }), 300],
  ]
  for (const [what, target, gap] of OPENERS) {
    test(`on ${what} of the member tab: one page, which one Back leaves`, async ({ page }) => {
      await openApp(page)
      await signIn(page, 'demo01')
      await openMineTab(page)
      // Lets the tab's own requests end first, so that what follows comes from the taps.
      await page.waitForLoadState('networkidle')
      await slowAppCode(page, 400)
      await doubleTap(page, target(page), gap)
      // Back may only be pressed after the new page has arrived; otherwise it would act on the
      // dashboard itself.
      await expect(topPage(page)).not.toHaveAttribute('data-route', '/dashboard')
      await quietMoment(page)
      // Pressed just once: had the double tap opened two pages, the second copy would still cover
      // the dashboard.
      await page.goBack()
      await expect(shownRoute(page, '/dashboard')).toBeVisible()
      await expect(mineTab(page).root).toBeVisible()
    })
  }
})

test('Back during the ID photo upload leaves the upload; its success closes nothing else', async ({ page }) => {
  await control('birthdayGift', { state: 'noIdPhoto' })
  await openAsMember(page, '/birthdayGift')
  await touchTap(page, cards(page, '/birthdayGift').locator('.promo-card__button'))
  const upload = shownRoute(page, '/uploadId')
  await expect(upload).toBeVisible()
  await afterTapGuard(page)
  // The wait is set up before the tap and awaited after it, because the chooser's event could
  // otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await touchTap(page, upload.getByRole('button', { name: '选择证件照' }))
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: readFileSync('public/assets/images/simple_upload_id.png') })
  // A blob address shows that the picked file is on screen, so there is something to upload.
  await expect(upload.locator('.upload-id-page__picture img')).toHaveAttribute('src', /^blob:/)
  // Holds the reply for 1.5 seconds, so that Back can be pressed while the upload is under way.
  // The poll below makes sure that the request has really left by then.
  await control('delayReply', { path: '/api/member/uploadCard', delayMs: 1500 })
  await touchTap(page, upload.getByRole('button', { name: '上传证件照' }))
  await expect.poll(async () => (await requestsTo('/api/member/uploadCard')).length).toBe(1)
  await page.goBack()
  await expect(shownRoute(page, '/birthdayGift')).toBeVisible()
  await expectToast(page, '证件照上传成功')
  await quietMoment(page)
  // The success arrives when the upload page is already gone. If it still closed the top page, it
  // would take the birthday page away.
  await expect(shownRoute(page, '/birthdayGift')).toBeVisible()
})

test.describe('Back with a dropdown open closes the dropdown and keeps the page with what was typed', () => {
  // The input is found by its hint, and the dropdown by the choice it currently shows. The deposit
  // page needs a payment method and a channel picked before either can be used.
  const DROPDOWNS = [
    { route: '/deposit', prepare: async (screen: Locator) => {
      await screen.getByRole('button', { name: '支付宝', exact: true }).click()
      await screen.getByRole('button', { name: '支付宝转账', exact: true }).click()
    }, input: '100~50000', typed: '150', current: '不使用优惠' },
    { route: '/withdraw', prepare: async () => {}, input: '金额>=100', typed: '200', current: '中国工商银行 (6222 **** **** 0123)' },
    { route: '/bankAdd', prepare: async () => {}, input: '请输入银行卡号', typed: '6225880012345678', current: '中国工商银行' },
  ]
  for (const { route, prepare, input, typed, current } of DROPDOWNS) {
    test(`on ${route}`, async ({ page }) => {
      const screen = await openSignedIn(page, route)
      await prepare(screen)
      await screen.getByPlaceholder(input).fill(typed)
      await touchTap(page, screen.locator('.van-dropdown-menu__item').filter({ hasText: current }))
      const options = page.locator('.van-dropdown-item__option:visible')
      await expect(options.first()).toBeVisible()
      await page.goBack()
      // Only visible options are counted, so a closed menu may stay in the page.
      await expect(options).toHaveCount(0)
      await expect(shownRoute(page, route)).toBeVisible()
      await expect(screen.getByPlaceholder(input)).toHaveValue(typed)
      // Closed, it no longer holds Back: the next one leaves the page.
      await page.goBack()
      await expect(shownRoute(page, route)).toHaveCount(0)
    })
  }
})

test('a toast takes no taps: the chips under a bet’s result work while it shows', async ({ page }) => {
  // Fixes the roll at 5, so the result text can be foreseen: the stake of 100 pays 195.0.
  await control('diceFaces', { faces: [5] })
  const screen = await openSignedIn(page, '/diceGuess')
  // Anchored at both ends, because a plain "10" would also match the chip "100".
  const chip = (amount: string) => screen.locator('.dice-guess-page__chip', { hasText: new RegExp(`^${amount}$`) })
  await touchTap(page, screen.locator('.dice-guess-page__choice[data-key="9"]'))
  await touchTap(page, chip('100'))
  await touchTap(page, screen.getByRole('button', { name: '开始投注' }))
  const result = toast(page, '恭喜中奖！开出5点（大），派彩195.0元')
  await expect(result).toBeVisible()
  await touchTap(page, chip('10'))
  await expect(screen.getByPlaceholder('投注金额')).toHaveValue('10')
  // The toast must still show after the tap; otherwise the chip might have been tapped once it had
  // gone.
  await expect(result).toBeVisible()
})
