// The art measured as Chromium renders it: the item pictures stay inside their frames,
// the court lines stay on the floor, and the tap effect's styles are understood.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import '../texts/diller/index';
import { ARABA_CIZ, AYK_CIZ, EV_CIZ, TAKI_CIZ } from '../art/items';
import { karakter } from '../art/figure';
import { sahaCiz } from '../art/scene';

// The page's own style sheet, as the build ships it.
const STIL = readFileSync(new URL('../screens/style.css', import.meta.url), 'utf8');

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  page = await browser.newPage();
});
afterAll(async () => {
  await browser?.close();
});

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
  const zemin = [132, 118, 106, 90, 96];
  await page.setContent(`<!doctype html><body>${[0, 2, 4, 6, 8].map((l) => `<div style="width:340px">${sahaCiz(l)}</div>`).join('')}</body>`);
  const tepeler = await page.evaluate(() =>
    [...document.querySelectorAll('.ucSayi')].map((e) => {
      const b = (e as SVGGraphicsElement).getBBox();
      return [b.y, b.x, b.x + b.width].map((v) => Math.round(v));
    }),
  );
  expect(tepeler.length).toBe(5);
  const uclar = [[40, 300], [46, 294], [44, 296], [40, 300], [38, 302]];
  tepeler.forEach(([y, x1, x2], k) => {
    expect(y, `tier ${k}`).toBeGreaterThan(zemin[k]);
    expect([x1, x2]).toEqual(uclar[k]);
  });
});

test('the tap effect styles are understood as given', async () => {
  await page.setContent(
    `<!doctype html><style>${STIL}</style><div id="sahne" style="position:relative;width:340px;height:200px">` +
      `<div class="figur zipla"></div><div class="ucanTop"></div><div class="ucanYazi">+12</div></div>`,
  );
  const stiller = await page.evaluate(() =>
    ['.zipla', '.ucanTop', '.ucanYazi'].map((s) => {
      const c = getComputedStyle(document.querySelector(s) as Element);
      return [c.animationName, c.animationDuration, c.animationTimingFunction, c.animationFillMode, c.pointerEvents];
    }),
  );
  expect(stiller).toEqual([
    ['zipla', '0.5s', 'ease', 'none', 'auto'],
    ['ucanTop', '0.6s', 'cubic-bezier(0.25, 0.1, 0.5, 1)', 'forwards', 'none'],
    ['ucanYazi', '1s', 'ease-out', 'forwards', 'none'],
  ]);
  const kareler = await page.evaluate(() => {
    const sonuc: Record<string, string[]> = {};
    for (const sheet of document.styleSheets) {
      for (const kural of sheet.cssRules) {
        if (kural instanceof CSSKeyframesRule) sonuc[kural.name] = [...kural.cssRules].map((k) => (k as CSSKeyframeRule).keyText);
      }
    }
    return sonuc;
  });
  expect(kareler).toEqual({ zipla: ['0%', '35%', '100%'], ucanTop: ['0%', '65%', '100%'], ucanYazi: ['0%', '25%', '100%'] });
  const ziplaTepe = await page.evaluate(() => {
    for (const kural of document.styleSheets[0].cssRules) {
      if (kural instanceof CSSKeyframesRule && kural.name === 'zipla') return (kural.cssRules[1] as CSSKeyframeRule).style.getPropertyValue('translate');
    }
    return '';
  });
  expect(ziplaTepe).toBe('0px -14%');
});

test('under a right-to-left page the scene texts still read left to right', async () => {
  await page.setContent(`<!doctype html><html dir="rtl" lang="ar"><body><div style="width:340px">${sahaCiz(4)}</div><div style="width:120px">${karakter({ no: 42 })}</div></body></html>`);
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
