/** A request envelope that failed one of the checks; answered with this HTTP status and text. */
export class EnvelopeRejection extends Error {
  constructor(
    readonly httpStatus: number,
    readonly check: string,
    detail: string,
  ) {
    super(`${check}: ${detail}`)
  }
}
