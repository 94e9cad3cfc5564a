/*
 * Drives the trophy table by writing figures straight into the current career record `D`, then
 * reads back progress, marks and lists. One table of cases feeds two tests per trophy, one through
 * the full check and one through the main loop's cheaper refresh; each case sets a state just
 * short of the target, then one that reaches it. Its setters are closures, so they act on the
 * record current when they run. The checks write their marks into that record and later calls read
 * them, so the order of calls inside a test matters. Moments are passed in as plain numbers, which
 * keeps the clock out of the results.
 */
import { describe, expect, test } from 'vitest';
import { BASARIM_KIMLIK, oyunMerkezi, type GcHal } from '../native/gamecenter';
import type { VelmoraYerliPlugin } from '../native/definitions';
import { gecmisEkle } from './history';
import { gcDurum } from './source';
import { D } from './state';
import { ROZETLER, SPONSORLAR, STATLAR, TESISLER, VITRIN } from './tables';
import { KUPALAR, kupaAn, kupaHak, kupalariDenetle, kupalariYokla, kupaSayi, sonKupalar } from './trophies';

/** Every showcase category up to its last item but the last one's. */
const vitrinDoldur = (eksik: number): void => {
  // A category counts only when its stored index equals that of its last item. With four
  // categories, `eksik` 1 fills three and puts the fourth at 0, giving progress 3 of 4.
  VITRIN.forEach((c, i) => (D.vitrin[c.k] = i < VITRIN.length - eksik ? c.ogeler.length - 1 : 0));
};
/** Every attribute at the level that puts the overall at `o`. */
const ovrYap = (o: number): void => {
  // The overall is expected 5 above equal attributes: all at 95 must read as 100.
  for (const s of STATLAR) D.stat[s.k] = o - 5;
};
/**
 * Sets this career's wins only. The trophies read the lifetime total, so the two agree just while
 * the history holds no finished career.
 */
const galibiyet = (n: number): void => {
  D.macGalibiyet = n;
};

// [trophy, set the state just short of it, its progress then, set it to just enough, its progress then]
const DURUMLAR: [string, () => void, [number, number], () => void, [number, number]][] = [
  ['ilkterfi', () => (D.lig = 0), [0, 1], () => (D.lig = 1), [1, 1]],
  ['universite', () => (D.lig = 1), [1, 2], () => (D.lig = 2), [2, 2]],
  ['ikinci', () => (D.lig = 3), [3, 4], () => (D.lig = 4), [4, 4]],
  ['super', () => (D.lig = 4), [4, 5], () => (D.lig = 5), [5, 5]],
  ['avrupa', () => (D.lig = 5), [5, 6], () => (D.lig = 6), [6, 6]],
  ['zirve', () => (D.lig = 8), [8, 9], () => (D.lig = 9), [9, 9]],
  ['emekli', () => (D.kariyerSayi = 0), [0, 1], () => (D.kariyerSayi = 1), [1, 1]],
  ['vitrin', () => vitrinDoldur(1), [3, 4], () => vitrinDoldur(0), [4, 4]],
  ['rozetci', () => (D.rozet = { el: 5, klutch: 4 }), [9, 10], () => (D.rozet = { el: 5, klutch: 5 }), [10, 10]],
  ['galibiyet10', () => galibiyet(9), [9, 10], () => galibiyet(10), [10, 10]],
  ['galibiyet100', () => galibiyet(99), [99, 100], () => galibiyet(100), [100, 100]],
  ['galibiyet1000', () => galibiyet(999), [999, 1000], () => galibiyet(1000), [1000, 1000]],
  ['tesis10', () => (D.tesis[0] = 9), [9, 10], () => (D.tesis[3] = 1), [10, 10]],
  ['tesis100', () => (D.tesis[2] = 99), [99, 100], () => (D.tesis[TESISLER.length - 1] = 1), [100, 100]],
  // A sponsor stored twice (a hand-edited save) counts once.
  ['sponsortam', () => (D.sponsor = [0, 1, 2, 3, 4, 5, 6, 6]), [7, 8], () => D.sponsor.push(7), [8, 8]],
  ['para1', () => (D.toplamPara = 999_999.99), [999_999.99, 1e6], () => (D.toplamPara = 1e6), [1e6, 1e6]],
  ['para2', () => (D.toplamPara = 9.99e8), [9.99e8, 1e9], () => (D.toplamPara = 1e9), [1e9, 1e9]],
  ['para3', () => (D.toplamPara = 9.99e11), [9.99e11, 1e12], () => (D.toplamPara = 1e12), [1e12, 1e12]],
  ['efsane10', () => (D.efsaneToplam = 9), [9, 10], () => (D.efsaneToplam = 10), [10, 10]],
  ['efsane100', () => (D.efsaneToplam = 99), [99, 100], () => (D.efsaneToplam = 100), [100, 100]],
  ['efsane1000', () => (D.efsaneToplam = 999), [999, 1000], () => (D.efsaneToplam = 1000), [1000, 1000]],
  // The badge nearest its top shows: 7 of clutch's 8 beats 80 of a 99-level badge.
  ['rozettam', () => (D.rozet = { el: 80, klutch: 7 }), [7, 8], () => (D.rozet = { el: 80, uyku: 5 }), [5, 5]],
  ['ovr100', () => ovrYap(99), [99, 100], () => ovrYap(100), [100, 100]],
  ['seri7', () => (D.gunluk.enIyi = 6), [6, 7], () => (D.gunluk.enIyi = 7), [7, 7]],
  ['amac10', () => (D.amac.sayi = 9), [9, 10], () => (D.amac.sayi = 10), [10, 10]],
];

