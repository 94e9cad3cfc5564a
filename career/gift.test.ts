/*
 * Checks the daily gift's rules by handing in fixed moments and memories and comparing what comes
 * back. One group replays openings of the game, feeding each returned memory into the next
 * decision, and also covers day numbering, boost length and reading a stored memory. The other
 * group looks at the device clock being moved while the page is open: first whether two looks
 * count as a step, then what a step does to the streak. The functions under test take their
 * moments as arguments, so no clock is replaced here; only the time zone is fixed.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { gunlukGun, gunlukKarar, gunlukOku, gunlukSure, gunNo, saatAdimi, yeniGunluk, type Gunluk, type HediyeBakisi } from './gift';

// New York: the clocks go forward on 8 March 2026 (a 23-hour day) and back on 1 November (25 hours).
// Set before the tables of cases below are built, which happens when the file loads.
const eskiTz = process.env.TZ;
// Imports run before this line, yet the zone still reaches the gift's code, because `gunNo` reads
// the local date anew at each call and keeps nothing from load time.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (eskiTz === undefined) delete process.env.TZ;
  else process.env.TZ = eskiTz;
});

/** A local moment in New York. */
const yerel = (ay: number, gun: number, saat: number, dk = 0): number => new Date(2026, ay - 1, gun, saat, dk).getTime();
const DK = 60_000;

/** Opens the game at each moment in turn; answers the streak day each open gave (0: nothing). */
function acilislar(anlar: number[], g: Gunluk = yeniGunluk()): { verilen: number[]; g: Gunluk } {
  const verilen: number[] = [];
  for (const an of anlar) {
    const k = gunlukKarar(g, an);
    verilen.push(k ? k.seri : 0);
    // An open that gives nothing leaves the memory as it was, so the next open is judged against
    // the last day given and not the last day opened.
    if (k) g = k.sonra;
  }
  return { verilen, g };
}

