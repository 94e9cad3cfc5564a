/*
 * Checks in a real browser how the page picks, loads and switches its language, and how counts and
 * durations read in each one. Each test opens its own context, so the stored choice, the device
 * locale and the blocked requests of one test cannot reach another. The first tests follow the
 * script requests and the root element's attributes through startup, a switch and failed loads.
 * The later ones seed a stored career with a language and compare the rendered text with the exact
 * forms expected.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseURL, errorsOf, launch, phone } from './browser';
import { KAYIT, T0, ac, bekle, sekme, yerelGun } from './play';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/**
 * Gives a script as text, which the page evaluates. The attribute name goes through JSON.stringify
 * so that it arrives as a quoted literal, and a missing attribute reads as null.
 */
const kok = (attr: string) => `document.documentElement.getAttribute(${JSON.stringify(attr)})`;

/** The language scripts the page asked for, by file name, in order. */
function tablolar(page: Page): string[] {
  // The returned array is live: it keeps growing as the page asks for more, so a test can read it
  // again later. Call this before goto, or the startup requests are missed.
  const adlar: string[] = [];
  page.on('request', (r) => {
    // The name stops at a slash, query or hash, so a path ending in /diller/pt.js gives "pt". A
    // request counts when it is sent, whether or not it succeeds.
    const m = /\/diller\/([^/?#]+)\.js/.exec(r.url());
    if (m) adlar.push(m[1]);
  });
  return adlar;
}

test('a Brazilian device gets the Portuguese page, not stored', async () => {
  const ctx = await phone(browser, { locale: 'pt-BR' });
  const page = await ctx.newPage();
  const errors = errorsOf(page);
  const istenen = tablolar(page);
  await page.goto(baseURL());
  await expect.poll(() => page.evaluate(kok('lang'))).toBe('pt');
  expect(await page.evaluate(kok('dir'))).toBe('ltr');
  // The language came from the device locale, not from a tap, so no choice is written.
  expect(await page.evaluate(() => localStorage.getItem('velmoraDil'))).toBeNull();
  // The static texts are Portuguese: button, header label, field hints.
  expect(await page.locator('#baslaBtn').textContent()).toBe('COMEÇAR CARREIRA');
  expect(await page.locator('[data-t="u_genel"]').textContent()).toBe('GERAL');
  expect(await page.locator('#girAd').getAttribute('placeholder')).not.toBe('Your name');
  // English and Portuguese only: the other tables wait for the picker.
  expect(istenen).toEqual(['diller', 'pt']);
  expect(errors).toEqual([]);
  await ctx.close();
});

test('English loads one table; opening the picker fetches the others, and a tap switches', async () => {
  const ctx = await phone(browser, { locale: 'en-US' });
  const page = await ctx.newPage();
  const errors = errorsOf(page);
  const istenen = tablolar(page);
  await page.goto(baseURL());
  await page.click('#baslaBtn');
  await sekme(page, 'mac');
  // Read before the tab with the picker is opened: otherwise the fetch of the other tables could
  // not be tied to it.
  expect(istenen).toEqual(['diller']);
  await sekme(page, 'efsane');
  // In the order of the picker's buttons, which the labels below follow. English has no script of
  // its own, so slice(1) leaves 12 tables, 13 requests with "diller". Both sides are sorted
  // because the order of the requests does not matter, but a table asked for twice would still
  // fail.
  const diller = ['en', 'tr', 'es', 'pt', 'de', 'fr', 'it', 'ru', 'ja', 'ko', 'zh', 'ar', 'id'];
  await expect.poll(() => [...istenen].sort()).toEqual(['diller', ...diller.slice(1)].sort());
  expect(await page.locator('.dilBtn').allTextContents()).toEqual(
    ['English', 'Türkçe', 'Español', 'Português', 'Deutsch', 'Français', 'Italiano', 'Русский', '日本語', '한국어', '简体中文', 'العربية', 'Bahasa Indonesia'],
  );
  await page.click('.dilBtn[data-dil="ja"]');
  await expect.poll(() => page.evaluate(kok('lang'))).toBe('ja');
  expect(await page.evaluate(() => localStorage.getItem('velmoraDil'))).toBe('ja');
  expect(await page.locator('.dilBtn.secili').textContent()).toBe('日本語');
  expect(errors).toEqual([]);
  await ctx.close();
});

test('when the player’s table fails to load the page starts in English and keeps the stored choice', async () => {
  const ctx = await phone(browser, { locale: 'en-US' });
  // An init script runs before the page's own scripts, so the choice is already stored when the
  // page first looks for it.
  await ctx.addInitScript(() => localStorage.setItem('velmoraDil', 'de'));
  await ctx.route('**/diller/de.js', (r) => r.abort());
  const page = await ctx.newPage();
  await page.goto(baseURL());
  await expect.poll(() => page.locator('#baslaBtn').textContent()).toBe('START CAREER');
  expect(await page.evaluate(kok('lang'))).toBe('en');
  // The fallback to English must not overwrite the player's choice.
  expect(await page.evaluate(() => localStorage.getItem('velmoraDil'))).toBe('de');
  await page.click('#baslaBtn');
  await sekme(page, 'efsane');
  // The picker still offers every language; the one that cannot load leaves English in place.
  expect(await page.locator('.dilBtn').count()).toBe(13);
  // The table that fails is tapped first, so reaching French shows that a failed load does not
  // block the next choice.
  await page.click('.dilBtn[data-dil="de"]');
  await page.click('.dilBtn[data-dil="fr"]');
  await expect.poll(() => page.evaluate(kok('lang'))).toBe('fr');
  await ctx.close();
});

test('a stored Arabic choice turns the page right to left', async () => {
  const ctx = await phone(browser, { locale: 'en-US' });
  await ctx.addInitScript(() => localStorage.setItem('velmoraDil', 'ar'));
  const page = await ctx.newPage();
  const errors = errorsOf(page);
  await page.goto(baseURL());
  await expect.poll(() => page.evaluate(kok('dir'))).toBe('rtl');
  expect(await page.evaluate(kok('lang'))).toBe('ar');
  expect(errors).toEqual([]);
  await ctx.close();
});

test('when the language tables fail to load the game still runs on bare keys', async () => {
  const ctx = await phone(browser, { locale: 'de-DE' });
  await ctx.route('**/diller/diller.js', (r) => r.abort());
  const page = await ctx.newPage();
  const errors = errorsOf(page);
  await page.goto(baseURL());
  await expect.poll(() => page.locator('#baslaBtn').textContent()).toBe('u_kariyere_basla');
  // The device is German, yet without the tables the page declares English.
  expect(await page.evaluate(kok('lang'))).toBe('en');
  await page.click('#baslaBtn');
  await sekme(page, 'efsane');
  // Without the tables the picker has one button, labelled with the bare code.
  expect(await page.locator('.dilBtn').allTextContents()).toEqual(['en']);
  expect(await page.locator('#hAd').textContent()).toBe('Efsane');
  // The match card's badge is not a table text: it reads VS even without the tables.
  await sekme(page, 'mac');
  expect(await page.locator('#ekran .vs').textContent()).toBe('VS');
  expect(errors).toEqual([]);
  await ctx.close();
});

// Three finished careers of 2, 3 and 100 games with 0, 1 and 11 wins, and a daily streak of 3:
// each count takes the form its language's own rules choose, as the page's engine reads them.
const GECMIS = JSON.stringify({
  v: 2, ad: 'Deniz', no: 7, renk: 1, baslandi: true, zaman: T0, kariyerSayi: 3,
  gunluk: { son: yerelGun(T0), seri: 3, enIyi: 5 },
  gecmis: {
    kariyerler: [
      { no: 1, lig: 4, mac: 2, galibiyet: 0, un: 400, efsane: 1, sure: 0, bitis: T0 - 3e8 },
      { no: 2, lig: 5, mac: 3, galibiyet: 1, un: 1600, efsane: 2, sure: 0, bitis: T0 - 2e8 },
      { no: 3, lig: 6, mac: 100, galibiyet: 11, un: 3600, efsane: 3, sure: 0, bitis: T0 - 1e8 },
    ],
    toplam: { kariyer: 3, mac: 105, galibiyet: 12, un: 5600, efsane: 6, sure: 0 },
  },
});

// Each row gives games, wins and the streak, with the careers in the reverse of their stored
// order: 100, 3, then 2 games. The numbers are chosen to reach different plural forms: Russian
// changes the noun between 3 and 100, Arabic writes 2 games and 1 win with no digit, and French
// and Portuguese use the singular for 0.
test.each<[string, [string, string, string], [string, string, string], string]>([
  ['ru', ['100 матчей', '3 матча', '2 матча'], ['11 побед', '1 победа', '0 побед'], '3 дня · рекорд 5'],
  ['ar', ['100 مباراة', '3 مباريات', 'مباراتان'], ['11 فوزًا', 'فوز واحد', '0 فوز'], '3 أيام · الأفضل 5'],
  ['en', ['100 games', '3 games', '2 games'], ['11 wins', '1 win', '0 wins'], '3 days · best 5'],
  ['de', ['100 Spiele', '3 Spiele', '2 Spiele'], ['11 Siege', '1 Sieg', '0 Siege'], '3 Tage · Bestwert 5'],
  ['fr', ['100 matchs', '3 matchs', '2 matchs'], ['11 victoires', '1 victoire', '0 victoire'], '3 jours · record 5'],
  ['es', ['100 partidos', '3 partidos', '2 partidos'], ['11 victorias', '1 victoria', '0 victorias'], '3 días · mejor 5'],
  ['pt', ['100 jogos', '3 jogos', '2 jogos'], ['11 vitórias', '1 vitória', '0 vitória'], '3 dias · melhor 5'],
  ['it', ['100 partite', '3 partite', '2 partite'], ['11 vittorie', '1 vittoria', '0 vittorie'], '3 giorni · record 5'],
  ['tr', ['100 maç', '3 maç', '2 maç'], ['11 galibiyet', '1 galibiyet', '0 galibiyet'], '3 gün · en iyi 5'],
  ['ja', ['100試合', '3試合', '2試合'], ['11勝', '1勝', '0勝'], '3日 · 最高5日'],
  ['ko', ['100경기', '3경기', '2경기'], ['11승', '1승', '0승'], '3일 · 최고 5일'],
  ['zh', ['100场', '3场', '2场'], ['11胜', '1胜', '0胜'], '3天 · 最佳5天'],
  ['id', ['100 laga', '3 laga', '2 laga'], ['11 menang', '1 menang', '0 menang'], '3 hari · terbaik 5'],
])('%s: the history counts games, wins and days in the forms the language needs', async (dil, maclar, galibiyetler, seri) => {
  const { ctx, page } = await ac(browser, { depo: { [KAYIT]: GECMIS, velmoraDil: dil } });
  await bekle(page, 200);
  await sekme(page, 'efsane');
  const { satirlar, gun } = await page.evaluate(() => {
    // Drops word joiners and bidirectional isolates, which are invisible, and turns no-break
    // spaces into plain ones, so the text can be compared with ordinary strings. A missing element
    // reads as empty.
    const oku = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/[\u2060\u2066-\u2069]/g, '').replace(/\u00A0/g, ' ');
    // The grid is recognised by its seven cells, and the streak is read from the last one. If the
    // number of cells changes, nothing is found and the streak reads as empty.
    const omur = [...document.querySelectorAll('.izgara')].find((g) => g.querySelectorAll('.hucre').length === 7);
    return {
      satirlar: [...document.querySelectorAll('.gecmisListe .gecmisSatir .ipucu')].map(oku),
      gun: oku(omur?.querySelector('.hucre:last-child .d')),
    };
  });
  // The latest career first.
  expect(satirlar.map((s) => s.split(' · ').slice(0, 2))).toEqual(maclar.map((m, i) => [m, galibiyetler[i]]));
  // Compared whole, since the streak text has its own " · " between the current run and the best
  // one.
  expect(gun).toBe(seri);
  await ctx.close();
});

test.each([
  ['ar', 'غبت 5 ساعات و0 دقيقة'],
  ['en', 'Away 5 hours 0 minutes'],
  ['de', '5 Std. 0 Min.'],
])('%s: five hours away read %j on the welcome-back panel', async (dil, parca) => {
  // The new zaman comes after the spread so that it replaces the one in the record. It lies
  // 18,000,000 ms before T0, which is 5 hours and 0 minutes, and the short wait below adds less
  // than a minute.
  const { ctx, page } = await ac(browser, { depo: { [KAYIT]: JSON.stringify({ ...JSON.parse(GECMIS), zaman: T0 - 5 * 3600_000 }), velmoraDil: dil } });
  await bekle(page, 200);
  expect(await page.locator('#offPerde').isVisible()).toBe(true);
  const metin = (await page.locator('#offSure').textContent() ?? '').replace(/[\u2060\u2066-\u2069]/g, '').replace(/\u00A0/g, ' ');
  // Only the duration part is looked for, so other words around it do not matter.
  expect(metin).toContain(parca);
  await ctx.close();
});
