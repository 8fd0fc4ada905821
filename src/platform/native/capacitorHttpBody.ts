import { base64ToBytes } from '../shared/base64';
import { utf8Bytes } from '../shared/utf8';

/**
 * The body of a native HTTP response asked for as 'arraybuffer'. The native side hands it back as
 * base64, except that JSON bodies arrive parsed and error bodies (status 400 and up) as plain text.
 */
export function capacitorHttpBody(
  data: unknown,
  status: number,
  contentType: string | undefined,
): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array();
  if (typeof data !== 'string') return utf8Bytes(JSON.stringify(data));
  const isJson = contentType?.toLowerCase().includes('json') ?? false;
  return status >= 400 || isJson ? utf8Bytes(data) : base64ToBytes(data);
}
