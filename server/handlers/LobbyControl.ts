import { ControlError } from '../control/PlatformControl'
import type { GameData } from './game'
import type { HomeData } from './home'

/** What tests may set of the lobby: a game's play URL and the announcement dialog's picture. */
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
}
