/** A reply whose HTTP status is within 200 to 299 but not exactly 200. */
export class ApiException extends Error {
  constructor() {
    super('')
    this.name = 'ApiException'
  }
}
