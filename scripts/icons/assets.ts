// `npm run assets`: renders the source art in resources/ from public/icon.svg, then has the asset
// generator cut the launcher icons (adaptive on Android), the iOS app icon and the splash screens of
// android/ and ios/ from it. Everything runs offline; the outputs are committed.
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const manifestPath = `${root}android/app/src/main/AndroidManifest.xml`;

function run(command: string, args: readonly string[]): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(process.execPath, ['--import', 'tsx', 'scripts/icons/resources.ts']);

// The generator sets the manifest's icon attributes, which it already has, and writes the whole file
// back in its own layout: keep ours when the attributes are there.
const manifest = await readFile(manifestPath, 'utf8');
run('npx', [
  '--no-install',
  'capacitor-assets',
  'generate',
  '--android',
  '--ios',
  '--assetPath',
  'resources',
]);
const namesIcons = ['android:icon="@mipmap/ic_launcher"', 'android:roundIcon="@mipmap/ic_launcher_round"'];
if (namesIcons.every((attribute) => manifest.includes(attribute))) await writeFile(manifestPath, manifest);
