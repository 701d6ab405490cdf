/** A reply envelope that reports a failure; its text is "Exception: " and the server's message. */
export class BusinessException extends Error {
  constructor(
    readonly serverMessage: string | null,
    /** A session-ending code: its own toast is already on screen. */
    readonly endsSession = false,
  ) {
    super(`Exception: ${serverMessage ?? ''}`)
    this.name = 'BusinessException'
  }
}
