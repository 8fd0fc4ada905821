import { describe, expect, it } from 'vitest';
import { BrowserLinkOpener } from './browserLinkOpener';
import { BrowserReview } from './browserReview';

describe('BrowserReview', () => {
  it('opens the Google Play web page in a new tab and has no review dialog', async () => {
    const opened: unknown[][] = [];
    const open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
    const review = new BrowserReview(new BrowserLinkOpener({ open }));
    await review.openStorePage('velnaro.pelmora.wallpapers');
    await review.openStorePage('');
    expect(opened).toEqual([
      ['https://play.google.com/store/apps/details?id=velnaro.pelmora.wallpapers', '_blank', 'noopener'],
    ]);
    await expect(review.requestReview()).rejects.toThrow();
  });
});
