// Benchmarks, side by side in one run. Not part of the tests: figures are printed, never asserted.
import { spawn, spawnSync } from 'node:child_process'
import { chromium as playwright } from 'playwright-core'
import { ensureChromium } from '../scripts/chromium.mjs'
import { benchCrypto } from './crypto'
import { benchEnvelope } from './envelope'
import { benchFirstScreen } from './firstScreen'
import { benchLighthouse } from './lighthouse'
import { benchLobby } from './lobby'
import { benchPagedReplies } from './pagedReplies'
import { benchStartup } from './startup'

const APP_URL = 'http://127.0.0.1:47200'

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

async function main(): Promise<void> {
  benchCrypto()
  benchEnvelope()
  await benchPagedReplies()
  const chromium = ensureChromium()
  spawnSync('npx', ['--no-install', 'tsx', 'server/prepare.ts'], { stdio: 'inherit' })
  spawnSync('npx', ['--no-install', 'vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts', '--app', 'dist', '--quiet'], { stdio: 'ignore', detached: true })
  try {
    await waitFor(APP_URL, 60_000)
    const browser = await playwright.launch({ executablePath: chromium, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
    try {
      await benchFirstScreen(browser, APP_URL)
      await benchStartup(browser, APP_URL)
      await benchLobby(browser, APP_URL)
    } finally {
      await browser.close()
    }
    benchLighthouse(APP_URL, chromium)
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM')
  }
}

await main()
