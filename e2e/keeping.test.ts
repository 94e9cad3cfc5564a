// The career kept through its last seconds and its first instant: a second page that takes over
// loads the first page's purchases, a purchase reaches storage before the next frame (a crash right
// after it keeps it), two pages opened at once leave exactly one writing, an oversized unreadable record is kept while the new career
// saves, a full store drops no backup, an import keeps the live career, extreme values stay
// figures, and a language switch keeps a pasted save.
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, errorsOf, launch, phone } from './browser';
import { ac, basla, bekle, durdur, kayit, KAYIT, kayitMetni, metin, okunan, sekme, T0, WEBGL_YOK, type Acilis, type Oyun } from './play';

/**
 * Storage key of the backups: a JSON array whose entries hold a time, an, and the kept text,
 * metin. That text is itself a save in JSON, so reading a career from it takes a second parse.
 */
const YEDEK = 'velmora_yedek';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// Every context a test opens is closed after it, whatever its result.
const acik: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the contexts over, so the next test starts with none.
  // The catch lets a context that fails to close neither fail the test nor stop the others.
  await Promise.all(acik.splice(0).map((c) => c.close().catch(() => undefined)));
});

async function oyun(a: Acilis = {}): Promise<Oyun> {
  const o = await ac(browser, a);
  acik.push(o.ctx);
  return o;
}

/** A further page of the same browser, on its own page clock. */
async function yeniSayfa(ctx: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  // Sharing the context means sharing localStorage with the first page. The error listener and the
  // clock have to be in place before goto: otherwise load errors are missed and the page's scripts
  // start on real time.
  const page = await ctx.newPage();
  const errors = errorsOf(page);
  await page.clock.install({ time: T0 });
  await page.goto(baseURL());
  return { page, errors };
}

const gorunur = (page: Page, s: string): Promise<boolean> => page.locator(s).isVisible();
const depodan = (page: Page, k: string): Promise<string | null> => page.evaluate((a) => localStorage.getItem(a), k);
const blur = (page: Page): Promise<void> => page.evaluate(() => void window.dispatchEvent(new Event('blur')));

async function tesisAl(page: Page, kez: number): Promise<void> {
  // Leaves the page on the Facilities tab and buys from its first row. Callers store 1e6 money, so
  // the rising price stays within reach; the click waits for an enabled button and would otherwise
  // time out.
  await sekme(page, 'tesis');
  for (let i = 0; i < kez; i++) await page.locator('#ekran .satir').first().locator('.alBtn').click();
}

