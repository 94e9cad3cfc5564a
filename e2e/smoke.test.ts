/*
 * Opens the served build in a fresh phone context and checks its title, its single root element
 * and an empty error list, the quickest sign that the bundle starts at all before finer tests
 * matter.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseURL, errorsOf, launch, phone } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

test('the served production build loads the game page without errors', async () => {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  const errors = errorsOf(page);
  await page.goto(baseURL());
  await expect.poll(() => page.title()).toBe('Velmora');
  expect(await page.locator('#uygulama').count()).toBe(1);
  expect(errors).toEqual([]);
  await ctx.close();
});
