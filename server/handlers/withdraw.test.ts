/*
 * Drives the withdrawal endpoints over HTTP on one shared test platform: binding and deleting
 * accounts, paying out, and setting, changing or resetting the withdrawal password. The tests lean
 * on seeded data: demo01 starts with two accounts, a password and a balance of 1288.5, while
 * demo02 has no account, password or real name. SMS codes are read back through the server's
 * control object, and the platform is reset before each test, so no test depends on another.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { RespWithdrawAccountEntity } from '../../src/http/request/entity/wallet'
import { memberCalls, refusal, type DemoAccount } from '../testing/memberCalls'
import { startTestPlatform } from '../testing/testPlatform'

const platform = await startTestPlatform()
const { server } = platform
const { as, dataOf, listOf } = memberCalls(platform)
afterAll(() => server.close())
beforeEach(async () => {
  await server.control.reset()
  // Set after the reset has finished, and with no resend wait, so a test can ask for a code
  // straight away.
  server.control.signup.settings({ smsResendSeconds: 0 })
})

interface Account {
  id: number
  type: number
  account_name: string
  account_number: string
}

const accounts = (account: DemoAccount) => listOf<Account>(account, '/api/withdraw/accountList')
const balance = async (account: DemoAccount) => (await dataOf(account, '/api/member/balance')).balance
// The body in the order of the request record.
const bindBody = (body: Record<string, unknown>) => ({
  realname: body.realname ?? null,
  code: body.code ?? null,
  withdraw_bank_id: body.withdraw_bank_id,
  account_number: body.account_number ?? '',
  account_extend: body.account_extend ?? null,
  withdraw_password: body.withdraw_password ?? '123456',
})
/**
 * Fills the fields a test leaves out, with 123456 as the password, so a case names just what
 * matters to it.
 */
const bindAs = (account: DemoAccount, body: Record<string, unknown>) => as(account, '/api/withdraw/accountBind', bindBody(body))
const withdraw = (account: DemoAccount, accountId: number, money: number, pin = '123456') =>
  as(account, '/api/withdraw/submit', { account_id: accountId, withdraw_money: money, withdraw_password: pin })
/**
 * The request carries no number: the code goes to the mobile bound to the account, so the caller
 * must pass that same number to read it back. If no code is found the result is an empty string,
 * and the step under test is then refused.
 */
const sendSms = async (account: DemoAccount, mobile: string) => {
  await dataOf(account, '/api/member/sendVerifySms')
  return server.control.signup.codes(mobile).sms?.code ?? ''
}

