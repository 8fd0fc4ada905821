import { describe, expect, it } from 'vitest';
import type { TemporaryFiles } from '../temporaryFiles';
import { SimulatedStorage } from './simulatedStorage';

const PATH = '/CACHE/cropped_image.jpg';

function memoryFiles(): TemporaryFiles {
  const files = new Map<string, Uint8Array>();
  return {
    directory: async () => '/CACHE',
    writeBytes: async (path, bytes) => {
      files.set(path, bytes.slice());
    },
    readBytes: async (path) => {
      const bytes = files.get(path);
      if (bytes === undefined) throw new Error(`File does not exist: ${path}`);
      return bytes;
    },
    fileUri: async (path) => `file://${path}`,
  };
}

describe('SimulatedStorage', () => {
  it('while full refuses writes with a quota error and keeps the old content, then takes them again', async () => {
    const storage = new SimulatedStorage(memoryFiles(), true);
    await expect(storage.writeBytes(PATH, Uint8Array.of(1))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    await expect(storage.readBytes(PATH)).rejects.toThrow('does not exist');

    storage.setFull(false);
    await storage.writeBytes(PATH, Uint8Array.of(1));
    storage.setFull(true);
    await expect(storage.writeBytes(PATH, Uint8Array.of(2))).rejects.toThrow();
    await expect(storage.writeBlob(PATH, new Blob([Uint8Array.of(3)]))).rejects.toThrow();
    await expect(storage.writeBase64(PATH, 'BA==')).rejects.toThrow();
    expect(await storage.readBytes(PATH)).toEqual(Uint8Array.of(1));
    // Content made in another form reaches a storage that keeps bytes as those bytes.
    storage.setFull(false);
    await storage.writeBlob(PATH, new Blob([Uint8Array.of(5)]));
    expect(await storage.readBytes(PATH)).toEqual(Uint8Array.of(5));
    await storage.writeBase64(PATH, 'Bg==');
    expect(await storage.readBytes(PATH)).toEqual(Uint8Array.of(6));
  });
});
