import { TapGuard } from './TapGuard'

/** The guard of the app's taps, kept apart from the route stack so that actions reach it without the route table. */
export const appTaps = new TapGuard()
