// Shared steps of the game's browser tests: a phone page with a controlled clock and storage.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { KAYIT } from '../career/save';
import type { Sahne3DTani } from '../sahne3d/contract';
import { baseURL, errorsOf, phone } from './browser';

export { KAYIT };

/** A fixed moment for the page clock, so stored times are predictable. */
export const T0 = new Date('2026-03-02T10:00:00Z').getTime();

export interface Oyun {
  ctx: BrowserContext;
  page: Page;
  errors: string[];
}

export interface Acilis {
  locale?: string;
  /** The device's reduced-motion setting, from the first frame on. */
  hareket?: 'reduce' | 'no-preference';
  /** Records the context's storage holds before its first page opens. */
  depo?: Record<string, string>;
  /** Start the page clock at this moment (default T0). */
  zaman?: number;
  /** Run an extra script before the page's own (e.g. to break storage). */
  once?: string;
  /**
   * Let the page draw the real 3D court. Without it WebGL contexts are refused, so the page runs
   * as on a device without WebGL (2D court, 2D tap effect) and no software-rendered scene slows
   * the other checks down.
   */
  uc?: boolean;
  /** Set up the context before the page opens (e.g. routes that hold back or refuse a file). */
  hazirla?: (ctx: BrowserContext) => Promise<void>;
  /** The user agent the page and its workers report. */
  ua?: string;
}

/**
 * Takes away handing a canvas to a worker: the 3D court runs on the page's thread, as in a
 * browser whose workers cannot draw WebGL2.
 */
export const SAYFADA = `delete HTMLCanvasElement.prototype.transferControlToOffscreen;`;

/** Refuses every WebGL context: the page behaves as on a device that cannot draw 3D. */
export const WEBGL_YOK = `
  ${SAYFADA}
  (() => {
    const al = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (tur, ...a) {
      return /webgl/.test(String(tur)) ? null : al.call(this, tur, ...a);
    };
  })();
`;

/** Opens the game on a phone-sized page with the page clock installed. */
export async function ac(browser: Browser, a: Acilis = {}): Promise<Oyun> {
  // The records are the store the context begins with, not written again by each page it opens.
  const ctx = await phone(browser, { locale: a.locale, hareket: a.hareket, depo: a.depo, ua: a.ua });
  if (a.depo?.[KAYIT] !== undefined) await ctx.addInitScript(YAZAR_DINLE);
  if (!a.uc) await ctx.addInitScript(WEBGL_YOK);
  if (a.once) await ctx.addInitScript(a.once);
  if (a.hazirla) await a.hazirla(ctx);
  const page = await ctx.newPage();
  const errors = errorsOf(page);
  await page.clock.install({ time: a.zaman ?? T0 });
  await page.goto(baseURL());
  // A stored career loads once the page holds the right to write, which takes a round trip through
  // the browser's Web Locks on real time: a test that drives the page clock ahead at once (a timed
  // save, a hide) would otherwise outrun it on a busy machine.
  if (a.depo?.[KAYIT] !== undefined) await yazarBekle(page);
  return { ctx, page, errors };
}

/**
 * A page that takes the right to write (`screens/lock.ts`) puts its claim in the owner key
 * `velmora_yazar` and says so on the channel of the same name (`aldim`); a second listener in the
 * page hears that, for a store that cannot keep the claim. Either shows it.
 */
const YAZAR_DINLE = `
  try {
    new BroadcastChannel('velmora_yazar').addEventListener('message', (e) => {
      if (e.data && e.data.tur === 'aldim') window.__yazarAldi = true;
    });
  } catch {}
`;

