// A career is never lost: refused records kept, a newer build's record left alone, numbers no
// double can hold, time credited once, hidden time credited, failing saves told, two pages of
// one browser, and save export and import.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { baseURL, launch } from './browser';
import { ac, basla, bekle, gorunurluk, kayit, KAYIT, kayitMetni, metin, sekme, T0 } from './play';

/**
 * The localStorage key for the kept backups. Its value is a JSON list whose entries carry the
 * refused or replaced text under metin, and the key stays absent until a first backup is made.
 */
const YEDEK = 'velmora_yedek';
/**
 * One hour in milliseconds, the unit of the page clock.
 */
const SAAT = 3600_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The optional call matters when launch() failed: browser is then still undefined, and the launch
// error is reported without a second one from here.
afterAll(async () => {
  await browser?.close();
});

/**
 * Reads inside the page, so it sees the storage of that page's own context. The key travels as an
 * argument because the callback is serialized and cannot close over k. An absent key gives null.
 */
async function depodan(page: Page, k: string): Promise<string | null> {
  return page.evaluate((a) => localStorage.getItem(a), k);
}

/**
 * Keeps the stored order, which the import test relies on when it looks for the replaced career at
 * index 0. With no backup key it gives an empty list rather than failing.
 */
async function yedekMetinleri(page: Page): Promise<string[]> {
  const t = await depodan(page, YEDEK);
  return t ? (JSON.parse(t) as { metin: string }[]).map((y) => y.metin) : [];
}


/**
 * Answers at once, without waiting, and gives false for an element that does not exist. Changes
 * that arrive from another page therefore have to be polled with it.
 */
const gorunur = (page: Page, s: string): Promise<boolean> => page.locator(s).isVisible();

