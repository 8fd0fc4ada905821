import { describe, expect, it } from 'vitest';
import { galleryPicture } from '../../app/description/gallery';
import type { AssetReader } from '../../platform/assets';
import type { DebugPrint } from '../../platform/debugPrint';
import { SocketException } from '../../platform/socketException';
import type { ContentForm, TemporaryFiles } from '../../platform/temporaryFiles';
import type { PngCut } from './cropProtocol';
import { CROPPED_FILE_NAME, type CropState } from './cropState';
import { CropStateHolder, type PictureCut } from './cropStateHolder';

const PICTURE = galleryPicture('downloaded_assets/g/file_1.jpg', 'Image (18)');
const PICTURE_BYTES = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);
const TEMP = '/data/cache';

interface Failures {
  /** Every request of the directory fails with it. */
  readonly directory?: Error;
  /** Only the first request of the directory fails with it. */
  readonly firstDirectory?: Error;
  readonly write?: Error;
  /** Only the first write fails with it. */
  readonly firstWrite?: Error;
}

/**
 * A temporary directory kept in a map, with steps that can be made to fail; a storage that takes base64
 * text (a phone's) when `form` says so.
 */
function world(failures: Failures = {}, form: ContentForm = 'bytes') {
  const files = new Map<string, Uint8Array | string>();
  let firstDirectory = failures.firstDirectory;
  let firstWrite = failures.firstWrite;
  const calls = { directory: 0, writes: 0 };
  const write = (path: string, content: Uint8Array | string) => {
    calls.writes += 1;
    const failure = failures.write ?? firstWrite;
    firstWrite = undefined;
    if (failure) throw failure;
    files.set(path, typeof content === 'string' ? content : content.slice());
  };
  const temporaryFiles: TemporaryFiles = {
    directory: async () => {
      calls.directory += 1;
      const failure = failures.directory ?? firstDirectory;
      firstDirectory = undefined;
      if (failure) throw failure;
      return TEMP;
    },
    writeBytes: async (path, bytes) => write(path, bytes),
    readBytes: async () => new Uint8Array(),
    fileUri: async (path) => `file://${path}`,
    ...(form === 'base64'
      ? {
          contentForm: 'base64' as const,
          writeBase64: async (path: string, text: string) => write(path, text),
        }
      : {}),
    ...(form === 'blob'
      ? {
          contentForm: 'blob' as const,
          writeBlob: async (path: string, blob: Blob) =>
            write(path, new Uint8Array(await blob.arrayBuffer())),
        }
      : {}),
  };
  const debugLines: string[] = [];
  const debugPrint: DebugPrint = { set: () => {}, print: (line) => debugLines.push(line) };
  const holder = new CropStateHolder(temporaryFiles, debugPrint);
  const states: CropState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, files, debugLines, states, calls };
}

const png = (...bytes: number[]): PngCut => ({ form: 'bytes', png: Uint8Array.from(bytes) });

const assetsAnswering = (read: AssetReader['read']): AssetReader => ({ read });
const pictureAssets = assetsAnswering(async (path) => {
  if (path !== PICTURE.image) throw new Error(`unexpected asset ${path}`);
  return PICTURE_BYTES;
});

