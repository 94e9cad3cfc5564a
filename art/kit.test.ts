// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { CIZ, ikon, svg, topCiz } from './kit';
import { coz } from './svgtest';
import { ROZETLER, SPONSORLAR, STATLAR, TESISLER } from '../career/tables';

// Every key the data tables and the screens name, plus the resource and category icons.
const ANAHTARLAR = [
  'para', 'ap', 'un', 'efsane', 'oynat', 'kupa',
  ...STATLAR.map((s) => s.ik),
  ...TESISLER.map((t) => t.ik),
  ...SPONSORLAR.map((s) => s.ik),
  ...ROZETLER.map((r) => r.ik),
  'ayk', 'araba', 'ev', 'taki',
  'ayar', 'kapat',
];

describe('icons', () => {
  test('the table holds exactly the listed keys', () => {
    // Repeated keys are folded by the set, and sorting removes the order, so this fails both for a
    // named icon that is not drawn and for a drawn icon that nothing names.
    expect(Object.keys(CIZ).sort()).toEqual([...new Set(ANAHTARLAR)].sort());
  });

  test.each(ANAHTARLAR)('%s is a well-formed 64 × 64 picture in the flat outlined style', (k) => {
    const kok = coz(ikon(k));
    expect(kok.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(kok.children.length).toBeGreaterThan(0);
    const metin = CIZ[k];
    // Requires the kit's dark outline somewhere in the icon.
    expect(metin).toContain('stroke="#1a1310"');
    expect(metin).not.toMatch(/Gradient|<filter|<pattern|<text/);
    // Never mirrored, whatever the text direction.
    expect(metin).not.toMatch(/scale\(-/);
  });

  // The last three names exist on any plain object through its prototype, so a bare lookup would
  // find something for them.
  test.each(['yok', '', 'constructor', '__proto__', 'toString'])('unknown key %j gives an empty 64 × 64 picture', (k) => {
    const kok = coz(ikon(k));
    expect(kok.getAttribute('viewBox')).toBe('0 0 64 64');
    // The root must hold no child nodes at all, not even text such as the word undefined.
    expect(kok.childNodes.length).toBe(0);
  });

  test.each([
    ['ap', 'atl', '#60a5fa', '#fbbf24'],
    ['un', 'r2', '#c084fc', '#fbbf24'],
  ])('%s and %s are one shape in two colours', (a, b, ra, rb) => {
    // Each icon's own colour is replaced by the same mark; the remaining text must then be
    // identical, coordinates included.
    expect(CIZ[a].replaceAll(ra, 'X')).toBe(CIZ[b].replaceAll(rb, 'X'));
  });

  test.each([
    ['t5', '7', '#e0f2fe'],
    ['r3', '6', '#fff'],
  ])('%s is the shared crystal with a centre disc of radius %s in %s', (k, r, renk) => {
    // Everything before the first circle is the arms, because the disc is drawn last.
    const kollar = (a: string): string => CIZ[a].slice(0, CIZ[a].indexOf('<circle'));
    expect(kollar(k)).toBe(kollar('t5'));
    const disk = coz(ikon(k)).querySelectorAll('circle');
    expect([...disk].map((c) => [c.getAttribute('cx'), c.getAttribute('cy'), c.getAttribute('r'), c.getAttribute('fill')])).toEqual([['32', '32', r, renk]]);
  });

  test('the crown and the car body are shared', () => {
    // The crown itself has circles but no rect, so the text up to the first rect is exactly the
    // shared crown.
    const tac = CIZ.efsane.slice(0, CIZ.efsane.indexOf('<rect'));
    expect(CIZ.s7.startsWith(tac)).toBe(true);
    // The first path is the body; the windows or the door line come after it and may differ.
    const govde = (k: string): string => (coz(ikon(k)).querySelector('path')?.getAttribute('d') ?? 'yok');
    expect(govde('s4')).toBe(govde('araba'));
  });
});

describe('svg', () => {
  test('sets the view box, the namespace and extra attributes, and no size', () => {
    const kok = coz(svg('0 0 340 200', '<rect width="1" height="1"/>', 'preserveAspectRatio="xMidYMid slice"'));
    expect(kok.getAttribute('viewBox')).toBe('0 0 340 200');
    expect(kok.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // A fixed size would stop the picture from filling the box the page gives it.
    expect(kok.hasAttribute('width')).toBe(false);
    expect(kok.hasAttribute('height')).toBe(false);
  });
});

describe('topCiz', () => {
  // The ball is drawn at radius 11 and scaled; the outline widths a viewer sees are width × scale.
  test.each([
    [11, 2.6, 1.9],
    [22, 5.2, 3.8],
    [5.5, 1.3, 0.95],
  ])('at radius %d the outlines are %d and %d', (r, ana, ayrinti) => {
    const g = coz(svg('0 0 64 64', topCiz(32, 30, r))).querySelector('g') as Element;
    // Accepts one translate followed by one uniform scale; a second scale factor would distort the
    // ball and fails the match.
    const m = /^translate\(([-\d.]+) ([-\d.]+)\) scale\(([-\d.]+)\)$/.exec(g.getAttribute('transform') ?? '');
    expect(m).not.toBeNull();
    // The first entry is the whole match and is skipped; k is the scale.
    const [, x, y, k] = (m as RegExpExecArray).map(Number);
    expect([x, y]).toEqual([32, 30]);
    const disk = g.querySelector('circle') as Element;
    expect(disk.getAttribute('r')).toBe('11');
    expect(disk.getAttribute('fill')).toBe('#e8792a');
    // At radius 22 the scale is 2, so the 2.6 outline is seen as 5.2; at 5.5 it is 0.5 and gives
    // 1.3.
    expect(Number(disk.getAttribute('stroke-width')) * k).toBeCloseTo(ana, 6);
    const dikisler = [...g.querySelectorAll('path')];
    // One path holds the straight cross, the other the two side curves.
    expect(dikisler.length).toBe(2);
    for (const p of dikisler) expect(Number(p.getAttribute('stroke-width')) * k).toBeCloseTo(ayrinti, 6);
  });
});
