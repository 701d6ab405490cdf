/*
 * Checks the records as replies and requests use them, across the entity modules. Reply cases look
 * a record up by name through jsonConvert, while writing cases call fromJson, create and toJson on
 * the definition itself. Together they fix three things: which odd values are converted or
 * replaced by defaults, which ones make a whole record unreadable, and the exact text and key
 * order that is written. The last group follows an unreadable record up into the reply envelope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsonConvert } from '@/json/JsonConvert'
import { parseJson, stringifyJson } from '@/json/jsonText'
import { isJsonObject, type JsonObject } from '@/json/JsonValue'
import { ReqRegisterEntity } from './common'
import { $BaseResEntityFromJson, type BasePagingEntity } from './envelopes'
import { ReqGameListEntity } from './lobby'
import { RespActivityMatchInfoEntity, RespDiceConfigEntity } from './mini_games'
import { RespActivityBirthdayEntity } from './promotions'
import { RespReferrerEntity } from './referral'
import { RespMemberInfoEntity } from './settings'
import { ReqDepositSubmit1Entity, RespDepositChannelChild, RespTransactionTransferEntity, RespWithdrawAddEntity } from './wallet'

/**
 * Narrows the parsed value to an object, because fromJson and the envelope reader take one; a bad
 * fixture fails here with its own message.
 */
const obj = (text: string): JsonObject => {
  const value = parseJson(text)
  if (!isJsonObject(value)) throw new Error('fixture is not an object')
  return value
}
/** Reads a reply payload by its record name, the way replies reach records. */
const read = (name: string, text: string): unknown => jsonConvert().convert(name, parseJson(text))

let debug: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Replaces console.debug with an empty function, so that nothing written to it during a test
  // reaches the output.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
})
// Puts the real console.debug back, so that each test starts from an unpatched console.
afterEach(() => debug.mockRestore())

