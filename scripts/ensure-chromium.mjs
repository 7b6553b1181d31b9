// Finds a Chromium for the browser tests: CHROMIUM_PATH, else one on PATH.
// As root on Debian with none found it installs Debian's `chromium`; elsewhere it says how.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * A CHROMIUM_PATH that names no existing file is passed over without a word, and the search goes
 * on to the names below, the first hit winning.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = r.stdout.trim();
    if (r.status === 0 && path) return path;
  }
  return undefined;
}

/**
 * Gives a path or ends the process with status 1, so callers need not handle undefined.
 */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // Where the platform has no getuid, as on Windows, this is undefined === 0, so false, and no
  // install is tried.
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian) {
    console.log("No Chromium found: installing Debian's chromium package…");
    // A failing apt-get throws here, so the advice further down is not printed in that case.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

// True when node runs the script directly; an import only gets the functions, with no search or
// install.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
