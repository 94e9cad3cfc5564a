// The arena's music rendered to samples through an offline audio context in Chromium, as the game
// renders it: every tier's passes are heard and stay under the ceiling; passes joined end to start
// are what one continuous performance would be, so the loop has no seam; and the engine plays a
// piece from its rendered passes, ducks it under a big moment and lets it go when it is switched off.
// On the page: the music starts with the first gesture, plays on every tab, stops when switched off or
// while the page is hidden, and cross-fades to the new arena's piece on a promotion.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { sesPaketi } from './sespaket';
import { KAYIT, ac, bekle, gorunurluk, kayitMetni, sekme } from './play';
import { AYAR_KEY } from '../settings/ayarlar';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const [kod, b] = await Promise.all([sesPaketi(), launch()]);
  browser = b;
  page = await browser.newPage();
  await page.setContent('<!doctype html><title>muzik</title>');
  await page.addScriptTag({ content: kod });
});
afterAll(async () => {
  await browser?.close();
});

const DBFS_1 = 10 ** (-1 / 20);

declare const SES: typeof import('../sound/ses') & typeof import('../sound/synth') & typeof import('../sound/muzik');

test.each([0, 1, 2, 3, 4])('tier %d: each pass is heard, stays under −1 dBFS, and the two passes differ', async (katman) => {
  const r = await page.evaluate(async (katman) => {
    const oran = SES.MUZIK_ORAN;
    const gecis = async (g: number) => {
      const o = new OfflineAudioContext(1, Math.ceil(SES.muzikUzunluk(katman, 1) * oran), oran);
      const d = (await SES.muzikYaz(o, SES.anaZincir(o, o.destination), katman, [g])).getChannelData(0);
      return d.slice(Math.round(SES.muzikBoy(katman).olcu * oran));
    };
    const [a, b] = [await gecis(0), await gecis(1)];
    let tepe = 0;
    let kare = 0;
    let nan = false;
    let fark = 0;
    let sessiz = 0;
    // The quietest second: the music never drops out.
    for (let s = 0; s + oran <= a.length; s += oran) {
      let k = 0;
      for (let i = s; i < s + oran; i++) k += a[i] * a[i];
      sessiz = s === 0 ? k : Math.min(sessiz, k);
    }
    for (let i = 0; i < a.length; i++) {
      if (Number.isNaN(a[i]) || Number.isNaN(b[i])) nan = true;
      tepe = Math.max(tepe, Math.abs(a[i]), Math.abs(b[i]));
      kare += a[i] * a[i];
      fark += (a[i] - b[i]) ** 2;
    }
    return { sure: a.length / oran, tepe, rms: Math.sqrt(kare / a.length), enAz: Math.sqrt(sessiz / oran), nan, farkOrani: Math.sqrt(fark / kare) };
  }, katman);
  expect(r.nan).toBe(false);
  // A pass is 16 bars: between half a minute and a minute.
  expect(r.sure).toBeGreaterThan(30);
  expect(r.sure).toBeLessThan(60);
  expect(r.tepe).toBeLessThanOrEqual(DBFS_1);
  // Heard, and well under the effects (a won game is about −15 dB RMS).
  expect(r.rms).toBeGreaterThan(0.02);
  expect(r.rms).toBeLessThan(0.15);
  expect(r.enAz).toBeGreaterThan(0.005);
  expect(r.farkOrani).toBeGreaterThan(0.15);
});

// Any pass may follow any other: the passes rendered apart and joined match the two played on in one
// render around the join, to the last trace of the lead's echo.
test.each<[number, number, number]>([
  [0, 0, 1],
  [0, 1, 1],
  [1, 0, 0],
  [2, 1, 1],
  [3, 0, 1],
  [4, 1, 0],
])('tier %d: pass %d joined to pass %d shows no seam', async (katman, a, b) => {
  const r = await page.evaluate(
    async ([katman, a, b]) => {
      const oran = SES.MUZIK_ORAN;
      const boy = SES.muzikBoy(katman);
      const bas = Math.round(boy.olcu * oran);
      const uzun = Math.round(boy.gecis * oran);
      const yaz = async (gecisler: number[]) => {
        const o = new OfflineAudioContext(1, Math.ceil(SES.muzikUzunluk(katman, gecisler.length) * oran), oran);
        return (await SES.muzikYaz(o, o.destination, katman, gecisler)).getChannelData(0);
      };
      const [ilk, ikinci, surekli] = [await yaz([a]), await yaz([b]), await yaz([a, b])];
      // Half a second either side of the join.
      const yarim = Math.round(oran / 2);
      let fark = 0;
      let tepe = 0;
      for (let i = -yarim; i < yarim; i++) {
        const birlesik = i < 0 ? ilk[bas + uzun + i] : ikinci[bas + i];
        const gercek = surekli[bas + uzun + i];
        fark = Math.max(fark, Math.abs(birlesik - gercek));
        tepe = Math.max(tepe, Math.abs(gercek));
      }
      // The step at the join itself, against the largest step between neighbours around it.
      const adim = (x: number, y: number) => Math.abs(x - y);
      const komsu = [];
      for (let i = bas + uzun - yarim; i < bas + uzun + yarim - 1; i++) komsu.push(adim(surekli[i], surekli[i + 1]));
      const atlama = adim(ilk[bas + uzun - 1], ikinci[bas]);
      return { fark, tepe, atlama, enBuyukKomsu: Math.max(...komsu) };
    },
    [katman, a, b] as const,
  );
  expect(r.tepe).toBeGreaterThan(0.01);
  expect(r.fark).toBeLessThan(r.tepe * 0.01);
  expect(r.atlama).toBeLessThanOrEqual(r.enBuyukKomsu);
});

