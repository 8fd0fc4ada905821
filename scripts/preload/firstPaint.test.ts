import { describe, expect, it } from 'vitest';
import { firstPaintTags, iconFontFile } from './firstPaint';

type Bundle = NonNullable<Parameters<typeof iconFontFile>[0]>;

const asset = (fileName: string, originalFileNames: string[]) =>
  ({ type: 'asset', fileName, originalFileNames, names: [], source: '' }) as unknown as Bundle[string];

describe('iconFontFile', () => {
  it.each([
    [
      'finds the icon font the build named',
      ['assets/material-icons-latin-400-normal-kAwB.woff2'],
      'assets/material-icons-latin-400-normal-kAwB.woff2',
    ],
    ['is absent from a build without it', [], undefined],
  ])('%s', (_name, fonts, expected) => {
    const bundle: Bundle = {
      'roboto.woff2': asset('assets/roboto-latin-300-normal-x.woff2', [
        'node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2',
      ]),
      ...Object.fromEntries(
        fonts.map((file) => [
          file,
          asset(file, [
            'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
          ]),
        ]),
      ),
    };
    expect(iconFontFile(bundle)).toBe(expected);
  });
});

describe('firstPaintTags', () => {
  it('paints the page and the theme colour in the background and preloads the icon font', () => {
    expect(firstPaintTags('#1D1F1F', '/assets/icons.woff2')).toEqual([
      { tag: 'style', children: 'html,body{background-color:#1D1F1F}', injectTo: 'head' },
      { tag: 'meta', attrs: { name: 'theme-color', content: '#1D1F1F' }, injectTo: 'head' },
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          href: '/assets/icons.woff2',
          crossorigin: 'anonymous',
        },
        injectTo: 'head',
      },
    ]);
  });
});
