import { afterEach, beforeEach, expect, test } from 'vitest';
import { TABLOLAR } from './diller/all';
import { dilSec } from './lang';
import { anMetni, f, p, sureKisa, sureMetni, tam, tarihMetni, yz, birimler, BIRIM_EN } from './format';
import { ayarDegistir } from '../settings/ayarlar';

beforeEach(() => {
  globalThis.DILLER = TABLOLAR;
  dilSec('en', false);
});
afterEach(() => {
  globalThis.DILLER = TABLOLAR;
  dilSec('en', false);
});

test.each<[number, string]>([
  [0, '0'],
  [0.04, '0'],
  [0.05, '0.1'],
  [0.25, '0.3'],
  [2.5, '2.5'],
  [9.96, '10'],
  [10.7, '10'],
  [999.9, '999'],
  [1000, '1K'],
  [1125, '1.13K'],
  [1234, '1.23K'],
  // Exact halves at the second decimal go up, whatever the binary form of the scaled value.
  [1005, '1.01K'],
  [1015, '1.02K'],
  [2675, '2.68K'],
  [1_005_000, '1.01M'],
  [1.005e9, '1.01B'],
  [99_994, '99.99K'],
  [99_995, '100K'],
  [10_500, '10.5K'],
  [100_000, '100K'],
  [100_500, '101K'],
  [120_000, '120K'],
  [999_500, '1000K'],
  [2_500_000, '2.5M'],
  [1.5e33, '1.5Dc'],
  [999e33, '999Dc'],
  [9.9995e35, '1000Dc'],
  [1e36, '1.00e+3Dc'],
  [1.5e40, '1.50e+7Dc'],
  [-1500, '-1.5K'],
  [-0.5, '-0.5'],
  [-0, '0'],
  [Number.MAX_VALUE, '1.80e+275Dc'],
  [Infinity, '1.80e+275Dc'],
  [-Infinity, '-1.80e+275Dc'],
  [NaN, '0'],
])('f(%d) = %s', (n, beklenen) => {
  expect(f(n)).toBe(beklenen);
});

test.each<[string, () => string, string]>([
  ['tr', () => f(2_500_000), '2,5Mn'],
  ['tr', () => p(1500), '₺1,5B'],
  ['tr', () => f(1.5e40), '1,50e+7Dc'],
  ['tr', () => f(0.5), '0,5'],
  ['de', () => f(1500), '1,5Tsd'],
  ['ru', () => f(3_000_000), '3млн'],
  ['pt', () => p(1500), 'R$1,5K'],
  ['es', () => p(12), '€12'],
  ['en', () => p(1500), '$1.5K'],
  ['en', () => p(-5), '$-5'],
  ['en', () => p(-Infinity), '$-1.80e+275Dc'],
  ['en', () => p(NaN), '$0'],
])('in %s %s', (kod, ara, beklenen) => {
  // The rows hold functions so that the figure is made after this switch, not while the table is
  // built. In the money rows the symbol comes before the sign, as p puts it in front of whatever f
  // returns: $-5.
  dilSec(kod, false);
  expect(ara()).toBe(beklenen);
});

// The scientific notation the player may choose: from 1000 on, three significant digits and the
// language's decimal sign; smaller amounts, signs and the infinite stay as in the short form.
test.each<[string, () => string, string]>([
  ['en', () => f(999.9), '999'],
  ['en', () => f(2.5), '2.5'],
  ['en', () => f(1000), '1.00e3'],
  ['en', () => f(1005), '1.01e3'],
  ['en', () => f(1.234e15), '1.23e15'],
  ['en', () => f(9.999e20), '1.00e21'],
  ['en', () => f(3e300), '3.00e300'],
  ['en', () => f(-12_345), '-1.23e4'],
  ['en', () => f(Infinity), '1.80e308'],
  ['en', () => f(NaN), '0'],
  ['en', () => p(1500), '$1.50e3'],
  ['de', () => f(1500), '1,50e3'],
  ['pt', () => p(2_500_000), 'R$2,50e6'],
])('scientific notation in %s: %s', (kod, ara, beklenen) => {
  // Here toExponential does the rounding: 1005 goes up to 1.01e3 and 9.999e20 carries into
  // 1.00e21. The plus of the exponent is dropped, unlike in the compact form past the last suffix
  // (1.50e+7Dc).
  ayarDegistir({ gosterim: 'bilimsel' });
  dilSec(kod, false);
  expect(ara()).toBe(beklenen);
});

