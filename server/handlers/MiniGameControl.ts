import { ControlError } from '../control/PlatformControl'
import type { MatchData } from '../state/activity/MatchData'
import type { MiniGameData } from '../state/activity/MiniGameData'
import type { PromotionData } from '../state/activity/PromotionData'
import { addGuest, endMatchIn } from './activityMatch'

/** What tests may set of the mini-games: the web games' links, the dice faces, who plays a match and when it ends. */
export class MiniGameControl {
  constructor(
    private readonly promotions: () => PromotionData,
    private readonly miniGames: () => MiniGameData,
    private readonly matches: () => MatchData,
  ) {}

  /** The card-flip lottery's and the watering game's links (any text; empty hides the game). */
  miniGameLinks(links: { lotteryUrl?: string; waterUrl?: string }): void {
    const data = this.promotions()
    if (links.lotteryUrl !== undefined) data.lotteryUrl = links.lotteryUrl
    if (links.waterUrl !== undefined) data.waterUrl = links.waterUrl
  }

  /** The next bets roll these faces, in order (whole numbers, faces other than 1 to 6 included). */
  diceFaces(faces: readonly number[]): void {
    if (!faces.every((face) => Number.isInteger(face))) throw new ControlError('faces must be whole numbers')
    const chosen = this.miniGames().dice.chosenFaces
    chosen.splice(0, chosen.length, ...faces)
  }

  /** A player from outside the demo accounts joins the gathering match `matchNo`. */
  matchGuest(matchNo: string, username: string): void {
    this.asControlError(() => addGuest(this.matches(), matchNo, username))
  }

  /** The running match `matchNo` ends `seconds` from now (0: at once). */
  matchEndsIn(matchNo: string, seconds: number): void {
    if (!Number.isInteger(seconds) || seconds < 0) throw new ControlError('seconds must be a whole number, 0 or more')
    this.asControlError(() => endMatchIn(this.matches(), matchNo, seconds))
  }

  private asControlError(run: () => void): void {
    try {
      run()
    } catch (error) {
      throw new ControlError(error instanceof Error ? error.message : String(error))
    }
  }
}
