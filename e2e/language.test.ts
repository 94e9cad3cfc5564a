import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseURL, errorsOf, launch, phone } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const kok = (attr: string) => `document.documentElement.getAttribute(${JSON.stringify(attr)})`;

test('a Brazilian device gets the Portuguese page, not stored', async () => {
  const ctx = await phone(browser, { locale: 'pt-BR' });
  const page = await ctx.newPage();
  const errors = errorsOf(page);
  await page.goto(baseURL());
  await expect.poll(() => page.evaluate(kok('lang'))).toBe('pt');
  expect(await page.evaluate(kok('dir'))).toBe('ltr');
  expect(await page.evaluate(() => localStorage.getItem('velmoraDil'))).toBeNull();
  // The static texts are Portuguese: button, header label, field hints.
  expect(await page.locator('#baslaBtn').textContent()).toBe('COMEÇAR CARREIRA');
  expect(await page.locator('[data-t="u_genel"]').textContent()).toBe('GERAL');
  expect(await page.locator('#girAd').getAttribute('placeholder')).not.toBe('Your name');
  expect(errors).toEqual([]);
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
  await page.click('#menu .menuBtn[data-sekme="efsane"]');
  expect(await page.locator('.dilBtn').allTextContents()).toEqual(['en']);
  expect(await page.locator('#hAd').textContent()).toBe('Efsane');
  // The match card's badge is not a table text: it reads VS even without the tables.
  await page.click('#menu .menuBtn[data-sekme="mac"]');
  expect(await page.locator('#ekran .vs').textContent()).toBe('VS');
  expect(errors).toEqual([]);
  await ctx.close();
});
