import { startPlatformServer, type PlatformServer, type PlatformServerOptions } from '../PlatformServer'
import { md5, WireClient, type EnvelopeOptions, type WireReply } from './WireClient'

/** The device string of a device that reports no id. */
export const TEST_DEVICE = `android|${md5('')}`

export interface TestPlatform {
  readonly server: PlatformServer
  readonly client: WireClient
  /** POST an enveloped business body to a path on the first line (or another origin). */
  call(path: string, body?: object, options?: EnvelopeOptions & { origin?: string }): Promise<WireReply>
  /** Signs in and gives the token pair. */
  signIn(account?: string, password?: string): Promise<{ accessToken: string; refreshToken: string }>
}

export async function startTestPlatform(options: PlatformServerOptions = {}): Promise<TestPlatform> {
  const server = await startPlatformServer(options)
  const client = new WireClient(server.keys.serverPublicKey, server.keys.appPrivateKey)
  const call = (path: string, body: object = {}, { origin, ...envelope }: EnvelopeOptions & { origin?: string } = {}) =>
    client.post(`${origin ?? server.lineUrls[0]}${path}`, JSON.stringify(body), envelope)
  const signIn = async (account = 'demo01', password = 'demo123') => {
    const reply = await call('/api/passport/login', { username: account, password, device: TEST_DEVICE })
    const data = reply.envelope?.data as { access_token: string; refresh_token: string }
    return { accessToken: data.access_token, refreshToken: data.refresh_token }
  }
  return { server, client, call, signIn }
}
