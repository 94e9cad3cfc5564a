// Every row of the balance tables finds its texts in English: the keys the row lookups form
// from a row's key or index are all text keys.
import { beforeEach, expect, test } from 'vitest';
import { en } from '../texts/diller/en';
import { anahtarMi, dilSec, ligAd, ligRakip, ogeAd, rozetAd, rozetNot, sponsorAd, statAd, statNot, tesisAd, vitrinAd } from '../texts/lang';
import { LIGLER, ROZETLER, SPONSORLAR, STATLAR, TESISLER, VITRIN, ZIRVE_LIG } from './tables';

beforeEach(() => {
  dilSec('en', false);
});

/** [key formed for the row, what the row's lookup shows] for every text of every row. */
function satirMetinleri(): [string, string][] {
  return [
    ...STATLAR.flatMap((s): [string, string][] => [[`s_${s.k}`, statAd(s.k)], [`s_${s.k}_a`, statNot(s.k)]]),
    ...TESISLER.flatMap((_, i): [string, string][] => [[`t${i}`, tesisAd(i)]]),
    ...LIGLER.flatMap((_, i): [string, string][] => [[`l${i}`, ligAd(i)], [`l${i}_r`, ligRakip(i)]]),
    ...SPONSORLAR.map((_, i): [string, string] => [`p${i}`, sponsorAd(i)]),
    ...ROZETLER.flatMap((r): [string, string][] => [[`b_${r.k}`, rozetAd(r.k)], [`b_${r.k}_a`, rozetNot(r.k)]]),
    ...VITRIN.flatMap((v): [string, string][] => [
      [`v_${v.k}`, vitrinAd(v.k)],
      [`e_${v.etki}`, en[`e_${v.etki}`]],
      ...v.ogeler.map((_, i): [string, string] => [`o_${v.k}${i}`, ogeAd(v.k, i)]),
    ]),
  ];
}

test('every row text key exists in English and the row lookups show its text', () => {
  const satirlar = satirMetinleri();
  // 12 attribute, 11 facility, 20 league, 8 sponsor, 16 badge, 4 + 4 showcase and 19 item texts.
  expect(satirlar).toHaveLength(94);
  for (const [k, metin] of satirlar) {
    expect(anahtarMi(k), k).toBe(true);
    expect(metin, k).toBe((en as Record<string, unknown>)[k]);
  }
});

test('a key past the rows is no text key and shows as it stands', () => {
  expect([anahtarMi(`t${TESISLER.length}`), tesisAd(TESISLER.length)]).toEqual([false, `t${TESISLER.length}`]);
  expect([anahtarMi(`l${LIGLER.length}_r`), ligRakip(LIGLER.length)]).toEqual([false, `l${LIGLER.length}_r`]);
  expect([anahtarMi('_ad'), anahtarMi('constructor')]).toEqual([false, false]);
});

test('the league table ends with the top league both courts draw as the league of legends', () => {
  // The courts read the top league from their contract; a league added to the table must move it too.
  expect(LIGLER.length - 1).toBe(ZIRVE_LIG);
});
