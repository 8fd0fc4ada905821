import { describe, expect, it } from 'vitest';
import { galleryPicture, galleryPictureList } from '../app/description/gallery';
import { AssetContentSource, contentSourceResponseText } from './contentSource';

const pictures = galleryPictureList([
  galleryPicture('downloaded_assets/g/file_1.jpg', 'Image (1)'),
  galleryPicture('downloaded_assets/g/file_2.jpg', 'Image (2)'),
]);

describe('AssetContentSource', () => {
  it('hands out the very list object on every fetch, with no meta', async () => {
    const source = new AssetContentSource(pictures);
    const first = await source.fetch();
    const second = await source.fetch();
    expect(first.data).toBe(pictures.items);
    expect(second.data).toBe(pictures.items);
    expect('meta' in first).toBe(false);
    expect('meta' in second).toBe(false);
  });

  it('completes after the call has returned', async () => {
    let completed = false;
    const fetching = new AssetContentSource(pictures).fetch().then(() => {
      completed = true;
    });
    expect(completed).toBe(false);
    await fetching;
    expect(completed).toBe(true);
  });

  it('answers an empty gallery with an empty data list', async () => {
    const response = await new AssetContentSource(galleryPictureList([])).fetch();
    expect(response.data).toEqual([]);
  });
});

describe('contentSourceResponseText', () => {
  it('writes the data list and an absent meta as "null"', () => {
    expect(contentSourceResponseText({ data: pictures.items })).toBe(
      'ContentSourceResponse{data: [' +
        'GalleryPicture{image: downloaded_assets/g/file_1.jpg, title: Image (1), description: , fileName: Image (1).jpg}, ' +
        'GalleryPicture{image: downloaded_assets/g/file_2.jpg, title: Image (2), description: , fileName: Image (2).jpg}' +
        '], meta: null}',
    );
  });

  it('writes an empty list and a present meta', () => {
    expect(contentSourceResponseText({ data: [], meta: { page: '1', total: '0' } })).toBe(
      'ContentSourceResponse{data: [], meta: {page: 1, total: 0}}',
    );
  });
});
