/*
 * Drives the feedback endpoints of a started test platform as signed-in demo members and checks
 * both the replies and the server's own state. One server is shared by the whole suite, and the
 * reset before each test brings the seeded records back, so a test can count on exactly three
 * records for demo01 and none for demo02. Accepted and refused submissions are both read back
 * through the list endpoint, which shows what was really stored.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { RespFeedbackItemEntity } from '../../src/http/request/entity/messages'
import { memberCalls, refusal } from '../testing/memberCalls'
import { startTestPlatform } from '../testing/testPlatform'

const platform = await startTestPlatform()
const { server } = platform
const { as, dataOf, listOf } = memberCalls(platform)
afterAll(() => server.close())
beforeEach(() => server.control.reset())

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
/**
 * Gives back the whole reply, not just its data, so a test can compare a refusal's envelope.
 * Leaving out the picture sends an empty string, which the handler takes as "no picture".
 */
const submit = (category: string, content: string, base64data = '') => as('demo01', '/api/feedback/submit', { category, content, base64data })
const records = () => listOf<Record<string, unknown>>('demo01', '/api/feedback/list')

describe('feedback', () => {
  it('offers its categories', async () => {
    const categories = await listOf<{ name: string }>('demo01', '/api/feedback/category')
    expect(categories.map((c) => c.name)).toEqual(['充值问题', '提款问题', '游戏问题', '优惠活动', '账号安全', '其他建议'])
  })

  it('lists the member’s own, replied or not, in the record’s keys', async () => {
    const mine = await records()
    expect(mine).toHaveLength(3)
    // Array equality also checks order, so the keys must come in the order the entity declares its
    // fields.
    expect(Object.keys(mine[0])).toEqual(RespFeedbackItemEntity.fields.map((f) => f.key))
    expect(mine.filter((f) => f.reply !== '')).toHaveLength(2)
    expect(await listOf('demo02', '/api/feedback/list')).toEqual([])
  })

  it('keeps a submission, picture or not, as the newest, answered at once', async () => {
    await dataOf('demo01', '/api/feedback/submit', { category: '提款问题', content: '提款一直在审核中', base64data: PICTURE })
    await dataOf('demo01', '/api/feedback/submit', { category: '其他建议', content: '希望增加夜间模式', base64data: '' })
    const [newest, previous] = await records()
    expect(newest).toMatchObject({ category: '其他建议', content: '希望增加夜间模式', reply: '您好，已收到您的反馈，客服将尽快为您处理。' })
    expect(newest.reply_time).toBe(newest.add_time)
    expect(previous).toMatchObject({ content: '提款一直在审核中', reply: '您好，已收到您的反馈及附图，客服将尽快为您处理。' })
    // Pictures are not part of a listed record, so they are read from the server state. Two
    // submissions leave one picture, because an empty one is not stored.
    expect([...server.state.feedback.pictures.values()]).toEqual([PICTURE])
  })

  it.each([
    ['an unknown category', '投诉', '内容', '', '请选择问题类型'],
    ['an empty description', '其他建议', '   ', '', '请输入反馈内容'],
    ['a description over 120 characters', '其他建议', '字'.repeat(121), '', '反馈内容不能超过120字'],
    ['a picture that is not one', '其他建议', '内容', 'hello', '图片格式不正确'],
  ])('refuses %s', async (_case, category, content, picture, message) => {
    expect((await submit(category, content, picture)).envelope).toEqual(refusal(message))
    // The count is still the seeded three, so a refusal stored nothing.
    expect(await records()).toHaveLength(3)
  })

  it.each([
    ['字'.repeat(120)],
    ['👨‍👩‍👧'.repeat(120)],
  ])('takes a description of exactly 120 characters as a person sees them', async (content) => {
    // The family emoji is three emoji joined into one visible character of 8 UTF-16 units. 120 of
    // them have a length of 960, so a limit based on `length` would refuse this row.
    expect((await submit('其他建议', content)).envelope?.code).toBe(200)
  })
})
