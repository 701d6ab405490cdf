/*
 * Starts the server in a process group of its own, waits until its output mentions "App", runs the
 * lobby bench in Chromium, then closes the browser and ends the whole group.
 */
import { spawn } from 'node:child_process'
import { chromium } from 'playwright-core'
import { benchLobby } from './lobby'
const server = spawn('node_modules/.bin/tsx', ['server/main.ts', '--app', 'dist', '--quiet'], { stdio: ['ignore', 'pipe', 'inherit'], detached: true })
await new Promise((r) => server.stdout!.on('data', (d) => String(d).includes('App') && r(null)))
console.error('server up')
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
try {
  await benchLobby(browser, 'http://127.0.0.1:47200')
} finally {
  await browser.close()
  process.kill(-server.pid!, 'SIGTERM')
}
