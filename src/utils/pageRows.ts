/** The rows of a paged reply; a reply without its page is a failed load, asked for again like one. */
export async function pageRows<T>(reply: Promise<{ readonly list: readonly T[] } | null>): Promise<readonly T[]> {
  const page = await reply
  if (!page) throw new Error('no page in the reply')
  return page.list
}
