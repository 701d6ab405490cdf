// Reading the demo platform's paged replies into records: every paged operation's reply, fetched from an
// in-process platform, read through parseJson and the envelope reader, against a bare JSON.parse of the same text.
import { operations, type Operation } from '../src/http/request/apiCatalogue'
import { $BaseResEntityFromJson, type BasePagingEntity } from '../src/http/request/entity/envelopes'
import { parseJson, stringifyJson } from '../src/json/jsonText'
import { isJsonObject, type JsonObject } from '../src/json/JsonValue'
import { DEMO_PASSWORDS, type DemoAccount } from '../server/testing/memberCalls'
import { startTestPlatform, type TestPlatform } from '../server/testing/testPlatform'
import { medianMsInTurn, ms } from './timing'

/**
 * Timed rounds per reply set; the 10 warm-up rounds come on top and are not timed.
 */
const RUNS = 40
/** Each timed sample reads at least this much text, so that small pages still give steady figures. */
const SAMPLE_CHARS = 40_000
/**
 * Highest ratio of ours to bare that prints as met. It changes only the printed word: a slower
 * result does not fail the run.
 */
const TARGET_RATIO = 4
/** The largest page the platform hands out. */
const PAGE_SIZE = 100
const AGENT_UID = '100003'

type Name = keyof typeof operations

/** Who asks, and what a body needs beyond its defaults (the pages are always of the largest size). */
interface Ask {
  /**
   * The account whose access token goes with the request.
   */
  readonly as: DemoAccount
  /**
   * Laid over the defaults of a 'record' body; the other body kinds ignore it.
   */
  readonly record?: Record<string, unknown>
  /**
   * Values of a 'keys' body by position, matched to the operation's own key order; a missing one
   * is sent as null.
   */
  readonly keys?: readonly (string | number | null)[]
}

/**
 * The local calendar date that many 24-hour steps back, as YYYY-MM-DD. Months count from 0 in
 * Date, hence the + 1: 5 March gives "03" and "05".
 */