describe('each trophy', () => {
  test('the table lists the nine achievements in their order first, then the milestones, each once, and every trophy has a case below', () => {
    expect(KUPALAR.slice(0, 9).map((s) => s.gc)).toEqual([...BASARIM_KIMLIK]);
    expect(KUPALAR.slice(9).every((s) => s.gc === undefined)).toBe(true);
    // The key is also the trophy's mark in `D.kupa`; two rows sharing one would be earned
    // together.
    expect(new Set(KUPALAR.map((s) => s.k)).size).toBe(KUPALAR.length);
    // Compares order as well as content, so a new trophy needs its case at the same position.
    expect(DURUMLAR.map(([k]) => k)).toEqual(KUPALAR.map((s) => s.k));
  });

  test.each(DURUMLAR)('%s: locked just short of it, earned at its figure, at the moment it is checked', (k, az, azIlerleme, tam, tamIlerleme) => {
    const s = KUPALAR.find((x) => x.k === k)!;
    D.baslandi = true;
    az();
    expect(s.ilerleme()).toEqual(azIlerleme);
    expect(kupaHak(s)).toBe(false);
    // Looks for this key alone, since the state may rightly earn others: 99 wins fall short of
    // `galibiyet100` but earn `galibiyet10`.
    expect(kupalariDenetle(1000).map((x) => x.k)).not.toContain(k);
    expect(kupaAn(k)).toBeNull();
    // Builds on what `az` left behind: for `tesis10`, 9 units of one facility plus 1 of another
    // make 10.
    tam();
    expect(s.ilerleme()).toEqual(tamIlerleme);
    expect(kupaHak(s)).toBe(true);
    expect(kupalariDenetle(2000).map((x) => x.k)).toContain(k);
    expect(kupaAn(k)).toBe(2000);
    // Once only: a later check neither announces it again nor moves its date.
    expect(kupalariDenetle(3000).map((x) => x.k)).not.toContain(k);
    expect(kupaAn(k)).toBe(2000);
  });

  // The refresh skips the full check while nothing it reads moved: each figure moving on its own,
  // between two refreshes, must still earn its trophy.
  test.each(DURUMLAR)("%s: the main loop's check earns it once its figure alone moved since the last refresh", (k, az, _a, tam) => {
    D.baslandi = true;
    az();
    expect(kupalariYokla(1000).map((x) => x.k)).not.toContain(k);
    // Nothing moved since the refresh at 1000 stored its figures, so this one returns early. The
    // next must notice the change by comparing with those stored figures.
    expect(kupalariYokla(1500).map((x) => x.k)).not.toContain(k);
    tam();
    expect(kupalariYokla(2000).map((x) => x.k)).toContain(k);
    expect(kupaAn(k)).toBe(2000);
    // The whole list must be empty here, because the refresh at 2000 already marked everything
    // that was due.
    expect(kupalariYokla(3000)).toEqual([]);
  });
});