/** Waits until the page has taken the right to write (and so loaded the career). */
export async function yazarBekle(page: Page): Promise<void> {
  for (const son = Date.now() + 30_000; ; ) {
    const aldi = await page.evaluate(
      () => (window as unknown as { __yazarAldi?: boolean }).__yazarAldi === true || localStorage.getItem('velmora_yazar') !== null,
    );
    if (aldi) return;
    if (Date.now() > son) throw new Error('the page never took the right to write');
    // the interval between looks, not a wait for anything
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Fills the start panel and taps START CAREER. */
export async function basla(page: Page, ad = 'Deniz', no = '7'): Promise<void> {
  await page.fill('#girAd', ad);
  await page.fill('#girNo', no);
  await page.click('#baslaBtn');
}

/** The stored save record, parsed (null when none). */
export async function kayit(page: Page): Promise<Record<string, unknown> | null> {
  const t = await page.evaluate((k) => localStorage.getItem(k), KAYIT);
  return t ? (JSON.parse(t) as Record<string, unknown>) : null;
}

/** The local calendar day of a moment as the daily gift counts it (the page runs in this machine's time zone). */
export function yerelGun(an: number): number {
  const t = new Date(an);
  return Math.round(Date.UTC(t.getFullYear(), t.getMonth(), t.getDate()) / 86_400_000);
}

/**
 * A started career's save record with the given fields over a fresh one's. Its daily gift of
 * T0's day is already given, so the gift's panel opens only where a test asks for it.
 */
export function kayitMetni(alanlar: Record<string, unknown>): string {
  return JSON.stringify({ v: 2, ad: 'Deniz', no: 7, renk: 1, baslandi: true, zaman: T0, gunluk: { son: yerelGun(T0), seri: 1, enIyi: 1 }, ...alanlar });
}

export async function sekme(page: Page, key: string): Promise<void> {
  await page.click(`#menu .menuBtn[data-sekme="${key}"]`);
  await sekmeCizildi(page);
}

/** Waits until the open tab is drawn: the tabs but Training come as scripts of their own, drawn when they arrive. */
export async function sekmeCizildi(page: Page): Promise<void> {
  await page.locator('#ekran > *').first().waitFor({ state: 'attached' });
}

/** A text as it reads: the invisible joiners and direction marks of figures left out, no-break spaces as spaces. */
export function okunan(t: string | null): string {
  return (t ?? '').replace(/[\u2060\u2066-\u2069]/g, '').replace(/\u00A0/g, ' ');
}

/** An element's text as it reads. */
export async function metin(page: Page, secici: string): Promise<string> {
  return okunan(await page.locator(secici).first().textContent()).trim();
}

/**
 * Stops the page clock, so that only `bekle` moves it: for checks with a narrow window, which
 * real time passing between test steps on a busy machine would otherwise eat. The clock may not
 * go back, so it stops a second ahead of the moment read.
 */
export async function durdur(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Lets the page clock run (frames, timers) for the given milliseconds. */
export async function bekle(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/**
 * The game bar as painted: the filled share of its middle row of pixels, and whether the fill
 * touches the left and the right end.
 */
export async function barBoyasi(page: Page): Promise<{ oran: number; sol: boolean; sag: boolean }> {
  return page.evaluate(() => {
    const c = document.getElementById('mBar') as HTMLCanvasElement;
    const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, Math.floor(c.height / 2), c.width, 1).data;
    const dolu = (i: number) => d[i * 4 + 3] > 0;
    let n = 0;
    for (let i = 0; i < c.width; i++) if (dolu(i)) n++;
    return { oran: n / c.width, sol: dolu(0), sag: dolu(c.width - 1) };
  });
}

/**
 * Waits until the browser has told the page's intersection observers of `secici` where it stands
 * now. The browser reports every observer of a page in one task, in the order they were made, so
 * once a fresh observer has its first report, every observer the page made before it has had the
 * report of the same rendering or a later one. Answers whether the element is in view.
 */
export async function gozlemBekle(page: Page, secici: string): Promise<boolean> {
  return page.evaluate(
    (s) =>
      new Promise<boolean>((done) => {
        const o = new IntersectionObserver((es) => {
          o.disconnect();
          done(es[es.length - 1].isIntersecting);
        });
        o.observe(document.querySelector(s)!);
      }),
    secici,
  );
}

/** Makes the page report itself hidden or visible and fires the change, as a phone does. */
export async function gorunurluk(page: Page, durum: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((d) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => d });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => d === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, durum);
}

/** The 3D court's diagnostics as the page last heard them (a worker posts them as they change). */
export function ucTani<T extends Sahne3DTani = Sahne3DTani>(page: Page): Promise<T> {
  return page.evaluate(() => (window as unknown as { Sahne3D: { tani(): T } }).Sahne3D.tani());
}

/**
 * Waits until what `oku` reads in the page meets `kosul`, moving the page clock a frame per look:
 * the court loads and a court on the page's thread draws on the page clock, while a worker's and
 * the network's answers arrive on real time beside it, which bounds the wait (a busy machine draws
 * a software-rendered court slowly).
 */
export async function durumBekle<T>(page: Page, oku: () => T, kosul: (t: T) => boolean, ne: string, sure = 40_000): Promise<T> {
  for (const son = Date.now() + sure; ; ) {
    const t = await page.evaluate(oku);
    if (kosul(t)) return t;
    if (Date.now() > son) throw new Error(`${ne}: ${JSON.stringify(t)}`);
    await bekle(page, 16);
    // the interval between looks, not a wait for anything
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Waits until the 3D court's state, as the page last heard it, meets `kosul`. */
export async function ucDurumBekle<T extends Sahne3DTani = Sahne3DTani>(
  page: Page,
  kosul: (t: T) => boolean,
  ne: string,
  sure = 40_000,
): Promise<T> {
  const t = await durumBekle(
    page,
    () => {
      const s = (window as unknown as { Sahne3D?: { tani?: () => T } }).Sahne3D;
      return typeof s?.tani === 'function' ? s.tani() : null;
    },
    (x) => x !== null && kosul(x),
    ne,
    sure,
  );
  return t as T;
}

/**
 * Waits until the court's file stands as `durum`: the page marks it on the root element
 * (`data-uc3d`), "geldi" once a host has it, "yok" once it failed in the worker and on the page.
 */
export async function ucDosyaBekle(page: Page, durum: 'geldi' | 'yok'): Promise<void> {
  await durumBekle(page, () => document.documentElement.dataset.uc3d ?? '', (d) => d === durum, `the court's file never ${durum}`);
}

/** Waits until the 3D court has loaded (after the first paint, in a worker or on the page) and drawn a frame. */
export async function ucBekle(page: Page): Promise<void> {
  await ucDurumBekle(page, (t) => t.kareSayac > 0, 'the 3D court never drew');
}

/**
 * Waits until the player model is rigged and, while the scene runs, drawn: its buffers and
 * textures reach the GPU on the first frame after it is in place, so a frame counted after the
 * state that first says ready is that frame done.
 */
export async function modelBekle<T extends Sahne3DTani = Sahne3DTani>(page: Page): Promise<T> {
  await ucBekle(page);
  const t = await ucDurumBekle<T>(page, (x) => x.modelHazir || x.modelYok, 'the model did not load');
  if (!t.modelHazir) throw new Error('the model did not load');
  if (!t.calisiyor) return t;
  return ucDurumBekle<T>(page, (x) => x.kareSayac > t.kareSayac || !x.calisiyor, 'the model was never drawn');
}
