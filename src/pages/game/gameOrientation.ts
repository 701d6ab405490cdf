import { lockPortrait } from '@/platform/orientation'
import { useTransparentSystemBars } from '@/platform/systemBars'

/** The rest of the app is portrait, under transparent system bars with light icons. */
export async function resetOrientation(): Promise<void> {
  await lockPortrait()
  await useTransparentSystemBars()
}
