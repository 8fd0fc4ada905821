import { describe, expect, it } from 'vitest';
import { galleryPicture } from '../app/description/gallery';
import type { AssetReader } from '../platform/assets';
import { readPictureBytes } from './pictureBytes';

const picture = galleryPicture('downloaded_assets/g/file_1.jpg', 'Image (1)');

describe('readPictureBytes', () => {
  it("returns the bytes of the picture's asset", async () => {
    const reads: string[] = [];
    const assets: AssetReader = {
      read: async (path) => {
        reads.push(path);
        return new Uint8Array([0xff, 0xd8, 0xff]);
      },
    };
    expect(await readPictureBytes(picture, assets)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(reads).toEqual(['downloaded_assets/g/file_1.jpg']);
  });

  it('lets a read failure reach the caller unchanged', async () => {
    const failure = new Error('Unable to load asset: downloaded_assets/g/file_1.jpg (HTTP 404)');
    const assets: AssetReader = { read: () => Promise.reject(failure) };
    await expect(readPictureBytes(picture, assets)).rejects.toBe(failure);
  });
});
