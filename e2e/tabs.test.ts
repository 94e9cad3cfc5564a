// Lifestyle, Sponsors and Legacy in a real browser: purchases, retirement, language, save wipe.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { KAYIT, T0, ac, bekle, durdur, kayit, kayitMetni, metin, sekme, okunan } from './play';

/**
 * One browser serves every test here. The tests keep apart by asking `ac` for a context with its
 * own starting storage and closing it as their last step.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If `launch()` rejects, `browser` is still undefined here. The optional call keeps that first
  // error from being followed by a second one about closing nothing.
  await browser?.close();
});

/** Button texts of the item cards of one lifestyle category, in order. */
async function kartDurumlari(page: import('playwright-core').Page, kategori: number): Promise<string[]> {
  // A category is known only by its grid's position on the tab, counted from 0: shoes are 0, rides
  // 1, homes 2. Moving a grid changes what these tests buy.
  const grid = page.locator('.vitrinIzgara').nth(kategori);
  // `allTextContents` does not wait for elements and gives an empty list when none match, so the
  // caller must have opened the lifestyle tab first.
  return grid.locator('.vKart .b1').allTextContents();
}

describe('lifestyle', () => {
  test('a fresh career prices each first item; buying moves IN USE and OLD MODEL along', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 200_000 }) } });
    await bekle(page, 200);
    await sekme(page, 'yasam');
    // Only the first card can be bought at the start, so it alone carries a price. Each later one
    // waits for the card before it.
    expect(await kartDurumlari(page, 0)).toEqual(['$900', 'PREVIOUS FIRST', 'PREVIOUS FIRST', 'PREVIOUS FIRST', 'PREVIOUS FIRST']);
    expect(await kartDurumlari(page, 3)).toHaveLength(4);
    expect(await page.locator('.vKart.kilit').count()).toBe(15);
    const shoes = page.locator('.vitrinIzgara').nth(0).locator('.vKart');
    await shoes.nth(0).locator('.alBtn').click();
    await bekle(page, 100);
    await shoes.nth(1).locator('.alBtn').click();
    await bekle(page, 100);
    // After two purchases the newest shoe is in use and the first has become the old model. The
    // third now shows its price, though $220M is far beyond the 200,000 the career began with; the
    // fourth and fifth still wait.
    expect(await kartDurumlari(page, 0)).toEqual(['OLD MODEL', 'IN USE', '$220M', 'PREVIOUS FIRST', 'PREVIOUS FIRST']);
    expect(await shoes.nth(0).getAttribute('class')).toContain('sahip');
    expect(await shoes.nth(1).locator('.sahipEt').isVisible()).toBe(true);
    expect(await page.locator('#macLog').count()).toBe(0);
    await ctx.close();
  });

  test('buying a home or a ride changes the scene at once', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 20_000 }) } });
    await bekle(page, 200);
    await sekme(page, 'yasam');
    const sahne = page.locator('#ekran .sahne .zemin');
    const once = await sahne.innerHTML();
    expect(once).toContain('RENTED');
    await page.locator('.vitrinIzgara').nth(2).locator('.vKart').first().locator('.alBtn').click();
    await bekle(page, 100);
    // A second snapshot is needed for the ride. Compared with `once`, the last check would pass on
    // the change the home has already made, even if the ride drew nothing.
    const ev = await sahne.innerHTML();
    expect(ev).not.toContain('RENTED');
    await page.locator('.vitrinIzgara').nth(1).locator('.vKart').first().locator('.alBtn').click();
    await bekle(page, 100);
    expect(await sahne.innerHTML()).not.toBe(ev);
    await ctx.close();
  });
});

