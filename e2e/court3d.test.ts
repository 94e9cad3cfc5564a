// The real 3D court in a browser with WebGL: where its canvas lives, when its loop runs, what
// each league builds, that it holds one context and no growing GPU resources, and the 2D court
// wherever the scene cannot be drawn.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { glSayaci } from '../scripts/glcount.mjs';
import { launch } from './browser';
import { KAYIT, ac, bekle, gorunurluk, kayitMetni, metin, sekme } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// Counts WebGL contexts and the textures and buffers alive in them, as the page makes them.
const GL_SAYAC = `(${glSayaci.toString()})();`;

// The support test's probe gets its context; the scene's own request is refused.
const IKINCI_YOK = `
  let verildi = 0;
  const al = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (tur, ...a) {
    if (/webgl/.test(tur) && verildi++ > 0) return null;
    return al.call(this, tur, ...a);
  };
`;

interface Tani {
  calisiyor: boolean;
  kareSayac: number;
  arena: string;
}

const tani = (page: Page): Promise<Tani> =>
  page.evaluate(() => (window as unknown as { Sahne3D: { tani(): Tani } }).Sahne3D.tani());

const gl = (page: Page) =>
  page.evaluate(() => {
    const g = (window as unknown as { __gl: { doku: number; tampon: number; enCok: number; canli(): number } }).__gl;
    return { doku: g.doku, tampon: g.tampon, enCok: g.enCok, canli: g.canli() };
  });

const ligAyarla = (page: Page, lig: number) =>
  page.evaluate((l) => (window as unknown as { Sahne3D: { ligAyarla(l: number): void } }).Sahne3D.ligAyarla(l), lig);

/** One field of the arena line, e.g. `reklam`. */
const alan = (t: Tani, ad: string): string => t.arena.split(';').find((x) => x.startsWith(ad + '='))!.slice(ad.length + 1);

const yuksek = { sut: 150, uc: 150, drip: 150, pas: 150, sav: 150, atl: 150 };

