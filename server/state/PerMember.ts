/** Data kept for each member by UID; a member without any yet (a new registration) starts from `fresh`. */
export class PerMember<T> {
  private readonly byUid = new Map<string, T>()

  constructor(
    private readonly fresh: () => T,
    seeded: Record<string, T> = {},
  ) {
    for (const [uid, value] of Object.entries(seeded)) this.byUid.set(uid, value)
  }

  of(uid: string): T {
    let value = this.byUid.get(uid)
    if (value === undefined) {
      value = this.fresh()
      this.byUid.set(uid, value)
    }
    return value
  }
}
