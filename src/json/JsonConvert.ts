/*
 * Converts decoded JSON values to scalars, dates, maps or records, choosing the conversion by a
 * type name given at run time. The shared converter from jsonConvert() finds records in a table
 * filled once from registeredRecords. convert and convertListNotNull catch conversion errors, log
 * them and give undefined or an empty list, while asT throws and fromJsonAsT lets a bad row's
 * error reach its caller.
 */
import { debugLog } from '@/utils/debugLog'
import { asTarget, logConversionFailure } from './convert'
import { isJsonObject, type JsonObject, type JsonValue } from './JsonValue'
import type { RecordDef } from './record'
import { registeredRecords } from './registry'
import { alreadyScalar, scalarConversions, scalarValue, textOf, type ScalarName } from './scalars'

/** The declared type of an untyped payload: the decoded value as it came. */
export const UNTYPED = 'dynamic'

/**
 * Object.hasOwn keeps inherited names such as "toString" from passing as scalars.
 */
const isScalarName = (name: string): name is ScalarName => Object.hasOwn(scalarConversions, name)

/** The table from a record's type name to its reader. */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, RecordDef<unknown>>()

  constructor(records: readonly RecordDef<unknown>[]) {
    // A later record with the same name replaces an earlier one.
    for (const record of records) this.readers.set(record.name, record)
  }

  containsKey(name: string): boolean {
    return this.readers.has(name)
  }

  get(name: string): RecordDef<unknown> | undefined {
    return this.readers.get(name)
  }

  get names(): string[] {
    return [...this.readers.keys()]
  }
}

/** Conversion by type name: the lenient rules for replies whose type is known only by name. */
export class JsonConvert {
  constructor(readonly collection: JsonConvertClassCollection) {}

  /** Never fails; undefined means nothing. */
  convert(name: string, value: JsonValue | undefined): unknown {
    if (value === null || value === undefined) return undefined
    // Must come before asT, which has no branch of its own for this name.
    if (name === UNTYPED) return value
    if (isScalarName(name) && alreadyScalar(name, value)) return scalarValue(value)
    try {
      return this.asT(name, value)
    } catch (error) {
      logConversionFailure(name, error)
      return undefined
    }
  }

  asT(name: string, value: JsonValue): unknown {
    if (isScalarName(name)) return scalarConversions[name](value)
    if (name === 'DateTime') {
      const date = new Date(textOf(value))
      // new Date does not throw on unreadable text but yields a NaN time, so the failure has to be
      // raised here.
      if (Number.isNaN(date.getTime())) throw new Error(`FormatException: Invalid date format ${textOf(value)}`)
      return date
    }
    // Checks just the outer shape: "Map<String, int>" gives back the same object, its members
    // unconverted.
    if (name === 'Map' || name.startsWith('Map<')) {
      if (!isJsonObject(value)) throw new Error(`not a ${name}`)
      return value
    }
    const record = this.collection.get(name)
    if (record) return asTarget(record, value)
    throw new Error(`${name} unimplemented,you can try running the app again`)
  }

  /** A list in which one bad element empties the whole result. */
  convertListNotNull(elementName: string, value: JsonValue | undefined): unknown[] | undefined {
    if (value === null || value === undefined) return undefined
    try {
      if (!Array.isArray(value)) throw new Error(`type '${typeof value}' is not a subtype of type 'List<dynamic>'`)
      const record = this.collection.get(elementName)
      const read = record ? (element: JsonValue) => asTarget(record, element) : (element: JsonValue) => this.asT(elementName, element)
      return value.map((element) => {
        // A conversion that gives undefined counts as null too: for "int", [1, "abc"] throws at
        // "abc", and the caller gets [] rather than [1].
        const converted = element === null ? undefined : read(element)
        if (converted === undefined) throw new Error(`Null check operator used on a null value`)
        return converted
      })
    } catch (error) {
      logConversionFailure(elementName, error)
      return []
    }
  }

  /** A payload declared as a list of records ("List<X>"). */
  fromJsonAsT(listName: string, value: JsonValue): unknown {
    if (Array.isArray(value)) {
      // Rows are checked before the name is looked up, so [1] throws even when the element type is
      // not registered.
      const objects = value.map((element) => {
        if (!isJsonObject(element)) throw new Error(`type '${typeof element}' is not a subtype of type 'Map<String, dynamic>'`)
        return element
      })
      return this.getListChildType(listName, objects)
    }
    return this.convert(listName, value)
  }

  getListChildType(listName: string, objects: JsonObject[]): unknown[] | undefined {
    // "List<RespLoginEntity>" loses its first five characters and its last, leaving
    // "RespLoginEntity" for the lookup. The table alone is asked, without asT's scalar, date and
    // map branches.
    const record = /^List<(.+)>$/.test(listName) ? this.collection.get(listName.slice('List<'.length, -1)) : undefined
    if (!record) {
      debugLog(`${listName} not found`)
      return undefined
    }
    return objects.map((object) => record.fromJson(object))
  }
}

let instance: JsonConvert | undefined

/** The one converter, made with its table at first use. */
export function jsonConvert(): JsonConvert {
  instance ??= new JsonConvert(new JsonConvertClassCollection(registeredRecords))
  return instance
}
