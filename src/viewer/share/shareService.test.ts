import { describe, expect, it, vi } from 'vitest';
import {
  type ChannelArgs,
  type ChannelReply,
  type MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../platform/channel';
import { SHARE_REQUEST } from '../../platform/shareRequest.testkit';
import type { TemporaryFiles } from '../../platform/temporaryFiles';
import type { ShareOutcome } from './shareOutcome';
import { ArgumentError, ShareService } from './shareService';

const DIRECTORY = '/data/cache';

function world(answer: () => Promise<ChannelReply> = async () => null) {
  const events: string[] = [];
  const written = new Map<string, Uint8Array>();
  const sent: { method: string; args: ChannelArgs | undefined }[] = [];
  const files: TemporaryFiles = {
    directory: async () => DIRECTORY,
    writeBytes: async (path, bytes) => {
      events.push(`write ${path}`);
      written.set(path, bytes);
    },
    readBytes: async () => {
      throw new Error('not read here');
    },
    fileUri: async (path) => `file://${path}`,
  };
  const channel: MethodChannel = {
    name: 'test/share',
    invokeMethod: <T = ChannelReply>(method: string, args?: ChannelArgs) => {
      events.push(`send ${method}`);
      sent.push({ method, args });
      return answer() as Promise<T>;
    },
  };
  const debugLines: string[] = [];
  const service = new ShareService(channel, files, { set: () => {}, print: (line) => debugLines.push(line) });
  return { service, files, events, written, sent, debugLines };
}

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70]);

/** What the share sheet answers, the share's outcome, and the debug log's lines. */
const SHEET_ANSWERS: readonly [string, () => Promise<ChannelReply>, ShareOutcome, readonly string[]][] = [
  ['the sheet took the file', async () => null, 'shared', []],
  [
    'the user closed the sheet',
    () => Promise.reject(new PlatformException('share_failed', 'Share canceled')),
    'cancelled',
    ['PlatformException(share_failed, Share canceled, null)'],
  ],
  [
    'the sheet failed',
    () => Promise.reject(new PlatformException('FAILED', 'No activity')),
    'failed',
    ['PlatformException(FAILED, No activity, null)'],
  ],
  [
    'nothing handles the request',
    () => Promise.reject(MissingPluginException.noHandler('share', 'test/share')),
    'failed',
    ['MissingPluginException(No implementation found for method share on channel test/share)'],
  ],
];

describe('ShareService', () => {
  it.each([
    [{ fileName: 'Image (10).jpg' }, 'bytesOfFile is required if fileName is passed'],
    [{ bytesOfFile: BYTES }, 'fileName is required if bytesOfFile is passed'],
  ])('rejects %o with an argument error, writing and sending nothing', async (args, message) => {
    const { service, events } = world();
    const failure = service.share({ mimeType: 'image/*', ...args });
    await expect(failure).rejects.toThrow(ArgumentError);
    await expect(failure).rejects.toThrow(message);
    expect(events).toEqual([]);
  });

  it('writes the exact bytes under the temporary directory, then sends the request in its key order', async () => {
    const { service, events, written, sent } = world();
    await service.share({ mimeType: 'image/*', fileName: 'Image (10).jpg', bytesOfFile: BYTES });

    expect(events).toEqual([`write ${DIRECTORY}/Image (10).jpg`, 'send share']);
    expect([...(written.get(`${DIRECTORY}/Image (10).jpg`) ?? [])]).toEqual([...BYTES]);
    const request = sent[0]?.args;
    expect(request).toEqual(SHARE_REQUEST);
    expect(Object.keys(request ?? {})).toEqual(Object.keys(SHARE_REQUEST));
  });

  it('lower-cases the MIME type and carries the subject; without a file it writes nothing', async () => {
    const { service, events, sent } = world();
    await service.share({ mimeType: 'Image/JPEG', subject: 'Holiday' });
    expect(events).toEqual(['send share']);
    expect(sent[0]?.args).toMatchObject({ subject: 'Holiday', fileName: null, mimeType: 'image/jpeg' });
  });

  it('keeps a file name that climbs out of the temporary directory inside it, in the file and the request', async () => {
    const { service, written, sent } = world();
    await service.share({ mimeType: 'image/*', fileName: '../../shared_prefs/x.jpg', bytesOfFile: BYTES });
    expect([...written.keys()]).toEqual([`${DIRECTORY}/.._.._shared_prefs_x.jpg`]);
    expect(sent[0]?.args).toMatchObject({ fileName: '.._.._shared_prefs_x.jpg' });
  });

  it('completes without waiting for the share sheet', async () => {
    const { service, sent } = world(() => new Promise<ChannelReply>(() => {}));
    await service.share({ mimeType: 'image/*', fileName: 'a.jpg', bytesOfFile: BYTES });
    expect(sent).toHaveLength(1);
  });

  it('sends nothing when the file cannot be written', async () => {
    const { service, files, sent } = world();
    files.writeBytes = vi.fn(async () => {
      throw new Error('disk full');
    });
    await expect(
      service.share({ mimeType: 'image/*', fileName: 'a.jpg', bytesOfFile: BYTES }),
    ).rejects.toThrow('disk full');
    expect(sent).toEqual([]);
  });

  it.each(SHEET_ANSWERS)(
    '%s: the outcome is "%s"; a failure goes to the debug log',
    async (_, answer, outcome, lines) => {
      const { service, debugLines } = world(answer);
      const pending = await service.share({ mimeType: 'image/*', fileName: 'a.jpg', bytesOfFile: BYTES });
      await expect(pending.outcome).resolves.toBe(outcome);
      expect(debugLines).toEqual(lines);
    },
  );

  it.each([
    ['while the temporary directory is looked up', 'directory'],
    ['while the file is written', 'writeBytes'],
  ] as const)('sends nothing once given up %s, and ends as cancelled', async (_, step) => {
    const { service, files, sent } = world();
    const giveUp = new AbortController();
    const original = files[step].bind(files) as (...args: never[]) => Promise<never>;
    files[step] = (async (...args: never[]) => {
      const result = await original(...args);
      giveUp.abort();
      return result;
    }) as never;
    const pending = await service.share({
      mimeType: 'image/*',
      fileName: 'a.jpg',
      bytesOfFile: BYTES,
      signal: giveUp.signal,
    });
    expect(sent).toEqual([]);
    await expect(pending.outcome).resolves.toBe('cancelled');
  });
});
