/*
 * Holds the figures and purchase rules derived from the career record to worked numbers. The hook
 * sets a fixed clock, a fresh career and multiplier 1; a case then edits D or loads the richer
 * career with sonrakiKariyer before it calls the functions under test. Prices are checked where
 * rounding matters, rates by which inputs move them, and rules at the point where the answer
 * flips.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { saatKur } from './clock';
import {
  apHiz,
  efsaneCarpan,
  efsaneYuzde,
  emekliKazanc,
  emekliUygun,
  geoMaks,
  geoTop,
  kazanmaSansi,
  macCarpan,
  macGeliri,
  macSuresi,
  offlineSaat,
  ovr,
  paraCarpan,
  paraHiz,
  rakipGucu,
  rozetAlinir,
  sponsorAlinir,
  sponsorGorunur,
  sponsorBonus,
  statAdet,
  statAlinir,
  statMaliyet,
  tapDeger,
  terfiHazir,
  tesisAcik,
  tesisAdet,
  tesisAlinir,
  tesisMaliyet,
  unCarpan,
  vitrinAlinir,
  vitrinBonus,
  yetenekHediyesi,
} from './economy';
import { carpan, carpanKoy, sonrakiKariyer } from './testkit';
import { D, durumKoy, yeniDurum } from './state';
import { LIGLER, ROZETLER, SPONSORLAR, STAT_R, STATLAR, TESIS_R, TESISLER, VITRIN } from './tables';


/**
 * Two attributes with base prices 10 and 13. The second exposes a rounding effect in geoTop that
 * the first does not.
 */
const sut = STATLAR[0];
const sav = STATLAR[4];

beforeEach(() => {
  saatKur(() => 1_700_000_000_000);
  durumKoy(yeniDurum());
  carpanKoy(1);
});


// [name, value, expected, digits after the point that the printed figure carries]
type Satir = [string, () => number, number, number];

describe('worked examples', () => {
  test.each<Satir>([
    ['ovr', ovr, 5, 10],
    ['apHiz', apHiz, 0, 10],
    ['paraHiz', paraHiz, 0, 10],
    ['tapDeger', tapDeger, 5, 10],
    ['macSuresi', macSuresi, 15, 10],
    ['kazanmaSansi', kazanmaSansi, 0.478, 10],
    ['macGeliri', macGeliri, 3.428571, 6],
  ])('fresh career: %s', (_, fn, beklenen, basamak) => {
    // toBeCloseTo with n digits accepts a difference under half of 10^-n, so a figure is held to
    // the places it is listed with.
    expect(fn()).toBeCloseTo(beklenen, basamak);
  });

  // Single prices round up one by one, a batch just once on its sum: ten Shooting levels come to
  // 208.06 and cost 209, while ten separate purchases would come to 212.
  test.each<Satir>([
    ['Shooting level 0', () => statMaliyet(sut, 0), 10, 10],
    ['Shooting level 10 unrounded', () => STATLAR[0].taban * STAT_R ** 10, 42.249, 3],
    ['Shooting level 10', () => statMaliyet(sut, 10), 43, 10],
    ['ten Shooting levels unrounded', () => geoTop(10, STAT_R, 0, 10), 208.06, 3],
    ['ten Shooting levels', () => Math.ceil(geoTop(10, STAT_R, 0, 10)), 209, 10],
    ['Street Hoop first unit', () => tesisMaliyet(0, 0), 15, 10],
    ['Street Hoop with ten owned unrounded', () => TESISLER[0].taban * TESIS_R ** 10, 60.683, 3],
    ['Street Hoop with ten owned', () => tesisMaliyet(0, 10), 61, 10],
    ['ten Street Hoops unrounded', () => geoTop(15, TESIS_R, 0, 10), 304.556, 3],
    ['ten Street Hoops', () => Math.ceil(geoTop(15, TESIS_R, 0, 10)), 305, 10],
  ])('costs: %s', (_, fn, beklenen, basamak) => {
    expect(fn()).toBeCloseTo(beklenen, basamak);
  });

  test('costs: MAX with 100 training points buys 6 Shooting levels for 89', () => {
    carpanKoy('maks');
    D.ap = 100;
    // log(1 + 100 * 0.155 / 10) / log(1.155) is about 6.5, floored to 6. Six levels sum to 88.65,
    // so 89; a seventh would take the sum to about 112.4.
    expect(statAdet(sut, carpan)).toBe(6);
    expect(Math.ceil(geoTop(sut.taban, STAT_R, 0, statAdet(sut, carpan)))).toBe(89);
  });

  test.each<Satir>([
    ['ovr', ovr, 65, 10],
    ['efsaneCarpan', efsaneCarpan, 1.6, 10],
    ['sponsorBonus', sponsorBonus, 0.5, 10],
    ['apHiz', apHiz, 5506.94, 2],
    ['paraCarpan', paraCarpan, 5.376, 10],
    ['paraHiz', paraHiz, 24450.05, 2],
    ['unCarpan', unCarpan, 3.84, 10],
    ['macCarpan', macCarpan, 1.2, 10],
    ['tapDeger', tapDeger, 2105.5, 2],
    ['macSuresi', macSuresi, 12.065, 3],
    ['kazanmaSansi', kazanmaSansi, 0.47, 10],
    ['macGeliri', macGeliri, 958464, 6],
    ['fame of a game', () => 320 * unCarpan(), 1228.8, 6],
    ['emekliKazanc', emekliKazanc, 25, 10],
  ])('later career: %s', (_, fn, beklenen, basamak) => {
    // Must replace the hook's fresh career before fn reads it. The figures hang together: a
    // sponsor income of 4548 times paraCarpan 5.376 is 24450.048, listed for paraHiz to two
    // places.
    sonrakiKariyer();
    expect(fn()).toBeCloseTo(beklenen, basamak);
  });
});

