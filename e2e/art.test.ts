// The art measured as Chromium renders it: the item pictures stay inside their frames,
// the court lines stay on the floor, and the scene texts read left to right.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import '../texts/diller/index';
import { ARABA_CIZ, AYK_CIZ, EV_CIZ, TAKI_CIZ } from '../art/items';
import { karakter } from '../art/figure';
import { sahaCiz } from '../art/scene';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  page = await browser.newPage();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Measured in the picture's own viewBox units, not screen pixels: at `width="240"` a 120-wide
 * picture is drawn twice as large, yet its x still runs from 0 to 120. `getBBox` leaves stroke
 * widths out.
 */
interface Kutu {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Renders each content in its own picture and returns the bounding box of each content. */
async function olc(resimler: readonly { id: string; viewBox: string; icerik: string }[]): Promise<Kutu[]> {
  const html = resimler
    .map((r) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${r.viewBox}" width="240"><g id="${r.id}">${r.icerik}</g></svg>`)
    .join('');
  await page.setContent(`<!doctype html><body>${html}</body>`);
  // The callback runs in the page and cannot see `resimler`, so the ids go in as an argument and
  // plain numbers come back. Ids must be unique, since the lookup returns the first match.
  return page.evaluate((ids) => {
    return ids.map((id) => {
      const b = (document.getElementById(id) as unknown as SVGGraphicsElement).getBBox();
      return { id, x: b.x, y: b.y, w: b.width, h: b.height };
    });
  }, resimler.map((r) => r.id));
}

test('every lifestyle picture lies within its 120 × 90 frame', async () => {
  const tablolar = { ayk: AYK_CIZ, araba: ARABA_CIZ, ev: EV_CIZ, taki: TAKI_CIZ };
  const resimler = Object.entries(tablolar).flatMap(([k, t]) => t.map((icerik, i) => ({ id: `${k}${i}`, viewBox: '0 0 120 90', icerik })));
  expect(resimler.length).toBe(19);
  const kutular = await olc(resimler);
  for (const b of kutular) {
    // An empty picture would give a box without area at the origin and pass the frame check below,
    // so the area is tested first.
    expect(b.w * b.h, b.id).toBeGreaterThan(0);
    expect([b.id, b.x >= 0, b.y >= 0, b.x + b.w <= 120, b.y + b.h <= 90]).toEqual([b.id, true, true, true, true]);
  }
});

test('the figure lies within its 120 × 200 view box, the ball included', async () => {
  const [b] = await olc([{ id: 'fig', viewBox: '0 0 120 200', icerik: karakter({ zincir: true, bant: true, gozluk: true }) }]);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.x + b.w).toBeLessThanOrEqual(120);
  expect(b.y + b.h).toBeLessThanOrEqual(200);
});

test('on every court the three-point arc stays on the floor', async () => {
  // Top of the floor on each court, in the order of the levels 0, 2, 4, 6, 8 below. In SVG y grows
  // downwards, so the arc's top must be the larger number: on the first court 133 passes and 132
  // fails.
  const zemin = [132, 118, 106, 90, 96];
  await page.setContent(`<!doctype html><body>${[0, 2, 4, 6, 8].map((l) => `<div style="width:340px">${sahaCiz(l)}</div>`).join('')}</body>`);
  const tepeler = await page.evaluate(() =>
    [...document.querySelectorAll('.ucSayi')].map((e) => {
      const b = (e as SVGGraphicsElement).getBBox();
      return [b.y, b.x, b.x + b.width].map((v) => Math.round(v));
    }),
  );
  expect(tepeler.length).toBe(5);
  // Expected left and right ends of each arc, mirrored about x = 170: 40 + 300 and 46 + 294 both
  // make 340.
  const uclar = [[40, 300], [46, 294], [44, 296], [40, 300], [38, 302]];
  tepeler.forEach(([y, x1, x2], k) => {
    expect(y, `tier ${k}`).toBeGreaterThan(zemin[k]);
    expect([x1, x2]).toEqual(uclar[k]);
  });
});

test('under a right-to-left page the scene texts still read left to right', async () => {
  await page.setContent(`<!doctype html><html dir="rtl" lang="ar"><body><div style="width:340px">${sahaCiz(4)}</div><div style="width:120px">${karakter({ no: 42 })}</div></body></html>`);
  // Laid out right to left, the two numbers of `88 : 84` would swap places, putting the first
  // character to the right of the last and turning the flag false.
  const sirali = await page.evaluate(() =>
    [...document.querySelectorAll('text')]
      .filter((t) => /\d/.test(t.textContent ?? ''))
      .map((t) => [t.textContent, t.getStartPositionOfChar(0).x < t.getStartPositionOfChar(t.getNumberOfChars() - 1).x]),
  );
  expect(sirali).toEqual([
    ['88 : 84', true],
    ['42', true],
  ]);
});
