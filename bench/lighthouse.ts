import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const RUNS = 3
const TARGET = 90

interface Audit {
  numericValue?: number
  displayValue?: string
}

interface Report {
  categories: { performance: { score: number } }
  audits: Record<string, Audit>
}

function runOnce(appUrl: string, chromium: string): { report?: Report; path?: string; error?: string } {
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'))
  const output = join(dir, 'report.json')
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const run = spawnSync(
    'npx',
    ['--no-install', 'lighthouse', appUrl, '--only-categories=performance', '--form-factor=mobile', '--output=json', `--output-path=${output}`, '--quiet', `--chrome-flags=${flags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: chromium }, encoding: 'utf8' },
  )
  if (run.status !== 0) return { error: (run.stderr || run.stdout).trim().split('\n').pop() ?? 'no output' }
  return { report: JSON.parse(readFileSync(output, 'utf8')) as Report, path: output }
}

/** Lighthouse mobile runs of the app against the local server: the median score of three (target: performance ≥ 90), with the median run's metrics. */
export function benchLighthouse(appUrl: string, chromium: string): void {
  const runs = Array.from({ length: RUNS }, () => runOnce(appUrl, chromium))
  const done = runs.filter((run): run is { report: Report; path: string } => run.report !== undefined)
  if (done.length === 0) {
    console.log(`lighthouse: did not run (${runs[0]?.error ?? 'no output'})`)
    return
  }
  const score = (run: { report: Report }) => Math.round(run.report.categories.performance.score * 100)
  const sorted = [...done].sort((a, b) => score(a) - score(b))
  const median = sorted[Math.floor(sorted.length / 2)]
  const metric = (id: string) => median.report.audits[id]?.displayValue ?? '?'
  console.log(
    `lighthouse mobile performance: median ${score(median)} of ${done.map(score).join(', ')} (target ≥ ${TARGET}: ${score(median) >= TARGET ? 'met' : 'NOT met'})`,
  )
  console.log(
    `  median run: FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}; report ${median.path}`,
  )
}
