// Benchmarks, side by side in one run. Not part of the tests: figures are printed, never asserted.
import { spawn, spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium as playwright } from 'playwright-core'
import { ensureChromium } from '../scripts/chromium.mjs'
import { callControl } from '../server/control/controlClient'
import { readControlToken } from '../server/control/controlToken'
import { projectRoot } from '../server/root'
import { benchCrypto } from './crypto'
import { benchEnvelope } from './envelope'
import { benchFirstScreen } from './firstScreen'
import { benchLighthouse } from './lighthouse'
import { benchLists } from './lists'
import { benchLobby } from './lobby'
import { benchPagedReplies } from './pagedReplies'
import { benchStartup } from './startup'

const APP_URL = 'http://127.0.0.1:47200'
const LINE_LIST_URL = 'http://127.0.0.1:47100'

/** Runs one action of the local platform's control interface. */
async function control(action: string, body: object = {}): Promise<void> {
  await callControl(LINE_LIST_URL, readControlToken(projectRoot), action, body)
}

/** What the line list hands out; null: the platform's own API lines again. */
const setLines = (lines: readonly string[] | null) => (lines ? control('setLines', { lines }) : control('reset'))

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
  throw new Error(`${url} did not answer`)
}

/**
 * Builds the app into dist/, with the manifest the first-screen bench reads; `apiLine` replaces the build's default
 * API line.
 */
function buildApp(apiLine?: string): void {
  const env = apiLine ? { ...process.env, VITE_API_BASE_URL: apiLine } : process.env
  const build = spawnSync('npx', ['--no-install', 'vite', 'build', '--logLevel', 'warn', '--manifest'], { stdio: 'inherit', env })
  if (build.status !== 0) throw new Error('the app did not build')
}

// `npm run bench -- lobby lighthouse` runs only the named parts; no names: all of them.
const asked = new Set(process.argv.slice(2))
const runs = (part: string) => asked.size === 0 || asked.has(part)

async function main(): Promise<void> {
  if (runs('crypto')) benchCrypto()
  if (runs('envelope')) benchEnvelope()
  if (runs('replies')) await benchPagedReplies()
  if (!['firstScreen', 'startup', 'lobby', 'lists', 'lighthouse'].some(runs)) return
  const chromium = ensureChromium()
  spawnSync('npx', ['--no-install', 'tsx', 'server/prepare.ts'], { stdio: 'inherit' })
  buildApp()
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts', '--app', 'dist', '--quiet'], { stdio: 'ignore', detached: true })
  try {
    await waitFor(APP_URL, 60_000)
    const browser = await playwright.launch({ executablePath: chromium, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
    try {
      if (runs('firstScreen')) await benchFirstScreen(browser, APP_URL, join(projectRoot, 'dist'))
      if (runs('startup')) await benchStartup(browser, APP_URL)
      if (runs('lobby')) await benchLobby(browser, APP_URL, control)
      if (runs('lists')) await benchLists(browser, APP_URL)
    } finally {
      await browser.close()
    }
    if (runs('lighthouse')) await benchLighthouse(APP_URL, chromium, setLines, buildApp)
  } finally {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM')
    } catch {
      // it has ended already
    }
  }
}

await main()
