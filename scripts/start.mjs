// Runs the app against the local platform server, both on loopback; SIGINT or SIGTERM stops both.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'

// Each server is one Node process of its own, so a signal reaches the server and not a launcher in front of it.
const tsx = (file) => [process.execPath, ['--import', 'tsx', file]]

const prepared = spawnSync(...tsx('server/prepare.ts'), { stdio: 'inherit' })
if (prepared.status !== 0) process.exit(prepared.status ?? 1)

const APP = 'http://127.0.0.1:5173'
// the line list's address as the preparation wrote it for the development build
const lineList = /^VITE_LINE_LIST_URL=(.+)$/m.exec(readFileSync('.env.local', 'utf8'))?.[1]

const children = [
  spawn(...tsx('server/main.ts'), { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], { stdio: 'inherit' }),
]

let stopping = false
function stop() {
  stopping = true
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
// One server ending on its own ends the other; its exit code is the run's.
for (const child of children) child.on('exit', (code) => {
  if (!stopping) process.exitCode = code ?? 1
  stop()
})

const answers = (url) => fetch(url, { method: 'HEAD' }).then(() => true, () => false)
while (!stopping) {
  if ((await answers(APP)) && (await answers(`${lineList}/qmvo/dom.json`))) {
    console.log(`\nOpen ${APP} in a phone-sized browser window (for example Chromium's device toolbar, 390 × 844).`)
    break
  }
  await new Promise((retry) => setTimeout(retry, 200))
}
