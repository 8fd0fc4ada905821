// A render process: draws the pictures the generator asks for, one at a time, and sends back the bytes.
import sharp from 'sharp';
import { pictureJobs } from './jobs';
import { isRenderRequest, type RenderReply } from './protocol';
import { renderPicture } from './render';

// One libvips thread per picture: the generator runs several of these processes side by side.
sharp.concurrency(1);
const jobs = pictureJobs();

async function answer(index: number): Promise<RenderReply> {
  const job = jobs[index];
  if (job === undefined) return { index, error: `no picture number ${index}` };
  try {
    const { full, thumbnail, tile, card } = await renderPicture(job);
    return { index, full, thumbnail, tile, card };
  } catch (error) {
    return { index, error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
}

process.on('message', (message: unknown) => {
  if (!isRenderRequest(message)) return;
  void answer(message.index).then((reply) => process.send?.(reply));
});
