/**
 * The form in which a storage takes a file's content as it is: "blob" where it keeps a Blob (the web's
 * IndexedDB), "base64" where the content crosses to native code as text (a phone's plugin bridge),
 * "bytes" where it keeps the bytes themselves; a caller holding the bytes elsewhere (in a worker) can then
 * make that form there, and the calling thread neither copies nor encodes them.
 */
export type ContentForm = 'bytes' | 'base64' | 'blob';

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
  /** The form writes take without a conversion on the calling thread; "bytes" when absent. */
  readonly contentForm?: ContentForm;
  /** Creates the file or replaces its content with the bytes that `base64` encodes. */
  writeBase64?(path: string, base64: string): Promise<void>;
  /** Creates the file or replaces its content with the bytes of `blob`. */
  writeBlob?(path: string, blob: Blob): Promise<void>;
}
