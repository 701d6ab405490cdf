/** The address of a bundled picture such as "assets/images/list_empty.png" (served from public/). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`
}
