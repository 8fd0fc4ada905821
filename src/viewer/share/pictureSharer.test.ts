import { describe, expect, it, vi } from 'vitest';
import { galleryPicture } from '../../app/description/gallery';
import type { AssetReader } from '../../platform/assets';
import { PictureSharer } from './pictureSharer';
import type { PendingShare } from './shareOutcome';
import type { ShareArguments } from './shareService';

const SENT: PendingShare = { outcome: Promise.resolve('shared') };

const PICTURE = galleryPicture('downloaded_assets/file_10.jpg', 'Image (10)');
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3]);

function world(
  assets: AssetReader,
  share: (args: ShareArguments) => Promise<PendingShare> = async () => SENT,
) {
  const debugLines: string[] = [];
  const shareService = { share: vi.fn(share) };
  const sharer = new PictureSharer(assets, shareService, { set: () => {}, print: (l) => debugLines.push(l) });
  return { sharer, shareService, debugLines };
}

describe('PictureSharer', () => {
  it("shares the asset's bytes as an image named after the picture's file name", async () => {
    const read = vi.fn(async () => BYTES);
    const { sharer, shareService, debugLines } = world({ read });
    expect(await sharer.share(PICTURE)).toBe(SENT);
    expect(read).toHaveBeenCalledWith('downloaded_assets/file_10.jpg');
    expect(shareService.share).toHaveBeenCalledWith({
      mimeType: 'image/*',
      fileName: 'Image (10).jpg',
      bytesOfFile: BYTES,
    });
    expect(debugLines).toEqual([]);
  });

  it('shares nothing when the asset cannot be read, and ends as failed with the failure in the debug log', async () => {
    const { sharer, shareService, debugLines } = world({
      read: async () => {
        throw new Error('Unable to load asset: downloaded_assets/file_10.jpg (HTTP 404)');
      },
    });
    await expect((await sharer.share(PICTURE)).outcome).resolves.toBe('failed');
    expect(shareService.share).not.toHaveBeenCalled();
    expect(debugLines).toEqual(['Error: Unable to load asset: downloaded_assets/file_10.jpg (HTTP 404)']);
  });

  it('ends as failed when the file cannot be written', async () => {
    const { sharer, debugLines } = world({ read: async () => BYTES }, async () => {
      throw new Error('no temporary directory');
    });
    await expect((await sharer.share(PICTURE)).outcome).resolves.toBe('failed');
    expect(debugLines).toEqual(['Error: no temporary directory']);
  });
});
