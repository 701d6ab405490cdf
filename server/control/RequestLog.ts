import type { JsonValue } from '../../src/json/JsonValue'
import type { RequestEnvelope } from '../crypto/EnvelopeOpener'
import type { FaultTarget, LineId } from './faults'

export interface LoggedReply {
  readonly httpStatus: number
  /** The business code of the envelope sent, when one was sent. */
  readonly code: number | null
  readonly encrypted: boolean
  /** The injected fault that answered, if any. */
  readonly fault: string | null
}

/** One request as the platform received it, for tests to assert on. */
export interface LoggedRequest {
  readonly seq: number
  readonly time: number
  readonly line: LineId
  readonly target: FaultTarget
  readonly method: string
  readonly path: string
  /** Lower-case names of the headers present. */
  readonly headerNames: readonly string[]
  readonly accessToken: string | null
  readonly secretKey: string | null
  readonly contentType: string | null
  envelope: RequestEnvelope | null
  /** Members of the posted envelope in the order they came. */
  envelopeKeys: readonly string[] | null
  /** The decrypted business JSON text and its value. */
  bodyText: string | null
  body: JsonValue | null
  /** The body was longer than the log keeps: envelope, bodyText and body are null. */
  bodyDropped: boolean
  /** Which envelope check failed, with its reason. */
  rejected: string | null
  reply: LoggedReply | null
}

export type LoggedRequestStart = Pick<LoggedRequest, 'line' | 'target' | 'method' | 'path' | 'headerNames' | 'accessToken' | 'secretKey' | 'contentType'>

const CAPACITY = 2000
/** A request body longer than this is not kept in the log (its envelope and decrypted form neither), so the log stays bounded. */
export const LOGGED_BODY_LIMIT = 256 * 1024

/** The most recent requests, oldest first; a long-running dev server keeps only the last ones. */
export class RequestLog {
  private entries: LoggedRequest[] = []
  private seq = 0

  start(start: LoggedRequestStart): LoggedRequest {
    const entry: LoggedRequest = { ...start, seq: ++this.seq, time: Date.now(), envelope: null, envelopeKeys: null, bodyText: null, body: null, bodyDropped: false, rejected: null, reply: null }
    this.entries.push(entry)
    if (this.entries.length > CAPACITY) this.entries.shift()
    return entry
  }

  list(): LoggedRequest[] {
    return [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}
