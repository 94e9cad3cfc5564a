import { beforeEach, describe, expect, test } from 'vitest';
import { cizimOrani, cozunurlukBastan, cozunurlukKare, cozunurlukSifirla, DURAKLAMA_MS } from './cozunurluk';

/**
 * Feeds the frames of a device whose graphics manage `hiz` frames a second at ratio `oran`, for
 * `ms` from `bas`: the cost goes with the pixel count, at most 60 a second. Returns the time
 * reached and when the ratio stepped down.
 */
function kareler(bas: number, ms: number, hiz: number, oran: number, sinir = 0): { son: number; adimlar: number[] } {
  const adimlar: number[] = [];
  let t = bas;
  while (t < bas + ms) {
    const r = cizimOrani(oran);
    const simdiki = Math.min(sinir > 0 ? sinir : 60, (hiz * oran * oran) / (r * r));
    t += 1000 / simdiki;
    if (cozunurlukKare(t, sinir, oran)) adimlar.push(Math.round(t - bas));
  }
  return { son: t, adimlar };
}

beforeEach(() => cozunurlukBastan());

describe('the drawing ratio', () => {
  test.each([
    // device ratio, frames a second the device manages, ratio after ten seconds
    [2, 60, 2],
    [2, 56, 2],
    [2, 30, 1.25],
    [2, 20, 1],
    [1.5, 40, 1],
    [1, 20, 1],
    [0.75, 20, 0.75],
  ])('at ratio %s and %s frames a second it settles at %s', (oran, hiz, sonra) => {
    kareler(0, 10_000, hiz, oran);
    expect(cizimOrani(oran)).toBe(sonra);
  });

  test('a slow court steps down once, within five seconds, and stays there', () => {
    const { adimlar } = kareler(0, 30_000, 30, 2);
    expect(adimlar.length).toBe(1);
    expect(adimlar[0]).toBeLessThanOrEqual(5000);
    expect(cizimOrani(2)).toBe(1.25);
  });

  test('one slow stretch is not enough, nor is the time before judging starts', () => {
    // A second of slow frames at the start (the model arriving), then full speed: no step.
    let t = kareler(0, 1000, 20, 2).son;
    t = kareler(t, 5000, 60, 2).son;
    // A slow second between fast ones (a new arena's first frames): no step either.
    t = kareler(t, 1000, 30, 2).son;
    kareler(t, 5000, 60, 2);
    expect(cizimOrani(2)).toBe(2);
  });

  test('a loop that stands now and then (a busy page, a hidden one) is not judged for its gaps', () => {
    // Full speed, but every 700 ms the frames stop for longer than a stall: no smaller drawing helps that.
    let t = 0;
    for (let i = 0; i < 15; i++) t = kareler(t, 700, 60, 2).son + DURAKLAMA_MS + 1;
    expect(cizimOrani(2)).toBe(2);
  });

  test('under the battery saver the aim is its cap, so thirty a second is on pace', () => {
    kareler(0, 10_000, 30, 2, 30);
    expect(cizimOrani(2)).toBe(2);
    cozunurlukSifirla();
    kareler(20_000, 10_000, 15, 2, 30);
    expect(cizimOrani(2)).toBe(1.25);
  });
});
