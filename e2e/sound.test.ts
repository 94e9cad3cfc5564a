// Every sound rendered to samples through an offline audio context in Chromium: heard, never
// clipping (at most −1 dBFS after the master chain), as long as it should be, silent at both
// ends, with no NaN; the engine's limit of eight voices under a run of a hundred taps; the
// ambience of each arena tier.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { sesPaketi } from './sespaket';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const [kod, b] = await Promise.all([sesPaketi(), launch()]);
  browser = b;
  page = await browser.newPage();
  await page.setContent('<!doctype html><title>ses</title>');
  await page.addScriptTag({ content: kod });
});
afterAll(async () => {
  await browser?.close();
});

const DBFS_1 = 10 ** (-1 / 20);

interface Olcum {
  /** What the sound function answered, in seconds. */
  boy: number;
  tepe: number;
  rms: number;
  nan: boolean;
  /** Loudest sample in the first and the last 3 ms of the sound's span. */
  bas: number;
  son: number;
  /** Last moment above −60 dBFS, in seconds from the sound's start. */
  duyulan: number;
}

declare const SES: typeof import('../sound/ses') & typeof import('../sound/synth');

/** Renders one sound through the master chain at full volume. */
function olc(ad: string, k: number): Promise<Olcum> {
  return page.evaluate(
    async ([ad, k]) => {
      const oran = 44100;
      const c = new OfflineAudioContext(1, oran * 4, oran);
      const ana = SES.anaZincir(c, c.destination);
      const t = 0.05;
      let x = 1;
      const r = () => ((x = (x * 48271) % 2147483647) / 2147483647);
      const boy = SES.SESLER[ad as keyof typeof SES.SESLER]({ c, o: ana, t, r, k });
      const d = (await c.startRendering()).getChannelData(0);
      let tepe = 0;
      let kare = 0;
      let nan = false;
      let sonDuyulan = 0;
      for (let i = 0; i < d.length; i++) {
        const v = d[i];
        if (Number.isNaN(v)) nan = true;
        const m = Math.abs(v);
        if (m > tepe) tepe = m;
        kare += v * v;
        if (m > 0.001) sonDuyulan = i;
      }
      const aralik = (a: number, b: number) => {
        let m = 0;
        for (let i = Math.max(0, Math.floor(a * oran)); i < Math.min(d.length, b * oran); i++) m = Math.max(m, Math.abs(d[i]));
        return m;
      };
      return {
        boy,
        tepe,
        rms: Math.sqrt(kare / (boy * oran)),
        nan,
        bas: aralik(t, t + 0.003),
        son: aralik(t + boy - 0.003, t + boy + 0.5),
        duyulan: sonDuyulan / oran - t,
      };
    },
    [ad, k] as const,
  );
}

// Length bounds in seconds; the crowd's sounds are measured with the smallest and the largest crowd.
test.each<[string, number, number, number]>([
  ['top', 0, 0.1, 0.3],
  ['atis', 0, 0.1, 0.3],
  ['file', 0, 0.2, 0.5],
  ['satin', 0, 0.3, 0.7],
  ['galibiyet', 0, 1, 1.6],
  ['galibiyet', 4, 2, 3],
  ['maglubiyet', 0, 0.3, 0.8],
  ['terfi', 0, 1.2, 3],
  ['terfi', 4, 1.2, 3],
  ['hasilat', 0, 0.6, 1.6],
  ['bonus', 0, 0.4, 0.8],
  ['emekli', 2, 1.5, 3],
  ['kupa', 0, 0.5, 1.2],
])('%s (crowd %d) is heard, stays under −1 dBFS and lasts %d–%d s', async (ad, k, enAz, enCok) => {
  const o = await olc(ad, k);
  expect(o.nan).toBe(false);
  expect(o.boy).toBeGreaterThanOrEqual(enAz);
  expect(o.boy).toBeLessThanOrEqual(enCok);
  expect(o.tepe).toBeGreaterThan(0.05);
  expect(o.rms).toBeGreaterThan(0.005);
  expect(o.tepe).toBeLessThanOrEqual(DBFS_1);
  // Rises from silence and has died away by the length it answered.
  expect(o.bas).toBeLessThan(0.05);
  expect(o.son).toBeLessThan(0.01);
  expect(o.duyulan).toBeLessThanOrEqual(o.boy + 0.01);
  expect(o.duyulan).toBeGreaterThan(o.boy * 0.5);
});

