import { webAddress } from '@/utils/webAddress'

/** The origin (scheme, host, port unless the default) of a line address; undefined unless it is a well-formed http or https address. */
export function lineOrigin(line: string): string | undefined {
  const address = webAddress(line)
  return address === undefined ? undefined : new URL(address).origin
}