/**
 * Drives the engine on an offline context for `saniye` s with the music of `katman` (its passes
 * rendered before the context starts); `adimlar` are [time, what] steps: a sound, whose effect is
 * played at volume 0 so only the music is heard, `kapat`, the music switched off, or `video` and
 * `videoBitti`, a rewarded video starting and ending. Answers the
 * buffer sources made on the context and the output's RMS second by second.
 */
function surus(saniye: number, katman: number, adimlar: [number, string][]) {
  return page.evaluate(
    async ([saniye, katman, adimlar]) => {
      const oran = 22050;
      const c = new OfflineAudioContext(1, oran * saniye, oran);
      let kaynak = 0;
      const yap = c.createBufferSource.bind(c);
      c.createBufferSource = () => (kaynak++, yap());
      let x = 3;
      SES.sesSifirla(() => c as unknown as AudioContext, () => ((x = (x * 48271) % 2147483647) / 2147483647));
      const ayar = { ses: true, hacim: 0, ambiyans: false, muzik: true, muzikHacim: 1 };
      SES.sesAyarla(ayar);
      SES.sesJest();
      SES.muzik(katman);
      await SES.tamponlarHazir();
      for (const [t, ne] of adimlar) {
        void c.suspend(t).then(() => {
          if (ne === 'kapat') SES.sesAyarla({ ...ayar, muzik: false });
          else if (ne === 'video' || ne === 'videoBitti') SES.sesVideo(ne === 'video');
          else SES.sesCal(ne as never, 2);
          void c.resume();
        });
      }
      const d = (await c.startRendering()).getChannelData(0);
      SES.sesSifirla();
      const rms = (a: number, b: number) => {
        let k = 0;
        for (let i = Math.floor(a * oran); i < b * oran; i++) k += d[i] * d[i];
        return Math.sqrt(k / ((b - a) * oran));
      };
      return { kaynak, rms: Array.from({ length: saniye * 2 }, (_, i) => rms(i / 2, (i + 1) / 2)) };
    },
    [saniye, katman, adimlar] as const,
  );
}

test('the engine plays the music from one rendered pass at a time and lets it go when it is switched off', async () => {
  const r = await surus(10, 0, [[4, 'kapat']]);
  // One buffer source for the pass playing: nothing of the piece is synthesised on the page's context.
  expect(r.kaynak).toBe(1);
  expect(Math.min(...r.rms.slice(2, 8))).toBeGreaterThan(0.01);
  // Faded within seconds, then stopped: silence.
  expect(r.rms[15]).toBeLessThan(r.rms[6] * 0.05);
  expect(r.rms[19]).toBe(0);
});

test('the music steps back under a promotion and comes back once it has passed', async () => {
  const [sade, kisik] = [await surus(14, 1, []), await surus(14, 1, [[1, 'terfi']])];
  // Half-second levels, the fanfare's own sound at volume 0: under it, and well after it.
  const oran = (i: number) => kisik.rms[i] / sade.rms[i];
  expect(oran(5)).toBeLessThan(0.6);
  expect(oran(26)).toBeGreaterThan(0.85);
  expect(oran(26)).toBeLessThan(1.15);
});

/**
 * Every source started on the page's own context, with its buffer's length, whether it loops, when
 * it starts and is told to stop (context seconds), and whether it has ended. A music pass is the
 * one buffer longer than 20 s.
 */
const KAYNAKLAR = `
  (() => {
    const s = (window.__kaynak = { liste: [], ctx: [] });
    const A = window.AudioContext;
    window.AudioContext = class extends A { constructor(...a) { super(...a); s.ctx.push(this); } };
    for (const P of [AudioScheduledSourceNode.prototype, AudioBufferSourceNode.prototype]) {
      const bas = P.start;
      P.start = function (when = 0, ...r) {
        if (!(this.context instanceof OfflineAudioContext)) {
          const k = { sure: this.buffer ? this.buffer.duration : 0, dongu: !!this.loop, bas: when, dur: null, bitti: false };
          s.liste.push(k);
          this.addEventListener('ended', () => { k.bitti = true; });
          const dur = this.stop;
          this.stop = function (w = 0) { k.dur = w; return dur.call(this, w); };
        }
        return bas.call(this, when, ...r);
      };
    }
  })();
`;

interface Kaynak {
  sure: number;
  dongu: boolean;
  bas: number;
  dur: number | null;
  bitti: boolean;
}

