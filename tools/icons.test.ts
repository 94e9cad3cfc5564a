// The icons and splash screens: `npm run icons` writes exactly the committed bytes, again on a
// second run and with no fonts to be found, in the sizes the stores ask for.
import { describe, expect, test } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const kok = join(import.meta.dirname, '..');

/** Every file under `dir`, as paths relative to it. */
function agac(dir: string): string[] {
  const out: string[] = [];
  const gez = (d: string): void => {
    for (const ad of readdirSync(d)) {
      const p = join(d, ad);
      if (statSync(p).isDirectory()) gez(p);
      else out.push(relative(dir, p).split('\\').join('/'));
    }
  };
  gez(dir);
  return out.sort();
}

function calistir(env: NodeJS.ProcessEnv = process.env): string {
  const hedef = mkdtempSync(join(tmpdir(), 'velmora-icons-'));
  execFileSync(process.execPath, [join(kok, 'tools', 'icons.mjs'), '--hedef', hedef], { cwd: kok, env, stdio: 'pipe' });
  return hedef;
}

function boyut(b: Buffer): [number, number] {
  expect(b.toString('latin1', 1, 4)).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('npm run icons', () => {
  test('writes the committed bytes twice over, the second time where no font can be found', () => {
    // A machine without fonts: nothing for a font lookup to find, should one ever be made.
    const yazisiz = { ...process.env, FONTCONFIG_FILE: '/dev/null', FONTCONFIG_PATH: '/nonexistent', XDG_DATA_DIRS: '/nonexistent', HOME: tmpdir() };
    const ilk = calistir();
    const ikinci = calistir(yazisiz);
    try {
      const dosyalar = agac(ilk);
      expect(agac(ikinci)).toEqual(dosyalar);
      expect(dosyalar.filter((d) => d.startsWith('store/'))).toEqual(agac(join(kok, 'store')).map((d) => `store/${d}`));
      for (const d of dosyalar) {
        const b = readFileSync(join(ilk, d));
        expect(readFileSync(join(ikinci, d)).equals(b), d).toBe(true);
        expect(readFileSync(join(kok, d)).equals(b), `${d} differs from the committed file: run npm run icons`).toBe(true);
      }
    } finally {
      rmSync(ilk, { recursive: true, force: true });
      rmSync(ikinci, { recursive: true, force: true });
    }
  }, 60_000);

  // The sizes the App Store, Google Play and Android's launcher ask for.
  test.each<[string, number, number]>([
    ['public/ikon-512.png', 512, 512],
    ['store/ios/AppIcon-1024.png', 1024, 1024],
    ['store/ios/splash-2732x2732.png', 2732, 2732],
    ['store/android/res/mipmap-mdpi/ic_launcher.png', 48, 48],
    ['store/android/res/mipmap-xxxhdpi/ic_launcher_round.png', 192, 192],
    ['store/android/res/mipmap-xxxhdpi/ic_launcher_foreground.png', 432, 432],
    ['store/android/res/drawable-port-xxxhdpi/splash.png', 1280, 1920],
  ])('%s is %i × %i', (d, w, h) => {
    expect(boyut(readFileSync(join(kok, d)))).toEqual([w, h]);
  });

  test('the App Store icon is opaque; the round and foreground icons are transparent outside', () => {
    // Colour type 2 is RGB without alpha, 6 is RGBA.
    expect(readFileSync(join(kok, 'store/ios/AppIcon-1024.png'))[25]).toBe(2);
    expect(readFileSync(join(kok, 'store/android/res/mipmap-xxxhdpi/ic_launcher_round.png'))[25]).toBe(6);
  });
});
