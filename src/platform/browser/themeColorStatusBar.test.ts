import { afterEach, describe, expect, it } from 'vitest';
import { ThemeColorStatusBar } from './themeColorStatusBar';

const themeColors = () =>
  [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
    (meta) => meta.content,
  );

describe('ThemeColorStatusBar', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it.each([
    ['replaces the page’s theme colour', '<meta name="theme-color" content="#1D1F1F">'],
    ['adds one to a page without', ''],
  ])('%s with the colour seen, opaque', (_name, head) => {
    document.head.innerHTML = head;
    new ThemeColorStatusBar(document).set({ content: 'light', color: 0x00206150, opaqueColor: 0xff310c78 });
    expect(themeColors()).toEqual(['#310C78']);
  });
});
