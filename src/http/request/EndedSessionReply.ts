/** The reply of a request whose session has ended since it was sent: the request ends without a word. */
export class EndedSessionReply extends Error {
  constructor() {
    super('the reply belongs to a session that has ended')
    this.name = 'EndedSessionReply'
  }
}
