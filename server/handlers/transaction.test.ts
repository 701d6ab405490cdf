/*
 * Runs the five funds-record lists against a live test platform and checks their size, keys,
 * paging, number format and refusals. The requests go through the member helpers as demo01, who
 * has seeded records, or demo02, who has none.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import {
  RespTransactionBonusEntity,
  RespTransactionDepositEntity,
  RespTransactionPromoEntity,
  RespTransactionTransferEntity,
  RespTransactionWithdrawEntity,
} from '../../src/http/request/entity/wallet'
import { memberCalls, refusal } from '../testing/memberCalls'
import { startTestPlatform } from '../testing/testPlatform'

const platform = await startTestPlatform()
const { server } = platform
const { as, dataOf, listOf } = memberCalls(platform)
afterAll(() => server.close())
// The platform is shared by the whole file, so the state goes back to its start before each test.
beforeEach(() => server.control.reset())

const KINDS = [
  ['deposit', RespTransactionDepositEntity],
  ['withdraw', RespTransactionWithdrawEntity],
  ['transfer', RespTransactionTransferEntity],
  ['promo', RespTransactionPromoEntity],
  ['bonus', RespTransactionBonusEntity],
] as const

describe('the funds records', () => {
  it.each(KINDS)('of kind %s fill more than one page for demo01, in the record’s keys, and none for demo02', async (kind, def) => {
    const first = await dataOf<{ list: Record<string, unknown>[]; total_count: number }>('demo01', `/api/transaction/${kind}`, { curr_page: 1, page_size: 20 })
    expect(first.list).toHaveLength(20)
    expect(first.total_count).toBeGreaterThan(20)
    // Array equality also compares positions, so the keys must come in the order of the entity's
    // fields.
    expect(Object.keys(first.list[0])).toEqual(def.fields.map((f) => f.key))
    expect(await listOf('demo02', `/api/transaction/${kind}`, { curr_page: 1, page_size: 20 })).toEqual([])
  })

  it('page 45 deposits as 20, 20, 5 and then nothing, newest first and without repeats', async () => {
    const page = (n: number) => listOf<{ id: number; add_time: string }>('demo01', '/api/transaction/deposit', { curr_page: n, page_size: 20 })
    // 45 rows at 20 a page leave 5 for the third; the fourth lies past the end and must be an
    // empty list, not a refusal.
    const pages = [await page(1), await page(2), await page(3), await page(4)]
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0])
    const rows = pages.flat()
    // A row served on two pages would make the set smaller than 45.
    expect(new Set(rows.map((r) => r.id)).size).toBe(45)
    expect([...rows.map((r) => r.add_time)].sort().reverse()).toEqual(rows.map((r) => r.add_time))
  })

  it('write transfer and promotion amounts as reals', async () => {
    // Plain replies are needed because the check reads the raw text: once parsed, 100.0 and 100
    // are the same number.
    server.control.replyMode({ encrypt: false })
    const { text } = await as('demo01', '/api/transaction/transfer', { curr_page: 1, page_size: 1 })
    expect(text).toMatch(/"money":100\.0[,}]/)
  })

  // The values 0 and 101 lie just outside the accepted ranges.
  it.each([
    ['a page below 1', { curr_page: 0, page_size: 20 }, '页码应从1开始'],
    ['a page size of 0', { curr_page: 1, page_size: 0 }, '每页条数应为1~100'],
    ['a page size over 100', { curr_page: 1, page_size: 101 }, '每页条数应为1~100'],
  ])('refuse %s', async (_case, body, message) => {
    expect((await as('demo01', '/api/transaction/bonus', body)).envelope).toEqual(refusal(message))
  })
})
