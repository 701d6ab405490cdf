/*
 * Checks that each package.json script starting with `node` or `tsx` names an existing file as its
 * second word.
 */
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const { scripts } = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }

describe('the npm scripts', () => {
  it.each(Object.entries(scripts).filter(([, command]) => /^(node|tsx) /.test(command)))('"%s" runs a file that exists', (_name, command) => {
    expect(existsSync(command.split(' ')[1])).toBe(true)
  })
})
