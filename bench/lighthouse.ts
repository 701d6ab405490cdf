import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** A Lighthouse mobile run of the app against the local server (target: performance ≥ 90). */
export function benchLighthouse(appUrl: string, chromium: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'))
  const output = join(dir, 'report.json')
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const run = spawnSync(
    'npx',
    ['--no-install', 'lighthouse', appUrl, '--only-categories=performance', '--form-factor=mobile', '--output=json', `--output-path=${output}`, '--quiet', `--chrome-flags=${flags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: chromium }, encoding: 'utf8' },
  )
  if (run.status !== 0) {
    console.log(`lighthouse: did not run (${(run.stderr || run.stdout).trim().split('\n').pop() ?? 'no output'})`)
    return
  }
  const report = JSON.parse(readFileSync(output, 'utf8')) as { categories: { performance: { score: number } } }
  console.log(`lighthouse mobile performance: ${Math.round(report.categories.performance.score * 100)} (target ≥ 90)`)
}
