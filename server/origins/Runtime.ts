import type { IncomingMessage, ServerResponse } from 'node:http'
import type { PlatformControl } from '../control/PlatformControl'
import type { FaultTarget, LineId } from '../control/faults'
import type { EnvelopeOpener } from '../crypto/EnvelopeOpener'
import type { ReplySealer } from '../crypto/ReplySealer'
import { headerValue, sleep } from '../http/io'
import type { PlatformState } from '../state/PlatformState'
import { Responder } from './Responder'

/** What the origins share while the platform runs. */
export interface Runtime {
  readonly control: PlatformControl
  readonly state: PlatformState
  readonly opener: EnvelopeOpener
  readonly sealer: ReplySealer
  readonly trace: ((line: string) => void) | undefined
  /** The token every control call must carry. */
  readonly controlToken: string
}

export function pathOf(req: IncomingMessage): string {
  return new URL(req.url ?? '/', 'http://platform').pathname
}

/** Starts the log entry of a request and the responder that completes it. */
export function responderFor(runtime: Runtime, req: IncomingMessage, res: ServerResponse, line: LineId, target: FaultTarget): Responder {
  const entry = runtime.control.log.start({
    line,
    target,
    method: req.method ?? '',
    path: pathOf(req),
    headerNames: Object.keys(req.headers),
    accessToken: headerValue(req, 'access-token') ?? null,
    secretKey: headerValue(req, 'secret-key') ?? null,
    contentType: headerValue(req, 'content-type') ?? null,
  })
  return new Responder(req, res, entry, runtime.sealer, runtime.trace)
}

/** Waits out a slow line; false when the line drops the connection. */
export async function lineAdmits(runtime: Runtime, line: LineId, req: IncomingMessage): Promise<boolean> {
  const status = runtime.control.lineStatus(line)
  if (status.mode !== 'up') {
    req.socket.destroy()
    return false
  }
  if (status.delayMs > 0) await sleep(status.delayMs)
  return true
}