describe('the last seconds of the older page', () => {
  // Without Web Locks the owner key tells the new page whom to ask.
  test.each([
    ['', undefined],
    [', without Web Locks', 'Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined });'],
  ])('a second page opened right after three purchases, with no blur or hide on the first, loads them%s', async (_, once) => {
    const a = await oyun({ depo: { [KAYIT]: kayitMetni({ para: 1e6 }) }, once });
    await bekle(a.page, 300);
    // From here the first page's timers stand still: only the takeover can store its purchases.
    await durdur(a.page);
    await tesisAl(a.page, 3);
    const b = await yeniSayfa(a.ctx);
    await expect.poll(() => gorunur(a.page, '#baskaPerde')).toBe(true);
    await expect.poll(() => gorunur(b.page, '#hPara')).toBe(true);
    expect(await gorunur(b.page, '#baskaPerde')).toBe(false);
    // The new page writes what it has loaded before storage is read, so the 3 shows that the
    // purchases reached its own career and not just the store.
    await blur(b.page);
    expect(((await kayit(b.page))!.tesis as number[])[0]).toBe(3);
    expect([...a.errors, ...b.errors]).toEqual([]);
  });

  // It comes whatever is showing: a panel over the tabs must not hide it, since everything under it is inert.
  test('"Open elsewhere" over the Trophies panel is drawn on top, and its button takes the tap', async () => {
    const a = await oyun({ depo: { [KAYIT]: kayitMetni({ para: 1e6 }) } });
    await sekme(a.page, 'efsane');
    await a.page.click('#kupaBtn');
    await expect.poll(() => gorunur(a.page, '#kupaPerde')).toBe(true);
    await yeniSayfa(a.ctx);
    await expect.poll(() => gorunur(a.page, '#baskaPerde')).toBe(true);
    // What is drawn at the button: hit testing skips inert panels, so they are let go of for the look.
    const ustte = await a.page.evaluate(() => {
      const inertler = [...document.querySelectorAll<HTMLElement>('[inert]')];
      for (const e of inertler) e.inert = false;
      const r = document.getElementById('buradaDevam')!.getBoundingClientRect();
      const id = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id ?? null;
      for (const e of inertler) e.inert = true;
      return id;
    });
    expect(ustte).toBe('buradaDevam');
    await a.page.click('#buradaDevam');
    await expect.poll(() => gorunur(a.page, '#baskaPerde')).toBe(false);
    expect(a.errors).toEqual([]);
  });

  test('a purchase is in storage at the next frame, with no other save trigger', async () => {
    const { page, errors } = await oyun({ depo: { [KAYIT]: kayitMetni({ para: 1e6 }) } });
    // Just past a periodic save, so the next one is far off.
    await bekle(page, 5100);
    await durdur(page);
    await tesisAl(page, 1);
    const tesis = async (): Promise<number> => ((await kayit(page))!.tesis as number[] | undefined)?.[0] ?? 0;
    expect(await tesis()).toBe(0);
    // One frame of the page clock (it draws every 16 ms).
    await bekle(page, 20);
    expect(await tesis()).toBe(1);
    expect(errors).toEqual([]);
  });

  // The page's process dies: no blur, hide or pagehide runs, so only what was stored is kept. The
  // career is begun on the page (no stored record seeded), so a fresh page of the browser finds
  // the store as the crashed one left it.
  test('a purchase, then the page crashes 0.2 s later: a fresh page of the browser finds it stored', async () => {
    const a = await oyun();
    await basla(a.page);
    await a.page.locator('#hPara').waitFor();
    // Past the first periodic save, so the next one is far off.
    await bekle(a.page, 5100);
    await durdur(a.page);
    await tesisAl(a.page, 1);
    await bekle(a.page, 200);
    const cdp = await a.ctx.newCDPSession(a.page);
    const coktu = new Promise<void>((bitti) => a.page.once('crash', () => bitti()));
    // The call never answers: the page's process is gone.
    void cdp.send('Page.crash').catch(() => undefined);
    await coktu;
    // A bare page of the same origin reads the store without starting a game that could write it.
    const b = await a.ctx.newPage();
    await b.route(`${baseURL()}bos`, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bos</title>' }));
    await b.goto(`${baseURL()}bos`);
    const t = await b.evaluate((k) => localStorage.getItem(k), KAYIT);
    expect((JSON.parse(t ?? '{}') as { tesis?: number[] }).tesis?.[0]).toBe(1);
    expect(a.errors).toEqual([]);
  });
});

describe('the records a test begins with', () => {
  // They are the store as the context first holds it: a further page of the same context must
  // find what the game stored since, as a further tab of a browser does, not the records again.
  test('a further page of the context finds what the first page stored', async () => {
    const a = await oyun({ depo: { [KAYIT]: kayitMetni({ para: 1e6 }) } });
    await tesisAl(a.page, 2);
    await blur(a.page);
    expect(((await kayit(a.page))!.tesis as number[])[0]).toBe(2);
    // A bare page of the same origin reads the store without starting a game that could write it.
    const b = await a.ctx.newPage();
    await b.route(`${baseURL()}bos`, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bos</title>' }));
    await b.goto(`${baseURL()}bos`);
    const t = await b.evaluate((k) => localStorage.getItem(k), KAYIT);
    expect((JSON.parse(t ?? '{}') as { tesis?: number[] }).tesis?.[0]).toBe(2);
    expect(a.errors).toEqual([]);
  });
});

describe('two pages opened in the same instant', () => {
  // The race depends on timing, so the trial is repeated.
  test.each(Array.from({ length: 8 }, (_, i) => [i + 1]))('trial %i: exactly one writes and plays', async () => {
    const ctx = await phone(browser);
    acik.push(ctx);
    await ctx.addInitScript(WEBGL_YOK);
    await ctx.addInitScript(
      ([k, v]) => {
        // The script runs in both pages and on any later load; the test for an existing value
        // keeps the second page from writing the seed over what the first has stored.
        if (!localStorage.getItem(k)) localStorage.setItem(k, v);
      },
      [KAYIT, kayitMetni({ ap: 0 })],
    );
    // Creation, clock and navigation are separate rounds, so both pages reach goto together and
    // the loads overlap. Taking one page through the steps before the other would give no race.
    const sayfalar = await Promise.all([ctx.newPage(), ctx.newPage()]);
    const errors = sayfalar.map(errorsOf);
    await Promise.all(sayfalar.map((p) => p.clock.install({ time: T0 })));
    await Promise.all(sayfalar.map((p) => p.goto(baseURL())));
    const perdeler = async (): Promise<boolean[]> => Promise.all(sayfalar.map((p) => gorunur(p, '#baskaPerde')));
    // Exactly 1 is the goal: 0 would mean both pages play, 2 that neither does.
    await expect.poll(async () => (await perdeler()).filter(Boolean).length, { timeout: 5000 }).toBe(1);
    // Settled: still one of each a little later.
    await Promise.all(sayfalar.map((p) => bekle(p, 1000)));
    const son = await perdeler();
    expect(son.filter(Boolean).length).toBe(1);
    const yazan = sayfalar[son.indexOf(false)];
    const diger = sayfalar[son.indexOf(true)];
    expect(await gorunur(yazan, '#hPara')).toBe(true);
    for (let i = 0; i < 3; i++) await yazan.click('.antrenBtn');
    await blur(yazan);
    const ap = (await kayit(yazan))!.ap as number;
    expect(ap).toBeGreaterThan(0);
    // The losing page gets both save triggers. It loaded the seeded ap of 0, so a write from it
    // would push the stored figure back from what the taps earned.
    await blur(diger);
    await diger.evaluate(() => void window.dispatchEvent(new Event('pagehide')));
    expect((await kayit(yazan))!.ap).toBe(ap);
    expect(errors.flat()).toEqual([]);
  });
});

describe('pages opened in the same instant beside a page already open', () => {
  // The race depends on timing, so each count is tried many times, a context a trial, a few
  // trials at once (which also loads the machine as a busy phone would).
  const DENEME = 40;
  const BIRDEN = 5;
  // A page's timers stand still from a moment its page clock (started at T0 when it opened) has
  // not reached, however slowly a loaded machine runs the trial up to there.
  const dondur = (p: Page): Promise<void> => p.clock.pauseAt(T0 + 10 * 60_000);
  const gruplar = [2, 3].flatMap((n) => Array.from({ length: DENEME / BIRDEN }, (_, g) => [n, g * BIRDEN + 1, (g + 1) * BIRDEN] as const));

  /** A page holding three purchases it has not stored, then `n` pages opened at once beside it. */
  async function deneme(n: number): Promise<void> {
    const a = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 1e6, ap: 0 }) } });
    await bekle(a.page, 300);
    // From here the open page's timers stand still: only a takeover can store its purchases.
    await dondur(a.page);
    await tesisAl(a.page, 3);
    const yeni = await Promise.all(Array.from({ length: n }, () => a.ctx.newPage()));
    const errors = [a.errors, ...yeni.map(errorsOf)];
    await Promise.all(yeni.map((p) => p.clock.install({ time: T0 })));
    await Promise.all(yeni.map((p) => p.goto(baseURL())));
    const sayfalar = [a.page, ...yeni];
    // Each page either says it is open elsewhere or, having taken the right, shows the career.
    const haller = (): Promise<('perde' | 'oyun' | 'yok')[]> =>
      Promise.all(sayfalar.map(async (p) => ((await gorunur(p, '#baskaPerde')) ? 'perde' : (await gorunur(p, '#hPara')) ? 'oyun' : 'yok')));
    const yazanlar = async (): Promise<Page[]> => {
      const h = await haller();
      return h.includes('yok') ? [] : sayfalar.filter((_, i) => h[i] === 'oyun');
    };
    await expect.poll(async () => (await yazanlar()).length, { timeout: 10_000 }).toBe(1);
    // Settled: a page still waiting for an answer has had its whole wait, and still one writes.
    await Promise.all(yeni.map((p) => bekle(p, 1000)));
    const son = await yazanlar();
    expect(son.length).toBe(1);
    const [yazan] = son;
    expect(yazan).not.toBe(a.page);
    await blur(yazan);
    expect(((await kayit(yazan))!.tesis as number[])[0]).toBe(3);
    for (let i = 0; i < 3; i++) await yazan.click('.antrenBtn');
    await blur(yazan);
    const ap = (await kayit(yazan))!.ap as number;
    expect(ap).toBeGreaterThan(0);
    // The pages that may not write store nothing, whatever their last signals.
    for (const p of sayfalar.filter((p) => p !== yazan)) {
      await blur(p);
      await p.evaluate(() => void window.dispatchEvent(new Event('pagehide')));
    }
    const kalan = (await kayit(yazan))!;
    expect([kalan.ap, (kalan.tesis as number[])[0]]).toEqual([ap, 3]);
    // The writer closes with a purchase no timer has stored: its last save keeps it, and the next
    // page opened, beside the ones still saying "Open elsewhere", takes the right with it.
    await dondur(yazan);
    await tesisAl(yazan, 1);
    expect(errors.flat()).toEqual([]);
    await yazan.close({ runBeforeUnload: true });
    await expect.poll(async () => ((await kayit(a.page))!.tesis as number[])[0]).toBe(4);
    const sonraki = await a.ctx.newPage();
    const sonHatalar = errorsOf(sonraki);
    await sonraki.clock.install({ time: T0 });
    await sonraki.goto(baseURL());
    await sonraki.locator('#hPara').waitFor();
    expect(await gorunur(sonraki, '#baskaPerde')).toBe(false);
    await blur(sonraki);
    expect(((await kayit(sonraki))!.tesis as number[])[0]).toBe(4);
    expect(sonHatalar).toEqual([]);
    await a.ctx.close();
  }

  // Each test runs its trials side by side, so it is given the time of a few in a row.
  test.each(gruplar)(
    '%i pages, trials %i to %i: exactly one writes, the others say so, and the purchases are kept',
    async (n, ilk, sonuncu) => {
      await Promise.all(
        Array.from({ length: sonuncu - ilk + 1 }, (_, i) =>
          deneme(n).catch((e: unknown) => {
            throw new Error(`trial ${ilk + i}: ${String(e)}`);
          }),
        ),
      );
    },
    120_000,
  );
});

