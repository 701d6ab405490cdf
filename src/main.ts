import { createApp } from 'vue'
import App from './App.vue'
import { AppMainBindings } from './common_bindings/AppMainBindings'
import { MyRSA } from './crypto/MyRSA'
import { StoreHelper } from './helper/StoreHelper'
import { lockPortrait } from './platform/orientation'
import { useTransparentSystemBars } from './platform/systemBars'
import { putLazy } from './routes/controllers'
import { MyRoutes } from './routes/MyRoutes'
import { router } from './routes/router'
import './ext/ExWidget.css'
import './theme/global.css'

async function main(): Promise<void> {
  void lockPortrait()
  // Nothing reads the store before it is open.
  await StoreHelper.init()
  MyRSA.instance.initial()
  AppMainBindings.dependencies(putLazy)
  createApp(App).use(router).mount('#app')
  void MyRoutes.toNamed('/splash')
  void useTransparentSystemBars()
}

void main()
