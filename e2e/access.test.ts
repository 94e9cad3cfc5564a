// Reachable by every thumb and every reader: axe-core on every tab and panel, the touch
// area of every control, names, the live feed, the wipe button and visible focus.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { agir } from './axe';
import { KAYIT, T0, ac, bekle, gorunurluk, gozlemBekle, kayit, kayitMetni, metin, sekme } from './play';
import { kontrastHatalari } from './contrast';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A career with something on every tab: open and locked rows, a signed sponsor, a retirement to offer. */
const DOLU = kayitMetni({
  para: 60_000,
  ap: 400,
  un: 3000,
  lig: 4,
  tesis: [3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  sponsor: [0],
  vitrin: { ayk: 0, araba: -1, ev: -1, taki: -1 },
  kariyerUn: 300_000,
  efsane: 40,
  efsaneToplam: 40,
  macOynanan: 12,
  macGalibiyet: 7,
  kupa: { ilkterfi: T0 - 5e8 },
  gecmis: {
    kariyerler: [
      { no: 1, lig: 5, mac: 400, galibiyet: 250, un: 9e5, efsane: 47, sure: 3.6e7, bitis: T0 - 1e8 },
      { no: 2, lig: 4, mac: 300, galibiyet: 120, un: 4e5, efsane: 31, sure: 2.1e7, bitis: T0 - 5e7 },
    ],
    toplam: { kariyer: 2, mac: 700, galibiyet: 370, un: 1.3e6, efsane: 78, sure: 5.7e7 },
    bas: T0 - 5e7,
    iz: [[T0 - 5e7, 5], [T0 - 4e7, 30]],
  },
});

const SEKMELER = ['antrenman', 'tesis', 'mac', 'yasam', 'sponsor', 'efsane'];

/**
 * Every shown control whose hit area around its centre is narrower or lower than 44 CSS px:
 * each control is scrolled to the middle of the view and probed at the edges and corners of
 * that square, so a neighbour, the header or the menu over it counts.
 */
async function dar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    // While a panel is open only its own controls can be reached.
    const kok = document.querySelector('.perde:not(.gizli)') ?? document;
    const kontroller = [...kok.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"]')];
    for (const el of kontroller) {
      if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (!el.closest('#menu')) el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Edge midpoints a hair inside the square; corner points where a rounded corner still covers.
      const y = 21;
      const k = 17;
      const noktalar = [
        [cx - y, cy], [cx + y, cy], [cx, cy - y], [cx, cy + y],
        [cx - k, cy - k], [cx + k, cy - k], [cx - k, cy + k], [cx + k, cy + k],
      ];
      const kacan = noktalar.filter(([x, y]) => {
        const h = document.elementFromPoint(x, y);
        return !h || !(h === el || el.contains(h));
      });
      if (kacan.length) {
        const ad = `${el.tagName.toLowerCase()}#${el.id}.${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`;
        out.push(`${ad} ${Math.round(r.width)}×${Math.round(r.height)} misses ${kacan.length}/8`);
      }
    }
    window.scrollTo(0, 0);
    return out;
  });
}

