/*
 * Opens the app once in a real browser and then reads the platform's own request log to show that
 * traffic was encrypted in both directions. The log is emptied before the test, so what it checks
 * comes from this start-up.
 */
import { expect, test } from '@playwright/test'
import { control, openApp, requests } from '../support/platform'

interface WireEntry {
  readonly path: string
  readonly headerNames: readonly string[]
  readonly envelopeKeys: readonly string[] | null
  readonly rejected: string | null
  readonly reply: { readonly encrypted: boolean; readonly code: number | null } | null
}

test.beforeEach(async () => {
  await control('reset')
  await control('clearLog')
})

test('the app in Chromium sends encrypted, signed requests and reads the encrypted replies', async ({ page }) => {
  await openApp(page)
  // Game and platform names come only from encrypted replies: the app read the exposed "secret-key".
  await expect(page.getByText('PG电子').first()).toBeVisible()

  const apiEntries = async () => (await requests({ target: 'api' })) as unknown as WireEntry[]
  await expect.poll(async () => (await apiEntries()).some((entry) => entry.path === '/api/game/platform')).toBe(true)
  // Fetched again after the poll, so that the checks below share one snapshot.
  const entries = await apiEntries()
  const platform = entries.find((entry) => entry.path === '/api/game/platform')
  expect(platform?.headerNames).toContain('secret-key')
  expect(platform?.envelopeKeys).toEqual(['content', 'nonce', 'sign', 'timestamp'])
  expect(platform?.rejected).toBeNull()
  expect(platform?.reply).toMatchObject({ encrypted: true, code: 200 })
  // An empty list would pass this too, but the poll has already proved at least one entry.
  expect(entries.every((entry) => entry.rejected === null)).toBe(true)
})
