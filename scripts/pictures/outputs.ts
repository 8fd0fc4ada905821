import type { Dirent } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';

/** Output files by asset path (relative to the web root, e.g. "downloaded_assets/x.jpg"). */
type OutputFiles = ReadonlyMap<string, Uint8Array>;

export interface OutputDifferences {
  /** On disk with other bytes. */
  readonly changed: readonly string[];
  /** Expected but not on disk. */
  readonly missing: readonly string[];
  /** Pictures (JPEG, WebP) on disk under the asset folder that nothing produces. */
  readonly extra: readonly string[];
}

const PICTURE_FILE = /\.(jpg|webp)$/i;

async function listPictures(webRoot: string, folder: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (dir: string): Promise<void> => {
    let entries: Dirent[];
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (PICTURE_FILE.test(entry.name)) found.push(relative(webRoot, path).split(sep).join('/'));
    }
  };
  await walk(join(webRoot, folder));
  return found.sort();
}

async function readIfPresent(path: string): Promise<Buffer | undefined> {
  try {
    return await readFile(path);
  } catch {
    return undefined;
  }
}

/** Compares the expected files with what is under `webRoot`, including stray pictures in `folder`. */
export async function compareOutputs(
  webRoot: string,
  folder: string,
  files: OutputFiles,
): Promise<OutputDifferences> {
  const changed: string[] = [];
  const missing: string[] = [];
  for (const [asset, bytes] of files) {
    const onDisk = await readIfPresent(join(webRoot, asset));
    if (onDisk === undefined) missing.push(asset);
    else if (!onDisk.equals(bytes)) changed.push(asset);
  }
  const extra = (await listPictures(webRoot, folder)).filter((asset) => !files.has(asset));
  return { changed: changed.sort(), missing: missing.sort(), extra };
}

/** Writes every file and removes stray pictures in `folder`; returns the removed asset paths. */
export async function writeOutputs(webRoot: string, folder: string, files: OutputFiles): Promise<string[]> {
  for (const [asset, bytes] of files) {
    const path = join(webRoot, asset);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
  }
  const stray = (await listPictures(webRoot, folder)).filter((asset) => !files.has(asset));
  for (const asset of stray) await rm(join(webRoot, asset));
  return stray;
}