describe('the 3D court', () => {
  test('lives in the Training box under the league label, runs only there and while visible, on one canvas', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 2 }) }, once: GL_SAYAC });
    await bekle(page, 300);
    expect(await page.locator('#sahne canvas').count()).toBe(1);
    expect(await page.locator('#sahne .zemin').count()).toBe(0);
    expect(await metin(page, '#sahne .sahneEtiket')).toBe('College League');
    await page.evaluate(() => ((document.querySelector('#sahne canvas') as HTMLCanvasElement & { __bu: boolean }).__bu = true));
    const t0 = await tani(page);
    expect(t0.calisiyor).toBe(true);
    expect(t0.kareSayac).toBeGreaterThan(0);
    expect(alan(t0, 'lig')).toBe('2');

    await sekme(page, 'tesis');
    expect((await tani(page)).calisiyor).toBe(false);
    const durdu = (await tani(page)).kareSayac;
    await bekle(page, 300);
    expect((await tani(page)).kareSayac).toBe(durdu);

    await sekme(page, 'antrenman');
    expect((await tani(page)).calisiyor).toBe(true);
    await bekle(page, 100);
    expect((await tani(page)).kareSayac).toBeGreaterThan(durdu);
    expect(await page.evaluate(() => (document.querySelector('#sahne canvas') as HTMLCanvasElement & { __bu?: boolean }).__bu)).toBe(true);

    await gorunurluk(page, 'hidden');
    expect((await tani(page)).calisiyor).toBe(false);
    await gorunurluk(page, 'visible');
    expect((await tani(page)).calisiyor).toBe(true);

    // A tap shoots in the scene; the tap effect leaves out the 2D ball.
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanYazi').count()).toBe(1);
    expect(await page.locator('#sahne .ucanTop').count()).toBe(0);
    expect((await gl(page)).enCok).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a league change rebuilds the arena, even in the same tier; the same league rebuilds nothing', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 0 }) }, once: GL_SAYAC });
    await bekle(page, 300);
    const once = await gl(page);
    const arena = (await tani(page)).arena;
    await ligAyarla(page, 0);
    await bekle(page, 100);
    expect((await tani(page)).arena).toBe(arena);
    expect(await gl(page)).toEqual(once);

    // Creating and deleting leave the totals where they were, so watch the calls themselves.
    await page.evaluate(() => {
      const w = window as unknown as { __silinen: number };
      w.__silinen = 0;
      const o = WebGL2RenderingContext.prototype.deleteBuffer;
      WebGL2RenderingContext.prototype.deleteBuffer = function (b) {
        w.__silinen++;
        return o.call(this, b);
      };
    });
    await ligAyarla(page, 1);
    await bekle(page, 100);
    const t = await tani(page);
    expect([alan(t, 'lig'), alan(t, 'katman'), alan(t, 'zemin')]).toEqual(['1', '0', 'asfalt']);
    expect(await page.evaluate(() => (window as unknown as { __silinen: number }).__silinen)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('promotion from league 7 to 8 brings the confetti and the maroon board', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 7, stat: yuksek }) } });
    await bekle(page, 300);
    const once = await tani(page);
    expect([alan(once, 'reklam'), alan(once, 'konfeti'), alan(once, 'seyirci'), alan(once, 'spot')]).toEqual(['#1d4ed8', '0', '420', '1']);
    await sekme(page, 'mac');
    await page.click('#terfiBtn');
    await bekle(page, 100);
    const sonra = await tani(page);
    expect([alan(sonra, 'lig'), alan(sonra, 'reklam'), alan(sonra, 'konfeti'), alan(sonra, 'spot')]).toEqual(['8', '#7c2d12', '260', '1']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('retiring from league 9 goes back to the street: no crowd, board, confetti or spot light, full sun', async () => {
    const { ctx, page, errors } = await ac(browser, {
      uc: true,
      depo: { [KAYIT]: kayitMetni({ lig: 9, stat: yuksek, kariyerUn: 250_000 }) },
    });
    await bekle(page, 300);
    const once = await tani(page);
    expect([alan(once, 'seyirci'), alan(once, 'reklam'), alan(once, 'konfeti'), alan(once, 'spot'), alan(once, 'gun')]).toEqual([
      '420', '#7c2d12', '260', '1', '1.1',
    ]);
    await sekme(page, 'efsane');
    await page.click('#emekliBtn');
    await page.click('#emekliOnay');
    await bekle(page, 200);
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('antrenman');
    const t = await tani(page);
    expect([alan(t, 'lig'), alan(t, 'seyirci'), alan(t, 'reklam'), alan(t, 'konfeti'), alan(t, 'spot'), alan(t, 'gun')]).toEqual([
      '0', '0', 'yok', '0', '0', '1.5',
    ]);
    expect(t.calisiyor).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('twenty league changes leave as many live textures and buffers as the first, in one context', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 0 }) }, once: GL_SAYAC });
    await bekle(page, 300);
    // Every floor kind is made once; after that only the arena's own parts come and go.
    for (const l of [2, 6, 0]) {
      await ligAyarla(page, l);
      await bekle(page, 50);
    }
    const ilk = await gl(page);
    const ligler = [1, 3, 5, 7, 9, 8, 6, 4, 2, 0, 9, 1, 8, 2, 7, 3, 6, 4, 5, 0];
    for (const l of ligler) {
      await ligAyarla(page, l);
      await bekle(page, 50);
    }
    const son = await gl(page);
    expect(son).toEqual(ilk);
    expect(son.canli).toBe(1);
    expect(son.enCok).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('where the scene cannot be drawn', () => {
  test('without WebGL: the 2D court, the 2D tap effect, and the bridge does nothing', async () => {
    // Pages open without WebGL unless a test asks for the 3D court.
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 300);
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanTop').count()).toBe(1);
    await sekme(page, 'tesis');
    await sekme(page, 'antrenman');
    await gorunurluk(page, 'hidden');
    await gorunurluk(page, 'visible');
    const t = await tani(page);
    expect([t.kareSayac, t.calisiyor, t.arena]).toEqual([0, false, '']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a scene whose context cannot be made shows the 2D court, and 3D stays off', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({}) }, once: IKINCI_YOK });
    await bekle(page, 300);
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    await sekme(page, 'tesis');
    await sekme(page, 'antrenman');
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { Sahne3D: { destekli(): boolean } }).Sahne3D.destekli())).toBe(false);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a lost context puts the 2D court back in place of the empty box', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 300);
    expect(await page.locator('#sahne canvas').count()).toBe(1);
    await page.evaluate(() => {
      const c = document.querySelector('#sahne canvas') as HTMLCanvasElement;
      c.getContext('webgl2')?.getExtension('WEBGL_lose_context')?.loseContext();
    });
    await expect.poll(() => page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    expect((await tani(page)).calisiyor).toBe(false);
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanTop').count()).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
