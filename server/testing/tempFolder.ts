import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, onTestFinished } from 'vitest'

function makeFolder(prefix: string, removeWhen: (remove: () => void) => void): string {
  const folder = mkdtempSync(path.join(tmpdir(), prefix))
  removeWhen(() => rmSync(folder, { recursive: true, force: true }))
  return folder
}

/** A fresh folder in the system's temp folder for one test, removed when the test ends. */
export const testTempFolder = (prefix: string): string => makeFolder(prefix, onTestFinished)

/** A fresh folder in the system's temp folder for a test file, removed after its tests. */
export const fileTempFolder = (prefix: string): string => makeFolder(prefix, afterAll)
