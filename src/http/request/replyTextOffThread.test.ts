/*
 * Checks where an encrypted reply is opened, in the calling thread or in a worker, and that each
 * caller gets its own answer. The decryption is mocked and the worker is a fake that only records
 * what is posted, so a test decides when and in what order answers come. The worker, the map of
 * waiting callers and the `unavailable` flag live at module level in the code under test, so each
 * test imports a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OPENS_HERE_UP_TO, type ReplyTextRequest } from './replyTextOffThread'

// The in-thread opener stands in for the decryption: its answer shows which side opened a reply.
vi.mock('./replyText', () => ({
  replyText: (secretKey: string, encryptData: string) => {
    if (secretKey === 'bad') throw new Error('does not open')
    return `here:${encryptData}`
  },
}))

/** A worker whose answers the test gives. */
class FakeWorker extends EventTarget {
  static started: FakeWorker[] = []
  readonly posted: ReplyTextRequest[] = []
  readonly terminate = vi.fn()

  constructor(readonly url: URL) {
    super()
    FakeWorker.started.push(this)
  }

  postMessage(request: ReplyTextRequest): void {
    this.posted.push(request)
  }

  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }))
  }
}

/** An encrypted body long enough to go to the worker. */
const long = (text: string) => text.padEnd(OPENS_HERE_UP_TO + 1, '=')

async function freshClient() {
  // Without the reset, the worker error in one test would leave `unavailable` set, and the next
  // test would find no worker started.
  vi.resetModules()
  return (await import('./replyTextOffThread')).replyTextOffThread
}

describe('replyTextOffThread', () => {
  beforeEach(() => {
    FakeWorker.started = []
  })
  afterEach(() => vi.unstubAllGlobals())

  it('opens in this thread where there are no workers', async () => {
    const open = await freshClient()
    await expect(open('key', 'body')).resolves.toBe('here:body')
    await expect(open('bad', 'body')).rejects.toThrow('does not open')
  })

  it('hands replies to one worker and matches its answers, in any order, to the callers', async () => {
    vi.stubGlobal('Worker', FakeWorker)
    const open = await freshClient()
    const first = open('k1', long('one'))
    const second = open('k2', long('two'))
    const third = open('k3', long('three'))
    expect(FakeWorker.started).toHaveLength(1)
    const [worker] = FakeWorker.started
    expect(worker.url.pathname).toMatch(/replyText\.worker\.ts$/)
    const [a, b, c] = worker.posted
    expect(b).toMatchObject({ secretKey: 'k2', encryptData: long('two') })
    // The answers come in the order three, two, one, so only a lookup by id can give each caller
    // the right text.
    worker.answer({ id: c.id, error: 'bad padding' })
    worker.answer({ id: b.id, text: 'plain two' })
    worker.answer({ id: a.id, text: 'plain one' })
    await expect(first).resolves.toBe('plain one')
    await expect(second).resolves.toBe('plain two')
    await expect(third).rejects.toThrow('bad padding')
  })

  it('opens here what waits for a worker that did not load, and everything after it', async () => {
    vi.stubGlobal('Worker', FakeWorker)
    const open = await freshClient()
    const waiting = open('k1', long('one'))
    const [worker] = FakeWorker.started
    // The error event makes the client open the waiting reply itself, which the "here:" prefix of
    // the mocked opener proves.
    worker.dispatchEvent(new Event('error'))
    await expect(waiting).resolves.toBe(`here:${long('one')}`)
    expect(worker.terminate).toHaveBeenCalled()
    await expect(open('k2', long('two'))).resolves.toBe(`here:${long('two')}`)
    // Still one worker: after a failed load no second one is tried.
    expect(FakeWorker.started).toHaveLength(1)
  })

  it('opens a short reply in this thread, in the task it came in, even with a worker running', async () => {
    vi.stubGlobal('Worker', FakeWorker)
    const open = await freshClient()
    void open('k1', long('one'))
    // Exactly the limit, 32768 characters, still counts as short because the check is "greater
    // than"; `long` pads to 32769.
    const short = 'x'.repeat(OPENS_HERE_UP_TO)
    let opened: string | undefined
    void open('k2', short).then((text) => (opened = text))
    // One microtask turn is enough: the promise is already resolved when `open` returns. A reply
    // sent through the worker would still be pending here.
    await Promise.resolve()
    expect(opened).toBe(`here:${short}`)
    expect(FakeWorker.started[0].posted).toHaveLength(1)
  })
})
