/*
 * Exercises the fault injection, line states, request log and reply shaping of one running
 * platform, through real HTTP requests. A test queues an effect on `control`, or posts the same
 * operation to the line-list origin, then sends calls and checks which of them the effect reached.
 * The tests share that one server and its state, so they depend on the reset before each of them,
 * which drops pending effects, restores the lines and demo data and empties the log.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestPlatform } from '../testing/testPlatform'

const { server, client, call, signIn } = await startTestPlatform()
const { control } = server
afterAll(() => server.close())
beforeEach(() => control.reset())

const SERVICE = '/api/system/service'
const INFO = '/api/member/info'
/**
 * Sends no envelope, so the platform treats it as a 'probe'; `call` on the same path counts as
 * 'api'.
 */
const probe = (line: string) => fetch(`${line}/api/system/announce`, { method: 'POST' })
const lineList = () => fetch(`${server.lineListUrl}/qmvo/dom.json`)

/** Calls the HTTP control interface as a browser test would. */
async function httpControl(action: string, body: object = {}): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.lineListUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Control-Token': server.controlToken },
    body: JSON.stringify(body),
  })
  return { status: response.status, json: (await response.json()) as Record<string, unknown> }
}

describe('business-code faults', () => {
  it('answer the next call with 1039 once, and the repeat succeeds', async () => {
    const { accessToken } = await signIn()
    // The default count is 1: the first INFO call takes the fault and removes it, so the second
    // finds none and gets 200.
    control.expireOnce()
    const first = await call(INFO, {}, { accessToken })
    expect(first.envelope).toEqual({ code: 1039, status: 0, message: '操作令牌已过期', data: null })
    expect(first.encrypted).toBe(true)
    expect((await call(INFO, {}, { accessToken })).envelope?.code).toBe(200)
  })

  it('give a chosen 103x code, with or without a message', async () => {
    // Both faults match any API call, and the oldest match is taken first: 1034, then 1035, then
    // the normal 200. A null message is sent as null, while leaving the option out would send the
    // code's default text.
    control.businessCode(1034, { message: null })
    control.businessCode(1035, { message: '账号已在别处登录' })
    expect((await call(SERVICE)).envelope).toEqual({ code: 1034, status: 0, message: null, data: null })
    expect((await call(SERVICE)).envelope).toMatchObject({ code: 1035, message: '账号已在别处登录' })
    expect((await call(SERVICE)).envelope?.code).toBe(200)
  })

  it('keep to their path, line and count', async () => {
    control.businessCode(1039, { path: INFO, line: 1, times: 2 })
    const { accessToken } = await signIn()
    expect((await call(INFO, {}, { accessToken })).envelope?.code).toBe(200)
    expect((await call(SERVICE, {}, { origin: server.lineUrls[1] })).envelope?.code).toBe(200)
    for (let i = 0; i < 2; i++) expect((await call(INFO, {}, { accessToken, origin: server.lineUrls[1] })).envelope?.code).toBe(1039)
    expect((await call(INFO, {}, { accessToken, origin: server.lineUrls[1] })).envelope?.code).toBe(200)
  })

  it("stay with times 'always' until cleared", async () => {
    // 'always' is kept as an infinite count, which taking one off never lowers, so the fault stays
    // until it is cleared.
    control.businessCode(500, { times: 'always' })
    for (let i = 0; i < 3; i++) expect((await call(SERVICE)).envelope?.code).toBe(500)
    control.clearFaults()
    expect((await call(SERVICE)).envelope?.code).toBe(200)
  })

  it('are not used up by an envelope the check rejects', async () => {
    control.expireOnce()
    // The wrong sign is answered with 401 before any fault is taken, so the pending 1039 is still
    // there for the next valid call.
    expect((await call(SERVICE, {}, { sign: '0'.repeat(32) })).status).toBe(401)
    expect((await call(SERVICE)).envelope?.code).toBe(1039)
  })
})

