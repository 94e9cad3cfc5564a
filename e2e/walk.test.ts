// Every language on two phones: the walk visits every tab, panel and dialog at 360×640 and 390×844 and
// fails on any text that runs out of its box and on any text cut by an ellipsis, names included:
// a long name wraps or shrinks instead. One page per language.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from './browser';
import { KAYIT, T0, ac, bekle, gorunurluk, kayitMetni, sekme } from './play';
import { TABLOLAR } from '../texts/diller/all';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// Every table the game ships: a new language is walked as soon as it is added.
const DILLER = Object.keys(TABLOLAR);
const BOYLAR = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
const SEKMELER = ['antrenman', 'tesis', 'mac', 'yasam', 'sponsor', 'efsane'];

/**
 * A long career with large figures everywhere: both boosts running (header badges), a long
 * absence (the welcome-back panel), a retirement to offer, signed and open sponsors, owned
 * and locked items, badges part-way, and enough overall for one promotion.
 */
function kayit(): string {
  const v = 100;
  return JSON.stringify({
    v: 2, ad: 'Alexandrina-Lou', no: 88, renk: 3, baslandi: true,
    zaman: T0 - 5 * 3600_000,
    para: 8.76e14, ap: 5.43e12, un: 3.21e9,
    stat: { sut: v, uc: v, drip: v, pas: v, sav: v, atl: v },
    tesis: [180, 160, 150, 140, 130, 120, 110, 100, 90, 80, 70],
    sponsor: [0, 2, 5],
    vitrin: { ayk: 3, araba: 2, ev: 1, taki: 2 },
    lig: 5, efsane: 1234, efsaneToplam: 98_765, kariyerSayi: 12,
    rozet: { klutch: 3, yetenek: 2 },
    // The first game is due 1.5 s after load: its toast shows once the welcome-back panel is closed.
    macSayac: 13.5,
    kariyerUn: 4.5e10, toplamPara: 9.9e15, macOynanan: 123_456, macGalibiyet: 98_765,
    bonus: { antrenman: T0 + 3 * 3600_000, para: T0 + 2 * 3600_000 },
    // Trophies earned and locked, a history of long careers with large figures.
    kupa: { ilkterfi: T0 - 9e8, universite: T0 - 8e8, galibiyet10: T0 - 7e8 },
    gecmis: {
      kariyerler: Array.from({ length: 12 }, (_, i) => ({
        no: i + 1, lig: 4 + (i % 6), mac: 123_456 + i, galibiyet: 98_765, un: 4.5e10, efsane: 8765 + i, sure: 9.9e9, bitis: T0 - (12 - i) * 1e8,
      })),
      toplam: { kariyer: 12, mac: 1.5e6, galibiyet: 1.2e6, un: 5.4e11, efsane: 98_765, sure: 1.2e11 },
      bas: T0 - 9e8,
      iz: Array.from({ length: 40 }, (_, i) => [T0 - 9e8 + i * 6e6, 5 + i * 2]),
    },
    gunluk: { son: 1, seri: 5, enIyi: 123 },
  });
}

/** Texts that run out of their box, and figures cut by an ellipsis, among the shown elements. */
async function tasanlar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const kok = document.querySelector('.perde:not(.gizli), #kutlama') ?? document.body;
    const genislik = document.documentElement.clientWidth;
    for (const el of kok.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('svg') || el.getClientRects().length === 0) continue;
      const metin = [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
      if (!metin) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'inline') continue;
      const yazi = (el.textContent ?? '').trim().slice(0, 40);
      const r = el.getBoundingClientRect();
      if (r.right > genislik + 1 || r.left < -1) out.push(`off the screen: "${yazi}"`);
      // The laid-out text against the exact content box: an ellipsis shows at any excess, however small.
      const aralik = document.createRange();
      aralik.selectNodeContents(el);
      const fazla =
        aralik.getBoundingClientRect().width -
        (r.width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight) - parseFloat(s.borderLeftWidth) - parseFloat(s.borderRightWidth));
      if (s.textOverflow === 'ellipsis' && s.overflowX !== 'visible') {
        if (fazla > 0.01) out.push(`cut by an ellipsis: "${yazi}"`);
      } else if (fazla > 1) {
        out.push(`overflows its box: "${yazi}" (${fazla.toFixed(1)} px)`);
      }
      if ((s.overflowY === 'hidden' || s.overflowY === 'clip') && el.scrollHeight > el.clientHeight + 2 && !s.webkitLineClamp) {
        out.push(`cut at the bottom: "${yazi}" (${el.scrollHeight} > ${el.clientHeight})`);
      }
    }
    return out;
  });
}

