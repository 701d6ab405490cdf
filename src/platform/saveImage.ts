import { Media } from '@capacitor-community/media'
import { isNativeApp } from './isNativeApp'

const ALBUM_NAME = 'KEZ'

/** Saves a picture (a data URL) to the gallery; a browser downloads it instead. Throws on failure. */
export async function saveImageToGallery(dataUrl: string, fileName: string): Promise<void> {
  if (!isNativeApp()) {
    const link = document.createElement('a')
    link.href = dataUrl
    link.download = `${fileName}.png`
    link.click()
    return
  }
  await Media.savePhoto({ path: dataUrl, albumIdentifier: await albumIdentifier(), fileName })
}

// Android saves only into a named album; it is made on the first save.
async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier
  const existing = await find()
  if (existing) return existing
  await Media.createAlbum({ name: ALBUM_NAME })
  const created = await find()
  if (!created) throw new Error('the gallery album could not be made')
  return created
}
