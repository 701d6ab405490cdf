import { describe, expect, it } from 'vitest'
import { operations } from '../../src/http/request/apiCatalogue'
import { parseJson } from '../../src/json/jsonText'
import { handlerGroups } from '../handlers'
import { bodyProblem } from './bodyCheck'

// Bodies as the app's writer produces them, read back the way the envelope check reads them.
const check = (operation: keyof typeof operations, text: string) => bodyProblem(operations[operation].body, parseJson(text))

describe('the business body check against the catalogue', () => {
  it.each([
    ['memberInfo', '{}'],
    ['refreshAccessToken', '{"device":"d","refresh_token":"r"}'],
    ['gamePlay', '{"id":7}'],
    ['gamePlay', '{"id":null}'],
    ['popularMoney', '{"date":"today","start":null,"end":null}'],
    ['gameHotList', '{"limit":9}'],
    ['login', '{"username":"a","password":"b","device":"c"}'],
    ['mallGoods', '{"type_id":3}'],
  ] as const)('accepts %s with %s', (operation, text) => {
    expect(check(operation, text)).toBeNull()
  })

  it.each([
    ['memberInfo', '[]', '请求体应为对象'],
    ['memberInfo', '{"a":1}', '不应带参数'],
    ['refreshAccessToken', '{"device":"d"}', '缺少参数 refresh_token'],
    ['refreshAccessToken', '{"device":"d","refresh_token":"r","x":1}', '多余的参数 x'],
    ['refreshAccessToken', '{"refresh_token":"r","device":"d"}', '参数顺序'],
    ['mallGoods', '{"type_id":"3"}', 'type_id 应为整数'],
    ['mallGoods', '{"type_id":3.0}', 'type_id 应为整数'],
    ['gamePlay', '{}', '缺少参数 id'],
    ['popularMoney', '{"date":"today"}', '缺少参数 start'],
    ['popularMoney', '{"date":null,"start":null,"end":null}', 'date 应为文本'],
    ['popularMoney', '{"date":"today","end":null,"start":null}', '参数顺序'],
    ['gameHotList', '{"limit":10}', '请求体应为 {"limit":9}'],
    ['login', '{"username":"a","password":"b"}', '缺少参数 device'],
    ['login', '{"username":"a","password":null,"device":"c"}', 'password 应为文本'],
  ] as const)('refuses %s with %s', (operation, text, problem) => {
    expect(check(operation, text)).toContain(problem)
  })

  it('accepts every request record of the catalogue as its writer writes a fresh one', () => {
    for (const operation of Object.values(operations)) {
      if (operation.body.kind !== 'record') continue
      const written = operation.body.record.toJson(operation.body.record.create())
      expect([operation.name, bodyProblem(operation.body, written)]).toEqual([operation.name, null])
    }
  })
})

describe('the handler table', () => {
  it('names only catalogue operations, each in the group of its path', () => {
    for (const group of handlerGroups) {
      for (const name of Object.keys(group.handlers)) {
        const operation = operations[name as keyof typeof operations]
        expect(operation?.path, name).toMatch(new RegExp(`^/api/${group.name}/`))
      }
    }
  })
})
