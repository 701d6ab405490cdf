// Typed as the whole package; only the parts loaded by forgeParts.ts are present at run time.
declare module 'node-forge/lib/forge.js' {
  import type forge from 'node-forge'
  const parts: typeof forge
  export default parts
}
declare module 'node-forge/lib/asn1.js'
declare module 'node-forge/lib/pem.js'
declare module 'node-forge/lib/rsa.js'
declare module 'node-forge/lib/util.js'
