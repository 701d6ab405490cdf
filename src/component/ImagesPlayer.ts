import { readonly, ref } from 'vue'

/**
 * What a `MyImagesPlayerView` shows: its frames while playing, else the still picture (the view's
 * default picture when none is set). Its owner starts and stops it; the view only draws it.
 */
export class ImagesPlayer {
  private readonly playingRef = ref(false)
  private readonly stillRef = ref('')
  readonly isPlaying = readonly(this.playingRef)
  readonly currentImage = readonly(this.stillRef)

  startAnimation(): void {
    this.playingRef.value = true
  }

  /** Stops on the default picture. */
  stopAnimation(): void {
    this.playingRef.value = false
    this.stillRef.value = ''
  }

  stopAnimationWithDynamicImage(path: string): void {
    this.stopAnimation()
    this.stillRef.value = path
  }
}
