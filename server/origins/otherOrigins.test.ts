/*
 * Starts one platform server over a temporary app folder and checks its app and game origins
 * through real HTTP requests. The folder must be filled before the server starts, and all tests
 * share that server, including its request log.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startPlatformServer } from '../PlatformServer'
import { fileTempFolder } from '../testing/tempFolder'
import { WireClient } from '../testing/WireClient'

// the app's folder with a file beside it that must stay out of reach
const root = fileTempFolder('kez-app-')
const appDir = path.join(root, 'app')
mkdirSync(path.join(appDir, 'assets'), { recursive: true })
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)')
// The refusal test below searches bodies for this word; changed only here, that check would pass
// without proving anything.
writeFileSync(path.join(root, 'outside.txt'), 'secret')

const server = await startPlatformServer({ appDir })
afterAll(() => server.close())

describe('the app origin', () => {
  // `/login` and `/tab/mine/deposit` have no file in the folder and still get index.html, so a
  // page address inside the app can be opened directly.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/login', 200, 'text/html', '<title>app</title>'],
    ['/tab/mine/deposit', 200, 'text/html', '<title>app</title>'],
    ['/assets/main.js', 200, 'text/javascript', 'console.log(1)'],
  ])('serves %s', async (url, status, type, text) => {
    const response = await fetch(`${server.appUrl}${url}`)
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toContain(type)
    expect(await response.text()).toContain(text)
  })

  it('sends text assets gzipped to a browser that takes gzip, and plain otherwise', async () => {
    const gzipped = await fetch(`${server.appUrl}/assets/main.js`, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(gzipped.headers.get('content-encoding')).toBe('gzip')
    // fetch unpacks the body itself but leaves the header in place, so the text equals the source
    // file.
    expect(await gzipped.text()).toBe('console.log(1)')
    // `identity` has to be spelled out, because Node's fetch otherwise offers gzip on its own.
    const plain = await fetch(`${server.appUrl}/assets/main.js`, { headers: { 'Accept-Encoding': 'identity' } })
    expect(plain.headers.get('content-encoding')).toBeNull()
  })

  it('answers the API as the first line does, on its own origin', async () => {
    const probe = await fetch(`${server.appUrl}/api/system/announce`, { method: 'POST' })
    expect(probe.status).toBe(200)
    const client = new WireClient(server.keys.serverPublicKey, server.keys.appPrivateKey)
    // Clearing after the probe leaves the client's call as the single entry expected below.
    server.control.log.clear()
    const reply = await client.post(`${server.appUrl}/api/game/hot`, '{"limit":9}')
    expect(reply.envelope?.code).toBe(200)
    expect(server.control.log.list().map((entry) => [entry.line, entry.path])).toEqual([[0, '/api/game/hot']])
  })

  // The URL parser resolves `/%2e%2e/` before sending, so the server sees `/outside.txt`. In
  // `/..%2foutside.txt` the encoded slash hides the dots from the parser, and the server itself
  // receives the climbing path.
  it.each(['/assets/missing.js', '/%2e%2e/outside.txt', '/..%2foutside.txt'])('does not serve %s', async (url) => {
    const response = await fetch(`${server.appUrl}${url}`)
    expect([403, 404]).toContain(response.status)
    expect(await response.text()).not.toContain('secret')
  })
})

describe('the demo game origin', () => {
  it('serves a game page with a script and a moving canvas on any path', async () => {
    const response = await fetch(`${server.gameUrl}/play/42?name=${encodeURIComponent('<b>x</b>')}`)
    const html = await response.text()
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(html).toContain('<canvas')
    expect(html).toContain('requestAnimationFrame')
    // The name is set as text by the page's script, never written into the HTML.
    expect(html).not.toContain('<b>x</b>')
  })

  it('draws raster stand-in pictures as PNG of the asked size, the same bytes each time, for browsers to keep', async () => {
    const fetchPicture = async () => {
      const response = await fetch(`${server.gameUrl}/img/banner-1.png?w=750&h=375`)
      expect(response.headers.get('content-type')).toBe('image/png')
      // 31536000 seconds is 365 days; keeping a picture that long relies on the same address
      // giving the same bytes, as checked below.
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
      return Buffer.from(await response.arrayBuffer())
    }
    const png = await fetchPicture()
    // Byte 0 of the PNG signature is not a letter, so the name sits in bytes 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    // Width and height open the IHDR data: 8 signature bytes, 4 of length and 4 of type put them
    // at offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 375])
    expect((await fetchPicture()).equals(png)).toBe(true)
  })

  // The eight CJK characters take 72 characters once encoded, yet are drawn, so the limit of 40
  // counts the decoded label.
  it.each([
    ['A&B', 'A&#38;B'],
    // Five or more CJK characters are over forty bytes once percent-encoded.
    ['积分商城筹码礼包', '积分商城筹码礼包'],
    ['x'.repeat(40), 'x'.repeat(40)],
  ])('draws the labelled image %s with the label escaped', async (label, shown) => {
    const response = await fetch(`${server.gameUrl}/img/${encodeURIComponent(label)}.svg`)
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
    expect(await response.text()).toContain(shown)
  })

  // 41 is one past the longest label drawn above; the second label decodes to `a/b`, and its slash
  // rules it out as a picture name.
  it.each(['x'.repeat(41), `a${encodeURIComponent('/')}b`])('serves the game page, not a picture, for the label %s', async (label) => {
    const response = await fetch(`${server.gameUrl}/img/${label}.svg`)
    expect(response.headers.get('content-type')).toContain('text/html')
  })
})
