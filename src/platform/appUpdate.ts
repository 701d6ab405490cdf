import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capacitor-community/file-opener'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { debugLog } from '../utils/debugLog'
import { webAddress } from '../utils/webAddress'
import { isNativeApp } from './isNativeApp'

export interface DownloadProgress {
  /** 0 to 100; absent while the size is unknown. */
  percent?: number
  finished: boolean
}

export interface UpdatePackage {
  readonly url: string
  readonly fileName: string
  /** Lower-case hex MD5 the package must have before it reaches the installer; empty: not checked. */
  readonly md5: string
}

export interface UpdateDownload {
  readonly id: number
  /** Settles when the package has reached the installer; fails on a failed download or a wrong MD5. */
  readonly finished: Promise<void>
  /** Stops the download and its progress reports; the package never reaches the installer. */
  cancel(): Promise<void>
}

export class PackageChecksumError extends Error {}

const APK_TYPE = 'application/vnd.android.package-archive'
const CHUNK_BYTES = 1 << 20
let lastId = 0

type Md5 = ReturnType<typeof md5.create>

/**
 * Downloads the installation package and hands it to the system installer, which checks its
 * signature against the installed app. Only http and https addresses are fetched.
 */
export function downloadAndInstall(pkg: UpdatePackage, onProgress: (progress: DownloadProgress) => void): UpdateDownload {
  if (!webAddress(pkg.url)) throw new Error('the package address is not an http or https address')
  const id = ++lastId
  const abort = new AbortController()
  const report = (progress: DownloadProgress) => {
    debugLog('percent: ', progress)
    if (!abort.signal.aborted) onProgress(progress)
  }
  const finished = isNativeApp() ? downloadNatively(pkg, report, abort.signal) : downloadInBrowser(pkg, report, abort.signal)
  finished.catch((error: unknown) => debugLog('update download failed:', error instanceof Error ? error.name : typeof error))
  return {
    id,
    finished,
    async cancel() {
      abort.abort()
    },
  }
}

function checkMd5(pkg: UpdatePackage, hash: Md5): void {
  if (pkg.md5 !== '' && bytesToHex(hash.digest()) !== pkg.md5) throw new PackageChecksumError('the package does not have the announced MD5')
}

async function downloadNatively(pkg: UpdatePackage, report: (progress: DownloadProgress) => void, signal: AbortSignal): Promise<void> {
  const listener = await Filesystem.addListener('progress', ({ url: of, bytes, contentLength }) => {
    if (of === pkg.url) report({ percent: contentLength > 0 ? (bytes / contentLength) * 100 : undefined, finished: false })
  })
  try {
    const { path } = await Filesystem.downloadFile({ url: pkg.url, path: pkg.fileName, directory: Directory.Cache, progress: true })
    if (signal.aborted || !path) return
    checkMd5(pkg, await fileMd5(path))
    if (signal.aborted) return
    report({ percent: 100, finished: true })
    await FileOpener.open({ filePath: path, contentType: APK_TYPE })
  } finally {
    await listener.remove()
  }
}

function fileMd5(path: string): Promise<Md5> {
  const hash = md5.create()
  return new Promise((resolve, reject) => {
    void Filesystem.readFileInChunks({ path, chunkSize: CHUNK_BYTES }, (chunk, error: unknown) => {
      if (error) reject(error instanceof Error ? error : new Error('the package could not be read'))
      else if (!chunk || chunk.data === '') resolve(hash)
      else if (typeof chunk.data === 'string') hash.update(Uint8Array.from(atob(chunk.data), (c) => c.charCodeAt(0)))
    })
  })
}

// A browser has no installer: the checked package is saved as a download under its file name.
async function downloadInBrowser(pkg: UpdatePackage, report: (progress: DownloadProgress) => void, signal: AbortSignal): Promise<void> {
  const reply = await fetch(pkg.url, { signal })
  if (!reply.ok || !reply.body) throw new Error(`the package download answered ${reply.status}`)
  const total = Number(reply.headers.get('content-length') ?? 0)
  const hash = md5.create()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let received = 0
  const reader = reply.body.getReader()
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    signal.throwIfAborted()
    hash.update(part.value)
    chunks.push(part.value)
    received += part.value.length
    report({ percent: total > 0 ? (received / total) * 100 : undefined, finished: false })
  }
  checkMd5(pkg, hash)
  report({ percent: 100, finished: true })
  const link = document.createElement('a')
  link.href = URL.createObjectURL(new Blob(chunks, { type: APK_TYPE }))
  link.download = pkg.fileName
  link.click()
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000)
}
