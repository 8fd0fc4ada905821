import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { ContentForm, TemporaryFiles } from '../temporaryFiles';
import { base64ToBytes, bytesToBase64 } from './base64';

type Files = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile'>;

/**
 * The temporary directory as @capacitor/filesystem's `Directory.Cache`: the app's cache folder on a
 * phone, an IndexedDB store on the web ("/CACHE"). Only files inside it are written. The plugin's web side
 * stores a Blob as it is, so there `contentForm` is "blob"; its Android and iOS sides take a file's data
 * only as base64 text (the bridge carries JSON), so there `contentForm` is "base64".
 */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  constructor(
    private readonly files: Files,
    readonly contentForm: Exclude<ContentForm, 'bytes'>,
  ) {}

  async directory(): Promise<string> {
    const { uri } = await this.files.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.write(
      path,
      this.contentForm === 'blob' ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : bytesToBase64(bytes),
    );
  }

  async writeBlob(path: string, blob: Blob): Promise<void> {
    await this.write(
      path,
      this.contentForm === 'blob' ? blob : bytesToBase64(new Uint8Array(await blob.arrayBuffer())),
    );
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    await this.write(path, base64);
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

  private async write(path: string, data: string | Blob): Promise<void> {
    await this.files.writeFile({
      directory: Directory.Cache,
      path: await this.relative(path),
      data,
      recursive: true,
    });
  }

  private async relative(path: string): Promise<string> {
    const directory = await this.directory();
    if (!path.startsWith(`${directory}/`)) {
      throw new Error(`Not a path in the temporary directory: ${path}`);
    }
    return path.slice(directory.length + 1);
  }
}
