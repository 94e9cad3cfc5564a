// The shell around the tabs in a real browser: page visibility, the 3D scene's pause and
// resume, scroll keeping on rebuilds, the header's boost badges, single-level prices and
// texts that must show whole on a phone.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { ac, barBoyasi, bekle, durdur, gorunurluk, kayit, KAYIT, kayitMetni, metin, sekme, T0, okunan } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch failed, browser was never assigned; the optional call then lets this cleanup end
  // without adding a second error.
  await browser?.close();
});


// A stand-in for the 3D module that records the calls the page makes into it.
const SAHTE_3D = `
  window.__uc = [];
  const sahte = {
    destekli: () => true,
    // A court that draws its first frame at once in every box it is started in.
    baslat: () => { window.__uc.push('baslat'); Promise.resolve().then(() => window.__ucDinle?.({ ad: 'ilkKare' })); return true; },
    ligAyarla: () => window.__uc.push('lig'),
    karakterAyarla: () => window.__uc.push('karakter'),
    sut: () => window.__uc.push('sut'),
    duraklat: () => window.__uc.push('duraklat'),
    devam: () => window.__uc.push('devam'),
    dinle: (f) => { window.__ucDinle = f; return () => {}; },
  };
  // The real court script, loaded later, must not replace the stand-in.
  Object.defineProperty(window, 'Sahne3D', { configurable: true, get: () => sahte, set: () => {} });
`;

/** The pause and resume calls made since the last look, then forgets them. */
async function ucCagrilari(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __uc: string[] };
    const c = w.__uc.filter((x) => x === 'duraklat' || x === 'devam');
    w.__uc = [];
    return c;
  });
}