test('a bigger arena cheers louder and longer', async () => {
  const [kucuk, buyuk] = [await olc('galibiyet', 0), await olc('galibiyet', 4)];
  expect(buyuk.boy).toBeGreaterThan(kucuk.boy);
  expect(buyuk.rms * buyuk.boy).toBeGreaterThan(kucuk.rms * kucuk.boy * 1.5);
});

test('a tap sounds a little different each time', async () => {
  const ciktilar = await page.evaluate(async () => {
    const render = async (tohum: number) => {
      const c = new OfflineAudioContext(1, 44100 * 0.3, 44100);
      let x = tohum;
      const r = () => ((x = (x * 48271) % 2147483647) / 2147483647);
      SES.SESLER.top({ c, o: c.destination, t: 0, r, k: 0 });
      return Array.from((await c.startRendering()).getChannelData(0).slice(0, 4000));
    };
    return [await render(1), await render(1), await render(7)];
  });
  expect(ciktilar[1]).toEqual(ciktilar[0]);
  expect(ciktilar[2]).not.toEqual(ciktilar[0]);
});

/** Drives the engine on an offline context: `adimlar` are [time, sound] taps; answers the voice counts and the output. */
function surus(saniye: number, adimlar: [number, string][]) {
  return page.evaluate(
    async ([saniye, adimlar]) => {
      const oran = 22050;
      const c = new OfflineAudioContext(1, oran * saniye, oran);
      let x = 3;
      SES.sesSifirla(() => c as unknown as AudioContext, () => ((x = (x * 48271) % 2147483647) / 2147483647));
      SES.sesAyarla({ ses: true, hacim: 1, ambiyans: false });
      SES.sesJest();
      const sayilar: number[] = [];
      for (const [t, ad] of adimlar) {
        void c.suspend(t).then(() => {
          SES.sesCal(ad as never, 4);
          sayilar.push(SES.sesSayisi());
          void c.resume();
        });
      }
      const d = (await c.startRendering()).getChannelData(0);
      const tepe = (a: number, b: number) => {
        let m = 0;
        let nan = false;
        for (let i = Math.floor(a * oran); i < Math.min(d.length, b * oran); i++) {
          if (Number.isNaN(d[i])) nan = true;
          m = Math.max(m, Math.abs(d[i]));
        }
        return nan ? NaN : m;
      };
      SES.sesSifirla();
      return { sayilar, hepsi: tepe(0, saniye), kuyruk: tepe(saniye - 0.5, saniye) };
    },
    [saniye, adimlar] as const,
  );
}

test('a hundred taps in ten seconds, long sounds among them, never sound more than eight voices', async () => {
  const sirayla = ['top', 'satin', 'galibiyet', 'top', 'hasilat', 'emekli', 'top', 'terfi'];
  const adimlar = Array.from({ length: 100 }, (_, i) => [0.02 + i * 0.1, sirayla[i % sirayla.length]] as [number, string]);
  const r = await surus(14, adimlar);
  expect(r.sayilar).toHaveLength(100);
  expect(Math.max(...r.sayilar)).toBe(8);
  expect(r.hepsi).toBeLessThanOrEqual(DBFS_1);
  expect(r.hepsi).toBeGreaterThan(0.05);
  // Everything has died away once the taps stop.
  expect(r.kuyruk).toBeLessThan(0.001);
});

test('the oldest voice gives way: a long chord is cut when eight short chimes follow it', async () => {
  const bas: [number, string][] = [[0.01, 'emekli']];
  const chimes: [number, string][] = Array.from({ length: 8 }, (_, i) => [0.05 + i * 0.02, 'satin'] as [number, string]);
  const yalniz = await surus(2.5, bas);
  const kesik = await surus(2.5, [...bas, ...chimes]);
  expect(kesik.sayilar).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8]);
  // Between 1 and 1.6 s the chord alone is still sounding; taken by the chimes, it is gone.
  const dilim = (sure: number, adim: [number, string][]) =>
    page.evaluate(
      async ([sure, adim]) => {
        const oran = 22050;
        const c = new OfflineAudioContext(1, oran * sure, oran);
        SES.sesSifirla(() => c as unknown as AudioContext, () => 0.5);
        SES.sesAyarla({ ses: true, hacim: 1, ambiyans: false });
        SES.sesJest();
        for (const [t, ad] of adim) void c.suspend(t).then(() => (SES.sesCal(ad as never, 2), void c.resume()));
        const d = (await c.startRendering()).getChannelData(0);
        SES.sesSifirla();
        let m = 0;
        for (let i = oran; i < oran * 1.6; i++) m = Math.max(m, Math.abs(d[i]));
        return m;
      },
      [sure, adim] as const,
    );
  expect(yalniz.sayilar).toEqual([1]);
  expect(await dilim(2.5, bas)).toBeGreaterThan(0.01);
  expect(await dilim(2.5, [...bas, ...chimes])).toBeLessThan(0.001);
});

