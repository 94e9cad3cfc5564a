// Reasons to come back, as a player meets them: a trophy earned mid-play, the Trophies panel,
// the career history after retirements, the call to promotion, the daily gift and the ceremony.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { baseURL, launch } from './browser';
import { KAYIT, T0, ac, bekle, durdur, gorunurluk, kayit, kayitMetni, metin, okunan, sekme, yerelGun } from './play';

/**
 * Plays through the rewards that bring a player back: trophies and their toast, retirement
 * ceremonies with the career history, the promotion call and the daily gift. Each test seeds a
 * record just short of, or just past, the event it needs, opens it in a context of its own and
 * follows the page from there. Tests about something else seed the gift as already given, so that
 * its panel does not cover what they click. Times are set relative to T0, and some tests also save
 * screenshots that no assertion reads.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * One day in milliseconds, used to move the page's clock to the following day.
 */
const GUN = 86_400_000;
/** The daily gift already given today (as every record of `kayitMetni` has it). */
const BUGUN_VERILDI = { son: yerelGun(T0), seri: 1, enIyi: 1 };

/** A picture for a look, kept outside the repository. */
async function resim(page: Page, ad: string): Promise<void> {
  const klasor = join(tmpdir(), 'velmora-trophy');
  // With recursive set, a folder left by an earlier run is not an error; a picture of the same
  // name is overwritten.
  mkdirSync(klasor, { recursive: true });
  await page.screenshot({ path: join(klasor, `${ad}.png`) });
}

