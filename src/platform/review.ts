export interface InAppReview {
  /** The platform's own review dialog, where there is one. */
  requestReview(): Promise<void>;
  /** Opens the app's store page. */
  openStorePage(storeIdentifier: string): Promise<void>;
}