test('after its first play a sound plays from its rendered buffer: no oscillator made, heard, and still under −1 dBFS', async () => {
  const r = await page.evaluate(async () => {
    const oran = 22050;
    const c = new OfflineAudioContext(1, oran * 2, oran);
    let x = 5;
    SES.sesSifirla(() => c as unknown as AudioContext, () => ((x = (x * 48271) % 2147483647) / 2147483647));
    SES.sesAyarla({ ses: true, hacim: 1, ambiyans: false });
    SES.sesJest();
    // The first taps' sounds are rendered in the background once the context exists.
    await SES.tamponlarHazir();
    let osilator = 0;
    const yap = c.createOscillator.bind(c);
    c.createOscillator = () => (osilator++, yap());
    void c.suspend(0.1).then(() => {
      SES.sesCal('satin');
      SES.sesCal('top');
      void c.resume();
    });
    const d = (await c.startRendering()).getChannelData(0);
    SES.sesSifirla();
    let tepe = 0;
    let nan = false;
    for (const v of d) {
      if (Number.isNaN(v)) nan = true;
      tepe = Math.max(tepe, Math.abs(v));
    }
    return { osilator, tepe, nan, once: Math.max(...Array.from(d.slice(0, Math.floor(oran * 0.1)), Math.abs)) };
  });
  expect(r.osilator).toBe(0);
  expect(r.nan).toBe(false);
  expect(r.tepe).toBeGreaterThan(0.05);
  expect(r.tepe).toBeLessThanOrEqual(DBFS_1);
  expect(r.once).toBe(0);
});

test.each([0, 1, 2, 4])('the ambience of tier %d is a quiet loop that fades out when asked', async (katman) => {
  const r = await page.evaluate(async (katman) => {
    const oran = 22050;
    const c = new OfflineAudioContext(1, oran * 8, oran);
    SES.sesSifirla(() => c as unknown as AudioContext, () => 0.5);
    SES.sesAyarla({ ses: false, hacim: 1, ambiyans: true });
    SES.sesJest();
    SES.ortam(katman);
    void c.suspend(4).then(() => (SES.ortam(null), void c.resume()));
    const d = (await c.startRendering()).getChannelData(0);
    SES.sesSifirla();
    const olc = (a: number, b: number) => {
      let m = 0;
      let k = 0;
      let nan = false;
      for (let i = Math.floor(a * oran); i < b * oran; i++) {
        if (Number.isNaN(d[i])) nan = true;
        m = Math.max(m, Math.abs(d[i]));
        k += d[i] * d[i];
      }
      return { tepe: m, rms: Math.sqrt(k / ((b - a) * oran)), nan };
    };
    return { bas: olc(0, 0.02), calan: olc(1.5, 4), biten: olc(6.5, 8) };
  }, katman);
  expect(r.calan.nan).toBe(false);
  expect(r.calan.rms).toBeGreaterThan(0.002);
  // Quiet: well under the effects.
  expect(r.calan.tepe).toBeLessThan(0.3);
  expect(r.calan.rms).toBeLessThan(0.05);
  expect(r.bas.tepe).toBeLessThan(0.01);
  expect(r.biten.tepe).toBeLessThan(0.001);
});

test('a higher arena tier murmurs louder', async () => {
  const rms = await page.evaluate(async () => {
    const out: number[] = [];
    for (const k of [2, 4]) {
      const oran = 22050;
      const c = new OfflineAudioContext(1, oran * 3, oran);
      SES.sesSifirla(() => c as unknown as AudioContext, () => 0.5);
      SES.sesAyarla({ ses: false, hacim: 1, ambiyans: true });
      SES.sesJest();
      SES.ortam(k);
      const d = (await c.startRendering()).getChannelData(0);
      SES.sesSifirla();
      let s = 0;
      for (let i = oran * 2; i < oran * 3; i++) s += d[i] * d[i];
      out.push(Math.sqrt(s / oran));
    }
    return out;
  });
  expect(rms[1]).toBeGreaterThan(rms[0] * 1.3);
});