describe('lenient reading of reply fields', () => {
  // Each row holds a label, a record name, the reply text and the fields to check. The pairs that
  // look alike show that the declared field kind decides the result: 45.7 becomes 45 where an
  // integer is kept, while 12.9 stays 12.9 where a real is kept. Fractions are cut, not rounded,
  // so 0.9 gives 0 and "3.9" gives 3. For switches, 1 and "1" are true, and 0, "false" and "yes"
  // are false.
  it.each<[string, string, string, object]>([
    ['a count sent as a text', 'RespBaseCountEntity', '{"count":"3"}', { count: 3 }],
    ['a missing count', 'RespBaseCountEntity', '{}', { count: 0 }],
    ['a sign-in reply without the refresh token', 'RespLoginEntity', '{"access_token":"a"}', { accessToken: 'a', refreshToken: '' }],
    ['the bound-mobile switch as 1', 'RespSysConfigEntity', '{"register_bind_mobile":1}', { registerBindMobile: true }],
    ['the bound-mobile switch as "1"', 'RespSysConfigEntity', '{"register_bind_mobile":"1"}', { registerBindMobile: true }],
    ['the recovery verdict as "false"', 'RespFindLoginpassTwoEntity', '{"access":"false"}', { access: false }],
    ['the recovery verdict as 0', 'RespFindLoginpassTwoEntity', '{"access":0}', { access: false }],
    ['a version reply without blocks', 'RespAppVersionEntity', '{}', { android: { versionName: '1.0', versionUpdate: 0 }, ios: { versionName: '' } }],
    ['a forced update sent as a text', 'RespAppVersionEntity', '{"android":{"version_update":"2"}}', { android: { versionUpdate: 2 } }],
    ['a forced update sent as a real', 'RespAppVersionEntity', '{"android":{"version_update":2.0}}', { android: { versionUpdate: 2 } }],
    ['a profile without address or rate', 'RespMemberInfoEntity', '{"bind_require":"1"}', { bindRequire: true, commissionRate: '0', shippingAddress: { name: '', mobile: '', address: '' } }],
    ['a service reply without its contacts', 'RespServiceEntity', '{"service_email":"s@x.cn"}', { serviceExtend: { qq: '', dd: '', ww: '', jl: '', dl: '' } }],
    ['a message read flag as the text 1', 'RespMessageEntity', '{"is_read":"1"}', { isRead: 1 }],
    ['a message read flag as the real 1.0', 'RespMessageEntity', '{"is_read":1.0}', { isRead: 1 }],
    ['a platform id sent as an integer', 'RespPlatformChild', '{"id":12}', { id: '12' }],
    ['a platform type without platforms', 'RespPlatformEntity', '{"child":null}', { child: [] }],
    ['a favourite sent as the text 1', 'RespGameEntity', '{"collected":"1"}', { collected: true }],
    ['a favourite sent as yes', 'RespGameEntity', '{"collected":"yes"}', { collected: false }],
    ['an integer percent where a real is kept', 'RespMemberVipProgressEntity', '{"process_percent":45}', { processPercent: 45 }],
    ['an integer percent where an integer is kept', 'RespMemberTaskProcessEntity', '{"process_percent":45.7}', { processPercent: 45 }],
    ['goods points sent as a text', 'RespMallGoodsEntity', '{"points":"1200"}', { points: 1200 }],
    ['a points change sent as a number', 'RespMallLogEntity', '{"points":-50}', { points: '-50' }],
    ['a progress record without its required percent', 'RespMemberVipProcessEntity', '{}', { processPercent: 0 }],
    ['a deposit amount sent as a real', 'RespTransactionDepositEntity', '{"money":12.5}', { money: 12 }],
    ['a transfer amount sent as an integer', 'RespTransactionTransferEntity', '{"money":12}', { money: 12 }],
    ['a reset id sent as a number', 'RespResetWdpassOneEntity', '{"reset_id":77}', { resetId: '77' }],
    ['a payment line without its account block', 'RespDepositChannelChild', '{"id":3}', { id: 3, extend: RespDepositChannelChild.create().extend }],
    ['a free-chips row without money', 'RespActivityChipItemEntity', '{"id":1}', { money: 0, name: '' }],
    ['an integer amount sent as 0.9', 'RespActivityWaterDoEntity', '{"money":0.9}', { money: 0 }],
    ['a real amount sent as 5', 'RespActivityCouponItemEntity', '{"money":5}', { money: 5 }],
    ['a round id sent as a number', 'RespActivityWaterDoEntity', '{"round_id":3}', { roundId: '3' }],
    ['a round id that is an integer here', 'RespActivityWaterRoundEntity', '{"round_id":"3"}', { roundId: 3 }],
    ['a revive reply whose block is a text', 'RespActivityHelperEntity', '{"helper_data":"x"}', { helperData: { money: 0, applyExists: false } }],
    ['a birthday gift flag as the text 1', 'RespActivityBirthdayBirthdayData', '{"upload_card":"1","apply_exists":0}', { uploadCard: true, applyExists: false }],
    ['an integer match bonus sent as 12.9', 'RespActivityMatchLogEntity', '{"match_bonus":"12.9"}', { matchBonus: 12, matchTurnover: 0 }],
    ['a real match bonus sent as 12.9', 'RespActivityMatchInfoMatchInfo', '{"match_bonus":"12.9"}', { matchBonus: 12.9 }],
    ['a dice record without odds or profit', 'RespDiceLogItemEntity', '{"bet_money":5}', { betOdds: 0, winProfit: 0 }],
    ['a referral overview whose figures are a text', 'RespReferrerEntity', '{"referrer_stat":"x"}', { referrerStat: { subCount: 0, subCountIcon: '' } }],
    ['invitation links holding a number', 'RespPopularMoneyEntity', '{"invite_domains":["a",5]}', { inviteDomains: ['a', '5'] }],
    ['agent rates holding a text and a real', 'RespMySubEntity', '{"broker_rates":["5",6.7]}', { brokerRates: [5, 6] }],
    ['a performance element without its total', 'RespQuotaSearchTypeStats', '{"type_name":"x"}', { quotaTotal: 0 }],
    ['bonus totals with fractions', 'RespReferrerReferrerStat', '{"receive_total":12.5,"wait_total":"3.9"}', { receiveTotal: 12, waitTotal: 3 }],
  ])('%s', (_case, name, text, expected) => {
    // toMatchObject looks at the listed fields alone, so a row can leave out the defaults it is
    // not about. Types still count, since '12' does not match 12, and an expected empty list must
    // really be empty.
    expect(read(name, text)).toMatchObject(expected)
  })
})

