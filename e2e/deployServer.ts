// A web server for one test that can swap the build it serves mid-visit, as a deploy of a new version
// does: the old version's code files are gone from then on.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest']);

export interface DeployServer {
  readonly origin: string;
  /** From now on the second version is served; the first one's code files answer 404. */
  deployNewVersion(): void;
  /** From now on the files whose name starts with `prefix` (of either version) answer 404. */
  remove(prefix: string): void;
  close(): Promise<void>;
}

/**
 * The second version of a build: every code file under a new name (as a rebuild with changed code gives),
 * with every reference to it rewritten. Only the rewritten files are written; the rest is the first's.
 */
function secondVersion(dist: string): string {
  const out = mkdtempSync(join(tmpdir(), 'pelmora-next-'));
  const assets = readdirSync(join(dist, 'assets'));
  const renamed = new Map(
    assets.filter((name) => name.endsWith('.js')).map((name) => [name, name.replace(/\.js$/, '-next.js')]),
  );
  const rewrite = (text: string) => {
    let result = text;
    for (const [from, to] of renamed) result = result.split(from).join(to);
    return result;
  };
  mkdirSync(join(out, 'assets'));
  for (const name of assets.filter((file) => TEXT.has(extname(file)))) {
    writeFileSync(
      join(out, 'assets', renamed.get(name) ?? name),
      rewrite(readFileSync(join(dist, 'assets', name), 'utf8')),
    );
  }
  for (const name of readdirSync(dist).filter((file) => TEXT.has(extname(file)))) {
    writeFileSync(join(out, name), rewrite(readFileSync(join(dist, name), 'utf8')));
  }
  return out;
}

/** Serves `dist` on a free port of 127.0.0.1; every address without a file gets index.html. */
export async function startDeployServer(dist: string): Promise<DeployServer> {
  const next = secondVersion(dist);
  let deployed = false;
  const removed: string[] = [];

  const fileFor = (path: string): string | undefined => {
    const name = path.split('/').pop() ?? '';
    if (removed.some((prefix) => name.startsWith(prefix))) return undefined;
    const roots = deployed ? [next, dist] : [dist];
    for (const root of roots) {
      // The old version's code is gone once the new one is deployed.
      if (deployed && root === dist && extname(path) === '.js') continue;
      try {
        readFileSync(join(root, path), { flag: 'r' });
        return join(root, path);
      } catch {}
    }
    return undefined;
  };

  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const wanted = path === '/' ? '/index.html' : path;
    const file = fileFor(wanted) ?? (extname(wanted) === '' ? fileFor('/index.html') : undefined);
    if (file === undefined) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    deployNewVersion: () => {
      deployed = true;
    },
    remove: (prefix) => void removed.push(prefix),
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(next, { recursive: true, force: true });
    },
  };
}
