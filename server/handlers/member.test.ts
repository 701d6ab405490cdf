/*
 * Runs the member info, balance, points and customer-service endpoints against a platform started
 * in this process. The server is shared by the tests and its state is reset before each one, so a
 * test may change a balance without touching the next. Member requests sign in first and pass the
 * access token on; the service settings are fetched without one. Expected key lists come from the
 * app's own entity records, which ties the server's replies to what the app reads.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { RespMemberInfoEntity, RespServiceEntity } from '../../src/http/request/entity/settings'
import { startTestPlatform } from '../testing/testPlatform'

const { server, call, signIn } = await startTestPlatform()
afterAll(() => server.close())
beforeEach(() => server.control.reset())

/**
 * Signs in anew on each call and sends an empty body, since these endpoints identify the member by
 * the token alone.
 */
async function asMember(account: string, password: string, path: string) {
  const { accessToken } = await signIn(account, password)
  return call(path, {}, { accessToken })
}

describe('member info', () => {
  it('has exactly the profile keys, in the record’s order, with the flags as booleans', async () => {
    const reply = await asMember('demo01', 'demo123', '/api/member/info')
    const data = reply.envelope?.data as Record<string, unknown>
    expect(Object.keys(data)).toEqual(RespMemberInfoEntity.fields.map((f) => f.key))
    expect(data).toMatchObject({ uid: '100001', username: 'demo01', bind_require: false, withdraw_password: true, is_broker: false })
    expect(Object.keys(data.shipping_address as object)).toEqual(['name', 'mobile', 'address'])
  })

  // The demo02 row also covers fields the seed leaves out: realname and withdraw_password must
  // come from the record's defaults.
  it.each([
    ['demo01', 'demo123', { bind_require: false, is_broker: false }],
    ['demo02', 'demo123', { bind_require: true, realname: '', withdraw_password: false }],
    ['agent01', 'agent123', { bind_require: false, is_broker: true }],
  ])('of %s reads back through the app’s record', async (account, password, expected) => {
    const data = (await asMember(account, password, '/api/member/info')).envelope?.data as Record<string, unknown>
    expect(data).toMatchObject({ username: account, ...expected })
    expect(data.vip_icon).toMatch(new RegExp(`^${server.gameUrl}/img/`))
  })
})

describe('balance and points', () => {
  it('send the member’s balance and points', async () => {
    const balance = await asMember('demo01', 'demo123', '/api/member/balance')
    const points = await asMember('demo01', 'demo123', '/api/member/points')
    // Comparing the serialized text rejects extra keys as well as wrong values.
    const opened = (reply: typeof balance) => JSON.stringify(reply.envelope?.data)
    expect(opened(balance)).toBe('{"balance":1288.5}')
    expect(opened(points)).toBe('{"points":3200}')
  })

  it('write a whole balance with its point, as the app’s reader expects of a double', async () => {
    server.state.member.members[0].balance = 100
    const { accessToken } = await signIn()
    // The raw text is needed here: once parsed, 100.0 and 100 are the same number, so encryption
    // is switched off to make the ".0" visible.
    server.control.replyMode({ encrypt: false })
    const reply = await call('/api/member/balance', {}, { accessToken })
    expect(reply.text).toContain('"data":{"balance":100.0}')
  })
})

describe('customer-service settings', () => {
  it('need no session and carry e-mail, chat link and contact rows', async () => {
    const data = (await call('/api/system/service')).envelope?.data as Record<string, unknown>
    expect(Object.keys(data)).toEqual(RespServiceEntity.fields.map((f) => f.key))
    expect(data.service_chat_link).toBe(`${server.gameUrl}/chat`)
    expect(data.service_email).toMatch(/@/)
    expect(Object.keys(data.service_extend as object)).toEqual(['qq', 'dd', 'ww', 'jl', 'dl'])
  })
})
