import type { BackendSettings } from '../app/description/settings';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

interface PingQuery {
  readonly firstPing: boolean;
  readonly returnedFromBackground: boolean;
  /** Whole milliseconds since the Unix epoch. */
  readonly time: number;
}

/** The host keeps its port; every value is percent-encoded as a URI component. */
function address(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `https://${new URL(baseUrl).host}${path}?${pairs.join('&')}`;
}

/** https + the host of `baseUrl` + "/v3/ping/", query `_v`, `a`, `l`, `f`, `_cb` in that order. */
export function pingAddress(settings: BackendSettings, query: PingQuery): string {
  return address(settings.baseUrl, PING_PATH, [
    ['_v', '3'],
    ['a', settings.appKey],
    ['l', query.firstPing ? '1' : '0'],
    ['f', query.returnedFromBackground ? '1' : '0'],
    ['_cb', String(query.time)],
  ]);
}

/**
 * https + the host of `baseUrl` + "/v3/event/", query `_v`, `a`, `n`, `e`, `t`, `_s` in that order; `signature`
 * is the report's `_s` for `time` (see impressionSignature.ts).
 */
export function impressionReportAddress(settings: BackendSettings, time: number, signature: string): string {
  return address(settings.baseUrl, EVENT_PATH, [
    ['_v', '3'],
    ['a', settings.appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', String(time)],
    ['_s', signature],
  ]);
}
