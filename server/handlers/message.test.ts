/*
 * Checks paging, read filter, opening, deleting and the unread count of the in-site messages over
 * HTTP, mostly as demo01, who is seeded with 25 messages of which the newest 4 are unread. The
 * state is reset before each test, so these numbers hold at the start of each. The last group
 * compares the control object's count with what the member's own actions lead to.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { RespMessageEntity } from '../../src/http/request/entity/messages'
import { memberCalls, refusal } from '../testing/memberCalls'
import { startTestPlatform } from '../testing/testPlatform'

const platform = await startTestPlatform()
const { server } = platform
const { as, dataOf, listOf } = memberCalls(platform)
afterAll(() => server.close())
beforeEach(() => server.control.reset())

interface Message {
  id: number
  is_read: number
}

/**
 * A flag of 0 asks for read and unread messages alike; `n` counts pages from 1.
 */
const page = (n: number, readFlag = 0) => listOf<Message>('demo01', '/api/message/list', { curr_page: n, page_size: 20, read_flag: readFlag })
const unread = async () => (await dataOf<{ count: number }>('demo01', '/api/message/unreadCount')).count

describe('the messages', () => {
  it('page 25 messages as 20 and 5, in the record’s keys, read and unread mixed', async () => {
    const [first, second, third] = [await page(1), await page(2), await page(3)]
    // A page past the end is an empty list, not an error.
    expect([first.length, second.length, third.length]).toEqual([20, 5, 0])
    expect(Object.keys(first[0])).toEqual(RespMessageEntity.fields.map((f) => f.key))
    const all = [...first, ...second]
    expect(all.filter((m) => m.is_read !== 1)).toHaveLength(await unread())
    expect(await unread()).toBe(4)
  })

  it('filter by the read flag: 1 the read ones, 2 the unread ones', async () => {
    expect((await page(1, 2)).every((m) => m.is_read === 0)).toBe(true)
    expect((await page(1, 2)).length).toBe(4)
    expect((await page(1, 1)).every((m) => m.is_read === 1)).toBe(true)
  })

  it('are marked read once opened, which lowers the unread count', async () => {
    const [newest] = await page(1)
    expect(newest.is_read).toBe(0)
    await dataOf('demo01', '/api/message/setRead', { message_id: newest.id })
    // Repeated on purpose: opening a message twice must succeed and lower the count by one only.
    await dataOf('demo01', '/api/message/setRead', { message_id: newest.id })
    expect((await page(1))[0].is_read).toBe(1)
    expect(await unread()).toBe(3)
  })

  it('are deleted one at a time, the others keeping their order', async () => {
    const before = await page(1)
    await dataOf('demo01', '/api/message/delete', { message_id: before[2].id })
    const after = await page(1)
    // After the deletion the page is filled up to 20 from the next one, so only its first 19
    // entries can be compared with the old page. The deleted message was among the 4 unread ones,
    // which is why the count drops to 3.
    expect(after.slice(0, 19).map((m) => m.id)).toEqual(before.filter((_, i) => i !== 2).map((m) => m.id))
    expect(await unread()).toBe(3)
  })

  it.each(['setRead', 'delete'])('refuse to %s an unknown message or another member’s', async (action) => {
    const [theirs] = await listOf<Message>('agent01', '/api/message/list', { curr_page: 1, page_size: 20, read_flag: 0 })
    // The agent's message does exist, yet demo01 gets the same refusal as for an unknown id,
    // because ids are looked up in the caller's own list.
    for (const id of [999_999, theirs.id]) expect((await as('demo01', `/api/message/${action}`, { message_id: id })).envelope).toEqual(refusal('消息不存在或已删除'))
    expect(await unread()).toBe(4)
  })
})

describe('the unread-messages control', () => {
  it('reports what the member tab would show, and refuses an unknown account', async () => {
    expect(server.control.memberCentre.unreadMessages('demo01')).toEqual({ count: 4 })
    const [newest] = await page(1)
    await dataOf('demo01', '/api/message/setRead', { message_id: newest.id })
    expect(server.control.memberCentre.unreadMessages('demo01')).toEqual({ count: 3 })
    expect(server.control.memberCentre.unreadMessages('demo02')).toEqual({ count: 1 })
    // An unknown account throws, so a mistyped name in a test is not mistaken for zero messages.
    expect(() => server.control.memberCentre.unreadMessages('nobody')).toThrow('no account')
  })
})
