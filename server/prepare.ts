// tsx server/prepare.ts: makes the development keys on first run and writes .env.local for the dev build.
import { prepareDevEnvironment } from './devKeys'
import { projectRoot } from './root'

const result = prepareDevEnvironment(projectRoot)
console.log(result.createdKeys ? 'Made new development keys in .dev/keys.json' : 'Development keys already in .dev/keys.json')
console.log(result.envChanged ? 'Wrote .env.local' : '.env.local is up to date')