describe('a page that lost the right', () => {
  // Every sound the page plays starts a source node: counted from the first script on.
  const SESLER = `
    window.__ses = 0;
    const bas = AudioScheduledSourceNode.prototype.start;
    AudioScheduledSourceNode.prototype.start = function (...a) {
      window.__ses++;
      return bas.apply(this, a);
    };
  `;
  const sesler = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __ses: number }).__ses);

  test('plays nothing of its stale career while it shows "Open elsewhere"', async () => {
    const a = await oyun({ depo: { [KAYIT]: kayitMetni({ para: 1e6 }) }, once: SESLER });
    await bekle(a.page, 300);
    for (let i = 0; i < 3; i++) await a.page.click('.antrenBtn');
    await expect.poll(() => sesler(a.page)).toBeGreaterThan(0);
    await yeniSayfa(a.ctx);
    await expect.poll(() => gorunur(a.page, '#baskaPerde')).toBe(true);
    const once = await sesler(a.page);
    // Twenty seconds of its loop: automatic games, their results, the ambience.
    for (let i = 0; i < 20; i++) await bekle(a.page, 1000);
    expect(await sesler(a.page)).toBe(once);
    expect(a.errors).toEqual([]);
  });
});

describe('a first visit', () => {
  // With nothing stored no page can hold the right: the browser's lock list is not asked, so the
  // first screen does not wait for its answer; a later visit asks it.
  test('asks the browser for its locks only once something is stored', async () => {
    const ctx = await phone(browser);
    acik.push(ctx);
    await ctx.addInitScript(WEBGL_YOK);
    await ctx.addInitScript(() => {
      // query needs its LockManager as this, so it is bound before being replaced; the wrapper
      // counts and then passes the call on, leaving the answer unchanged. The script runs again on
      // a reload and resets the counter, so the 1 expected there counts that load alone.
      const q = navigator.locks.query.bind(navigator.locks);
      const w = window as unknown as { __sorgu: number };
      w.__sorgu = 0;
      navigator.locks.query = () => {
        w.__sorgu++;
        return q();
      };
    });
    const page = await ctx.newPage();
    await page.goto(baseURL());
    await page.waitForSelector('#baslaPerde:not(.gizli)');
    expect(await page.evaluate(() => (window as unknown as { __sorgu: number }).__sorgu)).toBe(0);
    await page.reload();
    await page.waitForSelector('#baslaPerde:not(.gizli)');
    expect(await page.evaluate(() => (window as unknown as { __sorgu: number }).__sorgu)).toBe(1);
  });

  test.each([[1], [2], [3], [4]])('trial %i: two pages opened at once on empty storage leave exactly one writing', async () => {
    const ctx = await phone(browser);
    acik.push(ctx);
    await ctx.addInitScript(WEBGL_YOK);
    const sayfalar = await Promise.all([ctx.newPage(), ctx.newPage()]);
    const errors = sayfalar.map(errorsOf);
    await Promise.all(sayfalar.map((p) => p.goto(baseURL())));
    const perdeler = async (): Promise<boolean[]> => Promise.all(sayfalar.map((p) => gorunur(p, '#baskaPerde')));
    await expect.poll(async () => (await perdeler()).filter(Boolean).length, { timeout: 5000 }).toBe(1);
    // Nothing was stored, so the winner has no career to load and must offer the start panel.
    const yazan = sayfalar[(await perdeler()).indexOf(false)];
    expect(await gorunur(yazan, '#baslaPerde')).toBe(true);
    expect(errors.flat()).toEqual([]);
  });
});

