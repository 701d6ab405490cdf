import { operations, type Operation } from '../../src/http/request/apiCatalogue'
import type { JsonValue } from '../../src/json/JsonValue'
import { handlerFor } from '../handlers'
import { memberByUid } from '../handlers/member'
import type { PlatformState } from '../state/PlatformState'
import { bodyProblem } from './bodyCheck'
import type { OperationName } from './Handler'
import { BusinessFailure, type Reply } from './reply'
import { sessionCodes } from './sessionCodes'

const byPath = new Map<string, Operation<unknown> & { name: OperationName }>(
  Object.values(operations)
    .filter((operation) => operation.method === 'POST')
    .map((operation) => [operation.path, operation as Operation<unknown> & { name: OperationName }]),
)

const UNKNOWN_PATH: Reply = { code: 404, status: 0, message: '接口不存在', data: null }
const NOT_IMPLEMENTED: Reply = { code: 501, status: 0, message: '演示平台暂未提供该接口', data: null }

/** Answers one opened API request: catalogue lookup, body check, session, handler. */
export async function dispatch(state: PlatformState, path: string, body: JsonValue, accessToken: string | undefined): Promise<Reply> {
  const operation = byPath.get(path)
  if (!operation) return UNKNOWN_PATH
  const handler = handlerFor(operation.name)
  if (!handler) return NOT_IMPLEMENTED
  const problem = bodyProblem(operation.body, body)
  if (problem !== null) return { code: 422, status: 0, message: `参数错误：${problem}`, data: null }
  const lookup = state.passport.sessions.lookup(accessToken)
  const session = 'found' in lookup ? lookup.found : null
  const member = session ? memberByUid(state.member, session.uid) : undefined
  const ctx = { state, body: body as Record<string, JsonValue>, viewer: member }
  try {
    if (handler.auth === 'open') return await handler.run(ctx)
    if (!session || !member) {
      const rule = sessionCodes['problem' in lookup ? lookup.problem : 'expired']
      return { code: rule.code, status: 0, message: rule.message, data: null }
    }
    return await handler.run({ ...ctx, session, member })
  } catch (error) {
    if (error instanceof BusinessFailure) return error.reply
    throw error
  }
}
