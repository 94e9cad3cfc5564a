// The guided first minute and the goals, as a new player meets them: the guide's steps follow
// what the player does, point without covering or taking a tap, and never come back once done or
// skipped; a career from before, or imported, never sees it. Goals are met by play alone,
// rewarded once, kept over a reload, and neither an import nor time away meets one.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { KAYIT, ac, basla, bekle, durdur, gorunurluk, kayit, kayitMetni, metin, sekme, sekmeCizildi } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const BITTI = 7;

/** The step on show, once the page has drawn it: the paused clock is moved past a refresh first. */
async function adimBekle(page: Page, adim: string): Promise<void> {
  await bekle(page, 100);
  await page.locator(`#rehber[data-adim="${adim}"]`).waitFor({ state: 'attached' });
}

/**
 * How the guide stands against what it points at: whether the line covers it, whether the ring
 * is around it, and what a tap at its centre reaches.
 */
async function yerler(page: Page, hedef: string): Promise<{ ortusur: boolean; halkada: boolean; dokunulan: boolean; gecirgen: boolean }> {
  return page.evaluate((s) => {
    const h = document.querySelector(s)!.getBoundingClientRect();
    const k = document.getElementById('rehber')!.getBoundingClientRect();
    const r = document.querySelector('.rehberHalka')!.getBoundingClientRect();
    const ortusur = k.bottom > h.top && k.top < h.bottom && k.right > h.left && k.left < h.right;
    const halkada = r.left <= h.left && r.top <= h.top && r.right >= h.right && r.bottom >= h.bottom;
    const ust = document.elementFromPoint(h.left + h.width / 2, h.top + h.height / 2);
    const gecirgen = [document.getElementById('rehber')!, document.querySelector('.rehberHalka')!].every((e) => getComputedStyle(e).pointerEvents === 'none');
    return { ortusur, halkada, dokunulan: !!ust && (ust === document.querySelector(s) || document.querySelector(s)!.contains(ust)), gecirgen };
  }, hedef);
}

const DOGRU = { ortusur: false, halkada: true, dokunulan: true, gecirgen: true };

/** Taps TRAIN n times, letting the page refresh between taps. */
async function tapla(page: Page, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await page.locator('#ekran .antrenBtn').click();
    await bekle(page, 20);
  }
  // Past a refresh, so the rows have turned affordable.
  await bekle(page, 100);
}

