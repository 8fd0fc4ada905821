// The floors: pages that show the app's pictures with the app's fonts and no app around them, each
// figure's lower bound. Built with Vite at bench time into a fresh folder under the system's temporary
// directory (never into the app's build, which ships to phones) and served by a second `vite preview`.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type PreviewServer, preview } from 'vite';
import { floorPages } from './floorPages.ts';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const PUBLIC_DIR = fileURLToPath(new URL('../../../public', import.meta.url));

/** Each floor page, by what it stands for. */
export const FLOOR_PAGES = {
  /** The dashboard's ten cards, bar and fonts as plain HTML and CSS. */
  cards: 'cards.html',
  /** The same in React and MUI. */
  react: 'react.html',
  /** Gallery 1's twenty grid tiles as plain images. */
  grid: 'grid.html',
  /** Gallery 1's tiles opening their full pictures in PhotoSwipe. */
  photoswipe: 'photoswipe.html',
} as const;

export type FloorPage = keyof typeof FLOOR_PAGES;

export interface FloorServer {
  readonly baseUrl: string;
  url(page: FloorPage): string;
  close(): Promise<void>;
}

/** As the app's build: font files stay files. */
const isFont = (file: string) => /\.(woff2?|ttf|otf|eot)$/.test(file);

async function buildFloors(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: HERE,
    base: '/',
    publicDir: PUBLIC_DIR,
    logLevel: 'warn',
    plugins: [react(), floorPages(PUBLIC_DIR)],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      assetsInlineLimit: (file: string) => (isFont(file) ? false : undefined),
      rolldownOptions: { input: Object.values(FLOOR_PAGES).map((page) => join(HERE, page)) },
    },
  });
}

/** Builds the floors and serves them on `port`. */
export async function startFloors(port: number): Promise<FloorServer> {
  const outDir = await mkdtemp(join(tmpdir(), 'pelmora-bench-floors-'));
  let server: PreviewServer | undefined;
  try {
    await buildFloors(outDir);
    server = await preview({
      configFile: false,
      root: HERE,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
  const baseUrl = `http://127.0.0.1:${port}`;
  const running = server;
  return {
    baseUrl,
    url: (page) => `${baseUrl}/${FLOOR_PAGES[page]}`,
    async close() {
      await running.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