describe('trophies', () => {
  test('a trophy earned mid-play shows its toast once and is listed with its date after a reload', async () => {
    // Nine wins so far and a game due 1.5 s in. A win's chance stops at 95 %, so the page's dice
    // are set to land on a win every time.
    const depo = { [KAYIT]: kayitMetni({ macGalibiyet: 9, macOynanan: 9, macSayac: 13.5, stat: { sut: 40, uc: 40, drip: 40, pas: 40, sav: 40, atl: 40 }, gunluk: BUGUN_VERILDI }) };
    const { ctx, page, errors } = await ac(browser, { depo, once: 'Math.random = () => 0;' });
    await bekle(page, 500);
    expect(await page.locator('#tost').isVisible()).toBe(false);
    await bekle(page, 1500);
    const tost = page.locator('#tost');
    expect(await tost.isVisible()).toBe(true);
    expect(await metin(page, '#tost')).toContain('First Wins');
    await resim(page, 'toast');
    // Shown once: after it fades, later games do not bring it back.
    await bekle(page, 20_000);
    const gosterilen = await page.evaluate(() => document.getElementById('tost')!.textContent);
    expect(gosterilen).not.toContain('First Wins');
    const k = await kayit(page);
    const an = (k!.kupa as Record<string, number>).galibiyet10;
    expect(an).toBeGreaterThan(T0);
    await page.reload();
    await bekle(page, 300);
    expect(await page.locator('#tost').isVisible()).toBe(false);
    await sekme(page, 'efsane');
    await page.click('#kupaBtn');
    const satir = page.locator('#kupaPerde [data-kupa="galibiyet10"]');
    expect(await satir.getAttribute('class')).not.toContain('kilitli');
    expect(await metin(page, '#kupaPerde [data-kupa="galibiyet10"] .kupaTarih')).toBe('Earned Mar 2, 2026');
    await resim(page, 'trophies');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('locked trophies show their progress; a tap on the toast opens the panel', async () => {
    const depo = { [KAYIT]: kayitMetni({ lig: 2, macGalibiyet: 42, toplamPara: 2e6, gunluk: BUGUN_VERILDI }) };
    const { ctx, page } = await ac(browser, { depo });
    await bekle(page, 300);
    // The promotions and the first million were earned on this load: the toast names the first and counts the rest.
    expect(await metin(page, '#tost')).toContain('First Step');
    expect(await metin(page, '#tost')).toContain('+3');
    await page.click('#tost');
    expect(await page.locator('#kupaPerde').isVisible()).toBe(true);
    const ilerleme = async (k: string) => [
      await metin(page, `#kupaPerde [data-kupa="${k}"] .kupaIlerleme`),
      await page.locator(`#kupaPerde [data-kupa="${k}"] [role="progressbar"]`).getAttribute('aria-valuenow'),
    ];
    expect(await ilerleme('ikinci')).toEqual(['League 3 / 5', '50']);
    expect(await ilerleme('galibiyet100')).toEqual(['42 / 100', '42']);
    expect(await ilerleme('para2')).toEqual(['$2M / $1B', '0']);
    expect(await metin(page, '#kupaPerde .kupaSayac')).toBe('4 of 25 earned');
    // The nine achievements first, in their table's order.
    const sira = await page.locator('#kupaPerde .kupaSatir').evaluateAll((els) => els.slice(0, 9).map((e) => (e as HTMLElement).dataset.kupa));
    expect(sira).toEqual(['ilkterfi', 'universite', 'ikinci', 'super', 'avrupa', 'zirve', 'emekli', 'vitrin', 'rozetci']);
    await page.keyboard.press('Escape');
    expect(await page.locator('#kupaPerde').count()).toBe(0);
    await ctx.close();
  });
});

describe('career history and the ceremony', () => {
  test('three retirements: each ceremony shows the legacy and the line, then the badges with affordable levels marked; the chart has three bars', async () => {
    let kayitli = kayitMetni({ lig: 5, kariyerUn: 400 * 9, macOynanan: 300, macGalibiyet: 200, gunluk: BUGUN_VERILDI });
    for (let i = 1; i <= 3; i++) {
      const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitli } });
      await bekle(page, 300);
      await sekme(page, 'efsane');
      await page.click('#emekliBtn');
      await page.click('#emekliOnay');
      const toren = page.locator('#torenPerde');
      expect(await toren.isVisible()).toBe(true);
      expect(await metin(page, '#torenPerde h2')).toBe(`Career #${i} complete`);
      if (i === 1) {
        // The legacy counts up to its figure.
        await bekle(page, 1300);
        expect(await metin(page, '#torenPerde .torenEfsane')).toBe('+3 👑');
        expect(await metin(page, '#torenPerde .gecmisSatir b')).toBe('Career #1 · Premier League');
        expect(await metin(page, '#torenPerde .gecmisSatir .ipucu')).toBe('300 games · 200 wins · +3 legacy · —');
        await resim(page, 'ceremony');
      }
      await page.click('#torenPerde button');
      expect(await toren.count()).toBe(0);
      expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('efsane');
      if (i === 1) {
        // Three points afford the badges whose first level costs 2 or 3, and not those at 4 or 5.
        const isaretli = await page.locator('.satir.alinir .sAd').allTextContents();
        expect(isaretli.map((t) => t.replace(/\d.*$/, '').trim())).toEqual(['Training Maniac', 'Face of the Brand', 'Clutch', 'Quick Feet', 'Muscle Memory']);
      }
      if (i === 3) {
        const bar = page.locator('.gecmisGrafik svg .gBar');
        expect(await bar.count()).toBe(3);
        // Both axes named and marked, each bar with its legacy: the leagues up, the careers along.
        expect(await page.locator('.gecmisGrafik .gEksen').allTextContents()).toEqual(['League reached', 'Career']);
        expect(await page.locator('.gecmisGrafik svg .gNo').allTextContents()).toEqual(['1', '2', '3']);
        expect((await page.locator('.gecmisGrafik svg .gDeger').allTextContents()).map(okunan)).toEqual(['+3', '+2', '+3']);
        const satirlar = (await page.locator('.gecmisListe .gecmisSatir b').allTextContents()).map((t) => t.replace(/[\u2060\u2066-\u2069]/g, ''));
        expect(satirlar).toEqual(['Career #3 · Legends Tournament', 'Career #2 · Continental Cup', 'Career #1 · Premier League']);
        await page.locator('.gecmisKart').scrollIntoViewIfNeeded();
        await resim(page, 'history');
        const k = await kayit(page);
        expect((k!.gecmis as { toplam: { kariyer: number; mac: number } }).toplam).toMatchObject({ kariyer: 3, mac: 600 });
      }
      expect(errors).toEqual([]);
      // The next career, carried to a league that may retire with fame for a gain.
      const d = (await kayit(page))!;
      kayitli = JSON.stringify({ ...d, lig: [6, 9][i - 1], kariyerUn: 400 * (i + 1) ** 2, macOynanan: 100 * i, macGalibiyet: 50 * i });
      await ctx.close();
    }
  });
});

