import crypto from 'node:crypto'
import {
  ReqGameListEntity,
  RespGameDetailEntity,
  RespGameEntity,
  RespPlatformEntity,
  type RespPlatformChild,
} from '../../src/http/request/entity/lobby'
import type { JsonObject } from '../../src/json/JsonValue'
import { open, signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { SeedContext } from '../state/PlatformState'
import { pageOf } from './pageOf'

/** One game of the demo catalogue; `collected` is per member and lives in `favourites`. */
export interface DemoGame {
  readonly id: number
  readonly platformId: number
  readonly type: number
  readonly name: string
  readonly image: string
}

export interface GameData {
  /** The demo game page origin: play URLs and pictures. */
  readonly origin: string
  /** Game types with their platforms, in the order the lobby shows them. */
  readonly types: RespPlatformEntity[]
  readonly games: DemoGame[]
  readonly hotIds: readonly number[]
  /** Favourite game ids by member uid, in the order they were marked. */
  readonly favourites: Map<string, number[]>
  /** Play URLs that tests set for a game instead of the demo page. */
  readonly playUrlOverrides: Map<number, string>
}

/** The platform with thousands of games, for paging and search. */
export const BIG_PLATFORM_ID = 11

interface PlatformSeed {
  readonly id: number
  readonly name: string
  readonly code: string
  readonly games: number
  /** Platforms without a tile picture are left out of the lobby by the app. */
  readonly withImage?: false
}

const TYPES: readonly { type: number; name: string; platforms: readonly PlatformSeed[] }[] = [
  {
    type: 1,
    name: '电子',
    platforms: [
      { id: BIG_PLATFORM_ID, name: 'PG电子', code: 'pg', games: 2400 },
      { id: 12, name: 'JDB电子', code: 'jdb', games: 60 },
      { id: 13, name: 'MG电子', code: 'mg', games: 45 },
      { id: 14, name: 'CQ9电子', code: 'cq9', games: 30, withImage: false },
    ],
  },
  {
    type: 2,
    name: '真人',
    platforms: [
      { id: 21, name: 'AG真人', code: 'ag', games: 8 },
      { id: 22, name: 'BG真人', code: 'bg', games: 6 },
      { id: 23, name: 'EBET真人', code: 'ebet', games: 5 },
    ],
  },
  {
    type: 3,
    name: '棋牌',
    platforms: [
      { id: 31, name: '开元棋牌', code: 'ky', games: 30 },
      { id: 32, name: '乐游棋牌', code: 'ly', games: 24 },
    ],
  },
  { type: 4, name: '捕鱼', platforms: [{ id: 41, name: 'JDB捕鱼', code: 'jdbfish', games: 12 }] },
  { type: 5, name: '体育', platforms: [{ id: 51, name: '沙巴体育', code: 'saba', games: 2 }] },
  // Every platform of this type lacks a picture: the lobby shows its header with no tiles.
  { type: 6, name: '彩票', platforms: [{ id: 61, name: '双赢彩票', code: 'sy', games: 3, withImage: false }] },
]

const THEMES = ['财神', '糖果', '麻将', '水果', '宝石', '熊猫', '海盗', '龙虎', '寿司', '足球', '金字塔', '招财猫']
const SUFFIXES = ['传奇', '派对', '大奖', '狂欢', '宝藏', '之夜']

function gameName(n: number): string {
  return `${THEMES[n % THEMES.length]}${SUFFIXES[Math.floor(n / THEMES.length) % SUFFIXES.length]} ${String(n + 1).padStart(4, '0')}`
}

export function seedGames(ctx: SeedContext): GameData {
  const img = (name: string) => `${ctx.gameOrigin}/img/${name}.png`
  const games: DemoGame[] = []
  const types = TYPES.map(({ type, name, platforms }) => ({
    type,
    typeName: name,
    child: platforms.map((platform): RespPlatformChild => {
      for (let n = 0; n < platform.games; n++) {
        const id = platform.id * 10000 + n + 1
        games.push({ id, platformId: platform.id, type, name: gameName(n), image: img(`${platform.code.toUpperCase()}-${n + 1}`) })
      }
      return {
        id: String(platform.id),
        name: platform.name,
        code: platform.code,
        image: platform.withImage === false ? '' : img(encodeURIComponent(platform.name)),
        logo: img(platform.code.toUpperCase()),
      }
    }),
  }))
  const hotIds = [110001, 110002, 120001, 130001, 210001, 220001, 310001, 410001, 110003]
  return { origin: ctx.gameOrigin, types, games, hotIds, favourites: new Map(), playUrlOverrides: new Map() }
}

function gameJson(data: GameData, game: DemoGame, uid: string | undefined): JsonObject {
  const collected = uid !== undefined && (data.favourites.get(uid) ?? []).includes(game.id)
  return RespGameEntity.toJson({ id: game.id, platformId: game.platformId, type: game.type, name: game.name, image: game.image, collected })
}

/** One page of a type's games, of one platform when `platform_id` is set (not 0), filtered by the keyword. */
function listGames(data: GameData, req: ReqGameListEntity): DemoGame[] {
  const keyword = (req.keyword ?? '').trim().toLowerCase()
  return data.games.filter(
    (game) =>
      game.type === req.gameType &&
      (!req.platformId || game.platformId === req.platformId) &&
      (keyword === '' || game.name.toLowerCase().includes(keyword)),
  )
}

function gameById(data: GameData, id: number): DemoGame {
  return data.games.find((game) => game.id === id) ?? fail('游戏不存在')
}

/** The demo game page; the token stands for the platform's launch ticket. */
function playUrl(data: GameData, game: DemoGame): string {
  return `${data.origin}/game/?id=${game.id}&name=${encodeURIComponent(game.name)}&token=${crypto.randomBytes(12).toString('hex')}`
}

export const gameGroup: HandlerGroup = {
  name: 'game',
  handlers: {
    platform: open(({ state }) => ok(pageOf(state.game.types.map((type) => RespPlatformEntity.toJson(type))))),
    gameHotList: open(({ state, body, viewer }) => {
      const limit = typeof body.limit === 'number' ? body.limit : 9
      const hot = state.game.hotIds.slice(0, limit).map((id) => gameJson(state.game, gameById(state.game, id), viewer?.profile.uid))
      return ok(pageOf(hot))
    }),
    gameList: open(({ state, body, viewer }) => {
      const req = ReqGameListEntity.fromJson(body) ?? ReqGameListEntity.create()
      const found = listGames(state.game, req).map((game) => gameJson(state.game, game, viewer?.profile.uid))
      return ok(pageOf(found, req.currPage, req.pageSize))
    }),
    gameCollectionList: signedIn(({ state, member }) => {
      const ids = state.game.favourites.get(member.profile.uid) ?? []
      return ok(pageOf(ids.map((id) => gameJson(state.game, gameById(state.game, id), member.profile.uid))))
    }),
    gameCollection: signedIn(({ state, body, member }) => {
      const game = gameById(state.game, Number(body.id))
      const uid = member.profile.uid
      const ids = state.game.favourites.get(uid) ?? []
      state.game.favourites.set(uid, ids.includes(game.id) ? ids.filter((id) => id !== game.id) : [...ids, game.id])
      return ok(null)
    }),
    gamePlay: signedIn(({ state, body }) => {
      const game = gameById(state.game, Number(body.id))
      const url = state.game.playUrlOverrides.get(game.id) ?? playUrl(state.game, game)
      return ok(RespGameDetailEntity.toJson({ platformId: game.platformId, playUrl: url }))
    }),
  },
}