describe('sponsors', () => {
  test('signing out of order, the three row states, the summary rising', async () => {
    // 500 fame: sponsor 1 (400) affordable, sponsor 2 (2,600) above a sixth, sponsor 3 (16,000) below.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ un: 500 }) } });
    await bekle(page, 200);
    await sekme(page, 'sponsor');
    const rows = page.locator('#ekran .satir');
    // The rows count from 0, so `nth(1)` is the sponsor called 1 in the comment above, and
    // `nth(0)` is an earlier one left unsigned throughout.
    expect(await rows.nth(1).locator('.alBtn').getAttribute('class')).toContain('aktifMor');
    // A sixth of 2,600 is about 433, which 500 fame passes: the row is open to read, but its
    // button stays disabled. A sixth of 16,000 is about 2,667, so the row after it is locked.
    expect(await rows.nth(2).getAttribute('class')).not.toContain('kilit');
    expect(await rows.nth(2).locator('.alBtn').isDisabled()).toBe(true);
    expect(await rows.nth(3).getAttribute('class')).toContain('kilit');
    expect(await metin(page, '.hucre .d')).toBe('$0/s');
    await rows.nth(1).locator('.alBtn').click();
    await bekle(page, 200);
    expect(okunan(await rows.nth(1).locator('.b1').textContent())).toBe('✓ SIGNED');
    expect(await rows.nth(1).locator('.alBtn').isDisabled()).toBe(true);
    // The earlier sponsor still offers SIGN, which shows that signing the next one neither needed
    // it nor signed it along the way.
    expect(okunan(await rows.nth(0).locator('.b1').textContent())).toBe('SIGN');
    expect(await metin(page, '.hucre .d')).toBe('$28/s');
    expect(okunan(await page.locator('.hucre .d').nth(1).textContent())).toBe('+10%');
    // Fame is spent, not just compared with a threshold: 500 - 400 leaves 100.
    expect(await metin(page, '#hUn')).toBe('100');
    await ctx.close();
  });
});

describe('games', () => {
  test('the promotion card promises the game money the celebration then shows, multipliers and all', async () => {
    const stat = { sut: 20, uc: 20, drip: 20, pas: 20, sav: 20, atl: 20 };
    // The record holds lifetime legacy, an owned ride and a money boost ending an hour after `T0`,
    // so that a multiplier counted in only one of the two places would make the figures differ.
    const depo = { [KAYIT]: kayitMetni({ lig: 0, stat, efsaneToplam: 300, vitrin: { ayk: -1, araba: 2, ev: -1, taki: -1 }, bonus: { antrenman: 0, para: T0 + 3600_000 } }) };
    const { ctx, page } = await ac(browser, { depo });
    await bekle(page, 200);
    await sekme(page, 'mac');
    // The pay is the bold figure in the hint that directly follows another hint. It is read before
    // the click, while the card still describes the promotion to come, and compared as text, so
    // its formatting must match too.
    const soz = await metin(page, '.terfiKart .ipucu + .ipucu b');
    await page.click('#terfiBtn');
    expect(await page.locator('#kutlama').isVisible()).toBe(true);
    expect(await metin(page, '#kutlama .kGelir b')).toBe(soz);
    await ctx.close();
  });
});