describe('axe-core and touch areas', () => {
  test('the start panel', async () => {
    const { ctx, page } = await ac(browser);
    await bekle(page, 200);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(true);
    expect(await agir(page)).toEqual([]);
    expect(await kontrastHatalari(page)).toEqual([]);
    expect(await dar(page)).toEqual([]);
    // The swatches carry names, and the chosen one says so.
    const adlar = await page.locator('#renkSecim .renk').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(adlar).toHaveLength(10);
    expect(new Set(adlar).size).toBe(10);
    expect(adlar[0]).toBe('Jersey colour 1');
    expect(await page.locator('#renkSecim .renk[aria-pressed="true"]').getAttribute('data-i')).toBe('1');
    await ctx.close();
  });

  test('the welcome-back panel', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ zaman: T0 - 3 * 3600_000, tesis: [5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] }) } });
    await bekle(page, 200);
    expect(await page.locator('#offPerde').isVisible()).toBe(true);
    expect(await agir(page)).toEqual([]);
    expect(await kontrastHatalari(page)).toEqual([]);
    expect(await dar(page)).toEqual([]);
    await ctx.close();
  });

  test('every tab, then the retire panel', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: DOLU } });
    await bekle(page, 200);
    for (const key of SEKMELER) {
      await sekme(page, key);
      // A game has been played, so the Games tab shows a feed line.
      await bekle(page, key === 'mac' ? 6500 : 200);
      expect(await agir(page), key).toEqual([]);
      expect(await kontrastHatalari(page), key).toEqual([]);
      expect(await dar(page), key).toEqual([]);
    }
    // the signed sponsor's done state and the greyed rows were read above, on the Sponsors tab
    await page.click('#emekliBtn');
    expect(await page.locator('#emekliPerde').isVisible()).toBe(true);
    expect(await agir(page), 'retire panel').toEqual([]);
    expect(await kontrastHatalari(page), 'retire panel').toEqual([]);
    expect(await dar(page), 'retire panel').toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('the Trophies panel, the call to promotion, the ceremony and the daily gift', async () => {
    // An overall at the High School Team's requirement, and no daily gift given yet today.
    const stat = { sut: 18, uc: 12, drip: 12, pas: 12, sav: 12, atl: 12 };
    const metni = JSON.stringify({ ...JSON.parse(DOLU), stat, lig: 0, gunluk: undefined });
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: metni } });
    await bekle(page, 200);
    expect(await page.locator('#gunlukPerde').isVisible()).toBe(true);
    expect(await agir(page), 'daily gift').toEqual([]);
    expect(await dar(page), 'daily gift').toEqual([]);
    await page.click('#gunlukPerde button');
    expect(await page.locator('.hedef .terfiHazir').isVisible()).toBe(true);
    expect(await agir(page), 'promotion ready').toEqual([]);
    expect(await dar(page), 'promotion ready').toEqual([]);
    await sekme(page, 'efsane');
    await page.click('#kupaBtn');
    expect(await agir(page), 'trophies').toEqual([]);
    expect(await dar(page), 'trophies').toEqual([]);
    await page.keyboard.press('Escape');
    // A retirement from league 4 (set up through the record of a second page load).
    await ctx.close();
    const emekli = await ac(browser, { depo: { [KAYIT]: DOLU } });
    await bekle(emekli.page, 200);
    await sekme(emekli.page, 'efsane');
    await emekli.page.click('#emekliBtn');
    await emekli.page.click('#emekliOnay');
    expect(await emekli.page.locator('#torenPerde').isVisible()).toBe(true);
    expect(await agir(emekli.page), 'ceremony').toEqual([]);
    expect(await dar(emekli.page), 'ceremony').toEqual([]);
    await emekli.page.click('#torenPerde button');
    expect(await agir(emekli.page), 'badges after the ceremony').toEqual([]);
    expect([...errors, ...emekli.errors]).toEqual([]);
    await emekli.ctx.close();
  });

  test('Arabic, right to left, has the same reach', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: DOLU, velmoraDil: 'ar' } });
    await bekle(page, 200);
    for (const key of SEKMELER) {
      await sekme(page, key);
      await bekle(page, 200);
      expect(await agir(page), key).toEqual([]);
      expect(await kontrastHatalari(page), key).toEqual([]);
      expect(await dar(page), key).toEqual([]);
    }
    await ctx.close();
  });

  test('the toast, the celebration and the compact TRAIN bar', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ lig: 0, stat: { sut: 20, uc: 20, drip: 20, pas: 20, sav: 20, atl: 20 }, macSayac: 14 }) } });
    await bekle(page, 200);
    await page.setViewportSize({ width: 360, height: 640 });
    // The bar follows an intersection observer, which the browser reports on its own rendering, not
    // on the page clock: its first report is in before the scroll, and the scroll's is in after.
    await gozlemBekle(page, '.antrenBtn');
    await page.evaluate(() => window.scrollTo(0, 1e6));
    await bekle(page, 1500);
    expect(await gozlemBekle(page, '.antrenBtn')).toBe(false);
    expect(await page.locator('.antrenBar').evaluate((b) => getComputedStyle(b).visibility)).toBe('visible');
    expect(await page.locator('#tost').isVisible()).toBe(true);
    expect(await agir(page)).toEqual([]);
    expect(await kontrastHatalari(page)).toEqual([]);
    await sekme(page, 'mac');
    await page.click('#terfiBtn');
    expect(await page.locator('#kutlama').isVisible()).toBe(true);
    expect(await agir(page), 'celebration').toEqual([]);
    expect(await kontrastHatalari(page), 'celebration').toEqual([]);
    await ctx.close();
  });
});

describe('behind an open panel', () => {
  test('the page is inert, no game toast shows over the panel, and the one that waited shows after', async () => {
    // a long absence and a game due in a second and a half
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ zaman: T0 - 9 * 3600_000, macSayac: 13.5, tesis: [5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] }) } });
    await bekle(page, 200);
    expect(await page.locator('#offPerde').isVisible()).toBe(true);
    // the line says the absence was capped
    expect(await page.locator('#offSure').textContent()).toMatch(/^Away 9\u00A0hours 0\u00A0minutes, credited 4\u00A0hours 0\u00A0minutes/);
    expect(await page.evaluate(() => (document.getElementById('uygulama') as HTMLElement).inert)).toBe(true);
    // the keyboard cannot reach TRAIN behind it
    await page.locator('.antrenBtn').focus();
    expect(await page.evaluate(() => document.activeElement?.classList.contains('antrenBtn') ?? false)).toBe(false);
    await bekle(page, 3000);
    // the game was played meanwhile, its toast waits
    expect(await page.locator('#tost:not(.gizli)').count()).toBe(0);
    await page.click('#offKapat');
    expect(await page.evaluate(() => (document.getElementById('uygulama') as HTMLElement).inert)).toBe(false);
    expect(await page.locator('#tost').isVisible()).toBe(true);
    await ctx.close();
  });
});