describe('the ceremony', () => {
  // A gain of 5,000 legacy points: the square root of a 400th of the fame.
  test.each(['no-preference', 'reduce'] as const)('with motion %s the legacy counts up to its figure, or shows it at once', async (hareket) => {
    const { ctx, page } = await ac(browser, { hareket, depo: { [KAYIT]: kayitMetni({ lig: 5, kariyerUn: 400 * 5000 ** 2, gunluk: BUGUN_VERILDI }) } });
    await bekle(page, 300);
    await sekme(page, 'efsane');
    await page.click('#emekliBtn');
    // Only the page clock moves the count from here: a busy machine's real time does not.
    await durdur(page);
    await page.click('#emekliOnay');
    const efsane = async () => metin(page, '#torenPerde .torenEfsane');
    const gorulen = [await efsane()];
    for (const ms of [400, 400, 800]) {
      await bekle(page, ms);
      gorulen.push(await efsane());
    }
    if (hareket === 'reduce') {
      expect(gorulen).toEqual(Array(4).fill('+5K 👑'));
    } else {
      // From nothing, through figures on the way, to the figure itself; never past it.
      expect(gorulen[0]).toBe('+0 👑');
      expect(gorulen.slice(1, 3).every((g) => g !== '+0 👑' && g !== '+5K 👑')).toBe(true);
      expect(gorulen[3]).toBe('+5K 👑');
    }
    await ctx.close();
  });
});

describe('the call to promotion', () => {
  test('appears on the goal line once the requirement is met and leads to the promotion card', async () => {
    // An overall of 17, one Shooting level short of the High School Team's 18.
    const stat = { sut: 17, uc: 12, drip: 12, pas: 12, sav: 12, atl: 12 };
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 1e6, stat, gunluk: BUGUN_VERILDI }) } });
    await bekle(page, 300);
    const cta = page.locator('.hedef .terfiHazir');
    expect(await cta.isVisible()).toBe(false);
    // Buys the missing level. The million ap in the record makes sure that the price does not
    // stand in the way.
    await page.locator('#ekran .satir .alBtn').first().click();
    await bekle(page, 300);
    expect(await cta.isVisible()).toBe(true);
    expect(await metin(page, '.hedef .terfiHazir')).toBe('Promotion ready');
    await resim(page, 'promotion-ready');
    await cta.click();
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('mac');
    // The call also moves keyboard focus to the promote button, so the player can act without
    // looking for it.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('terfiBtn');
    const kutu = await page.locator('.terfiKart').boundingBox();
    // The box is measured from the top of the viewport, so a negative y would mean that the page
    // had scrolled past the card. Both edges are checked, as the top alone would accept a card cut
    // off below.
    expect(kutu!.y).toBeGreaterThanOrEqual(0);
    expect(kutu!.y + kutu!.height).toBeLessThanOrEqual(844);
    await ctx.close();
  });
});

