import type { JsonObject, JsonValue } from '../../src/json/JsonValue'

/** The reply envelope {code, status, message, data} a handler answers with. */
export interface Reply {
  readonly code: number
  readonly status: number
  readonly message: string | null
  readonly data: JsonValue
}

export const ok = (data: JsonValue = null, message = ''): Reply => ({ code: 200, status: 1, message, data })

/** A business failure: the app shows its message. */
export class BusinessFailure extends Error {
  constructor(
    readonly code: number,
    readonly failureMessage: string | null,
  ) {
    super(failureMessage ?? `code ${code}`)
  }

  get reply(): Reply {
    return { code: this.code, status: 0, message: this.failureMessage, data: null }
  }
}

/** Ends the handler with a business failure; 400 is the plain "refused" code. */
export function fail(message: string | null, code = 400): never {
  throw new BusinessFailure(code, message)
}

export function envelopeOf(reply: Reply): JsonObject {
  return { code: reply.code, status: reply.status, message: reply.message, data: reply.data }
}