describe('page visibility', () => {
  test('becoming hidden saves at once, without waiting for the 5 s timer', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 3 }) } });
    // The 5 s save timer must not fire between the two reads, however slowly frames draw here.
    await durdur(page);
    await bekle(page, 1500);
    await page.click('.antrenBtn');
    const once = await kayit(page);
    await bekle(page, 1000);
    // The tap alone has written nothing yet. Without this check, a save made by the tap itself
    // could pass for the one made on hiding.
    expect(await kayit(page)).toEqual(once);
    await gorunurluk(page, 'hidden');
    const sonra = await kayit(page);
    // The two waits move the page clock by 1500 + 1000 = 2500 ms, so a stamp from T0 + 2500 on can
    // only belong to a save written after both.
    expect(sonra?.zaman as number).toBeGreaterThanOrEqual(T0 + 2500);
    // The career started with 3 points and one tap followed, so 8 proves that the tap's gain
    // reached storage and not just the screen.
    expect(sonra?.ap).toBe(8);
    await gorunurluk(page, 'visible');
    await bekle(page, 200);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('the 3D scene pauses when the Training tab is left or the page is hidden, and resumes only on Training', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) }, once: SAHTE_3D });
    // Start-up may wait on real time (the save lock) beside the page clock on a busy machine.
    await expect
      .poll(async () => {
        await bekle(page, 50);
        // Reads the raw log and leaves it as it is. ucCagrilari would filter 'baslat' out and also
        // empty the log, so the poll could never find it.
        return page.evaluate(() => (window as unknown as { __uc: string[] }).__uc);
      })
      .toContain('baslat');
    await bekle(page, 150);
    // Once the court has drawn, the box holds the league label over the 3D view, not the 2D court.
    expect(await page.locator('#sahne .zemin').count()).toBe(0);
    expect(await metin(page, '#sahne .sahneEtiket')).toBe('Street Court');
    // Called only to empty the log, so that pauses or resumes from start-up don't enter the exact
    // lists compared below.
    await ucCagrilari(page);

    await gorunurluk(page, 'hidden');
    expect(await ucCagrilari(page)).toEqual(['duraklat']);
    await gorunurluk(page, 'visible');
    expect(await ucCagrilari(page)).toEqual(['devam']);

    await sekme(page, 'tesis');
    expect(await ucCagrilari(page)).toEqual(['duraklat']);
    await gorunurluk(page, 'hidden');
    // Hiding the page sends a pause even though leaving Training has already sent one, so duraklat
    // has to bear being called twice in a row.
    expect(await ucCagrilari(page)).toEqual(['duraklat']);
    await gorunurluk(page, 'visible');
    // Coming back into view on another tab must send no 'devam', or the scene would run while its
    // tab is closed.
    expect(await ucCagrilari(page)).toEqual([]);

    await sekme(page, 'antrenman');
    // The previous look emptied the log, so this 'baslat' comes from the return to Training and
    // not from page load. It is read raw because ucCagrilari keeps only pauses and resumes.
    expect(await page.evaluate(() => (window as unknown as { __uc: string[] }).__uc)).toContain('baslat');
    await page.click('.antrenBtn');
    expect(await page.evaluate(() => (window as unknown as { __uc: string[] }).__uc)).toContain('sut');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('scroll position', () => {
  test('a purchase that rebuilds the tab keeps the scroll position; a tab switch goes to the top', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 1e6 }) } });
    await bekle(page, 200);
    await sekme(page, 'yasam');
    await page.evaluate(() => window.scrollTo(0, 900));
    const y = await page.evaluate(() => window.scrollY);
    // The browser clamps scrollTo to the page's height. Getting exactly 900 shows that the tab is
    // long enough for the later comparison to mean something.
    expect(y).toBe(900);
    // A synthetic tap: the browser's own pointer would scroll the button into view first.
    await page.locator('.vitrinIzgara').nth(1).locator('.vKart').first().locator('.alBtn').dispatchEvent('click');
    await bekle(page, 100);
    // Proves that the purchase went through. Had the tap done nothing, the scroll position would
    // have stayed put anyway and the next check would show nothing.
    expect(okunan(await page.locator('.vitrinIzgara').nth(1).locator('.vKart .b1').first().textContent())).toBe('IN USE');
    expect(await page.evaluate(() => window.scrollY)).toBe(y);
    await sekme(page, 'sponsor');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await ctx.close();
  });

  test('buying a level raises the badge, the level and the overall rating without moving the page', async () => {
    // Values 10+5×5 = 35; one more level makes 36, an overall rating of 6.
    const stat = { sut: 5, uc: 0, drip: 0, pas: 0, sav: 0, atl: 0 };
    // The sixth level costs 10 × 1.155^5 = 20.55, rounded up to 21, so the 21 points pay for
    // exactly one level.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ stat, ap: 21 }) } });
    await bekle(page, 200);
    // 35 spread over six attributes is 5.83, shown as 5; 36 / 6 gives exactly 6, so one level is
    // enough to change the header.
    expect(await metin(page, '#hOvr')).toBe('5');
    await page.evaluate(() => window.scrollTo(0, 300));
    const y = await page.evaluate(() => window.scrollY);
    // At the top of the page, a rebuild that lost the position would go unnoticed, since 0 would
    // equal 0.
    expect(y).toBeGreaterThan(0);
    const satir = page.locator('#ekran .satir').first();
    expect(okunan(await satir.locator('.b2').textContent())).toBe('21 ⚡');
    await satir.locator('.alBtn').dispatchEvent('click');
    await bekle(page, 200);
    expect(okunan(await satir.locator('.rozetSayi').textContent())).toBe('11');
    expect(okunan(await satir.locator('.sAlt').textContent())).toBe('Mid-range accuracy · level 6');
    expect(await metin(page, '#hOvr')).toBe('6');
    expect(await page.evaluate(() => window.scrollY)).toBe(y);
    await ctx.close();
  });
});

describe('header', () => {
  test.each([
    ['en-US', 'Street Court', ['2× ⚡ 3 h 30 m', '2× ₺ 2 h 0 m']],
    ['de-DE', 'Freiplatz', ['2× ⚡ 3 h 30 min', '2× ₺ 2 h 0 min']],
  ])('%s: both boosts show as badges, training first, with the ₺ sign', async (locale, lig, rozetler) => {
    // The extra 30 s absorb the page time that passes while loading. With 3.5 h exactly, the first
    // moment gone would turn the label into 3 h 29 m.
    const bonus = { antrenman: T0 + 3.5 * 3600_000 + 30_000, para: T0 + 2 * 3600_000 + 30_000 };
    const { ctx, page } = await ac(browser, { locale, depo: { [KAYIT]: kayitMetni({ bonus }) } });
    await bekle(page, 200);
    const rozet = page.locator('#hLig .bonusRozet');
    expect((await rozet.allTextContents()).map(okunan)).toEqual(rozetler);
    expect(await rozet.nth(0).getAttribute('class')).toContain('bMavi');
    expect(await rozet.nth(1).getAttribute('class')).toContain('bYesil');
    expect(await metin(page, '#hLig .ligMetin')).toBe(lig);
    await ctx.close();
  });
});