async function kontrol(page: Page, yer: string, bulunan: string[]): Promise<void> {
  const t = await tasanlar(page);
  if (t.length) {
    bulunan.push(...t.map((x) => `${yer}: ${x}`));
    // Kept outside the repository, for a look at what went wrong.
    const klasor = join(tmpdir(), 'velmora-walk');
    mkdirSync(klasor, { recursive: true });
    await page.screenshot({ path: join(klasor, `${yer.replace(/[^\w-]+/g, '_')}.png`), fullPage: true });
  }
}

test.each(DILLER)('%s: no text runs out of its box, none is cut, names included, on every tab and panel at both sizes', async (dil) => {
  const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayit(), velmoraDil: dil } });
  const bulunan: string[] = [];
  await bekle(page, 200);
  for (const boy of BOYLAR) {
    const yer = (ne: string) => `${dil} ${boy.width}x${boy.height} ${ne}`;
    await page.setViewportSize(boy);
    await bekle(page, 100);
    if (boy === BOYLAR[0]) {
      expect(await page.locator('#offPerde').isVisible()).toBe(true);
      await kontrol(page, yer('welcome-back'), bulunan);
      await page.setViewportSize(BOYLAR[1]);
      await kontrol(page, `${dil} 390x844 welcome-back`, bulunan);
      await page.setViewportSize(boy);
      await page.click('#offKapat');
      await bekle(page, 1500);
      expect(await page.locator('#tost').isVisible()).toBe(true);
      await kontrol(page, yer('toast'), bulunan);
    }
    for (const key of SEKMELER) {
      await sekme(page, key);
      await bekle(page, 100);
      await kontrol(page, yer(key), bulunan);
    }
    await page.click('#emekliBtn');
    await kontrol(page, yer('retire'), bulunan);
    await page.click('#emekliVaz');
    await page.click('#ayarBtn');
    await kontrol(page, yer('settings'), bulunan);
    await page.keyboard.press('Escape');
  }
  // The promotion celebration, at the smaller size.
  await page.setViewportSize(BOYLAR[0]);
  await sekme(page, 'mac');
  await page.click('#terfiBtn');
  await kontrol(page, `${dil} 360x640 celebration`, bulunan);
  await page.keyboard.press('Escape');
  // The Trophies panel, the ceremony after a retirement, and the daily gift's own panel.
  for (const boy of BOYLAR) {
    await page.setViewportSize(boy);
    await sekme(page, 'efsane');
    await page.click('#kupaBtn');
    await kontrol(page, `${dil} ${boy.width}x${boy.height} trophies`, bulunan);
    await page.keyboard.press('Escape');
  }
  await page.setViewportSize(BOYLAR[0]);
  await page.click('#emekliBtn');
  await page.click('#emekliOnay');
  await kontrol(page, `${dil} 360x640 ceremony`, bulunan);
  await page.setViewportSize(BOYLAR[1]);
  await kontrol(page, `${dil} 390x844 ceremony`, bulunan);
  await page.click('#torenPerde button');
  // Just past the next midnight, with the page out of sight for a moment: the next day's gift on its own panel.
  const simdi = await page.evaluate(() => Date.now());
  const gece = new Date(simdi);
  gece.setHours(24, 0, 5, 0);
  await page.clock.setSystemTime(gece.getTime());
  await gorunurluk(page, 'hidden');
  await gorunurluk(page, 'visible');
  await bekle(page, 100);
  for (const boy of BOYLAR) {
    await page.setViewportSize(boy);
    expect(await page.locator('#gunlukPerde').isVisible()).toBe(true);
    await kontrol(page, `${dil} ${boy.width}x${boy.height} daily gift`, bulunan);
  }
  await page.click('#gunlukPerde button');
  // The start panel: the save wiped, the language kept.
  await sekme(page, 'efsane');
  await page.click('#sifirlaBtn');
  for (const boy of BOYLAR) {
    await page.setViewportSize(boy);
    await kontrol(page, `${dil} ${boy.width}x${boy.height} wipe confirmation`, bulunan);
  }
  await Promise.all([page.waitForEvent('load'), page.click('#silOnayEvet')]);
  await bekle(page, 200);
  for (const boy of BOYLAR) {
    await page.setViewportSize(boy);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(true);
    await kontrol(page, `${dil} ${boy.width}x${boy.height} start`, bulunan);
  }
  const tekil = new Map<string, string[]>();
  for (const b of bulunan) {
    const [yer, ...ne] = b.split(': ');
    const k = ne.join(': ');
    tekil.set(k, [...(tekil.get(k) ?? []), yer.replace(`${dil} `, '')]);
  }
  expect([...tekil].map(([k, yerler]) => `${dil}: ${k} [${yerler.join(', ')}]`)).toEqual([]);
  expect(errors).toEqual([]);
  await ctx.close();
});