describe('refused stored texts', () => {
  // Version and started flag match what the game writes, so the depth of x is what sets this text
  // apart. The array is closed properly: it is valid JSON, just 100 000 levels deep.
  const DERIN = '{"v":2,"baslandi":true,"x":' + '['.repeat(100_000) + ']'.repeat(100_000) + '}';
  // Each row is a title, the stored text and whether it comes from a newer build, which picks the
  // branch below. The cut text stops after 50 characters and the byte-order mark is no JSON
  // whitespace, so neither of them parses; the version 1 and 3 texts parse but carry a version
  // other than 2.
  test.each<[string, string, boolean]>([
    ['a record cut short by a failed write', kayitMetni({ para: 900 }).slice(0, 50), false],
    ['a version 1 record', JSON.stringify({ v: 1, ad: 'Eski', baslandi: true, para: 900 }), false],
    ['a record with a byte-order mark', '\uFEFF' + kayitMetni({ para: 900 }), false],
    ['a record nested 100 000 deep', DERIN, false],
    ['a version 3 record of a newer build', JSON.stringify({ v: 3, ad: 'Yeni', baslandi: true, para: 900 }), true],
  ])('%s: the start panel shows and the text is kept', async (_, metinKayit, yeni) => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: metinKayit } });
    await bekle(page, 200);
    expect(await gorunur(page, '#baslaPerde')).toBe(true);
    // The two notes make different promises: a newer record stays where it is and blocks saving,
    // while an unreadable one is moved to a backup and saving goes on.
    expect(await metin(page, '#baslaNot')).toBe(
      yeni
        ? 'This device holds a save from a newer version of Velmora. It is kept untouched, so a career started here is played without saving. Update the game to continue your saved career.'
        : 'The stored save could not be read. A copy of it is kept: Legacy tab, Save transfer.',
    );
    // Saves run about every 5 s, so this wait takes in one of them. Without it the checks below
    // could pass merely because nothing had been written yet.
    await bekle(page, 5200);
    if (yeni) {
      expect(await depodan(page, KAYIT)).toBe(metinKayit);
      // A career started here plays in memory; the newer record is still never written over.
      await basla(page, 'Ada', '4');
      // Long enough for three periodic saves, the number of failures after which the warning is
      // due in the failing saves test.
      await bekle(page, 16_000);
      expect(await depodan(page, KAYIT)).toBe(metinKayit);
      expect(await gorunur(page, '#kayitUyari')).toBe(true);
      expect(await metin(page, '#kayitUyari')).toBe('⚠ Progress is not being saved');
    } else {
      // Exactly one entry: the refused text is copied unchanged, and the save that followed did
      // not add it again. The main key has meanwhile been given a fresh version 2 record with no
      // career started.
      expect(await yedekMetinleri(page)).toEqual([metinKayit]);
      expect(await kayit(page)).toMatchObject({ v: 2, baslandi: false });
      // The backup is offered in the Legacy tab of the career started next.
      await basla(page, 'Ada', '4');
      await sekme(page, 'efsane');
      await page.click('#yedekBtn');
      // The box must hold the text character for character, damage included, since this is the
      // player's way to get it out.
      expect(await page.inputValue('#aktarMetin')).toBe(metinKayit);
      expect(await metin(page, '#aktarDurum')).toMatch(/^The newest backup, kept .+, is in the box: copy it, or tap IMPORT to restore it\.$/);
    }
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('numbers no double can hold', () => {
  test('1e999 and a pair of ±Infinity load as defaults; nothing non-finite is written', async () => {
    // The numbers are spliced into the text because JSON.stringify would turn an infinite value
    // into null. JSON.parse reads 1e999 as Infinity, and adding up sut and uc would give Infinity
    // − Infinity, which is NaN.
    const t = kayitMetni({ para: 750 }).replace('"para":750', '"para":1e999,"ap":-1e999,"stat":{"sut":1e999,"uc":-1e999,"pas":2}');
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: t } });
    await bekle(page, 300);
    // The money falls back to its default of 25, while the record as a whole is still accepted.
    expect(await metin(page, '#hPara')).toBe('$25');
    // The valid pas level survives next to the two reset ones: 2 levels over six attributes add
    // 2/6 to the average, rounded down to 0, so the overall stays at 5.
    expect(await metin(page, '#hOvr')).toBe('5');
    await bekle(page, 5000);
    const yazilan = (await depodan(page, KAYIT))!;
    // JSON.stringify writes NaN and Infinity as null, so that word in the saved text would give
    // away a non-finite number anywhere in the record.
    expect(yazilan).not.toContain('null');
    expect(JSON.parse(yazilan).stat).toMatchObject({ sut: 0, uc: 0, pas: 2 });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('time credited once', () => {
  // Three contexts stand for three openings of one game; the stored text is handed from each to
  // the next by hand. The credited moment may move forward but not back with the clock, or the
  // reopening at T0 + 20 s would count a whole day as absence.
  test('clock back a day, reopen, then reopen at the true time: no second credit', async () => {
    // Saved at T0; the device clock is then set back a day and the game opened.
    const ilk = await ac(browser, { depo: { [KAYIT]: kayitMetni({ zaman: T0 }) }, zaman: T0 - 24 * SAAT });
    // Covers a periodic save made under the wrong clock, the one that could pull the stored time
    // back to the day before.
    await bekle(ilk.page, 6000);
    expect(await gorunur(ilk.page, '#offPerde')).toBe(false);
    await ilk.page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    const sonra = (await depodan(ilk.page, KAYIT))!;
    await ilk.ctx.close();
    // The clock is put right and the game opened again a few seconds later.
    const ikinci = await ac(browser, { depo: { [KAYIT]: sonra }, zaman: T0 + 20_000 });
    await bekle(ikinci.page, 300);
    expect(await gorunur(ikinci.page, '#offPerde')).toBe(false);
    // Much later the span past the latest credited moment counts, once.
    const ucuncu = await ac(browser, { depo: { [KAYIT]: (await depodan(ikinci.page, KAYIT))! }, zaman: T0 + 2 * SAAT });
    await ikinci.ctx.close();
    await bekle(ucuncu.page, 300);
    expect(await gorunur(ucuncu.page, '#offPerde')).toBe(true);
    // The second opening moved the credited moment to about T0 + 20 s. Two hours less 20 s is 1 h
    // 59 min 40 s, shown in whole minutes as 1 hour 59 minutes; counting from T0 again would show
    // 2 hours.
    expect(await metin(ucuncu.page, '#offSure')).toMatch(/^Training and games continued for 1 hours? 59 minutes/);
    await ucuncu.ctx.close();
  });

  test('hidden two hours on a page that stays loaded: the welcome-back panel with the credit; a reload adds nothing', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 1000);
    await gorunurluk(page, 'hidden');
    // A background timer saves while hidden; the span still starts at the hide moment.
    await bekle(page, 5200);
    // fastForward jumps the clock and fires a due timer at most once, as after a sleeping device.
    // The two hours are thus not played tick by tick, and the credit has to come from the return
    // to visible.
    await page.clock.fastForward(2 * SAAT);
    await gorunurluk(page, 'visible');
    await bekle(page, 200);
    expect(await gorunur(page, '#offPerde')).toBe(true);
    expect(await metin(page, '#offSure')).toBe('Training and games continued for 2 hours 0 minutes. (Offline games count at 60%)');
    // Read while the panel is still open: the credit must be in storage already, not written when
    // the panel is closed.
    const oynanan = (await kayit(page))!.macOynanan as number;
    // One game is played every 15 s, so 2 h = 7200 s gives 7200 / 15 = 480 games. The few seconds
    // around the jump can add to that.
    expect(oynanan).toBeGreaterThanOrEqual(480);
    await page.click('#offKapat');
    await page.reload();
    await bekle(page, 300);
    expect(await gorunur(page, '#offPerde')).toBe(false);
    // Allows for a game or so falling due in the seconds around the reload. A second credit would
    // add about 480.
    expect(((await kayit(page))!.macOynanan as number) - oynanan).toBeLessThan(3);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('hidden 30 s: nothing is credited and no panel opens', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 1000);
    const once = (await kayit(page))?.macOynanan ?? 0;
    await gorunurluk(page, 'hidden');
    await page.clock.fastForward(30_000);
    await gorunurluk(page, 'visible');
    await bekle(page, 200);
    expect(await gorunur(page, '#offPerde')).toBe(false);
    // The blur makes the page save, so the record compared next is current and not the one from
    // before the page was hidden.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    expect(((await kayit(page))!.macOynanan as number) - (once as number)).toBeLessThan(3);
    await ctx.close();
  });
});

