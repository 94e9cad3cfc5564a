import { describe, expect, test } from 'vitest';
import { GECIS, OLCU, muzikBoy, muzikNotalari, type Nota } from './muzik';

const ORAN = 24000;

/** The notes of bar `o` of a render (bar 0 the shared bar before the passes), timed from the bar's start to a tenth of a millisecond. */
function olcu(notalar: Nota[], katman: number, o: number): (Omit<Nota, 't'> & { t: string })[] {
  const b = muzikBoy(katman, ORAN).olcu;
  return notalar.filter((n) => n.t >= o * b && n.t < (o + 1) * b).map((n) => ({ ...n, t: (n.t - o * b).toFixed(4) }));
}

describe('the score', () => {
  test.each([0, 1, 2, 3, 4])('tier %d: every pass ends on the bar that opens the render, and the passes sing in different bars', (katman) => {
    const notalar = muzikNotalari(katman, [0, 1], ORAN);
    const acilis = olcu(notalar, katman, 0);
    expect(acilis.length).toBeGreaterThan(10);
    // The last bar of each pass is that same bar, note for note: whichever pass follows hears the tail it rendered with.
    expect(olcu(notalar, katman, OLCU)).toEqual(acilis);
    expect(olcu(notalar, katman, 2 * OLCU)).toEqual(acilis);
    const melodi = (g: number) =>
      Array.from({ length: OLCU }, (_, o) => olcu(notalar, katman, 1 + g * OLCU + o).some((n) => n.e === 'melodi'));
    const [a, b] = [melodi(0), melodi(1)];
    expect(a).not.toEqual(b);
    // Each pass leaves the lead out for a while, so it never sings the whole loop.
    for (const m of [a, b]) {
      expect(m.filter(Boolean).length).toBeGreaterThanOrEqual(4);
      expect(m.filter(Boolean).length).toBeLessThanOrEqual(OLCU / 2);
    }
  });

  test('each tier has its own tempo and key, and the arenas grow fuller with the tier', () => {
    const parca = [0, 1, 2, 3, 4].map((k) => {
      const n = muzikNotalari(k, [0], ORAN);
      const sure = muzikBoy(k, ORAN).gecis;
      const bas = n.filter((x) => x.e === 'bas').map((x) => Math.round(12 * Math.log2(x.f / 440)) % 12);
      return { olcu: muzikBoy(k, ORAN).olcu, yogunluk: n.length / sure, cesit: new Set(n.map((x) => x.e)).size, kok: bas[0] };
    });
    expect(new Set(parca.map((p) => p.olcu)).size).toBe(5);
    expect(new Set(parca.map((p) => p.kok)).size).toBeGreaterThanOrEqual(4);
    // From the street's laid-back beat up: the faster, the later the tier.
    for (let k = 1; k < 5; k++) expect(parca[k].olcu).toBeLessThan(parca[k - 1].olcu);
    for (const k of [3, 4]) {
      expect(parca[k].yogunluk).toBeGreaterThan(parca[k - 1].yogunluk);
      expect(parca[k].cesit).toBeGreaterThanOrEqual(parca[k - 1].cesit);
    }
    expect(GECIS).toBeGreaterThanOrEqual(2);
  });
});
