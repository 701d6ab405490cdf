/** A value cell of the privilege table: empty and "false" read "X", "true" reads "√", any other text as sent. */
export function privilegeValueText(value: string | boolean): string {
  const text = String(value)
  if (text === '' || text === 'false') return 'X'
  return text === 'true' ? '√' : text
}
