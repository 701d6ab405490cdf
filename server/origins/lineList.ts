/*
 * Answers the requests of one origin in two branches: POST calls under the control prefix, and a
 * GET of one fixed path that returns the lines as JSON. Both work on `runtime.control`, so
 * whatever a control call changes there shows in later list answers. In the list branch the checks
 * run in order: path and method, admission, a planned fault, then the normal envelope.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { runControlAction } from '../control/controlRoutes'
import { CONTROL_TOKEN_HEADER, tokenMatches } from '../control/controlToken'
import { headerValue, readBody, sendText } from '../http/io'
import { PLAIN_JSON } from './Responder'
import { lineAdmits, pathOf, responderFor, type Runtime } from './Runtime'

const LINE_LIST_PATH = '/qmvo/dom.json'
export const CONTROL_PREFIX = '/__control/'

/** The line-list origin: GET /qmvo/dom.json, plus the control interface for tests. */
export async function serveLineList(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = pathOf(req)
  if (path.startsWith(CONTROL_PREFIX)) {
    // The log holds decrypted bodies and tokens: only the run's own tests may read it or inject faults.
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST')
      return sendText(res, 405, 'the control interface answers POST only')
    }
    const body = await readBody(req)
    if (!tokenMatches(runtime.controlToken, headerValue(req, CONTROL_TOKEN_HEADER))) return sendText(res, 403, `a control call needs the run's "${CONTROL_TOKEN_HEADER}"`)
    // The action gets the path without the prefix, so `/__control/x` arrives as `x`.
    const result = await runControlAction(runtime.control, path.slice(CONTROL_PREFIX.length), body)
    return sendText(res, result.status, result.text, 'application/json')
  }
  if (path !== LINE_LIST_PATH || req.method !== 'GET') return sendText(res, 404, 'not found')
  if (!(await lineAdmits(runtime, 'lineList', req))) return
  const responder = responderFor(runtime, req, res, 'lineList', 'lineList')
  // Asked for only after the 404 and admission checks, so a request turned away earlier never gets
  // this far.
  const fault = runtime.control.takeFault('lineList', path, 'lineList')
  if (fault) return responder.fault(fault, PLAIN_JSON)
  // The spread hands over a copy, not the live array.
  responder.envelope({ code: 200, status: 1, message: '', data: [...runtime.control.lines] }, PLAIN_JSON)
}
