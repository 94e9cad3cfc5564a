// Progress that feels like progress: the next goal under the court, the promotion celebration,
// game toasts off the Games tab and the pulse of a bought row.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { launch } from './browser';
import { KAYIT, ac, bekle, durdur, kayitMetni, metin, okunan, sekme } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const seviye = (v: number) => ({ sut: v, uc: v, drip: v, pas: v, sav: v, atl: v });

/** The goal bar's fill, 0 to 1. */
async function dolu(page: Page): Promise<number> {
  // The written value, not the computed one, which eases towards it in real time.
  const t = await page.locator('.hedefBar > div').evaluate((e) => (e as HTMLElement).style.transform);
  return Number(/scaleX\(([\d.]+)\)/.exec(t)?.[1]);
}

describe('the next goal under the court', () => {
  test('overall against the next league, a bar that fills, green once reached', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 1e6 }) } });
    await bekle(page, 200);
    // The line sits right under the court.
    expect(await page.locator('#sahne + .hedef').count()).toBe(1);
    expect(await metin(page, '.hedefMetin')).toBe('OVERALL 5 / 18 → High School Team');
    expect(await dolu(page)).toBeCloseTo(5 / 18, 2);
    await page.click('.carpanBtn[data-c="10"]');
    await page.locator('#ekran .satir .alBtn').first().click();
    await bekle(page, 200);
    // Ten levels of one attribute raise the average by 10/6, rounded down: 6.
    expect(await metin(page, '.hedefMetin')).toBe('OVERALL 6 / 18 → High School Team');
    for (let i = 0; i < 6; i++) await page.locator('#ekran .satir .alBtn').nth(i).click();
    await bekle(page, 200);
    expect(await metin(page, '.hedefMetin')).toBe('OVERALL 16 / 18 → High School Team');
    expect(await page.locator('.hedef').getAttribute('class')).not.toContain('hazir');
    await page.locator('#ekran .satir .alBtn').nth(1).click();
    await page.locator('#ekran .satir .alBtn').nth(2).click();
    await bekle(page, 200);
    expect(await metin(page, '.hedefMetin')).toBe('OVERALL 20 / 18 → High School Team');
    expect(await page.locator('.hedef').getAttribute('class')).toContain('hazir');
    expect(await dolu(page)).toBe(1);
    await ctx.close();
  });

  test('in the last league it shows the top message and no bar', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ lig: 9 }) } });
    await bekle(page, 200);
    expect(await metin(page, '.hedefMetin')).toBe('🏆 You are at the top');
    expect(await page.locator('.hedefBar').isVisible()).toBe(false);
    await ctx.close();
  });
});

describe('promotion celebration', () => {
  test('the new league, its game income and its court under confetti; a tap closes it', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ stat: seviye(30), lig: 1 }) } });
    await bekle(page, 200);
    await sekme(page, 'mac');
    expect(await page.locator('#kutlama').count()).toBe(0);
    await page.click('#terfiBtn');
    const k = page.locator('#kutlama');
    expect(await k.isVisible()).toBe(true);
    expect(await k.getAttribute('role')).toBe('dialog');
    expect(await metin(page, '#kutlama h2')).toBe('PROMOTED!');
    expect(await metin(page, '#kutlama .kLig')).toBe('College League');
    // The income it shows is the one the Games tab now states.
    const gelir = await page.locator('#ekran .hucre .d').nth(2).textContent();
    expect(await metin(page, '#kutlama .kGelir b')).toBe(gelir);
    // Without 3D, the new league's court: the school gym, with its banner.
    expect(await page.locator('#kutlama .kSahne svg text').allTextContents()).toContain('SCHOOL GYM');
    expect(await page.locator('#kutlama .kParca').count()).toBeGreaterThan(20);
    // The continue button takes the focus, so a keyboard can close it too.
    expect(await page.evaluate(() => document.activeElement?.className)).toBe('kDevam');
    const agir = (await new AxeBuilder({ page }).include('#kutlama').analyze()).violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    expect(agir.map((v) => v.id)).toEqual([]);
    await page.mouse.click(40, 120);
    expect(await k.count()).toBe(0);
    // The tab beneath is the rebuilt Games tab, and the page goes on.
    await bekle(page, 200);
    expect(await metin(page, '#hLig')).toBe('College League');
    expect(await metin(page, '.terfiBaslik')).toBe('Next league: Regional League');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a tap on a tab of the menu closes it and opens that tab; Enter on its button closes it alone', async () => {
    // Overall 50: two promotions in reach.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ stat: seviye(50), lig: 1 }) } });
    await bekle(page, 200);
    await sekme(page, 'mac');
    await page.click('#terfiBtn');
    expect(await page.locator('#kutlama').isVisible()).toBe(true);
    // Where a finger reaching for the Training tab lands: under the celebration, it is still that tab.
    const r = await page.locator('#menu .menuBtn[data-sekme="antrenman"]').boundingBox();
    await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
    expect(await page.locator('#kutlama').count()).toBe(0);
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('antrenman');
    await sekme(page, 'mac');
    await page.click('#terfiBtn');
    await page.keyboard.press('Enter');
    expect(await page.locator('#kutlama').count()).toBe(0);
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('mac');
    await ctx.close();
  });

  test('it closes by itself after five seconds, and on Escape', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ stat: seviye(30) }) } });
    await bekle(page, 200);
    await sekme(page, 'mac');
    await durdur(page);
    await page.click('#terfiBtn');
    await bekle(page, 4800);
    expect(await page.locator('#kutlama').count()).toBe(1);
    await bekle(page, 300);
    expect(await page.locator('#kutlama').count()).toBe(0);
    await page.click('#terfiBtn');
    expect(await metin(page, '#kutlama .kLig')).toBe('College League');
    await page.keyboard.press('Escape');
    expect(await page.locator('#kutlama').count()).toBe(0);
    await ctx.close();
  });
});

