import { describe, expect, it, vi } from 'vitest';
import { galleryPicture } from '../../app/description/gallery';
import type { AssetReader } from '../../platform/assets';
import { PictureSharer } from './pictureSharer';
import type { ShareArguments } from './shareService';

const PICTURE = galleryPicture('downloaded_assets/file_10.jpg', 'Image (10)');
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3]);

function world(assets: AssetReader, share: (args: ShareArguments) => Promise<void> = async () => {}) {
  const debugLines: string[] = [];
  const shareService = { share: vi.fn(share) };
  const sharer = new PictureSharer(assets, shareService, { set: () => {}, print: (l) => debugLines.push(l) });
  return { sharer, shareService, debugLines };
}

describe('PictureSharer', () => {
  it("shares the asset's bytes as an image named after the picture's file name", async () => {
    const read = vi.fn(async () => BYTES);
    const { sharer, shareService, debugLines } = world({ read });
    await sharer.share(PICTURE);
    expect(read).toHaveBeenCalledWith('downloaded_assets/file_10.jpg');
    expect(shareService.share).toHaveBeenCalledWith({
      mimeType: 'image/*',
      fileName: 'Image (10).jpg',
      bytesOfFile: BYTES,
    });
    expect(debugLines).toEqual([]);
  });

  it('shares nothing when the asset cannot be read, and ends normally with the failure in the debug log', async () => {
    const { sharer, shareService, debugLines } = world({
      read: async () => {
        throw new Error('Unable to load asset: downloaded_assets/file_10.jpg (HTTP 404)');
      },
    });
    await expect(sharer.share(PICTURE)).resolves.toBeUndefined();
    expect(shareService.share).not.toHaveBeenCalled();
    expect(debugLines).toEqual(['Error: Unable to load asset: downloaded_assets/file_10.jpg (HTTP 404)']);
  });

  it('ends normally when the file cannot be written', async () => {
    const { sharer, debugLines } = world({ read: async () => BYTES }, async () => {
      throw new Error('no temporary directory');
    });
    await expect(sharer.share(PICTURE)).resolves.toBeUndefined();
    expect(debugLines).toEqual(['Error: no temporary directory']);
  });
});