describe('legacy', () => {
  // Two different refusals: league 3 is too low whatever the fame, while league 4 is high enough
  // but 399 fame is one short. 399 / 400 is just under 1, and so is its root, which rounds down to
  // a gain of 0.
  test.each([
    [3, 0, 'Retirement locked', 'You can retire once you reach Second Division.'],
    [4, 399, 'Earn more fame', 'Retire now and you get +0 legacy points.'],
  ])('league %i with %i fame this career: %s', async (lig, kariyerUn, dugme, ipucu) => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ lig, kariyerUn }) } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    expect(await metin(page, '#emekliBtn')).toBe(dugme);
    expect(await page.locator('#emekliBtn').isDisabled()).toBe(true);
    expect(await metin(page, '.efsaneIpucu')).toBe(ipucu);
    await ctx.close();
  });

  // The gain is the square root of a 400th of the fame: each row's fame gives exactly its gain.
  test.each([
    ['en', 999, 'RETIRE · +999', 'Retire now and you get +999 legacy points.', '+999'],
    ['en', 4395, 'RETIRE · +4.4K', 'Retire now and you get +4.4K legacy points.', '+4.4K'],
    ['en', 8_230_636, 'RETIRE · +8.23M', 'Retire now and you get +8.23M legacy points.', '+8.23M'],
    ['ru', 1, 'ЗАВЕРШИТЬ КАРЬЕРУ · +1', 'Заверши карьеру сейчас и получи +1 очко наследия.', '+1'],
    ['ru', 3, 'ЗАВЕРШИТЬ КАРЬЕРУ · +3', 'Заверши карьеру сейчас и получи +3 очка наследия.', '+3'],
    ['ru', 8_230_636, 'ЗАВЕРШИТЬ КАРЬЕРУ · +8,23млн', 'Заверши карьеру сейчас и получи +8,23млн очков наследия.', '+8,23млн'],
  ])('in %s a gain of %i reads %j, %j, and %j in the panel', async (dil, kazanc, dugme, ipucu, panel) => {
    // The fame is worked back from the gain: 999 needs 400 × 999² = 399,200,400. The largest row
    // passes 2^53 but stays exact, since numbers of that size are spaced 4 apart and the product
    // is a multiple of 400.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ lig: 4, kariyerUn: 400 * kazanc * kazanc }), velmoraDil: dil } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    expect(await metin(page, '#emekliBtn')).toBe(dugme);
    // The Russian rows cover three forms of the noun: one for 1, another for 3, and the genitive
    // plural after a shortened figure.
    expect(await metin(page, '.efsaneIpucu')).toBe(ipucu);
    await page.click('#emekliBtn');
    expect(okunan(await page.locator('#emekliOzet .altin').first().textContent())).toBe(panel);
    await ctx.close();
  });

  test('retiring with 250,000 fame and 20 legacy points: +25, +135%, then a fresh career', async () => {
    // The boost is stored as the moment it ends, here an hour after `T0`. The same object is
    // compared with the saved record after retiring, so a running boost must come through
    // unchanged.
    const bonus = { antrenman: T0 + 3600_000, para: 0 };
    const { ctx, page } = await ac(browser, {
      depo: { [KAYIT]: kayitMetni({ lig: 4, kariyerUn: 250_000, efsaneToplam: 20, efsane: 7, para: 9e6, bonus, rozet: { klutch: 3, antrenman: 12 } }) },
    });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    // 250,000 / 400 = 625, whose square root is 25.
    expect(await metin(page, '#emekliBtn')).toBe('RETIRE · +25');
    const rozetler = await page.locator('#ekran .satir .rozetSayi').allTextContents();
    // A badge with a maximum shows its level over it, as 3/8 does. The first row, at level 12,
    // shows the bare number.
    expect(rozetler.slice(0, 4)).toEqual(['12', '0', '0', '3/8']);
    await page.click('#emekliBtn');
    expect(await page.locator('#emekliPerde').isVisible()).toBe(true);
    // `innerText` keeps the line breaks of the layout, so runs of white space are folded into
    // single spaces before searching.
    const ozet = (await page.locator('#emekliOzet').innerText()).replace(/\s+/g, ' ');
    expect(ozet).toContain('+25');
    // The percentage goes with the lifetime total after retiring, 20 + 25 = 45, which works out at
    // 3% a point.
    expect(ozet).toContain('+135%');
    // Backing out comes first, to show that opening the panel commits nothing and that it can be
    // opened again afterwards.
    await page.click('#emekliVaz');
    expect(await page.locator('#emekliPerde').isVisible()).toBe(false);
    expect((await kayit(page))?.lig ?? 4).toBe(4);
    await page.click('#emekliBtn');
    await page.click('#emekliOnay');
    await bekle(page, 200);
    expect(await page.locator('#emekliPerde').isVisible()).toBe(false);
    expect(await metin(page, '#hPara')).toBe('$25');
    // Behind the ceremony the next career has begun on the Training tab; closing it opens the badges.
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('antrenman');
    expect(await page.locator('#torenPerde').isVisible()).toBe(true);
    await page.click('#torenPerde button');
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('efsane');
    expect(await page.locator('#hLig .bonusRozet').count()).toBe(1);
    const k = await kayit(page);
    // The gain is added to both legacy figures: 7 + 25 = 32 to spend and 20 + 25 = 45 in the
    // lifetime total. League and money return to their starting values, so the 9 million is gone.
    expect(k).toMatchObject({ lig: 0, para: 25, efsane: 32, efsaneToplam: 45, kariyerSayi: 1, bonus });
    expect(await metin(page, '#hLig')).toContain('Career #2');
    await sekme(page, 'mac');
    // Splitting on the line breaks gives one entry per log line. The exact match therefore also
    // proves that no other line stands in the new career's log.
    const satirlar = (await page.locator('#macLog').innerHTML()).split('<br>');
    expect(satirlar).toEqual(['<span class="altin">👑 Career #1 complete. +25 legacy points.</span>']);
    await ctx.close();
  });

  test('Enter pressed twice on the retire button retires once and leaves the ceremony shown, as a tap would', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ lig: 4, kariyerUn: 250_000 }) } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    await page.click('#emekliBtn');
    await page.focus('#emekliOnay');
    // The page's frames stand still between the two presses, as they do for a key held or pressed
    // twice within a frame, whatever the machine's load.
    await durdur(page);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await bekle(page, 200);
    // The second press must neither retire again nor close the ceremony before the player has seen
    // it. The career count below settles the first, this line the second.
    expect(await page.locator('#torenPerde').isVisible()).toBe(true);
    expect((await kayit(page))?.kariyerSayi).toBe(1);
    // Once it has been shown, Enter closes it as a tap on its button does.
    await page.keyboard.press('Enter');
    expect(await page.locator('#torenPerde').count()).toBe(0);
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('efsane');
    await ctx.close();
  });

  test('two clicks on the confirm button in one task retire once', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ lig: 4, kariyerUn: 250_000 }) } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    await page.click('#emekliBtn');
    // Both clicks run inside one script call, so no frame, timer or promise callback can come
    // between them. Whatever stops the second retirement must already be in force when the first
    // click handler returns.
    await page.evaluate(() => {
      const b = document.getElementById('emekliOnay')!;
      b.click();
      b.click();
    });
    await bekle(page, 200);
    const k = await kayit(page);
    // The counter and the history list are checked together, since a second run could show in
    // either one.
    expect([k?.kariyerSayi, (k?.gecmis as { kariyerler: unknown[] }).kariyerler.length]).toEqual([1, 1]);
    await ctx.close();
  });

  test('a badge at its maximum shows MAX and stays disabled', async () => {
    // With 1e9 legacy points to spend, price cannot be what disables the button; only the maximum
    // can.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ efsane: 1e9, rozet: { klutch: 8 } }) } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    const klutch = page.locator('#ekran .satir').nth(3);
    expect(okunan(await klutch.locator('.rozetSayi').textContent())).toBe('8/8');
    expect(okunan(await klutch.locator('.b1').textContent())).toBe('MAX');
    expect(await klutch.locator('.alBtn').isDisabled()).toBe(true);
    // The next badge is bought from the same balance as a contrast: its button works and the level
    // rises to 1 of 9.
    const hizli = page.locator('#ekran .satir').nth(4);
    await hizli.locator('.alBtn').click();
    await bekle(page, 200);
    expect(okunan(await hizli.locator('.rozetSayi').textContent())).toBe('1/9');
    await ctx.close();
  });
});

