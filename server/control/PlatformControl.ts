import type { OriginServer } from '../http/OriginServer'
import { defaultMessageOf, sessionCodes } from '../dispatch/sessionCodes'
import type { FaultEffect, FaultScope, FaultTarget, LineId, LineRef, PendingFault } from './faults'
import { RequestLog, type LoggedRequest } from './RequestLog'
import type { LobbyControl } from '../handlers/LobbyControl'
import type { MemberCentreControl } from '../handlers/MemberCentreControl'
import type { MemberFiguresControl } from '../handlers/MemberFiguresControl'
import type { PromotionsControl } from '../handlers/PromotionsControl'
import type { MiniGameControl } from '../handlers/MiniGameControl'
import type { SignupControl } from '../handlers/signup/SignupControl'
import type { WalletControl } from '../handlers/WalletControl'
import type { Reply } from '../dispatch/reply'
import { PAGE_LIST, shapedPage, type PageShape } from './pageReplies'

export interface ReplyMode {
  /** Replies as {"encrypt_data"} with a "secret-key" header (default), or the plain envelope. */
  readonly encrypt: boolean
  /** The reply's content type; "text/plain" makes the app parse the text itself. */
  readonly contentType: string
}

const DEFAULT_REPLY_MODE: ReplyMode = { encrypt: true, contentType: 'application/json' }

export interface LineStatus {
  /** 'refused': the port is closed; 'closed': connections are accepted and dropped without a reply. */
  readonly mode: 'up' | 'refused' | 'closed'
  readonly delayMs: number
}

const LINE_UP: LineStatus = { mode: 'up', delayMs: 0 }

export interface ControlDeps {
  readonly lines: readonly OriginServer[]
  readonly lineList: OriginServer
  readonly resetState: () => void
  /** Ends every access token (and the refresh tokens too when asked). */
  readonly expireSessions: (refreshToo: boolean) => void
  /** Sign-up codes and the registration setting. */
  readonly signup: SignupControl
  /** Play URLs and the announcement dialog. */
  readonly lobby: LobbyControl
  /** The version offer and the member centre's codes. */
  readonly memberCentre: MemberCentreControl
  /** The member tab's figures. */
  readonly memberFigures: MemberFiguresControl
  /** USDT rates and the deposits' payment address. */
  readonly wallet: WalletControl
  /** The birthday gift's state, the money-tree link and a reset of the self-service promotions. */
  readonly promotions: PromotionsControl
  /** The mini-games' links, dice faces and matches. */
  readonly miniGames: MiniGameControl
}

export class ControlError extends Error {}

/** The longest page a shaped page reply may carry. */
const MAX_PAGE_ROWS = 20000

/** How many requests a fault, delay or page reply answers. */
function remainingOf(times: number | 'always' = 1): number {
  if (times === 'always') return Number.POSITIVE_INFINITY
  if (!Number.isInteger(times) || times < 1) throw new ControlError("times must be a positive integer or 'always'")
  return times
}

interface PendingPage {
  readonly path: string
  readonly shape: PageShape
  /** The key of the reply's data whose list it lengthens. */
  readonly list: string
  remaining: number
}

interface PendingDelay {
  readonly path: string
  readonly delayMs: number
  readonly body: Readonly<Record<string, unknown>>
  remaining: number
}

/** Fault injection and the request log, shared by the in-process API and the HTTP control interface. */
export class PlatformControl {
  readonly log = new RequestLog()
  private faults: PendingFault[] = []
  private delays: PendingDelay[] = []
  private pages: PendingPage[] = []
  private statuses = new Map<LineId, LineStatus>()
  private mode: ReplyMode = DEFAULT_REPLY_MODE
  /** null: the API lines themselves. */
  private servedLines: string[] | null = null

  constructor(private readonly deps: ControlDeps) {}

  // ---- faults answering the next matching request(s)

  /** The next matching reply(ies) carry this business code (status 0); message null sends none. */
  businessCode(code: number, options: FaultScope & { readonly message?: string | null } = {}): void {
    if (!Number.isInteger(code)) throw new ControlError('code must be an integer')
    const message = options.message === undefined ? defaultMessageOf(code) : options.message
    this.addFault({ kind: 'code', code, message }, options)
  }