describe('records that cannot be read', () => {
  // The line between lenient and failing runs through the lists: a null list reads as empty, as
  // the platform case above shows, but a null inside a list fails the record that holds it. An
  // object in place of a list of records fails too. The odds map is stricter still, because it
  // must be present, be an object and hold no null.
  it.each([
    ['a game type with a null platform', 'RespPlatformEntity', '{"child":[null]}'],
    ['a VIP table with a null privilege column', 'RespMemberVipEntity', '{"privilege":[null]}'],
    ['a channel with a null payment line', 'RespDepositChannelEntity', '{"child":[{"id":1},null]}'],
    ['a growth reply whose second level is null', 'RespGrowEntity', '{"grow_levels":[{"name":"a"},null]}'],
    ['a money overview with a null link', 'RespPopularMoneyEntity', '{"invite_domains":["a",null]}'],
    ['a performance reply whose blocks are an object', 'RespQuotaSearchEntity', '{"type_stats":{"type_name":"x"}}'],
    ['a dice configuration without odds', 'RespDiceConfigEntity', '{"quick_money":"10"}'],
    ['a dice configuration with null odds', 'RespDiceConfigEntity', '{"dice_odds":null}'],
    ['a dice configuration whose odds are a list', 'RespDiceConfigEntity', '{"dice_odds":["1.95"]}'],
    ['a dice configuration with a null odd', 'RespDiceConfigEntity', '{"dice_odds":{"9":"1.95","1":null}}'],
  ])('%s', (_case, name, text) => {
    // The failure shows up as undefined, not as an exception, so code that calls convert has to
    // test for it.
    expect(read(name, text)).toBeUndefined()
  })
})

describe('the dice odds map', () => {
  // JavaScript objects list integer-like keys in ascending order; the odds keep the order the reply gave them.
  it('reads numbers and texts as texts in the reply order, and writes them back in it', () => {
    // The input mixes a real, a text and an integer, with keys in falling and rising order, so
    // that both the conversion to text and the order are put to the test.
    const config = RespDiceConfigEntity.fromJson(obj('{"dice_odds":{"9":1.95,"1":"5","8":2},"quick_money":"10,20"}'))
    // Spreading gives key and value pairs in iteration order. A plain object would have listed the
    // keys as 1, 8, 9 and failed this check.
    expect([...config.diceOdds]).toEqual([
      ['9', '1.95'],
      ['1', '5'],
      ['8', '2'],
    ])
    // The odds go out as quoted texts even where the reply sent numbers, and the missing dice_rule
    // is written as an empty text.
    expect(stringifyJson(RespDiceConfigEntity.toJson(config))).toBe('{"dice_odds":{"9":"1.95","1":"5","8":"2"},"quick_money":"10,20","dice_rule":""}')
  })

  // create() starts with an empty map, although reading a reply without odds fails; the strictness
  // belongs to reading.
  it('is empty in a record the app makes itself', () => {
    expect(stringifyJson(RespDiceConfigEntity.toJson(RespDiceConfigEntity.create()))).toBe('{"dice_odds":{},"quick_money":"","dice_rule":""}')
  })
})

describe('absent and nested blocks on the way back out', () => {
  // Each row reads a text and compares the written form. A missing nullable block comes back as an
  // explicit null, so the output can hold a key the input lacked. The referral row takes its
  // expected text from create(), which makes it a check that reading {} gives the same output as a
  // new record. In the transfer row the real money field is written as 0.0, while the integer
  // fields are written as 0.
  it.each([
    ['a match reply with a null match', RespActivityMatchInfoEntity, '{"match_info":null,"match_rule":"r"}', '{"match_info":null,"match_rule":"r"}'],
    ['a birthday reply without its gift', RespActivityBirthdayEntity, '{"kind_tips":"t"}', '{"kind_tips":"t","birthday_data":null}'],
    ['a referral overview without figures', RespReferrerEntity, '{}', stringifyJson(RespReferrerEntity.toJson(RespReferrerEntity.create()))],
    ['a transfer row without money', RespTransactionTransferEntity, '{"id":1}', '{"id":1,"transfer_type":"","money":0.0,"state":0,"state_name":"","add_time":""}'],
  ] as const)('%s', (_case, def, text, written) => {
    // The table mixes several definitions, so the compiler cannot match a record to its own
    // toJson; the cast to never satisfies all of them. At run time the record comes from the same
    // def.
    expect(stringifyJson(def.toJson(def.fromJson(obj(text)) as never))).toBe(written)
  })

  // The figures are not nullable, so null is replaced by a block of zeros and empty texts, unlike
  // match_info above, which stays null.
  it('writes the referral figures as an object even when they were missing', () => {
    const written = RespReferrerEntity.toJson(RespReferrerEntity.fromJson(obj('{"referrer_stat":null}')))
    expect(written.referrer_stat).toEqual({ sub_count: 0, sub_count_icon: '', receive_total: 0, receive_total_icon: '', wait_total: 0, wait_total_icon: '' })
  })

  it('reads a stored profile back to an equal record', () => {
    // The fixture has a number in withdraw_password, non-ASCII text and a nested block, and leaves
    // the other fields to their defaults.
    const profile = RespMemberInfoEntity.fromJson(obj('{"uid":"9","withdraw_password":1,"shipping_address":{"name":"张三","mobile":"138","address":"路1号"}}'))
    const stored = stringifyJson(RespMemberInfoEntity.toJson(profile))
    // Compares with the first reading rather than with the fixture, so values converted on the way
    // in have to survive a second pass unchanged.
    expect(RespMemberInfoEntity.fromJson(obj(stored))).toEqual(profile)
    // The fixture has three top-level keys, yet 17 are written because defaults are stored too.
    // Adding a field to the profile record changes this number.
    expect(Object.keys(obj(stored))).toHaveLength(17)
  })
})

