/*
 * Feeds idPhotoProblem data URLs that each break one of its rules (prefix, Base64, picture bytes)
 * and two that keep them all.
 */
import { describe, expect, it } from 'vitest'
import { idPhotoProblem } from './idPhoto'

/**
 * Six bytes are enough, as only the first three of a JPEG or four of a PNG are compared. They
 * encode to eight characters without padding, so one extra "A" spoils the length.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64')
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).toString('base64')

describe('idPhotoProblem', () => {
  it.each([
    ['JPEG bytes under the png prefix', `data:image/png;base64,${JPEG}`, null],
    ['PNG bytes', `data:image/png;base64,${PNG}`, null],
    ['another prefix', `data:image/jpeg;base64,${JPEG}`, '图片格式不正确'],
    ['no prefix', JPEG, '图片格式不正确'],
    ['Base64 with a line break', `data:image/png;base64,${JPEG.slice(0, 4)}\n${JPEG.slice(4)}`, '图片格式不正确'],
    ['Base64 of the wrong length', `data:image/png;base64,${JPEG}A`, '图片格式不正确'],
    ['bytes that are no picture', `data:image/png;base64,${Buffer.from('hello!').toString('base64')}`, '图片格式不正确'],
    ['nothing after the prefix', 'data:image/png;base64,', '图片格式不正确'],
  ])('%s', (_title, text, problem) => {
    expect(idPhotoProblem(text)).toBe(problem)
  })
})
