import { AxiosHeaders, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios'
import { parseJson } from '@/json/jsonText'

type Headers = AxiosResponseHeaders | RawAxiosResponseHeaders | undefined

/** The first value of a reply header, as text; names match whatever their case. */
export function headerText(headers: Headers, name: string): string | undefined {
  const value: unknown = headers instanceof AxiosHeaders ? headers.get(name) : headers?.[name]
  const first: unknown = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

function isJsonMediaType(contentType: string): boolean {
  const media = contentType.split(';')[0].trim().toLowerCase()
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json')
}

/** Parses the text when it parses; otherwise it stays text. */
export function parsedOrText(text: string): unknown {
  try {
    return parseJson(text)
  } catch {
    return text
  }
}

/** The client's reading of every reply body: JSON when the content type says JSON, otherwise the text as it came. */
export function decodeReplyBody(data: unknown, headers: Headers): unknown {
  if (typeof data !== 'string' || !isJsonMediaType(headerText(headers, 'content-type') ?? '')) return data
  return parsedOrText(data)
}
