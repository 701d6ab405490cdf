/*
 * Checks the sandbox tokens for a page of another origin and for one of the app's own.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox } from './frameSandbox'

describe('frameSandbox', () => {
  it('lets a game of another origin keep its origin, never the top navigation', () => {
    // The same host on another port is another origin: 47110 against 47200.
    const sandbox = frameSandbox('http://127.0.0.1:47110/game/?id=1', 'http://127.0.0.1:47200')
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']))
    expect(sandbox).not.toContain('top-navigation')
  })

  it('keeps a page of the app origin in an opaque origin', () => {
    expect(frameSandbox('http://127.0.0.1:47200/x.html', 'http://127.0.0.1:47200')).not.toContain('allow-same-origin')
  })
})
