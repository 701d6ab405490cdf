/*
 * Runs the deposit endpoints against a started demo platform and checks both the replies and the
 * records they leave. The tests share one server and its state, which is reset before each of
 * them. Calls go out as a signed-in demo member, while some cases are set up directly through the
 * server's controls or state. Refusals are recognised by their message, successes by code 200 or
 * by the data returned.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { RespDepositChannelChild, RespDepositChannelEntity } from '../../src/http/request/entity/wallet'
import { memberCalls, refusal, type DemoAccount } from '../testing/memberCalls'
import { startTestPlatform } from '../testing/testPlatform'

const platform = await startTestPlatform()
const { server } = platform
const { as, dataOf, listOf } = memberCalls(platform)
afterAll(() => server.close())
// Tests book deposits, push accounts and change rates on the shared server; without a reset their
// results would depend on the order they run in.
beforeEach(() => server.control.reset())

/**
 * The amount is a string because the handler checks its digits before turning it into a number. An
 * `activityId` of 0 means no promotion.
 */
const order = (paymentId: number, money: string, paymentCode: string, activityId = 0) => ({
  payment_id: paymentId,
  activity_id: activityId,
  deposit_money: money,
  payment_code: paymentCode,
  extend: { pay_method: '', pay_real_name: '', pay_mark: '' },
})
const deposit = (account: DemoAccount, body: ReturnType<typeof order>) => as(account, '/api/deposit/submit', body)
/**
 * Relies on the list being newest first: a page of one record then holds the order booked last.
 */
const newestDeposit = async (account: DemoAccount) => (await listOf(account, '/api/transaction/deposit', { curr_page: 1, page_size: 1 }))[0]

describe('the deposit channels', () => {
  it('offer bank transfer, e-wallets and USDT, each line in the record’s keys with its limits, fee and codes', async () => {
    const channels = await listOf<{ type: number; type_name: string; child: Record<string, unknown>[] }>('demo01', '/api/deposit/channelList')
    expect(channels.map((c) => c.type_name)).toEqual(['银行转账', '支付宝', '微信支付', '数字钱包', 'USDT'])
    expect(channels.map((c) => c.type)).toContain(6)
    // Arrays are compared in order, so the keys have to come out in the sequence of the record's
    // fields, not merely be present.
    expect(Object.keys(channels[0])).toEqual(RespDepositChannelEntity.fields.map((f) => f.key))
    const lines = channels.flatMap((c) => c.child)
    for (const line of lines) expect(Object.keys(line)).toEqual(RespDepositChannelChild.fields.map((f) => f.key))
    // These checks guard the variety of the seed: fixed amounts, quick amounts, a line without
    // payment codes and a line with a member fee each have to occur somewhere.
    expect(lines.some((l) => l.fixed_amount !== '')).toBe(true)
    expect(lines.some((l) => l.quick_amount !== '')).toBe(true)
    expect(lines.some((l) => (l.channel_code as unknown[]).length === 0)).toBe(true)
    expect(lines.some((l) => Number(l.fee_rate_member) > 0)).toBe(true)
  })

  it('come with the deposit promotions', async () => {
    expect(await listOf('demo01', '/api/deposit/activityList')).toEqual([
      { id: 12, name: '首存送20%' },
      { id: 13, name: '每日续存送5%' },
      { id: 14, name: 'USDT充值加送2%' },
    ])
  })
})