describe('edge cases', () => {
  test.each([
    ['30 below the league requirement', 4, 29, 0, 0.05],
    ['12 above it with klutch 8', 4, 71, 8, 0.95],
    ['fresh career, inside the bounds', 0, 0, 0, 0.478],
  ])('win chance %s', (_, lig, seviye, klutch, beklenen) => {
    D.lig = lig;
    // Equal levels make the average exact: level 29 gives 34, which is 30 under league 4's
    // requirement of 64 and 36 under its rival at 70. The raw chance leaves the range there, so
    // the lower bound answers.
    for (const s of STATLAR) D.stat[s.k] = seviye;
    D.rozet.klutch = klutch;
    expect(kazanmaSansi()).toBeCloseTo(beklenen, 10);
  });

  test.each([
    [0, 15],
    [9, 7.806],
    [30, 3],
  ])('game time with hizli %i', (hizli, beklenen) => {
    D.rozet.hizli = hizli;
    // The factor per level is about 0.93. Nine levels give 7.806 s; thirty would give about 1.7 s,
    // which the minimum lifts to 3.
    expect(macSuresi()).toBeCloseTo(beklenen, 3);
  });

  test.each([
    ['0', 0],
    ['negative', -50],
    ['below one level', 9.99],
    ['not a number', Number.NaN],
  ])('geoMaks with a budget %s gives 0, and MAX then offers one', (_, butce) => {
    // 9.99 falls just short of the first level at 10. NaN makes the test x > 1 false, so it gives
    // 0 instead of spreading into the count.
    expect(geoMaks(10, STAT_R, 0, butce)).toBe(0);
    carpanKoy('maks');
    D.ap = butce;
    D.para = butce;
    expect(statAdet(sut, carpan)).toBe(1);
    expect(tesisAdet(0, carpan)).toBe(1);
  });

  test('the multiplier 10 buys ten, whatever is on hand', () => {
    carpanKoy(10);
    expect([statAdet(sut, carpan), tesisAdet(3, carpan)]).toEqual([10, 10]);
  });

  test('MAX counts units owned for facilities', () => {
    carpanKoy('maks');
    D.tesis[0] = 10;
    D.para = 60; // one unit at 10 owned costs 60.68…
    expect(tesisAdet(0, carpan)).toBe(1);
    // The next two units cost 60.68 and 69.79, together 130.47, so 131 covers both. Counted from
    // zero owned, the same money would give 5.
    D.para = 61 + 70;
    expect(tesisAdet(0, carpan)).toBe(2);
  });

  test('one Defense level: 14 through the sum, 13 alone', () => {
    // 13 * (r - 1) / (r - 1) should cancel, but the product rounds in doubles and ends a hair over
    // 13, which the ceiling turns into 14.
    expect(Math.ceil(geoTop(sav.taban, STAT_R, 0, 1))).toBe(14);
    expect(statMaliyet(sav, 0)).toBe(13);
  });

  test.each([
    [-1, 0],
    [0, 0.15],
    [2, 1],
    [4, 6],
  ])('shoes item %i gives only its own bonus', (oge, beklenen) => {
    D.vitrin.ayk = oge;
    // Index -1 means nothing owned. Item 4 gives 6 by itself, without the bonuses of the items
    // below it.
    expect(vitrinBonus('antrenman')).toBe(beklenen);
    expect(vitrinBonus('para')).toBe(0);
  });

  test.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [1600, 2],
    [40000, 10],
  ])('emekliKazanc with %i fame this career', (un, beklenen) => {
    D.kariyerUn = un;
    // floor(sqrt(un / 400)): 399 stays just under 1, and four times the fame doubles the points,
    // as 400 and 1600 show.
    expect(emekliKazanc()).toBe(beklenen);
  });

  test.each([
    [0, 4],
    [5, 24],
  ])('offline cap with uyku %i', (uyku, beklenen) => {
    D.rozet.uyku = uyku;
    expect(offlineSaat()).toBe(beklenen);
  });

  test('active boosts double training and money', () => {
    sonrakiKariyer();
    const [ap, para] = [apHiz(), paraCarpan()];
    D.bonus = { antrenman: 1_700_000_000_001, para: 1_700_000_000_001 };
    // Exact equality holds because the boost is the last factor and doubling a double adds no
    // rounding.
    expect(apHiz()).toBe(ap * 2);
    expect(paraCarpan()).toBe(para * 2);
  });

  // [facilities owned, index asked, unlocked]
  test.each<[number[], number, boolean]>([
    [[], 0, true],
    [[], 1, false],
    [[1], 1, true],
    [[1], 2, false],
    [[0, 0, 3], 2, true],
    [[], 10, false],
  ])('with %j owned, facility %i unlocked: %s', (sahip, i, acik) => {
    sahip.forEach((n, j) => (D.tesis[j] = n));
    // An owned facility stays open even when the one before it has no units, as in the case with 3
    // of facility 2.
    expect(tesisAcik(i)).toBe(acik);
  });

  test('legacy, talent and the rival from their one rule', () => {
    D.efsaneToplam = 45;
    // At 3 % per point, 45 points give 135 % and a factor of 2.35. An argument replaces the
    // career's own total, so 7 gives 21.
    expect(efsaneYuzde()).toBe(135);
    expect(efsaneYuzde(7)).toBe(21);
    expect(efsaneCarpan()).toBeCloseTo(2.35, 12);
    D.rozet.yetenek = 3;
    expect(yetenekHediyesi()).toBe(18);
    expect([rakipGucu(0), rakipGucu(4), rakipGucu(9)]).toEqual([6, 70, 181]);
  });
});

