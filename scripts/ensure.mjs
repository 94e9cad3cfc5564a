// Installs what a fresh machine lacks: the npm packages, and (with --browser) Chromium.
// Uses only Node's own modules, since it runs before anything is installed.
import { execSync, spawnSync } from 'node:child_process';
import { findChromium } from './browser.mjs';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A missing file counts as time 0, the oldest possible. Without a package-lock.json, an existing
 * marker is therefore never older than the lock, and nothing is installed.
 */
function mtime(path) {
  try { return statSync(path).mtimeMs; } catch { return 0; }
}

/**
 * npm writes the marker inside node_modules when it installs, so its time stands for the last
 * install; a lock file changed later triggers a new one. A failing npm ci makes execSync throw,
 * which stops the caller too.
 */
export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(marker) || mtime(marker) < mtime(lock)) {
    console.log('Installing npm packages (npm ci)…');
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  }
}

function onPath(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).stdout.trim();
}

export { findChromium };

export function ensureChromium() {
  if (findChromium()) return true;
  // This local root is a flag, not the folder above. getuid does not exist on Windows, hence the
  // type check.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root && onPath('apt-get')) {
    console.log('Installing Chromium (apt-get install -y chromium)…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
    // A clean exit is not enough: the browser must also be found by the same search the first line
    // used.
    if (r.status === 0 && findChromium()) return true;
  }
  console.error(
    'The browser tests need Chromium, and none was found.\n' +
    'Install it with:  sudo apt-get install -y chromium\n' +
    'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  return false;
}

// True only when node runs this script directly, so importing it installs nothing by itself.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ensurePackages();
  if (process.argv.includes('--browser') && !ensureChromium()) process.exit(1);
}