  /** The next matching reply(ies) say the access token expired (1039); the app's repeat then succeeds. */
  expireOnce(scope: FaultScope = {}): void {
    this.businessCode(sessionCodes.expired.code, scope)
  }

  httpStatus(status: number, scope: FaultScope = {}): void {
    if (!Number.isInteger(status) || status < 200 || status > 599) throw new ControlError('status must be an HTTP status from 200 to 599')
    this.addFault({ kind: 'httpStatus', status }, scope)
  }

  /** HTTP 200 with an HTML body. */
  nonJson(scope: FaultScope = {}): void {
    this.addFault({ kind: 'nonJson' }, scope)
  }

  /** An {"encrypt_data"} reply with a valid "secret-key" whose data does not decrypt. */
  undecryptable(scope: FaultScope = {}): void {
    this.addFault({ kind: 'undecryptable' }, scope)
  }

  /** The connection is closed without a reply. */
  dropConnection(scope: FaultScope = {}): void {
    this.addFault({ kind: 'drop' }, scope)
  }

  clearFaults(): void {
    this.faults = []
    this.delays = []
    this.pages = []
  }

  /**
   * The next matching API reply(ies) of `path` leave this much later (the request is handled at once), so a
   * reply that the app has since overtaken arrives last. `body` limits it to requests whose business body
   * holds those values.
   */
  delayReply(path: string, delayMs: number, options: { readonly body?: Readonly<Record<string, unknown>>; readonly times?: number | 'always' } = {}): void {
    if (!Number.isFinite(delayMs) || delayMs < 0) throw new ControlError('delayMs must be a number of milliseconds')
    this.delays.push({ path, delayMs, body: options.body ?? {}, remaining: remainingOf(options.times) })
  }

  /**
   * The next matching reply(ies) of `path` carry a page of `rows` rows (the member's own, then copies under new
   * ids), or with `rows` null no page at all. `list` names another list of the reply's data to lengthen, such as
   * the levels of a reply that is no page.
   */
  pageReply(path: string, rows: PageShape, options: { readonly times?: number | 'always'; readonly list?: string } = {}): void {
    if (rows !== null && (!Number.isInteger(rows) || rows < 0 || rows > MAX_PAGE_ROWS)) throw new ControlError(`rows must be a whole number from 0 to ${MAX_PAGE_ROWS}, or null`)
    this.pages.push({ path, shape: rows, list: options.list ?? PAGE_LIST, remaining: remainingOf(options.times) })
  }

  /** The reply to a request of `path`, reshaped by the first pending page reply of each of its lists, which are counted down. */
  shapeReply(path: string, reply: Reply): Reply {
    const firsts = this.pages.filter((page, i, all) => page.path === path && all.findIndex((other) => other.path === path && other.list === page.list) === i)
    for (const page of firsts) page.remaining -= 1
    this.pages = this.pages.filter((page) => page.remaining > 0)
    return firsts.reduce((shaped, page) => shapedPage(shaped, page.shape, page.list), reply)
  }

  /** How long the reply to this request waits (0: none), counting the matching delay down. */
  takeDelay(path: string, body: unknown): number {
    const holds = (wanted: Readonly<Record<string, unknown>>) =>
      typeof body === 'object' && body !== null && Object.entries(wanted).every(([key, value]) => String((body as Record<string, unknown>)[key]) === String(value))
    const index = this.delays.findIndex((delay) => delay.path === path && holds(delay.body))
    if (index < 0) return 0
    const delay = this.delays[index]
    delay.remaining -= 1
    if (delay.remaining <= 0) this.delays.splice(index, 1)
    return delay.delayMs
  }

  // ---- lines

  async deadLine(line: LineRef, mode: 'refused' | 'closed' = 'refused'): Promise<void> {
    const id = this.lineId(line)
    if (id === 'lineList' && mode === 'refused') throw new ControlError("the line-list origin carries the control interface: use mode 'closed'")
    this.statuses.set(id, { ...this.lineStatus(id), mode })
    if (mode === 'refused') await this.server(id).stop()
  }

  async reviveLine(line: LineRef): Promise<void> {
    const id = this.lineId(line)
    this.statuses.set(id, { ...this.lineStatus(id), mode: 'up' })
    await this.server(id).resume()
  }

