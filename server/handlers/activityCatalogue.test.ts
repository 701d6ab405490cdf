/*
 * Walks the app's own catalogue of operations rather than a list kept here, so an activity or
 * reward operation added there is tested too. The cases check that each one has a handler, that
 * typed replies can be read by the app's own envelope reader for three different accounts, and
 * that only a known few answer without a token. The last two send real calls to a shared test
 * platform, with request bodies from `bodyOf`.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { operations, type Operation } from '../../src/http/request/apiCatalogue'
import { $BaseResEntityFromJson } from '../../src/http/request/entity/envelopes'
import { parseJson } from '../../src/json/jsonText'
import { isJsonObject, type JsonObject } from '../../src/json/JsonValue'
import type { OperationName } from '../dispatch/Handler'
import { startTestPlatform } from '../testing/testPlatform'
import { handlerFor } from '.'

const platform = await startTestPlatform()
afterAll(() => platform.server.close())
beforeEach(() => platform.server.control.reset())

const ours = Object.values(operations).filter((operation) => /^\/api\/(activity|reward)\//.test(operation.path))

/** Bodies that the operations accept; the others get a body of the right shape. */
const BODIES: Partial<Record<string, JsonObject>> = {
  diceApply: { points: '9', money: '10' },
  popularMoney: { date: 'week', start: null, end: null },
  quotaSearch: { date: 'month', start: null, end: null },
  brokerCoop: { date: 'yesterday', start: null, end: null },
  activityReferrerHandle: { real_name: '钱先生', mobile: '13700137000', email: 'qian@kez.test' },
}

/**
 * Prefers a body from BODIES, then derives one from the declared shape. For a list of keys, a kind
 * ending in "?" gives null, "text" gives "x" and any other kind gives 1.
 */
function bodyOf(operation: Operation<unknown>): JsonObject {
  const given = BODIES[operation.name]
  if (given) return given
  const shape = operation.body
  if (shape.kind === 'record') return shape.record.toJson(shape.record.create())
  if (shape.kind === 'keys') return Object.fromEntries(shape.keys.map(([key, kind]) => [key, kind.endsWith('?') ? null : kind === 'text' ? 'x' : 1]))
  return shape.kind === 'fixed' ? shape.body : {}
}

/** What the seeded data refuses: co-operation figures to non-agents, a bet without balance, a friend that is not the member's (id 0). */
const REFUSED: Readonly<Record<string, readonly string[]>> = {
  demo01: ['brokerCoop', 'activityReferrerDonate'],
  demo02: ['brokerCoop', 'activityReferrerDonate', 'diceApply'],
  agent01: ['activityReferrerDonate'],
}

/**
 * Operations declared "dynamic" are left out of the reading test, but still count for the handler
 * and sign-in tests.
 */
const typed = ours.filter((operation) => operation.reply.name !== 'dynamic')

describe('the activity and reward operations', () => {
  it('are all answered: 41 under /api/activity/ and 9 under /api/reward/', () => {
    expect(ours.filter((operation) => operation.path.startsWith('/api/activity/'))).toHaveLength(41)
    expect(ours.filter((operation) => operation.path.startsWith('/api/reward/'))).toHaveLength(9)
    // Comparing names with an empty list makes a failure say which operations lack a handler.
    expect(ours.filter((operation) => !handlerFor(operation.name as OperationName)).map((operation) => operation.name)).toEqual([])
  })

  it.each(['demo01', 'demo02', 'agent01'])('with a typed reply give %s data that the app reads into its record', async (account) => {
    const password = account === 'agent01' ? 'agent123' : 'demo123'
    const { accessToken } = await platform.signIn(account, password)
    // The reply text is parsed directly below, so it has to arrive as plain JSON.
    platform.server.control.replyMode({ encrypt: false })
    // Failures are gathered and compared once after the loop, so one run names each operation that
    // could not be read instead of stopping at the first.
    const unread: string[] = []
    for (const operation of typed) {
      const reply = await platform.call(operation.path, bodyOf(operation), { accessToken })
      const json = parseJson(reply.text)
      if (!isJsonObject(json)) throw new Error(`${operation.name}: not an object`)
      const envelope = $BaseResEntityFromJson(operation.reply.name, json)
      // An expected refusal must really be refused, with status 0 and no data, so an entry in
      // REFUSED that no longer holds fails the test. Any other operation needs code 200 and data
      // that is not null.
      if (REFUSED[account].includes(operation.name)) expect(envelope).toMatchObject({ status: 0, data: null })
      else if (envelope.code !== 200 || envelope.data === null) unread.push(`${operation.name}: ${envelope.code} ${envelope.message}`)
    }
    expect(unread).toEqual([])
  })

  it('need a signed-in member, but for the shared settings and links', async () => {
    const open = []
    for (const operation of ours) {
      const reply = await platform.call(operation.path, bodyOf(operation))
      // No token is sent here, and 1030 is taken as the demand to sign in. Any other code counts
      // as open, even when the call is refused for another reason.
      if ((reply.envelope as { code: number }).code !== 1030) open.push(operation.name)
    }
    // Sorted, so the order of the catalogue does not matter.
    expect(open.sort()).toEqual(['activityLottery', 'activityWaterLink', 'couponCode', 'diceConfig', 'popularRule'])
  })
})