describe('failing saves', () => {
  test('storage refusing every write: the warning after three saves, gone after the next success', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 300);
    // Patched on the prototype, where localStorage finds its setItem; reading keeps working. The
    // real function is parked on window so that a later evaluate, which shares no variables with
    // this one, can put it back.
    await page.evaluate(() => {
      const w = window as unknown as { __yaz: Storage['setItem'] };
      w.__yaz = Storage.prototype.setItem;
      Storage.prototype.setItem = function () {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    // Two save periods, hence two failures: still below the three that bring up the warning.
    await bekle(page, 5000);
    await bekle(page, 5000);
    expect(await gorunur(page, '#kayitUyari')).toBe(false);
    // The third failure falls due here, and the short wait after it leaves the page time to show
    // the warning.
    await bekle(page, 5000);
    await bekle(page, 200);
    expect(await gorunur(page, '#kayitUyari')).toBe(true);
    await page.evaluate(() => {
      Storage.prototype.setItem = (window as unknown as { __yaz: Storage['setItem'] }).__yaz;
    });
    // One save that succeeds is enough to clear the warning; it does not take three.
    await bekle(page, 5200);
    expect(await gorunur(page, '#kayitUyari')).toBe(false);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('two pages of one browser', () => {
  /** Opens a second page of the same context, on its own page clock. */
  async function ikinciSayfa(ctx: import('playwright-core').BrowserContext): Promise<Page> {
    // A page of the same context shares localStorage, locks and channels with the first. Calling
    // ac again would open a separate context, and the two pages would know nothing of each other.
    const page = await ctx.newPage();
    await page.goto(baseURL());
    return page;
  }

  // The number picks which page closes first: 0 the first page, which has lost the right to save,
  // 1 the second, which holds it. Both orders matter, as the page that closes last has the last
  // chance to write.
  test.each([['the first', 0], ['the second', 1]])(
    'the second takes over, the first stops saving; purchases survive %s closing first',
    async (_, ilkKapanan) => {
      const { ctx, page: a, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 0 }) } });
      await bekle(a, 300);
      const b = await ikinciSayfa(ctx);
      // Polled because the news of the second page reaches the first asynchronously.
      await expect.poll(() => gorunur(a, '#baskaPerde')).toBe(true);
      expect(await metin(a, '#baskaPerde h2')).toBe('Open elsewhere');
      expect(await gorunur(b, '#baskaPerde')).toBe(false);
      // Training taps in the page that holds the right.
      for (let i = 0; i < 6; i++) await b.click('.antrenBtn');
      await b.evaluate(() => window.dispatchEvent(new Event('blur')));
      const beklenen = (await kayit(b))!.ap as number;
      // Six taps from 0 at 5 points each make 30. It is a lower bound, since other gains may come
      // in between.
      expect(beklenen).toBeGreaterThanOrEqual(30);
      // The first page's timer and hide events no longer write.
      await bekle(a, 6000);
      await a.evaluate(() => window.dispatchEvent(new Event('blur')));
      // Both pages read the same storage, so asking b also reveals a write made by a. The first
      // page's own figure lacks the six taps, and any save of it would change this value.
      expect((await kayit(b))!.ap).toBe(beklenen);
      const sirada = ilkKapanan === 0 ? [a, b] : [b, a];
      for (const p of sirada) {
        // The event is sent by hand before closing so that the page's leave handler has run by the
        // time close is called, because a close with runBeforeUnload does not wait for the page to
        // be gone.
        await p.evaluate(() => window.dispatchEvent(new Event('pagehide')));
        await p.close({ runBeforeUnload: true });
      }
      // With both pages closing, the stored record is read through the context instead of through
      // a page.
      const durum = await ctx.storageState();
      const t = durum.origins.flatMap((o) => o.localStorage).find((x) => x.name === KAYIT)?.value;
      // At least, not exactly: the page with the right may save a little more on leaving. A stale
      // write by the first page would drop the value below the six taps.
      expect((JSON.parse(t!) as { ap: number }).ap).toBeGreaterThanOrEqual(beklenen);
      expect(errors).toEqual([]);
      await ctx.close();
    },
  );

  // Where the platform lacks one way to tell the first page, the others do.
  test.each([
    ['without a broadcast channel', 'delete window.BroadcastChannel;'],
    ['without Web Locks', 'Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined });'],
    ['with neither, by the storage event', 'delete window.BroadcastChannel; Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined });'],
  ])('%s, the first page stops saving and says so', async (_, once) => {
    // The snippet in once takes away the platform feature named in the title. locks is a getter on
    // Navigator.prototype, hence the redefinition there. With both gone the storage event remains,
    // which a browser sends to the other pages of an origin and not to the one that wrote.
    const { ctx, page: a, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 0 }) }, once });
    await bekle(a, 300);
    const b = await ikinciSayfa(ctx);
    await expect.poll(() => gorunur(a, '#baskaPerde')).toBe(true);
    for (let i = 0; i < 3; i++) await b.click('.antrenBtn');
    await b.evaluate(() => window.dispatchEvent(new Event('blur')));
    const ap = (await kayit(b))!.ap as number;
    // Leaving is a moment when a page saves. The first page has lost the right, so the second
    // page's value must stand.
    await a.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    expect((await kayit(b))!.ap).toBe(ap);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('continuing in the first page hands the right back, with the other page’s last taps', async () => {
    const { ctx, page: a, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 0 }) } });
    await bekle(a, 300);
    const b = await ikinciSayfa(ctx);
    await expect.poll(() => gorunur(a, '#baskaPerde')).toBe(true);
    // No blur is sent by hand after these taps, unlike in the tests above. Their 4 × 5 = 20 points
    // must reach storage as part of the handover to be found in the first page below.
    for (let i = 0; i < 4; i++) await b.click('.antrenBtn');
    await a.bringToFront();
    await a.click('#buradaDevam');
    // This can return at once if the state still belongs to the document before the click, which
    // is why the next checks poll.
    await a.waitForLoadState('load');
    await expect.poll(() => gorunur(b, '#baskaPerde')).toBe(true);
    await expect.poll(() => gorunur(a, '#baslaPerde')).toBe(false);
    expect(await gorunur(a, '#baskaPerde')).toBe(false);
    expect(Number(await metin(a, '#hAp'))).toBeGreaterThanOrEqual(20);
    // Now the first page saves and the second does not.
    await a.click('.antrenBtn');
    await a.evaluate(() => window.dispatchEvent(new Event('blur')));
    const ap = (await kayit(a))!.ap as number;
    // The roles are now swapped: b's blur must leave the value that a has just saved.
    await b.evaluate(() => window.dispatchEvent(new Event('blur')));
    expect((await kayit(a))!.ap).toBe(ap);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

