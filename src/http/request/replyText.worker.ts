// Opens encrypted replies away from the page: the RSA step alone takes tens of milliseconds on a slow phone.
import { replyText } from './replyText'
import type { ReplyTextAnswer, ReplyTextRequest } from './replyTextOffThread'

self.addEventListener('message', ({ data }: MessageEvent<ReplyTextRequest>) => {
  let answer: ReplyTextAnswer
  try {
    answer = { id: data.id, text: replyText(data.secretKey, data.encryptData) }
  } catch (error) {
    answer = { id: data.id, error: error instanceof Error ? error.message : 'the reply did not open' }
  }
  self.postMessage(answer)
})
