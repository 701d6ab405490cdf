import type { IncomingMessage, ServerResponse } from 'node:http'
import { runControlAction } from '../control/controlRoutes'
import { readBody, sendText } from '../http/io'
import { PLAIN_JSON } from './Responder'
import { lineAdmits, pathOf, responderFor, type Runtime } from './Runtime'

const LINE_LIST_PATH = '/qmvo/dom.json'
const CONTROL_PREFIX = '/__control/'

/** The line-list origin: GET /qmvo/dom.json, plus the control interface for tests. */
export async function serveLineList(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = pathOf(req)
  if (path.startsWith(CONTROL_PREFIX) && (req.method === 'POST' || req.method === 'GET')) {
    const result = await runControlAction(runtime.control, path.slice(CONTROL_PREFIX.length), await readBody(req))
    return sendText(res, result.status, result.text, 'application/json')
  }
  if (path !== LINE_LIST_PATH || req.method !== 'GET') return sendText(res, 404, 'not found')
  if (!(await lineAdmits(runtime, 'lineList', req))) return
  const responder = responderFor(runtime, req, res, 'lineList', 'lineList')
  const fault = runtime.control.takeFault('lineList', path, 'lineList')
  if (fault) return responder.fault(fault, PLAIN_JSON)
  responder.envelope({ code: 200, status: 1, message: '', data: [...runtime.control.lines] }, PLAIN_JSON)
}
