import { type EncodedPicture, encodeScene } from './encoder';
import { addTitleScrim } from './finish';
import { CARD_SIZE, type PictureJob, TILE_SIDE } from './jobs';
import { Prng, seedFromText } from './prng';
import { Scene } from './scene';

/** Draws one picture, seeded by its asset path, and encodes it with its thumbnail (and tile and card copy). */
export function renderPicture(job: PictureJob): Promise<EncodedPicture> {
  const scene = new Scene(job.size);
  job.theme.painter(scene, new Prng(seedFromText(job.asset)));
  if (job.titled) addTitleScrim(scene);
  return encodeScene(scene, job.thumbnailSize, {
    tile: job.tile === undefined ? undefined : { width: TILE_SIDE, height: TILE_SIDE },
    card: job.card === undefined ? undefined : CARD_SIZE,
  });
}
