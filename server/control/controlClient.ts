import { CONTROL_TOKEN_HEADER } from './controlToken'

/** Runs one control action over HTTP on the platform at `lineListUrl` and gives its reply; a refusal throws. */
export async function callControl<T>(lineListUrl: string, token: string, action: string, body: object): Promise<T> {
  const reply = await fetch(`${lineListUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [CONTROL_TOKEN_HEADER]: token },
    body: JSON.stringify(body),
  })
  if (!reply.headers.get('content-type')?.includes('json')) throw new Error(`control ${action}: HTTP ${reply.status} ${await reply.text()}`)
  const json = (await reply.json()) as { ok: boolean; error?: string } & T
  if (!json.ok) throw new Error(`control ${action}: ${json.error}`)
  return json
}
