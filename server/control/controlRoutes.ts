/*
 * Turns a control request, given as an action name and a raw JSON body, into one call on a
 * `PlatformControl`, and its outcome into a status and JSON text. `runControlAction` finds the
 * entry in the `actions` table, parses the body and awaits the entry. Entries read their arguments
 * through `field`, which throws a `ControlError` on a wrong type before the control method is
 * called. That error and a `SyntaxError` become a 400, an unknown name a 404, and other errors
 * reach the caller. No state is kept here between requests; it lives behind the `control` object
 * passed in.
 */
import { JsonReal } from '../../src/json/JsonValue'
import { ControlError, type PlatformControl } from './PlatformControl'
import type { FaultScope, FaultTarget, LineRef } from './faults'
import { BIRTHDAY_STATES, type BirthdayState } from '../handlers/PromotionsControl'

type Body = Record<string, unknown>
/**
 * The result may be a plain value or a promise, since `runControlAction` awaits whatever comes
 * back.
 */
type Action = (control: PlatformControl, body: Body) => unknown

/**
 * Only an absent key counts as left out. A key sent as null still goes through `fits`, so
 * `{"times": null}` is refused with `"times" must be a count or "always"`. A missing required key
 * fails the same check, because `fits(undefined)` is false for the guards used here. The return
 * type keeps `undefined` even when `required` is true, which is why callers of required fields
 * cast.
 */
function field<T>(body: Body, key: string, fits: (value: unknown) => value is T, what: string, required: boolean): T | undefined {
  const value = body[key]
  if (value === undefined && !required) return undefined
  if (!fits(value)) throw new ControlError(`"${key}" must be ${what}`)
  return value
}

/**
 * `JSON.parse` turns an oversized number such as `1e999` into Infinity, and the finite check
 * refuses it.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isText = (v: unknown): v is string => typeof v === 'string'
const isBool = (v: unknown): v is boolean => typeof v === 'boolean'
/**
 * Checks the type only: a number or text that names no existing line passes here.
 */
const isLine = (v: unknown): v is LineRef => isNumber(v) || isText(v)
const isTextOrNull = (v: unknown): v is string | null => v === null || isText(v)
const isNumberOrNull = (v: unknown): v is number | null => v === null || isNumber(v)
/**
 * An empty array passes, because `every` is true when there is nothing to test.
 */
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText)
const isNumbers = (v: unknown): v is number[] => Array.isArray(v) && v.every(isNumber)
/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isTimes = (v: unknown): v is number | 'always' => v === 'always' || isNumber(v)
/**
 * Builds a guard for a fixed set of texts. The cast only satisfies the parameter type of
 * `includes`; the comparison is strict, so a number or null simply does not match.
 */
const oneOf =
  <T extends string>(...values: T[]) =>
  (v: unknown): v is T =>
    values.includes(v as T)

const number = (body: Body, key: string): number => field(body, key, isNumber, 'a number', true) as number
const line = (body: Body): LineRef => field(body, 'line', isLine, 'a line index, a line origin or "lineList"', true) as LineRef
const isTarget = oneOf<FaultTarget>('api', 'probe', 'lineList')

/**
 * Reads the four optional fields shared by the fault actions. A field left out stays `undefined`,
 * so no default is filled in at this point.
 */
function scope(body: Body): FaultScope {
  return {
    target: field(body, 'target', isTarget, '"api", "probe" or "lineList"', false),
    path: field(body, 'path', isText, 'a path', false),
    line: field(body, 'line', isLine, 'a line index, a line origin or "lineList"', false),
    times: field(body, 'times', isTimes, 'a count or "always"', false),
  }
}