describe('request bodies', () => {
  // Fields left unset, such as the mobile, are written as empty texts and not dropped. Comparing
  // the whole text also fixes the key order.
  it('writes a registration without the bound mobile with all seven keys', () => {
    const body = ReqRegisterEntity.create()
    Object.assign(body, { username: 'u', password: 'p', device: 'android|x', inviter_id: '7' })
    expect(stringifyJson(ReqRegisterEntity.toJson(body))).toBe(
      '{"username":"u","password":"p","realname":"","mobile":"","code":"","device":"android|x","inviter_id":"7"}',
    )
  })

  // The keyword is left untouched after create() and must come out as null, not as an empty text
  // or a missing key. The paging defaults 1 and 20 are written without being set.
  it('keeps the search text null until a search is made', () => {
    const body = ReqGameListEntity.create()
    body.platformId = 7
    expect(stringifyJson(ReqGameListEntity.toJson(body))).toBe('{"curr_page":1,"page_size":20,"game_type":0,"platform_id":7,"keyword":null}')
  })

  // The nested payer block exists from create() on, so it is written with three empty texts
  // although the test sets nothing in it. The amount is a text field and starts empty, while unset
  // ids start at 0.
  it('writes a deposit with a fresh payer block', () => {
    const body = ReqDepositSubmit1Entity.create()
    body.paymentId = 7
    expect(stringifyJson(ReqDepositSubmit1Entity.toJson(body))).toBe(
      '{"payment_id":7,"activity_id":0,"deposit_money":"","payment_code":"","extend":{"pay_method":"","pay_real_name":"","pay_mark":""}}',
    )
  })
})

// toText gives the same form as writing the record: all fields in declared order, with 0 and an
// empty text for those the reply left out.
describe('the bind-account reply text', () => {
  it('is the JSON text of its written object', () => {
    const reply = RespWithdrawAddEntity.fromJson(obj('{"qr_code":"wx://q"}'))
    expect(RespWithdrawAddEntity.toText(reply)).toBe('{"type_id":0,"qr_code":"wx://q","app_name":""}')
  })
})

describe('replies no record can read', () => {
  it('gives an empty page, with the other paging fields, when one row does not read', () => {
    // The first row fails because of the null in its child list. The second would read on its own,
    // but the list is converted as a whole, so it is lost too and the page ends up with no rows.
    const reply = $BaseResEntityFromJson<BasePagingEntity<unknown>>(
      'BasePagingEntity<RespDepositChannelEntity>',
      obj('{"code":200,"data":{"list":[{"type":6,"child":[null]},{"type":1}],"total_count":2,"kind_tips":"t"}}'),
    )
    // The totals and tips are converted separately from the rows, so 2 stays beside an empty list;
    // do not take an empty list as proof that there are no rows.
    expect(reply.data).toMatchObject({ list: [], totalCount: 2, kindTips: 't' })
  })

  // A single null odd makes convert give undefined, which the envelope turns into null data
  // without throwing. The code is still 200 and the message "ok", so callers must check data as
  // well as the code.
  it('leaves the data absent when the record holds a null map member', () => {
    const reply = $BaseResEntityFromJson('RespDiceConfigEntity', obj('{"code":200,"message":"ok","data":{"dice_odds":{"9":"1.95","1":null}}}'))
    expect(reply).toEqual({ code: 200, status: null, message: 'ok', data: null })
  })
})
