/*
 * Declares the field tables for messages, feedback and help texts, from which defineRecord builds
 * the reading and writing and RecordOf the types. All the records are flat, so a missing field
 * simply takes its default: 0 for integers, an empty text for texts, or the value passed to int().
 */
import { defineRecord, int, str, type RecordOf } from '@/json/record'

// Records of the member's messages, the feedback screen and the help centre.

export const ReqMessageEntity = defineRecord('ReqMessageEntity', {
  curr_page: int(1),
  page_size: int(20),
  read_flag: int(),
})
export type ReqMessageEntity = RecordOf<typeof ReqMessageEntity>

/**
 * The is_read flag is an integer, not a boolean: the text "1" and the real 1.0 both read as 1, so
 * compare it with a number.
 */
export const RespMessageEntity = defineRecord('RespMessageEntity', {
  id: int(),
  sender: str(),
  title: str(),
  content: str(),
  is_read: int(),
  add_time: str(),
})
export type RespMessageEntity = RecordOf<typeof RespMessageEntity>

export const RespMessageUnreadEntity = defineRecord('RespMessageUnreadEntity', {
  count: int(),
})
export type RespMessageUnreadEntity = RecordOf<typeof RespMessageUnreadEntity>

export const RespCategoryItemEntity = defineRecord('RespCategoryItemEntity', {
  name: str(),
})
export type RespCategoryItemEntity = RecordOf<typeof RespCategoryItemEntity>

export const RespFeedbackItemEntity = defineRecord('RespFeedbackItemEntity', {
  id: int(),
  category: str(),
  content: str(),
  reply: str(),
  reply_time: str(),
  add_time: str(),
})
export type RespFeedbackItemEntity = RecordOf<typeof RespFeedbackItemEntity>

export const ReqFeedbackSubmitEntity = defineRecord('ReqFeedbackSubmitEntity', {
  category: str(),
  content: str(),
  base64data: str(),
})
export type ReqFeedbackSubmitEntity = RecordOf<typeof ReqFeedbackSubmitEntity>

export const RespHelpEntity = defineRecord('RespHelpEntity', {
  about: str(),
  rule: str(),
  policy: str(),
  declare: str(),
  question: str(),
})
export type RespHelpEntity = RecordOf<typeof RespHelpEntity>
