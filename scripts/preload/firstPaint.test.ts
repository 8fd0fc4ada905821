import { describe, expect, it } from 'vitest';
import { builtFontFiles, firstPaintTags } from './firstPaint';

type Bundle = NonNullable<Parameters<typeof builtFontFiles>[0]>;

const asset = (fileName: string, originalFileNames: string[]) =>
  ({ type: 'asset', fileName, originalFileNames, names: [], source: '' }) as unknown as Bundle[string];

const BUNDLE: Bundle = {
  'roboto.woff2': asset('assets/roboto-latin-300-normal-x.woff2', [
    'node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2',
  ]),
  'lato.woff2': asset('assets/lato-latin-700-normal-y.woff2', [
    'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2',
  ]),
  'icons.woff2': asset('assets/material-icons-latin-400-normal-z.woff2', [
    'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
  ]),
};

describe('builtFontFiles', () => {
  it.each([
    [
      'finds the files the build named, in the order asked',
      ['material-icons-latin-400-normal.woff2', 'lato-latin-700-normal.woff2'],
      ['assets/material-icons-latin-400-normal-z.woff2', 'assets/lato-latin-700-normal-y.woff2'],
    ],
    // "latin-700-normal.woff2" is the end of Lato's name, not a file of its own.
    [
      'leaves out a file the build does not have',
      ['lato-latin-400-normal.woff2', 'latin-700-normal.woff2'],
      [],
    ],
    ['has nothing to find before a build', [], []],
  ])('%s', (_name, names, expected) => {
    expect(builtFontFiles(BUNDLE, names)).toEqual(expected);
  });
});

describe('firstPaintTags', () => {
  it('paints the page and the theme colour in the background and preloads the fonts', () => {
    const preload = (href: string) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: 'anonymous' },
      injectTo: 'head',
    });
    expect(firstPaintTags('#1D1F1F', ['/assets/icons.woff2', '/assets/lato.woff2'])).toEqual([
      { tag: 'style', children: 'html,body{background-color:#1D1F1F}', injectTo: 'head' },
      { tag: 'meta', attrs: { name: 'theme-color', content: '#1D1F1F' }, injectTo: 'head' },
      preload('/assets/icons.woff2'),
      preload('/assets/lato.woff2'),
    ]);
  });
});