/**
 * A started career on the Legacy tab, ready to import: whether a confirmation was asked (the
 * game's own panel, which stays until answered, or the browser's dialog, which it never uses),
 * and the record stored before.
 */
async function aktarimaGel(): Promise<{ ctx: BrowserContext; page: Page; errors: string[]; soruldu: () => Promise<boolean>; once: string | null }> {
  const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 321 }) } });
  await bekle(page, 300);
  await sekme(page, 'efsane');
  // Set by the listener below and read later through soruldu, so a browser dialog is remembered
  // even after it has been dismissed.
  let yerli = false;
  page.on('dialog', (d) => {
    yerli = true;
    // Once a dialog listener exists, Playwright leaves the answer to it; an unanswered dialog
    // would block the page and hang the test.
    void d.dismiss();
  });
  const soruldu = async (): Promise<boolean> => yerli || (await page.locator('#iceOnay').count()) > 0;
  return { ctx, page, errors, soruldu, once: await depodan(page, KAYIT) };
}

describe('save export and import', () => {
  test('export, then import into a fresh browser, restores the career exactly', async () => {
    // The values differ from one another, so swapped members would show, and some are 0 or
    // fractional. eskiBayrak is an additional member that has to come through the import like the
    // rest.
    const kaynak = kayitMetni({ ad: 'Mert', no: 31, para: 12_345.5, ap: 678, un: 90, lig: 3, stat: { sut: 7, uc: 2, drip: 0, pas: 1, sav: 0, atl: 4 }, efsane: 5, efsaneToplam: 11, kariyerSayi: 2, macOynanan: 40, macGalibiyet: 25, eskiBayrak: 'kalsin' });
    const ilk = await ac(browser, { depo: { [KAYIT]: kaynak } });
    // Some browsers do not know these permission names and reject the call. The test goes on then,
    // and the status check below accepts the wording without the clipboard.
    await ilk.ctx.grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined);
    await bekle(ilk.page, 300);
    await sekme(ilk.page, 'efsane');
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // download.
    const indirme = ilk.page.waitForEvent('download');
    await ilk.page.click('#disaBtn');
    const dosya = await indirme;
    expect(dosya.suggestedFilename()).toBe('velmora-save-2026-03-02.txt');
    const yol = join(await mkdtemp(join(tmpdir(), 'velmora-')), dosya.suggestedFilename());
    await dosya.saveAs(yol);
    const disa = await readFile(yol, 'utf8');
    expect(disa).not.toContain('\n');
    expect(await ilk.page.inputValue('#aktarMetin')).toBe(disa);
    await expect.poll(() => metin(ilk.page, '#aktarDurum')).toMatch(/^(Copied to the clipboard and saved as a file\.|Saved as a file; the text is also in the box above\.)$/);
    // The import is compared with the exported text and not with the seeded one, because the game
    // ran for a moment before the export.
    const disaKayit = JSON.parse(disa) as Record<string, unknown>;
    await ilk.ctx.close();

    // A fresh browser: a throwaway career to reach the settings, then the file is imported.
    const ikinci = await ac(browser, { zaman: T0 + 3 * SAAT });
    await basla(ikinci.page, 'Gecici', '1');
    await sekme(ikinci.page, 'efsane');
    await ikinci.page.setInputFiles('#aktarDosya', yol);
    expect(await metin(ikinci.page, '#iceOnayBaslik')).toBe('Replace the career on this device with the imported one? The current save is kept as a backup.');
    // Confirming loads the page anew. Both promises start together so that a quick load event is
    // not missed.
    await Promise.all([ikinci.page.waitForEvent('load'), ikinci.page.click('#iceOnayEvet')]);
    await expect.poll(() => metin(ikinci.page, '#hAd')).toBe('Mert');
    await bekle(ikinci.page, 300);
    // No welcome-back credit: the three hours between export and import are not an absence.
    expect(await gorunur(ikinci.page, '#offPerde')).toBe(false);
    await ikinci.page.evaluate(() => window.dispatchEvent(new Event('blur')));
    const yeni = (await kayit(ikinci.page))!;
    for (const k of ['ad', 'no', 'lig', 'stat', 'tesis', 'efsane', 'efsaneToplam', 'kariyerSayi', 'macGalibiyet', 'eskiBayrak', 'rozet', 'vitrin', 'sponsor']) {
      // The second argument names the member in a failure message. Running totals such as
      // macOynanan are left out, since the game plays on after the import.
      expect(yeni[k], k).toEqual(disaKayit[k]);
    }
    expect(yeni.para as number).toBeGreaterThanOrEqual(disaKayit.para as number);
    expect(yeni.para as number).toBeLessThan((disaKayit.para as number) + 50);
    // The throwaway career is kept as a backup.
    expect((await yedekMetinleri(ikinci.page))[0]).toContain('"ad":"Gecici"');
    await ikinci.ctx.close();
  });

  test('a member of the wrong type or out of range is refused, naming it in the player’s language', async () => {
    const { ctx, page, errors, soruldu, once } = await aktarimaGel();
    // Covers a string for a number, an array for an object, a league far above the last one (9), a
    // trophy dated 400 days ahead of the page clock and an oversized bonus. Nested members are
    // named by their path, as in kupa.ilkterfi.
    for (const [t, neden] of [
      [kayitMetni({ para: '1e6' }), 'This save’s “para” holds a value the game never makes.'],
      [kayitMetni({ stat: [1, 2] }), 'This save’s “stat” holds a value the game never makes.'],
      [kayitMetni({ lig: 99 }), 'This save’s “lig” holds a value the game never makes.'],
      [kayitMetni({ kupa: { ilkterfi: T0 + 400 * 86_400_000 } }), 'This save’s “kupa.ilkterfi” holds a value the game never makes.'],
      [kayitMetni({ bonus: { antrenman: 1e15, para: 0 } }), 'This save’s “bonus.antrenman” holds a value the game never makes.'],
    ]) {
      await page.fill('#aktarMetin', t);
      await page.click('#iceBtn');
      expect(await metin(page, '#aktarDurum')).toBe(neden);
    }
    await page.click('.dilBtn[data-dil="de"]');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
    await page.fill('#aktarMetin', kayitMetni({ no: '7' }));
    await page.click('#iceBtn');
    expect(await metin(page, '#aktarDurum')).toBe('„no“ in diesem Spielstand hat einen Wert, den das Spiel nie erzeugt.');
    // Checked once for all the cases: the panel stays until answered and a browser dialog is
    // remembered. A refusal has to come before the question, not after a yes.
    expect(await soruldu()).toBe(false);
    expect(JSON.parse((await depodan(page, KAYIT))!)).toMatchObject({ ad: (JSON.parse(once!) as { ad: string }).ad, baslandi: true });
    // The career started with 321 and may earn a little while the cases run, hence a bound instead
    // of an exact amount.
    expect((await kayit(page))!.para as number).toBeLessThan(400);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test.each([
    ['cancel', (page: Page) => page.click('#iceOnayVaz')],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('a readable import declined by %s changes nothing: the career, the box and the backups stay', async (_, vazgec) => {
    const { ctx, page, errors, once } = await aktarimaGel();
    const gelen = kayitMetni({ ad: 'Gelen', para: 50 });
    await page.fill('#aktarMetin', gelen);
    await page.click('#iceBtn');
    // Asked on the game's panel, the page behind it taking no tap, the focus on cancel.
    expect([await page.locator('#uygulama').getAttribute('inert'), await page.evaluate(() => document.activeElement?.id)]).toEqual(['', 'iceOnayVaz']);
    await vazgec(page);
    expect(await page.locator('#iceOnay').count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('iceBtn');
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    // The null shows that the backup key was never created: the current save is copied only once
    // the import is confirmed.
    expect([(await kayit(page))!.ad, await page.inputValue('#aktarMetin'), await depodan(page, 'velmora_yedek')]).toEqual([(JSON.parse(once!) as { ad: string }).ad, gelen, null]);
    expect(await metin(page, '#hAd')).toBe('Deniz');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a damaged import changes nothing and says why in one line', async () => {
    const { ctx, page, errors, soruldu, once } = await aktarimaGel();
    // From top to bottom: an empty box, a text cut after 60 characters, a version below 2, one
    // above it, and 5000 nested arrays. Each has its own message, so a player can tell a broken
    // copy from a game that needs updating.
    for (const [t, neden] of [
      ['', 'Nothing to import: paste a save or choose a file.'],
      [kayitMetni({ para: 5 }).slice(0, 60), 'Not a Velmora save, or it is cut short.'],
      [JSON.stringify({ v: 1, para: 5 }), 'A save of another format that this version cannot read.'],
      [JSON.stringify({ v: 4, para: 5 }), 'A save from a newer version of Velmora: update the game first.'],
      ['['.repeat(5000) + ']'.repeat(5000), 'Nested too deeply to be a Velmora save.'],
    ]) {
      await page.fill('#aktarMetin', t);
      await page.click('#iceBtn');
      expect(await metin(page, '#aktarDurum')).toBe(neden);
    }
    expect(await soruldu()).toBe(false);
    // Name and started flag are compared rather than the whole text, because the running game
    // keeps saving and its other figures move.
    expect(JSON.parse((await depodan(page, KAYIT))!)).toMatchObject({ ad: (JSON.parse(once!) as { ad: string }).ad, baslandi: true });
    expect((await kayit(page))!.para as number).toBeLessThan(400);
    expect(await gorunur(page, '#hPara')).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
