// The same game in the two other engines a player meets: WebKit (WebKitGTK through
// WebKitWebDriver) and Gecko (Firefox ESR through WebDriver BiDi), both under a virtual display.
// One run of the main paths in each, on the production build: a new career, a tap, a purchase,
// every tab, Settings, Arabic right to left, export and import, a reload that keeps the last
// purchase, the court drawn (3D on whichever host the engine offers, else 2D), no page error.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fileURLToPath } from 'node:url';
import { serveDir, startFirefox, startWebKit, startXvfb, type Motor } from '../scripts/engines.mjs';
import { KAYIT } from '../career/save';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * First in the page's head (a classic WebDriver session has no script that runs before the
 * page's own): every uncaught error and rejection, kept in sessionStorage across reloads, and a
 * count of the page's loads.
 */
const IZCI =
  '<script>(() => {' +
  'sessionStorage.setItem("__acilis", String(Number(sessionStorage.getItem("__acilis") || 0) + 1));' +
  'const kat = (t) => { try { const h = JSON.parse(sessionStorage.getItem("__hatalar") || "[]"); h.push(String(t)); sessionStorage.setItem("__hatalar", JSON.stringify(h)); } catch {} };' +
  'addEventListener("error", (e) => kat(e.message + " " + e.filename + ":" + e.lineno));' +
  'addEventListener("unhandledrejection", (e) => kat(e.reason && e.reason.stack || e.reason));' +
  '})();</script>';

/** Waits, in the page, until `kosul` (a function's source, given `args`) answers a true value, and answers it. */
function bekle<T>(m: Motor, kosul: string, ...args: unknown[]): Promise<T> {
  return m.calistir<T>(
    `(...a) => new Promise((ok) => { const f = () => { const v = (${kosul})(...a); if (v) ok(v); else setTimeout(f, 25); }; f(); })`,
    ...args,
  );
}

const kayitOku = (m: Motor): Promise<Record<string, unknown> | null> =>
  m.calistir(`(k) => { const t = localStorage.getItem(k); return t ? JSON.parse(t) : null; }`, KAYIT);

/** Opens a tab by its menu button and waits until it is drawn (the tabs but Training arrive as scripts). */
async function sekme(m: Motor, key: string): Promise<void> {
  await m.tikla(`#menu .menuBtn[data-sekme="${key}"]`);
  await bekle(m, `(k) => document.querySelector('#menu .menuBtn.secili')?.dataset.sekme === k && document.querySelector('#ekran > *')`, key);
}

/** The facilities the stored career owns, in all. */
const tesisler = (k: Record<string, unknown> | null): number => ((k?.tesis as number[] | undefined) ?? []).reduce((a, b) => a + b, 0);

/** Buys the first facility on the Facilities tab and waits until the purchase is stored. */
async function tesisAl(m: Motor): Promise<number> {
  await sekme(m, 'tesis');
  const once = tesisler(await kayitOku(m));
  await bekle(m, `() => document.querySelector('#ekran .satir .alBtn')?.disabled === false`);
  await m.tikla('#ekran .satir .alBtn');
  await bekle(m, `(k, n) => { const t = JSON.parse(localStorage.getItem(k) || '{}').tesis; return Array.isArray(t) && t.reduce((a, b) => a + b, 0) > n; }`, KAYIT, once);
  return once + 1;
}

/** Where the court drew: "worker" or "page" for the 3D court that drew a frame, "2d" where the device has no 3D. */
function courtYeri(): string | false {
  const s = (globalThis as { Sahne3D?: { destekli(): boolean; tani(): { kareSayac: number } } }).Sahne3D;
  const c = document.querySelector('#sahne canvas') as HTMLCanvasElement | null;
  if (s && s.tani().kareSayac > 0 && c) {
    try {
      c.getContext('2d');
      return 'page';
    } catch {
      return 'worker';
    }
  }
  if (document.documentElement.dataset.uc3d === 'yok' || (s && !s.destekli())) return document.querySelector('#sahne .zemin svg') ? '2d' : false;
  return false;
}

