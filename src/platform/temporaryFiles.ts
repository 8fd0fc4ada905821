/** The platform's temporary directory. Paths are absolute, as the directory's path + "/" + name. */
export interface TemporaryFiles {
  /** Absolute path of the temporary directory, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates the file or replaces its content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's whole content. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The URI other apps and plugins use for the file. */
  fileUri(path: string): Promise<string>;
}
