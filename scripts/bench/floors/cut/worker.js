// The floor worker: decode with the EXIF orientation, copy the region, let the canvas encode the PNG.

self.addEventListener('message', async (event) => {
  const { picture, region } = event.data;
  try {
    const bitmap = await createImageBitmap(new Blob([picture]), { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(region.width, region.height);
    const context = canvas.getContext('2d');
    context.drawImage(
      bitmap,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      region.width,
      region.height,
    );
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    const png = await canvas.convertToBlob({ type: 'image/png' });
    self.postMessage({ ok: true, png, picture: size });
  } catch (error) {
    self.postMessage({ ok: false, message: String(error) });
  }
});
