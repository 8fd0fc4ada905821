/** Messages between the generator and its render processes. */
interface RenderRequest {
  readonly index: number;
}

export type RenderReply =
  | {
      readonly index: number;
      readonly full: Uint8Array;
      readonly thumbnail: Uint8Array;
      readonly tile: Uint8Array | undefined;
      readonly card: Uint8Array | undefined;
    }
  | { readonly index: number; readonly error: string };

export function isRenderRequest(value: unknown): value is RenderRequest {
  return (
    typeof value === 'object' && value !== null && typeof (value as { index?: unknown }).index === 'number'
  );
}

export function isRenderReply(value: unknown): value is RenderReply {
  if (!isRenderRequest(value)) return false;
  const reply = value as {
    full?: unknown;
    thumbnail?: unknown;
    tile?: unknown;
    card?: unknown;
    error?: unknown;
  };
  const optionalBytes = (bytes: unknown) => bytes === undefined || bytes instanceof Uint8Array;
  return (
    typeof reply.error === 'string' ||
    (reply.full instanceof Uint8Array &&
      reply.thumbnail instanceof Uint8Array &&
      optionalBytes(reply.tile) &&
      optionalBytes(reply.card))
  );
}
