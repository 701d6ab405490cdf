import type { TestPlatform } from '../../testing/testPlatform'

/** The reply envelope as a test reads it. */
export interface Envelope {
  readonly code: number
  readonly status: number
  readonly message: string | null
  readonly data: unknown
}

const PASSWORDS: Readonly<Record<string, string>> = { demo01: 'demo123', demo02: 'demo123', agent01: 'agent123' }

export type MemberCall = (path: string, body?: object) => Promise<Envelope>

/** Signs a demo member in and gives a caller that posts with the member's token (for the tests of the activity handlers). */
export async function asMember(platform: TestPlatform, account: string): Promise<MemberCall> {
  const { accessToken } = await platform.signIn(account, PASSWORDS[account])
  return async (path, body = {}) => (await platform.call(path, body, { accessToken })).envelope as unknown as Envelope
}

/** The member's balance as the wallet reports it. */
export async function balanceOf(call: MemberCall): Promise<number> {
  return ((await call('/api/member/balance')).data as { balance: number }).balance
}
