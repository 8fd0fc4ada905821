import { isWebAddress, type LinkOpener } from '../linkOpener';

export class BrowserLinkOpener implements LinkOpener {
  constructor(private readonly win: Pick<Window, 'open'>) {}

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    this.win.open(url, '_blank', 'noopener');
  }
}