describe('CropStateHolder', () => {
  it('reads the picture and shows the crop screen with its bytes', async () => {
    const { holder, states } = world();
    await holder.start(PICTURE, pictureAssets);
    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropEditing', bytes: PICTURE_BYTES }]);
  });

  it.each([
    [
      'a socket error',
      new SocketException('Failed host lookup'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['any other failure', new Error('HTTP 404'), 'An error has occurred while trying to set wallpaper.'],
  ])('reports %s while reading the picture, and logs it', async (_, error, message) => {
    const { holder, states, debugLines } = world();
    await holder.start(
      PICTURE,
      assetsAnswering(async () => {
        throw error;
      }),
    );
    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropFailed', message }]);
    expect(debugLines).toEqual([String(error)]);
  });

  it('cuts behind the busy state and writes the cut to the temporary directory', async () => {
    const { holder, states, files } = world();
    const cut = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
    await holder.start(PICTURE, pictureAssets);
    await holder.crop(async () => ({ form: 'bytes', png: cut }));
    const file = { path: '/data/cache/cropped_image.jpg' };
    expect(states.slice(2)).toEqual([{ kind: 'CropBusy' }, { kind: 'CropSaved', file }]);
    expect(files.get(file.path)).toEqual(cut);
  });

  it.each<[ContentForm, PngCut, Uint8Array | string]>([
    ['bytes', { form: 'bytes', png: Uint8Array.of(0x89, 0x50) }, Uint8Array.of(0x89, 0x50)],
    ['base64', { form: 'base64', base64: 'iVBORw==' }, 'iVBORw=='],
    ['blob', { form: 'blob', blob: new Blob([Uint8Array.of(0x89, 0x50)]) }, Uint8Array.of(0x89, 0x50)],
  ])('asks the cut for the form the storage takes (%s) and writes it so', async (form, cut, written) => {
    const { holder, files } = world({}, form);
    const asked: ContentForm[] = [];
    await holder.crop(async (wanted) => {
      asked.push(wanted);
      return cut;
    });
    expect(asked).toEqual([form]);
    expect(files.get('/data/cache/cropped_image.jpg')).toEqual(written);
  });

  it('asks for the temporary directory once, as the picture is read, and again after a failure', async () => {
    const { holder, states, calls } = world({ firstDirectory: new Error('no cache yet') });
    await holder.start(PICTURE, pictureAssets);
    expect(calls.directory).toBe(1);
    // The early request failed: the save asks again, and keeps the answer for the next one.
    await holder.crop(async () => png(1));
    await holder.crop(async () => png(2));
    expect(calls.directory).toBe(2);
    expect(states.filter((state) => state.kind === 'CropSaved')).toHaveLength(2);
  });

  it('writes every cut to the same file, the later replacing the earlier', async () => {
    const { holder, states, files } = world();
    await holder.crop(async () => png(1, 2, 3, 4, 5));
    await holder.crop(async () => png(9));
    const saved = states.filter((state) => state.kind === 'CropSaved');
    expect(saved).toHaveLength(2);
    expect(saved[0]).toEqual(saved[1]);
    expect([...files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(files.get('/data/cache/cropped_image.jpg')).toEqual(Uint8Array.of(9));
  });

  const cutFailures: readonly [string, Failures, PictureCut][] = [
    ['the cut fails (the picture cannot be decoded)', {}, async () => Promise.reject(new Error('decode'))],
    ['there is no temporary directory', { directory: new Error('no cache') }, async () => png(1)],
    [
      'the file cannot be written (the storage is full)',
      { write: new DOMException('quota exceeded', 'QuotaExceededError') },
      async () => png(1),
    ],
  ];

  it.each(cutFailures)('leaves the busy state with a failure when %s', async (_, failures, cut) => {
    const { holder, states, debugLines } = world(failures);
    await holder.crop(cut);
    expect(states).toEqual([
      { kind: 'CropBusy' },
      { kind: 'CropFailed', message: 'An error has occurred while trying to set wallpaper.' },
    ]);
    expect(debugLines).toHaveLength(1);
  });

  it.each(cutFailures)('brings the crop screen back for another try when %s', async (_, failures, cut) => {
    const { holder, states } = world(failures);
    await holder.start(PICTURE, pictureAssets);
    await holder.crop(cut);
    expect(states.slice(2)).toEqual([
      { kind: 'CropBusy' },
      { kind: 'CropFailed', message: 'An error has occurred while trying to set wallpaper.' },
      { kind: 'CropEditing', bytes: PICTURE_BYTES },
    ]);
  });

  it('does not bring back the crop screen of a picture it could not show', async () => {
    const { holder, states } = world({ write: new Error('disk full') });
    await holder.start(PICTURE, pictureAssets);
    holder.reportFailure(new Error('undecodable'));
    await holder.crop(async () => png(1));
    expect(states.map((state) => state.kind)).toEqual([
      'CropBusy',
      'CropEditing',
      'CropFailed',
      'CropBusy',
      'CropFailed',
    ]);
  });

  it('runs one cut for a second request made while the first runs (a double tap)', async () => {
    const { holder, states, files } = world();
    await holder.start(PICTURE, pictureAssets);
    let finish: (cut: PngCut) => void = () => {};
    const first = holder.crop(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    let secondCuts = 0;
    const second = holder.crop(async () => {
      secondCuts += 1;
      return png(2);
    });
    finish(png(1));
    await Promise.all([first, second]);
    expect(secondCuts).toBe(0);
    expect(states.slice(2).map((state) => state.kind)).toEqual(['CropBusy', 'CropSaved']);
    expect(files.get('/data/cache/cropped_image.jpg')).toEqual(Uint8Array.of(1));
  });

  it('leaves the crop screen once for a close pressed twice', async () => {
    const { holder, states } = world();
    await holder.start(PICTURE, pictureAssets);
    holder.showIdle();
    holder.showIdle();
    expect(states.map((state) => state.kind)).toEqual(['CropBusy', 'CropEditing', 'CropIdle']);
  });

  it('returns to the picture when the crop screen is closed, and can start again after a failure', async () => {
    const { holder, states } = world();
    await holder.start(PICTURE, pictureAssets);
    holder.showIdle();
    await holder.crop(async () => Promise.reject(new Error('decode')));
    await holder.start(PICTURE, pictureAssets);
    expect(states.map((state) => state.kind)).toEqual([
      'CropBusy',
      'CropEditing',
      'CropIdle',
      'CropBusy',
      'CropFailed',
      'CropBusy',
      'CropEditing',
    ]);
  });

  describe('a cut made ahead of the press', () => {
    const blobPng = (...bytes: number[]): PngCut => ({
      form: 'blob',
      blob: new Blob([Uint8Array.from(bytes)]),
    });
    const saved = { kind: 'CropSaved', file: { path: `${TEMP}/${CROPPED_FILE_NAME}` } };

    async function editing(failures: Failures = {}, form: ContentForm = 'blob') {
      const made = world(failures, form);
      await made.holder.start(PICTURE, pictureAssets);
      made.states.length = 0;
      return made;
    }

    it('is written while the user looks, and its press hands the file over with no second write', async () => {
      const { holder, files, states, calls } = await editing();
      const ahead = blobPng(1, 2, 3);
      holder.writeAhead(ahead);
      await holder.crop(async () => ahead);
      expect(calls.writes).toBe(1);
      expect(files.get(`${TEMP}/${CROPPED_FILE_NAME}`)).toEqual(Uint8Array.of(1, 2, 3));
      expect(states).toEqual([{ kind: 'CropBusy' }, saved]);
    });

    it('gives way to the cut pressed when that is another: the file ends as the pressed one', async () => {
      const { holder, files, calls } = await editing();
      holder.writeAhead(blobPng(1));
      await holder.crop(async () => blobPng(9));
      expect(calls.writes).toBe(2);
      expect(files.get(`${TEMP}/${CROPPED_FILE_NAME}`)).toEqual(Uint8Array.of(9));
    });

    it('is written again at the press when writing it ahead failed', async () => {
      const { holder, files, states, debugLines } = await editing({ firstWrite: new Error('disk busy') });
      const ahead = blobPng(4);
      holder.writeAhead(ahead);
      await holder.crop(async () => ahead);
      expect(files.get(`${TEMP}/${CROPPED_FILE_NAME}`)).toEqual(Uint8Array.of(4));
      expect(states).toEqual([{ kind: 'CropBusy' }, saved]);
      expect(debugLines.join('\n')).toContain('disk busy');
    });

    it('waits for the press where the storage takes base64 text', async () => {
      const { holder, calls } = await editing({}, 'base64');
      holder.writeAhead({ form: 'base64', base64: 'AQI=' });
      await Promise.resolve();
      expect(calls.writes).toBe(0);
    });
  });
});
