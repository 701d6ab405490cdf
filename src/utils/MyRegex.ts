/**
 * Tests a whole text against one email pattern, without trimming it first; having no global flag,
 * the shared pattern keeps no position between calls.
 */
const EMAIL = /^[\w-]+(\.[\w-]+)*@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,7}$/

export class MyRegex {
  static isEmailValid(text: string): boolean {
    return EMAIL.test(text)
  }
}
