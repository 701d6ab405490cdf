/*
 * Keeps login data, profile, service configuration and server lines in a map that is filled once
 * from a backend. After init() the getters answer from that map without waiting; before it they
 * throw. Setters and clearers change the map first and then queue the same change for the backend,
 * one after another. Values are held as JSON and checked on reading, so an entry of the wrong
 * shape yields null, or the default server in the case of the URL.
 */
import { RespLoginEntity } from '@/http/request/entity/common'
import { RespMemberInfoEntity, RespServiceEntity } from '@/http/request/entity/settings'
import { parseJson, stringifyJson } from '@/json/jsonText'
import { isJsonObject, type JsonValue } from '@/json/JsonValue'
import type { RecordDef } from '@/json/record'
import { buildSettings } from '@/local_data/buildSettings'
import { debugLog } from '@/utils/debugLog'
import { deviceStoreBackend, type StoreBackend } from './StoreBackend'

const KEY_LOGIN_DATA = 'key.login.data'
const KEY_USER_INFO = 'key.login.userInfo'
const KEY_CONFIG = 'key.login.config'
const KEY_DEFAULT_URL = 'key.default.burl'
const KEY_LINES = 'key.default.lines'
/**
 * init() loads just these keys; a new key left out of this list would be written but read as
 * absent after a restart.
 */
const KEYS = [KEY_LOGIN_DATA, KEY_USER_INFO, KEY_CONFIG, KEY_DEFAULT_URL, KEY_LINES]

async function loadEntry(backend: StoreBackend, key: string): Promise<JsonValue | undefined> {
  try {
    const text = await backend.read(key)
    // A missing entry becomes undefined and stays out of the map, while the text 'null' parses to
    // a JSON null that is kept and rejected later by the getters.
    return text === null ? undefined : parseJson(text)
  } catch {
    // Unreadable or not JSON: the entry counts as absent; the value itself is never logged.
    debugLog(`store: ${key} is damaged and reads as absent`)
    return undefined
  }
}

/** The only reader and writer of the device store: held in memory, so reads are synchronous; writes persist in the background. */
export class StoreHelper {
  private static box: Map<string, JsonValue> | undefined
  private static backend: StoreBackend | undefined
  /**
   * The tail of the write queue; each persist() call appends to it.
   */
  private static persisting: Promise<void> = Promise.resolve()

  /** Loads the store into memory; awaited once before the first screen. */
  static async init(backend: StoreBackend = deviceStoreBackend((key) => key === KEY_LOGIN_DATA)): Promise<void> {
    const box = new Map<string, JsonValue>()
    // Reads run in parallel, and loadEntry turns a failure into undefined, so one bad entry cannot
    // reject the whole load. Results keep the order of KEYS, which the index below relies on.
    const values = await Promise.all(KEYS.map((key) => loadEntry(backend, key)))
    KEYS.forEach((key, i) => {
      const value = values[i]
      if (value !== undefined) box.set(key, value)
    })
    // Published only after every entry has loaded, so no getter sees a half-filled map.
    StoreHelper.box = box
    StoreHelper.backend = backend
  }

  private static opened(): Map<string, JsonValue> {
    if (!StoreHelper.box) throw new Error('StoreHelper.init() has not completed')
    return StoreHelper.box
  }

  private static persist(key: string, write: (backend: StoreBackend) => Promise<void>): void {
    const backend = StoreHelper.backend
    if (!backend) return
    // Chaining keeps a set followed by a clear in that order on the device. The catch sits inside
    // the step, so a rejected write is logged and the next one still runs.
    StoreHelper.persisting = StoreHelper.persisting.then(() =>
      write(backend).catch(() => debugLog(`store: ${key} was not persisted`)),
    )
  }

  private static put(key: string, value: JsonValue): void {
    StoreHelper.opened().set(key, value)
    // The text is made when the write's turn comes, not now, so a value must not be changed after
    // it is handed over.
    StoreHelper.persist(key, (backend) => backend.write(key, stringifyJson(value)))
  }

  private static remove(key: string): void {
    StoreHelper.opened().delete(key)
    StoreHelper.persist(key, (backend) => backend.remove(key))
  }

  private static readRecord<T>(key: string, record: RecordDef<T>): T | null {
    const value = StoreHelper.opened().get(key)
    if (value === undefined) return null
    try {
      // Lists, plain texts and null fail this check and fall to the log line below, as does a
      // record whose conversion throws.
      if (isJsonObject(value)) return record.fromJson(value)
    } catch {
      // falls through to the damaged entry below
    }
    debugLog(`store: ${key} does not hold a ${record.name} and reads as absent`)
    return null
  }

  static getLoginData(): RespLoginEntity | null {
    return StoreHelper.readRecord(KEY_LOGIN_DATA, RespLoginEntity)
  }

  static setLoginData(pair: RespLoginEntity): void {
    StoreHelper.put(KEY_LOGIN_DATA, RespLoginEntity.toJson(pair))
  }

  static clearLoginData(): void {
    StoreHelper.remove(KEY_LOGIN_DATA)
  }

  static getLoginUserInfo(): RespMemberInfoEntity | null {
    return StoreHelper.readRecord(KEY_USER_INFO, RespMemberInfoEntity)
  }

  static setLoginUserInfo(info: RespMemberInfoEntity): void {
    StoreHelper.put(KEY_USER_INFO, RespMemberInfoEntity.toJson(info))
  }

  static clearLoginUserInfo(): void {
    StoreHelper.remove(KEY_USER_INFO)
  }

  static getLoginConfig(): RespServiceEntity | null {
    return StoreHelper.readRecord(KEY_CONFIG, RespServiceEntity)
  }

  static setLoginConfig(config: RespServiceEntity): void {
    StoreHelper.put(KEY_CONFIG, RespServiceEntity.toJson(config))
  }

  /** The origin of the line in use; the default API server's address until a line is chosen. */
  static getDefaultUrl(): string {
    const value = StoreHelper.opened().get(KEY_DEFAULT_URL)
    // A stored empty text counts as no choice, just like a missing entry or a value of another
    // kind.
    if (typeof value === 'string' && value !== '') return value
    const fallback = buildSettings.apiBaseUrl
    // Storing the default means that later reads find it in the map, even if the build setting
    // differs after an update.
    StoreHelper.setDefaultUrl(fallback)
    return fallback
  }

  static setDefaultUrl(url: string): void {
    StoreHelper.put(KEY_DEFAULT_URL, url)
  }

  static getLines(): string[] | null {
    const value = StoreHelper.opened().get(KEY_LINES)
    if (value === undefined) return null
    // One element of another kind rejects the whole list: ["a", 5] gives null, not ["a"]. The copy
    // keeps callers from changing the stored list.
    if (Array.isArray(value) && value.every((line) => typeof line === 'string')) return [...(value as string[])]
    debugLog(`store: ${KEY_LINES} does not hold a list of texts and reads as absent`)
    return null
  }

  static setLines(lines: string[]): void {
    // Copied because the list is turned into text later; a caller that alters its own array
    // meanwhile does not affect what is stored.
    StoreHelper.put(KEY_LINES, [...lines])
  }
}