describe('the daily gift', () => {
  test('its own panel on the first open of a day, not on the second; the boost runs 15 minutes', async () => {
    // The undefined replaces the default gift entry, leaving a player who has never had one. An
    // absence of 10 seconds is too short for the welcome-back panel, so the gift needs a panel of
    // its own.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ zaman: T0 - 10_000, gunluk: undefined }) } });
    await bekle(page, 300);
    expect(await page.locator('#offPerde').isVisible()).toBe(false);
    expect(await page.locator('#gunlukPerde').isVisible()).toBe(true);
    expect(await metin(page, '#gunlukPerde .gunlukGun')).toBe('Day 1 in a row');
    expect(await metin(page, '#gunlukPerde .gunlukOdul')).toBe('+15 m of 2× training');
    await resim(page, 'daily');
    await page.click('#gunlukPerde button');
    expect(await page.locator('#gunlukPerde').count()).toBe(0);
    const k = await kayit(page);
    // The boost counts from the moment it is given, slightly after T0, so its end is checked as a
    // lower bound.
    expect((k!.bonus as { antrenman: number }).antrenman).toBeGreaterThanOrEqual(T0 + 15 * 60_000);
    await page.reload();
    await bekle(page, 300);
    // The reload falls on the same day, so the gift stored a moment ago must keep the panel away.
    expect(await page.locator('#gunlukPerde').count()).toBe(0);
    await ctx.close();
  });

  test('inside the welcome-back panel after a night away, on the second day of the streak', async () => {
    // The last gift was one local day earlier, so today's continues the streak: 1 + 1 = day 2.
    const dun = { son: yerelGun(T0) - 1, seri: 1, enIyi: 1 };
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ zaman: T0 - 9 * 3600_000, gunluk: dun }) } });
    await bekle(page, 300);
    expect(await page.locator('#offPerde').isVisible()).toBe(true);
    // After nine hours away both panels would be due; the gift is shown inside the other one, and
    // the player has a single panel to close.
    expect(await page.locator('#gunlukPerde').count()).toBe(0);
    expect(await metin(page, '#offPerde .gunlukGun')).toBe('Day 2 in a row');
    await resim(page, 'daily-welcome');
    await ctx.close();
  });

  test('clock forward a year, open, clock back: the boost is no longer than its own length', async () => {
    const YIL = 365 * GUN;
    const { ctx, page } = await ac(browser, { zaman: T0 + YIL, depo: { [KAYIT]: kayitMetni({ gunluk: BUGUN_VERILDI, enSonAn: T0 }) } });
    await bekle(page, 300);
    // A year away: the gift of that day comes in the welcome-back panel, and is saved at once.
    expect(await metin(page, '#offPerde .gunlukGun')).toBe('Day 1 in a row');
    const verilen = ((await kayit(page))!.bonus as { antrenman: number }).antrenman - (T0 + YIL);
    expect(verilen).toBeGreaterThanOrEqual(15 * 60_000);
    expect(verilen).toBeLessThan(16 * 60_000);
    await page.clock.setSystemTime(T0 + 60_000);
    await page.reload();
    await bekle(page, 300);
    // The longest boost there is: a video's four hours and the longest gifts of two days.
    expect((await page.locator('#hLig .bonusRozet').allTextContents()).map(okunan)).toEqual(['2× ⚡ 7 h 30 m']);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    const son = ((await kayit(page))!.bonus as { antrenman: number }).antrenman;
    expect(son - (await page.evaluate(() => Date.now()))).toBeLessThanOrEqual(7.5 * 3600_000);
    await ctx.close();
  });

  test('a page left open across midnight gives the next day on its return', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ gunluk: BUGUN_VERILDI }) } });
    await bekle(page, 300);
    expect(await page.locator('#gunlukPerde').count()).toBe(0);
    // Out of sight while the night passes (the page clock's system time moves Date only: set
    // while the page is on screen, it would be a step of the clock rather than a night).
    await gorunurluk(page, 'hidden');
    await page.clock.setSystemTime(T0 + GUN);
    await gorunurluk(page, 'visible');
    await bekle(page, 100);
    // A night away: the gift comes in the welcome-back panel.
    expect(await metin(page, '#offPerde .gunlukGun')).toBe('Day 2 in a row');
    await ctx.close();
  });

  // A page on screen whose wall clock moves a day with its steady clock (the page clock's fast
  // forward moves both) lives the day; one whose wall clock alone is set a day ahead does not.
  // What the player sees of a step: the day's gift all the same, at the streak's day so far.
  test.each<[string, (page: Page, g: number) => Promise<void>, number[], boolean]>([
    ['set a day ahead, the page on screen', (page, g) => page.clock.setSystemTime(T0 + 300 + g * GUN), [1, 1, 1, 1, 1, 1, 1], false],
    ['a day passing with the page on screen', (page) => page.clock.fastForward(GUN), [2, 3, 4, 5, 6, 7, 8], true],
  ])('the clock %s seven times: the streak days of the gifts, and the 7-day trophy', async (_, gun, seriler, kupa) => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ gunluk: BUGUN_VERILDI }) } });
    await bekle(page, 300);
    const gunler: string[] = [];
    for (let g = 1; g <= 7; g++) {
      await gun(page, g);
      // A frame of the page on screen finds the day turned.
      await bekle(page, 100);
      gunler.push(await metin(page, '#gunlukPerde .gunlukGun'));
      await page.click('#gunlukPerde button');
    }
    expect(gunler).toEqual(seriler.map((s) => `Day ${s} in a row`));
    // The trophy is marked at a refresh, and kept at once.
    await bekle(page, 200);
    const k = (await kayit(page))!;
    expect([(k.gunluk as { son: number }).son, (k.kupa as Record<string, number> | undefined)?.seri7 !== undefined]).toEqual([yerelGun(T0) + 7, kupa]);
    await ctx.close();
  });

  test('seven opens a day apart, each a new page life, grow the streak to seven and earn its trophy', async () => {
    // A career begun the day before the first open.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ gunluk: { son: yerelGun(T0), seri: 0, enIyi: 0 }, enSonAn: T0 }) } });
    await bekle(page, 300);
    const gunler: string[] = [];
    for (let g = 1; g <= 7; g++) {
      // The game closed, the clock a day on, the game opened again.
      await page.goto('about:blank');
      await page.clock.setSystemTime(T0 + 300 + g * GUN);
      await page.goto(baseURL());
      await page.locator('.gunlukGun').first().waitFor();
      gunler.push(await metin(page, '.gunlukGun'));
    }
    expect(gunler).toEqual([1, 2, 3, 4, 5, 6, 7].map((g) => `Day ${g} in a row`));
    await expect.poll(async () => ((await kayit(page))!.kupa as Record<string, number> | undefined)?.seri7).toBeDefined();
    await ctx.close();
  });
});
