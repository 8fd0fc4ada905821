import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import type { BackendSettings } from '../app/description/settings';
import { base64UrlUnpadded } from './base64Url';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

export interface PingQuery {
  readonly firstPing: boolean;
  readonly returnedFromBackground: boolean;
  /** Whole milliseconds since the Unix epoch. */
  readonly time: number;
}

function address(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `https://${new URL(baseUrl).host}${path}?${pairs.join('&')}`;
}

export function pingAddress(settings: BackendSettings, query: PingQuery): string {
  return address(settings.baseUrl, PING_PATH, [
    ['_v', '3'],
    ['a', settings.appKey],
    ['l', query.firstPing ? '1' : '0'],
    ['f', query.returnedFromBackground ? '1' : '0'],
    ['_cb', String(query.time)],
  ]);
}

/** HMAC-SHA1 of "appKey:t:admob:i", URL-safe Base64 without "=", in lower case as the backend checks it. */
export function impressionSignature(settings: BackendSettings, time: number): string {
  const encoder = new TextEncoder();
  const message = `${settings.appKey}:${time}:admob:i`;
  const digest = hmac(sha1, encoder.encode(settings.signingKey), encoder.encode(message));
  return encodeURIComponent(base64UrlUnpadded(digest)).toLowerCase();
}

export function impressionReportAddress(settings: BackendSettings, time: number): string {
  return address(settings.baseUrl, EVENT_PATH, [
    ['_v', '3'],
    ['a', settings.appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', String(time)],
    ['_s', impressionSignature(settings, time)],
  ]);
}
