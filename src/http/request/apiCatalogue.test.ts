/*
 * Checks the operation table as plain data, without sending a request. The rows are flattened into
 * one list that both groups read and neither changes. The first group checks names, paths, bodies
 * and flags; the second picks out the paged replies by their type name and looks their element
 * records up in the JSON registries.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from '@/json/JsonConvert'
import { pagingElementNames } from '@/json/pagingElements'
import { operations, type Operation } from './apiCatalogue'

const all: Operation<unknown>[] = Object.values(operations)

describe('the catalogue', () => {
  it('holds 121 operations, each under its own name and path', () => {
    expect(all).toHaveLength(121)
    for (const [key, operation] of Object.entries(operations)) expect(operation.name).toBe(key)
    // A set drops repeats, so a size equal to the row count proves that no two rows share a path.
    // A new operation raises both numbers.
    expect(new Set(all.map((operation) => operation.path)).size).toBe(121)
  })

  it('posts every operation to the API server but the line list', () => {
    const others = all.filter((operation) => operation.method !== 'POST' || !operation.path.startsWith('/api/'))
    expect(others.map((operation) => [operation.name, operation.method, operation.path])).toEqual([['getDom', 'GET', '/qmvo/dom.json']])
  })

  it('sends only registered request records as record bodies', () => {
    for (const operation of all) {
      // Narrows the union so that `body.record` can be read below; the other kinds carry no
      // record.
      if (operation.body.kind !== 'record') continue
      expect(operation.body.record.name).toMatch(/^Req\w+Entity$/)
      expect(jsonConvert().collection.containsKey(operation.body.record.name)).toBe(true)
    }
  })

  it.each<[string, Partial<Operation<unknown>>]>([
    ['login', { path: '/api/passport/login', loading: true }],
    ['refreshAccessToken', { path: '/api/passport/refreshAccessToken', body: { kind: 'keys', keys: [['device', 'text'], ['refresh_token', 'text']] }, loading: false }],
    ['captcha', { path: '/api/system/captcha', body: { kind: 'keys', keys: [['captcha_id', 'text']] }, loading: true }],
    ['announce', { path: '/api/system/announce', body: { kind: 'none' }, loading: 'caller' }],
    ['gameHotList', { path: '/api/game/hot', body: { kind: 'fixed', body: { limit: 9 } }, loading: false }],
    ['gamePlay', { path: '/api/game/play', body: { kind: 'keys', keys: [['id', 'integer?']] }, loading: true }],
    ['diceApply', { path: '/api/activity/diceApply', body: { kind: 'keys', keys: [['points', 'text'], ['money', 'text']] }, showMessage: true }],
    ['brokerCoop', { body: { kind: 'keys', keys: [['date', 'text'], ['start', 'text?'], ['end', 'text?']] }, loading: false }],
    ['memberUpdateAddress', { body: { kind: 'keys', keys: [['name', 'text'], ['mobile', 'text'], ['address', 'text']] } }],
    ['resetWdPasswordOne', { path: '/api/withdraw/resetPasswordOne' }],
    ['usdtRateD', { path: '/api/deposit/usdtRate' }],
    ['usdtRateW', { path: '/api/withdraw/usdtRate' }],
    ['getDom', { method: 'GET', path: '/qmvo/dom.json', body: { kind: 'none' }, loading: false }],
  ])('%s is described as its callers need', (name, expected) => {
    // An unknown name finds undefined and fails here. Fields left out of the expected row go
    // unchecked, but a `keys` array must match in length and order, so a second key on gamePlay
    // would fail.
    expect(all.find((operation) => operation.name === name)).toMatchObject(expected)
  })

  it.each([
    ['memberVipProcess', 'RespMemberVipProgressEntity'],
    ['activityMatchCount', 'RespBaseCountEntity'],
    ['activityReferrerHandle', 'RespActivityLotteryEntity'],
    ['mallExchange', 'RespMallRuleEntity'],
    ['activeDetail', 'RespActiveChild'],
    ['withdrawSubmit', 'dynamic'],
    ['getDom', 'List<String>'],
  ])('%s answers %s', (name, reply) => {
    expect(all.find((operation) => operation.name === name)?.reply.name).toBe(reply)
  })

  it('lets only the announcements choose the indicator and only the dice play show the message', () => {
    expect(all.filter((operation) => operation.loading === 'caller').map((operation) => operation.name)).toEqual(['announce'])
    // A row without showMessage gives undefined, which the filter drops just as it drops false.
    expect(all.filter((operation) => operation.showMessage).map((operation) => operation.name)).toEqual(['diceApply'])
  })
})

describe('paged operations', () => {
  const paged = all.flatMap((operation) => {
    // Only names in the form built by `pagedReply` match. A plain record name, `dynamic` and
    // `List<String>` give null, and flatMap removes the empty array returned for them.
    const match = /^BasePagingEntity<(\w+)>$/.exec(operation.reply.name)
    return match ? [[operation.name, match[1]] as const] : []
  })

  it('are the 34 operations over 32 element records', () => {
    expect(paged).toHaveLength(34)
    // RespGameEntity is the one element used more than once, by gameCollectionList, gameHotList
    // and gameList, hence 34 - 2 = 32.
    expect(new Set(paged.map(([, element]) => element)).size).toBe(32)
  })

  it.each(paged)('%s pages a known, registered element record (%s)', (_operation, element) => {
    // The paging list and the record registry are looked up separately, so a new element record
    // must be in both.
    expect(pagingElementNames).toContain(element)
    expect(jsonConvert().collection.containsKey(element)).toBe(true)
  })
})
