import type { JsonValue } from '@/json/JsonValue'
import type { RecordDef } from '@/json/record'
import type { BasePagingEntity } from './entity/envelopes'

/** An operation's declared reply: a type name that the envelope reader dispatches on, and its TS type. */
export interface ReplyType<T> {
  readonly name: string
  /** Carries T for the compiler only. */
  readonly _type?: T
}

export const recordReply = <T>(record: RecordDef<T>): ReplyType<T> => ({ name: record.name })
export const pagedReply = <T>(record: RecordDef<T>): ReplyType<BasePagingEntity<T>> => ({ name: `BasePagingEntity<${record.name}>` })
export const stringListReply: ReplyType<string[]> = { name: 'List<String>' }
export const untypedReply: ReplyType<JsonValue> = { name: 'dynamic' }