describe.each([
  ['WebKit', startWebKit, 'page'],
  ['Gecko', startFirefox, 'worker'],
])('the game in %s', (_ad, baslat, ev) => {
  let durdur: Array<() => Promise<void>> = [];
  let m: Motor;
  let url = '';
  beforeAll(async () => {
    const x = await startXvfb();
    durdur.push(x.stop);
    const sunucu = await serveDir(DIST, { basa: IZCI });
    durdur.push(sunucu.stop);
    url = sunucu.url;
    m = await baslat({ display: x.display });
    durdur.push(m.stop);
  }, 120_000);
  afterAll(async () => {
    for (const d of durdur.reverse()) await d().catch(() => undefined);
    durdur = [];
  });

  test('plays, switches to Arabic, exports and imports, and keeps the last purchase over a reload', async () => {
    await m.git(url);
    await bekle(m, `() => document.querySelector('#baslaPerde')?.checkVisibility()`);
    await m.yaz('#girAd', 'Deniz');
    await m.yaz('#girNo', '7');
    await m.tikla('#baslaBtn');
    await bekle(m, `() => document.querySelector('#hAd')?.textContent === 'Deniz'`);

    for (let i = 0; i < 3; i++) await m.tikla('.antrenBtn');
    expect(await bekle(m, `() => Number(document.querySelector('#hAp')?.textContent) >= 15`)).toBe(true);

    expect(await tesisAl(m)).toBe(1);

    for (const key of ['antrenman', 'tesis', 'mac', 'yasam', 'sponsor', 'efsane']) await sekme(m, key);

    await m.tikla('#ayarBtn');
    await bekle(m, `() => document.querySelector('#ayarPerde')?.checkVisibility()`);
    await m.tikla('#ayarKapat');
    await bekle(m, `() => !document.querySelector('#ayarPerde')?.checkVisibility()`);

    await sekme(m, 'antrenman');
    expect(await bekle(m, `(${courtYeri.toString()})`)).toBe(ev);

    // Arabic: its table arrives as a script of its own; the page turns right to left.
    await sekme(m, 'efsane');
    await m.tikla('.dilBtn[data-dil="ar"]');
    await bekle(m, `() => document.documentElement.lang === 'ar' && document.documentElement.dir === 'rtl'`);
    const yon = await m.calistir<{ bas: number; son: number; metin: string }>(`() => {
      const r = (k) => document.querySelector('#menu .menuBtn[data-sekme="' + k + '"]').getBoundingClientRect().left;
      return { bas: r('antrenman'), son: r('efsane'), metin: document.querySelector('#menu .menuBtn[data-sekme="antrenman"]').textContent.trim() };
    }`);
    expect(yon.bas).toBeGreaterThan(yon.son);
    expect(yon.metin).not.toBe('Training');
    expect(yon.metin).toMatch(/[\u0600-\u06FF]/);

    await sekme(m, 'efsane');
    await m.tikla('#disaBtn');
    const disa = await bekle<string>(m, `() => document.querySelector('#aktarMetin')?.value`);
    const disaKayit = JSON.parse(disa) as Record<string, unknown>;
    expect(disaKayit).toMatchObject({ ad: 'Deniz', no: 7, baslandi: true });
    expect(tesisler(disaKayit)).toBe(1);

    // The exported record, under another name and with money for a purchase, comes back through
    // the box; the page reloads into it.
    await m.yaz('#aktarMetin', JSON.stringify({ ...disaKayit, ad: 'Ithal', para: 500 }));
    // The game asks on its own panel before it replaces the career; the player says yes there.
    const yuklenen = await m.calistir<number>(`() => Number(sessionStorage.getItem('__acilis'))`);
    await m.tikla('#iceBtn');
    await bekle(m, `() => document.querySelector('#iceOnayEvet')?.checkVisibility()`);
    await m.tiklaGit('#iceOnayEvet');
    expect(await m.calistir(`() => Number(sessionStorage.getItem('__acilis'))`)).toBe(yuklenen + 1);
    await bekle(m, `() => document.querySelector('#hAd')?.textContent === 'Ithal'`);
    expect(tesisler(await kayitOku(m))).toBe(1);

    // A purchase, then a reload at once, before anything else happens: the purchase is kept.
    await sekme(m, 'tesis');
    const sonra = tesisler(await kayitOku(m)) + 1;
    await bekle(m, `() => document.querySelector('#ekran .satir .alBtn')?.disabled === false`);
    await m.tikla('#ekran .satir .alBtn');
    await m.yenile();
    await bekle(m, `() => document.querySelector('#hAd')?.textContent === 'Ithal'`);
    expect(tesisler(await kayitOku(m))).toBe(sonra);
    expect(await m.calistir(`() => JSON.parse(sessionStorage.getItem('__hatalar') || '[]')`)).toEqual([]);
  }, 240_000);
});
