import type { BodyShape } from '../../src/http/request/apiCatalogue'
import { stringifyJson } from '../../src/json/jsonText'
import { JsonReal, isJsonObject, type JsonObject, type JsonValue } from '../../src/json/JsonValue'
import type { FieldInfo, FieldType, RecordDef } from '../../src/json/record'
import type { ScalarName } from '../../src/json/scalars'

const KIND_NAMES: Record<ScalarName, string> = { String: '文本', int: '整数', double: '数字', bool: '布尔值' }

function scalarFits(scalar: ScalarName, value: JsonValue): boolean {
  switch (scalar) {
    case 'String':
      return typeof value === 'string'
    case 'int':
      return typeof value === 'number' && Number.isInteger(value)
    case 'double':
      return typeof value === 'number' || value instanceof JsonReal
    case 'bool':
      return typeof value === 'boolean'
  }
}

/** Exactly the expected keys, in their order (a value that may be absent is sent as null). */
function keysProblem(object: JsonObject, expected: readonly string[]): string | null {
  const actual = Object.keys(object)
  const extra = actual.find((key) => !expected.includes(key))
  if (extra !== undefined) return `多余的参数 ${extra}`
  const missing = expected.find((key) => !(key in object))
  if (missing !== undefined) return `缺少参数 ${missing}`
  if (expected.some((key, i) => actual[i] !== key)) return `参数顺序应为 ${expected.join(', ')}`
  return null
}

function typeProblem(path: string, type: FieldType, value: JsonValue): string | null {
  switch (type.kind) {
    case 'scalar':
      return scalarFits(type.scalar, value) ? null : `${path} 应为${KIND_NAMES[type.scalar]}`
    case 'record':
      return recordProblem(path, type.record(), value)
    case 'list': {
      if (!Array.isArray(value)) return `${path} 应为列表`
      const element = type.element
      const elementType: FieldType = typeof element === 'string' ? { kind: 'scalar', scalar: element } : { kind: 'record', record: element }
      for (const [i, item] of value.entries()) {
        const problem = typeProblem(`${path}[${i}]`, elementType, item)
        if (problem) return problem
      }
      return null
    }
    case 'map':
      return isJsonObject(value) && Object.values(value).every((v) => typeof v === 'string') ? null : `${path} 应为文本表`
  }
}

function fieldProblem(path: string, field: FieldInfo, value: JsonValue): string | null {
  if (value === null && field.nullable) return null
  return typeProblem(path, field.type, value)
}

/** A record's written object: every key of its table, in table order, each of its type. */
function recordProblem(path: string, record: RecordDef<unknown>, value: JsonValue): string | null {
  if (!isJsonObject(value)) return `${path || '请求体'} 应为对象`
  const keys = keysProblem(value, record.fields.map((f) => f.key))
  if (keys) return keys
  for (const field of record.fields) {
    const problem = fieldProblem(path ? `${path}.${field.key}` : field.key, field, value[field.key])
    if (problem) return problem
  }
  return null
}

function listedProblem(shape: Extract<BodyShape, { kind: 'keys' }>, body: JsonObject): string | null {
  const keys = keysProblem(body, shape.keys.map(([key]) => key))
  if (keys) return keys
  for (const [key, kind] of shape.keys) {
    const value = body[key]
    if (value === null && kind.endsWith('?')) continue
    const scalar: ScalarName = kind.startsWith('text') ? 'String' : 'int'
    if (!scalarFits(scalar, value)) return `${key} 应为${KIND_NAMES[scalar]}`
  }
  return null
}

/** Whether a business body is what the operation's body shape says; the problem in words, or null. */
export function bodyProblem(shape: BodyShape, body: JsonValue): string | null {
  if (!isJsonObject(body)) return '请求体应为对象'
  switch (shape.kind) {
    case 'none':
      return Object.keys(body).length === 0 ? null : `不应带参数，收到 ${Object.keys(body).join(', ')}`
    case 'keys':
      return listedProblem(shape, body)
    case 'record':
      return recordProblem('', shape.record, body)
    case 'fixed':
      return stringifyJson(body) === stringifyJson(shape.body) ? null : `请求体应为 ${stringifyJson(shape.body)}`
  }
}