describe('readers and keyboards', () => {
  test('the feed is a polite live region that new games are written into', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ macSayac: 14 }) } });
    await bekle(page, 200);
    await sekme(page, 'mac');
    const log = page.locator('#macLog');
    expect(await log.getAttribute('role')).toBe('log');
    expect(await log.getAttribute('aria-live')).toBe('polite');
    await bekle(page, 1500);
    expect(await log.locator('.yesil, .kirmizi').count()).toBe(1);
    await ctx.close();
  });

  test('the save wipe is a real button with the words of the text', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}), velmoraDil: 'de' } });
    await bekle(page, 200);
    await sekme(page, 'efsane');
    const btn = page.locator('#sifirlaBtn');
    expect(await btn.evaluate((e) => [e.tagName, (e as HTMLButtonElement).type])).toEqual(['BUTTON', 'button']);
    expect(await btn.textContent()).toBe('Spielstand löschen');
    // Reachable by keyboard: focus it and press Enter, and the confirmation asks, with the focus on cancel.
    await btn.focus();
    await page.keyboard.press('Enter');
    expect(await metin(page, '#silOnayBaslik')).toContain('gelöscht');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('silOnayVaz');
    await page.keyboard.press('Enter');
    expect(await page.locator('#silOnay').count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('sifirlaBtn');
    await ctx.close();
  });

  test('welcome-back and retire take the focus, keep it inside, close on Escape and give it back', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: JSON.stringify({ ...JSON.parse(DOLU), zaman: T0 - 3 * 3600_000 }) } });
    await bekle(page, 200);
    const odakta = (): Promise<string> => page.evaluate(() => document.activeElement?.id ?? '');
    const icinde = (id: string): Promise<boolean> => page.evaluate((id) => !!document.activeElement?.closest('#' + id), id);
    const inert = (): Promise<boolean> => page.evaluate(() => (document.getElementById('uygulama') as HTMLElement).inert);
    // Welcome-back at start-up: focus on COLLECT, and Tab and Shift+Tab stay on the panel.
    expect(await page.locator('#offPerde').isVisible()).toBe(true);
    expect(await odakta()).toBe('offKapat');
    for (const k of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(k);
      expect(await icinde('offPerde'), k).toBe(true);
    }
    await page.keyboard.press('Escape');
    expect(await page.locator('#offPerde').isVisible()).toBe(false);
    expect(await inert()).toBe(false);
    // Back after an absence, from TRAIN: Escape gives the focus back to TRAIN.
    await page.locator('.antrenBtn').focus();
    await gorunurluk(page, 'hidden');
    await page.clock.fastForward(2 * 3600_000);
    await gorunurluk(page, 'visible');
    await bekle(page, 50);
    expect(await page.locator('#offPerde').isVisible()).toBe(true);
    expect(await odakta()).toBe('offKapat');
    await page.keyboard.press('Escape');
    expect(await page.locator('#offPerde').isVisible()).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.classList.contains('antrenBtn'))).toBe(true);
    // The retire panel from its button: focus on Cancel, kept inside, and back on the button after Escape.
    await sekme(page, 'efsane');
    await page.locator('#emekliBtn').focus();
    await page.keyboard.press('Enter');
    expect(await page.locator('#emekliPerde').isVisible()).toBe(true);
    expect(await odakta()).toBe('emekliVaz');
    for (const k of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(k);
      expect(await icinde('emekliPerde'), k).toBe(true);
    }
    expect(await inert()).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.locator('#emekliPerde').isVisible()).toBe(false);
    expect(await odakta()).toBe('emekliBtn');
    expect(await inert()).toBe(false);
    // Escape cancelled: the career is the one it was.
    expect((await kayit(page))?.lig).toBe(4);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('focus is visible on every control the keyboard reaches', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 500 }) } });
    await bekle(page, 200);
    const gorunmez: string[] = [];
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      const r = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        const s = getComputedStyle(el);
        return { ad: `${el.tagName}.${el.className}`, stil: s.outlineStyle, en: parseFloat(s.outlineWidth) };
      });
      if (r && (r.stil === 'none' || r.en < 2)) gorunmez.push(r.ad);
    }
    expect(gorunmez).toEqual([]);
    await ctx.close();
  });
});