describe('earning', () => {
  test('a fresh career has earned nothing; several trophies earned at once come in table order', () => {
    expect(kupalariDenetle(1)).toEqual([]);
    D.lig = 5;
    D.toplamPara = 2e9;
    // League 5 meets the targets 1, 2, 4 and 5 but not 6; 2e9 passes 1e6 and 1e9 but not 1e12.
    expect(kupalariDenetle(9).map((s) => s.k)).toEqual(['ilkterfi', 'universite', 'ikinci', 'super', 'para1', 'para2']);
    expect(kupaSayi()).toBe(6);
  });

  test('wins count over every career: the finished ones in the history and this one', () => {
    D.gecmis = gecmisEkle(D.gecmis, { no: 1, lig: 4, mac: 150, galibiyet: 95, un: 1e4, efsane: 5 }, 5000);
    D.macGalibiyet = 5;
    // 95 wins in the history plus 5 now make exactly 100. The finished career's league 4 earns
    // nothing, as league trophies read the current league.
    expect(kupalariDenetle(6000).map((s) => s.k)).toEqual(['galibiyet10', 'galibiyet100']);
  });

  test('a trophy stays earned when its figure falls back, as the league does in the next career', () => {
    D.lig = 2;
    kupalariDenetle(10);
    D.lig = 0;
    // `kupaHak` judges the figure as it stands, while `kupaAn` reads the stored mark, so the two
    // may disagree once a figure falls.
    expect(kupaHak(KUPALAR[0])).toBe(false);
    expect(kupaAn('ilkterfi')).toBe(10);
    expect(kupalariDenetle(20)).toEqual([]);
  });

  test('the nine achievement trophies are earned exactly where Game Center reports', () => {
    const raporlanan: string[] = [];
    const yerli = { basarim: (o: { kimlik: string }) => void raporlanan.push(o.kimlik) } as unknown as VelmoraYerliPlugin;
    const hal: GcHal = { var: true, gcGiris: true, gcOyuncu: '', yerli };
    D.lig = 6;
    D.kariyerSayi = 1;
    // One category stays short, so `vitrin` remains locked; league 6 likewise leaves `zirve`,
    // which needs 9, locked. Seven of the nine are due.
    vitrinDoldur(1);
    D.rozet = { el: ROZETLER[7].maks, antrenman: 3 };
    D.sponsor = SPONSORLAR.map((_, i) => i);
    oyunMerkezi(hal, gcDurum, () => {}).basarimlariBildir();
    // The full sponsor list also earns `sponsortam`, a milestone with no Game Center id, so such
    // rows are filtered out before comparing.
    const kazanilan = kupalariDenetle(1).filter((s) => s.gc).map((s) => s.gc);
    expect(kazanilan).toEqual(raporlanan);
    // Spelling the ids out keeps the comparison above from passing on two equally wrong or empty
    // lists.
    expect(raporlanan).toEqual(['ilk_terfi', 'universite', 'ikinci_lig', 'super_lig', 'avrupa', 'ilk_emekli', 'rozet_10']);
  });
});

describe('the latest trophies', () => {
  // Marks are written directly, since the list depends only on them and the table. Ties keep table
  // order because the sort is stable, and cutting from the end drops the earliest: of marks 1 to
  // 4, asking for three leaves 2, 3 and 4.
  test.each<[string, Record<string, number>, number, string[]]>([
    ['none earned', {}, 3, []],
    ['fewer than asked', { seri7: 5, ilkterfi: 9 }, 3, ['seri7', 'ilkterfi']],
    ['the latest three, newest last', { ilkterfi: 1, universite: 2, ikinci: 3, super: 4 }, 3, ['universite', 'ikinci', 'super']],
    ['earned together: display order', { seri7: 7, galibiyet10: 7, ilkterfi: 7 }, 3, ['ilkterfi', 'galibiyet10', 'seri7']],
    ['a key the table does not hold is left out', { eski: 99, ilkterfi: 1 }, 3, ['ilkterfi']],
  ])('the latest trophies: %s', (_, kupa, n, son) => {
    D.kupa = kupa;
    expect(sonKupalar(n)).toEqual(son);
  });

  test('the latest trophies follow what the check marks', () => {
    D.lig = 1;
    kupalariDenetle(100);
    D.lig = 2;
    // `ilkterfi` keeps its mark of 100, so this check stamps only `universite` with 200.
    kupalariDenetle(200);
    expect(sonKupalar(3)).toEqual(['ilkterfi', 'universite']);
  });
});
