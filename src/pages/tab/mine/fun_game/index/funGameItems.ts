import { MyRowItem } from '@/component/MyRowItem'
import type { RouteTarget } from '@/routes/routeArguments'

const ACTION = '开始游戏'

const card = (key: string, title: string, icon: string, target: RouteTarget) => new MyRowItem({ key, title, icon: `assets/images/${icon}`, target, actionLabel: ACTION })

/** A web game's card: it opens the app's web view at the game's address, titled as the card. */
const webCard = (key: string, title: string, icon: string, url: string) => card(key, title, icon, { name: '/myWebView', argument: { url, title } })

/** The hub's cards, one per game the server offers, in this order. */
export const funGameCards = {
  lottery: (url: string) => webCard('rebate', '翻牌抽奖', 'icon-points-lottery.png', url),
  water: (url: string) => webCard('rebate2', '浇水活动', 'icon-cash-tree.png', url),
  match: () => card('match', '流水专享赛', 'icon-bonus-match.png', { name: '/waterFlowMatch' }),
  growth: () => card('growth', '成长奖励', 'icon_game_growth.png', { name: '/growReward' }),
  dice: () => card('dice_guess', '猜骰子大小', 'icon_game_dice.png', { name: '/diceGuess' }),
}
