// The one place that finds and starts the Chromium which the browser tests, the benchmark and
// the contact sheet drive. Finding uses only Node's own modules (it runs before `npm ci` when
// the set-up checks for a browser); starting loads playwright-core only when called.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).stdout.trim();
}

/** Path of the Chromium to drive: CHROMIUM_PATH when it exists, else chromium on PATH, else Debian's; '' when none. */
export function findChromium() {
  const own = process.env.CHROMIUM_PATH;
  if (own && existsSync(own)) return own;
  return onPath('chromium') || onPath('chromium-browser') || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : '');
}

/** Flags of every run: no background traffic that could disturb a test or a measurement. */
export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/** Starts headless Chromium; `ayar` adds to or overrides the launch options. */
export async function launchChromium(ayar = {}) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: findChromium() || '/usr/bin/chromium', headless: true, args: CHROMIUM_ARGS, ...ayar });
}
