// The frame step's length and the options merge: the rules the loop and every operation share.
import { describe, expect, test } from 'vitest';
import { adimUzunlugu, kareCizilsin } from './world';
import { VARSAYILAN_AYAR, ayarBirlestir, type SahneAyar } from './contract';

describe('frame step length', () => {
  test.each([
    ['an ordinary frame', 1016.7, 1000, 0.0167],
    ['a 200 ms gap is capped', 1200, 1000, 0.06],
    ['a stall of minutes is capped', 300_000, 1000, 0.06],
    ['the same timestamp twice gives no step', 1000, 1000, 0],
    ['a timestamp before the resume gives no step', 990, 1000, -0.01],
  ])('%s', (_ad, zaman, son, beklenen) => {
    // The gap is divided by 1000, then capped: 200 ms gives 0.2, cut to 0.06. There is no lower
    // bound, so 990 after 1000 gives -0.01 and a caller must treat zero or less as no step.
    expect(adimUzunlugu(zaman, son)).toBeCloseTo(beklenen, 6);
  });
});

describe('frame cap', () => {
  // Frames of a display, drawn or skipped under each cap: [display Hz, cap, frames drawn of the first 12].
  test.each([
    [60, 0, 12],
    [60, 30, 6],
    [120, 30, 3],
    [90, 30, 4],
    [30, 30, 12],
    [60, 60, 12],
  ])('a %d Hz display capped at %d draws %d of 12 frames', (hz, sinir, beklenen) => {
    let son = 0;
    let cizilen = 0;
    for (let i = 1; i <= 12; i++) {
      const zaman = (i * 1000) / hz;
      if (kareCizilsin(zaman, son, sinir)) {
        cizilen++;
        // Only a drawn frame moves the reference time. At 60 Hz under a cap of 30 the threshold is
        // 33.3 * 0.875 = 29.2 ms: frame 1 at 16.7 is skipped, frame 2 at 33.3 is drawn, so 6 of
        // 12.
        son = zaman;
      }
    }
    expect(cizilen).toBe(beklenen);
  });

  test('a cap that is not a positive number draws every frame', () => {
    // The 1 ms gap would fail an ordinary cap; NaN passes because the code negates `sinir > 0`.
    for (const sinir of [Number.NaN, -30, 0]) expect(kareCizilsin(1001, 1000, sinir)).toBe(true);
  });
});

describe('options merge', () => {
  test('present keys overwrite, missing keys stay, no record changes nothing', () => {
    // A copy, since the merge writes into the record it is given.
    const a: SahneAyar = { ...VARSAYILAN_AYAR };
    ayarBirlestir(a, { forma: '#dc2626', zincir: true });
    expect(a).toEqual({ ...VARSAYILAN_AYAR, forma: '#dc2626', zincir: true });
    ayarBirlestir(a, undefined);
    ayarBirlestir(a, { lig: 0, gozluk: false });
    expect(a).toEqual({ ...VARSAYILAN_AYAR, forma: '#dc2626', zincir: true });
  });
});
