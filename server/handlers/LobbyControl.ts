import { ControlError } from '../control/PlatformControl'
import type { GameData } from './game'
import type { HomeData } from './home'

/** The most slides or platforms `crowd` adds: enough for any list test, small enough for one reply. */
export const MOST_CROWD = 20_000

/** What tests may set of the lobby: a game's play URL, the announcement dialog's picture and crowds of slides and platforms. */
export class LobbyControl {
  constructor(
    private readonly game: () => GameData,
    private readonly home: () => HomeData,
  ) {}

  /** The play URL the server hands out for `gameId` (any text, a "javascript:" one included); null goes back to the demo page. */
  playUrl(gameId: number, url: string | null): void {
    const data = this.game()
    if (!data.games.some((game) => game.id === gameId)) throw new ControlError(`no game ${gameId}`)
    if (url === null) data.playUrlOverrides.delete(gameId)
    else data.playUrlOverrides.set(gameId, url)
  }

  /** The tab frame shows the announcement dialog while its image is not empty. */
  dialogImage(image: string): void {
    this.home().dialog = { ...this.home().dialog, image }
  }

  /**
   * Lists of any size for the home tab: `slides` banner slides in place of the demo ones, and `platforms` more
   * platforms with pictures at the end of the first game type ("平台 00001", ...).
   */
  crowd(slides: number, platforms: number): void {
    for (const count of [slides, platforms]) if (!Number.isInteger(count) || count < 0 || count > MOST_CROWD) throw new ControlError(`counts are integers from 0 to ${MOST_CROWD}`)
    const { origin, types } = this.game()
    if (slides > 0) this.home().slides = Array.from({ length: slides }, (_, i) => ({ name: `banner-${i + 1}`, image: `${origin}/img/banner-${(i % 3) + 1}.png?w=750&h=375` }))
    const [first] = types
    if (!first || platforms === 0) return
    const added = Array.from({ length: platforms }, (_, i) => {
      const name = `平台 ${String(i + 1).padStart(5, '0')}`
      return { id: String(900000 + i), name, code: `crowd${i + 1}`, image: `${origin}/img/${encodeURIComponent(name)}.png`, logo: `${origin}/img/CROWD.png` }
    })
    first.child = [...first.child, ...added]
  }
}