// Each language at the league with its longest name and at the top league, in a twelfth career.
const LIG_DURAKLARI = DILLER.flatMap((dil) => {
  const t = TABLOLAR[dil] as unknown as Record<string, unknown>;
  const uzunluk = (i: number) => String(t[`l${i}`] ?? '').length;
  const enUzun = [...Array(10).keys()].reduce((a, i) => (uzunluk(i) > uzunluk(a) ? i : a), 0);
  return [...new Set([enUzun, 9])].map((lig): [string, number] => [dil, lig]);
});

test.each(LIG_DURAKLARI)('%s at 360 px, league %i: the court tag and the header keep every word whole, the header in two lines', async (dil, lig) => {
  const { ctx, page, errors } = await ac(browser, {
    depo: { [KAYIT]: kayitMetni({ lig, kariyerSayi: 11, bonus: { antrenman: T0 + 3600_000, para: T0 + 3600_000 } }), velmoraDil: dil },
  });
  await page.setViewportSize(BOYLAR[0]);
  await bekle(page, 200);
  const olcum = await page.evaluate(() => {
    // Words are told apart by spaces; Chinese and Japanese write none and may break between any two characters.
    const bosluksuz = ['ja', 'zh'].includes(document.documentElement.lang);
    const kirik: string[] = [];
    const kelimeler = (el: HTMLElement) => {
      const w = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = w.nextNode() as Text | null; n; n = w.nextNode() as Text | null) {
        for (const m of n.data.matchAll(/\S+/g)) {
          if (bosluksuz) continue;
          const r = document.createRange();
          r.setStart(n, m.index);
          r.setEnd(n, m.index + m[0].length);
          const ustler = new Set([...r.getClientRects()].filter((x) => x.width > 0).map((x) => Math.round(x.top)));
          if (ustler.size > 1) kirik.push(m[0]);
        }
      }
    };
    const satirlar = (el: HTMLElement) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      const ustler = [...r.getClientRects()].filter((x) => x.width > 0).map((x) => x.top).sort((a, b) => a - b);
      return ustler.filter((u, i) => i === 0 || u - ustler[i - 1] > 3).length;
    };
    const etiket = document.querySelector<HTMLElement>('.sahneEtiket')!;
    const ligMetin = document.querySelector<HTMLElement>('#hLig .ligMetin')!;
    kelimeler(etiket);
    kelimeler(ligMetin);
    kelimeler(document.getElementById('hAd')!);
    return {
      kirik,
      satir: satirlar(ligMetin),
      etiketTasar: etiket.scrollWidth > etiket.clientWidth + 1,
      ligTasar: ligMetin.scrollWidth > ligMetin.clientWidth + 1,
      yazi: ligMetin.textContent,
    };
  });
  expect(olcum.kirik, olcum.yazi ?? '').toEqual([]);
  expect({ etiket: olcum.etiketTasar, lig: olcum.ligTasar }).toEqual({ etiket: false, lig: false });
  expect(olcum.satir, olcum.yazi ?? '').toBeLessThanOrEqual(2);
  expect(errors).toEqual([]);
  await ctx.close();
});
