// The zlib stream of a PNG's scanlines at zlib's default level, 6: the browser's own deflate where it has
// one (CompressionStream's "deflate" is zlib's default), the fflate library at level 6 elsewhere.

/** Where the compressing stream comes from: the global scope, which lacks one in older browsers. */
export interface StreamScope {
  readonly CompressionStream?: new (format: 'deflate') => TransformStream<BufferSource, Uint8Array>;
}

const LEVEL = 6;

/** The zlib stream (header, deflate data, Adler-32) of `data`. */
export async function zlibDeflate(
  data: Uint8Array<ArrayBuffer>,
  scope: StreamScope = globalThis,
): Promise<Uint8Array> {
  const Stream = scope.CompressionStream;
  if (Stream === undefined) {
    const { zlibSync } = await import('fflate');
    return zlibSync(data, { level: LEVEL });
  }
  const stream = new Stream('deflate');
  const writer = stream.writable.getWriter();
  const written = writer.write(data).then(() => writer.close());
  const [chunks] = await Promise.all([readAll(stream.readable), written]);
  return concat(chunks);
}

async function readAll(readable: ReadableStream<Uint8Array>): Promise<Uint8Array[]> {
  const reader = readable.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
  }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1 && chunks[0] !== undefined) return chunks[0];
  const out = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
