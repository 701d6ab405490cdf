// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadCordovaShell } from '@/testing/cordovaShell'

vi.mock('./isNativeApp', () => ({ isNativeApp: () => true }))
vi.mock('@capacitor/camera', () => ({
  MediaTypeSelection: { Photo: 'photo' },
  Camera: { chooseFromGallery: async () => ({ results: [{ webPath: 'https://localhost/_capacitor_file_/cache/picked.jpeg' }] }) },
}))

const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])

afterEach(() => vi.unstubAllGlobals())

describe('picking a picture in the shell', () => {
  it('hands on the picked bytes although the file plugin has replaced window.File', async () => {
    // Kept from before the shell loads, to prove below that the replacement really took place;
    // without it the test would show nothing.
    const browserFile = window.File
    // The file plugin asks its native side for the app's folders before "deviceready".
    await loadCordovaShell(['cordova-plugin-file'], (call) => call.answer(true, {}))
    expect(window.File).not.toBe(browserFile)
    // Stands in for reading the `webPath` the camera mock returns.
    vi.stubGlobal('fetch', async () => new Response(new Blob([PICTURE], { type: 'image/jpeg' })))
    // Imported after the shell has loaded, so the module runs with the replaced `window.File` in
    // place.
    const { pickImageFile } = await import('./pickImage')

    const picked = await pickImageFile()
    expect(picked).toBeInstanceOf(Blob)
    expect(picked?.type).toBe('image/jpeg')
    expect(new Uint8Array(await picked!.arrayBuffer())).toEqual(PICTURE)
    // `createObjectURL` takes only a real blob, so an object that merely looks like a file would
    // throw here.
    expect(URL.createObjectURL(picked!)).toMatch(/^blob:/)
  })
})
