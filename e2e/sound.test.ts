// Every sound rendered to samples through an offline audio context in Chromium: heard, never
// clipping (at most −1 dBFS after the master chain), as long as it should be, silent at both
// ends, with no NaN; the engine's limit of eight voices under a run of a hundred taps; the
// ambience of each arena tier; the big moments against the ordinary ones (loudness, length, spectrum), and
// what a phone's small speaker keeps of the tap, the results and the ambience.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { sesPaketi } from './sespaket';
import { OLCU_BETIGI, benzerlik } from './sesolcu';

let browser: Browser;
/**
 * One blank page serves the whole file, so the sound engine's state outlives each test. That is
 * why every run that sets the engine up also resets it at the end.
 */
let page: Page;

beforeAll(async () => {
  const [kod, b] = await Promise.all([sesPaketi(), launch()]);
  browser = b;
  page = await browser.newPage();
  await page.setContent('<!doctype html><title>ses</title>');
  await page.addScriptTag({ content: kod });
  await page.addScriptTag({ content: OLCU_BETIGI });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Decibels to amplitude: 10^(−1/20) is about 0.891, where 1 is full scale.
 */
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

/**
 * Types only: the value exists in the page, where the script tag puts it, so it may be used only
 * inside functions passed to evaluate.
 */
declare const SES: typeof import('../sound/ses') & typeof import('../sound/synth');

/** Renders one sound through the master chain at full volume. */
function olc(ad: string, k: number): Promise<Olcum> {
  return page.evaluate(
    async ([ad, k]) => {
      const oran = 44100;
      const c = new OfflineAudioContext(1, oran * 8, oran);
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
  ['terfi', 0, 2.5, 4],
  ['terfi', 4, 4, 6.5],
  ['hasilat', 0, 0.6, 1.6],
  ['bonus', 0, 0.4, 0.8],
  ['emekli', 2, 6, 7.5],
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
  // Level times length is compared, so the larger crowd has to win by half again overall, and not
  // through a barely longer tail.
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
  // Alike to the render's rounding (the last bit of a float may differ between two renders).
  const fark = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
  expect(fark(ciktilar[1], ciktilar[0])).toBeLessThan(1e-6);
  expect(fark(ciktilar[2], ciktilar[0])).toBeGreaterThan(1e-3);
});

/** Drives the engine on an offline context: `adimlar` are [time, sound] taps; answers the voice counts and the output. */
function surus(saniye: number, adimlar: [number, string][]) {
  return page.evaluate(
    async ([saniye, adimlar]) => {
      const oran = 22050;
      const c = new OfflineAudioContext(1, oran * saniye, oran);
      let x = 3;
      // The engine is handed the offline context in place of a live one, together with a seeded
      // random source, so its own voice handling runs against a timeline the test controls.
      SES.sesSifirla(() => c as unknown as AudioContext, () => ((x = (x * 48271) % 2147483647) / 2147483647));
      SES.sesAyarla({ ses: true, hacim: 1, ambiyans: false });
      SES.sesJest();
      const sayilar: number[] = [];
      for (const [t, ad] of adimlar) {
        // Each tap is booked before rendering starts. The context halts at that moment, the sound
        // is played and the voices counted, and rendering goes on only after resume. Halts fall on
        // blocks of 128 samples, about 5.8 ms at this rate, and two in one block are refused, so
        // taps need more distance than that.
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
        // NaN fails every greater-than and less-than check in the tests, so a broken sample cannot
        // pass as a quiet one.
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
  // The last taps' longest sound, the farewell, has died away by 18 s.
  const r = await surus(18, adimlar);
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
  // The chord and seven chimes fill the eight places. The ninth tap, at 0.19 s, leaves the count
  // at 8 because a voice was given up for it.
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
  // The chimes cannot fill the window themselves: the last starts at 0.19 s, and the length table
  // allows this sound 0.7 s at most with the smallest crowd, which ends before 1 s. Anything heard
  // here would be the chord.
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
    // Effects are off and ambience is on, so whatever is measured comes from the loop alone.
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
    // Three windows: the first 20 ms show that the loop rises from silence, 1.5 to 4 s is steady
    // play up to the stop, and from 6.5 s on, 2.5 s after the stop, the fade must be over.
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
      // Only the third second is summed, once the fade-in has passed. It holds exactly one second
      // of samples, so dividing by the rate gives the mean square.
      for (let i = oran * 2; i < oran * 3; i++) s += d[i] * d[i];
      out.push(Math.sqrt(s / oran));
    }
    return out;
  });
  expect(rms[1]).toBeGreaterThan(rms[0] * 1.3);
});

// ---------- the big moments, and what a phone's speaker keeps ----------

declare const OLCU: import('./sesolcu').Olcu;

interface Iz {
  /** Last moment above −60 dBFS, in seconds from the start. */
  duyulan: number;
  tepe: number;
  /** Short-term loudness (LUFS) of the K-weighted output. */
  yuksek: number;
  /** Energy by third-octave band, from 50 Hz up. */
  bant: number[];
  /** Energy below and above 400 Hz, and above 6 kHz. */
  alt: number;
  ust: number;
  tiz: number;
}

/**
 * Renders through the master chain: sounds one after another at `[time, name]`, on one offline
 * context through the engine (`motor`, so voices give way as in the game) or straight from the
 * synthesis; answers the output's measures.
 */
function iz(adimlar: [number, string][], k: number, motor = false, sure = 8): Promise<Iz> {
  return page.evaluate(
    async ([adimlar, k, motor, sure]) => {
      const oran = 44100;
      const c = new OfflineAudioContext(2, Math.round(oran * sure), oran);
      // Channel 0 the output, channel 1 the same K-weighted (a high shelf, then a high-pass).
      const birlestir = c.createChannelMerger(2);
      birlestir.connect(c.destination);
      const cikis = c.createGain();
      cikis.connect(birlestir, 0, 0);
      const raf = c.createBiquadFilter();
      raf.type = 'highshelf';
      raf.frequency.value = 1681;
      raf.gain.value = 4;
      const hp = c.createBiquadFilter();
      hp.type = 'highpass';
      hp.frequency.value = 38;
      hp.Q.value = 0.5;
      cikis.connect(raf).connect(hp).connect(birlestir, 0, 1);
      let x = 11;
      const r = () => ((x = (x * 48271) % 2147483647) / 2147483647);
      if (motor) {
        SES.sesSifirla(() => c as unknown as AudioContext, r);
        SES.sesAyarla({ ses: true, hacim: 1, ambiyans: false });
        SES.sesJest();
        for (const [t, ad] of adimlar) void c.suspend(t).then(() => (SES.sesCal(ad as never, k), void c.resume()));
      } else {
        const ana = SES.anaZincir(c, cikis);
        for (const [t, ad] of adimlar) SES.SESLER[ad as keyof typeof SES.SESLER]({ c, o: ana, t, r, k });
      }
      // The engine's chain goes to the destination: read it there when driven through the engine.
      const b = await c.startRendering();
      if (motor) SES.sesSifirla();
      const d = b.getChannelData(0);
      const kd = b.getChannelData(1);
      let tepe = 0;
      let son = 0;
      for (let i = 0; i < d.length; i++) {
        const m = Math.abs(d[i]);
        tepe = Math.max(tepe, m);
        if (m > 0.001) son = i;
      }
      const [alt, ust, tiz] = [[20, 400], [400, 20000], [6000, 20000]].map((s) => OLCU.bantEnerji(d, oran, s)[0]);
      return { duyulan: son / oran, tepe, yuksek: OLCU.kisaVade(kd, oran), bant: OLCU.bantEnerji(d, oran, OLCU.UCTE_BIR), alt, ust, tiz };
    },
    [adimlar, k, motor, sure] as const,
  );
}

const tek = (ad: string, k = 0): Promise<Iz> => iz([[0, ad]], k);

test.each([0, 1, 2, 4])('the promotion into arena tier %d: at least 4 dB louder than a won game there, and about twice as long', async (k) => {
  const [terfi, galibiyet] = [await tek('terfi', k), await tek('galibiyet', k)];
  expect(terfi.yuksek - galibiyet.yuksek).toBeGreaterThanOrEqual(4);
  expect(terfi.duyulan / galibiyet.duyulan).toBeGreaterThanOrEqual(1.8);
  expect(terfi.duyulan / galibiyet.duyulan).toBeLessThanOrEqual(2.6);
  expect(terfi.tepe).toBeLessThanOrEqual(DBFS_1);
});

test('retiring is the longest moment of all', async () => {
  const emekli = await tek('emekli', 2);
  for (const ad of ['terfi', 'galibiyet', 'hasilat', 'kupa', 'bonus', 'maglubiyet']) {
    const o = await tek(ad, 4);
    expect(emekli.duyulan, ad).toBeGreaterThan(o.duyulan + 0.5);
  }
});

test('a trophy sounds unlike a purchase, and when both land together the chime gives way', async () => {
  const [kupa, satin] = [await tek('kupa'), await tek('satin')];
  expect(benzerlik(kupa.bant, satin.bant)).toBeLessThan(0.3);
  // Through the engine: the chime first, the trophy a moment later, or the trophy first.
  for (const adimlar of [[[0.1, 'satin'], [0.12, 'kupa']], [[0.1, 'kupa'], [0.15, 'satin']]] as [number, string][][]) {
    const birlikte = await iz(adimlar, 0, true, 2);
    const yalniz = await iz([[0.1, 'kupa']], 0, true, 2);
    expect(benzerlik(birlikte.bant, yalniz.bant)).toBeGreaterThan(0.97);
    expect(benzerlik(birlikte.bant, satin.bant)).toBeLessThan(0.3);
  }
});

// What a phone's speaker plays (roughly nothing below 400 Hz): each carries at least a third of its
// energy above it, and stays clear of the hiss above 6 kHz that is harsh on headphones.
test.each<[string, string, number]>([
  ['the training tap', 'top', 0],
  ['a won game', 'galibiyet', 0],
  ['a lost game', 'maglubiyet', 0],
  ['a purchase', 'satin', 0],
])('%s is heard on a phone speaker and not harsh on headphones', async (_ad, ad, k) => {
  const o = await tek(ad, k);
  expect(o.ust / (o.alt + o.ust)).toBeGreaterThan(1 / 3);
  expect(o.tiz / (o.alt + o.ust)).toBeLessThan(0.1);
});

test('a win and a loss stay apart above 400 Hz, where a phone plays them, and are both heard there', async () => {
  const [kazan, kaybet] = [await tek('galibiyet'), await tek('maglubiyet')];
  // Third-octave bands from 400 Hz up (the tenth band on).
  const ust = (o: Iz) => o.bant.slice(9);
  expect(benzerlik(ust(kazan), ust(kaybet))).toBeLessThan(0.6);
  expect(Math.abs(10 * Math.log10(kazan.ust / kaybet.ust))).toBeLessThan(10);
});

test.each([0, 1, 2, 4])('the ambience of tier %d carries energy above 400 Hz, where a phone plays it', async (katman) => {
  const r = await page.evaluate(async (katman) => {
    const oran = 44100;
    const c = new OfflineAudioContext(1, oran * 5, oran);
    SES.sesSifirla(() => c as unknown as AudioContext, () => 0.5);
    SES.sesAyarla({ ses: false, hacim: 1, ambiyans: true });
    SES.sesJest();
    SES.ortam(katman);
    const d = (await c.startRendering()).getChannelData(0).slice(oran * 2);
    SES.sesSifirla();
    return [[20, 400], [400, 20000], [6000, 20000]].map((s) => OLCU.bantEnerji(d, oran, s)[0]);
  }, katman);
  const [alt, ust, tiz] = r;
  expect(ust / (alt + ust)).toBeGreaterThan(1 / 3);
  expect(tiz / (alt + ust)).toBeLessThan(0.1);
});