const dayText = (daysAgo: number): string => {
  const date = new Date(Date.now() - daysAgo * 86_400_000)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

/**
 * Requests that need a certain account or extra values to be answered with a page. A paged
 * operation not listed here is asked as demo01 with its default body.
 */
function asks(platform: TestPlatform): Partial<Record<Name, Ask>> {
  const lastDays = { date: 'range', start: dayText(60), end: dayText(0) }
  const { people, activity } = platform.server.state.referral
  // The invited person with the most activity entries, a person without any counting as 0. At
  // least one person invited by AGENT_UID must exist, since the uid is read below.
  const friend = people.filter((person) => person.inviter === AGENT_UID).sort((a, b) => (activity.get(b.uid)?.length ?? 0) - (activity.get(a.uid)?.length ?? 0))[0]
  return {
    gameList: { as: 'demo01', record: { gameType: 1, platformId: 11 } },
    mallGoods: { as: 'demo01', keys: [310] },
    myDirect: { as: 'agent01', record: lastDays },
    myTeam: { as: 'agent01', record: lastDays },
    activityReferrerDonate: { as: 'agent01', record: { id: Number(friend.uid) } },
    activityReferrerList: { as: 'agent01' },
    activityReferrerHandleList: { as: 'agent01' },
  }
}

function bodyOf(operation: Operation<unknown>, ask: Ask): JsonObject {
  const shape = operation.body
  switch (shape.kind) {
    case 'none':
      return {}
    case 'fixed':
      return shape.body
    case 'keys':
      // With keys [310] the first key gets 310 and any further key gets null.
      return Object.fromEntries(shape.keys.map(([key], i) => [key, ask.keys?.[i] ?? null]))
    case 'record': {
      const value = { ...(shape.record.create() as Record<string, unknown>), ...ask.record }
      // Set last, so it wins over both the defaults and the ask. Bodies without a pageSize field
      // are left without one.
      if ('pageSize' in value) value.pageSize = PAGE_SIZE
      return shape.record.toJson(value)
    }
  }
}

/** The plain reply text of every paged operation, by reply type. */
async function pagedReplyTexts(platform: TestPlatform): Promise<Map<string, string[]>> {
  // Must come before the requests below: the collected texts go straight into JSON.parse, which
  // cannot read an encrypted reply.
  platform.server.control.replyMode({ encrypt: false })
  const tokens = new Map<DemoAccount, string>()
  // Signs each account in once, on first use, and hands out the same token afterwards.
  const tokenOf = async (account: DemoAccount) => {
    if (!tokens.has(account)) tokens.set(account, (await platform.signIn(account, DEMO_PASSWORDS[account])).accessToken)
    return tokens.get(account) ?? ''
  }
  // favourites, so that the favourites page is not empty
  for (const id of platform.server.state.game.hotIds) await platform.call(operations.gameCollection.path, { id }, { accessToken: await tokenOf('demo01') })

  const byType = new Map<string, string[]>()
  const special = asks(platform)
  // Chosen by the reply type's name, so a new paged operation joins the bench without being listed
  // here.
  const paged = Object.values(operations).filter((operation: Operation<unknown>) => operation.reply.name.startsWith('BasePagingEntity<'))
  for (const operation of paged) {
    const ask = special[operation.name as Name] ?? { as: 'demo01' }
    const body = stringifyJson(bodyOf(operation, ask))
    const reply = await platform.client.post(`${platform.server.lineUrls[0]}${operation.path}`, body, { accessToken: await tokenOf(ask.as) })
    // An error reply would otherwise be timed as if it were a page.
    if (reply.envelope?.code !== 200) throw new Error(`${operation.path}: ${reply.text}`)
    // Operations with the same reply type share one entry, so a type can hold several texts.
    byType.set(operation.reply.name, [...(byType.get(operation.reply.name) ?? []), reply.text])
  }
  return byType
}

/** One reply read as the app reads it; the rows must all come through. */
function readPage(typeName: string, text: string): BasePagingEntity<unknown> {
  const json = parseJson(text)
  if (!isJsonObject(json)) throw new Error('the reply is not an object')
  const page = $BaseResEntityFromJson<BasePagingEntity<unknown>>(typeName, json).data
  if (!page) throw new Error(`${typeName}: no page read`)
  return page
}

/**
 * Counts rows against a bare JSON.parse of the same text, so that a reader that drops rows cannot
 * pass as a fast one. Returns the rows of all texts together.
 */
function checkReadable(typeName: string, texts: readonly string[]): number {
  let rows = 0
  for (const text of texts) {
    const sent = (JSON.parse(text) as { data: { list: unknown[] } }).data.list.length
    if (readPage(typeName, text).list.length !== sent) throw new Error(`${typeName}: rows were lost in reading`)
    rows += sent
  }
  return rows
}

interface Figures {
  readonly ours: number
  readonly bare: number
  /** parseJson alone: the JSON reading of ours, integers and reals apart. */
  readonly parsed: number
}

interface Reply {
  readonly typeName: string
  readonly text: string
}

/**
 * Times a whole reply set in three ways that take turns, and gives each as the time of one pass
 * over the set.
 */
function measure(replies: readonly Reply[]): Figures {
  const chars = replies.reduce((sum, reply) => sum + reply.text.length, 0)
  // A set of 15,000 characters is read ceil(40,000 / 15,000) = 3 times per sample, one of 100,000
  // once. The set must hold some text, as zero characters would make the count infinite.
  const reps = Math.max(1, Math.ceil(SAMPLE_CHARS / chars))
  const repeated = (read: (reply: Reply) => unknown) => () => {
    for (let r = 0; r < reps; r++) for (const reply of replies) read(reply)
  }
  const [ours, bare, parsed] = medianMsInTurn(
    [repeated(({ typeName, text }) => readPage(typeName, text)), repeated(({ text }) => JSON.parse(text)), repeated(({ text }) => parseJson(text))],
    RUNS,
    10,
  )
  // Back to one pass: a sample of 0.9 ms over 3 repetitions is 0.3 ms.
  return { ours: ours / reps, bare: bare / reps, parsed: parsed / reps }
}

/**
 * 0.9 ms against 0.3 ms gives "ratio 3.00× met". The unrounded ratio decides, so 4.004 prints as
 * 4.00 and is still not met.
 */
const verdict = ({ ours, bare }: Figures) => `ratio ${(ours / bare).toFixed(2)}×   ${ours / bare <= TARGET_RATIO ? 'met' : 'NOT met'}`
const kib = (replies: readonly Reply[]) => `${(replies.reduce((sum, reply) => sum + reply.text.length, 0) / 1024).toFixed(1)} KiB`

export async function benchPagedReplies(): Promise<void> {
  const platform = await startTestPlatform()
  try {
    const byType = await pagedReplyTexts(platform)
    // Each text keeps its type name, which readPage needs to choose the reader.
    const all = [...byType].flatMap(([typeName, texts]) => texts.map((text) => ({ typeName, text })))
    console.log(`\nPaged replies of the demo data read into records, median per reply set (${RUNS} runs; target ≤ ${TARGET_RATIO}× bare JSON.parse)`)
    for (const [typeName, texts] of byType) {
      const rows = checkReadable(typeName, texts)
      const replies = texts.map((text) => ({ typeName, text }))
      const figures = measure(replies)
      console.log(`  ${typeName.padEnd(52)} ${String(rows).padStart(4)} rows ${kib(replies).padStart(9)}   ours ${ms(figures.ours)}   JSON.parse ${ms(figures.bare)}   ${verdict(figures)}`)
    }
    // Measured anew as one set rather than added up from the lines above.
    const total = measure(all)
    console.log(`  ${`all: ${all.length} replies of ${byType.size} types`.padEnd(62)}${kib(all).padStart(9)}   ours ${ms(total.ours)}   JSON.parse ${ms(total.bare)}   ${verdict(total)}`)
    // The share of envelope and records is not timed by itself; it is the full reading less
    // parseJson alone.
    console.log(`    of which parseJson ${ms(total.parsed)} (${(total.parsed / total.bare).toFixed(2)}× bare parse), envelope and records ${ms(total.ours - total.parsed)}`)
  } finally {
    await platform.server.close()
  }
}
