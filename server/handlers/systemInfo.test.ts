/*
 * Runs the version offer, the help texts and the VIP table against a real test server, through the
 * same API paths a client calls. Some tests change the offered version first, either directly on
 * the server's control object or through its HTTP control route, then read it back from the API.
 * All tests share one server, so its state is reset before each of them.
 */
import crypto from 'node:crypto'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { RespHelpEntity } from '../../src/http/request/entity/messages'
import { RespAppVersionAndroid, RespAppVersionEntity } from '../../src/http/request/entity/settings'
import { RespMemberVipPrivilege, RespMemberVipUpgrade } from '../../src/http/request/entity/vip_mall'
import { memberCalls } from '../testing/memberCalls'
import { startTestPlatform } from '../testing/testPlatform'

/**
 * Started once while the module loads, since the helpers taken from it below are needed before any
 * test is defined.
 */
const platform = await startTestPlatform()
const { server, call } = platform
const { dataOf } = memberCalls(platform)
afterAll(() => server.close())
// Without this, a version set in one test would still be offered in the next. The returned value
// goes back to the runner, which waits for it if it is a promise.
beforeEach(() => server.control.reset())

const md5 = (bytes: ArrayBuffer) => crypto.createHash('md5').update(Buffer.from(bytes)).digest('hex')
const android = async () => ((await call('/api/system/version')).envelope?.data as Record<string, Record<string, unknown>>).android

async function httpControl(action: string, body: object): Promise<{ status: number; json: Record<string, unknown> }> {
  // Control calls go to the line-list address and carry the token in a header, apart from the
  // member API that call uses.
  const response = await fetch(`${server.lineListUrl}/__control/${action}`, { method: 'POST', headers: { 'Control-Token': server.controlToken }, body: JSON.stringify(body) })
  return { status: response.status, json: (await response.json()) as Record<string, unknown> }
}

describe('the version offer', () => {
  it('offers the app’s own version by default, in the record’s keys, without a session', async () => {
    const data = (await call('/api/system/version')).envelope?.data as Record<string, Record<string, unknown>>
    // Comparing arrays checks the order of the keys as well as their names, so a reordered reply
    // fails too.
    expect(Object.keys(data)).toEqual(RespAppVersionEntity.fields.map((f) => f.key))
    expect(Object.keys(data.android)).toEqual(RespAppVersionAndroid.fields.map((f) => f.key))
    expect(data.android).toMatchObject({ version_name: '1.1.0', version_update: 1 })
  })

  it('points at a package that the server serves, whose MD5 is the one announced', async () => {
    // Forcing the update is what turns version_update from the default 1 into 2.
    server.control.memberCentre.appVersion({ versionName: '1.2.0', force: true })
    const block = await android()
    expect(block).toMatchObject({ version_name: '1.2.0', version_update: 2 })
    expect(block.version_down).toBe(`${server.gameUrl}/download/kez_1.2.0_app.apk`)
    const response = await fetch(String(block.version_down))
    // The wildcard lets a web page from another origin read the package.
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0)
    // Hashes the bytes actually downloaded, so the announced value is tied to the served file and
    // not to another copy of the same calculation.
    expect(md5(await response.arrayBuffer())).toBe(block.version_md5)
  })

  it('can announce an MD5 that does not match the package, or none', async () => {
    server.control.memberCentre.appVersion({ versionName: '2.0.0', md5: 'wrong' })
    const wrong = await android()
    // Even the wrong value is 32 hex digits, so a client gets as far as comparing it and does not
    // stop at a malformed one.
    expect(wrong.version_md5).toMatch(/^[0-9a-f]{32}$/)
    expect(wrong.version_md5).not.toBe(md5(await (await fetch(String(wrong.version_down))).arrayBuffer()))
    // Only the MD5 setting is passed this time; "none" shows up in the reply as an empty text.
    server.control.memberCentre.appVersion({ md5: 'none' })
    expect((await android()).version_md5).toBe('')
  })

  it('is set over HTTP in parts, and reset brings the default back', async () => {
    // This download address is only compared as text in this test, never fetched, so nothing has
    // to listen there.
    const set = await httpControl('appVersion', { versionName: '1.3.0', downloadUrl: 'http://127.0.0.1:1/x.apk' })
    expect(set.status).toBe(200)
    expect(set.json).toMatchObject({ ok: true, android: { version_name: '1.3.0', version_down: 'http://127.0.0.1:1/x.apk' } })
    // Leaves out the version name and the address; the next check proves that both keep their
    // values from the first call.
    await httpControl('appVersion', { force: true, description: '紧急更新' })
    expect(await android()).toMatchObject({ version_name: '1.3.0', version_update: 2, version_desc: '紧急更新', version_down: 'http://127.0.0.1:1/x.apk' })
    // An MD5 setting that is not recognised is refused with status 400.
    expect((await httpControl('appVersion', { md5: 'maybe' })).status).toBe(400)
    await server.control.reset()
    expect(await android()).toMatchObject({ version_name: '1.1.0', version_update: 1 })
  })
})

describe('the help centre and the VIP table', () => {
  it('hand out the five help texts as HTML', async () => {
    const help = (await call('/api/system/help')).envelope?.data as Record<string, string>
    expect(Object.keys(help)).toEqual(RespHelpEntity.fields.map((f) => f.key))
    for (const text of Object.values(help)) expect(text).toMatch(/^<h3>/)
  })

  it('list every level in the plan and the privilege table, in the records’ keys', async () => {
    const table = (await call('/api/system/vip')).envelope?.data as { upgrade: Record<string, unknown>[]; privilege: Record<string, unknown>[]; rule: string }
    expect(table.upgrade.map((u) => u.name)).toEqual(['VIP0', 'VIP1', 'VIP2', 'VIP3', 'VIP4', 'VIP5'])
    // Both tables must list the same levels in the same order, not merely the same set.
    expect(table.privilege.map((p) => p.name)).toEqual(table.upgrade.map((u) => u.name))
    // Only the first row's keys are compared with the record, as a sample for the whole table.
    expect(Object.keys(table.upgrade[0])).toEqual(RespMemberVipUpgrade.fields.map((f) => f.key))
    expect(Object.keys(table.privilege[0])).toEqual(RespMemberVipPrivilege.fields.map((f) => f.key))
    expect(typeof table.privilege[0].holiday_bonus).toBe('boolean')
    expect(table.rule).toContain('<p>')
  })

  // Runs once per account, joining the profile to the privilege table by level name, so the
  // discount shown in the two places cannot drift apart unnoticed.
  it.each(['demo01', 'demo02', 'agent01'] as const)('give %s the mall discount its profile shows', async (account) => {
    const profile = await dataOf(account, '/api/member/info')
    const table = (await call('/api/system/vip')).envelope?.data as { privilege: { name: string; shop_discount: string }[] }
    expect(table.privilege.find((p) => p.name === profile.vip_name)?.shop_discount).toBe(profile.vip_discount)
  })
})
