import { AppMainBindings } from '@/common_bindings/AppMainBindings'
import { StoreHelper } from '@/helper/StoreHelper'
import { useRequestSession } from '@/http/request/RequestSession'
import { UserManager } from '@/manager/UserManager'
import { putLazy } from '@/routes/controllers'

/** Opens the device store, hands the session to the request road and registers the initial binding. */
export async function openAppServices(): Promise<void> {
  // Nothing reads the store before it is open.
  await StoreHelper.init()
  useRequestSession(UserManager.instance)
  AppMainBindings.dependencies(putLazy)
}
