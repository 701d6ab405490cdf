// The request road's own costs: one envelope built, one encrypted reply opened, one 1,000-row page read into records.
import { constants, createCipheriv, createDecipheriv, createHash, generateKeyPairSync, privateDecrypt, publicEncrypt, randomInt } from 'node:crypto'
import { rsaKeyNumbers } from '../scripts/rsaKeyNumbers'
import { MyRSA } from '../src/crypto/MyRSA'
import { RespTransactionDepositEntity } from '../src/http/request/entity/wallet'
import { $BaseResEntityFromJson } from '../src/http/request/entity/envelopes'
import { openReply, sealRequest } from '../src/http/request/envelopeCrypto'
import { parseJson } from '../src/json/jsonText'
import { isJsonObject } from '../src/json/JsonValue'
import { medianMs, ms } from './timing'

const RUNS = 300
const ROWS = 1000
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
const BODY = '{"curr_page":1,"page_size":20,"username":"demo01","device":"android|d41d8cd98f00b204e9800998ecf8427e"}'

const keyPair = () =>
  generateKeyPairSync('rsa', { modulusLength: 1024, publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs1', format: 'pem' } })

/**
 * `randomInt` leaves out its upper bound, so the index runs from 0 to 61. Every character is
 * ASCII, so a length of 16 gives exactly the 16 bytes an AES-128 key needs.
 */
const opensslRandomText = (length: number) => Array.from({ length }, () => ALPHABET[randomInt(ALPHABET.length)]).join('')
/**
 * ECB takes no IV, hence the null. The default padding always adds 1 to 16 bytes, so a 16-byte
 * text becomes 32 bytes before base64.
 */
const aes = (key: string, text: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/**
 * The reference for `sealRequest`: a new nonce and AES key for each call, the body encrypted with
 * that key, and the key itself sealed for the server by RSA.
 */
function opensslSeal(serverPublicKey: string, plain: string) {
  const timestamp = Math.floor(Date.now() / 1000)
  const nonce = opensslRandomText(16)
  const key = opensslRandomText(16)
  const secretKey = publicEncrypt({ key: serverPublicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(key)).toString('base64')
  const content = aes(key, plain)
  // The digest covers the base64 content, not the plain body, so the encryption comes first. The
  // field order is part of the signed text, and the unsealed key follows the timestamp with no
  // separator; a change to either gives another sign.
  const sign = createHash('md5').update(`content=${content}&nonce=${nonce}&timestamp=${timestamp}${key}`).digest('hex')
  return { secretKey, envelope: { timestamp, nonce, content, sign } }
}

function opensslOpen(appPrivateKey: string, secretKey: string, encryptData: string) {
  // Node refuses PKCS#1 v1.5 for private decryption: the raw operation, with the block opened here.
  const block = privateDecrypt({ key: appPrivateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(secretKey, 'base64'))
  // The key stays as bytes and goes straight to AES, which accepts exactly 16 of them here.
  const key = block.subarray(block.indexOf(0, 2) + 1)
  const decipher = createDecipheriv('aes-128-ecb', key, null)
  // The pieces are joined before decoding, since a multi-byte character may be split between
  // `update` and `final`.
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(encryptData, 'base64')), decipher.final()]).toString('utf8')) as unknown
}

/**
 * Rows start from `create()`, so fields not set here are still present with their defaults. Row 1,
 * for example, has id 900001, 银行卡, tradeNo D20250000000001, money 101, moneyTrue 99 and state 1
 * with 成功.
 */
function pagedReplyText(): string {
  const list = Array.from({ length: ROWS }, (_, i) =>
    RespTransactionDepositEntity.toJson({
      ...RespTransactionDepositEntity.create(),
      id: 900000 + i,
      paymentType: i % 2 ? '银行卡' : 'USDT',
      tradeNo: `D2025${String(i).padStart(10, '0')}`,
      money: 100 + i,
      moneyTrue: 98 + i,
      state: i % 3,
      stateName: ['处理中', '成功', '失败'][i % 3],
      remark: '',
      addTime: '2025-06-01 12:00:00',
    }),
  )
  return JSON.stringify({ code: 200, status: 1, message: '', data: { list, total_count: ROWS, total_page: 1, curr_page: 1 } })
}

/**
 * Only the ratio is worked out here; the caller passes its verdict ready-made in `target`.
 */
const line = (label: string, ours: number, referenceName: string, reference: number, target: string) =>
  console.log(`  ${label.padEnd(32)} ours ${ms(ours)}   ${referenceName} ${ms(reference)}   ratio ${(ours / reference).toFixed(2)}×   ${target}`)

export function benchEnvelope(): void {
  // Two pairs, one for each direction: request keys are sealed with the server's public key, reply
  // keys are opened with the app's private key.
  const server = keyPair()
  const app = keyPair()
  // `sealRequest` and `openReply` are given no key, so the shared instance gets its keys before
  // either is timed.
  MyRSA.instance.initial(rsaKeyNumbers(server.publicKey, app.privateKey))

  const replyKey = opensslRandomText(16)
  const secretKey = publicEncrypt({ key: app.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(replyKey)).toString('base64')
  // The reply is sealed once, outside the timing, and both openers read these same two texts.
  const encryptData = aes(replyKey, '{"code":200,"status":1,"message":"","data":{"access_token":"at.0123456789abcdef","refresh_token":"rt.0123456789abcdef"}}')

  const build = medianMs(() => sealRequest(BODY), RUNS)
  const buildReference = medianMs(() => opensslSeal(server.publicKey, BODY), RUNS)
  const open = medianMs(() => openReply(secretKey, encryptData), RUNS)
  const openReference = medianMs(() => opensslOpen(app.privateKey, secretKey, encryptData), RUNS)

  const text = pagedReplyText()
  // The guard throws, so a text that is not a JSON object stops the benchmark instead of being
  // timed. The type name must match the rows that `pagedReplyText` writes.
  const readRecords = (json: ReturnType<typeof parseJson>) => {
    if (!isJsonObject(json)) throw new Error('not an object')
    return $BaseResEntityFromJson('BasePagingEntity<RespTransactionDepositEntity>', json)
  }
  // Parsed once beforehand, so that `recordsOnly` times the building of records without the parse.
  const parsed = parseJson(text)
  // The whole path, parse included, is what the target judges; the next two medians split it. Each
  // is taken in runs of its own, so the parts need not add up exactly to this figure.
  const read = medianMs(() => readRecords(parseJson(text)), 60, 10)
  const losslessParse = medianMs(() => parseJson(text), 60, 10)
  const recordsOnly = medianMs(() => readRecords(parsed), 60, 10)
  const bareParse = medianMs(() => JSON.parse(text), 60, 10)

  console.log(`\nRequest road, median (envelope and reply: ${RUNS} runs; page of ${ROWS} rows, ${(text.length / 1024).toFixed(0)} KiB: 60 runs)`)
  line('build one request envelope', build, 'OpenSSL', buildReference, `target ≤ 1 ms median: ${build <= 1 ? 'met' : 'NOT met'}`)
  // Both limits must hold: 2 ms against a reference of 0.4 ms is within 3 ms but 5× OpenSSL, so it
  // is not met.
  const openMet = open <= 3 && open / openReference <= 4
  line('open one encrypted reply', open, 'OpenSSL', openReference, `target ≤ 3 ms median and ≤ 4× OpenSSL: ${openMet ? 'met' : 'NOT met'}`)
  line(`read ${ROWS} rows into records`, read, 'JSON.parse', bareParse, `target ≤ 4× bare parse: ${read / bareParse <= 4 ? 'met' : 'NOT met'}`)
  console.log(`    of which: lossless parse ${ms(losslessParse)} (${(losslessParse / bareParse).toFixed(2)}× bare parse), envelope and records from the parsed value ${ms(recordsOnly)}`)
}
