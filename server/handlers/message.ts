/*
 * Keeps a message list for each member in memory and serves paging, the unread count, marking as
 * read and deletion. Lists are stored newest first, and paging, seeding and setUnreadCount rely on
 * that order. Handlers look up the signed-in member's own list by UID and change it in place, so
 * the next request sees the result. The unread count is worked out from the messages each time,
 * which leaves no separate counter to keep in step.
 */
import { ReqMessageEntity, RespMessageEntity, RespMessageUnreadEntity } from '../../src/http/request/entity/messages'
import { bodyInteger } from '../dispatch/bodyFields'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import { pageAsked } from './centre/pageRequest'
import { PerMember } from '../state/PerMember'
import { dateTimeText, seededTime } from '../state/timeText'
import { pageOf } from './pageOf'

/** The read filter of a message page: every message, the read ones, the unread ones. */
export const READ_FLAG = { all: 0, read: 1, unread: 2 } as const

/** Every member's in-site messages, newest first. */
export interface MessageData {
  readonly messages: PerMember<RespMessageEntity[]>
}

/**
 * Seeded messages take these in turn and start over after the last one.
 */
const TOPICS: readonly { title: string; content: string }[] = [
  { title: '充值到账通知', content: '您的充值订单已到账，感谢您的支持，祝您游戏愉快！' },
  { title: '提款成功通知', content: '您的提款申请已审核通过并出款，请注意查收。' },
  { title: '优惠活动上线', content: '「每日续存送5%」活动火热进行中，续存即可领取赠送金额，详情请查看优惠页面。' },
  { title: 'VIP晋级礼金到账', content: '恭喜您晋级成功，晋级礼金已发放至您的账户，一倍流水即可提款。' },
  { title: '账户安全提醒', content: '请勿向任何人透露您的登录密码、提款密码及验证码，平台客服不会向您索取密码。' },
]

/** `count` messages, newest first; the newest `unread` of them are not read yet. */
function seedMessages(count: number, unread: number, firstId: number): RespMessageEntity[] {
  // Ids fall as the messages get older: count 25 with firstId 100 gives 125 down to 101. The value
  // firstId itself is not used. The index also drives the read flag, so with `unread` 4 the
  // entries 0 to 3 are unread.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + count - i,
    sender: '系统消息',
    ...TOPICS[i % TOPICS.length],
    isRead: i < unread ? 0 : 1,
    addTime: dateTimeText(seededTime(i, 31 * 60 + 7)),
  }))
}

/**
 * The lists are built anew on each call, so changes made to earlier data do not carry over. A
 * member without an entry starts with an empty list.
 */
export function seedMessageData(): MessageData {
  const welcome: RespMessageEntity = { id: 1, sender: '系统消息', title: '欢迎加入', content: '欢迎注册成为我们的会员！绑定邀请人后即可参与推广赚钱。', isRead: 0, addTime: '2024-06-18 21:30:05' }
  return {
    messages: new PerMember(() => [], {
      '100001': seedMessages(25, 4, 100),
      '100002': [welcome],
      '100003': seedMessages(3, 1, 300),
    }),
  }
}

const isRead = (message: RespMessageEntity): boolean => message.isRead === 1

/** The newest `count` messages of the member become unread and the rest read; missing ones are added first. */
export function setUnreadCount(data: MessageData, uid: string, count: number): void {
  const messages = data.messages.of(uid)
  if (messages.length < count) {
    // New ids continue above the highest one present, which keeps them unique. With ids 303 to 301
    // and a count of 5, firstId is 304 and the two added messages get 306 and 305. The 0 covers an
    // empty list, where Math.max would otherwise give -Infinity.
    const firstId = Math.max(0, ...messages.map((message) => message.id)) + 1
    messages.unshift(...seedMessages(count - messages.length, 0, firstId))
  }
  // Sets the flag on the whole list, old and added messages alike, so the unread number passed to
  // seedMessages above has no effect on the result.
  messages.forEach((message, i) => {
    message.isRead = i < count ? 0 : 1
  })
}

/**
 * Returns the stored object, not a copy, so callers can change it directly. An id missing from the
 * list ends the request through fail.
 */
function messageOf(messages: RespMessageEntity[], id: number): RespMessageEntity {
  return messages.find((message) => message.id === id) ?? fail('消息不存在或已删除')
}

export const messageGroup: HandlerGroup = {
  name: 'message',
  handlers: {
    messageList: signedIn(({ state, member, body }) => {
      const request = ReqMessageEntity.fromJson(body)
      const { page, size } = pageAsked(request)
      const all = state.message.messages.of(member.profile.uid)
      // With flag 1 the read messages are kept. A flag that is neither 0 nor 1 makes the right
      // side false and so selects the unread ones.
      const shown = request.readFlag === READ_FLAG.all ? all : all.filter((message) => isRead(message) === (request.readFlag === READ_FLAG.read))
      // Paging comes after the filter, so page 1 of the unread messages holds the newest unread
      // ones, however many read ones lie between.
      return ok(pageOf(shown.map((message) => RespMessageEntity.toJson(message)), page, size))
    }),

    unreadCount: signedIn(({ state, member }) => ok(RespMessageUnreadEntity.toJson({ count: state.message.messages.of(member.profile.uid).filter((m) => !isRead(m)).length }))),

    messageRead: signedIn(({ state, member, body }) => {
      // Assigning 1 again changes nothing, so opening a message twice is harmless.
      messageOf(state.message.messages.of(member.profile.uid), bodyInteger(body, 'message_id')).isRead = 1
      return ok()
    }),

    messageDelete: signedIn(({ state, member, body }) => {
      const messages = state.message.messages.of(member.profile.uid)
      // messageOf has to find the message first: for an unknown id it fails before splice runs,
      // where an index of -1 would remove the last message instead. Removing in place keeps the
      // others in order.
      messages.splice(messages.indexOf(messageOf(messages, bodyInteger(body, 'message_id'))), 1)
      return ok()
    }),
  },
}
