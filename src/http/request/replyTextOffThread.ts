import { debugLog } from '@/utils/debugLog'
import { replyText } from './replyText'

export interface ReplyTextRequest {
  id: number
  secretKey: string
  encryptData: string
}
export type ReplyTextAnswer = { id: number; text: string } | { id: number; error: string }

interface Waiting {
  request: ReplyTextRequest
  resolve(text: string): void
  reject(error: unknown): void
}

// A reply up to this long opens in this thread: the hand-over and the answer are tasks of the page, which wait behind
// its frames and timers far longer than a reply this size takes to open.
export const OPENS_HERE_UP_TO = 32 * 1024

const waiting = new Map<number, Waiting>()
let worker: Worker | undefined
let unavailable = false
let lastId = 0

function openHere({ request, resolve, reject }: Waiting): void {
  try {
    resolve(replyText(request.secretKey, request.encryptData))
  } catch (error) {
    reject(error)
  }
}

function onAnswer({ data }: MessageEvent<ReplyTextAnswer>): void {
  const entry = waiting.get(data.id)
  if (!entry) return
  waiting.delete(data.id)
  if ('text' in data) entry.resolve(data.text)
  else entry.reject(new Error(data.error))
}

// The worker never throws out of its handler, so an error event means it did not load: what waits for it opens here.
function onWorkerError(): void {
  debugLog('reply worker unavailable: replies open in the page')
  unavailable = true
  worker?.terminate()
  worker = undefined
  const entries = [...waiting.values()]
  waiting.clear()
  entries.forEach(openHere)
}

function replyWorker(): Worker | undefined {
  if (worker || unavailable) return worker
  if (typeof Worker === 'undefined') {
    unavailable = true
    return undefined
  }
  try {
    worker = new Worker(new URL('./replyText.worker.ts', import.meta.url), { type: 'module' })
  } catch (error) {
    debugLog('reply worker unavailable', error instanceof Error ? error.message : String(error))
    unavailable = true
    return undefined
  }
  worker.addEventListener('message', onAnswer)
  worker.addEventListener('error', onWorkerError)
  return worker
}

/** Starts the worker ahead of the first reply, so that reply does not wait for the worker's code to load. */
export function startReplyWorker(): void {
  replyWorker()
}

/** `replyText` of a long reply in a worker where the platform has workers; in this thread for short ones and elsewhere (Node, tests). */
export function replyTextOffThread(secretKey: string, encryptData: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const entry: Waiting = { request: { id: ++lastId, secretKey, encryptData }, resolve, reject }
    const target = encryptData.length > OPENS_HERE_UP_TO ? replyWorker() : undefined
    if (!target) {
      openHere(entry)
      return
    }
    waiting.set(entry.request.id, entry)
    target.postMessage(entry.request)
  })
}
