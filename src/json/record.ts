/*
 * Turns a table of field rules into a record definition that can read, write and create values,
 * with the TypeScript type of the value derived from the same table. Reading walks the fields in
 * table order, converts each wire value by its kind and falls back to the field's default when the
 * conversion yields nothing. Writing walks the same list, so the key order of the output is that
 * of the table. Lists and maps are stricter than scalars: a wrong shape or an unreadable element
 * throws and fails the whole record.
 */
import { convertTo, type RecordReader, type Target } from './convert'
import { JsonReal, isJsonObject, memberEntries, orderedObject, type JsonObject, type JsonValue } from './JsonValue'
import type { ScalarName } from './scalars'

/** How a field's value travels: a scalar, a nested record, a list of either, or the text map. */
export type FieldType =
  | { readonly kind: 'scalar'; readonly scalar: ScalarName }
  | { readonly kind: 'record'; readonly record: () => RecordDef<unknown> }
  | { readonly kind: 'list'; readonly element: ScalarName | (() => RecordDef<unknown>) }
  | { readonly kind: 'map' }

export interface FieldRule<T> {
  readonly type: FieldType
  /**
   * A function and not a value, so each record gets its own array or map and changing one leaves
   * the others alone.
   */
  readonly fresh: () => T
  readonly nullable: boolean
  readonly member?: string
}

export interface FieldInfo extends FieldRule<unknown> {
  readonly key: string
  readonly member: string
}

export interface RecordDef<T> extends RecordReader<T> {
  readonly fields: readonly FieldInfo[]
  toJson(value: T): JsonObject
  /** A fresh record: every field at its default. */
  create(): T
}

/**
 * The type-level twin of `camelMember`; the two must agree, or the declared members would differ
 * from those set at run time. `page_size` splits into `page` and `size` and gives `pageSize`.
 */
type Camel<S extends string> = S extends `${infer H}_${infer R}` ? `${H}${Capitalize<Camel<R>>}` : S
/**
 * Only a rule made by `named` has a required `member`; the optional one in `FieldRule` does not
 * match, so the key's camel case is used.
 */
type MemberOf<K extends string, F> = F extends { readonly member: infer M extends string } ? M : Camel<K>
type ValueOf<F> = F extends FieldRule<infer T> ? T : never
type Fields = Record<string, FieldRule<unknown>>

export type RecordValue<Fs extends Fields> = {
  /**
   * `-readonly` undoes the readonly that the `const` type parameter of `defineRecord` puts on the
   * table's properties.
   */
  -readonly [K in keyof Fs & string as MemberOf<K, Fs[K]>]: ValueOf<Fs[K]>
}
export type RecordOf<D> = D extends RecordDef<infer T> ? T : never

export function camelMember(key: string): string {
  return key.split('_').map((part, i) => (i === 0 ? part : part.charAt(0).toUpperCase() + part.slice(1))).join('')
}

const scalar = <T>(name: ScalarName, dflt: T): FieldRule<T> => ({ type: { kind: 'scalar', scalar: name }, fresh: () => dflt, nullable: false })

export const str = (dflt = ''): FieldRule<string> => scalar('String', dflt)
export const int = (dflt = 0): FieldRule<number> => scalar('int', dflt)
export const dbl = (dflt = 0): FieldRule<number> => scalar('double', dflt)
export const bool = (dflt = false): FieldRule<boolean> => scalar('bool', dflt)
/**
 * The record is passed as a function so that a table can refer to one declared later. A record
 * that nests itself this way would make `create` recurse without end; `nullable` or `recList`
 * stops that, as they start at null and an empty list.
 */
export const rec = <T>(record: () => RecordDef<T>): FieldRule<T> => ({
  type: { kind: 'record', record },
  fresh: () => record().create(),
  nullable: false,
})
export const strList = (): FieldRule<string[]> => ({ type: { kind: 'list', element: 'String' }, fresh: () => [], nullable: false })
export const intList = (): FieldRule<number[]> => ({ type: { kind: 'list', element: 'int' }, fresh: () => [], nullable: false })
export const recList = <T>(record: () => RecordDef<T>): FieldRule<T[]> => ({
  type: { kind: 'list', element: record },
  fresh: () => [],
  nullable: false,
})
/** A text map; a `Map` keeps the members in the order the reply gave them, integer-like keys included. */
export const strMap = (): FieldRule<Map<string, string>> => ({ type: { kind: 'map' }, fresh: () => new Map(), nullable: false })

