// The scripted new player: a fresh career played for fifteen minutes of game time on the
// production build, driven through the page with the page clock, as a player taps and buys. Two
// players: one taps TRAIN five times a second, one never taps. Each buys what it can afford the
// way a player would (the attribute rows round the clock, facilities, sponsors and lifestyle items
// every few seconds, the promotion as soon as it is ready). It prints the minutes to each of the
// first three promotions and the longest stretch with nothing new: a promotion, a facility or a
// sponsor or a lifestyle item first owned, a trophy, a goal met.
//
//   node tools/newplayer.mjs [--dist dist] [--minutes 15] [--seed 1] [--json out.json]
import { resolve } from 'node:path';
import { writeFileSync } from 'node:fs';
import { preview } from 'vite';
import { launchChromium } from '../scripts/browser.mjs';

const args = process.argv.slice(2);
const arg = (name, dflt) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : dflt;
};
const DIST = resolve(arg('--dist', 'dist'));
const DAKIKA = Number(arg('--minutes', '15'));
const JSON_OUT = arg('--json', '');
/** The seed of the page's dice (the games' results). */
const TOHUM = Number(arg('--seed', '1'));
/** One step of the player, ms of game time: a tap every step for the tapping player. */
const ADIM = 200;
/** Steps between two rounds of the other tabs. */
const TUR = 15;
const KAYIT = 'velmora_v2';

const T0 = new Date('2026-03-02T10:00:00Z').getTime();

function mmss(ms) {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** What is new in a record against the one before: the kinds of things a player notices. */
function yenilikler(once, simdi) {
  const sayi = (k) => ({
    lig: k.lig ?? 0,
    tesis: (k.tesis ?? []).filter((n) => n > 0).length,
    sponsor: (k.sponsor ?? []).length,
    vitrin: Object.values(k.vitrin ?? {}).reduce((a, i) => a + i + 1, 0),
    kupa: Object.keys(k.kupa ?? {}).length,
    amac: k.amac?.sayi ?? 0,
  });
  const a = sayi(once);
  const b = sayi(simdi);
  return Object.keys(b).filter((k) => b[k] > a[k]);
}

async function oyna(tarayici, taban, tapar) {
  const ctx = await tarayici.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, locale: 'en-US', serviceWorkers: 'block' });
  // No WebGL: the 2D court, as on a device without 3D, so the run does not wait on a software renderer.
  await ctx.addInitScript(() => {
    const al = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (tur, ...a) {
      return /webgl/.test(String(tur)) ? null : al.call(this, tur, ...a);
    };
  });
  // The same dice for every build, so that two builds' runs differ by the builds alone.
  await ctx.addInitScript((tohum) => {
    let a = tohum;
    Math.random = () => {
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, TOHUM);
  const page = await ctx.newPage();
  await page.clock.install({ time: T0 });
  await page.goto(taban);
  await page.waitForSelector('#baslaBtn', { state: 'visible' });
  await page.fill('#girAd', 'Deniz');
  await page.click('#baslaBtn');
  await page.waitForSelector('#ekran .antrenBtn');
  const bas = await page.evaluate(() => Date.now());
  const son = bas + DAKIKA * 60_000;
  const olaylar = [];
  let once = {};
  let adim = 0;
  const sekme = async (k) => {
    await page.evaluate((k) => document.querySelector(`#menu .menuBtn[data-sekme="${k}"]`)?.click(), k);
    await page.waitForFunction((k) => document.querySelector(`#menu .menuBtn[data-sekme="${k}"]`)?.classList.contains('secili') && document.querySelector('#ekran > *'), k);
  };
  // Clicks the enabled buy buttons of the open tab one by one, letting the page refresh between.
  const hepsiniAl = async (secici, en = 8, sondan = false) => {
    for (let i = 0; i < en; i++) {
      const aldi = await page.evaluate(([s, sondan]) => {
        const hepsi = document.querySelectorAll(s);
        const b = sondan ? hepsi[hepsi.length - 1] : hepsi[0];
        b?.click();
        return !!b;
      }, [secici, sondan]);
      if (!aldi) return;
      await page.clock.runFor(100);
    }
  };
  for (;;) {
    const an = await page.evaluate(() => Date.now());
    if (an >= son) break;
    await page.evaluate((tapar) => {
      // A celebration or another panel is closed the way a player would: a tap on it.
      document.querySelector('.kutlama')?.click();
      if (tapar) document.querySelector('#ekran .antrenBtn')?.click();
      // The attribute row with the lowest level that can be bought: the overall is their average.
      const btns = [...document.querySelectorAll('#ekran .satir .alBtn:not(:disabled)')];
      const seviye = (b) => Number((b.closest('.satir')?.querySelector('.sAlt')?.textContent ?? '').replace(/\D+/g, ' ').trim().split(' ').pop() || 0);
      btns.sort((a, b) => seviye(a) - seviye(b))[0]?.click();
    }, tapar);
    await page.clock.runFor(ADIM);
    adim++;
    if (adim % TUR === 0) {
      await sekme('tesis');
      // The newest facility first: a player buys the best one they can.
      await hepsiniAl('#ekran .satir .alBtn:not(:disabled)', 8, true);
      await sekme('mac');
      await page.evaluate(() => document.querySelector('#terfiBtn:not(:disabled)')?.click());
      await page.clock.runFor(100);
      await page.evaluate(() => document.querySelector('.kutlama')?.click());
      await sekme('sponsor');
      await hepsiniAl('#ekran .satir .alBtn:not(:disabled)', 3);
      await sekme('yasam');
      await hepsiniAl('#ekran .alBtn:not(:disabled)', 3);
      await sekme('antrenman');
    }
    if (adim % 5 === 0) {
      const k = await page.evaluate((KAYIT) => {
        window.dispatchEvent(new Event('blur'));
        return JSON.parse(localStorage.getItem(KAYIT) || '{}');
      }, KAYIT);
      const t = (await page.evaluate(() => Date.now())) - bas;
      for (const ne of yenilikler(once, k)) olaylar.push({ t, ne, lig: k.lig });
      once = k;
    }
  }
  await ctx.close();
  const terfiler = olaylar.filter((o) => o.ne === 'lig').map((o) => o.t);
  const anlar = [0, ...new Set(olaylar.map((o) => o.t)), DAKIKA * 60_000];
  let bosluk = 0;
  let bosBas = 0;
  for (let i = 1; i < anlar.length; i++) {
    if (anlar[i] - anlar[i - 1] > bosluk) {
      bosluk = anlar[i] - anlar[i - 1];
      bosBas = anlar[i - 1];
    }
  }
  return { oyuncu: tapar ? 'tapping' : 'idle', terfiler, bosluk, bosBas, olaylar };
}

const sunucu = await preview({ root: resolve('.'), logLevel: 'warn', build: { outDir: DIST }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
const adres = sunucu.httpServer.address();
const taban = `http://127.0.0.1:${adres.port}/`;
const tarayici = await launchChromium();
try {
  const sonuclar = await Promise.all([oyna(tarayici, taban, true), oyna(tarayici, taban, false)]);
  for (const s of sonuclar) {
    const ilk3 = [0, 1, 2].map((i) => (s.terfiler[i] === undefined ? '—' : mmss(s.terfiler[i]))).join(', ');
    console.log(`${s.oyuncu}: promotions at ${ilk3}; longest stretch with nothing new ${mmss(s.bosluk)} (from ${mmss(s.bosBas)}); ${s.olaylar.length} new things in ${DAKIKA} min`);
  }
  if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(sonuclar, null, 1));
} finally {
  await tarayici.close();
  await sunucu.close();
}
