import { MyRowItem } from '../../../../../component/MyRowItem'

const ACTION = '开始游戏'

const card = (key: string, title: string, icon: string, route: string, url?: string) =>
  new MyRowItem({ key, title, icon: `assets/images/${icon}`, route, actionLabel: ACTION, url })

/** The hub's cards, one per game the server offers, in this order. */
export const funGameCards = {
  lottery: (url: string) => card('rebate', '翻牌抽奖', 'icon-points-lottery.png', '/myWebView', url),
  water: (url: string) => card('rebate2', '浇水活动', 'icon-cash-tree.png', '/myWebView', url),
  match: () => card('match', '流水专享赛', 'icon-bonus-match.png', '/waterFlowMatch'),
  growth: () => card('growth', '成长奖励', 'icon_game_growth.png', '/growReward'),
  dice: () => card('dice_guess', '猜骰子大小', 'icon_game_dice.png', '/diceGuess'),
}

/** The argument a card opens its route with: the web page's address and title, or nothing. */
export function cardArgument(item: MyRowItem): { url: string; title: string } | Record<string, never> {
  return item.url ? { url: item.url, title: item.title } : {}
}
