import type { TemporaryFiles } from '../temporaryFiles';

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

  directory(): Promise<string> {
    return this.files.directory();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.full) {
      throw new DOMException(`No space left to write ${path}`, 'QuotaExceededError');
    }
    await this.files.writeBytes(path, bytes);
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.files.readBytes(path);
  }

  fileUri(path: string): Promise<string> {
    return this.files.fileUri(path);
  }
}