describe('transport faults', () => {
  it.each([500, 204])('answer with HTTP %i', async (status) => {
    control.httpStatus(status)
    const reply = await call(SERVICE)
    expect(reply.status).toBe(status)
    expect(reply.envelope).toBeNull()
  })

  it('answer with a body that is not JSON', async () => {
    control.nonJson()
    const reply = await call(SERVICE)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/)
    expect(() => JSON.parse(reply.text)).toThrow()
  })

  it('answer with an encrypted reply that cannot be decrypted', async () => {
    control.undecryptable()
    const response = await fetch(`${server.lineUrls[0]}${SERVICE}`, { method: 'POST', ...client.build('{}') })
    // With the key header present, the failure below comes from data that does not decrypt, not
    // from a reply lacking its key.
    expect(response.headers.get('secret-key')).toBeTruthy()
    await expect(client.open(response)).rejects.toThrow()
  })

  it('close the connection without a reply', async () => {
    control.dropConnection()
    // The closed connection surfaces as a rejected request, not as a status. The fault is then
    // used up, so the next call gets its reply.
    await expect(call(SERVICE)).rejects.toThrow()
    expect((await call(SERVICE)).status).toBe(200)
  })

  it('apply to probes and the line list only when aimed at them', async () => {
    control.httpStatus(204, { target: 'probe', line: server.lineUrls[0] })
    control.httpStatus(500, { target: 'lineList' })
    expect((await call('/api/system/announce')).status).toBe(200)
    expect((await probe(server.lineUrls[1])).status).toBe(200)
    expect((await probe(server.lineUrls[0])).status).toBe(204)
    expect((await lineList()).status).toBe(500)
    expect((await lineList()).status).toBe(200)
  })
})

describe('lines', () => {
  it('go dead with the connection refused, and come back', async () => {
    // Must be awaited: the default mode stops the server, and the port refuses connections only
    // after that. Reviving has to bring the line back at the same address, since the URLs in
    // `server.lineUrls` are not read anew.
    await control.deadLine(0)
    await expect(probe(server.lineUrls[0])).rejects.toThrow()
    expect((await probe(server.lineUrls[1])).status).toBe(200)
    await control.reviveLine(server.lineUrls[0])
    expect((await probe(server.lineUrls[0])).status).toBe(200)
  })

  it("go dead by closing every connection (mode 'closed'), the line list too", async () => {
    await control.deadLine(1, 'closed')
    await control.deadLine('lineList', 'closed')
    await expect(probe(server.lineUrls[1])).rejects.toThrow()
    await expect(lineList()).rejects.toThrow()
    // In mode 'closed' the line-list server keeps listening and still serves control calls, so a
    // reset can get through and revive it while its list is unreachable.
    expect((await httpControl('reset')).status).toBe(200)
    expect((await lineList()).status).toBe(200)
  })

  it('can be slow', async () => {
    // The 1500 ms wait comes before the request is handled and far exceeds the 200 ms timeout, so
    // the fetch aborts. A delay of 0 makes the line fast again.
    control.slowLine(0, 1500)
    await expect(fetch(`${server.lineUrls[0]}/api/system/announce`, { method: 'POST', signal: AbortSignal.timeout(200) })).rejects.toThrow()
    control.slowLine(0, 0)
    expect((await probe(server.lineUrls[0])).status).toBe(200)
  })

  it('are listed as set, addresses with paths and unparsable entries included', async () => {
    // setLines checks nothing, so even a text that is no URL must come back unchanged and in
    // order. After the reset the list falls back to the API lines' own addresses.
    const lines = ['http://127.0.0.1:1', `${server.lineUrls[1]}/some/path`, 'not a url']
    control.setLines(lines)
    expect(await (await lineList()).json()).toEqual({ code: 200, status: 1, message: '', data: lines })
    await control.reset()
    expect(((await (await lineList()).json()) as { data: string[] }).data).toEqual(server.lineUrls)
  })

  it('refuse to kill the origin that carries the control interface', async () => {
    // Stopping this origin would also cut off the HTTP calls that could revive it, so the default
    // mode 'refused' is rejected for it. Index 7 lies past the last line.
    await expect(control.deadLine('lineList')).rejects.toThrow(/control interface/)
    await expect(control.deadLine(7)).rejects.toThrow(/no such line/)
  })
})

