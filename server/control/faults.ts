/** Which traffic a fault is for: enveloped API calls, line probes, or the line list. */
export type FaultTarget = 'api' | 'probe' | 'lineList'

/** An API line by its index in `lineUrls` or by its origin, or the line-list origin. */
export type LineRef = number | string

/** A line in canonical form: the index of an API line, or the line-list origin. */
export type LineId = number | 'lineList'

export interface FaultScope {
  /** Default 'api'. */
  readonly target?: FaultTarget
  /** Only requests to this path. */
  readonly path?: string
  /** Only requests arriving on this line. */
  readonly line?: LineRef
  /** How many matching requests it answers (default 1), or 'always' until cleared. */
  readonly times?: number | 'always'
}

export type FaultEffect =
  | { readonly kind: 'code'; readonly code: number; readonly message: string | null }
  | { readonly kind: 'httpStatus'; readonly status: number }
  | { readonly kind: 'nonJson' }
  | { readonly kind: 'undecryptable' }
  | { readonly kind: 'drop' }

export interface PendingFault {
  readonly effect: FaultEffect
  readonly target: FaultTarget
  readonly path: string | undefined
  readonly line: LineId | undefined
  remaining: number
}

export function describeFault(effect: FaultEffect): string {
  switch (effect.kind) {
    case 'code':
      return `code ${effect.code}`
    case 'httpStatus':
      return `HTTP ${effect.status}`
    default:
      return effect.kind
  }
}
