import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.ts';

// Makes sure the end-to-end tests have a browser. As root with apt, Debian's Chromium is installed;
// otherwise the run stops with one line that says how to get it.
function canUseApt(): boolean {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!findChromium()) {
  if (canUseApt()) {
    console.log("Chromium is missing: installing Debian's chromium package with apt-get.");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  if (!findChromium()) {
    console.error(
      'Chromium was not found: install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.',
    );
    process.exit(1);
  }
}
