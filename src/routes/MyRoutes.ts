/** Route names and the route stack. */
export const MyRoutes = {
  currentName(): string {
    return ''
  },
  offAllNamed(name: string): void {
    void name
  },
}