describe('language', () => {
  test('Deutsch rewrites header, menu and tab at once; the choice survives a reload', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    const menuEn = await page.locator('#menu .mAd').allTextContents();
    await page.click('.dilBtn[data-dil="de"]');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await page.locator('.dilBtn.secili').getAttribute('data-dil')).toBe('de');
    const menuDe = await page.locator('#menu .mAd').allTextContents();
    expect(menuDe).not.toEqual(menuEn);
    expect(await metin(page, '.baslik')).not.toBe('Badges');
    // The currency sign follows the language as well: the same 25 is now shown in euros.
    expect(await metin(page, '#hPara')).toBe('€25');
    expect(await metin(page, '#hLig')).not.toBe('Street Court');
    // A reload starts the page's scripts afresh, so the language can only come back from what was
    // stored.
    await page.reload();
    await bekle(page, 200);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await page.locator('#menu .mAd').allTextContents()).toEqual(menuDe);
    await ctx.close();
  });

  test('Arabic runs the page right to left while the court box stays left to right', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    await page.click('.dilBtn[data-dil="ar"]');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await sekme(page, 'antrenman');
    // Direction is inherited, so under a right-to-left root the box would compute to `rtl` unless
    // something set it back. The computed style shows the result wherever the rule is written.
    const yon = await page.evaluate(() => getComputedStyle(document.getElementById('sahne') as HTMLElement).direction);
    expect(yon).toBe('ltr');
    await ctx.close();
  });
});

/**
 * Screen x of the left edge of the first occurrence of each character in the element's text,
 * so a test can tell the order in which a mixed-direction line is actually drawn.
 */
async function xKonumlari(page: import('playwright-core').Page, secici: string, harfler: string[]): Promise<number[][]> {
  // The callback runs inside the page and cannot see this function's variables, so the characters
  // are passed in as an argument. The result has one row per matching element and one number per
  // character, in the order asked.
  return page.$$eval(
    secici,
    (els, hs) =>
      els.map((el) => {
        // The element's text must be its first child node. An element that opens with a nested tag
        // would have no `data` to search here.
        const tn = el.firstChild as Text;
        return hs.map((h) => {
          const i = tn.data.indexOf(h);
          // Every comparison with NaN is false, so a missing character fails the caller's check
          // instead of slipping through.
          if (i < 0) return NaN;
          const r = document.createRange();
          r.setStart(tn, i);
          r.setEnd(tn, i + 1);
          return r.getBoundingClientRect().left;
        });
      }),
    harfler,
  );
}

