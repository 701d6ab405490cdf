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

interface Series {
  readonly score: number
  readonly line: string
}

/** The median score of three runs (target: performance ≥ 90), with the median run's metrics. */
function series(appUrl: string, chromium: string): Series | string {
  const runs = Array.from({ length: RUNS }, () => runOnce(appUrl, chromium))
  const done = runs.filter((run): run is { report: Report; path: string } => run.report !== undefined)
  if (done.length === 0) return `did not run (${runs[0]?.error ?? 'no output'})`
  const score = (run: { report: Report }) => Math.round(run.report.categories.performance.score * 100)
  const sorted = [...done].sort((a, b) => score(a) - score(b))
  const median = sorted[Math.floor(sorted.length / 2)]
  const metric = (id: string) => median.report.audits[id]?.displayValue ?? '?'
  return {
    score: score(median),
    line:
      `median ${score(median)} of ${done.map(score).join(', ')}; median run: FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
      `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}; report ${median.path}`,
  }
}

/**
 * Lighthouse mobile runs of the app against the local server, on the phone's road and on the browser's. On Android the
 * native HTTP road has no CORS, so no request waits for a preflight: the same-origin run, the app's own origin as its
 * default line and as the line list's one line, is measured against the target; the cross-origin run, every API
 * request after a preflight, is printed beside it. A first start keeps the default line when it answers, so the line
 * list alone would leave the API on the cross-origin line.
 */
export async function benchLighthouse(
  appUrl: string,
  chromium: string,
  setLines: (lines: readonly string[] | null) => Promise<void>,
  buildApp: (apiLine?: string) => void,
): Promise<void> {
  const crossOrigin = series(appUrl, chromium)
  await setLines([appUrl])
  let sameOrigin: Series | string
  try {
    buildApp(appUrl)
    sameOrigin = series(appUrl, chromium)
  } finally {
    await setLines(null)
    buildApp()
  }
  const shown = (figures: Series | string) => (typeof figures === 'string' ? figures : figures.line)
  const met = typeof sameOrigin !== 'string' && sameOrigin.score >= TARGET
  console.log(`lighthouse mobile performance, the API on the app's origin (the phone's road, no preflight): ${shown(sameOrigin)} (target ≥ ${TARGET}: ${met ? 'met' : 'NOT met'})`)
  console.log(`lighthouse mobile performance, the API on the line origins (the browser's road, a preflight per request): ${shown(crossOrigin)}`)
}
