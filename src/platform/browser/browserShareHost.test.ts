import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../channel';
import { SHARE_REQUEST as REQUEST } from '../shareRequest.testkit';
import { BrowserShareHost, fileType } from './browserShareHost';

const DIRECTORY = '/CACHE';
const BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70];

interface Options {
  readonly canShare?: boolean;
  readonly share?: () => Promise<void>;
}

function browser({ canShare, share }: Options) {
  const shared: ShareData[] = [];
  const webShare: Partial<Pick<Navigator, 'canShare' | 'share'>> = {};
  if (canShare !== undefined) webShare.canShare = () => canShare;
  if (share) {
    webShare.share = (data) => {
      if (data) shared.push(data);
      return share();
    };
  }
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  const urls = {
    createObjectURL: (blob: Blob) => {
      const url = `blob:test/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url: string) => void revoked.push(url),
  };
  const timers: (() => void)[] = [];
  const clicks: { href: string; download: string; inDocument: boolean }[] = [];
  document.addEventListener('click', (event) => {
    const link = event.target;
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    clicks.push({ href: link.href, download: link.download, inDocument: document.body.contains(link) });
  });
  const files = {
    directory: async () => DIRECTORY,
    readBytes: async (path: string) => {
      if (path !== `${DIRECTORY}/Image (10).jpg`) throw new Error(`File does not exist: ${path}`);
      return new Uint8Array(BYTES);
    },
  };
  const host = new BrowserShareHost(webShare, files, document, urls, {
    setTimeout: (callback) => timers.push(callback),
  });
  return { host, shared, blobs, revoked, timers, clicks };
}

async function contentOf(blob: Blob | undefined): Promise<number[]> {
  return blob ? [...new Uint8Array(await blob.arrayBuffer())] : [];
}

describe('BrowserShareHost', () => {
  it('shares the temporary file through the Web Share API when the browser can share it', async () => {
    const { host, shared, clicks } = browser({ canShare: true, share: async () => {} });
    expect(await host.handle('share', REQUEST)).toBeNull();
    const file = shared[0]?.files?.[0];
    expect(shared).toHaveLength(1);
    expect(file?.name).toBe('Image (10).jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(await contentOf(file)).toEqual(BYTES);
    expect(clicks).toEqual([]);
  });

  it.each<[string, Options]>([
    ['it has no Web Share API', {}],
    ['it cannot share the file', { canShare: false, share: async () => {} }],
    [
      'it refuses the share',
      { canShare: true, share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
    ],
  ])('downloads the file when %s, and lets the object URL go later', async (_case, options) => {
    const { host, blobs, revoked, timers, clicks } = browser(options);
    expect(await host.handle('share', REQUEST)).toBeNull();
    expect(clicks).toEqual([{ href: 'blob:test/1', download: 'Image (10).jpg', inDocument: true }]);
    expect(document.querySelector('a')).toBeNull();
    expect(await contentOf(blobs.get('blob:test/1'))).toEqual(BYTES);
    expect(revoked).toEqual([]);
    for (const timer of timers) timer();
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('takes the user closing the share sheet as an answer, without a download', async () => {
    const { host, clicks } = browser({
      canShare: true,
      share: () => Promise.reject(new DOMException('cancelled', 'AbortError')),
    });
    expect(await host.handle('share', REQUEST)).toBeNull();
    expect(clicks).toEqual([]);
  });

  it.each([
    ['a file that is not there', { ...REQUEST, fileName: 'Image (11).jpg' }],
    ['a text where the browser cannot share', { ...REQUEST, fileName: null, text: 'Look' }],
  ])('answers %s with an error reply', async (_case, request) => {
    const { host, clicks } = browser({});
    await expect(host.handle('share', request)).rejects.toThrow(PlatformException);
    expect(clicks).toEqual([]);
  });

  it('has no handler for other methods', async () => {
    const { host } = browser({});
    await expect(host.handle('shareFiles', REQUEST)).rejects.toThrow(MissingPluginException);
  });
});

describe('BrowserShareHost.canShareFiles', () => {
  it.each([
    ['shares files', { canShare: true, share: async () => {} }, true],
    ['shares, but no files', { canShare: false, share: async () => {} }, false],
    ['cannot say what it shares', { share: async () => {} }, false],
    ['has no Web Share API', {}, false],
  ])('answers for a browser that %s', (_, options: Options, expected) => {
    expect(browser(options).host.canShareFiles()).toBe(expected);
  });
});

describe('fileType', () => {
  it.each([
    ['image/*', 'Image (10).jpg', 'image/jpeg'],
    ['image/*', 'crop.JPEG', 'image/jpeg'],
    ['image/*', 'frame.png', 'image/png'],
    ['image/*', 'notes.txt', 'image/*'],
    ['image/*', 'no-extension', 'image/*'],
    ['image/png', 'picture.jpg', 'image/png'],
  ])('%s for %s is %s', (mimeType, fileName, type) => {
    expect(fileType(mimeType, fileName)).toBe(type);
  });
});
