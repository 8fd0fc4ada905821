import type { GalleryPicture } from '../app/description/gallery';
import type { AssetReader } from '../platform/assets';

/** All bytes of the picture's packaged asset; a read failure reaches the caller unchanged. */
export async function readPictureBytes(picture: GalleryPicture, assets: AssetReader): Promise<Uint8Array> {
  return assets.read(picture.image);
}
