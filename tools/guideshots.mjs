// Pictures of the guided first minute and the goals card, step by step, as a new player meets
// them: at 390×844 and 360×640, in English, Arabic and Japanese, from the production build with
// the page clock. Written to tools/out/guide/<lang>-<width>-<n>-<step>.png.
//
//   node tools/guideshots.mjs [--dist dist] [--langs en,ar,ja]
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import { launchChromium } from '../scripts/browser.mjs';

const args = process.argv.slice(2);
/**
 * The value is the argument right after the flag; an absent flag or a missing value gives the
 * default.
 */
const arg = (name, dflt) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : dflt;
};
const DIST = resolve(arg('--dist', 'dist'));
const DILLER = arg('--langs', 'en,ar,ja').split(',');
const BOYLAR = [
  [390, 844],
  [360, 640],
];
const OUT = resolve('tools/out/guide');
mkdirSync(OUT, { recursive: true });
const T0 = new Date('2026-03-02T10:00:00Z').getTime();

/**
 * One language at one size, in its own browser context: storage starts empty, so the game opens as
 * for a new player, and the locale is what the page sees as the device's language. At scale 2 a
 * 390×844 view gives a 780×1688 picture.
 */
async function cek(tarayici, taban, dil, [w, h]) {
  const ctx = await tarayici.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: 2, hasTouch: true, locale: dil, serviceWorkers: 'block' });
  // Registered before the page exists, so it runs ahead of the game's scripts. Requests for any
  // WebGL context get null; other kinds, such as "2d", pass through.
  await ctx.addInitScript(() => {
    const al = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (tur, ...a) {
      return /webgl/.test(String(tur)) ? null : al.call(this, tur, ...a);
    };
  });
  const page = await ctx.newPage();
  // Must precede goto, so that the page's timers belong to this clock from the start and runFor
  // can drive them.
  await page.clock.install({ time: T0 });
  await page.goto(taban);
  await page.waitForSelector('#baslaBtn', { state: 'visible' });
  await page.fill('#girAd', 'Deniz');
  await page.click('#baslaBtn');
  await page.waitForSelector('#ekran .antrenBtn');
  let n = 0;
  // Gives "bitti" once the guide's element is gone, so the loops waiting to leave a step also end
  // when the guide does.
  const adim = () => page.evaluate(() => document.getElementById('rehber')?.dataset.adim ?? 'bitti');
  const resim = async (ek = '') => {
    await page.clock.runFor(200);
    await page.screenshot({ path: join(OUT, `${dil}-${w}-${++n}-${await adim()}${ek}.png`) });
  };
  const sekme = async (k) => {
    await page.evaluate((k) => document.querySelector(`#menu .menuBtn[data-sekme="${k}"]`)?.click(), k);
    await page.waitForFunction((k) => document.querySelector(`#menu .menuBtn[data-sekme="${k}"]`)?.classList.contains('secili') && document.querySelector('#ekran > *'), k);
    await page.clock.runFor(200);
  };
  // At most `tur` rounds, each with five training taps, one celebration dismissed and one random
  // affordable purchase. Reaching the limit raises no error; the run goes on to its next picture.
  const calis = async (tur, kosul) => {
    for (let i = 0; i < tur && !(await kosul()); i++) {
      await page.evaluate(() => {
        for (let j = 0; j < 5; j++) document.querySelector('#ekran .antrenBtn')?.click();
        document.querySelector('.kutlama')?.click();
        const b = [...document.querySelectorAll('#ekran .satir .alBtn:not(:disabled)')];
        b[Math.floor(Math.random() * b.length)]?.click();
      });
      await page.clock.runFor(100);
    }
  };
  await resim();
  await page.evaluate(() => document.querySelector('#ekran .antrenBtn')?.click());
  await resim();
  await calis(400, async () => (await adim()) !== 'stat' && (await adim()) !== 'tap');
  await resim();
  await calis(800, async () => (await adim()) !== 'ovr');
  await resim();
  await sekme('tesis');
  await resim('-tab');
  await page.evaluate(() => document.querySelector('#ekran .satir .alBtn:not(:disabled)')?.click());
  await page.clock.runFor(200);
  await sekme('antrenman');
  await resim();
  await sekme('mac');
  await resim('-tab');
  // Waits for the match step to pass, for at most 200 × 500 ms, or 100 seconds of page time.
  for (let i = 0; i < 200 && (await adim()) === 'mac'; i++) await page.clock.runFor(500);
  await resim('-games');
  await sekme('antrenman');
  await resim();
  await calis(4000, async () => (await adim()) !== 'hedef');
  await resim();
  await ctx.close();
}

/**
 * Port 0 lets the system pick a free one, so the address is read from the running server below.
 */
const sunucu = await preview({ root: resolve('.'), logLevel: 'warn', build: { outDir: DIST }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
const taban = `http://127.0.0.1:${sunucu.httpServer.address().port}/`;
const tarayici = await launchChromium();
try {
  // Every language and size pair runs at once in the one browser, six by default; a failure in one
  // rejects the whole, and the finally block still closes browser and server.
  await Promise.all(DILLER.flatMap((d) => BOYLAR.map((b) => cek(tarayici, taban, d, b))));
  console.log(`guideshots: pictures in ${OUT}`);
} finally {
  await tarayici.close();
  await sunucu.close();
}