describe('single-level prices', () => {
  // Shooting at level 10: 10 × 1.155^10 = 42.25, rounded up to 43.
  // Street Hoop with 10 owned: 15 × 1.15^10 = 60.68, rounded up to $61.
  test.each([
    [42, 60, false],
    [43, 61, true],
  ])('with %i training and %i money the tenth-level prices read 43 and 61 dollars (affordable: %s)', async (ap, para, yeter) => {
    // Owned facilities make training points, so the two rows are read from two careers.
    const stat = { sut: 10, uc: 0, drip: 0, pas: 0, sav: 0, atl: 0 };
    // No facilities are set in this career: ten Street Hoops make 5 ⚡/s, which would lift 42
    // points to 43 within 0.2 s and make the unaffordable case affordable.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap, stat }) } });
    await bekle(page, 50);
    const atis = page.locator('#ekran .satir').first();
    expect(okunan(await atis.locator('.b1').textContent())).toBe('+1 lv');
    expect(okunan(await atis.locator('.b2').textContent())).toBe('43 ⚡');
    expect(okunan(await atis.locator('.rozetSayi').textContent())).toBe('15');
    expect(await atis.locator('.alBtn').isDisabled()).toBe(!yeter);
    // The optional chain gives undefined when the class attribute is absent, which equals neither
    // true nor false, so a button without classes fails both cases.
    expect((await atis.locator('.alBtn').getAttribute('class'))?.includes('aktif')).toBe(yeter);
    await ctx.close();

    const tesis = [10, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    const { ctx: c2, page: p2 } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para, tesis }) } });
    await bekle(p2, 50);
    await sekme(p2, 'tesis');
    const pota = p2.locator('#ekran .satir').first();
    expect(okunan(await pota.locator('.b1').textContent())).toBe('+1');
    expect(okunan(await pota.locator('.b2').textContent())).toBe('$61');
    expect(okunan(await pota.locator('.rozetSayi').textContent())).toBe('×10');
    // Ten units at 0.5 each make the total of 5.
    expect(okunan(await pota.locator('.sAlt').textContent())).toBe('0.5 ⚡/s · total 5 ⚡/s');
    expect(await pota.locator('.alBtn').isDisabled()).toBe(!yeter);
    expect((await pota.locator('.alBtn').getAttribute('class'))?.includes('aktifTuruncu')).toBe(yeter);
    await c2.close();
  });

  test('MAX with money for seven units offers seven at the rounded-up sum, and buys exactly that', async () => {
    // 15 × (1.15^7 − 1) / 0.15 = 166.002 → $167; an eighth unit would make 205.9.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 170 }) } });
    await bekle(page, 50);
    await sekme(page, 'tesis');
    await page.click('.carpanBtn[data-c="maks"]');
    const pota = page.locator('#ekran .satir').first();
    expect(okunan(await pota.locator('.b1').textContent())).toBe('+7');
    expect(okunan(await pota.locator('.b2').textContent())).toBe('$167');
    await pota.locator('.alBtn').click();
    await bekle(page, 100);
    expect(okunan(await pota.locator('.rozetSayi').textContent())).toBe('×7');
    // 170 − 167 = 3: the money left matches the price the button showed.
    expect(await metin(page, '#hPara')).toBe('$3');
    await ctx.close();
  });

  test('MAX with too few points for one level offers one level at its price, disabled', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 9 }) } });
    await bekle(page, 50);
    await page.click('.carpanBtn[data-c="maks"]');
    const atis = page.locator('#ekran .satir').first();
    expect(okunan(await atis.locator('.b1').textContent())).toBe('+1 lv');
    // At level 0 the price is 10 × 1.155^0 = 10, one more than the 9 points held. MAX still offers
    // one level instead of zero, so the row keeps showing a price to aim for.
    expect(okunan(await atis.locator('.b2').textContent())).toBe('10 ⚡');
    expect(await atis.locator('.alBtn').isDisabled()).toBe(true);
    // ×10 chosen here stays chosen on Facilities and after coming back.
    await page.click('.carpanBtn[data-c="10"]');
    await sekme(page, 'tesis');
    await sekme(page, 'antrenman');
    expect(await page.locator('.carpanBtn.secili').getAttribute('data-c')).toBe('10');
    await ctx.close();
  });
});

