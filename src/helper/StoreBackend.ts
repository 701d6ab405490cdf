import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'

/** Where the device store's texts persist. */
export interface StoreBackend {
  read(key: string): Promise<string | null>
  write(key: string, text: string): Promise<void>
  remove(key: string): Promise<void>
}

const webStorage: StoreBackend = {
  read: async (key) => localStorage.getItem(key),
  write: async (key, text) => localStorage.setItem(key, text),
  remove: async (key) => localStorage.removeItem(key),
}

const preferences: StoreBackend = {
  read: async (key) => (await Preferences.get({ key })).value,
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}

// Encrypted with a key held by the Android Keystore.
const secureStorage: StoreBackend = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, text) => SecureStorage.setItem(key, text),
  remove: (key) => SecureStorage.removeItem(key),
}

/** On Android: secrets in Keystore-backed storage, the rest in preferences. In a browser: web storage. */
export function deviceStoreBackend(isSecret: (key: string) => boolean): StoreBackend {
  if (Capacitor.getPlatform() !== 'android') return webStorage
  const pick = (key: string) => (isSecret(key) ? secureStorage : preferences)
  return {
    read: (key) => pick(key).read(key),
    write: (key, text) => pick(key).write(key, text),
    remove: (key) => pick(key).remove(key),
  }
}
