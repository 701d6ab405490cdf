import { expect, test, type Page } from '@playwright/test'
import { control, expectToast, openSignedIn, requestsTo, shownRoute } from '../support/platform'
import { hintFits, PHONE_WIDTHS } from '../support/layout'
import { choose } from './moneyApp'

test.beforeEach(async () => {
  await control('reset')
})

const list = (page: Page) => shownRoute(page, '/bankIndex')
const form = (page: Page) => shownRoute(page, '/bankAdd')

async function enterPin(page: Page, pin: string): Promise<void> {
  const sheet = page.locator('.my-bottom-sheet').filter({ hasText: '提现密码' })
  await expect(sheet).toBeVisible()
  await sheet.getByLabel('提款密码').pressSequentially(pin)
  await expect(sheet).toHaveCount(0)
}

test('a bank card and a USDT address are bound with the PIN sheet, and an account is deleted with one request', async ({ page }) => {
  await openSignedIn(page, '/bankIndex')
  await expect(list(page).getByText('当前已绑定2个提款账户，最多可绑定 10个')).toBeVisible()
  await expect(list(page).getByText('6222 **** **** 0123')).toBeVisible()
  await expect(list(page).getByText('*****行')).toBeVisible()

  // a bank card
  await list(page).getByRole('button', { name: '新增提款账户' }).click()
  await expect(form(page).getByText('开户银行：')).toBeVisible()
  await expect(form(page).getByText('真实姓名：')).toHaveCount(0)
  await choose(page, form(page), '中国工商银行', '招商银行')
  await form(page).getByPlaceholder('请输入银行卡号').fill('6225880012345678')
  await form(page).getByRole('button', { name: '确认添加' }).click()
  await expectToast(page, '请输入开户网点')
  await form(page).getByPlaceholder('请输入开户网点').fill('福田支行')
  await form(page).getByRole('button', { name: '确认添加' }).click()
  await enterPin(page, '123456')
  await expectToast(page, '提款账户添加成功')
  await expect(list(page)).toBeVisible()
  await expect(list(page).getByText('当前已绑定3个提款账户')).toBeVisible()
  await expect(list(page).getByText('6225 **** **** 5678')).toBeVisible()
  expect(await requestsTo('/api/withdraw/accountBind')).toEqual([
    { realname: '', code: '', withdraw_bank_id: 105, account_number: '6225880012345678', account_extend: '福田支行', withdraw_password: '123456' },
  ])

  // a USDT address: choosing the type empties the inputs of the last one
  await list(page).getByRole('button', { name: '新增提款账户' }).click()
  await form(page).getByPlaceholder('请输入银行卡号').fill('6225880012349999')
  await choose(page, form(page), '银行卡', 'USDT')
  await expect(form(page).getByText('钱包链种：')).toBeVisible()
  await expect(form(page).getByPlaceholder('请输入开户网点')).toHaveCount(0)
  await expect(form(page).getByPlaceholder('请输入提币地址')).toHaveValue('')
  await form(page).getByPlaceholder('请输入提币地址').fill('TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t')
  await form(page).getByRole('button', { name: '确认添加' }).click()
  await enterPin(page, '123456')
  await expectToast(page, '提款账户添加成功')
  await expect(list(page).getByText('当前已绑定4个提款账户')).toBeVisible()
  expect((await requestsTo('/api/withdraw/accountBind'))[1]).toMatchObject({ withdraw_bank_id: 301, account_number: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', account_extend: '' })

  // deleting the card: two taps on "确定" still send one request
  await list(page).locator('article').filter({ hasText: '6225 **** **** 5678' }).getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确认要删除 6225 **** **** 5678的账户吗？' })
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expectToast(page, '删除成功～')
  await expect(list(page).getByText('当前已绑定3个提款账户')).toBeVisible()
  await expect(list(page).getByText('6225 **** **** 5678')).toHaveCount(0)
  expect(await requestsTo('/api/withdraw/accountDelete')).toHaveLength(1)
})

test('a wrong PIN leaves the form as it was; a wallet is bound through its SMS code and QR sheet', async ({ page }) => {
  await openSignedIn(page, '/bankAdd', 'demo01', { bankType: 4 })
  await expect(form(page).getByText('钱包类型：')).toBeVisible()
  await expect(form(page).getByText('手机验证：')).toBeVisible()
  await form(page).getByRole('button', { name: '确认添加' }).click()
  await expectToast(page, '请输入手机验证')

  await form(page).getByText('发送验证码').click()
  await expect.poll(async () => (await control<{ sms: { code: string } | null }>('signupCodes', { mobile: '13800138001' })).sms).not.toBeNull()
  const { sms } = await control<{ sms: { code: string } }>('signupCodes', { mobile: '13800138001' })
  await form(page).getByPlaceholder('请输入短信验证码').fill(sms.code)

  await form(page).getByRole('button', { name: '确认添加' }).click()
  await enterPin(page, '654321')
  await expectToast(page, '提款密码错误')
  await expect(form(page).getByPlaceholder('请输入短信验证码')).toHaveValue(sms.code)

  await form(page).getByRole('button', { name: '确认添加' }).click()
  await enterPin(page, '123456')
  const qr = page.locator('.my-bottom-sheet').filter({ hasText: '新增提款账户' })
  await expect(qr.getByText('请打开 GoPay APP扫描二维码完成绑定')).toBeVisible()
  await expect(qr.getByRole('img', { name: '二维码' })).toBeVisible()
  await qr.getByRole('button', { name: '我已扫码' }).click()
  await expectToast(page, '提款账户添加成功')
  await expect(qr).toHaveCount(0)
  await expect(form(page)).toHaveCount(0)
  expect(await requestsTo('/api/withdraw/bindDetect')).toEqual([{ type_id: 4 }])
})

for (const width of PHONE_WIDTHS) {
  test.describe(`on a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } })

    test('the wallet form shows its SMS hint whole beside the send button', async ({ page }) => {
      await openSignedIn(page, '/bankAdd', 'demo01', { bankType: 4 })
      const code = form(page).getByPlaceholder('请输入短信验证码')
      await expect(code).toBeVisible()
      expect(await hintFits(code)).toBe(true)
    })
  })
}