describe('a deposit', () => {
  it('is booked as waiting for its payment and answers the payment page the server serves', async () => {
    const { pay_url: payUrl } = await dataOf<{ pay_url: string }>('demo01', '/api/deposit/submit', order(21, '300', 'alipay_qr', 12))
    expect(payUrl.startsWith(`${server.gameUrl}/pay/`)).toBe(true)
    const page = await fetch(payUrl)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('演示收银台')
    // Opening the payment page does not pay the order: it is still waiting, with nothing credited.
    expect(await newestDeposit('demo01')).toMatchObject({ payment_type: '支付宝', money: 300, money_true: 0, state: 0, state_name: '待支付' })
    expect(payUrl).toContain(encodeURIComponent(String((await newestDeposit('demo01')).trade_no)))
  })

  it.each([
    ['an amount below the line’s least', order(11, '99', 'bank_transfer'), '充值金额须在100~50000元之间'],
    ['an amount above the line’s most', order(11, '50001', 'bank_transfer'), '充值金额须在100~50000元之间'],
    ['an amount that is not one of the fixed ones', order(12, '300', 'bank_transfer'), '请选择固定金额：100、200、500、1000'],
    ['an amount with a decimal point', order(11, '100.5', 'bank_transfer'), '充值金额须为正整数'],
    ['an unknown line', order(99, '100', ''), '支付线路不存在'],
    ['an unknown promotion', order(11, '100', 'bank_transfer', 77), '优惠活动不存在'],
    ['a payment code of another line', order(11, '100', 'alipay_qr'), '支付通道不可用，请更换支付线路'],
    ['a payment code on a line without codes', order(31, '100', 'wechat'), '支付通道不可用，请更换支付线路'],
  ])('refuses %s', async (_case, body, message) => {
    // Comparing the newest record before and after shows that a refused order leaves nothing
    // booked.
    const before = await newestDeposit('demo01')
    expect((await deposit('demo01', body)).envelope).toEqual(refusal(message))
    expect(await newestDeposit('demo01')).toEqual(before)
  })

  it('accepts both bounds of a line and a fixed amount written with full-width commas', async () => {
    for (const body of [order(11, '100', 'bank_transfer'), order(11, '50000', 'bank_transfer'), order(12, '500', 'bank_transfer'), order(31, '100', '')]) {
      expect((await deposit('demo01', body)).envelope?.code).toBe(200)
    }
  })

  it('from the digital wallet needs a bound wallet', async () => {
    const refused = await deposit('demo01', order(41, '500', 'gopay'))
    expect(refused.envelope?.message).toContain('尚未绑定数字钱包')
    // Puts the account straight into the live list that the handler reads, without a bind request.
    // Type 4 is what the handler looks for; the name and number play no part.
    server.state.withdraw.accounts.of('100001').push({ id: 77, type: 4, typeName: '数字钱包', accountName: 'GoPay钱包', accountNumber: '40113800138001', bindTime: '', accountExtend: '' })
    expect((await deposit('demo01', order(41, '500', 'gopay'))).envelope?.code).toBe(200)
  })

  it('needs a bound inviter', async () => {
    // The same order is accepted for demo01 above, so the refusal comes from the member and not
    // from the order.
    expect((await deposit('demo02', order(11, '100', 'bank_transfer'))).envelope).toEqual(refusal('请先绑定邀请人'))
  })
})

describe('the wallet controls', () => {
  it('make deposits answer a given payment address until set back', async () => {
    server.control.wallet.payUrl('javascript:alert(1)')
    expect(await dataOf('demo01', '/api/deposit/submit', order(23, '150', 'alipay_transfer'))).toEqual({ pay_url: 'javascript:alert(1)' })
    server.control.wallet.payUrl(null)
    const { pay_url: payUrl } = await dataOf<{ pay_url: string }>('demo01', '/api/deposit/submit', order(23, '150', 'alipay_transfer'))
    expect(payUrl.startsWith(`${server.gameUrl}/pay/`)).toBe(true)
  })

  it('set the USDT rates of deposits and withdrawals apart, 0 included', async () => {
    // 0 has to survive as a real rate rather than count as unset, and setting one rate must leave
    // the other at its seeded value.
    server.control.wallet.usdtRate({ deposit: 0 })
    expect(await dataOf('demo01', '/api/deposit/usdtRate')).toEqual({ usdt_rate: 0 })
    expect(await dataOf('demo01', '/api/withdraw/usdtRate')).toEqual({ usdt_rate: 7.15 })
    server.control.wallet.usdtRate({ withdraw: 7 })
    expect(await dataOf('demo01', '/api/withdraw/usdtRate')).toEqual({ usdt_rate: 7 })
    expect(() => server.control.wallet.usdtRate({ deposit: Number.NaN })).toThrow('finite')
  })
})