describe('game toasts', () => {
  test('off the Games tab a game shows won or lost with its money for two seconds; on it, none', async () => {
    // The first game is due 3 s after load; stopping the clock moves it 1 s on.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ macSayac: 12 }) } });
    await bekle(page, 200);
    await sekme(page, 'tesis');
    await durdur(page);
    const tost = page.locator('#tost');
    expect(await tost.isVisible()).toBe(false);
    await bekle(page, 3000);
    expect(await tost.isVisible()).toBe(true);
    expect(await tost.getAttribute('role')).toBe('status');
    const yazi = await metin(page, '#tost');
    expect(yazi).toMatch(/^(✅ WIN|❌ LOSS) \+\$\d/);
    // The same money as the feed line of that game.
    await sekme(page, 'mac');
    expect(await tost.isVisible()).toBe(false);
    const para = yazi.split(' ').pop() as string;
    expect(okunan(await page.locator('#macLog').textContent())).toContain(para);
    await sekme(page, 'tesis');
    // The next game, 15 s later, lands while on Facilities: the toast shows for 2 s, then goes.
    await bekle(page, 14_000);
    await bekle(page, 1_100);
    expect(await tost.isVisible()).toBe(true);
    await bekle(page, 2_000);
    expect(await tost.isVisible()).toBe(false);
    // Watching games on the Games tab shows none.
    await sekme(page, 'mac');
    await bekle(page, 15_000);
    expect(await tost.isVisible()).toBe(false);
    await ctx.close();
  });

  test('many games at once show a single toast, the latest', async () => {
    // A stored timer far ahead plays five games in the first frame.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ macSayac: 75 }) } });
    await bekle(page, 100);
    await sekme(page, 'yasam');
    expect(await page.locator('.tost').count()).toBe(1);
    const para = (await metin(page, '#tost')).split(' ').pop() as string;
    await sekme(page, 'mac');
    const satirlar = (await page.locator('#macLog').innerHTML()).split('<br>');
    expect(satirlar.length).toBeGreaterThanOrEqual(5);
    // The toast tells the newest game, which the feed puts first.
    expect(okunan(satirlar[0])).toContain(para);
    await ctx.close();
  });
});

describe('purchase pulse', () => {
  /** Rows whose figures are animating, by index among the tab's rows. */
  const nabizli = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('#ekran .satir, #ekran .vKart')]
        .map((r, i) => ([...r.querySelectorAll('.rozetSayi, .sAlt, .vEtki, .sahipEt')].some((e) => e.getAnimations().length > 0) ? i : -1))
        .filter((i) => i >= 0),
    );

  test('only the bought row pulses, once; a refused tap pulses nothing', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 30, para: 5000, un: 500 }) } });
    await bekle(page, 200);
    await page.locator('#ekran .satir .alBtn').nth(2).click();
    expect(await nabizli(page)).toEqual([2]);
    const tekrar = await page.evaluate(() =>
      [...document.querySelectorAll('#ekran .satir')[2].querySelectorAll('.rozetSayi')].map((e) => e.getAnimations()[0].effect?.getTiming().iterations),
    );
    expect(tekrar).toEqual([1]);
    await sekme(page, 'tesis');
    // The second facility is locked: its button is disabled and nothing pulses.
    await page.locator('#ekran .satir .alBtn').nth(1).click({ force: true });
    expect(await nabizli(page)).toEqual([]);
    await page.locator('#ekran .satir .alBtn').nth(0).click();
    expect(await nabizli(page)).toEqual([0]);
    await sekme(page, 'sponsor');
    await page.locator('#ekran .satir .alBtn').nth(0).click();
    expect(await nabizli(page)).toEqual([0]);
    await ctx.close();
  });

  test('a lifestyle purchase rebuilds the tab and the new card pulses', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 200_000 }) } });
    await bekle(page, 200);
    await sekme(page, 'yasam');
    // The first ride is the sixth card (after five pairs of shoes).
    await page.locator('.vitrinIzgara').nth(1).locator('.vKart .alBtn').first().click();
    expect(await page.locator('.vitrinIzgara').nth(1).locator('.vKart').first().getAttribute('class')).toContain('sahip');
    expect(await nabizli(page)).toEqual([5]);
    await ctx.close();
  });
});