describe('right-to-left figures', () => {
  test('in Arabic a sign stays before its number, every sponsor line reads right to left, the pay arrow points onward', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 1e7 }), velmoraDil: 'ar' } });
    await bekle(page, 200);
    // "×10" on the multiplier bar and "+1" on every buy button: the sign is drawn left of the digit.
    const [[kere, on]] = await xKonumlari(page, '.carpanBtn[data-c="10"]', ['×', '1']);
    expect(kere).toBeLessThan(on);
    const butonlar = await xKonumlari(page, '#ekran .satir .alBtn .b1', ['+', '1']);
    // The count comes first because the loop below would pass without checking anything if the
    // list were empty.
    expect(butonlar.length).toBe(6);
    for (const [arti, bir] of butonlar) expect(arti).toBeLessThan(bir);
    await sekme(page, 'sponsor');
    // Each line begins with its income ("$4.2K/…"): read right to left, that figure is drawn
    // right of the separator, in the rows whose figure ends in a Latin suffix too.
    const satirlar = await xKonumlari(page, '#ekran .satir .sAlt', ['$', '·']);
    expect(satirlar.length).toBeGreaterThan(3);
    for (const [dolar, nokta] of satirlar) expect(dolar).toBeGreaterThan(nokta);
    await sekme(page, 'mac');
    // "$3 → $32": this league's pay, then the next one's, with the arrow pointing from one to the other.
    const [[buLig, ok]] = await xKonumlari(page, '.terfiKart .ipucu + .ipucu', ['$', '→']);
    // The arrow character points right, so this league's pay has to be drawn on its left, even on
    // a right-to-left page.
    expect(buLig).toBeLessThan(ok);
    await ctx.close();
  });
});

describe('save wipe', () => {
  // The game asks on its own panel (the native shell's web view shows nothing for the browser's
  // confirm), over a page that takes no tap meanwhile.
  test('confirmed: start panel after reload, no record, language kept', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}), velmoraDil: 'fr' } });
    // Playwright dismisses native dialogs silently when nobody listens. The listener records each
    // one so that the test can show none appeared, and must then dismiss it itself or the page
    // would hang.
    const yerli: string[] = [];
    page.on('dialog', (d) => {
      yerli.push(d.message());
      void d.dismiss();
    });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    await page.click('#sifirlaBtn');
    // `inert` is a boolean attribute: present it reads as an empty string, absent as null.
    expect(await page.locator('#uygulama').getAttribute('inert')).toBe('');
    expect(await metin(page, '#silOnayBaslik')).toBe('Toute ta progression et tes points d’héritage seront supprimés. Continuer ?');
    // The wait for the load is set up before the click. Started afterwards, it could miss a reload
    // that had already finished.
    await Promise.all([page.waitForEvent('load'), page.click('#silOnayEvet')]);
    expect(yerli).toEqual([]);
    await bekle(page, 200);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    const k = await kayit(page);
    // Either outcome counts as wiped: no record at all, or a new one whose career has not begun.
    expect(k === null || k.baslandi === false).toBe(true);
    await ctx.close();
  });

  // Each row carries its way of declining as a function. Only the label reaches the test's name.
  test.each([
    ['cancel', (page: Page) => page.click('#silOnayVaz')],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('declined by %s: nothing changes, and the focus is back on the button', async (_, vazgec) => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 1234 }) } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    await page.click('#sifirlaBtn');
    // A click waits for its target but a key press does not, so without this wait Escape could
    // arrive before the panel is there.
    await page.locator('#silOnay').waitFor();
    await vazgec(page);
    expect(await page.locator('#silOnay').count()).toBe(0);
    expect(await page.evaluate(() => [document.activeElement?.id, document.getElementById('uygulama')!.inert])).toEqual(['sifirlaBtn', false]);
    // The page is left to run on for a while, so that a wipe or a restart arriving late would
    // still be caught by the checks below.
    await bekle(page, 5200);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(false);
    expect(await kayit(page)).toMatchObject({ baslandi: true, ad: 'Deniz' });
    await ctx.close();
  });
});
