import { describe, expect, it } from 'vitest';
import {
  type ChannelArgs,
  type ChannelReply,
  type MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../platform/channel';
import type { DebugPrint } from '../../platform/debugPrint';
import { WallpaperClient } from './wallpaperClient';
import type { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperState } from './wallpaperState';
import { WallpaperStateHolder } from './wallpaperStateHolder';

const FILE = { path: '/cache/cropped_image.jpg' };

type Answer = ChannelReply | Error | Promise<ChannelReply>;

/** A wallpaper channel answering each call in turn from `answers` (no value once they run out). */
function world(answers: Answer[] = []) {
  const calls: { method: string; args: ChannelArgs | undefined }[] = [];
  const channel: MethodChannel = {
    name: 'wallpaper',
    invokeMethod: async <T>(method: string, args?: ChannelArgs) => {
      calls.push({ method, args });
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return (await answer) as T;
    },
  };
  const debugLines: string[] = [];
  const debugPrint: DebugPrint = { set: () => {}, print: (line) => debugLines.push(line) };
  const holder = new WallpaperStateHolder(new WallpaperClient(channel), debugPrint);
  const states: WallpaperState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, calls, debugLines, states };
}

const codes = (calls: { args: ChannelArgs | undefined }[]) =>
  calls.map((call) => (call.args as { wallpaperLocation: number }).wallpaperLocation);

describe('WallpaperStateHolder', () => {
  it.each([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ] as const)(
    '%s makes the calls %j with the file path, then reports success',
    async (location, expected) => {
      const { holder, calls, states } = world([1, 1]);
      await holder.set(FILE, location);
      expect(calls).toEqual(
        expected.map((code) => ({
          method: 'setWallpaperFromFile',
          args: { filePath: FILE.path, wallpaperLocation: code },
        })),
      );
      expect(states).toEqual([
        { kind: 'WallpaperSetting' },
        { kind: 'WallpaperDone', message: 'Wallpaper set' },
      ]);
    },
  );

  it.each<[string, ChannelReply, WallpaperState['kind']]>([
    ['a positive answer', 3, 'WallpaperDone'],
    ['no value', undefined, 'WallpaperDone'],
    ['a null value', null, 'WallpaperDone'],
    ['zero', 0, 'WallpaperFailed'],
    ['a negative answer', -1, 'WallpaperFailed'],
    ['something that is not a number', 'yes', 'WallpaperFailed'],
  ])('reads %s as %s', async (_, answer, kind) => {
    const { holder, states } = world([answer]);
    await holder.set(FILE, 'homeScreen');
    expect(states.at(-1)?.kind).toBe(kind);
    if (kind === 'WallpaperFailed') expect(states.at(-1)).toEqual({ kind, message: 'There was an error.' });
  });

  it('for both screens takes the outcome of the lock screen alone', async () => {
    const firstFails = world([0, 1]);
    await firstFails.holder.set(FILE, 'both');
    expect(firstFails.states.at(-1)).toEqual({ kind: 'WallpaperDone', message: 'Wallpaper set' });

    const secondFails = world([1, 0]);
    await secondFails.holder.set(FILE, 'both');
    expect(secondFails.states.at(-1)).toEqual({ kind: 'WallpaperFailed', message: 'There was an error.' });
  });

  it('for both screens starts the lock screen only once the home screen has answered', async () => {
    let answerFirst: (value: ChannelReply) => void = () => {};
    const first = new Promise<ChannelReply>((resolve) => {
      answerFirst = resolve;
    });
    const { holder, calls } = world([first, 1]);
    const done = holder.set(FILE, 'both');
    await Promise.resolve();
    await Promise.resolve();
    expect(codes(calls)).toEqual([1]);
    answerFirst(1);
    await done;
    expect(codes(calls)).toEqual([1, 2]);
  });

  it.each([
    ['an error reply', new PlatformException('WALLPAPER', 'denied')],
    ['no handler', MissingPluginException.noHandler('setWallpaperFromFile', 'wallpaper')],
  ])('turns %s into "There was an error." and logs it', async (_, error) => {
    const { holder, states, debugLines } = world([error]);
    await holder.set(FILE, 'lockScreen');
    expect(states).toEqual([
      { kind: 'WallpaperSetting' },
      { kind: 'WallpaperFailed', message: 'There was an error.' },
    ]);
    expect(debugLines).toEqual([String(error)]);
  });

  it('rejects a location that is none of the three without calling the service', async () => {
    const { holder, calls, states, debugLines } = world();
    await holder.set(FILE, 'sideways' as WallpaperLocation);
    expect(calls).toEqual([]);
    expect(states.at(-1)?.kind).toBe('WallpaperFailed');
    expect(debugLines).toEqual(['FormatError: Unknown wallpaper location: WallpaperLocation.sideways']);
  });

  it('calls the service once for a second choice made while the first runs (a double tap)', async () => {
    let answerFirst: (value: ChannelReply) => void = () => {};
    const first = new Promise<ChannelReply>((resolve) => {
      answerFirst = resolve;
    });
    const { holder, calls, states } = world([first, 1]);
    const done = holder.set(FILE, 'homeScreen');
    await holder.set(FILE, 'homeScreen');
    answerFirst(1);
    await done;
    expect(codes(calls)).toEqual([1]);
    expect(states.map((state) => state.kind)).toEqual(['WallpaperSetting', 'WallpaperDone']);
  });

  it('does nothing for a dismissed dialog', async () => {
    const { holder, calls, states } = world();
    await holder.set(FILE, undefined);
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
    expect(holder.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it('starts every later set again with WallpaperSetting', async () => {
    const { holder, states } = world([0, 1]);
    await holder.set(FILE, 'homeScreen');
    await holder.set(FILE, 'homeScreen');
    expect(states.map((state) => state.kind)).toEqual([
      'WallpaperSetting',
      'WallpaperFailed',
      'WallpaperSetting',
      'WallpaperDone',
    ]);
  });
});
