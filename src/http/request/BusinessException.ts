/** A reply envelope that reports a failure; its text is "Exception: " and the server's message. */
export class BusinessException extends Error {
  constructor(readonly serverMessage: string | null) {
    super(`Exception: ${serverMessage ?? ''}`)
    this.name = 'BusinessException'
  }
}
