import { isWebAddress, type LinkOpener } from '../../platform/linkOpener';

/**
 * Opens the developer's web page. Only http: and https: addresses are opened, and only when the link
 * opener says it can; otherwise fails with "Could not launch " and the address.
 */
export async function openDeveloperPage(links: LinkOpener, url: string): Promise<void> {
  if (!isWebAddress(url) || !(await links.canOpen(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await links.open(url);
}
