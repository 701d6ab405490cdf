// The parts of node-forge that the app uses. The package's index also brings TLS, PKCS#12, X.509 and more:
// about 260 kB more of minified code on the way to the first screen.
import forge from 'node-forge/lib/forge.js'
import 'node-forge/lib/asn1.js'
import 'node-forge/lib/pem.js'
import 'node-forge/lib/rsa.js'
import 'node-forge/lib/util.js'

export default forge