describe('plain browser', () => {
  test('no video button on Training or Games; the goals card and the Attributes heading follow the TRAIN button', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 50);
    expect(await page.locator('#ekran .reklamBtn').count()).toBe(0);
    // The + combinators match only direct neighbours, so this one selector checks the order too:
    // anything placed between the button, the card and the heading leaves it without a match.
    expect(okunan(await page.locator('#ekran > .antrenBtn + .amacKart + .baslik').textContent())).toBe('Attributes');
    await sekme(page, 'mac');
    expect(await page.locator('#ekran .reklamBtn').count()).toBe(0);
    expect(await page.locator('#ekran > .macKart + .terfiKart').count()).toBe(1);
    // Before the first game the win rate reads 0%.
    expect(await page.locator('.izgara .hucre .d').allTextContents()).toEqual(['0', '0%', '$3.4', '1⭐']);
    expect(await page.locator('#ekran .reklamBtn').count()).toBe(0);
    await sekme(page, 'efsane');
    expect(await page.locator('#ekran .baslik').allTextContents()).toEqual(['Badges', 'Career summary', 'Career history', 'Language', 'Save transfer']);
    await ctx.close();
  });
});

describe('layout on a phone', () => {
  // The languages with the longest facility, sponsor and effect names.
  test.each(['es', 'pt', 'it', 'fr', 'ru', 'id'])('%s: row names with their badges and the item effects show whole', async (dil) => {
    // Counts of two and three digits widen the ×N badges, which leaves the names beside them less
    // room.
    const tesis = [120, 110, 100, 90, 80, 70, 60, 50, 40, 30, 20];
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ tesis }), velmoraDil: dil } });
    await bekle(page, 50);
    // Text is cut when its content is wider than its box. Both widths are whole numbers, so one
    // pixel is allowed for rounding. Returning the texts makes a failure name the rows that were
    // cut.
    const kesik = (secici: string) =>
      page.locator(secici).evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
    for (const key of ['tesis', 'sponsor', 'efsane']) {
      await sekme(page, key);
      expect(await kesik('#ekran .satir .sAd'), key).toEqual([]);
      // Every badge lies inside its row's middle column.
      const disari = await page.locator('#ekran .satir').evaluateAll((rows) =>
        rows.filter((r) => {
          // A row without a badge gives undefined here and counts as fine, whereas the cast on the
          // next line expects a middle column in each row.
          const b = r.querySelector('.rozetSayi')?.getBoundingClientRect();
          const o = (r.querySelector('.sOrta') as HTMLElement).getBoundingClientRect();
          // One pixel of slack on each side: with a column from 60 to 300, a badge may span 59 to
          // 301.
          return b !== undefined && (b.left < o.left - 1 || b.right > o.right + 1);
        }).length,
      );
      expect(disari, key).toBe(0);
    }
    await sekme(page, 'yasam');
    expect(await kesik('#ekran .vEtki')).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await ctx.close();
  });

  test.each([
    ['en-US', 'ltr'],
    ['ar', 'rtl'],
  ])('%s: the game bar fills from the reading start, where the player stands', async (locale, yon) => {
    const { ctx, page } = await ac(browser, { locale, depo: { [KAYIT]: kayitMetni({ macSayac: 3 }) } });
    await bekle(page, 50);
    await sekme(page, 'mac');
    await bekle(page, 300);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(yon);
    const bar = await barBoyasi(page);
    // The bar has to be partly filled for the side check to work: a full one would touch both ends
    // and an empty one neither.
    expect(bar.oran).toBeGreaterThan(0.2);
    expect(bar.oran).toBeLessThan(0.8);
    expect([bar.sol, bar.sag]).toEqual(yon === 'ltr' ? [true, false] : [false, true]);
    // The card reads as the bar does: the player on the reading start, the rival across.
    const [ben, rakip] = await page.locator('.macTaraf').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    expect(yon === 'ltr' ? ben < rakip : ben > rakip).toBe(true);
    await ctx.close();
  });
});
