export interface InAppReview {
  /** The platform's own review dialog, where there is one; rejects where there is none. */
  requestReview(): Promise<void>;
  /**
   * Opens the app's store page for `storeIdentifier` (the Google Play application id). Resolves once it
   * was handed over; a failure to open it is no concern of the user's.
   */
  openStorePage(storeIdentifier: string): Promise<void>;
}

/** The app's page in the Google Play app. */
export function storeAppAddress(storeIdentifier: string): string {
  return `market://details?id=${encodeURIComponent(storeIdentifier)}`;
}

/** The app's Google Play page on the web, for a phone without the store app and for the browser. */
export function storeWebAddress(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}
