/*
 * Exercises version comparison, link opening and mail addressing with the external opener replaced
 * by a mock, so the assertions look at the address that would be handed over. The version cases
 * also depend on the configured app version and hold for 1.1.0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/externalUrl', () => ({ openExternalUrl: vi.fn(async () => undefined) }))

/**
 * Imported after the mock is registered, so `DeviceUtil` and the assertions use the same mock
 * function.
 */
const { DeviceUtil } = await import('./DeviceUtil')
const { openExternalUrl } = await import('@/platform/externalUrl')

// Without this, the cases expecting no call would see the calls of earlier ones.
beforeEach(() => vi.clearAllMocks())

describe('compareVersionNameIfNeedUpdate', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.1.0, and missing parts count as 0, so 1.1 is
  // equal to it. The twenty-digit case is beyond the integers a plain number holds exactly.
  it.each([
    ['1.1.1', true],
    ['1.10.0', true],
    ['2.0.0', true],
    ['2.0', true],
    ['1.2', true],
    ['1.1.0.1', true],
    ['1.1.0', false],
    ['1.1', false],
    ['1.01.0', false],
    ['1.0.9', false],
    ['1.0.10', false],
    ['1.0', false],
    ['99999999999999999999', true],
  ])('%s needs an update: %s', (version, needed) => {
    expect(DeviceUtil.compareVersionNameIfNeedUpdate(version)).toBe(needed)
  })

  it.each(['', '1.1.0-beta', 'v1.2', '1. 2', '-1', '1..0', '1.1.'])('%j is no version number', (version) => {
    expect(() => DeviceUtil.compareVersionNameIfNeedUpdate(version)).toThrow()
  })
})

describe('jumpUrl', () => {
  // The address is passed on in normalised form: scheme and host in lower case, with a slash for
  // an empty path.
  it.each([
    ['https://pay.example.com/order?id=1', 'https://pay.example.com/order?id=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a', 'https://example.com/a'],
  ])('opens %s outside the app', (url, opened) => {
    DeviceUtil.jumpUrl(url)
    expect(openExternalUrl).toHaveBeenCalledWith(opened)
  })

  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'intent://x#Intent;end', 'mailto:a@b.cn', 'tel:10086', '/relative/path', 'example.com', ''])(
    'ignores %j',
    (url) => {
      DeviceUtil.jumpUrl(url)
      expect(openExternalUrl).not.toHaveBeenCalled()
    },
  )
})

describe('email', () => {
  it('opens the mail app for a valid address', () => {
    DeviceUtil.email('service@kez.com')
    expect(openExternalUrl).toHaveBeenCalledWith('mailto:service@kez.com')
  })

  // A query or a line break inside the address could add recipients to the `mailto:` link.
  it.each(['', 'not-an-address', 'a@b.cn?cc=evil@x.com', 'a@b.cn\nbcc:x@y.cn'])('ignores %j', (address) => {
    DeviceUtil.email(address)
    expect(openExternalUrl).not.toHaveBeenCalled()
  })
})
