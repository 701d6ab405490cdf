/** The title and address "/myWebView" is opened with; both the empty text when missing. */
export function webPageArgument(argument: unknown): { title: string; url: string } {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {}
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { title: text(map.title), url: text(map.url) }
}
