// Development-only trace. Production builds compile it to nothing, and callers never pass
// keys, tokens, "Secret-Key" values, plain bodies or URLs that carry tokens.
const enabled: boolean = import.meta.env?.DEV ?? false

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts)
}
