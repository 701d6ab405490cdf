import { MyAES } from '@/crypto/MyAES'
import { MyRSA } from '@/crypto/MyRSA'

/** The plain text of an encrypted reply: its key under the app's RSA key, its body under that key. Throws when either does not open. */
export function replyText(secretKey: string, encryptData: string): string {
  return MyAES.decrypt(MyRSA.instance.decrypt(secretKey), encryptData)
}
