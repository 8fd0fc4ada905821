/** The connection kinds the network-restore watch tells apart, in this order. */
const CONNECTION_KINDS = ['wifi', 'mobile', 'none'] as const;

type ConnectionKind = (typeof CONNECTION_KINDS)[number];

/**
 * Reads a network-change value by its text form ("null" when absent): "wifi" and "mobile" are
 * themselves, every other text (the platform's "unknown" included) is none.
 */
export function connectionKindOf(value: unknown): ConnectionKind {
  const text = value === null || value === undefined ? 'null' : String(value);
  if (text === 'wifi' || text === 'mobile') return text;
  return 'none';
}
