// Runs the app against the local platform server, both on loopback.
import { spawn, spawnSync } from 'node:child_process'

const prepared = spawnSync('npx', ['--no-install', 'tsx', 'server/prepare.ts'], { stdio: 'inherit' })
if (prepared.status !== 0) process.exit(prepared.status ?? 1)

const children = [
  spawn('node_modules/.bin/tsx', ['server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['--no-install', 'vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], { stdio: 'inherit' }),
]

setTimeout(() => {
  console.log('\nOpen http://127.0.0.1:5173 in a phone-sized browser window (for example Chromium\'s device toolbar, 390 × 844).')
}, 1500)

function stop() {
  for (const child of children) child.kill('SIGTERM')
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => {
  stop()
  process.exitCode = code ?? 0
})