test('a table without settings formats in English', () => {
  // Two suffixes are not the full twelve, so the list is refused whole and the 'k' is never used.
  globalThis.DILLER = { en: {}, xx: { _birim: ['', 'k'] } };
  expect(birimler()).toBe(BIRIM_EN);
  expect(p(1500)).toBe('$1.5K');
  dilSec('xx', false);
  expect(f(2_500_000)).toBe('2.5M');
});

// A number and its unit are joined by a no-break space, so a line never parts them.
test.each<[number, string]>([
  [59.9, '59\u00A0seconds'],
  [0, '0\u00A0seconds'],
  [61, '1\u00A0minute 1\u00A0second'],
  [1, '1\u00A0second'],
  [121, '2\u00A0minutes 1\u00A0second'],
  [3599, '59\u00A0minutes 59\u00A0seconds'],
  [3600, '1\u00A0hour 0\u00A0minutes'],
  [50 * 3600 + 125, '50\u00A0hours 2\u00A0minutes'],
  [-5, '0\u00A0seconds'],
  [NaN, '0\u00A0seconds'],
])('sureMetni(%d) = %s', (s, beklenen) => {
  expect(sureMetni(s)).toBe(beklenen);
});

test.each<[number, string]>([
  [0, '0\u00A0m'],
  [1, '1\u00A0s'],
  [59_001, '1\u00A0m'],
  [6000, '6\u00A0s'],
  [60_000, '1\u00A0m'],
  [119_001, '2\u00A0m'],
  [3_599_001, '1\u00A0h 0\u00A0m'],
  [(3 * 3600 + 59 * 60) * 1000, '3\u00A0h 59\u00A0m'],
  [14_400_000, '4\u00A0h 0\u00A0m'],
  [-1000, '0\u00A0m'],
])('sureKisa(%d) = %s', (ms, beklenen) => {
  expect(sureKisa(ms)).toBe(beklenen);
});

test('durations follow the current language', () => {
  globalThis.DILLER = { en: TABLOLAR.en, xx: { u_sa: 'st', u_saniye: { other: '{0} sn' } } };
  dilSec('xx', false);
  expect(sureKisa(3_600_000)).toBe('1\u00A0st 0\u00A0m');
  expect(sureMetni(5)).toBe('5\u00A0sn');
});

test.each<[number, number]>([
  [0.3, 30],
  [0, 0],
  [0.15, 15],
  [0.125, 13],
  [2.2, 220],
  [0.004, 0],
])('yz(%d) = %d', (x, beklenen) => {
  // The product is rounded, which also absorbs binary noise: 2.2 * 100 is slightly above 220. An
  // exact half goes up, 12.5 to 13.
  expect(yz(x)).toBe(beklenen);
});

// Levels, counts and ratings keep their digits; past six digits, or overflowed, they stay figures.
test.each<[number, string]>([
  [0, '0'],
  [23, '23'],
  [999_999, '999999'],
  [1_000_000, '1M'],
  [-5, '-5'],
  [Number.MAX_VALUE, '1.80e+275Dc'],
  [-Infinity, '-1.80e+275Dc'],
  [NaN, '0'],
])('tam(%d) = %s', (n, beklenen) => {
  expect(tam(n)).toBe(beklenen);
});

test('a boost end at the largest double reads as a figure of hours', () => {
  // The hours are far past six digits, so tam hands them to the compact form; the minutes are the
  // remainder of the same huge double.
  expect(sureKisa(Number.MAX_VALUE)).toBe('4.99e+268Dc\u00A0h 40\u00A0m');
});

// A moment no date can hold (not a number, infinite, past the calendar's range) reads as no text,
// never as "Invalid Date"; a real moment keeps the form the browser gives it.
test.each<[string, (an: number) => string]>([
  ['the date', tarihMetni],
  ['the date and time', anMetni],
])('%s of a moment no date can hold is empty', (_, yaz) => {
  for (const an of [NaN, Infinity, -Infinity, 1e308, 8.64e15 + 1]) expect(yaz(an)).toBe('');
  const an = Date.UTC(2026, 11, 24, 12);
  expect(yaz(an)).not.toBe('');
  expect(anMetni(an)).toBe(new Date(an).toLocaleString('en'));
});
