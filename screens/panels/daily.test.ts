// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { TABLOLAR } from '../../texts/diller/all';
import { dilSec } from '../../texts/lang';
import { gunlukKutuHtml } from './daily';

beforeEach(() => {
  globalThis.DILLER = TABLOLAR;
  dilSec('en', false);
});

// The streak's day is a count the kit writes: a hand-made or overflowed streak stays a figure.
test.each<[number, string]>([
  [3, 'Day 3 in a row'],
  [1e300, 'Day 1.00e+267Dc in a row'],
  [Infinity, 'Day 1.80e+275Dc in a row'],
  [NaN, 'Day 0 in a row'],
])('a streak of %d reads "%s"', (seri, beklenen) => {
  const kutu = document.createElement('div');
  kutu.innerHTML = gunlukKutuHtml({ seri, sure: 3_600_000 }, false);
  expect(kutu.querySelector('.gunlukGun')?.textContent).toBe(beklenen);
});
