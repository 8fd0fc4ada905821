import { base64ToBytes } from '../shared/base64';
import type { ContentForm, TemporaryFiles } from '../temporaryFiles';

/**
 * The simulated phone's storage: the web's temporary files, which the scenario or a test can fill up.
 * While it is full every write fails as a full web store fails (a `QuotaExceededError`) and leaves the
 * file as it was; reads and paths go on working.
 */
export class SimulatedStorage implements TemporaryFiles {
  constructor(
    private readonly files: TemporaryFiles,
    private full = false,
  ) {}

  setFull(full: boolean): void {
    this.full = full;
  }

  get contentForm(): ContentForm | undefined {
    return this.files.contentForm;
  }

  directory(): Promise<string> {
    return this.files.directory();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.checkSpace(path);
    await this.files.writeBytes(path, bytes);
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    this.checkSpace(path);
    if (this.files.writeBase64) await this.files.writeBase64(path, base64);
    else await this.files.writeBytes(path, base64ToBytes(base64));
  }

  async writeBlob(path: string, blob: Blob): Promise<void> {
    this.checkSpace(path);
    if (this.files.writeBlob) await this.files.writeBlob(path, blob);
    else await this.files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.files.readBytes(path);
  }

  fileUri(path: string): Promise<string> {
    return this.files.fileUri(path);
  }

  private checkSpace(path: string): void {
    if (this.full) throw new DOMException(`No space left to write ${path}`, 'QuotaExceededError');
  }
}
