/*
 * Checks the edits against the plugin's Java as installed in node_modules, so an update that moves
 * an edited place fails here. Sources are patched in memory and nothing is written.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { edits, patchedSource } from './nativeHttpPatch.mjs'

const installed = (file: string) => readFileSync(`node_modules/cordova-plugin-advanced-http/src/android/${file}`, 'utf8')
const files = [...new Set(edits.map((edit) => edit.file))]

describe('the native HTTP plugin edits', () => {
  it.each(files)('apply to the installed %s, each at one place, and a second run changes nothing', (file) => {
    const source = installed(file)
    // Splitting gives two parts when the text occurs exactly once: no match would give one part,
    // two matches three.
    for (const edit of edits.filter((one) => one.file === file)) expect(source.split(edit.from)).toHaveLength(2)
    const patched = patchedSource(file, source)
    for (const edit of edits.filter((one) => one.file === file)) expect(patched).toContain(edit.to)
    expect(patchedSource(file, patched)).toBe(patched)
  })

  it('leave the plugin no road to a trust store of its own or to a trust mode set by a page', () => {
    const plugin = patchedSource(files[0], installed(files[0]))
    expect(plugin).not.toContain('getInstance("AndroidCAStore")')
    expect(plugin).not.toMatch(/return this\.set(Server|Client)\w*Mode\(/)
  })

  it('fail on a plugin whose source moved', () => {
    // Alters a call inside the second edit's `from`, so neither its `from` nor its `to` is found.
    expect(() => patchedSource(files[0], installed(files[0]).replace('"setServerTrustMode".equals(action)', '"setServerTrustMode".equalsIgnoreCase(action)'))).toThrow(/no longer applies/)
  })
})
