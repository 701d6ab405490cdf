import type { TestPlatform } from './testPlatform'
import type { WireReply } from './WireClient'

/** The demo accounts and their passwords. */
export const DEMO_PASSWORDS = { demo01: 'demo123', demo02: 'demo123', agent01: 'agent123' } as const
export type DemoAccount = keyof typeof DEMO_PASSWORDS

/** Calls as a demo member: signs in, then posts the body. */
export function memberCalls({ call, signIn }: TestPlatform) {
  const as = async (account: DemoAccount, path: string, body: object = {}): Promise<WireReply> => {
    const { accessToken } = await signIn(account, DEMO_PASSWORDS[account])
    return call(path, body, { accessToken })
  }
  /** The reply data of a call that must succeed. */
  const dataOf = async <T = Record<string, unknown>>(account: DemoAccount, path: string, body: object = {}): Promise<T> => {
    const reply = await as(account, path, body)
    if (reply.envelope?.code !== 200) throw new Error(`${path}: ${JSON.stringify(reply.envelope)}`)
    return reply.envelope.data as T
  }
  /** The list of a paged reply. */
  const listOf = async <T = Record<string, unknown>>(account: DemoAccount, path: string, body: object = {}): Promise<T[]> => (await dataOf<{ list: T[] }>(account, path, body)).list
  return { as, dataOf, listOf }
}

/** The envelope of a business refusal with this message. */
export const refusal = (message: string) => ({ code: 400, status: 0, message, data: null })
