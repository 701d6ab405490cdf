import type { RespDiceApplyEntity, RespDiceConfigEntity } from '@/http/request/entity/mini_games'
import { diceImageStatus } from '@/local_data/diceImageStatus'

/** One choice cell: its label and the key it is looked up by in the odds and sent as "points". */
export interface DiceChoice {
  label: string
  key: string
}

/** 大 and 小 on the first row, the faces on the second. */
export const diceChoiceRows: readonly (readonly DiceChoice[])[] = [
  [
    { label: '大', key: '9' },
    { label: '小', key: '8' },
  ],
  ['1', '2', '3', '4', '5', '6'].map((face) => ({ label: face, key: face })),
]

/** The odds by choice key, in the reply's order. The one place that reads the odds map. */
export function oddsEntries(config: RespDiceConfigEntity): [string, string][] {
  return [...config.diceOdds]
}

/** The odds text of one choice; "" when the server set none for it. */
export function oddsOf(config: RespDiceConfigEntity, key: string): string {
  return oddsEntries(config).find(([choice]) => choice === key)?.[1] ?? ''
}

/** Without odds for the face 1 the configuration counts as empty: no choice is offered. */
export function isEmptyData(config: RespDiceConfigEntity): boolean {
  return !oddsEntries(config).some(([choice]) => choice === '1')
}

/** The quick stakes, split at every ","; no chips for an empty text. */
export function quickAmounts(quickMoney: string): string[] {
  return quickMoney === '' ? [] : quickMoney.split(',')
}

/** The picture of the face that came up; undefined for a face the app has no picture for. */
export function faceImage(reply: RespDiceApplyEntity): string | undefined {
  const face = String(reply.winPoints)
  return Object.hasOwn(diceImageStatus, face) ? diceImageStatus[face] : undefined
}
