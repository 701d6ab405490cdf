/*
 * Turns the outcome of one request into bytes on the wire and a log entry. Envelopes, plain texts
 * and most faults end in write, which records first and sends second; a dropped connection is
 * recorded and then cut without a reply. One instance serves one request and should answer once,
 * since a second writeHead on the same response throws. The entry is shared with the caller, which
 * adds what it learned from the request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { stringifyJson } from '../../src/json/jsonText'
import type { JsonObject } from '../../src/json/JsonValue'
import type { ReplyMode } from '../control/PlatformControl'
import { describeFault, type FaultEffect } from '../control/faults'
import type { LoggedReply, LoggedRequest } from '../control/RequestLog'
import type { ReplySealer } from '../crypto/ReplySealer'

/**
 * Used for the line probe whatever the current reply mode is, as a probe brings no envelope.
 */
export const PLAIN_JSON: ReplyMode = { encrypt: false, contentType: 'application/json' }

/** Writes one reply and records it in the request's log entry. */
export class Responder {
  constructor(
    private readonly req: IncomingMessage,
    private readonly res: ServerResponse,
    readonly entry: LoggedRequest,
    private readonly sealer: ReplySealer,
    private readonly trace: ((line: string) => void) | undefined,
  ) {}

  envelope(envelope: JsonObject, mode: ReplyMode, fault: string | null = null): void {
    const text = stringifyJson(envelope)
    // The business code goes to the log apart from the HTTP status, which is 200 here even for an
    // envelope with code 404.
    const code = typeof envelope.code === 'number' ? envelope.code : null
    if (!mode.encrypt) return this.write(200, text, mode.contentType, { code, encrypted: false, fault })
    const sealed = this.sealer.seal(text)
    this.write(200, sealed.body, mode.contentType, { code, encrypted: true, fault }, { 'secret-key': sealed.secretKey })
  }

  text(status: number, text: string, fault: string | null = null): void {
    this.write(status, text, 'text/plain; charset=utf-8', { code: null, encrypted: false, fault })
  }

  fault(effect: FaultEffect, mode: ReplyMode): void {
    const fault = describeFault(effect)
    switch (effect.kind) {
      case 'code':
        return this.envelope({ code: effect.code, status: 0, message: effect.message, data: null }, mode, fault)
      case 'httpStatus':
        // A 204 has no body, so it skips text(), which would send "HTTP 204" with a content type.
        if (effect.status === 204) return this.write(204, '', undefined, { code: null, encrypted: false, fault })
        return this.text(effect.status, `HTTP ${effect.status}`, fault)
      case 'nonJson':
        // The 502 stands only in the page; the HTTP status is 200, so a client has to notice the
        // body itself.
        return this.write(200, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html; charset=utf-8', { code: null, encrypted: false, fault })
      case 'undecryptable': {
        // Sent with a secret-key header even when the mode is plain JSON.
        const sealed = this.sealer.undecryptable()
        return this.write(200, sealed.body, mode.contentType, { code: null, encrypted: true, fault }, { 'secret-key': sealed.secretKey })
      }
      case 'drop':
        // Status 0 stands for no reply at all. Recorded before the socket goes, so the entry is
        // complete once the client sees the break.
        this.record({ httpStatus: 0, code: null, encrypted: false, fault })
        this.req.socket.destroy()
    }
  }

  private write(status: number, body: string, contentType: string | undefined, reply: Omit<LoggedReply, 'httpStatus'>, headers: Record<string, string> = {}): void {
    this.record({ httpStatus: status, ...reply })
    const all: Record<string, string | number> = { ...headers }
    if (contentType !== undefined) all['Content-Type'] = contentType
    // Counts bytes, not characters: "接口不存在" has 5 characters but takes 15 bytes in UTF-8.
    if (body !== '') all['Content-Length'] = Buffer.byteLength(body)
    this.res.writeHead(status, all)
    this.res.end(body)
  }

  private record(reply: LoggedReply): void {
    this.entry.reply = reply
    const code = reply.code === null ? '' : ` code ${reply.code}`
    this.trace?.(`${this.entry.method} ${this.entry.path} [${String(this.entry.line)}] → ${reply.httpStatus === 0 ? 'dropped' : `HTTP ${reply.httpStatus}`}${code}${reply.fault ? ` (fault: ${reply.fault})` : ''}`)
  }
}
