import { PlatformControl } from './control/PlatformControl'
import { EnvelopeOpener } from './crypto/EnvelopeOpener'
import { generatePlatformKeys, type PlatformKeys } from './crypto/keys'
import { ReplySealer } from './crypto/ReplySealer'
import { OriginServer } from './http/OriginServer'
import { serveApiLine } from './origins/apiLine'
import { appOriginHandler } from './origins/appOrigin'
import { serveGameOrigin } from './origins/gameOrigin'
import { CONTROL_PREFIX, serveLineList } from './origins/lineList'
import { pathOf, type Runtime } from './origins/Runtime'
import { newControlToken } from './control/controlToken'
import { LobbyControl } from './handlers/LobbyControl'
import { MemberCentreControl } from './handlers/MemberCentreControl'
import { MemberFiguresControl } from './handlers/MemberFiguresControl'
import { MiniGameControl } from './handlers/MiniGameControl'
import { PromotionsControl } from './handlers/PromotionsControl'
import { WalletControl } from './handlers/WalletControl'
import { SignupControl } from './handlers/signup/SignupControl'
import { createPlatformState } from './handlers/seedPlatform'
import type { PlatformState } from './state/PlatformState'

const HOST = '127.0.0.1'

export interface PortPlan {
  readonly lineList: number
  /** One port per API line. */
  readonly lines: readonly number[]
  readonly game: number
  /** Used only when an app directory is served. */
  readonly app: number
}

export const FIXED_PORTS: PortPlan = { lineList: 47100, lines: [47101, 47102], game: 47110, app: 47200 }
const EPHEMERAL_PORTS: PortPlan = { lineList: 0, lines: [0, 0], game: 0, app: 0 }

export interface PlatformServerOptions {
  /** 0 (the default): ephemeral ports, two API lines. */
  readonly ports?: 0 | PortPlan
  /** Fresh keys are made when none are given. */
  readonly keys?: PlatformKeys
  /** A built single-page app to serve. */
  readonly appDir?: string
  /** One line per request handled (no bodies, no keys). */
  readonly trace?: (line: string) => void
  /** Where the SMS codes that the platform "sends" are shown. */
  readonly printSms?: (line: string) => void
  /** The token of the HTTP control interface; a fresh one when none is given. */
  readonly controlToken?: string
}

export interface PlatformServer {
  /** The line-list origin; GET /qmvo/dom.json and /__control/... */
  readonly lineListUrl: string
  /** The API line origins, in line order. */
  readonly lineUrls: readonly string[]
  readonly gameUrl: string
  readonly appUrl: string | null
  readonly keys: PlatformKeys
  readonly control: PlatformControl
  /** What a call of the HTTP control interface carries in its "Control-Token" header. */
  readonly controlToken: string
  /** The demo data; `control.reset()` seeds it again in place. */
  readonly state: PlatformState
  close(): Promise<void>
}

/** Starts the whole local platform on loopback. */
export async function startPlatformServer(options: PlatformServerOptions = {}): Promise<PlatformServer> {
  const ports = options.ports === undefined || options.ports === 0 ? EPHEMERAL_PORTS : options.ports
  const keys = options.keys ?? generatePlatformKeys()
  const started: OriginServer[] = []
  const listen = async (server: OriginServer, port: number): Promise<OriginServer> => {
    await server.listen(port)
    started.push(server)
    return server
  }
  const close = async (): Promise<void> => {
    await Promise.all(started.map((server) => server.stop()))
  }
  try {
    const game = await listen(new OriginServer('demo game', HOST, serveGameOrigin), ports.game)
    const seed = { gameOrigin: game.url, printSms: options.printSms }
    const state = createPlatformState(seed)
    // The origins read the runtime only when a request arrives, after it is complete.
    const lines = ports.lines.map((_, index) => new OriginServer(`API line ${index + 1}`, HOST, (req, res) => serveApiLine(runtime, index, req, res)))
    // The control interface is for the run's own tests: no other origin may call it from a browser.
    const lineList = new OriginServer('line list', HOST, (req, res) => serveLineList(runtime, req, res), (req) => !pathOf(req).startsWith(CONTROL_PREFIX))
    const control = new PlatformControl({
      lines,
      lineList,
      resetState: () => Object.assign(state, createPlatformState(seed)),
      expireSessions: (refreshToo) => state.passport.sessions.expireAll(refreshToo),
      signup: new SignupControl(() => state.signup),
      lobby: new LobbyControl(() => state.game, () => state.home),
      memberCentre: new MemberCentreControl(() => state.systemInfo, () => state.memberProfile, () => state),
      memberFigures: new MemberFiguresControl(() => state),
      wallet: new WalletControl(() => state.deposit, () => state.withdraw),
      promotions: new PromotionsControl(() => state, seed),
      miniGames: new MiniGameControl(() => state.promotions, () => state.miniGames, () => state.matches),
    })
    const controlToken = options.controlToken ?? newControlToken()
    const runtime: Runtime = {
      control,
      state,
      opener: new EnvelopeOpener(keys.serverPrivateKey),
      sealer: new ReplySealer(keys.appPublicKey),
      trace: options.trace,
      controlToken,
    }
    for (const [index, line] of lines.entries()) await listen(line, ports.lines[index])
    await listen(lineList, ports.lineList)
    const app = options.appDir === undefined ? null : await listen(new OriginServer('app', HOST, appOriginHandler(options.appDir, (req, res) => serveApiLine(runtime, 0, req, res))), ports.app)
    return { lineListUrl: lineList.url, lineUrls: lines.map((line) => line.url), gameUrl: game.url, appUrl: app?.url ?? null, keys, control, controlToken, state, close }
  } catch (error) {
    await close()
    throw error
  }
}
