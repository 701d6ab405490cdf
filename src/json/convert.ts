import { debugLog } from '@/utils/debugLog'
import { isJsonObject, type JsonObject, type JsonValue } from './JsonValue'
import { alreadyScalar, scalarConversions, scalarValue, type ScalarName } from './scalars'

/** What a record needs of a nested record's table to read it. */
export interface RecordReader<T> {
  readonly name: string
  fromJson(json: JsonObject): T
}

export type Target<T = unknown> = ScalarName | RecordReader<T>

export function targetName(target: Target): string {
  return typeof target === 'string' ? target : target.name
}

/** Reads a JSON object into a record; a value that is not an object fails. Readers never change their input. */
export function readRecord<T>(reader: RecordReader<T>, value: JsonValue): T {
  if (!isJsonObject(value)) throw new Error(`type '${typeof value}' is not a subtype of type 'Map<String, dynamic>'`)
  return reader.fromJson(value)
}

/** The conversion proper: may give nothing, may fail. */
export function asTarget(target: Target, value: JsonValue): unknown {
  if (typeof target !== 'string') return value === null ? undefined : readRecord(target, value)
  return scalarConversions[target](value)
}

export function logConversionFailure(name: string, error: unknown): void {
  const failure = error instanceof Error ? error : new Error(String(error))
  debugLog(`asT<${name}> ${failure.message} ${failure.stack ?? ''}`)
}

/** The lenient conversion of one value: never fails; undefined means "nothing". */
export function convertTo<T>(target: Target<T>, value: JsonValue | undefined): T | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof target === 'string' && alreadyScalar(target, value)) return scalarValue(value) as T
  try {
    return asTarget(target, value) as T | undefined
  } catch (error) {
    logConversionFailure(targetName(target), error)
    return undefined
  }
}
