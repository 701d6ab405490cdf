/*
 * Takes a request through fixed gates: line state, method, body, probe, envelope, fault, and only
 * then dispatch; the first gate that answers ends it. The log entry starts after the body is read,
 * so a dropped line, a 405 or an oversized body leaves none. Errors other than an envelope
 * rejection go up to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { LOGGED_BODY_LIMIT } from '../control/RequestLog'
import { EnvelopeRejection } from '../crypto/EnvelopeRejection'
import { dispatch } from '../dispatch/dispatch'
import { envelopeOf } from '../dispatch/reply'
import { headerValue, readBody, sendText, sleep } from '../http/io'
import { PLAIN_JSON } from './Responder'
import { lineAdmits, pathOf, responderFor, type Runtime } from './Runtime'

const PROBE_PATH = '/api/system/announce'

const PROBE_REPLY = { code: 200, status: 1, message: '', data: null }

/** One API line: the probe, then for everything else the envelope check, faults and dispatch. */
export async function serveApiLine(runtime: Runtime, line: number, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The socket is already destroyed when this is false, so there is nothing left to send.
  if (!(await lineAdmits(runtime, line, req))) return
  if (req.method !== 'POST') return sendText(res, 405, 'API lines answer POST only')
  const raw = await readBody(req)
  const path = pathOf(req)
  // The line probe: no header, no body; a live line answers it with HTTP 200.
  if (path === PROBE_PATH && raw === '') {
    const responder = responderFor(runtime, req, res, line, 'probe')
    const fault = runtime.control.takeFault('probe', path, line)
    return fault ? responder.fault(fault, PLAIN_JSON) : responder.envelope(PROBE_REPLY, PLAIN_JSON)
  }
  const responder = responderFor(runtime, req, res, line, 'api')
  let opened
  try {
    opened = runtime.opener.open(raw, headerValue(req, 'secret-key'), Math.floor(Date.now() / 1000))
  } catch (error) {
    if (!(error instanceof EnvelopeRejection)) throw error
    responder.entry.rejected = error.message
    return responder.text(error.httpStatus, error.message)
  }
  // Measures the posted envelope, not the decrypted body, which is shorter than its encrypted
  // form.
  if (raw.length > LOGGED_BODY_LIMIT) Object.assign(responder.entry, { envelopeKeys: opened.envelopeKeys, bodyDropped: true })
  else Object.assign(responder.entry, { envelope: opened.envelope, envelopeKeys: opened.envelopeKeys, bodyText: opened.bodyText, body: opened.body })
  const mode = runtime.control.currentReplyMode
  const fault = runtime.control.takeFault('api', path, line)
  // Answers before dispatch, so a faulted call changes no platform state.
  if (fault) return responder.fault(fault, mode)
  const reply = runtime.control.shapeReply(path, await dispatch(runtime.state, path, opened.body, headerValue(req, 'access-token')))
  const delayMs = runtime.control.takeDelay(path, opened.body)
  // Waits after dispatch: what the call changed is already in place while the client still waits
  // for its reply.
  if (delayMs > 0) await sleep(delayMs)
  responder.envelope(envelopeOf(reply), mode)
}
