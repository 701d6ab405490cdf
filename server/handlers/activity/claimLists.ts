import { RespBaseCountEntity } from '../../../src/http/request/entity/common'
import type { JsonObject } from '../../../src/json/JsonValue'
import type { RecordDef } from '../../../src/json/record'
import { signedIn, type Handler, type MemberContext } from '../../dispatch/Handler'
import { fail, ok, type Reply } from '../../dispatch/reply'
import type { Claimable, ClaimList } from '../../state/activity/ClaimList'
import type { MemberPromotions, PromotionTips } from '../../state/activity/PromotionData'
import { pageOf } from '../pageOf'
import { bodyInt } from './bodyInt'
import { credit } from './credit'

/** One of the self-service claim lists: where its rows live and how it is worded. */
export interface ClaimKind<T extends Claimable> {
  /** What the refusals call a row. */
  readonly noun: string
  readonly record: RecordDef<T>
  readonly list: (promotions: MemberPromotions) => ClaimList<T>
  readonly tips: (tips: PromotionTips) => string
}

/** The whole list as one page, with the promotion's tips (and what a list adds, such as the rebate taken today). */
export function claimListPage<T extends Claimable>(kind: ClaimKind<T>, { state, member }: MemberContext, extra: JsonObject = {}): Reply {
  const rows = kind.list(state.promotions.members.of(member.profile.uid)).open
  return ok({ ...pageOf(rows.map((row) => kind.record.toJson(row))), kind_tips: kind.tips(state.promotions.tips), ...extra })
}

/** Claims the row of the body's "id" and pays it out; `check` may refuse the row first. */
export function claimRow<T extends Claimable>({ state, member, body }: MemberContext, kind: ClaimKind<T>, check?: (row: T) => void): T {
  const id = bodyInt(body, 'id')
  const list = kind.list(state.promotions.members.of(member.profile.uid))
  const row = list.open.find((candidate) => candidate.id === id)
  if (row) check?.(row)
  const outcome = list.take(id)
  if ('refused' in outcome) fail(outcome.refused === 'claimed' ? `该${kind.noun}已领取，请勿重复领取` : `${kind.noun}不存在或已过期`)
  credit(member, outcome.claimed.money)
  return outcome.claimed
}

export const claimed = (): Reply => ok(null, '领取成功')

/** A row that counts for the badges: the free chips the member's VIP level does not earn (amount 0) do not. */
export const claimable = (row: Claimable): boolean => row.money >= 1

export const claimListHandler = <T extends Claimable>(kind: ClaimKind<T>): Handler => signedIn((ctx) => claimListPage(kind, ctx))

export const claimHandler = <T extends Claimable>(kind: ClaimKind<T>, check?: (row: T) => void): Handler =>
  signedIn((ctx) => {
    claimRow(ctx, kind, check)
    return claimed()
  })

/** The badge count of a list: its claimable rows. */
export function claimableCount<T extends Claimable>(kind: ClaimKind<T>, { state, member }: MemberContext): number {
  return kind.list(state.promotions.members.of(member.profile.uid)).open.filter(claimable).length
}

export const countHandler = <T extends Claimable>(kind: ClaimKind<T>): Handler =>
  signedIn((ctx) => ok(RespBaseCountEntity.toJson({ count: claimableCount(kind, ctx) })))
