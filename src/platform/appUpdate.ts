import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { FileOpener } from '@capacitor-community/file-opener'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { debugLog } from '@/utils/debugLog'
import { webAddress } from '@/utils/webAddress'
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

/** The connection could not be made, or no byte came for the read time-out. */
export class DownloadTimeoutError extends Error {}

/** The shell's own download: time-outs, progress, the package's MD5 and a cancel that stops the transfer. */
interface UpdateDownloadPlugin {
  download(options: { id: string; url: string; fileName: string; connectTimeout: number; readTimeout: number }): Promise<{ path: string; md5: string }>
  cancel(options: { id: string }): Promise<void>
  addListener(event: 'progress', listener: (event: { id: string; bytes: number; contentLength: number }) => void): Promise<PluginListenerHandle>
}

const UpdateDownload = registerPlugin<UpdateDownloadPlugin>('UpdateDownload')

const APK_TYPE = 'application/vnd.android.package-archive'
/** Milliseconds to reach the server, and to wait for the next bytes of the package. */
export const CONNECT_TIMEOUT_MS = 15_000
export const READ_TIMEOUT_MS = 30_000
let lastId = 0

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
  const native = isNativeApp()
  const finished = native ? downloadNatively(pkg, String(id), report, abort.signal) : downloadInBrowser(pkg, report, abort.signal)
  finished.catch((error: unknown) => debugLog('update download failed:', error instanceof Error ? error.name : typeof error))
  return {
    id,
    finished,
    async cancel() {
      abort.abort()
      if (native) await UpdateDownload.cancel({ id: String(id) })
    },
  }
}

// In place of AbortSignal.throwIfAborted, which the oldest WebView the shell admits lacks.
function stopIfCancelled(signal: AbortSignal): void {
  if (signal.aborted) throw new DOMException('the update download was cancelled', 'AbortError')
}

function checkMd5(pkg: UpdatePackage, hex: string): void {
  if (pkg.md5 !== '' && hex !== pkg.md5) throw new PackageChecksumError('the package does not have the announced MD5')
}

async function downloadNatively(pkg: UpdatePackage, id: string, report: (progress: DownloadProgress) => void, signal: AbortSignal): Promise<void> {
  const listener = await UpdateDownload.addListener('progress', ({ id: of, bytes, contentLength }) => {
    if (of === id) report({ percent: contentLength > 0 ? (bytes / contentLength) * 100 : undefined, finished: false })
  })
  try {
    // A cancel while the listener was being added found no transfer to stop: none is started.
    stopIfCancelled(signal)
    const download = UpdateDownload.download({ id, url: pkg.url, fileName: pkg.fileName, connectTimeout: CONNECT_TIMEOUT_MS, readTimeout: READ_TIMEOUT_MS })
    const { path, md5: hex } = await download.catch((error: unknown) => {
      throw (error as { code?: unknown } | undefined)?.code === 'timeout' ? new DownloadTimeoutError('the package download stalled') : error
    })
    stopIfCancelled(signal)
    checkMd5(pkg, hex)
    report({ percent: 100, finished: true })
    await FileOpener.open({ filePath: path, contentType: APK_TYPE })
  } finally {
    await listener.remove()
  }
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
    stopIfCancelled(signal)
    hash.update(part.value)
    chunks.push(part.value)
    received += part.value.length
    report({ percent: total > 0 ? (received / total) * 100 : undefined, finished: false })
  }
  checkMd5(pkg, bytesToHex(hash.digest()))
  report({ percent: 100, finished: true })
  const link = document.createElement('a')
  link.href = URL.createObjectURL(new Blob(chunks, { type: APK_TYPE }))
  link.download = pkg.fileName
  link.click()
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000)
}
