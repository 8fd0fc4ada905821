import type { FilesystemPlugin, WriteFileOptions } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import type { ContentForm } from '../temporaryFiles';
import { CapacitorTemporaryFiles } from './capacitorTemporaryFiles';

const DIRECTORY = '/data/cache';
const PATH = `${DIRECTORY}/cropped_image.jpg`;
const BYTES = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0, 255);
const BASE64 = 'iVBORwD/';

/** The plugin's cache directory as a map of written data, as its web side keeps it (Blob or text). */
function plugin() {
  const written = new Map<string, string | Blob>();
  const files: Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile'> = {
    getUri: async ({ path }) => ({ uri: `file://${DIRECTORY}/${path}` }),
    writeFile: async ({ path, data }: WriteFileOptions) => {
      written.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }) => ({ data: written.get(path) ?? '' }),
  };
  return { files, written };
}

const contentOf = async (data: string | Blob | undefined) =>
  data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;

describe('CapacitorTemporaryFiles', () => {
  it.each<[Exclude<ContentForm, 'bytes'>, string, 'writeBytes' | 'writeBlob', Uint8Array | string]>([
    ['blob', 'a Blob of the bytes, with no base64 on the way (the web side)', 'writeBytes', BYTES],
    ['blob', 'the Blob given, as it is', 'writeBlob', BYTES],
    ['base64', 'the base64 text the bridge carries (a phone)', 'writeBytes', BASE64],
    ['base64', 'the base64 text of a Blob given', 'writeBlob', BASE64],
  ])('in the %s form writes %s (%s), and reads the bytes back', async (form, _, method, content) => {
    const { files, written } = plugin();
    const temporaryFiles = new CapacitorTemporaryFiles(files, form);
    expect(temporaryFiles.contentForm).toBe(form);
    const blob = new Blob([BYTES]);
    if (method === 'writeBlob') await temporaryFiles.writeBlob(PATH, blob);
    else await temporaryFiles.writeBytes(PATH, BYTES);
    const data = written.get('cropped_image.jpg');
    if (method === 'writeBlob' && form === 'blob') expect(data).toBe(blob);
    expect(await contentOf(data)).toEqual(content);
    expect(await temporaryFiles.readBytes(PATH)).toEqual(BYTES);
  });

  it('writes base64 text made elsewhere as it is', async () => {
    const { files, written } = plugin();
    await new CapacitorTemporaryFiles(files, 'base64').writeBase64(PATH, BASE64);
    expect(written.get('cropped_image.jpg')).toBe(BASE64);
  });

  it('refuses a path outside the temporary directory', async () => {
    const { files } = plugin();
    await expect(
      new CapacitorTemporaryFiles(files, 'blob').writeBytes('/data/other/x.png', BYTES),
    ).rejects.toThrow('Not a path in the temporary directory');
  });
});
