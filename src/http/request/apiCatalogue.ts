import type { JsonObject } from '../../json/JsonValue'
import type { RecordDef } from '../../json/record'
import { ReqLoginEntity, RespLoginEntity } from './entity/common'
import { RespMemberInfoEntity, RespServiceEntity } from './entity/settings'
import { recordReply, stringListReply, type ReplyType } from './ReplyType'

/** One listed body key and the kind of value it carries. */
export type BodyKey = readonly [key: string, kind: 'text' | 'integer' | 'text?' | 'integer?']

export type BodyShape =
  | { readonly kind: 'none' }
  | { readonly kind: 'keys'; readonly keys: readonly BodyKey[] }
  | { readonly kind: 'record'; readonly record: RecordDef<unknown> }
  | { readonly kind: 'fixed'; readonly body: JsonObject }

/** One server operation, as data: the app's `Api`, the local platform server and the tests read this table. */
export interface Operation<R> {
  readonly name: string
  readonly method: 'GET' | 'POST'
  readonly path: string
  readonly body: BodyShape
  readonly reply: ReplyType<R>
  /** Whether `request` shows "加载中..."; 'caller' lets the caller decide. */
  readonly loading: boolean | 'caller'
  readonly showMessage?: boolean
}

const none: BodyShape = { kind: 'none' }
const keys = (...list: BodyKey[]): BodyShape => ({ kind: 'keys', keys: list })
const record = <T>(def: RecordDef<T>): BodyShape => ({ kind: 'record', record: def as RecordDef<unknown> })

const post = <R>(name: string, path: string, body: BodyShape, reply: ReplyType<R>, loading: Operation<R>['loading'], extra: Partial<Operation<R>> = {}): Operation<R> => ({
  name,
  method: 'POST',
  path,
  body,
  reply,
  loading,
  ...extra,
})

export const operations = {
  login: post('login', '/api/passport/login', record(ReqLoginEntity), recordReply(RespLoginEntity), true),
  refreshAccessToken: post('refreshAccessToken', '/api/passport/refreshAccessToken', keys(['device', 'text'], ['refresh_token', 'text']), recordReply(RespLoginEntity), false),
  memberInfo: post('memberInfo', '/api/member/info', none, recordReply(RespMemberInfoEntity), false),
  service: post('service', '/api/system/service', none, recordReply(RespServiceEntity), false),
  getDom: { name: 'getDom', method: 'GET', path: '/qmvo/dom.json', body: none, reply: stringListReply, loading: false } as Operation<string[]>,
} satisfies Record<string, Operation<unknown>>