  /** Every request on the line waits this long before it is handled (0 to stop). */
  slowLine(line: LineRef, delayMs: number): void {
    if (!Number.isFinite(delayMs) || delayMs < 0) throw new ControlError('delayMs must be a number of milliseconds')
    const id = this.lineId(line)
    this.statuses.set(id, { ...this.lineStatus(id), delayMs })
  }

  lineStatus(line: LineId): LineStatus {
    return this.statuses.get(line) ?? LINE_UP
  }

  /** The addresses that GET /qmvo/dom.json hands out; any texts, reachable or not. */
  setLines(lines: readonly string[]): void {
    this.servedLines = [...lines]
  }

  get lines(): readonly string[] {
    return this.servedLines ?? this.deps.lines.map((line) => line.url)
  }

  // ---- replies and sessions

  replyMode(mode: Partial<ReplyMode>): void {
    this.mode = { encrypt: mode.encrypt ?? this.mode.encrypt, contentType: mode.contentType ?? this.mode.contentType }
  }

  get currentReplyMode(): ReplyMode {
    return this.mode
  }

  /** Every access token expires now, so the next signed-in call meets 1039; refresh tokens too when asked. */
  expireSessions(options: { readonly refresh?: boolean } = {}): void {
    this.deps.expireSessions(options.refresh ?? false)
  }

  /** The captcha and SMS codes handed out, and the registration setting. */
  get signup(): SignupControl {
    return this.deps.signup
  }

  /** A game's play URL and the announcement dialog. */
  get lobby(): LobbyControl {
    return this.deps.lobby
  }

  /** The app version the server offers, and the codes the member centre sends. */
  get memberCentre(): MemberCentreControl {
    return this.deps.memberCentre
  }

  /** A member's balance, points, turnover progress, unread messages, bonus count and exclusive address. */
  get memberFigures(): MemberFiguresControl {
    return this.deps.memberFigures
  }

  /** USDT rates and the payment address deposits answer. */
  get wallet(): WalletControl {
    return this.deps.wallet
  }

  /** The birthday gift's state, the money-tree link, and the self-service promotions seeded afresh. */
  get promotions(): PromotionsControl {
    return this.deps.promotions
  }

  /** The web games' links, the dice faces, match players and match ends. */
  get miniGames(): MiniGameControl {
    return this.deps.miniGames
  }

  // ---- log

  requests(filter: { readonly path?: string; readonly target?: FaultTarget } = {}): LoggedRequest[] {
    return this.log.list().filter((entry) => (filter.path === undefined || entry.path === filter.path) && (filter.target === undefined || entry.target === filter.target))
  }

  clearLog(): void {
    this.log.clear()
  }

  /** Back to the start: no faults, all lines up and fast, encrypted JSON replies, the default line list, fresh demo data, empty log. */
  async reset(): Promise<void> {
    this.faults = []
    this.delays = []
    this.pages = []
    this.statuses.clear()
    this.mode = DEFAULT_REPLY_MODE
    this.servedLines = null
    for (const server of this.deps.lines) await server.resume()
    this.deps.resetState()
    this.log.clear()
  }

  // ---- used by the origins

  /** Takes the first pending fault that matches the request, counting it down. */
  takeFault(target: FaultTarget, path: string, line: LineId): FaultEffect | null {
    const index = this.faults.findIndex((f) => f.target === target && (f.path === undefined || f.path === path) && (f.line === undefined || f.line === line))
    if (index < 0) return null
    const fault = this.faults[index]
    fault.remaining -= 1
    if (fault.remaining <= 0) this.faults.splice(index, 1)
    return fault.effect
  }

  private addFault(effect: FaultEffect, scope: FaultScope): void {
    const remaining = remainingOf(scope.times)
    this.faults.push({
      effect,
      target: scope.target ?? 'api',
      path: scope.path,
      line: scope.line === undefined ? undefined : this.lineId(scope.line),
      remaining,
    })
  }

  private lineId(line: LineRef): LineId {
    if (line === 'lineList' || line === this.deps.lineList.url) return 'lineList'
    const index = typeof line === 'number' ? line : this.deps.lines.findIndex((server) => server.url === line.replace(/\/+$/, ''))
    if (!Number.isInteger(index) || index < 0 || index >= this.deps.lines.length) throw new ControlError(`no such line: ${String(line)}`)
    return index
  }

  private server(id: LineId): OriginServer {
    return id === 'lineList' ? this.deps.lineList : this.deps.lines[id]
  }
}
