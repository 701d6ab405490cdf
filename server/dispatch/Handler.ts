import type { operations } from '../../src/http/request/apiCatalogue'
import type { JsonObject } from '../../src/json/JsonValue'
import type { DemoMember } from '../state/DemoMember'
import type { PlatformState } from '../state/PlatformState'
import type { Session } from '../state/SessionStore'
import type { Reply } from './reply'

/** The operations of the API lines (the line list is served apart). */
export type OperationName = Exclude<keyof typeof operations, 'getDom'>

export interface HandlerContext {
  readonly state: PlatformState
  /** The business body, already checked against the operation's body shape. */
  readonly body: JsonObject
  /** The member whose valid "Access-Token" came with the request, also on open operations (favourite marks). */
  readonly viewer?: DemoMember
}

export interface MemberContext extends HandlerContext {
  readonly member: DemoMember
  readonly session: Session
}

export type Handler =
  | { readonly auth: 'open'; readonly run: (ctx: HandlerContext) => Reply | Promise<Reply> }
  | { readonly auth: 'member'; readonly run: (ctx: MemberContext) => Reply | Promise<Reply> }

/** An operation anyone may call. */
export const open = (run: (ctx: HandlerContext) => Reply | Promise<Reply>): Handler => ({ auth: 'open', run })

/** An operation that needs a valid "Access-Token". */
export const signedIn = (run: (ctx: MemberContext) => Reply | Promise<Reply>): Handler => ({ auth: 'member', run })

/** The handlers of one API group (/api/<name>/...). */
export interface HandlerGroup {
  readonly name: string
  readonly handlers: Partial<Record<OperationName, Handler>>
}
