import { describe, expect, it, vi } from 'vitest';
import type { LinkOpener } from '../../platform/linkOpener';
import { openDeveloperPage } from './developerPage';

function fakeLinks(canOpen: boolean) {
  return {
    canOpen: vi.fn(async (_url: string) => canOpen),
    open: vi.fn(async (_url: string) => {}),
  } satisfies LinkOpener;
}

describe('openDeveloperPage', () => {
  it.each(['https://www.corvane.example/', 'http://corvane.example/page?x=1'])('opens %s', async (url) => {
    const links = fakeLinks(true);
    await openDeveloperPage(links, url);
    expect(links.canOpen).toHaveBeenCalledWith(url);
    expect(links.open).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each([
    { url: 'javascript:alert(1)', canOpen: true },
    { url: 'file:///x', canOpen: true },
    { url: '', canOpen: true },
    { url: 'www.corvane.example', canOpen: true },
    { url: 'https://www.corvane.example/', canOpen: false },
  ])('fails for $url when the opener answers $canOpen, opening nothing', async ({ url, canOpen }) => {
    const links = fakeLinks(canOpen);
    await expect(openDeveloperPage(links, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(links.open).not.toHaveBeenCalled();
  });
});
