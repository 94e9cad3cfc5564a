// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { Resvg } from '@resvg/resvg-js';
import { ARABA_CIZ, AYK_CIZ, EV_CIZ, TAKI_CIZ, TEKER } from './items';
import { svg } from './kit';
import { coz } from './svgtest';
import { AYK_RENK, VITRIN } from '../career/tables';

const TABLOLAR = { ayk: AYK_CIZ, araba: ARABA_CIZ, ev: EV_CIZ, taki: TAKI_CIZ } as const;
/**
 * Flattens the four tables into labelled rows such as 'ayk 0' or 'ev 1'; later tests pick rows by
 * these labels.
 */
const HEPSI = Object.entries(TABLOLAR).flatMap(([k, t]) => t.map((c, i) => [`${k} ${i}`, c] as const));

/**
 * The tables hold bare content, so a root with the card's frame is added before parsing.
 */
const resim = (icerik: string) => coz(svg('0 0 120 90', icerik, 'preserveAspectRatio="xMidYMid meet"'));

describe('lifestyle items', () => {
  test('one picture per item of the showcase table', () => {
    for (const c of VITRIN) expect(TABLOLAR[c.k].length, c.k).toBe(c.ogeler.length);
    // Five shoes, five rides, five homes and four pieces of jewellery.
    expect(HEPSI.length).toBe(19);
  });

  test.each(HEPSI)('%s is a well-formed 120 × 90 picture', (_, icerik) => {
    const kok = resim(icerik);
    expect(kok.getAttribute('viewBox')).toBe('0 0 120 90');
    expect(kok.children.length).toBeGreaterThan(0);
    expect(icerik).not.toMatch(/Gradient|<filter|<pattern/);
  });

  /** Where a content actually paints, outlines included, in view-box units: [left, top, right, bottom]. */
  function boyanan(icerik: string): number[] {
    // A margin of 20 units on each side, so paint that leaves the frame is still rendered and can
    // be measured.
    const pay = 20;
    // Four pixels per unit, which makes the measured edges exact to a quarter unit.
    const zum = 4;
    const { width: w, height: h, pixels } = new Resvg(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-pay} ${-pay} ${120 + 2 * pay} ${90 + 2 * pay}">${icerik}</svg>`,
      { fitTo: { mode: 'zoom', value: zum } },
    ).render();
    // Starts as an inverted box. If nothing is painted it stays inverted, and the check that right
    // exceeds left fails.
    let [x0, y0, x1, y1] = [w, h, -1, -1];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Pixels are four bytes with alpha last; even a faint antialiased edge counts as paint.
        if (pixels[(y * w + x) * 4 + 3] === 0) continue;
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        // One is added because the right and bottom edges lie after the last painted pixel.
        x1 = Math.max(x1, x + 1);
        y1 = Math.max(y1, y + 1);
      }
    }
    // Back to view-box units: pixel 80 becomes 80 / 4 - 20 = 0, and pixel 560 becomes 120.
    return [x0, y0, x1, y1].map((v) => v / zum - pay);
  }

  test.each(HEPSI)('%s paints wholly inside its 120 × 90 frame, outlines included', (_, icerik) => {
    const [sol, ust, sag, alt] = boyanan(icerik);
    expect(sag).toBeGreaterThan(sol);
    expect({ sol: sol >= 0, ust: ust >= 0, sag: sag <= 120, alt: alt <= 90 }).toEqual({ sol: true, ust: true, sag: true, alt: true });
  });

  // The ground line is recognised by its stroke colour, so zemin and this selector must change
  // together.
  const zeminVar = (icerik: string) => !!resim(icerik).querySelector('path[stroke="#3f3a36"]');

  test.each([...HEPSI.filter(([k]) => /^(araba|ev)/.test(k))])('%s: only the studio flat has no ground line', (k, icerik) => {
    expect(zeminVar(icerik)).toBe(k !== 'ev 1');
  });

  test.each(AYK_CIZ.map((c, i) => [i, c] as const))('shoe level %d: its colour, its stripes, the sparkle only at 4', (i, icerik) => {
    const kok = resim(icerik);
    const g = kok.querySelector('g') as Element;
    expect(g.getAttribute('transform')).toBe('translate(10 14) scale(1.55)');
    expect(g.querySelector('path')?.getAttribute('fill')).toBe(AYK_RENK[i]);
    // Colour and width together single out the side stripes; the sole has the same colour but is
    // 3.5 wide.
    const seritler = kok.querySelectorAll('path[stroke="#f8fafc"][stroke-width="2.6"]').length;
    // Levels 0 and 1 have no stripe, level 2 has one, levels 3 and 4 have two.
    expect(seritler).toBe([0, 0, 1, 2, 2][i]);
    expect(kok.querySelectorAll('path[stroke="#f8fafc"][stroke-width="3.5"]').length).toBe(1);
    expect(!!kok.querySelector('polygon[fill="#fde68a"]')).toBe(i === 4);
  });

  test('the wristband ring and bead are centred', () => {
    const kok = resim(TAKI_CIZ[0]);
    const halkalar = [...kok.querySelectorAll('circle[r="26"]')];
    expect(halkalar.length).toBeGreaterThan(0);
    for (const h of halkalar) expect([h.getAttribute('cx'), h.getAttribute('cy')]).toEqual(['60', '44']);
    const boncuk = kok.querySelector('circle[fill="#ef4444"]') as Element;
    // The bead sits on the ring's lowest point: 44 + 26 = 70.
    expect([boncuk.getAttribute('cx'), boncuk.getAttribute('cy'), boncuk.getAttribute('r')]).toEqual(['60', '70', '6']);
  });
});

describe('TEKER', () => {
  test.each([
    [[30, 40, 10], '#94a3b8', '4.5'],
    [[30, 40, 10, '#fbbf24'], '#fbbf24', '4.5'],
    [[0, 0, 13, '#cbd5e1'], '#cbd5e1', '5.85'],
  ] as const)('TEKER%j: dark tyre, hub %s of radius %s', (arg, gobek, r) => {
    const [x, y, rr, renk] = arg as readonly [number, number, number, string?];
    // Relies on paint order: the tyre comes first and the hub lies over it.
    const [lastik, poyra] = [...resim(TEKER(x, y, rr, renk)).querySelectorAll('circle')];
    expect(lastik.getAttribute('fill')).toBe('#1f2937');
    expect(lastik.getAttribute('stroke-width')).toBe('1.9');
    expect(lastik.getAttribute('r')).toBe(String(rr));
    expect(poyra.getAttribute('fill')).toBe(gobek);
    expect(poyra.getAttribute('r')).toBe(r);
    expect(poyra.hasAttribute('stroke')).toBe(false);
  });
});