/** The HTTP form of every control operation: POST /__control/<action> with a JSON body. */
const actions: Record<string, Action> = {
  // With `{"code": 7, "times": 2}` the control gets 7 and an object where `times` is 2 and
  // `target`, `path`, `line` and `message` are undefined. A null `message` is passed on as null,
  // distinct from one left out.
  businessCode: (c, b) => c.businessCode(number(b, 'code'), { ...scope(b), message: field(b, 'message', isTextOrNull, 'a text or null', false) }),
  expireOnce: (c, b) => c.expireOnce(scope(b)),
  httpStatus: (c, b) => c.httpStatus(number(b, 'status'), scope(b)),
  nonJson: (c, b) => c.nonJson(scope(b)),
  undecryptable: (c, b) => c.undecryptable(scope(b)),
  dropConnection: (c, b) => c.dropConnection(scope(b)),
  clearFaults: (c) => c.clearFaults(),
  // The `body` read here is a member nested inside the posted body, not the posted body itself.
  // `target` and `line` are not read for this action.
  delayReply: (c, b) =>
    c.delayReply(field(b, 'path', isText, 'a path', true) as string, number(b, 'delayMs'), {
      body: field(b, 'body', isObject, 'an object of body values', false),
      times: field(b, 'times', isTimes, 'a count or "always"', false),
    }),
  // `rows` must be present yet may be null, because null is a shape of its own (no page at all)
  // and must not be confused with a forgotten field.
  pageReply: (c, b) =>
    c.pageReply(field(b, 'path', isText, 'a path', true) as string, field(b, 'rows', isNumberOrNull, 'a number or null', true) as number | null, {
      times: field(b, 'times', isTimes, 'a count or "always"', false),
      list: field(b, 'list', isText, 'a key of the reply data', false),
    }),
  deadLine: (c, b) => c.deadLine(line(b), field(b, 'mode', oneOf('refused', 'closed'), '"refused" or "closed"', false)),
  reviveLine: (c, b) => c.reviveLine(line(b)),
  slowLine: (c, b) => c.slowLine(line(b), number(b, 'delayMs')),
  setLines: (c, b) => c.setLines(field(b, 'lines', isTexts, 'a list of texts', true) as string[]),
  replyMode: (c, b) => c.replyMode({ encrypt: field(b, 'encrypt', isBool, 'true or false', false), contentType: field(b, 'contentType', isText, 'a content type', false) }),
  expireSessions: (c, b) => c.expireSessions({ refresh: field(b, 'refresh', isBool, 'true or false', false) }),
  // The result is wrapped in an object because `runControlAction` spreads it into the reply; a
  // bare array would spread into keys "0", "1" and so on.
  log: (c, b) => ({ requests: c.requests({ path: field(b, 'path', isText, 'a path', false), target: field(b, 'target', isTarget, '"api", "probe" or "lineList"', false) }) }),
  clearLog: (c) => c.clearLog(),
  reset: (c) => c.reset(),
  signupCodes: (c, b) => c.signup.codes(field(b, 'mobile', isText, 'a mobile number', false)),
  signupSettings: (c, b) =>
    c.signup.settings({ registerBindMobile: field(b, 'registerBindMobile', isBool, 'true or false', false), smsResendSeconds: field(b, 'smsResendSeconds', isNumber, 'a number', false) }),
  // `url` has to be written out even to send null, so leaving it out gives a 400 rather than
  // counting as null.
  playUrl: (c, b) => c.lobby.playUrl(number(b, 'gameId'), field(b, 'url', isTextOrNull, 'a text or null', true) as string | null),
  dialogImage: (c, b) => c.lobby.dialogImage(field(b, 'image', isText, 'a text', true) as string),
  // A count left out becomes 0, so `{"slides": 3}` calls `crowd(3, 0)`.
  crowdLobby: (c, b) => c.lobby.crowd(field(b, 'slides', isNumber, 'a number', false) ?? 0, field(b, 'platforms', isNumber, 'a number', false) ?? 0),
  appVersion: (c, b) =>
    c.memberCentre.appVersion({
      versionName: field(b, 'versionName', isText, 'a version name', false),
      force: field(b, 'force', isBool, 'true or false', false),
      description: field(b, 'description', isText, 'a text', false),
      downloadUrl: field(b, 'downloadUrl', isTextOrNull, 'an address or null', false),
      md5: field(b, 'md5', oneOf('right', 'wrong', 'none'), '"right", "wrong" or "none"', false),
    }),
  emailCode: (c, b) => c.memberCentre.emailCode(field(b, 'email', isText, 'an e-mail address', false)),
  // Only `account` is required. Figures left out arrive as undefined, which keeps them apart from
  // a real 0 and, for `bonusCount`, from null.
  memberFigures: (c, b) =>
    c.memberFigures.memberFigures({
      account: field(b, 'account', isText, 'an account', true) as string,
      balance: field(b, 'balance', isNumber, 'a number', false),
      points: field(b, 'points', isNumber, 'a number', false),
      turnoverCurrent: field(b, 'turnoverCurrent', isNumber, 'a number', false),
      turnoverRequire: field(b, 'turnoverRequire', isNumber, 'a number', false),
      processPercent: field(b, 'processPercent', isNumber, 'a number', false),
      unread: field(b, 'unread', isNumber, 'a number', false),
      bonusCount: field(b, 'bonusCount', isNumberOrNull, 'a number or null', false),
      exclusiveUrl: field(b, 'exclusiveUrl', isText, 'a text', false),
    }),
  unreadMessages: (c, b) => c.memberCentre.unreadMessages(field(b, 'account', isText, 'an account', true) as string),
  usdtRate: (c, b) => c.wallet.usdtRate({ deposit: field(b, 'deposit', isNumber, 'a number', false), withdraw: field(b, 'withdraw', isNumber, 'a number', false) }),
  payUrl: (c, b) => c.wallet.payUrl(field(b, 'url', isTextOrNull, 'a text or null', true) as string | null),
  // The accepted states and the error text both come from `BIRTHDAY_STATES`, so a state added
  // there is accepted and listed without a change here.
  birthdayGift: (c, b) => c.promotions.birthdayGift(field(b, 'state', oneOf(...BIRTHDAY_STATES), BIRTHDAY_STATES.map((s) => `"${s}"`).join(', '), true) as BirthdayState, field(b, 'account', isText, 'an account', false)),
  moneyTreeLink: (c, b) => c.promotions.moneyTreeLink(field(b, 'url', isText, 'a text', true) as string),
  resetPromotions: (c) => c.promotions.resetPromotions(),
  miniGameLinks: (c, b) => c.miniGames.miniGameLinks({ lotteryUrl: field(b, 'lotteryUrl', isText, 'a text', false), waterUrl: field(b, 'waterUrl', isText, 'a text', false) }),
  diceFaces: (c, b) => c.miniGames.diceFaces(field(b, 'faces', isNumbers, 'a list of numbers', true) as number[]),
  matchGuest: (c, b) => c.miniGames.matchGuest(field(b, 'matchNo', isText, 'a match number', true) as string, field(b, 'username', isText, 'a name', true) as string),
  matchEndsIn: (c, b) => c.miniGames.matchEndsIn(field(b, 'matchNo', isText, 'a match number', true) as string, number(b, 'seconds')),
}

