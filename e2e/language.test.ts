/*
 * Opens the game's page under different device locales and stored choices, and checks which
 * language scripts it requests, which language it settles on and what localStorage keeps. One
 * browser serves the whole file, while each test opens its own context, so a stored choice cannot
 * leak into the next test. Init scripts, routes and request listeners are set before navigation,
 * because the page picks its language while loading. Where a table arrives late, a poll waits for
 * the language, direction or button text before the one-shot checks run. Two tests abort a script
 * request to see what the page falls back to.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseURL, errorsOf, launch, phone } from './browser';
import { sekme } from './play';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/**
 * Yields source text, not a value: `page.evaluate` runs the string inside the page, so
 * `kok('lang')` becomes `document.documentElement.getAttribute("lang")`.
 */
const kok = (attr: string) => `document.documentElement.getAttribute(${JSON.stringify(attr)})`;

/** The language scripts the page asked for, by file name, in order. */
function tablolar(page: Page): string[] {
  // Returned while still empty and filled by the listener, so call this before `goto`; requests
  // made earlier are not recorded.
  const adlar: string[] = [];
  page.on('request', (r) => {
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
  // Null here means that a language taken from the device is not written down as the player's
  // choice.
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
  expect(istenen).toEqual(['diller']);
  await sekme(page, 'efsane');
  const diller = ['en', 'tr', 'es', 'pt', 'de', 'fr', 'it', 'ru', 'ja', 'ko', 'zh', 'ar', 'id'];
  // English has no request of its own, so `slice(1)` drops it: twelve tables plus `diller` make
  // thirteen names. Both sides are sorted because arrival order is not fixed, and the spread keeps
  // `sort` from reordering the live record.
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
  // Runs before the page's own scripts, so the choice is already stored when they first read it.
  await ctx.addInitScript(() => localStorage.setItem('velmoraDil', 'de'));
  await ctx.route('**/diller/de.js', (r) => r.abort());
  const page = await ctx.newPage();
  await page.goto(baseURL());
  await expect.poll(() => page.locator('#baslaBtn').textContent()).toBe('START CAREER');
  expect(await page.evaluate(kok('lang'))).toBe('en');
  expect(await page.evaluate(() => localStorage.getItem('velmoraDil'))).toBe('de');
  await page.click('#baslaBtn');
  await sekme(page, 'efsane');
  // The picker still offers every language; the one that cannot load leaves English in place.
  expect(await page.locator('.dilBtn').count()).toBe(13);
  // The route still aborts `de.js`, so this tap cannot bring German; the French tap right after it
  // must still take effect.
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
  expect(await page.evaluate(kok('lang'))).toBe('en');
  await page.click('#baslaBtn');
  await sekme(page, 'efsane');
  // Without the tables only English is offered, labelled with its bare code instead of its name.
  expect(await page.locator('.dilBtn').allTextContents()).toEqual(['en']);
  expect(await page.locator('#hAd').textContent()).toBe('Efsane');
  // The match card's badge is not a table text: it reads VS even without the tables.
  await sekme(page, 'mac');
  expect(await page.locator('#ekran .vs').textContent()).toBe('VS');
  expect(errors).toEqual([]);
  await ctx.close();
});