describe('rates follow their inputs', () => {
  const oranlar = (): number[] => [apHiz(), paraHiz(), macSuresi()];

  // Each change to one input of a rate: [name, change, which of apHiz, paraHiz, macSuresi move].
  test.each<[string, () => void, [boolean, boolean, boolean]]>([
    ['a facility unit', () => (D.tesis[2] += 1), [true, false, false]],
    ['an attribute level (the overall)', () => (D.stat.sut += 6), [true, false, false]],
    ['legacy points ever earned', () => (D.efsaneToplam += 1), [true, true, false]],
    ['the training badge', () => (D.rozet.antrenman = (D.rozet.antrenman ?? 0) + 1), [true, false, false]],
    ['the money badge', () => (D.rozet.reklam = (D.rozet.reklam ?? 0) + 1), [false, true, false]],
    ['the speed badge', () => (D.rozet.hizli = (D.rozet.hizli ?? 0) + 1), [false, false, true]],
    ['a new pair of shoes', () => (D.vitrin.ayk += 1), [true, false, false]],
    ['a new car', () => (D.vitrin.araba += 1), [false, true, false]],
    ['a sponsor signed', () => D.sponsor.push(4), [false, true, false]],
    ['a sponsor list replaced', () => (D.sponsor = [0, 1, 2, 5]), [false, true, false]],
    ['the training boost starting', () => (D.bonus = { antrenman: 1_700_000_000_500, para: 0 }), [true, false, false]],
    ['the money boost starting', () => (D.bonus = { antrenman: 0, para: 1_700_000_000_500 }), [false, true, false]],
    ['a new career record', () => sonrakiKariyerDegis(), [true, true, true]],
  ])('%s: only the rates it feeds move', (_, degis, hareket) => {
    sonrakiKariyer();
    const once = oranlar();
    // With the clock pinned, two readings must be identical, so a later difference comes from the
    // change.
    expect(oranlar()).toEqual(once);
    // The attribute case adds six levels because six attributes share the average: the overall
    // rises by exactly 1, where a smaller step could vanish in the floor and leave apHiz unmoved.
    degis();
    const sonra = oranlar();
    expect(sonra.map((x, i) => x !== once[i])).toEqual(hareket);
  });

  test('a boost ends by the clock alone, and a clock set back starts it again', () => {
    sonrakiKariyer();
    D.bonus = { antrenman: 1_700_000_001_000, para: 1_700_000_001_000 };
    const acik = oranlar();
    // Exactly the end time, where the boost counts as over. D keeps that end, so setting the clock
    // back restores the same rates.
    saatKur(() => 1_700_000_001_000);
    const bitti = oranlar();
    expect(bitti[0]).toBe(acik[0] / 2);
    expect(bitti[1]).toBe(acik[1] / 2);
    saatKur(() => 1_700_000_000_000);
    expect(oranlar()).toEqual(acik);
  });
});

