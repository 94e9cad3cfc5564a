// TRAIN within reach at 360×640: once the big button has scrolled away, the compact bar above the
// menu trains as it does; showing it shifts nothing, and every attribute row can still be
// scrolled clear of the bar, the header and the menu.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { KAYIT, ac, bekle, gozlemBekle, kayitMetni, okunan } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Scrolls the window and waits until the page's observer of the big button has heard of it. */
async function kaydir(page: Page, y: number): Promise<void> {
  // Its first report in before the scroll, so the two never reach it as one.
  await gozlemBekle(page, '.antrenBtn');
  await page.evaluate((yy) => window.scrollTo(0, yy), y);
  await bekle(page, 100);
  await gozlemBekle(page, '.antrenBtn');
}

const bar = (page: Page) =>
  page.evaluate(() => {
    const b = document.querySelector<HTMLElement>('.antrenBar')!;
    const r = b.getBoundingClientRect();
    const menu = document.getElementById('menu')!.getBoundingClientRect();
    return { gorunur: getComputedStyle(b).visibility === 'visible', alt: r.bottom, ust: r.top, menuUst: menu.top, odak: b.tabIndex, gizli: b.getAttribute('aria-hidden') };
  });

describe('TRAIN at 360×640', () => {
  test('the compact bar shows once the big button is out of view, above the menu, and trains', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 0 }) } });
    await page.setViewportSize({ width: 360, height: 640 });
    await bekle(page, 300);
    // Layout shifts are counted once the page has been drawn at its new size (the observer's report
    // comes after that drawing): the resize's own moves are not the bar's.
    await gozlemBekle(page, '.antrenBtn');
    await page.evaluate(() => {
      (window as unknown as { __kayma: number }).__kayma = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries() as (PerformanceEntry & { value: number })[]) (window as unknown as { __kayma: number }).__kayma += e.value;
      }).observe({ type: 'layout-shift', buffered: false });
    });
    await kaydir(page, 0);
    expect(await bar(page)).toMatchObject({ gorunur: false, odak: -1, gizli: 'true' });

    const buyuk = await page.locator('.antrenBtn').evaluate((b) => b.getBoundingClientRect().bottom + window.scrollY);
    await kaydir(page, buyuk);
    const b = await bar(page);
    expect(b).toMatchObject({ gorunur: true, odak: 0, gizli: 'false' });
    expect(b.alt).toBeLessThanOrEqual(b.menuUst);
    expect(b.alt).toBeGreaterThan(b.menuUst - 24);

    const once = Number(await page.locator('#hAp').textContent());
    await page.click('.antrenBar');
    await page.click('.antrenBar');
    await bekle(page, 150);
    expect(Number(await page.locator('#hAp').textContent())).toBeGreaterThan(once);

    // back at the top the bar goes again; nothing moved on the way
    await kaydir(page, 0);
    expect((await bar(page)).gorunur).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __kayma: number }).__kayma)).toBe(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  // German words are the longest on the bar; Arabic lays it out right to left.
  test.each(['en', 'de', 'ar'])('in %s a trophy toast keeps clear of the bar, and a tap on the bar trains', async (dil) => {
    // Promotions earned before this load bring a trophy toast, which can be tapped, as the page opens.
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ lig: 2, ap: 0 }), velmoraDil: dil } });
    await page.setViewportSize({ width: 360, height: 640 });
    await bekle(page, 300);
    const buyuk = await page.locator('.antrenBtn').evaluate((b) => b.getBoundingClientRect().bottom + window.scrollY);
    await kaydir(page, buyuk);
    const yer = await page.evaluate(() => {
      const b = document.querySelector<HTMLElement>('.antrenBar')!.getBoundingClientRect();
      const t = document.getElementById('tost')!;
      const r = t.getBoundingClientRect();
      const ust = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      return { gorunur: !t.classList.contains('gizli'), dokunulur: t.classList.contains('dokunulur'), tostAlt: r.bottom, barUst: b.top, x: b.left + b.width / 2, y: b.top + b.height / 2, barda: !!ust?.closest('.antrenBar') };
    });
    expect(yer).toMatchObject({ gorunur: true, dokunulur: true, barda: true });
    expect(yer.tostAlt).toBeLessThanOrEqual(yer.barUst);
    // A tap where the bar is, as a finger lands: it trains, and the trophies stay closed.
    const ap = async () => Number(okunan(await page.locator('#hAp').textContent()));
    const once = await ap();
    await page.mouse.click(yer.x, yer.y);
    await bekle(page, 150);
    expect(await ap()).toBeGreaterThan(once);
    expect(await page.locator('#kupaPerde').isVisible()).toBe(false);
    expect(await page.locator('#tost').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('every attribute row scrolls clear of the bar, the header and the menu', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 1e6 }) } });
    await page.setViewportSize({ width: 360, height: 640 });
    await bekle(page, 300);
    const satirSayisi = await page.locator('#ekran .satir').count();
    expect(satirSayisi).toBe(6);
    // scrolled to the very end, with the bar shown, the last row is whole above it
    await kaydir(page, 1e6);
    expect((await bar(page)).gorunur).toBe(true);
    const ortu = await page.evaluate(() => {
      const out: string[] = [];
      const satirlar = [...document.querySelectorAll<HTMLElement>('#ekran .satir')];
      const son = satirlar[satirlar.length - 1].querySelector<HTMLElement>('.alBtn')!;
      const r = son.getBoundingClientRect();
      for (const [x, y] of [[r.left + 2, r.top + 2], [r.right - 2, r.bottom - 2]]) {
        const h = document.elementFromPoint(x, y);
        if (!h || !son.contains(h)) out.push(`last row's button covered by ${h?.className}`);
      }
      return out;
    });
    expect(ortu).toEqual([]);
    // each row, scrolled to the middle, can be bought by a tap
    for (let i = 0; i < satirSayisi; i++) {
      const btn = page.locator('#ekran .satir .alBtn').nth(i);
      await btn.scrollIntoViewIfNeeded();
      await btn.click({ trial: true, timeout: 5000 });
    }
    await ctx.close();
  });
});
