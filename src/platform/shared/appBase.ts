/** The app's own base address (where its files are served), whatever address the page was opened at. */
export function appBase(win: Window): string {
  return new URL(import.meta.env.BASE_URL, win.location.href).href;
}
