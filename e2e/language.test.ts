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
