// The browser tests alone: the test build of the app, then Playwright in Chromium against the local platform.
// Extra arguments go to Playwright (`npm run test:e2e -- e2e/lobby`).
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

function step(args, env = {}) {
  const result = spawnSync('npx', ['--no-install', ...args], { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

step(['tsx', 'server/prepare.ts'])
const chromium = ensureChromium()
step(['vite', 'build', '--logLevel', 'warn'], { VITE_TEST_ROUTES: 'on' })
step(['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium })
