import { readFileSync } from 'node:fs'

/** One call that reached the native side through the bridge. */
export interface NativeCall {
  readonly service: string
  readonly action: string
  readonly args: unknown[]
  /** Answers the call as the native plugin does; later answers are dropped, as the bridge drops them. */
  answer(ok: boolean, reply: unknown): void
}

interface CordovaGlobal {
  define(id: string, factory: (require: unknown, exports: unknown, module: unknown) => void): void
  callbackFromNative(callbackId: string, isSuccess: boolean, status: number, args: unknown[], keepCallback: boolean): void
}

interface ModuleEntry {
  id: string
  clobbers: string[]
  merges: string[]
}

/** A plugin's JavaScript modules for Android, listed as the sync lists them in `cordova_plugins.js`. */
function pluginModules(cordova: CordovaGlobal, plugin: string): ModuleEntry[] {
  const root = `node_modules/${plugin}`
  const xml = readFileSync(`${root}/plugin.xml`, 'utf8').replace(/<platform name="(?!android")[\s\S]*?<\/platform>/g, '')
  return [...xml.matchAll(/<js-module src="([^"]+)" name="([^"]+)"\s*(?:\/>|>([\s\S]*?)<\/js-module>)/g)].map(([, src, name, body = '']) => {
    const id = `${plugin}.${name}`
    // The factory is the module's own source, wrapped into `cordova.define` as the sync wraps it.
    cordova.define(id, new Function('require', 'exports', 'module', readFileSync(`${root}/${src}`, 'utf8')) as (require: unknown, exports: unknown, module: unknown) => void)
    const targets = (kind: string) => [...body.matchAll(new RegExp(`<${kind} target="([^"]+)"`, 'g'))].map((match) => match[1])
    return { id, clobbers: targets('clobbers'), merges: targets('merges') }
  })
}

/**
 * Loads into the test's window what the shell's WebView loads: Capacitor's `cordova.js` with the named Cordova
 * plugins' own JavaScript appended, over a fake native side that receives every bridge message. Settles at
 * "deviceready", when Cordova has put the plugins in place (`window.File`, `cordova.plugin.http`). Needs a DOM
 * environment and runs once per test file.
 */
export function loadCordovaShell(plugins: readonly string[], onCall: (call: NativeCall) => void): Promise<void> {
  const cordova = () => (window as unknown as { cordova: CordovaGlobal }).cordova
  const bridge = {
    postMessage(json: string) {
      const { callbackId, service, action, actionArgs } = JSON.parse(json) as { callbackId: string; service: string; action: string; actionArgs: unknown[] }
      let answered = false
      onCall({
        service,
        action,
        args: actionArgs,
        answer(ok, reply) {
          if (answered) return
          answered = true
          cordova().callbackFromNative(callbackId, ok, ok ? 1 : 9, [reply], false)
        },
      })
    },
  }
  // What Capacitor's native bridge script, loaded before `cordova.js`, gives it.
  const capacitor = {
    getPlatform: () => 'android',
    createEvent: (type: string, data?: object) => Object.assign(new Event(type), data),
  }
  Object.assign(window, { androidBridge: bridge, Capacitor: capacitor })
  new Function(readFileSync('node_modules/@capacitor/core/cordova.js', 'utf8'))()
  const modules = plugins.flatMap((plugin) => pluginModules(cordova(), plugin))
  cordova().define('cordova/plugin_list', (_require, _exports, module) => Object.assign(module as object, { exports: modules }))
  return new Promise((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }))
}
