import { expect, test } from 'vitest';
import { ovrCizgi } from './trophy';

// The overall line is drawn from finite points only, and the span of two values near the largest
// double does not overflow into NaN coordinates.
test.each<[string, number[], number]>([
  ['points that are no number left out', [10, NaN, Infinity, -Infinity, 12], 2],
  ['the extreme doubles', [Number.MAX_VALUE, -Number.MAX_VALUE, 0], 3],
  ['nothing finite', [NaN, Infinity], 0],
])('%s', (_, degerler, nokta) => {
  const s = ovrCizgi(degerler);
  expect(s).not.toMatch(/NaN|Infinity/);
  const yol = /<path d="M([^"]*)"/.exec(s)?.[1] ?? '';
  expect(yol === '' ? 0 : yol.split('L').length).toBe(nokta);
});

test('the same values draw the same line as before: lowest at the bottom, highest at the top', () => {
  expect(/<path d="([^"]*)"/.exec(ovrCizgi([10, 20, 15]))?.[1]).toBe('M4 58L160 6L316 32');
});