describe('the daily gift', () => {
  // The two clock-forward cases differ by how far ahead the remembered day lies. With 6 May
  // remembered, 5 May is one day behind and withheld, 6 May is the same day, and 7 May continues
  // to 4. With 7 May remembered, 5 May is two days behind, which marks a wrong clock: the gift is
  // given at once with streak 1, then 2, 3 and 4 on the following days.
  test.each<[string, number[], number[]]>([
    ['the same day twice gives once', [yerel(5, 4, 8), yerel(5, 4, 23, 59)], [1, 0]],
    ['just after midnight is the next day', [yerel(5, 4, 23, 59), yerel(5, 5, 0, 1)], [1, 2]],
    ['a day skipped starts the streak at 1 again', [yerel(5, 4, 9), yerel(5, 5, 9), yerel(5, 7, 9)], [1, 2, 1]],
    ['a clock set back a day gives nothing, nor does the real day again', [yerel(5, 4, 9), yerel(5, 3, 9), yerel(5, 4, 18)], [1, 0, 0]],
    [
      'a clock forward a day gives that day once; back on the real date nothing until past it',
      [yerel(5, 4, 9), yerel(5, 5, 9), yerel(5, 6, 9), yerel(5, 5, 20), yerel(5, 6, 20), yerel(5, 7, 9)],
      [1, 2, 3, 0, 0, 4],
    ],
    [
      'a clock forward two days breaks the streak; back on the real date that wrong day withholds nothing and the streak begins again',
      [yerel(5, 4, 9), yerel(5, 5, 9), yerel(5, 7, 9), yerel(5, 5, 20), yerel(5, 6, 9), yerel(5, 7, 20), yerel(5, 8, 9)],
      [1, 2, 1, 1, 2, 3, 4],
    ],
    ['across the spring change (a 23-hour day) the next day continues', [yerel(3, 7, 23, 30), yerel(3, 8, 23, 30), yerel(3, 9, 0, 10)], [1, 2, 3]],
    ['across the autumn change (a 25-hour day) one day is one day', [yerel(10, 31, 0, 30), yerel(11, 1, 0, 30), yerel(11, 1, 23, 50), yerel(11, 2, 0, 5)], [1, 2, 0, 3]],
  ])('%s', (_ad, anlar, beklenen) => {
    expect(acilislar(anlar).verilen).toEqual(beklenen);
  });

  test('the streak day count is the calendar, not 24-hour spans: 23 and 25 hours apart are one day each', () => {
    expect(gunNo(yerel(3, 9, 0, 10)) - gunNo(yerel(3, 8, 0, 10))).toBe(1);
    // Dividing the raw span by 24 hours would give about 0.96 of a day here and 1.04 in autumn;
    // `gunNo` avoids this by counting the local date as a UTC date, where days have equal length.
    expect(yerel(3, 9, 0, 10) - yerel(3, 8, 0, 10)).toBe(23 * 60 * DK);
    expect(gunNo(yerel(11, 2, 0, 10)) - gunNo(yerel(11, 1, 0, 10))).toBe(1);
    expect(yerel(11, 2, 0, 10) - yerel(11, 1, 0, 10)).toBe(25 * 60 * DK);
  });

  // The streak itself is not capped, only the day it counts as: 8 becomes 7, and 7 times 15
  // minutes is 105.
  test.each([
    [1, 1, 15],
    [2, 2, 30],
    [6, 6, 90],
    [7, 7, 105],
    [8, 7, 105],
    [40, 7, 105],
  ])('day %i of a streak counts as day %i of the week and gives %i minutes', (seri, gun, dk) => {
    expect(gunlukGun(seri)).toBe(gun);
    expect(gunlukSure(seri)).toBe(dk * DK);
  });

  test('ten days in a row: the gift grows to seven days worth and stays there; the best streak is kept after a break', () => {
    const anlar = Array.from({ length: 10 }, (_, i) => yerel(6, 1 + i, 12));
    const { verilen, g } = acilislar(anlar);
    expect(verilen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The eleventh day is only asked about and its memory is dropped, so `g` still ends on 10 June
    // for the break below.
    expect(gunlukKarar(g, yerel(6, 11, 7))?.sure).toBe(105 * DK);
    // 13 June is three days after the remembered 10 June, so the streak restarts at 1 while the
    // best stays at the larger of 10 and 1.
    const kirik = acilislar([yerel(6, 13, 9)], g).g;
    expect(kirik).toEqual({ son: gunNo(yerel(6, 13, 9)), seri: 1, enIyi: 10 });
  });

  // Each figure is judged by itself: a text, a negative number and a fraction each read as 0. An
  // array is also an object to `typeof`, so it needs its own refusal.
  test.each<[string, unknown, Gunluk]>([
    ['missing (an older record)', undefined, { son: 0, seri: 0, enIyi: 0 }],
    ['not a record', [3], { son: 0, seri: 0, enIyi: 0 }],
    ['damaged figures', { son: '20000', seri: -2, enIyi: 2.5 }, { son: 0, seri: 0, enIyi: 0 }],
    ['as stored', { son: 20500, seri: 3, enIyi: 9 }, { son: 20500, seri: 3, enIyi: 9 }],
  ])('a stored memory %s reads as %j', (_ad, ham, beklenen) => {
    expect(gunlukOku(ham)).toEqual(beklenen);
  });
});

describe('a gift day reached by a step of the clock', () => {
  const SA = 60 * DK;
  const bakis = (duvar: number, duzgun: number, gizlenme = 0): HediyeBakisi => ({ duvar, duzgun, gizlenme });
  const dun = yerel(5, 4, 12);

  // What counts is the wall clock's advance less the steady clock's. A day against one minute
  // leaves 23 h 59 min, a step; a day against 22 h 59 min leaves 1 h 1 min, still a step; exactly
  // one hour is not, as the comparison is strict. A changed hide count answers false before the
  // clocks are compared.
  test.each<[string, HediyeBakisi | null, HediyeBakisi, boolean]>([
    // [case, the previous look of the page life, this look, a step]
    ['the first look of a page life', null, bakis(dun + 24 * SA, 0), false],
    ['on screen, a day on the wall clock in a minute of the steady clock', bakis(dun, 0), bakis(dun + 24 * SA, DK), true],
    ['on screen, a day on both', bakis(dun, 0), bakis(dun + 24 * SA, 24 * SA), false],
    ['on screen, the wall clock an hour and a minute ahead', bakis(dun, 0), bakis(dun + 24 * SA, 23 * SA - DK), true],
    ['on screen, the wall clock exactly an hour ahead', bakis(dun, 0), bakis(dun + 24 * SA, 23 * SA), false],
    ['on screen across the spring change: a 23-hour day on both', bakis(yerel(3, 7, 12), 0), bakis(yerel(3, 8, 12), 23 * SA), false],
    ['hidden in between (a phone asleep, its steady clock stopped)', bakis(dun, 0, 2), bakis(dun + 24 * SA, DK, 3), false],
    ['the wall clock set back', bakis(dun, 0), bakis(dun - 24 * SA, DK), false],
  ])('%s', (_ad, onceki, simdiki, adim) => {
    expect(saatAdimi(onceki, simdiki)).toBe(adim);
  });

  test.each<[string, Gunluk, number, { seri: number; sonra: Gunluk } | null]>([
    // [case, the memory, the day reached, what a step gives]
    ['the next day: the streak stays, the day is given', { son: gunNo(dun), seri: 4, enIyi: 6 }, yerel(5, 5, 12), { seri: 4, sonra: { son: gunNo(yerel(5, 5, 12)), seri: 4, enIyi: 6 } }],
    ['the same day: nothing', { son: gunNo(dun), seri: 4, enIyi: 6 }, yerel(5, 4, 20), null],
    ['days skipped: the streak begins again, as without a step', { son: gunNo(dun), seri: 4, enIyi: 6 }, yerel(5, 8, 12), { seri: 1, sonra: { son: gunNo(yerel(5, 8, 12)), seri: 1, enIyi: 6 } }],
  ])('%s', (_ad, g, an, beklenen) => {
    // The step flag matters only while the streak is alive: it holds 4 at 4 instead of 5. After
    // skipped days the streak is 1 with or without it.
    const k = gunlukKarar(g, an, true);
    // The `k &&` lets a null decision through unchanged, so the same line covers the case that
    // gives nothing.
    expect(k && { seri: k.seri, sonra: k.sonra }).toEqual(beklenen);
    if (k) expect(k.sure).toBe(gunlukSure(k.seri));
  });
});
