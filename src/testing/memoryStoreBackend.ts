import type { StoreBackend } from '@/helper/StoreBackend'

/** A device store held in a map, for tests; `entries` shows what has been persisted. */
export function memoryStoreBackend(initial: Record<string, string> = {}): StoreBackend & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial))
  return {
    entries,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, text) => {
      entries.set(key, text)
    },
    remove: async (key) => {
      entries.delete(key)
    },
  }
}