describe('the request log', () => {
  it('shows each request’s headers, decrypted body and reply', async () => {
    const { accessToken } = await signIn()
    await call(INFO, {}, { accessToken })
    await fetch(`${server.lineListUrl}/qmvo/dom.json`, { headers: { 'Access-Token': accessToken } })
    // The reset emptied the log, so the entries are exactly this test's requests in order: the
    // sign-in, the INFO call and the line list. The last has a token but no envelope, as the log
    // records the header wherever it was sent.
    const [login, info, list] = control.requests()
    expect(login).toMatchObject({ path: '/api/passport/login', accessToken: null, body: { username: 'demo01' } })
    expect(login.secretKey).toBeTruthy()
    expect(info).toMatchObject({ path: INFO, accessToken, bodyText: '{}', reply: { httpStatus: 200, code: 200, encrypted: true, fault: null } })
    expect(info.headerNames).toEqual(expect.arrayContaining(['access-token', 'secret-key', 'content-type']))
    expect(list).toMatchObject({ target: 'lineList', accessToken, secretKey: null, envelope: null })
  })

  it('tells envelopes apart so tests can check freshness and count refreshes', async () => {
    await call(SERVICE)
    await call(SERVICE)
    const [a, b] = control.requests({ path: SERVICE })
    expect(a.envelope?.nonce).not.toBe(b.envelope?.nonce)
    expect(control.requests({ path: '/api/passport/refreshAccessToken' })).toHaveLength(0)
  })
})

describe('the HTTP control interface', () => {
  it('runs the same operations as the in-process control', async () => {
    expect((await httpControl('expireOnce', { path: SERVICE })).json).toEqual({ ok: true })
    expect((await call(SERVICE)).envelope?.code).toBe(1039)
    await httpControl('replyMode', { encrypt: false, contentType: 'text/plain' })
    const plain = await call(SERVICE)
    expect(plain.headers.get('content-type')).toBe('text/plain')
    const log = await httpControl('log', { path: SERVICE })
    // Two entries: the call answered with 1039 and the plain one. A request that meets a fault is
    // logged too.
    expect((log.json.requests as unknown[]).length).toBe(2)
    await httpControl('clearLog')
    expect((await httpControl('log')).json.requests).toEqual([])
  })

  // An action that does not exist gives 404; a known action with unusable arguments gives 400. A
  // count of 0 is refused because a pending effect must answer at least one request.
  it.each([
    ['an unknown action', 'nothing', {}, 404],
    ['a missing field', 'httpStatus', {}, 400],
    ['a field of the wrong type', 'slowLine', { line: 0, delayMs: 'soon' }, 400],
    ['an unknown line', 'deadLine', { line: 'http://127.0.0.1:9' }, 400],
    ['a bad count', 'nonJson', { times: 0 }, 400],
  ])('refuses %s', async (_case, action, body, status) => {
    const reply = await httpControl(action, body)
    expect(reply.status).toBe(status)
    expect(reply.json.ok).toBe(false)
  })
})

describe('reset', () => {
  it('seeds the demo data again in place', async () => {
    // The reset replaces the parts inside the same state object, so the member is read through
    // `server.state` again afterwards; a reference kept from before could show old data.
    server.state.member.members[0].points = 1
    await control.reset()
    expect(server.state.member.members[0].points).toBe(3200)
  })
})

describe('delayed replies', () => {
  it('hold back only the matching reply, so a later request is answered first', async () => {
    // An empty `body` sets no condition, so the path alone decides. Only the reply is held for 400
    // ms, which lets the announcement overtake it although it was sent second.
    control.delayReply(SERVICE, 400, { body: {} })
    const finished: string[] = []
    const slow = call(SERVICE).then(() => finished.push('slow'))
    const fast = call('/api/system/announce').then(() => finished.push('fast'))
    await Promise.all([slow, fast])
    expect(finished).toEqual(['fast', 'slow'])
    // used up: the next one is not held back
    const again = call(SERVICE).then(() => finished.push('again'))
    const other = call(SERVICE).then(() => finished.push('other'))
    await Promise.all([again, other])
    // Sorted because two calls that are not held back may finish in either order.
    expect(finished.slice(2).sort()).toEqual(['again', 'other'])
  })

  it('match on body values and refuse a bad delay over HTTP', async () => {
    const { accessToken } = await signIn()
    // Only the named keys are compared, as text, so `start` and `end` do not matter. The 'month'
    // call differs in `date`, is not held back and finishes first.
    control.delayReply('/api/reward/popularMoney', 400, { body: { date: 'yesterday' } })
    const order: string[] = []
    const body = (date: string) => ({ date, start: null, end: null })
    const yesterday = call('/api/reward/popularMoney', body('yesterday'), { accessToken }).then(() => order.push('yesterday'))
    const month = call('/api/reward/popularMoney', body('month'), { accessToken }).then(() => order.push('month'))
    await Promise.all([yesterday, month])
    expect(order).toEqual(['month', 'yesterday'])
    expect((await httpControl('delayReply', { path: SERVICE, delayMs: -1 })).status).toBe(400)
    expect((await httpControl('delayReply', { path: SERVICE, delayMs: 10, body: [] })).status).toBe(400)
  })
})

