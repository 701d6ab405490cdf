/*
 * Runs scripts/start.mjs as a child process, waits for the address on its standard output, then
 * probes both servers before and after a SIGTERM. The ports are fixed, so they must be free.
 */
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { describe, expect, it, onTestFinished } from 'vitest'

const APP = 'http://127.0.0.1:5173/'
const LINE_LIST = 'http://127.0.0.1:47100/qmvo/dom.json'
const answers = (url: string) => fetch(url, { method: 'HEAD' }).then(() => true, () => false)

describe('npm start', () => {
  it('gives the address once the app and the platform both answer, and a SIGTERM stops both', async () => {
    const start = spawn(process.execPath, ['scripts/start.mjs'], { stdio: ['ignore', 'pipe', 'inherit'] })
    const exited = once(start, 'exit')
    onTestFinished(() => {
      if (start.exitCode === null) start.kill('SIGTERM')
    })
    let output = ''
    start.stdout.setEncoding('utf8')
    await new Promise<void>((shown, failed) => {
      start.stdout.on('data', (text: string) => {
        output += text
        // Output may arrive split anywhere, so the search covers everything received so far.
        if (output.includes('Open http://127.0.0.1:5173 ')) shown()
      })
      // Does nothing once shown() has settled the promise, so the exit after SIGTERM is no failure
      // here.
      void exited.then(() => failed(new Error(`npm start ended first:\n${output}`)))
    })

    expect([await answers(APP), await answers(LINE_LIST)]).toEqual([true, true])
    start.kill('SIGTERM')
    // The script handles SIGTERM itself: a code and no signal name.
    expect(await exited).toEqual([0, null])
    expect([await answers(APP), await answers(LINE_LIST)]).toEqual([false, false])
  }, 60_000)
})