describe('refused records and the backups', () => {
  test('an unreadable record too large for the backups is kept apart, the new career saves, the note leads to it', async () => {
    // The text breaks off inside the name, with no closing quote or brace, so it cannot be parsed;
    // its 1.2 million characters make it too large for the ordinary backups.
    const buyuk = '{"v":2,"baslandi":true,"ad":"' + 'x'.repeat(1_200_000);
    const { page, errors } = await oyun({ depo: { [KAYIT]: buyuk } });
    await bekle(page, 300);
    expect(await gorunur(page, '#baslaPerde')).toBe(true);
    expect(await metin(page, '#baslaNot')).toBe('The stored save could not be read. A copy of it is kept: Legacy tab, Save transfer.');
    await basla(page, 'Ada', '4');
    await bekle(page, 5200);
    expect((await kayit(page))!.ad).toBe('Ada');
    await page.reload();
    await expect.poll(() => metin(page, '#hAd')).toBe('Ada');
    await sekme(page, 'efsane');
    expect(await gorunur(page, '#yedekBtn')).toBe(true);
    await page.click('#yedekBtn');
    expect(await page.inputValue('#aktarMetin')).toBe(buyuk);
    expect(errors).toEqual([]);
  });

  test('a full store keeps the earlier backup and the refused text in place, and tells that saves fail', async () => {
    const onceki = JSON.stringify([{ an: T0 - 1000, metin: '{"v":1,"eski":"' + 'e'.repeat(20_000) + '"}' }]);
    const reddedilen = '{"v":1,"ad":"Yeni"}';
    // Fill what room is left once the two are stored, on the first load only.
    const doldur = `
      if (!sessionStorage.getItem('__dolu')) {
        sessionStorage.setItem('__dolu', '1');
        let boy = 1 << 20, i = 0;
        while (boy >= 1) {
          try { localStorage.setItem('dolgu' + i++, 'd'.repeat(boy)); } catch { boy = Math.floor(boy / 2); }
        }
      }`;
    // The filler writes blocks from 1,048,576 characters down, halving at each failure until the
    // size falls below 1. After that not even a one-character block fits, so a write that needs
    // new room must fail. The sessionStorage mark keeps a reload of the same page from filling
    // again.
    const { page, errors } = await oyun({ depo: { [YEDEK]: onceki, [KAYIT]: reddedilen }, once: doldur });
    await bekle(page, 300);
    expect(await gorunur(page, '#baslaPerde')).toBe(true);
    await basla(page, 'Ada', '4');
    // Three rounds of 5 s give the periodic save several chances to fail. None of them may make
    // room by dropping the earlier backup or writing over the refused text.
    for (let i = 0; i < 3; i++) await bekle(page, 5000);
    await bekle(page, 200);
    expect(await depodan(page, YEDEK)).toBe(onceki);
    expect(await depodan(page, KAYIT)).toBe(reddedilen);
    expect(await gorunur(page, '#kayitUyari')).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('import', () => {
  test('the backup of the replaced career holds its purchases of the last seconds', async () => {
    const { page, errors } = await oyun({ depo: { [KAYIT]: kayitMetni({ ad: 'Canli', para: 1e6 }) } });
    await bekle(page, 300);
    await durdur(page);
    await tesisAl(page, 3);
    await sekme(page, 'efsane');
    await page.fill('#aktarMetin', kayitMetni({ ad: 'Gelen', para: 50 }));
    await page.click('#iceBtn');
    await Promise.all([page.waitForEvent('load'), page.click('#iceOnayEvet')]);
    await expect.poll(() => metin(page, '#hAd')).toBe('Gelen');
    const liste = JSON.parse((await depodan(page, YEDEK))!) as { metin: string }[];
    const yedek = JSON.parse(liste[0].metin) as { ad: string; tesis?: number[] };
    expect([yedek.ad, yedek.tesis?.[0]]).toEqual(['Canli', 3]);
    expect(errors).toEqual([]);
  });

  test('a language switch keeps a save pasted in the box', async () => {
    const { page, errors } = await oyun({ depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 300);
    await sekme(page, 'efsane');
    const yapistirilan = kayitMetni({ ad: 'Yapistirilan' });
    await page.fill('#aktarMetin', yapistirilan);
    await page.click('.dilBtn[data-dil="de"]');
    // The language is awaited first: reading the box earlier could find the pasted text simply
    // because the switch had not happened yet.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await page.inputValue('#aktarMetin')).toBe(yapistirilan);
    expect(errors).toEqual([]);
  });
});

describe('extreme finite values', () => {
  test.each([
    ['the largest', Number.MAX_VALUE],
    ['the most negative', -Number.MAX_VALUE],
  ])('every member at %s double: every figure on every tab stays a figure', async (_, x) => {
    const stat = { sut: x, uc: x, drip: x, pas: x, sav: x, atl: x };
    const t = kayitMetni({
      para: x, ap: x, un: x, stat, tesis: Array(11).fill(x), efsane: x, efsaneToplam: x, kariyerSayi: x,
      rozet: {}, macSayac: x, kariyerUn: x, toplamPara: x, macOynanan: x, macGalibiyet: x,
      bonus: { antrenman: T0 + x, para: T0 + x }, zaman: T0, enSonAn: T0, lig: x,
      gunluk: { son: Math.abs(x), seri: x, enIyi: x },
      gecmis: {
        kariyerler: [{ no: x, lig: 1e9, mac: x, galibiyet: x, un: x, efsane: x, sure: x, bitis: x }],
        toplam: { kariyer: x, mac: x, galibiyet: x, un: x, efsane: x, sure: x },
        bas: T0,
        iz: [[T0 - 2000, x], [T0 - 1000, -x], [T0, 0]],
      },
    });
    const yedek = JSON.stringify([{ an: x, metin: t }]);
    const { page, errors } = await oyun({ depo: { [KAYIT]: t, [YEDEK]: yedek } });
    await bekle(page, 300);
    if (await page.locator('#offKapat').isVisible()) await page.click('#offKapat');
    // A gift day that far ahead is a wrong clock: today's gift comes, on its own panel.
    if (await page.locator('#gunlukPerde').isVisible()) await page.keyboard.press('Escape');
    const okunanlar: string[] = [];
    for (const s of ['antrenman', 'tesis', 'mac', 'yasam', 'sponsor', 'efsane']) {
      await sekme(page, s);
      await bekle(page, 200);
      okunanlar.push(okunan(await page.locator('body').innerText()));
    }
    // The backup's moment, shown when it is put in the box.
    await page.click('#yedekBtn');
    okunanlar.push(await metin(page, '#aktarDurum'));
    // A figure written by the browser rather than the kit (many digits before an exponent), a
    // league no table names, or a moment no date holds.
    const ham = /Infinity|NaN|∞|e\+30\d|\d{17,}|\d\.\d{5,}e|\bl\d{2,}|Invalid Date/;
    for (const yazi of okunanlar) {
      expect(yazi.split('\n').filter((l) => ham.test(l)).join(' | ')).toBe('');
    }
    // The overall line draws only finite points.
    expect(await page.locator('.ovrSvg').first().innerHTML()).not.toMatch(/NaN|Infinity/);
    expect(errors).toEqual([]);
  });
});
