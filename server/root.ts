import { fileURLToPath } from 'node:url'

/** The project folder, which holds .dev/ and .env.local. */
export const projectRoot = fileURLToPath(new URL('..', import.meta.url))
