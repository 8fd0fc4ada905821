import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { TemporaryFiles } from '../temporaryFiles';
import { base64ToBytes, bytesToBase64 } from './base64';

type Files = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile'>;

/**
 * The temporary directory as @capacitor/filesystem's `Directory.Cache`: the app's cache folder on a
 * phone, an IndexedDB store on the web ("/CACHE"). Only files inside it are written.
 */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  constructor(private readonly files: Files) {}

  async directory(): Promise<string> {
    const { uri } = await this.files.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.files.writeFile({
      directory: Directory.Cache,
      path: await this.relative(path),
      data: bytesToBase64(bytes),
      recursive: true,
    });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await this.files.readFile({
      directory: Directory.Cache,
      path: await this.relative(path),
    });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async fileUri(path: string): Promise<string> {
    const { uri } = await this.files.getUri({ directory: Directory.Cache, path: await this.relative(path) });
    return uri;
  }

  private async relative(path: string): Promise<string> {
    const directory = await this.directory();
    if (!path.startsWith(`${directory}/`)) {
      throw new Error(`Not a path in the temporary directory: ${path}`);
    }
    return path.slice(directory.length + 1);
  }
}
