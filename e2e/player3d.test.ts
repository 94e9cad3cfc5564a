// The player model in the real 3D court: it loads and rigs, a tap shoots only with the ball in
// hand, still frames of the shot draw on demand, and a missing model leaves the simple figure.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Sahne3DTani as Tani } from '../sahne3d/contract';
import { launch } from './browser';
import { KAYIT, ac, bekle, durdur, kayitMetni, modelBekle, SAYFADA, ucBekle, ucDurumBekle } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Modul = { tani(): Tani; pozCiz(t: number): boolean; devam(): void };
const tani = (page: Page): Promise<Tani> => page.evaluate(() => (window as unknown as { Sahne3D: Modul }).Sahne3D.tani());
const pozCiz = (page: Page, t: number): Promise<boolean> =>
  page.evaluate((s) => (window as unknown as { Sahne3D: Modul }).Sahne3D.pozCiz(s), t);

/** Runs frames until the ball state (after the ";" of `sut`) is the one wanted. */
async function topBekle(page: Page, durum: RegExp): Promise<string> {
  for (let i = 0; i < 300; i++) {
    const s = (await tani(page)).sut;
    if (durum.test(s)) return s;
    await bekle(page, 16);
  }
  throw new Error(`ball never reached ${durum}`);
}

interface Kare {
  ok: boolean;
  piksel: number[];
}

/** Draws a still frame and copies it at once (a WebGL canvas keeps no picture past its frame), a quarter size. */
async function kare(page: Page, t: number): Promise<Kare> {
  const k = await page.evaluate((s) => {
    const ok = (window as unknown as { Sahne3D: Modul }).Sahne3D.pozCiz(s);
    const gl = document.querySelector('#sahne canvas') as HTMLCanvasElement;
    const c = document.createElement('canvas');
    c.width = Math.floor(gl.width / 4);
    c.height = Math.floor(gl.height / 4);
    const x = c.getContext('2d')!;
    x.drawImage(gl, 0, 0, c.width, c.height);
    return { ok, piksel: Array.from(x.getImageData(0, 0, c.width, c.height).data) };
  }, t);
  expect(k.ok).toBe(true);
  return k;
}

/** Share of pixels that differ clearly between two frames. */
function fark(a: Kare, b: Kare): number {
  let n = 0;
  for (let i = 0; i < a.piksel.length; i += 4) {
    if ([0, 1, 2].some((k) => Math.abs(a.piksel[i + k] - b.piksel[i + k]) > 24)) n++;
  }
  return n / (a.piksel.length / 4);
}

const sutSaat = (s: string): number => Number(s.split(';')[0]);
// On the page's thread, where the page clock runs the frames and the canvas can be read back.
const kariyer = { uc: true, once: SAYFADA, depo: { [KAYIT]: kayitMetni({ lig: 2 }) } };
// The model file answers 404.
const MODEL_YOK = `
  const al = window.fetch;
  window.fetch = (u, ...a) => (String(u instanceof Request ? u.url : u).endsWith('oyuncu.glb') ? Promise.resolve(new Response('no', { status: 404 })) : al(u, ...a));
`;
const Q = /^-?\d+(\.\d{1,3})?(,-?\d+(\.\d{1,3})?){3}$/;

describe('the 3D player', () => {
  test('after the model loads, the diagnostics show its eighteen bones, three materials and the arm axes', async () => {
    const { ctx, page, errors } = await ac(browser, kariyer);
    const t = await modelBekle<Tani>(page);
    expect(t.kemikSayisi).toBe(18);
    expect(t.kemikler.split(',')).toHaveLength(18);
    expect(t.kemikler.startsWith('kalca,govde,gogus,kafa')).toBe(true);
    expect(t.malzeme).toBe('govde,ayakkabi');
    expect(t.kolQ).toMatch(Q);
    expect(t.restQ).toBe('0,0,0,1');
    expect(t.eksenR).toBe('0,0,-1');
    expect(t.eksenL).toBe('0,0,1');
    // the idle pose moves the arm away from its rest
    await bekle(page, 200);
    const sonra = await tani(page);
    expect(sonra.animSayac).toBeGreaterThan(t.animSayac);
    expect(sonra.kolQ).toMatch(Q);
    expect(sonra.kolQ).not.toBe('0,0,0,1');
    expect(sonra.sonHata).toBe('');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a tap starts a shot only while the ball is in hand', async () => {
    const { ctx, page, errors } = await ac(browser, kariyer);
    await modelBekle<Tani>(page);
    await durdur(page);
    await topBekle(page, /^-1;elde$/);
    await page.click('.antrenBtn');
    expect((await tani(page)).sut).toBe('0;elde');

    // during the shot, before the release: no new shot
    await bekle(page, 300);
    const ortada = sutSaat((await tani(page)).sut);
    expect(ortada).toBeGreaterThan(0.2);
    await page.click('.antrenBtn');
    expect(sutSaat((await tani(page)).sut)).toBe(ortada);

    // flying, then dropping after the shot has ended: no new shot either
    await topBekle(page, /;ucuyor$/);
    await page.click('.antrenBtn');
    expect((await tani(page)).sut).toMatch(/;ucuyor$/);
    await topBekle(page, /^-1;dusuyor$/);
    await page.click('.antrenBtn');
    expect((await tani(page)).sut).toMatch(/^-1;dusuyor$/);

    // back in the hand: the next tap shoots
    await topBekle(page, /^-1;elde$/);
    await page.click('.antrenBtn');
    expect((await tani(page)).sut).toBe('0;elde');
    expect((await tani(page)).sonHata).toBe('');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('pozCiz draws still frames: the loop stops, the same time draws the same picture', async () => {
    const { ctx, page, errors } = await ac(browser, kariyer);
    await modelBekle<Tani>(page);
    const a = await kare(page, 0.5);
    const t = await tani(page);
    expect(t.calisiyor).toBe(false);
    // a real picture, not a blank canvas
    expect(new Set(a.piksel.filter((_, i) => i % 4 === 0)).size).toBeGreaterThan(40);
    await bekle(page, 200);
    expect((await tani(page)).kareSayac).toBe(t.kareSayac);
    const b = await kare(page, 0.5);
    expect((await tani(page)).kolQ).toBe(t.kolQ);
    expect(fark(a, b)).toBeLessThan(0.002);

    const c = await kare(page, 0.22);
    expect((await tani(page)).kolQ).not.toBe(t.kolQ);
    expect(fark(a, c)).toBeGreaterThan(0.01);
    await kare(page, -1);
    expect((await tani(page)).sut).toMatch(/^-1;/);

    await page.evaluate(() => (window as unknown as { Sahne3D: Modul }).Sahne3D.devam());
    await bekle(page, 100);
    expect((await tani(page)).kareSayac).toBeGreaterThan(t.kareSayac + 2);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('without the model file the simple figure stays, and pozCiz draws nothing', async () => {
    const { ctx, page, errors } = await ac(browser, { ...kariyer, once: SAYFADA + MODEL_YOK });
    await ucBekle(page);
    const t = await ucDurumBekle<Tani>(page, (x) => x.modelYok || x.modelHazir, 'the model load never ended');
    expect(t.modelYok).toBe(true);
    expect(t.modelHazir).toBe(false);
    expect(t.kemikSayisi).toBe(0);
    expect(t.kolQ).toBe('yok');
    expect(t.malzeme).toBe('');
    expect(await pozCiz(page, 0.5)).toBe(false);
    // the simple figure shoots too
    await durdur(page);
    await page.click('.antrenBtn');
    expect((await tani(page)).sut).toBe('0;elde');
    expect(t.calisiyor).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
