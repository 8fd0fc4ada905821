import { describe, expect, it } from 'vitest';
import { sharedPlatformChunks } from './platformChunks';

type Bundle = NonNullable<Parameters<typeof sharedPlatformChunks>[0]>;

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false) =>
  [fileName, { type: 'chunk', fileName, imports, facadeModuleId, isEntry }] as const;

const BUNDLE = Object.fromEntries([
  chunk('index.js', ['runtime.js'], '/app/src/main.tsx', true),
  chunk('runtime.js', []),
  chunk(
    'browser.js',
    ['runtime.js', 'sentry.js', 'status.js'],
    '/app/src/platform/browser/browserPlatform.ts',
  ),
  chunk(
    'simulator.js',
    ['sentry.js', 'status.js', 'inspector.js'],
    '/app/src/platform/simulator/simulatorPlatform.ts',
  ),
  chunk('sentry.js', ['sentryCore.js']),
  chunk('sentryCore.js', []),
  chunk('status.js', []),
  chunk('inspector.js', []),
]) as unknown as Bundle;

describe('sharedPlatformChunks', () => {
  it.each([
    [
      'what every platform imports, directly or not, but what the entry loads anyway',
      ['src/platform/browser/browserPlatform.ts', 'src/platform/simulator/simulatorPlatform.ts'],
      ['sentry.js', 'sentryCore.js', 'status.js'],
    ],
    [
      'all of one platform’s own imports',
      ['src/platform/simulator/simulatorPlatform.ts'],
      ['sentry.js', 'sentryCore.js', 'status.js', 'inspector.js'],
    ],
    ['nothing for platforms the build does not have', ['src/platform/native/nativePlatform.ts'], []],
  ])('names %s', (_name, modules, expected) => {
    expect(sharedPlatformChunks(BUNDLE, modules)).toEqual(expected);
  });
});
