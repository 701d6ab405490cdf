/*
 * Answers the feedback operations for signed-in members: the category names, the member's own
 * records and a new submission. All of them work on the `FeedbackData` that `seedFeedback` builds
 * and that is kept in the platform state. A submission is checked completely before anything is
 * written, then gets an id, an optional picture under that id and a record at the front of the
 * member's list. Listing does not sort, so the newest-first order rests on the seed and on that
 * insertion.
 */
import { ReqFeedbackSubmitEntity, RespCategoryItemEntity, RespFeedbackItemEntity } from '../../src/http/request/entity/messages'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import { imageDataProblem } from './centre/imageData'
import { PerMember } from '../state/PerMember'
import { dateTimeText } from '../state/timeText'
import { pageOf } from './pageOf'

export const MAX_FEEDBACK = 120

/**
 * One segmenter serves every count. Grapheme granularity keeps joined emoji and combining marks
 * together as one character.
 */
const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' })
/** Characters as a person sees them: an emoji counts once. */
const characterCount = (text: string): number => [...segmenter.segment(text)].length

/** The feedback categories, and every member's feedback (newest first) with the pictures sent. */
export interface FeedbackData {
  /**
   * Both the list offered to the app and the check on submission use these names, so the two
   * cannot drift apart.
   */
  readonly categories: readonly string[]
  readonly feedback: PerMember<RespFeedbackItemEntity[]>
  /** The attached pictures (data URIs) by feedback id. */
  readonly pictures: Map<number, string>
  /**
   * Starts at 100, above the seeded ids 1 to 3, so new records do not collide with them.
   */
  nextId: number
}

/**
 * Builds new lists and a new picture map on each call, so one seeded state does not share records
 * with another. Seeded items must be written newest first.
 */
export function seedFeedback(): FeedbackData {
  return {
    categories: ['充值问题', '提款问题', '游戏问题', '优惠活动', '账号安全', '其他建议'],
    feedback: new PerMember(() => [], {
      '100001': [
        { id: 3, category: '游戏问题', content: 'PG电子的游戏加载很慢，有时候要等半分钟。', reply: '', replyTime: '', addTime: '2025-03-09 22:15:40' },
        { id: 2, category: '提款问题', content: '提款申请提交后多久到账？', reply: '您好，提款审核通过后一般15分钟内到账，请耐心等待。', replyTime: '2025-03-06 10:02:11', addTime: '2025-03-06 09:48:30' },
        { id: 1, category: '充值问题', content: '支付宝充值成功但余额没有增加。', reply: '您好，经核实款项已于10:31到账，请刷新余额查看。', replyTime: '2025-02-27 10:35:00', addTime: '2025-02-27 10:20:18' },
      ],
    }),
    pictures: new Map(),
    nextId: 100,
  }
}

export const feedbackGroup: HandlerGroup = {
  name: 'feedback',
  handlers: {
    feedbackCategory: signedIn(({ state }) => ok(pageOf(state.feedback.categories.map((name) => RespCategoryItemEntity.toJson({ name }))))),

    feedbackList: signedIn(({ state, member }) => ok(pageOf(state.feedback.feedback.of(member.profile.uid).map((item) => RespFeedbackItemEntity.toJson(item))))),

    feedbackSubmit: signedIn(({ state, member, body }) => {
      const { category, content, base64data } = ReqFeedbackSubmitEntity.fromJson(body)
      const data = state.feedback
      // `fail` does not return, so the first broken rule decides the message and the lines below
      // can rely on the checks above.
      if (!data.categories.includes(category)) fail('请选择问题类型')
      if (content.trim() === '') fail('请输入反馈内容')
      if (characterCount(content) > MAX_FEEDBACK) fail(`反馈内容不能超过${MAX_FEEDBACK}字`)
      const problem = base64data === '' ? null : imageDataProblem(base64data)
      if (problem) fail(problem)
      // Taken only after every check has passed, so a refused submission uses up no id and leaves
      // no picture behind.
      const id = data.nextId++
      if (base64data !== '') data.pictures.set(id, base64data)
      // The demo's customer service answers at once, so the member sees a reply beside the new message.
      const now = dateTimeText(new Date())
      const reply = base64data === '' ? '您好，已收到您的反馈，客服将尽快为您处理。' : '您好，已收到您的反馈及附图，客服将尽快为您处理。'
      // One `now` fills both times, so the reply carries the same time as the message.
      data.feedback.of(member.profile.uid).unshift({ id, category, content, reply, replyTime: now, addTime: now })
      return ok()
    }),
  },
}
