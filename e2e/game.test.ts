// The playable game in a real browser: start panel, the first three tabs, time, saving, offline.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { KAYIT, T0, ac, barBoyasi, basla, bekle, durdur, kayit, kayitMetni, metin, sekme, okunan } from './play';

/**
 * One browser serves the whole file. The tests get a separate context from ac and close it at
 * their end, so a career stored in one test is not there in the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('a new player', () => {
  // The columns are typed name, typed number, then the two values shown. Names are trimmed, and an
  // empty one falls back to Efsane. The number keeps its leading digits ("07" gives 7, "5a" gives
  // 5); with none, or with a minus sign, it becomes 23. The "0" row matters because zero is a
  // valid number: a truthiness test for the fallback would turn it into 23.
  test.each([
    ['', '07', 'Efsane', '7'],
    ['  Ayşe  ', '0', 'Ayşe', '0'],
    ['Mert', '-3', 'Mert', '23'],
    ['Can', '5a', 'Can', '5'],
    ['Ali', '', 'Ali', '23'],
    ['Ece', 'ab', 'Ece', '23'],
  ])('name %j and number %j start a career as %s #%s', async (ad, no, beklenenAd, beklenenNo) => {
    const { ctx, page, errors } = await ac(browser);
    await expect.poll(() => page.locator('#baslaPerde').isVisible()).toBe(true);
    await page.fill('#girNo', no);
    // The start picture takes the number on a swatch tap, as the career would.
    await page.click('#renkSecim .renk >> nth=3');
    expect(okunan(await page.locator('#baslaResim svg text').last().textContent())).toBe(beklenenNo);
    await basla(page, ad, no);
    await bekle(page, 200);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(false);
    expect(await metin(page, '#hAd')).toBe(beklenenAd);
    expect(await metin(page, '#hNo')).toBe(beklenenNo);
    expect(await metin(page, '#hPara')).toBe('$25');
    expect(await metin(page, '#hOvr')).toBe('5');
    expect(await metin(page, '#tapBilgi')).toBe('+5 training per tap');
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('antrenman');
    const k = await kayit(page);
    // renk is the zero-based index of the swatch tapped above, so starting the career must keep
    // that choice. The number is typed as text but stored as a number, hence the conversion.
    expect(k).toMatchObject({ v: 2, baslandi: true, ad: beklenenAd, no: Number(beklenenNo), renk: 3 });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('time and purchases', () => {
  test('the first game lands after 6 s, the countdown never goes negative, rates follow purchases', async () => {
    const { ctx, page, errors } = await ac(browser);
    // With the page clock held, slow test steps add no page time. The waits of 5800 and 400 ms
    // then put the readings at about 5.8 s and 6.2 s, one on either side of the first game.
    await durdur(page);
    await basla(page);
    await sekme(page, 'mac');
    expect(await metin(page, '#macLog')).toBe('Your first game starts shortly…');
    await bekle(page, 5800);
    expect(await metin(page, '#macLog')).toBe('Your first game starts shortly…');
    const sure = await metin(page, '#mSure');
    expect(sure).toMatch(/^Next game in 0\.\ds$/);
    const dolu = async () => (await barBoyasi(page)).oran;
    expect(await dolu()).toBeGreaterThan(0.9);
    await bekle(page, 400);
    expect(await page.locator('#macLog').innerHTML()).toMatch(/^<span class="(yesil|kirmizi)">/);
    // The game empties the bar, which starts filling again.
    expect(await dolu()).toBeLessThan(0.1);
    for (let i = 0; i < 30; i++) {
      await bekle(page, 500);
      const s = await metin(page, '#mSure');
      expect(Number(s.match(/([\d.]+)s$/)?.[1])).toBeGreaterThanOrEqual(0);
    }
    // A facility raises the training rate shown in the header.
    await sekme(page, 'tesis');
    expect(await metin(page, '#hApHiz')).toBe('+0/s');
    await page.locator('#ekran .satir').first().locator('.alBtn').click();
    await bekle(page, 200);
    expect(await metin(page, '#hApHiz')).not.toBe('+0/s');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('×1, ×10 and MAX price the rows; facilities unlock in order; the dots follow', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 100, para: 320 }) } });
    await bekle(page, 200);
    const ilkAtr = page.locator('#ekran .satir').first();
    expect(okunan(await ilkAtr.locator('.b1').textContent())).toBe('+1 lv');
    expect(okunan(await ilkAtr.locator('.b2').textContent())).toBe('10 ⚡');
    await page.click('.carpanBtn[data-c="10"]');
    expect(await page.locator('.carpanBtn.secili').getAttribute('data-c')).toBe('10');
    // Ten levels cost 209, not ten times 10, because the price climbs from level to level. The
    // career holds 100, so the row shows the price but cannot be bought.
    expect(okunan(await ilkAtr.locator('.b2').textContent())).toBe('209 ⚡');
    expect(await ilkAtr.locator('.alBtn').isDisabled()).toBe(true);
    await page.click('.carpanBtn[data-c="maks"]');
    await bekle(page, 200);
    // MAX buys what 100 points cover: six levels for 89, with the 11 left over too few for a
    // seventh. The badge then reads 11, which is the starting level 5 plus these six.
    expect(okunan(await ilkAtr.locator('.b1').textContent())).toBe('+6 lv');
    expect(okunan(await ilkAtr.locator('.b2').textContent())).toBe('89 ⚡');
    await ilkAtr.locator('.alBtn').click();
    await bekle(page, 200);
    expect(okunan(await ilkAtr.locator('.rozetSayi').textContent())).toBe('11');

    // Facilities keep the multiplier; the second row is locked until the first is owned.
    await page.click('.carpanBtn[data-c="10"]');
    await sekme(page, 'tesis');
    expect(await page.locator('.carpanBtn.secili').getAttribute('data-c')).toBe('10');
    const satirlar = page.locator('#ekran .satir');
    // The price of a bundle adds up rising single prices: the first copy costs $15 and the second
    // $18, so ten come to $305 rather than $150. The stored 320 is enough for that.
    expect(okunan(await satirlar.nth(0).locator('.b2').textContent())).toBe('$305');
    expect(await satirlar.nth(1).getAttribute('class')).toContain('kilit');
    expect(okunan(await satirlar.nth(1).locator('.sAlt').textContent())).toBe('Get Street Hoop first');
    expect(okunan(await satirlar.nth(2).locator('.rozetSayi').textContent())).toBe('×0');
    // A fresh career: the first facility open, all ten others locked.
    expect(await page.locator('#ekran .satir.kilit').count()).toBe(10);
    // The Facilities dot shows: the first facility is affordable.
    expect(await page.locator('.menuBtn[data-sekme="tesis"]').getAttribute('class')).toContain('uyari');
    await page.click('.carpanBtn[data-c="1"]');
    expect(okunan(await satirlar.nth(0).locator('.b2').textContent())).toBe('$15');
    await satirlar.nth(0).locator('.alBtn').click();
    await bekle(page, 200);
    expect(await satirlar.nth(1).getAttribute('class')).not.toContain('kilit');
    expect(okunan(await satirlar.nth(0).locator('.b2').textContent())).toBe('$18');
    await ctx.close();
  });

  test('the Facilities dot ignores an affordable facility whose predecessor is not owned', async () => {
    const tesis = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    // Nothing is owned, so the ten later facilities are locked, and 10 does not reach the $15 of
    // the first: no row can be bought and the dot stays off.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ para: 10, tesis }) } });
    await bekle(page, 200);
    expect(await page.locator('.menuBtn[data-sekme="tesis"]').getAttribute('class')).not.toContain('uyari');
    await ctx.close();
    const { ctx: c2, page: p2 } = await ac(browser, {
      depo: { [KAYIT]: kayitMetni({ para: 500, tesis: [0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0] }) },
    });
    await bekle(p2, 200);
    // Facility 2 (2,200) is open but too dear; facility 0 costs 15: the dot shows for it alone.
    expect(await p2.locator('.menuBtn[data-sekme="tesis"]').getAttribute('class')).toContain('uyari');
    await c2.close();
  });

  test('promotion at exactly the requirement rebuilds the Games tab; the top league has no button', async () => {
    // With the six stats equal at 13 the overall sits exactly on the requirement, so a comparison
    // that demanded more than it would leave the button disabled.
    const stat = { sut: 13, uc: 13, drip: 13, pas: 13, sav: 13, atl: 13 };
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ stat }) } });
    await bekle(page, 200);
    expect(await page.locator('.menuBtn[data-sekme="mac"]').getAttribute('class')).toContain('uyari');
    await sekme(page, 'mac');
    expect(await metin(page, '#mRak')).toBe('Neighborhood Crew');
    // A function, not a stored value: promotion rebuilds the tab, and the number has to be read
    // again from the new picture. The second side is the opponent, and the last text in its
    // drawing is the jersey number.
    const rakipNo = () => page.locator('.macTaraf').nth(1).locator('svg text').last().textContent();
    expect(await rakipNo()).toBe('3');
    expect(await page.locator('#terfiBtn').isDisabled()).toBe(false);
    expect(await metin(page, '#terfiBtn')).toBe('GET PROMOTED');
    await page.click('#terfiBtn');
    await bekle(page, 200);
    expect(await metin(page, '#mRak')).toBe('Rival High');
    expect(await metin(page, '#mRakG')).toBe('24');
    expect(await rakipNo()).toBe('10');
    expect(await metin(page, '#hLig')).toBe('High School Team');
    expect(await page.locator('#macLog').innerHTML()).toContain('PROMOTED! You now play in <b>High School Team</b>.');
    expect(await metin(page, '#terfiBtn')).toBe('Overall too low');
    await ctx.close();

    // League 9 is the last one. The button must be absent from the page, not just disabled, which
    // is why its count is checked.
    const { ctx: c2, page: p2 } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ lig: 9 }) } });
    await bekle(p2, 200);
    await sekme(p2, 'mac');
    expect(await metin(p2, '.terfiBaslik')).toBe('🏆 You are at the top');
    expect(await p2.locator('#terfiBtn').count()).toBe(0);
    await c2.close();
  });
});

describe('saving', () => {
  test('every 5 s, on hide and on blur; a reload restores the career', async () => {
    const { ctx, page } = await ac(browser);
    await basla(page, 'Deniz', '9');
    // zaman is the time stamped on the stored record, so comparing stamps shows whether a later
    // save took place. This first reading relies on the start of the career having stored one
    // already.
    const ilk = (await kayit(page))?.zaman as number;
    await bekle(page, 5100);
    const ikinci = (await kayit(page))?.zaman as number;
    expect(ikinci).toBeGreaterThan(ilk);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    // No page time is added before this blur, so its stamp may equal the previous one; the check
    // therefore allows equality. The second added below lets the pagehide stamp be strictly later.
    expect((await kayit(page))?.zaman as number).toBeGreaterThanOrEqual(ikinci);
    await bekle(page, 1000);
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    const ucuncu = (await kayit(page))?.zaman as number;
    expect(ucuncu).toBeGreaterThan(ikinci);
    await page.reload();
    await bekle(page, 200);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(false);
    expect(await metin(page, '#hAd')).toBe('Deniz');
    expect(await metin(page, '#hNo')).toBe('9');
    await ctx.close();
  });

  test.each([
    ['a corrupt stored text', '{not json'],
    ['a record that never started', JSON.stringify({ v: 2, baslandi: false, ad: 'X' })],
  ])('%s shows the start panel and is replaced by the unstarted record within 5 s', async (_ad, metinKayit) => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: metinKayit } });
    await bekle(page, 200);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(true);
    await bekle(page, 5000);
    expect(await kayit(page)).toMatchObject({ v: 2, baslandi: false, para: 25 });
    await ctx.close();
  });

  test('the page keeps working when storage throws on every write', async () => {
    const { ctx, page, errors } = await ac(browser, {
      once: `Storage.prototype.setItem = function () { throw new DOMException('full', 'QuotaExceededError'); };`,
    });
    await basla(page);
    // 6.5 s takes in at least one periodic save, so the exception is raised inside a timer as
    // well. The tap afterwards must still add its 5 points, and no error may reach the page.
    await bekle(page, 6500);
    await page.click('.antrenBtn');
    await bekle(page, 200);
    expect(await metin(page, '#hAp')).toBe('5');
    expect(await metin(page, '#hAd')).toBe('Deniz');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

test('a save written five hours ago opens the welcome-back panel with the haul', async () => {
  // The stamp is set relative to T0, the start of the page clock, so the five hours do not depend
  // on the day the test runs.
  const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ zaman: T0 - 5 * 3600 * 1000 }) } });
  await bekle(page, 200);
  expect(await page.locator('#offPerde').isVisible()).toBe(true);
  // five hours away against a cap of four: the line says both
  expect(await metin(page, '#offSure')).toBe('Away 5 hours 0 minutes, credited 4 hours 0 minutes: the most time away that counts. (Offline games count at 60%)');
  // innerText follows the layout, so runs of spaces and line breaks are folded before comparing.
  // The 960 games fit the credited 4 hours, 14,400 s at one game per 15 s; five hours at that pace
  // would give 1,200. Training stays at zero because the record owns no facility.
  const ozet = okunan(await page.locator('#offOzet').innerText()).replace(/\s+/g, ' ');
  expect(ozet).toContain('TRAINING +0');
  expect(ozet).toContain('MONEY +$2.17K');
  expect(ozet).toContain('FAME +365');
  expect(ozet).toContain('Games 960');
  // No doubling outside the native shell.
  expect(await page.locator('#offReklam').isVisible()).toBe(false);
  await page.click('#offKapat');
  expect(await page.locator('#offPerde').isVisible()).toBe(false);
  await ctx.close();
});

test('a player name holding markup shows as text and never runs', async () => {
  const ad = '<img src=x onerror="window.__xss=1">';
  const { ctx, page, errors } = await ac(browser);
  // The typed name is the first 14 characters, which end inside the opening tag, before the
  // handler. The handler itself is tested below through a save, which does not pass through the
  // form.
  await basla(page, ad.slice(0, 14), '1');
  await bekle(page, 200);
  expect(await metin(page, '#hAd')).toBe(ad.slice(0, 14));
  await sekme(page, 'mac');
  await bekle(page, 200);
  expect(await metin(page, '#mBen')).toBe(ad.slice(0, 14));
  // The whole name, read back from a save, is outside input too.
  await ctx.close();
  const { ctx: c2, page: p2 } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ad }) } });
  await bekle(p2, 200);
  await sekme(p2, 'mac');
  await bekle(p2, 200);
  expect(await metin(p2, '#hAd')).toBe(ad);
  expect(await metin(p2, '#mBen')).toBe(ad);
  // Had the name been parsed as HTML, an img element would exist and its failed load would set the
  // flag. Both are checked, since the element alone would already be wrong.
  expect(await p2.locator('img').count()).toBe(0);
  expect(await p2.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  expect(errors).toEqual([]);
  await c2.close();
});

test.each(['antrenman', 'tesis', 'mac', 'yasam', 'sponsor', 'efsane'])(
  'an idle redraw on the %s tab makes no DOM mutation when no figure changed',
  async (key) => {
    // No facility, no sponsor: between games nothing moves on the tabs but the game clock.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ macSayac: 0 }) } });
    await bekle(page, 200);
    await sekme(page, key);
    // The tab switch itself changes the DOM, so it gets time to finish before the observer starts.
    await bekle(page, 300);
    await page.evaluate(() => {
      const w = window as unknown as { __degisim: string[] };
      w.__degisim = [];
      // A text change is reported on the text node, which has no id or class, so its parent
      // element stands for it.
      const hedef = (n: Node) => (n instanceof Element ? n : n.parentElement);
      new MutationObserver((kayitlar) => {
        for (const k of kayitlar) {
          const el = hedef(k.target);
          // The entry names the element by id, then class, then tag, followed by the mutation
          // type, such as mSure:characterData. The filter below matches on that id and colon.
          w.__degisim.push(`${el?.id || el?.className || el?.tagName}:${k.type}`);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await bekle(page, 3000);
    const degisim = await page.evaluate(() => (window as unknown as { __degisim: string[] }).__degisim);
    // The Games tab shows the game clock itself: only its bar and countdown may change.
    const beklenen = key === 'mac' ? degisim.filter((d) => !/^(mBar|mSure):/.test(d)) : degisim;
    expect(beklenen).toEqual([]);
    await ctx.close();
  },
);