describe('the guided first minute', () => {
  test.each([
    [390, 844, 'no-preference', 'rehberNabiz'],
    [360, 640, 'reduce', 'none'],
  ] as const)('at %i×%i (%s motion) its steps follow the player, point without covering or blocking, and never return once done or skipped', async (w, h, hareket, nabiz) => {
    const { ctx, page, errors } = await ac(browser, { hareket });
    await page.setViewportSize({ width: w, height: h });
    await basla(page);
    await durdur(page);
    await adimBekle(page, 'tap');
    expect(await yerler(page, '#ekran .antrenBtn')).toEqual(DOGRU);
    // The ring pulses only where motion is welcome.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.rehberHalka')!).animationName)).toBe(nabiz);
    // A tap at the centre of what the ring marks reaches TRAIN.
    const b = (await page.locator('#ekran .antrenBtn').boundingBox())!;
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await adimBekle(page, 'stat');
    await tapla(page, 2);
    await page.locator('#ekran .satir .alBtn:not(:disabled)').first().click();
    await adimBekle(page, 'ovr');
    expect(await yerler(page, '#hOvr')).toEqual(DOGRU);
    expect(await metin(page, '#rehber .rehberMetin')).toBe('Your overall is the average of your six attributes. Buy levels to raise it.');
    // The overall is the floor of the average: it rises once every attribute has a level.
    await tapla(page, 20);
    for (let i = 1; i < 6; i++) {
      await page.locator('#ekran .satir .alBtn').nth(i).click();
      await bekle(page, 100);
    }
    await adimBekle(page, 'tesis');
    expect(await yerler(page, '#menu .menuBtn[data-sekme="tesis"]')).toEqual(DOGRU);
    await sekme(page, 'tesis');
    await bekle(page, 100);
    expect(await yerler(page, '#ekran .satir .alBtn')).toEqual(DOGRU);
    await page.locator('#ekran .satir .alBtn').first().click();
    await adimBekle(page, 'mac');
    // A game played while another tab is open is not one watched.
    await sekme(page, 'antrenman');
    await bekle(page, 16_000);
    await adimBekle(page, 'mac');
    await sekme(page, 'mac');
    await bekle(page, 16_000);
    await adimBekle(page, 'hedef');
    expect(await metin(page, '#rehber .rehberMetin')).toBe('This is your goal: the overall the next league needs.');
    // Kept with the career: a reload shows the same step.
    await bekle(page, 300);
    await page.reload();
    await sekmeCizildi(page);
    await adimBekle(page, 'hedef');
    await page.locator('#rehber .rehberGec').click();
    await page.locator('#rehber').waitFor({ state: 'detached' });
    await bekle(page, 300);
    await page.reload();
    await sekmeCizildi(page);
    await bekle(page, 500);
    expect(await page.locator('#rehber').count()).toBe(0);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    expect((await kayit(page))!.rehber).toBe(BITTI);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a career saved before the guide never sees it, nor an imported one; an import meets no goal', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 321 }) } });
    await bekle(page, 500);
    expect(await page.locator('#rehber').count()).toBe(0);
    await sekme(page, 'efsane');
    // A goal at its target would be one met by the import: refused, named.
    await page.fill('#aktarMetin', kayitMetni({ amac: { aktif: [{ k: 'seviye', n: 10, h: 10 }], sayi: 0, sira: 1 } }));
    await page.click('#iceBtn');
    expect(await metin(page, '#aktarDurum')).toBe('This save’s “amac.aktif.0.n” holds a value the game never makes.');
    await page.fill('#aktarMetin', kayitMetni({ ad: 'Mert', rehber: 0, ap: 5000, amac: { aktif: [{ k: 'seviye', n: 9, h: 10 }], sayi: 2, sira: 1 } }));
    await page.click('#iceBtn');
    // The game asks on its own panel; the reload follows the yes.
    await Promise.all([page.waitForEvent('load'), page.click('#iceOnayEvet')]);
    await expect.poll(() => metin(page, '#hAd')).toBe('Mert');
    await sekmeCizildi(page);
    await bekle(page, 500);
    expect(await page.locator('#rehber').count()).toBe(0);
    expect(await metin(page, '.amacKart .amac[data-amac="seviye"] .amacMetin')).toBe('Levels bought: 9/10');
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    expect((await kayit(page))!.amac).toMatchObject({ sayi: 2 });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('goals', () => {
  test('a goal is met by play, rewarded once and kept over a reload; time away meets none', async () => {
    const amac = { aktif: [{ k: 'seviye', n: 9, h: 10 }, { k: 'galibiyet', n: 2, h: 3 }, { k: 'tesis', n: 0, h: 2 }], sayi: 0, sira: 3 };
    // Every game in play is lost, so only time away could bring a win.
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 5000, rehber: BITTI, amac }) }, once: 'Math.random = () => 0.999;' });
    await sekmeCizildi(page);
    await durdur(page);
    await bekle(page, 300);
    const satir = (k: string): Promise<string> => metin(page, `.amacKart .amac[data-amac="${k}"] .amacMetin`);
    expect([await satir('seviye'), await satir('galibiyet'), await satir('tesis')]).toEqual(['Levels bought: 9/10', 'Games won: 2/3', 'Facilities bought: 0/2']);
    await page.locator('#ekran .satir .alBtn:not(:disabled)').first().click();
    await page.locator('#tost:not(.gizli)').waitFor();
    expect(await metin(page, '#tost')).toBe('Goal met 2× training · 6 seconds');
    const an = await page.evaluate(() => Date.now());
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    const k = (await kayit(page))!;
    expect(k.amac).toMatchObject({ sayi: 1 });
    expect((k.bonus as { antrenman: number }).antrenman).toBe(an + 6000);
    // The next goal counts from nothing; the level past the target went to none.
    await bekle(page, 300);
    expect(await satir('seviye')).toBe('Levels bought: 0/10');
    await page.locator('#ekran .satir .alBtn:not(:disabled)').first().click();
    await bekle(page, 300);
    expect(await satir('seviye')).toBe('Levels bought: 1/10');
    // An hour away: games are credited, none of them towards the goal.
    const once = (await kayit(page))!;
    await gorunurluk(page, 'hidden');
    await bekle(page, 3600_000);
    await gorunurluk(page, 'visible');
    await bekle(page, 300);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    const sonra = (await kayit(page))!;
    expect(sonra.macGalibiyet as number).toBeGreaterThan((once.macGalibiyet as number) ?? 0);
    expect(sonra.amac).toMatchObject({ sayi: 1, aktif: [{ k: 'seviye', n: 1, h: 10 }, { k: 'galibiyet', n: 2, h: 3 }, { k: 'tesis', n: 0, h: 2 }] });
    await page.reload();
    await sekmeCizildi(page);
    await bekle(page, 300);
    expect([await satir('seviye'), await satir('galibiyet')]).toEqual(['Levels bought: 1/10', 'Games won: 2/3']);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
