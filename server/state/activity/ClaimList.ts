/** A row that a member claims by its id, crediting its amount. */
export interface Claimable {
  readonly id: number
  readonly money: number
}

export type ClaimOutcome<T> = { readonly claimed: T } | { readonly refused: 'claimed' | 'unknown' }

/** The rows a member may still claim, and the ids already claimed (a second claim of one is told apart from a wrong id). */
export class ClaimList<T extends Claimable> {
  private readonly rows: T[]
  private readonly claimedIds = new Set<number>()

  constructor(rows: readonly T[] = [], claimedIds: readonly number[] = []) {
    this.rows = [...rows]
    for (const id of claimedIds) this.claimedIds.add(id)
  }

  get open(): readonly T[] {
    return this.rows
  }

  add(row: T): void {
    this.rows.push(row)
  }

  take(id: number): ClaimOutcome<T> {
    const index = this.rows.findIndex((row) => row.id === id)
    if (index < 0) return { refused: this.claimedIds.has(id) ? 'claimed' : 'unknown' }
    const [row] = this.rows.splice(index, 1)
    this.claimedIds.add(id)
    return { claimed: row }
  }
}
