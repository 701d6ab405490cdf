/** One choice of a date-range selector. */
export class ItemDataOfDropdownMenu {
  constructor(
    readonly key: string,
    readonly title: string,
  ) {}
}
