/** Opens a web address outside the app. */
export interface LinkOpener {
  open(url: string): Promise<void>;
}