describe('account types and bound accounts', () => {
  it('lists the seven account types, each with its banks, chains or wallets', async () => {
    const types = await listOf<{ type: number; child: unknown[] }>('demo02', '/api/withdraw/bankList')
    // The order is part of the expectation, not just the set of types.
    expect(types.map((t) => t.type)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(types.every((t) => t.child.length > 0)).toBe(true)
  })

  it('lists each member’s own accounts in the record’s keys', async () => {
    const mine = await accounts('demo01')
    expect(mine.map((a) => a.account_name)).toEqual(['中国工商银行', 'USDT-TRC20'])
    expect(Object.keys(mine[0])).toEqual(RespWithdrawAccountEntity.fields.map((f) => f.key))
    // An empty list is a normal reply for a member who has bound nothing.
    expect(await accounts('demo02')).toEqual([])
  })
})

describe('binding an account', () => {
  it('binds a bank card at once, under the bank’s name', async () => {
    const reply = await bindAs('demo01', { withdraw_bank_id: 105, account_number: '6225880012345678', account_extend: '深圳科技园支行' })
    // An empty QR code tells the app that no scan is needed, since the card is already on the
    // list.
    expect(reply.envelope?.data).toEqual({ type_id: 1, qr_code: '', app_name: '' })
    expect((await accounts('demo01')).at(-1)).toMatchObject({ type: 1, account_name: '招商银行', account_number: '6225880012345678', account_extend: '深圳科技园支行' })
  })

  it.each([
    ['a wrong withdrawal password', { withdraw_bank_id: 105, account_number: '6225880012345678', account_extend: '支行', withdraw_password: '654321' }, '提款密码错误'],
    ['an unknown bank', { withdraw_bank_id: 999, account_number: '6225880012345678', account_extend: '支行' }, '请选择类型'],
    ['a card number with letters', { withdraw_bank_id: 105, account_number: '6225abc', account_extend: '支行' }, '银行卡号格式不正确'],
    ['a card without its branch', { withdraw_bank_id: 105, account_number: '6225880012345678' }, '请输入开户网点'],
    ['a bad TRC20 address', { withdraw_bank_id: 301, account_number: '0x12' }, '提币地址格式不正确'],
    ['a bad Alipay account', { withdraw_bank_id: 201, account_number: 'nobody' }, '支付宝账号格式不正确'],
    ['a card that is bound already', { withdraw_bank_id: 101, account_number: '6222021234567890123', account_extend: '支行' }, '该提款账户已被绑定'],
  ])('refuses %s', async (_case, body, message) => {
    // These cases reach different checks of the binding, so the other fields are kept valid where
    // an earlier check would answer first. The last case repeats the card demo01 already has,
    // under the same bank.
    expect((await bindAs('demo01', body)).envelope).toEqual(refusal(message))
    // The two seeded accounts are still the only ones, so a refusal adds nothing.
    expect(await accounts('demo01')).toHaveLength(2)
  })

  it('refuses a member without a withdrawal password, and asks for the real name of a member without one', async () => {
    // The password is checked before the real name, so the missing password is reported first
    // although both are missing. Once it is set, the same account gets as far as the name check.
    expect((await bindAs('demo02', { withdraw_bank_id: 201, account_number: '13700137000' })).envelope).toEqual(refusal('请先设置提款密码'))
    await dataOf('demo02', '/api/withdraw/setPassword', { password: '246810' })
    expect((await bindAs('demo02', { withdraw_bank_id: 201, account_number: '13700137000', withdraw_password: '246810' })).envelope).toEqual(refusal('请输入真实姓名'))
    await dataOf('demo02', '/api/withdraw/accountBind', bindBody({ realname: '王五', withdraw_bank_id: 201, account_number: '13700137000', withdraw_password: '246810' }))
    // The name typed while binding has become part of the member's profile.
    expect((await dataOf('demo02', '/api/member/info')).realname).toBe('王五')
  })

  it('stops at ten accounts', async () => {
    // Two seeded accounts plus these eight make ten. The loop index gives a different 15-digit
    // number each time, so neither the format check nor the duplicate check gets in the way.
    for (let i = 0; i < 8; i++) await dataOf('demo01', '/api/withdraw/accountBind', bindBody({ withdraw_bank_id: 101, account_number: `62220200000000${i}`, account_extend: '支行' }))
    // The number ending in 9 is unused and valid, which leaves the account limit as the reason for
    // the refusal.
    expect((await bindAs('demo01', { withdraw_bank_id: 101, account_number: '622202000000009', account_extend: '支行' })).envelope).toEqual(refusal('最多可绑定10个提款账户'))
  })

  it('binds a digital wallet by SMS code and then its QR scan', async () => {
    // No code has been sent yet, so this guess cannot match.
    expect((await bindAs('demo01', { withdraw_bank_id: 401, code: '000000' })).envelope).toEqual(refusal('短信验证码错误或已过期'))
    const code = await sendSms('demo01', '13800138001')
    const reply = await dataOf('demo01', '/api/withdraw/accountBind', bindBody({ withdraw_bank_id: 401, code }))
    expect(reply).toMatchObject({ type_id: 4, app_name: 'GoPay' })
    // The QR text holds a random token, so the test can only ask that it is not empty.
    expect(reply.qr_code).not.toBe('')
    // Still two accounts: the binding waits for the scan and is not listed until bindDetect
    // completes it.
    expect(await accounts('demo01')).toHaveLength(2)
    await dataOf('demo01', '/api/withdraw/bindDetect', { type_id: 4 })
    expect((await accounts('demo01')).at(-1)).toMatchObject({ type: 4, account_name: 'GoPay钱包' })
    // The first detection used up the waiting binding, so a second one finds nothing to complete.
    expect((await as('demo01', '/api/withdraw/bindDetect', { type_id: 4 })).envelope).toEqual(refusal('未检测到扫码绑定，请先扫描二维码'))
  })

  it('deletes an account of the member, and refuses an unknown one or another member’s', async () => {
    const [first] = await accounts('demo01')
    // Account 3 belongs to another member. It gets the same answer as an id that does not exist,
    // because only the caller's own list is searched.
    expect((await as('demo01', '/api/withdraw/accountDelete', { id: 3 })).envelope).toEqual(refusal('提款账户不存在'))
    await dataOf('demo01', '/api/withdraw/accountDelete', { id: first.id })
    expect((await accounts('demo01')).map((a) => a.id)).not.toContain(first.id)
    // Deleting twice is refused the second time, as the id has left the list.
    expect((await as('demo01', '/api/withdraw/accountDelete', { id: first.id })).envelope).toEqual(refusal('提款账户不存在'))
  })
})

describe('a withdrawal', () => {
  it('lowers the balance and is the newest withdrawal record, under review', async () => {
    const [card] = await accounts('demo01')
    await dataOf('demo01', '/api/withdraw/submit', { account_id: card.id, withdraw_money: 300, withdraw_password: '123456' })
    // 1288.5 − 300 = 988.5.
    expect(await balance('demo01')).toBe(988.5)
    const [newest] = await listOf('demo01', '/api/transaction/withdraw', { curr_page: 1, page_size: 20 })
    // The account is shown by its bank name and the last four digits of 6222021234567890123.
    expect(newest).toMatchObject({ money: 300, state: 0, state_name: '审核中', withdraw_type: '银行卡', account: '中国工商银行(尾号0123)' })
  })

  // 1300 is within the limits but above the balance of 1288.5. 50001 is above both, and the limit
  // is reported because it is checked first. 99 is one below the minimum, and 100 is just enough,
  // so the wrong password alone stops the last case.
  it.each([
    ['more than the balance', 1300, '123456', '账户余额不足'],
    ['less than 100', 99, '123456', '单笔提款最低100元'],
    ['more than 50000', 50001, '123456', '单笔提款最高50000元'],
    ['a wrong withdrawal password', 100, '111111', '提款密码错误'],
  ])('refuses %s and keeps the balance', async (_case, money, pin, message) => {
    const [card] = await accounts('demo01')
    expect((await withdraw('demo01', card.id, money, pin)).envelope).toEqual(refusal(message))
    // The balance is lowered only after the last check, so a refused withdrawal leaves it whole.
    expect(await balance('demo01')).toBe(1288.5)
  })

  it('refuses an account of another member', async () => {
    expect((await withdraw('demo01', 3, 100)).envelope).toEqual(refusal('提款账户不存在'))
  })
})

describe('the withdrawal password', () => {
  it('is set once, then changed only with the old one', async () => {
    // Five digits, one short of the required six.
    expect((await as('demo02', '/api/withdraw/setPassword', { password: '12345' })).envelope).toEqual(refusal('提款密码须为6位数字'))
    await dataOf('demo02', '/api/withdraw/setPassword', { password: '135790' })
    expect((await dataOf('demo02', '/api/member/info')).withdraw_password).toBe(true)
    // The new value is well formed; it is refused because a password exists already.
    expect((await as('demo02', '/api/withdraw/setPassword', { password: '111111' })).envelope).toEqual(refusal('提款密码已设置，请使用修改功能'))
    expect((await as('demo02', '/api/withdraw/updatePassword', { old_password: '000000', new_password: '111111' })).envelope).toEqual(refusal('原提款密码错误'))
    await dataOf('demo02', '/api/withdraw/updatePassword', { old_password: '135790', new_password: '111111' })
    // The replaced password stops working at once, even though it was right one step earlier.
    expect((await as('demo02', '/api/withdraw/updatePassword', { old_password: '135790', new_password: '222222' })).envelope).toEqual(refusal('原提款密码错误'))
  })

  it('is reset with the SMS code of the bound number, after which the new one pays out', async () => {
    expect((await as('demo01', '/api/withdraw/resetPasswordOne', { code: '000000' })).envelope).toEqual(refusal('短信验证码错误或已过期'))
    const code = await sendSms('demo01', '13800138001')
    const step = await dataOf<{ reset_id: string; access: boolean }>('demo01', '/api/withdraw/resetPasswordOne', { code })
    expect(step.access).toBe(true)
    // A wrong reset id does not use up the real one, which still works on the next line.
    expect((await as('demo01', '/api/withdraw/resetPasswordTwo', { reset_id: 'nope', password: '654321' })).envelope).toEqual(refusal('重置已失效，请重新验证手机号'))
    await dataOf('demo01', '/api/withdraw/resetPasswordTwo', { reset_id: step.reset_id, password: '654321' })
    const [card] = await accounts('demo01')
    // Paying out the minimum with the new password proves that the reset replaced the stored one.
    expect((await withdraw('demo01', card.id, 100, '654321')).envelope?.code).toBe(200)
    // A reset id works for one successful change; using it again is refused.
    expect((await as('demo01', '/api/withdraw/resetPasswordTwo', { reset_id: step.reset_id, password: '777777' })).envelope).toEqual(refusal('重置已失效，请重新验证手机号'))
  })
})

describe('the USDT rate', () => {
  it('is written as a real, the one for withdrawals apart from the one for deposits', async () => {
    // Encryption is switched off so that the digits can be read in the raw reply, exactly as
    // written.
    server.control.replyMode({ encrypt: false })
    const text = async (path: string) => (await as('demo01', path)).text
    expect(await text('/api/withdraw/usdtRate')).toContain('"data":{"usdt_rate":7.15}')
    expect(await text('/api/deposit/usdtRate')).toContain('"data":{"usdt_rate":7.2}')
  })
})
