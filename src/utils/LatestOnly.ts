/** Tells whether a started request is still the latest of its kind, so a reply that was overtaken is dropped. */
export class LatestOnly {
  private generation = 0

  /** Starts a request; the returned check stays true until the next `begin`. */
  begin(): () => boolean {
    const generation = ++this.generation
    return () => generation === this.generation
  }
}