const controlActionNames = Object.keys(actions)

/** JSON text of a result; reals of decrypted bodies become plain numbers. */
const resultText = (value: unknown): string => JSON.stringify(value, (_key, v: unknown) => (v instanceof JsonReal ? v.value : v))

/** Runs one control action from its HTTP request; the reply status and JSON text. */
export async function runControlAction(control: PlatformControl, action: string, rawBody: string): Promise<{ status: number; text: string }> {
  // The own-property check keeps inherited names such as "toString" from resolving to a function
  // of `Object.prototype`; they get the 404 too.
  const run = Object.hasOwn(actions, action) ? actions[action] : undefined
  if (!run) return { status: 404, text: resultText({ ok: false, error: `unknown control action "${action}"; known: ${controlActionNames.join(', ')}` }) }
  try {
    // A blank body counts as `{}`, so actions without arguments can be posted with no body.
    const body: unknown = rawBody.trim() === '' ? {} : JSON.parse(rawBody)
    // Texts such as `null`, `5` or `[]` are valid JSON but have no named members to read.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ControlError('the body must be a JSON object')
    // Awaiting inside the `try` lets a rejected promise reach the same `catch` as a synchronous
    // throw.
    const result = await run(control, body as Body)
    // Object results are merged beside `ok`, and a member named `ok` in the result would replace
    // it. Undefined or a primitive result gives just `{"ok":true}`.
    return { status: 200, text: resultText({ ok: true, ...(typeof result === 'object' && result !== null ? result : {}) }) }
  } catch (error) {
    // Only errors about the request itself are answered; anything else is rethrown so that a
    // failure in the platform does not look like bad input.
    if (!(error instanceof ControlError) && !(error instanceof SyntaxError)) throw error
    return { status: 400, text: resultText({ ok: false, error: error.message }) }
  }
}
