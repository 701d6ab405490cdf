/** A field formatter (Vant's `formatter`): the text as typed or pasted in, the text the field keeps out. */
export type InputFilter = (text: string) => string

const keepOnly =
  (allowed: RegExp): InputFilter =>
  (text) =>
    (text.match(allowed) ?? []).join('')

/** Digits only: "12a3" → "123". */
export const numberReg: InputFilter = keepOnly(/[0-9]+/g)

/** Digits and dots, several dots allowed: "1.5.0" stays. */
export const amountReg: InputFilter = keepOnly(/[0-9.]+/g)
