// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { konfeti, sahaCiz, seyirci, vitrinSahne } from './scene';
import { ARABA_CIZ, EV_CIZ } from './items';
import { coz } from './svgtest';
import { dilSec } from '../texts/lang';
import { en } from '../texts/diller/en';

/**
 * The language table is kept at load time because one test below replaces the whole global;
 * without this copy the original could not be put back.
 */
const onceki = globalThis.DILLER;
beforeEach(() => {
  dilSec('en', false);
});
// The table goes back before the language is set again, so that 'en' is chosen from the restored
// table and not from a test's cut-down one.
afterEach(() => {
  globalThis.DILLER = onceki;
  dilSec('en', false);
});

/**
 * The result follows document order, which is the order the scene appends its texts, so the
 * expected lists below also pin the drawing order.
 */
const metinler = (kok: Element): string[] => [...kok.querySelectorAll('text')].map((t) => t.textContent ?? '');

describe('sahaCiz', () => {
  test.each([
    [0, 0], [1, 0], [2, 1], [3, 1], [4, 2], [5, 2], [6, 3], [7, 3], [8, 4], [9, 4],
  ])('league %d draws the tier %d court', (lig, katman) => {
    const kok = coz(sahaCiz(lig));
    expect(kok.getAttribute('viewBox')).toBe('0 0 340 200');
    expect(kok.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(kok.getAttribute('data-katman')).toBe(String(katman));
  });

  test.each([
    [2, ['SCHOOL GYM']],
    [4, ['SPORTS CO.', 'ENERGY+', '88 : 84']],
    [6, ['CONTINENTAL CUP', 'LIVE']],
    [7, ['WORLD LEAGUE', 'LIVE']],
    [9, ['★ LEGENDS ★', 'TOURNAMENT']],
    [0, []],
  ])('league %d shows the texts %j', (lig, beklenen) => {
    // Comparing the whole list also fails on an extra text; the street court of league 0 must have
    // none.
    expect(metinler(coz(sahaCiz(lig)))).toEqual(beklenen);
  });

  test('the tier-3 board upper-cases the league name by the current language', () => {
    globalThis.DILLER = { en, tr: { l6: 'Kıta Kupası', l7: 'Dünya Ligi', u_sahne_yayin: 'CANLI' } } as typeof globalThis.DILLER;
    expect(dilSec('tr', false)).toBe(true);
    expect(metinler(coz(sahaCiz(6)))).toEqual(['KITA KUPASI', 'CANLI']);
    // This case needs the Turkish rule: plain upper-casing would turn "Ligi" into "LIGI", without
    // the dots.
    expect(metinler(coz(sahaCiz(7)))).toEqual(['DÜNYA LİGİ', 'CANLI']);
  });

  test('the legends arena throws 22 pieces of confetti by the fixed formulas', () => {
    // Confetti pieces are the court's only rects with a rotate transform, so the selector leaves
    // out walls, boards and panels.
    const parcalar = [...coz(sahaCiz(8)).querySelectorAll('rect[transform^="rotate"]')];
    expect(parcalar.length).toBe(22);
    const oz = (i: number) => {
      const p = parcalar[i];
      return ['x', 'y', 'width', 'height', 'rx', 'transform', 'fill', 'opacity'].map((a) => p.getAttribute(a));
    };
    expect(oz(0)).toEqual(['0', '8', '4', '7', '1', 'rotate(0 0 8)', '#fbbf24', '.9']);
    expect(oz(3)).toEqual(['141', '17', '4', '7', '1', 'rotate(21 141 17)', '#34d399', '.9']);
    // For i = 8: x = 376 % 340 = 36, y = 8 + 232 % 78 = 84, the angle is 296 % 90 = 26, and colour
    // 8 % 5 = 3.
    expect(oz(8)).toEqual(['36', '84', '4', '7', '1', 'rotate(26 36 84)', '#34d399', '.9']);
    expect(konfeti()).toBe(konfeti());
  });
});

describe('seyirci', () => {
  // The row is a bare run of circles, so it needs an svg root before it can be parsed. Attributes
  // stay strings, which lets the tests check the rounding too.
  const noktalar = (s: string) =>
    [...coz(`<svg xmlns="http://www.w3.org/2000/svg">${s}</svg>`).querySelectorAll('circle')].map((c) => [
      c.getAttribute('cx'),
      c.getAttribute('cy'),
      c.getAttribute('r'),
      c.getAttribute('fill'),
    ]);

  test('runs evenly from 6 to width − 6 in a zig-zag, cycling the colours', () => {
    // Five dots over 100 − 12 = 88 units stand 22 apart, and the height offset starts again at the
    // fourth dot.
    expect(noktalar(seyirci(30, 5, 100, ['#a', '#b']))).toEqual([
      ['6.0', '30.0', '3.6', '#a'],
      ['28.0', '31.6', '3.6', '#b'],
      ['50.0', '33.2', '3.6', '#a'],
      ['72.0', '30.0', '3.6', '#b'],
      ['94.0', '31.6', '3.6', '#a'],
    ]);
  });

  test('a full-width row of 26 ends at 334 and writes one decimal', () => {
    const n = noktalar(seyirci(46, 26, 340, ['#1']));
    expect(n.length).toBe(26);
    // The step is 328 / 25 = 13.12, so the second dot lies at 19.12 and is written as 19.1.
    expect(n[1]).toEqual(['19.1', '47.6', '3.6', '#1']);
    expect(n[25][0]).toBe('334.0');
  });

  test('a count below 2 still draws the two ends', () => {
    expect(noktalar(seyirci(10, 1, 100, ['#c'])).map((p) => p[0])).toEqual(['6.0', '94.0']);
  });
});

describe('vitrinSahne', () => {
  // Both strings must match the transforms written by vitrinSahne character for character, since
  // they serve as selectors and as expected markup.
  const ev = 'translate(6 42) scale(1.15)';
  const araba = 'translate(168 108) scale(.92)';
  const grup = (kok: Element, t: string) => kok.querySelector(`g[transform="${t}"]`);

  test('no house and no vehicle: the rented house and an empty road', () => {
    const kok = coz(vitrinSahne(-1, -1));
    expect(kok.getAttribute('viewBox')).toBe('0 0 340 200');
    expect(kok.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(metinler(kok)).toEqual(['RENTED']);
    expect(grup(kok, ev)).toBeNull();
    expect(grup(kok, araba)).toBeNull();
  });

  test.each([
    [4, 0],
    [0, 4],
    [2, -1],
    [-1, 3],
  ])('house %d and vehicle %d are placed from the item drawings', (e, a) => {
    const resim = vitrinSahne(e, a);
    const kok = coz(resim);
    expect(!!grup(kok, ev)).toBe(e >= 0);
    expect(!!grup(kok, araba)).toBe(a >= 0);
    // The raw string is compared, not the parsed tree, so the item drawing has to be inserted
    // unchanged.
    if (e >= 0) expect(resim).toContain(`<g transform="${ev}">${EV_CIZ[e]}</g>`);
    if (a >= 0) expect(resim).toContain(`<g transform="${araba}">${ARABA_CIZ[a]}</g>`);
    expect(metinler(kok).includes('RENTED')).toBe(e < 0);
  });

  test('a level beyond the table counts as none', () => {
    const kok = coz(vitrinSahne(5, 9));
    expect(metinler(kok)).toEqual(['RENTED']);
    expect(grup(kok, araba)).toBeNull();
  });
});
