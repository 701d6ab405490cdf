/**
 * Types the patch module: edits as exact text pairs, applied to one source or the synced files.
 */
export interface NativeHttpEdit {
  readonly why: string
  readonly file: string
  readonly from: string
  readonly to: string
}
export const SYNCED_JAVA: string
export const edits: readonly NativeHttpEdit[]
export function patchedSource(file: string, source: string): string
export function patchNativeHttp(root?: string): void
