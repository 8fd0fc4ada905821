/**
 * Starts fetching and decoding a picture that the page about to open shows first, so that it is ready by
 * the time that page draws it instead of being asked for only then. Failures are the page's to show.
 */
export function warmPicture(url: string): void {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  image.decode().catch(() => {});
}