const kaynaklar = (p: Page): Promise<{ liste: Kaynak[]; durum: string[] }> =>
  p.evaluate(() => {
    const s = (window as unknown as { __kaynak: { liste: Kaynak[]; ctx: AudioContext[] } }).__kaynak;
    return { liste: s.liste.map((k) => ({ ...k })), durum: s.ctx.map((c) => c.state) };
  });
const muzikler = async (p: Page): Promise<Kaynak[]> => (await kaynaklar(p)).liste.filter((k) => k.sure > 20);

/** Waits for the passes to render (real time, their queue on the page's clock) until `kosul` holds of the music's sources. */
async function muzikBekle(p: Page, kosul: (m: Kaynak[]) => boolean): Promise<Kaynak[]> {
  await expect
    .poll(
      async () => {
        await bekle(p, 100);
        return kosul(await muzikler(p));
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(true);
  return muzikler(p);
}

const BASLAMIS = kayitMetni({ ap: 50, para: 1000 });

describe('the music on the page', () => {
  test('starts with the first gesture, plays on the Games tab where the ambience stops, and holds while the page is hidden', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: BASLAMIS }, once: KAYNAKLAR });
    await bekle(page, 3000);
    expect((await kaynaklar(page)).durum).toEqual([]);
    await page.click('.antrenBtn');
    const [ilk] = await muzikBekle(page, (m) => m.length > 0);
    expect(ilk.dur).toBeNull();
    await sekme(page, 'mac');
    const { liste } = await kaynaklar(page);
    // The ambience's loops are told to stop; the music plays on.
    expect(liste.filter((k) => k.dongu).length).toBeGreaterThan(0);
    expect(liste.filter((k) => k.dongu).every((k) => k.dur !== null)).toBe(true);
    expect((await muzikler(page)).every((k) => k.dur === null)).toBe(true);
    await gorunurluk(page, 'hidden');
    await expect.poll(async () => (await kaynaklar(page)).durum).toEqual(['suspended']);
    await gorunurluk(page, 'visible');
    await expect.poll(async () => (await kaynaklar(page)).durum).toEqual(['running']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('switched off in the Settings dialog it stops: with the effects off too, nothing runs off the Training tab', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS, [AYAR_KEY]: JSON.stringify({ ses: false }) }, once: KAYNAKLAR });
    await bekle(page, 200);
    await page.click('.antrenBtn');
    await muzikBekle(page, (m) => m.length > 0);
    await sekme(page, 'mac');
    await page.click('#ayarBtn');
    await page.click('[data-anahtar="muzik"]');
    expect(await page.locator('[data-anahtar="muzik"]').getAttribute('aria-checked')).toBe('false');
    expect(await page.locator('#aMuzikHacim').isDisabled()).toBe(true);
    expect((await muzikler(page)).every((k) => k.dur !== null)).toBe(true);
    // Each source ends once its fade is done.
    await expect.poll(async () => (await kaynaklar(page)).liste.filter((k) => !k.bitti).length, { timeout: 20_000 }).toBe(0);
    await bekle(page, 30_000);
    expect((await kaynaklar(page)).liste.filter((k) => !k.bitti)).toEqual([]);
    await ctx.close();
  });

  test('a promotion cross-fades to the new arena\'s piece: the old one is told to stop only after the new one starts', async () => {
    const guclu = kayitMetni({ lig: 1, stat: { sut: 90, uc: 90, drip: 90, pas: 90, sav: 90, atl: 90 } });
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: guclu }, once: KAYNAKLAR });
    await bekle(page, 200);
    await page.click('.antrenBtn');
    const [sokak] = await muzikBekle(page, (m) => m.length > 0);
    await sekme(page, 'mac');
    await page.click('#terfiBtn');
    // The gym's piece (a faster tempo: a shorter pass) comes in; the street's fades out over it.
    const m = await muzikBekle(page, (m) => m.some((k) => k.sure < sokak.sure - 1));
    const eski = m.filter((k) => Math.abs(k.sure - sokak.sure) < 0.01);
    const yeni = m.filter((k) => k.sure < sokak.sure - 1);
    expect(yeni).toHaveLength(1);
    expect(yeni[0].dur).toBeNull();
    for (const k of eski) {
      expect(k.dur).not.toBeNull();
      expect(k.dur as number).toBeGreaterThan(yeni[0].bas + 1);
    }
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

test('a rewarded video fades the music out within a fraction of a second, and it comes back after', async () => {
  const [sade, video] = [await surus(8, 0, []), await surus(8, 0, [[2, 'video'], [4, 'videoBitti']])];
  // Half-second levels against the same run without the video: gone under it, back a second after it ends.
  const oran = (a: number, b: number) => video.rms.slice(a, b).reduce((x, y) => x + y, 0) / sade.rms.slice(a, b).reduce((x, y) => x + y, 0);
  expect(oran(0, 4)).toBeGreaterThan(0.95);
  expect(oran(5, 8)).toBeLessThan(0.01);
  expect(oran(11, 16)).toBeGreaterThan(0.9);
});
