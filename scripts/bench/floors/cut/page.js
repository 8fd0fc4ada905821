// The floor page: `window.runFloorCut(pictureUrl, region)` fetches the picture, then times a fresh worker's
// cut of `region` from the moment the worker is made to the moment the PNG blob is back on this thread.

window.runFloorCut = async (pictureUrl, region) => {
  const picture = await (await fetch(pictureUrl)).arrayBuffer();
  const started = performance.now();
  const worker = new Worker(new URL('./worker.js', import.meta.url), { type: 'module' });
  const reply = await new Promise((resolve, reject) => {
    worker.addEventListener('message', (event) => resolve(event.data));
    worker.addEventListener('error', (event) =>
      reject(new Error(event.message || 'the floor worker failed')),
    );
    worker.postMessage({ picture, region }, [picture]);
  });
  const ms = performance.now() - started;
  worker.terminate();
  if (!reply.ok) throw new Error(reply.message);
  const header = new DataView(await reply.png.slice(16, 24).arrayBuffer());
  return {
    ms,
    bytes: reply.png.size,
    width: header.getUint32(0),
    height: header.getUint32(4),
    picture: reply.picture,
  };
};
