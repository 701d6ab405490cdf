import type { JsonObject, JsonValue } from '@/json/JsonValue'
import type { BodyShape, Operation } from './apiCatalogue'
import { loadOnce } from '@/utils/loadOnce'
import { request } from './request'

// The client and its crypto load with the first request, not with the first screen.
const requestClientModule = loadOnce(() => import('./RequestClient'))

/** A listed key's value: a text or an integer, null where the key may be absent. */
export type KeyValue = string | number | null
/** The values of the listed keys in order, a request record, or nothing. */
export type OperationInput = readonly KeyValue[] | object | undefined

function buildBody(shape: BodyShape, input: OperationInput): JsonValue | undefined {
  switch (shape.kind) {
    case 'none':
      return undefined
    case 'fixed':
      return { ...shape.body }
    case 'record':
      return shape.record.toJson(input)
    case 'keys': {
      const values = (input ?? []) as readonly KeyValue[]
      const body: JsonObject = {}
      shape.keys.forEach(([key], i) => {
        body[key] = values[i] ?? null
      })
      return body
    }
  }
}

/** Runs one catalogue operation through `request` and the one client. */
export function callOperation<R>(operation: Operation<R>, input?: OperationInput, options: { showLoading?: boolean } = {}): Promise<R | null> {
  const showLoading = operation.loading === 'caller' ? (options.showLoading ?? false) : operation.loading
  return request(async () => {
    // Once loaded, no wait: the request is sent in the caller's task (a page's first request, while the page is built).
    const loaded = requestClientModule()
    const client = (loaded instanceof Promise ? await loaded : loaded).requestClient()
    if (operation.method === 'GET') return client.get(operation.reply, operation.path)
    return client.post(operation.reply, operation.path, buildBody(operation.body, input), operation.showMessage ?? false)
  }, showLoading)
}