/** A field that may be absent: read as null when missing, written as JSON null. */
export const nullable = <T>(rule: FieldRule<T>): FieldRule<T | null> => ({ ...rule, fresh: () => null, nullable: true })

/** A field whose member name is not the camel case of its key. */
export const named = <M extends string, T>(member: M, rule: FieldRule<T>): FieldRule<T> & { readonly member: M } => ({ ...rule, member })

function elementTarget(element: ScalarName | (() => RecordDef<unknown>)): Target {
  return typeof element === 'string' ? element : element()
}

function readList(field: FieldInfo, value: JsonValue): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${field.key}: expected a list`)
  if (field.type.kind !== 'list') throw new Error(`${field.key}: not a list field`)
  const target = elementTarget(field.type.element)
  return value.map((element) => {
    const converted = convertTo(target, element)
    // One unreadable element fails the list instead of being dropped, so positions and length
    // always match the reply.
    if (converted === undefined) throw new Error(`${field.key}: an element does not read`)
    return converted
  })
}

function readMap(field: FieldInfo, value: JsonValue | undefined): Map<string, string> {
  // A missing or null map throws, unlike a missing list, which keeps its default.
  if (value === undefined || !isJsonObject(value)) throw new Error(`${field.key}: expected a map`)
  const map = new Map<string, string>()
  for (const [k, v] of memberEntries(value)) {
    const text = convertTo<string>('String', v)
    if (text === undefined) throw new Error(`${field.key}.${k}: not a text`)
    map.set(k, text)
  }
  return map
}

/**
 * Returns undefined when there is nothing usable, which makes `fromJson` take the default. Scalars
 * and records see a missing key as null.
 */
function readField(field: FieldInfo, value: JsonValue | undefined): unknown {
  switch (field.type.kind) {
    case 'scalar':
      return convertTo(field.type.scalar, value ?? null)
    case 'record':
      return convertTo(field.type.record(), value ?? null)
    case 'list':
      return value === undefined || value === null ? undefined : readList(field, value)
    case 'map':
      return readMap(field, value)
  }
}

function writeValue(type: FieldType, value: unknown): JsonValue {
  // Comes before the switch so that a null in a nullable record, list or map is not passed on to
  // code that expects a value.
  if (value === null) return null
  switch (type.kind) {
    case 'scalar':
      if (type.scalar !== 'double') return value as JsonValue
      // JSON has no NaN or Infinity
      return Number.isFinite(value) ? new JsonReal(value as number) : null
    case 'record':
      return type.record().toJson(value)
    case 'list': {
      const element = type.element
      // A copy, so later changes to the record's array do not reach the JSON already built.
      if (typeof element === 'string') return [...(value as JsonValue[])]
      return (value as unknown[]).map((item) => element().toJson(item))
    }
    case 'map':
      return orderedObject(value as Map<string, string>)
  }
}

/** Declares a wire record once: its reader, writer and fresh value come from this table. */
export function defineRecord<const Fs extends Fields>(name: string, table: Fs): RecordDef<RecordValue<Fs>> {
  // The order of the table becomes the order of reading and writing. An integer-like key would
  // break this, since JavaScript lists such keys first.
  const fields: FieldInfo[] = Object.entries(table).map(([key, rule]) => ({ ...rule, key, member: rule.member ?? camelMember(key) }))
  type T = RecordValue<Fs>
  const create = (): T => {
    const value: Record<string, unknown> = {}
    for (const field of fields) value[field.member] = field.fresh()
    return value as T
  }
  return {
    name,
    fields,
    create,
    fromJson(json: JsonObject): T {
      const value: Record<string, unknown> = {}
      // `??` replaces only null and undefined, so a received 0, false or empty text stands:
      // `page_size` 0 stays 0, while null becomes 20.
      for (const field of fields) value[field.member] = readField(field, json[field.key]) ?? field.fresh()
      return value as T
    },
    toJson(value: T): JsonObject {
      const json: JsonObject = {}
      const source = value as Record<string, unknown>
      // A member that is null or undefined is written as its default, so every key appears in the
      // output. For a nullable field that default is null itself.
      for (const field of fields) json[field.key] = writeValue(field.type, source[field.member] ?? field.fresh())
      return json
    },
  }
}
