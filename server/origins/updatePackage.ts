import crypto from 'node:crypto'
import type { ServerResponse } from 'node:http'

const PREFIX = '/download/'
const PACKAGE_BYTES = 64 * 1024

/** The path under which the demo origin serves the installation package of a file name. */
export const updatePackagePath = (fileName: string): string => `${PREFIX}${encodeURIComponent(fileName)}`

/**
 * The bytes of the demo installation package of a file name: not a real package, only a file of a fixed
 * size whose content follows from the name, so that its MD5 is known without any state.
 */
export function updatePackageBytes(fileName: string): Buffer {
  const line = Buffer.from(`KEZ demo update package ${fileName}\n`, 'utf8')
  return Buffer.alloc(PACKAGE_BYTES, line)
}

export const updatePackageMd5 = (fileName: string): string => crypto.createHash('md5').update(updatePackageBytes(fileName)).digest('hex')

/** Serves the package when `path` names one; false for any other path. */
export function serveUpdatePackage(path: string, res: ServerResponse): boolean {
  if (!path.startsWith(PREFIX) || path.length === PREFIX.length) return false
  let fileName: string
  try {
    fileName = decodeURIComponent(path.slice(PREFIX.length))
  } catch {
    return false
  }
  const bytes = updatePackageBytes(fileName)
  res.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': bytes.length })
  res.end(bytes)
  return true
}
