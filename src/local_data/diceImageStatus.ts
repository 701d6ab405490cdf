/** The still picture of each die face, by the face written as text. */
export const diceImageStatus: Readonly<Record<string, string>> = Object.fromEntries(
  ['1', '2', '3', '4', '5', '6'].map((face) => [face, `assets/images/dice_${face}.png`]),
)
