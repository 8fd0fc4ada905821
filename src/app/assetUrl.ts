/**
 * The address of a packaged asset, from the app's base rather than the page's address: the server answers
 * every address with the app, so a relative path would break on any address with a folder in it.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