describe('shaped page replies', () => {
  const MESSAGES = '/api/message/list'
  const page = { curr_page: 1, page_size: 20, read_flag: 0 }
  const listed = async (accessToken: string) => {
    const reply = await call(MESSAGES, page, { accessToken })
    return reply.envelope?.data as { list: { id: number; title: string }[] } | null
  }

  it.each([
    ['longer than the page, own rows first and copies under new ids', 60, 60],
    ['shorter than the page', 5, 5],
    ['empty', 0, 0],
  ])('carry a list %s', async (_, rows, length) => {
    const { accessToken } = await signIn()
    // Read before the page reply is queued, since any matching call would use it up.
    const own = (await listed(accessToken))?.list ?? []
    control.pageReply(MESSAGES, rows)
    const list = (await listed(accessToken))?.list ?? []
    expect(list).toHaveLength(length)
    // For 60 rows this compares the member's own 20, for 5 the first five, and for 0 two empty
    // lists.
    expect(list.slice(0, 20)).toEqual(own.slice(0, length))
    expect(new Set(list.map((row) => row.id)).size).toBe(length)
    // Rows past the 20th are copies, with ids above that of the first own row, so no id repeats.
    // The check holds trivially for the shorter lists.
    expect(list.slice(20).every((row) => row.id > own[0].id)).toBe(true)
    // Only the reply was reshaped: the stored messages are untouched and the next call lists them
    // as before.
    expect((await listed(accessToken))?.list).toEqual(own)
  })

  it('answer success without a page when rows is null, as often as asked, and refuse a bad count over HTTP', async () => {
    const { accessToken } = await signIn()
    // Null differs from 0 rows: the reply still says 200 but its data is null, where 0 gives a
    // page with an empty list. After two such replies the normal 20 rows return.
    control.pageReply(MESSAGES, null, { times: 2 })
    for (let i = 0; i < 2; i++) {
      const reply = await call(MESSAGES, page, { accessToken })
      expect(reply.envelope).toMatchObject({ code: 200, data: null })
    }
    expect((await listed(accessToken))?.list).toHaveLength(20)
    expect((await httpControl('pageReply', { path: MESSAGES, rows: -1 })).status).toBe(400)
    expect((await httpControl('pageReply', { path: MESSAGES, rows: 2.5 })).status).toBe(400)
    expect((await httpControl('pageReply', { path: MESSAGES, rows: 'all' })).status).toBe(400)
    expect((await httpControl('pageReply', { path: MESSAGES, rows: 3 })).status).toBe(200)
  })

  it('lengthen the named lists of a reply that is no page, each by its own pending reply, and leave the others', async () => {
    const { accessToken } = await signIn()
    const VIP = '/api/system/vip'
    const table = async () => (await call(VIP, {}, { accessToken })).envelope?.data as { upgrade: { name: string }[]; privilege: { name: string }[]; rule: string }
    const own = await table()
    // One reply takes the first pending entry of each list name, so both entries apply to the same
    // call and are used up together. Two entries for the same list would serve two successive
    // replies instead.
    control.pageReply(VIP, 500, { list: 'privilege' })
    control.pageReply(VIP, 7, { list: 'upgrade' })
    const long = await table()
    expect(long.privilege).toHaveLength(500)
    expect(long.privilege.slice(0, own.privilege.length)).toEqual(own.privilege)
    // Copying starts over at the first own row once those rows run out, and this copy equals its
    // source.
    expect(long.privilege[own.privilege.length]).toEqual(own.privilege[0])
    expect(long.upgrade).toHaveLength(7)
    expect(long.rule).toBe(own.rule)
    expect(await table()).toEqual(own)
    expect((await httpControl('pageReply', { path: VIP, rows: 3, list: 5 })).status).toBe(400)
  })
})
