// The whole test suite: type check, lint, unit tests, browser tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium } from './chromium.mjs'
import { edits, SYNCED_JAVA } from './nativeHttpPatch.mjs'

const reports = 'reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

const failures = []
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) failures.push(title)
  return result.status === 0
}

const npx = (bin, ...args) => ['npx', ['--no-install', bin, ...args]]

run('development keys', ...npx('tsx', 'server/prepare.ts'))
run('type check', ...npx('vue-tsc', '--noEmit', '-p', 'tsconfig.json'))
run('lint', ...npx('eslint', '.'))
run('import circles', 'npm', ['run', '--silent', 'circles'])
// Shuffled, so a test that leans on the one before fails here; the seed repeats the order.
const seed = Math.floor(Math.random() * 1_000_000)
run(`unit tests (shuffled: npx vitest run --sequence.shuffle --sequence.seed=${seed})`, ...npx('vitest', 'run', '--sequence.shuffle', `--sequence.seed=${seed}`, '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`))

function hasBrowserTests(dir) {
  if (!existsSync(dir)) return false
  return readdirSync(dir, { withFileTypes: true }).some((entry) =>
    entry.isDirectory() ? hasBrowserTests(join(dir, entry.name)) : entry.name.endsWith('.e2e.ts'),
  )
}

// The test build serves the browser tests and the native project's sync.
const built = run('build', ...npx('vite', 'build', '--logLevel', 'warn'), { VITE_TEST_ROUTES: 'on' })
if (built) androidInSync()

if (built && hasBrowserTests('e2e')) {
  let chromium = ''
  try {
    chromium = ensureChromium()
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error))
    failures.push('browser tests (no Chromium)')
  }
  if (chromium) {
    run('browser tests', ...npx('playwright', 'test'), { CHROMIUM_PATH: chromium })
  }
}

// The committed native project must be what a sync of the current web project and plugins writes, and the
// plugin copy the sync writes (not committed) must carry the native HTTP plugin's edits.
function androidInSync() {
  const title = 'android project in sync'
  if (!run(title, 'node', ['scripts/cap.mjs', 'sync', 'android'])) return
  const changed = spawnSync('git', ['status', '--porcelain', '--', 'android'], { encoding: 'utf8' }).stdout.trim()
  const unpatched = edits.filter((edit) => !readFileSync(join(SYNCED_JAVA, edit.file), 'utf8').includes(edit.to))
  if (changed) console.log(`The sync changed the committed native project; run \`npm run android\` and commit android/:\n${changed}`)
  for (const edit of unpatched) console.log(`The synced native HTTP plugin lacks an edit (${edit.file}): ${edit.why}`)
  if (changed || unpatched.length) failures.push(title)
}

function counts() {
  let passed = 0
  let failed = 0
  const names = []
  const vitest = join(reports, 'vitest.json')
  if (existsSync(vitest)) {
    const report = JSON.parse(readFileSync(vitest, 'utf8'))
    passed += report.numPassedTests
    failed += report.numFailedTests
    for (const file of report.testResults) {
      for (const test of file.assertionResults) {
        if (test.status !== 'failed') continue
        const why = String(test.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300)
        names.push(`${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}\n    ${why}`)
      }
    }
  }
  const playwright = join(reports, 'playwright.json')
  if (existsSync(playwright)) {
    const stats = JSON.parse(readFileSync(playwright, 'utf8')).stats
    passed += stats.expected + stats.flaky
    failed += stats.unexpected
  }
  return { passed, failed, names }
}

const { passed, failed, names } = counts()
// Unit failures are named again at the end, where a log cut to its tail still shows them
// (the browser tests' reporter ends with its own list).
if (names.length) console.log(`\nFailed unit tests:\n${names.map((name) => `  ${name}`).join('\n')}`)
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`)
const summary = `${passed} passed, ${failed + (failures.length && !failed ? failures.length : 0)} failed`
writeFileSync(join(reports, 'summary.txt'), `${summary}\n`)
console.log(`\n${summary}`)
process.exit(failures.length || failed ? 1 : 0)