/** The third example's career as a new record, with one more facility unit (a load, a retirement). */
function sonrakiKariyerDegis(): void {
  // The parts edited here are copied first, so the record held in D keeps its values until
  // durumKoy swaps in the new one.
  const d = { ...D, tesis: [...D.tesis], rozet: { ...D.rozet, hizli: 1 }, sponsor: [0, 1] };
  d.tesis[0] += 1;
  durumKoy(d);
}

// Several refusals come with 1e30 to spend, so that price cannot be the reason: the lock, the
// order or the maximum must be.
describe('rules: what may be bought or done now', () => {
  const klutch = ROZETLER.find((r) => r.k === 'klutch')!;
  // [rule, state, answer]: each rule at its edge, the action of the same name refuses exactly where it answers false.
  test.each<[string, () => void, () => boolean, boolean]>([
    ['one Shooting level with exactly its price', () => void (D.ap = 10), () => statAlinir(sut, 1), true],
    ['one Shooting level a hair short', () => void (D.ap = 9.99), () => statAlinir(sut, 1), false],
    ['one Defense level at 13 points: the rounded-once price is 14', () => void (D.ap = 13), () => statAlinir(sav, 1), false],
    ['the first facility with exactly its price', () => void (D.para = 15), () => tesisAlinir(0, 1), true],
    ['a locked facility, however much money', () => void (D.para = 1e30), () => tesisAlinir(2, 1), false],
    ['a facility past the table', () => void (D.para = 1e30), () => tesisAlinir(TESISLER.length, 1), false],
    ['an unsigned sponsor with exactly its fame', () => void (D.un = SPONSORLAR[0].un), () => sponsorAlinir(0), true],
    ['a signed sponsor', () => ((D.un = 1e30), (D.sponsor = [0])), () => sponsorAlinir(0), false],
    ['a sponsor at a sixth of its price shows', () => void (D.un = SPONSORLAR[3].un / 6), () => sponsorGorunur(3), true],
    ['a sponsor just under a sixth stays locked', () => void (D.un = SPONSORLAR[3].un / 6 - 0.01), () => sponsorGorunur(3), false],
    ['a signed sponsor shows whatever the fame', () => ((D.un = 0), (D.sponsor = [5])), () => sponsorGorunur(5), true],
    ['the next lifestyle item with exactly its price', () => void (D.para = VITRIN[0].ogeler[0].fiyat), () => vitrinAlinir(0, 0), true],
    ['a lifestyle item two ahead', () => void (D.para = 1e30), () => vitrinAlinir(0, 1), false],
    ['an owned lifestyle item', () => ((D.para = 1e30), (D.vitrin.ayk = 0)), () => vitrinAlinir(0, 0), false],
    ['a badge level with exactly its price', () => void (D.efsane = klutch.taban), () => rozetAlinir(klutch), true],
    ['a badge at its maximum', () => ((D.efsane = 1e30), (D.rozet.klutch = klutch.maks)), () => rozetAlinir(klutch), false],
    ['promotion at exactly the requirement', () => void (D.stat = { sut: 13, uc: 13, drip: 13, pas: 13, sav: 13, atl: 13 }), () => terfiHazir(), true],
    ['promotion one overall short', () => void (D.stat = { sut: 7, uc: 13, drip: 13, pas: 13, sav: 13, atl: 13 }), () => terfiHazir(), false],
    ['promotion in the last league', () => ((D.lig = LIGLER.length - 1), (D.stat = { sut: 500, uc: 500, drip: 500, pas: 500, sav: 500, atl: 500 })), () => terfiHazir(), false],
    ['retiring in league 3', () => void (D.lig = 3), () => emekliUygun(), false],
    ['retiring in league 4', () => void (D.lig = 4), () => emekliUygun(), true],
  ])('%s', (_, kur, kural, beklenen) => {
    kur();
    // Promotion shows the edge: six levels of 13 give an overall of 18, the requirement. Lowering
    // one attribute to 7 takes six off the sum and leaves 17, one short.
    expect(kural()).toBe(beklenen);
  });
});
