import { describe, expect, it } from 'vitest';
import { type GalleryPicture, galleryPicture } from '../../app/description/gallery';
import { nearestPageIndex, type PictureShare, type ShareProgress, shareAtPagePosition } from './sharePress';

const PICTURES = [0, 1, 2, 3, 4].map((n) => galleryPicture(`downloaded_assets/p${n}.jpg`, `Image (${n})`));

describe('nearestPageIndex', () => {
  it.each([
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [3, 3],
    [0.49, 0],
    [-0.4, 0],
  ])('page position %d is page %d', (position, index) => {
    expect(nearestPageIndex(position)).toBe(index);
  });
});

function press(pictures: readonly GalleryPicture[], position: number) {
  const events: string[] = [];
  const progress: ShareProgress = {
    show: async () => {
      events.push('show');
    },
    hide: () => events.push('hide'),
  };
  const pictureShare: PictureShare = {
    share: async (picture) => {
      events.push(`share ${picture.title}`);
    },
  };
  return { events, done: shareAtPagePosition(pictures, position, progress, pictureShare) };
}

describe('shareAtPagePosition', () => {
  it.each([
    [2.4, 'Image (2)'],
    [2.5, 'Image (3)'],
    [2.6, 'Image (3)'],
    [4.7, 'Image (4)'],
    [-0.6, 'Image (0)'],
  ])('at page position %d shares %s between showing and hiding the dialog', async (position, title) => {
    const { events, done } = press(PICTURES, position);
    await done;
    expect(events).toEqual(['show', `share ${title}`, 'hide']);
  });

  it('waits for the dialog to be on screen before sharing', async () => {
    const events: string[] = [];
    let shown = () => {};
    const done = shareAtPagePosition(
      PICTURES,
      1,
      { show: () => new Promise<void>((resolve) => (shown = resolve)), hide: () => events.push('hide') },
      { share: async (picture) => void events.push(picture.title) },
    );
    await Promise.resolve();
    expect(events).toEqual([]);
    shown();
    await done;
    expect(events).toEqual(['Image (1)', 'hide']);
  });

  it('does nothing for an empty gallery', async () => {
    const { events, done } = press([], 0);
    await done;
    expect(events).toEqual([]);
  });
});
