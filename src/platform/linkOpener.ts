/** Opens a web address outside the app. */
export interface LinkOpener {
  /** Whether `open` can show this address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Whether the text is an absolute http: or https: address; these are the only ones the app opens. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
