// tsx server/main.ts [--app <dir>] [--quiet]: the local platform on its fixed loopback ports.
import { parseArgs } from 'node:util'
import { prepareDevEnvironment } from './devKeys'
import { writeControlToken } from './control/controlToken'
import { FIXED_PORTS, startPlatformServer } from './PlatformServer'
import { projectRoot } from './root'

/**
 * parseArgs is strict by default: an unknown option, or --app without a value, throws here before
 * anything starts.
 */
const { values } = parseArgs({ options: { app: { type: 'string' }, quiet: { type: 'boolean', default: false } } })

const { keys, createdKeys } = prepareDevEnvironment(projectRoot)
if (createdKeys) console.log('Made new development keys (.dev/keys.json) and wrote .env.local: rebuild the app to use them.')

const server = await startPlatformServer({
  ports: FIXED_PORTS,
  keys,
  appDir: values.app,
  trace: values.quiet ? undefined : (line) => console.log(line),
  // Not tied to --quiet, so these lines are printed even when the request trace is off.
  printSms: (line) => console.log(line),
})

// The tests of this checkout read the run's control token from here.
writeControlToken(projectRoot, server.controlToken)
console.log(`Line list   ${server.lineListUrl}/qmvo/dom.json   (control: POST ${server.lineListUrl}/__control/<action>, token in .dev/control-token)`)
server.lineUrls.forEach((url, i) => console.log(`API line ${i + 1}  ${url}`))
console.log(`Demo games  ${server.gameUrl}`)
if (server.appUrl) console.log(`App         ${server.appUrl}   (from ${values.app})`)

/**
 * Set before the first await in stop, so a second signal during the shutdown returns at once and
 * close runs only once.
 */
let stopping = false
async function stop(signal: string): Promise<void> {
  if (stopping) return
  stopping = true
  console.log(`${signal}: stopping the local platform`)
  await server.close()
  // Needed because a listener for SIGINT or SIGTERM replaces Node's default exit; it waits for
  // close, so the origins shut down first.
  process.exit(0)
}
process.on('SIGINT', () => void stop('SIGINT'))
process.on('SIGTERM', () => void stop('SIGTERM'))
