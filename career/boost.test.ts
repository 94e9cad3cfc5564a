/*
 * Pins the arithmetic of the timed boosts and the daily gift by moving a hand-set clock and
 * reading the career state back. Tests usually set `an`, call a grant, then compare the end time
 * in `D.bonus`, the time left, the saved record and the results sent to the page channel. Reading
 * is not neutral: asking for a boost's state may shorten an end stored too far ahead, so the order
 * of the checks matters. The later groups cover clocks that jump forward or back, and streak days
 * reached by such jumps.
 */
import { bellekDepo, sonucKaydet } from './testkit';
import { beforeEach, describe, expect, test } from 'vitest';
import { bonusAktif, bonusKalan, bonusTavan, bonusVer, gunlukHediyeVer, hediyeBakisiSifirla, type BonusTur } from './boost';
import { saatKur } from './clock';
import { kabukKur, type Sonuc } from './hooks';
import { paraCarpan } from './economy';
import { D, durumKoy, kariyerOlustur, yeniDurum } from './state';
import { gunlukSure, gunNo } from './gift';
import { KAYIT, kayitOku, kayitYaz, yazarKur } from './save';
import { BONUS_SURE, GUNLUK_TAVAN } from './tables';
import { kupalariDenetle } from './trophies';

const SAAT = 3600 * 1000;
const gun = Date.UTC(2024, 4, 1);
/**
 * Hours may be fractional or run past 24: `saat(13.5)` is 13:30 on the base day and `saat(24 + 8)`
 * is 08:00 on the next.
 */
const saat = (h: number): number => gun + h * SAAT;
let an = 0;

beforeEach(() => {
  // The closure reads `an` at each call, so a plain assignment inside a test moves the clock for
  // all the code under test.
  saatKur(() => an);
  durumKoy(yeniDurum());
});

test('a grant runs four hours from now, a second one extends from the current end', () => {
  const m = bellekDepo();
  // [hour of the check, grant first?, end time, active, ms left]
  const adimlar: [number, boolean, number, boolean, number][] = [
    [10, true, saat(14), true, 4 * SAAT],
    [12, true, saat(18), true, 6 * SAAT],
    [17, false, saat(18), true, 1 * SAAT],
    [18, false, saat(18), false, 0],
    [19, false, saat(18), false, 0],
  ];
  // Each row builds on the state of the one before. The grant at 10 ends at 14; the one at 12
  // starts from the later of 12 and 14, so it ends at 18. At exactly 18 the boost is already over,
  // because the comparison is strict.
  for (const [h, ver, son, aktif, kalan] of adimlar) {
    an = saat(h);
    if (ver) {
      bonusVer('antrenman');
      // Read from storage rather than from `D`, which shows that the grant itself wrote the save.
      expect(JSON.parse(m.get(KAYIT)!).bonus.antrenman).toBe(son);
    }
    expect([D.bonus.antrenman, bonusAktif('antrenman'), bonusKalan('antrenman')]).toEqual([son, aktif, kalan]);
  }
  expect([bonusAktif('para'), bonusKalan('para'), D.bonus.para]).toEqual([false, 0, 0]);
});

test('a grant after the boost ran out starts from now', () => {
  D.bonus.para = saat(2);
  an = saat(9);
  bonusVer('para');
  expect(D.bonus.para).toBe(saat(13));
});

test('a missing record or kind counts as end time 0', () => {
  an = saat(1);
  D.bonus = {} as typeof D.bonus;
  expect([bonusAktif('para'), bonusKalan('para')]).toEqual([false, 0]);
  // Now the whole record is gone, not just one kind. Reads still answer 0, and the grant below has
  // to create the record before writing into it: 1 + 4 gives hour 5.
  (D as { bonus?: unknown }).bonus = undefined;
  expect([bonusAktif('antrenman'), bonusKalan('antrenman')]).toEqual([false, 0]);
  bonusVer('antrenman');
  expect(D.bonus.antrenman).toBe(saat(5));
});

test('end times read back from a save are honoured, running down by the wall clock', () => {
  const m = bellekDepo();
  m.set(KAYIT, JSON.stringify({ v: 2, baslandi: true, bonus: { para: saat(14) } }));
  an = saat(10);
  expect(kayitOku()).toBe(true);
  // [hour of the check, active, ms left, money multiplier]: moving the clock forward ends it early.
  const adimlar: [number, boolean, number, number][] = [
    [10, true, 4 * SAAT, 2],
    [13.5, true, 0.5 * SAAT, 2],
    [14, false, 0, 1],
    // Set back before the start: never more than the boost's own four hours.
    [9, true, 4 * SAAT, 2],
  ];
  // The row at hour 9 has to stay last. There the stored end of 14 lies beyond 9 + 4 = 13, so the
  // read cuts it to 13 for good, and any row after it would start from the shorter end.
  for (const [h, aktif, kalan, carpan] of adimlar) {
    an = saat(h);
    expect([bonusAktif('para'), bonusKalan('para'), paraCarpan()]).toEqual([aktif, kalan, carpan]);
  }
  expect(bonusAktif('antrenman')).toBe(false);
});

describe('the daily gift', () => {
  const DK = 60_000;
  test.each<[string, number, number, number]>([
    // [case, training boost end before (0: never), hour of the open, end after]
    ['no boost running: from now', 0, 10, saat(10) + 15 * DK],
    ['a boost that ran out: from now', saat(9), 10, saat(10) + 15 * DK],
    ['a video boost running: onto its end, as a second video would be', saat(13), 10, saat(13) + 15 * DK],
  ])('day 1 with %s', (_ad, once, h, sonra) => {
    const m = bellekDepo();
    an = saat(h);
    D.baslandi = true;
    D.bonus.antrenman = once;
    const sonuclar: Sonuc[] = [];
    kabukKur({ sonuc: (s) => void sonuclar.push(s) });
    // Called without a page reading, so no clock step can be detected and only the calendar day
    // decides.
    gunlukHediyeVer();
    expect(sonuclar).toEqual([{ tur: 'gunluk', seri: 1, sure: 15 * DK }]);
    expect(D.bonus.antrenman).toBe(sonra);
    // Saved at once: a reload the same day finds the day given.
    const kayit = JSON.parse(m.get(KAYIT)!);
    expect(kayit.bonus.antrenman).toBe(sonra);
    expect(kayit.gunluk).toEqual(D.gunluk);
    gunlukHediyeVer();
    expect(D.bonus.antrenman).toBe(sonra);
    expect(sonuclar).toHaveLength(1);
  });

  test('the seventh day of a streak adds 105 minutes onto a video boost started the same day', () => {
    bellekDepo();
    const sonuclar = sonucKaydet();
    D.baslandi = true;
    // Six daily gifts bring the streak to 6. Even the longest of them has run out by the next
    // morning, so nothing is left over to add to the sum checked below.
    for (let g = 0; g < 6; g++) {
      an = saat(10 + 24 * g);
      gunlukHediyeVer();
    }
    an = saat(10 + 24 * 6);
    bonusVer('antrenman');
    gunlukHediyeVer();
    expect(sonuclar.at(-1)).toEqual({ tur: 'gunluk', seri: 7, sure: 105 * DK });
    expect(D.bonus.antrenman).toBe(an + 4 * SAAT + 105 * DK);
  });

  test('nothing before a career has started, nor on a page that does not hold the writing right', () => {
    bellekDepo();
    const sonuclar = sonucKaydet();
    an = saat(10);
    gunlukHediyeVer();
    D.baslandi = true;
    // The career has started by now, so the missing writing right is the only thing that can hold
    // this second call back.
    yazarKur(() => false);
    gunlukHediyeVer();
    expect([D.bonus.antrenman, D.gunluk.son]).toEqual([0, 0]);
    expect(sonuclar).toEqual([]);
  });
});

test('a career begun today gets its first daily gift at the next day’s open, as day 1', () => {
  bellekDepo();
  const sonuclar = sonucKaydet();
  an = saat(10);
  kariyerOlustur('Ada', '4', 2);
  gunlukHediyeVer();
  an = saat(23);
  gunlukHediyeVer();
  expect(sonuclar).toEqual([]);
  an = saat(24 + 8);
  gunlukHediyeVer();
  expect(sonuclar).toEqual([{ tur: 'gunluk', seri: 1, sure: 15 * 60_000 }]);
});

describe('a boost end no further ahead than the boost that made it', () => {
  const YIL = 366 * 24 * SAAT;
  const DK = 60_000;
  // 240 + 2 × 105 = 450 minutes, or 7.5 hours. It is written out here instead of taken from
  // `bonusTavan`, so a change of the tables shows up as a failure.
  const tavan = 4 * SAAT + 2 * 105 * DK;

  test.each<[string, BonusTur, number, number]>([
    // [case, kind, end stored, ms left at hour 10 (the clock back on the real date)]
    ['a gift taken a year ahead', 'antrenman', saat(10) + YIL + 15 * DK, tavan],
    ['a video taken a year ahead', 'para', saat(10) + YIL + 4 * SAAT, 4 * SAAT],
    ['an end of 1e15', 'antrenman', 1e15, tavan],
    ['a video with two days’ longest gifts on it, honestly earned', 'antrenman', saat(10) + tavan, tavan],
    ['a video just watched', 'para', saat(14), 4 * SAAT],
  ])('%s', (_ad, tur, son, kalan) => {
    an = saat(10);
    D.bonus[tur] = son;
    // This first read performs the cut and stores it. The checks an hour later rely on that: 7.5
    // hours become 6.5, where an end cut afresh at each read would still show 7.5.
    expect([bonusAktif(tur), bonusKalan(tur)]).toEqual([true, kalan]);
    // Cut once, it runs down from there rather than sliding along with the clock.
    an = saat(11);
    expect(bonusKalan(tur)).toBe(kalan - SAAT);
    expect(D.bonus[tur]).toBe(saat(10) + kalan);
  });

  test('clock forward a year, open, clock back: the loaded boost is the gift’s own length at most', () => {
    const m = bellekDepo();
    an = saat(10);
    kariyerOlustur('Ada', '4', 2);
    an = saat(10) + YIL;
    gunlukHediyeVer();
    expect(bonusKalan('antrenman')).toBe(15 * DK);
    kayitYaz();
    // Back on the real date, a new page life reads the record.
    an = saat(10) + 5 * DK;
    expect(kayitOku()).toBe(true);
    // What stays is the ceiling of the kind, 7.5 hours, not the gift's 15 minutes: the record
    // holds only an end time, which does not tell what made it.
    expect(bonusKalan('antrenman')).toBe(bonusTavan('antrenman'));
    // The cut end is what the next save keeps, in the same member.
    kayitYaz();
    expect(JSON.parse(m.get(KAYIT)!).bonus.antrenman).toBe(an + bonusTavan('antrenman'));
  });

  test('the bound is the longest boost the tables make: a video, then the longest gifts of two days', () => {
    expect([bonusTavan('antrenman'), bonusTavan('para')]).toEqual([BONUS_SURE + 2 * gunlukSure(GUNLUK_TAVAN), BONUS_SURE]);
    // The most an honest player stacks: a video at 23:58, the last gift of one day at 23:59, the next day's at 00:00.
    bellekDepo();
    D.baslandi = true;
    D.gunluk = { son: 0, seri: 6, enIyi: 6 };
    an = saat(23) + 58 * DK;
    bonusVer('antrenman');
    // Sets yesterday as the last gift day with a streak of 6, so 23:59 gives day 7 and 00:00 gives
    // day 8, each worth 105 minutes.
    D.gunluk = { son: gunNo(an) - 1, seri: 6, enIyi: 6 };
    an += DK;
    gunlukHediyeVer();
    an += DK;
    gunlukHediyeVer();
    expect(D.gunluk.seri).toBe(8);
    // The stack was 450 minutes long counted from 23:58, and two minutes have passed since, so 448
    // are left. The honest maximum therefore fits under the bound without being cut.
    expect(bonusKalan('antrenman')).toBe(bonusTavan('antrenman') - 2 * DK);
  });
});

test('a daily-gift day far ahead of the clock, as a wrong clock left it, withholds nothing', () => {
  // [days ahead of today, given today, streak day given]
  const DK = 60_000;
  const sonuclar = sonucKaydet();
  // One day ahead still withholds the gift; from two days on the stored day is disbelieved. The
  // streak then restarts at 1 while the best streak stays 5.
  for (const [ileri, verildi, seri] of [
    [0, false, 0],
    [1, false, 0],
    [2, true, 1],
    [365, true, 1],
  ] as const) {
    bellekDepo();
    // Emptied in place, since the recorder is installed once before the loop and goes on filling
    // this same array.
    sonuclar.length = 0;
    an = saat(10);
    durumKoy({ ...yeniDurum(), baslandi: true, gunluk: { son: gunNo(an) + ileri, seri: 5, enIyi: 5 } });
    gunlukHediyeVer();
    expect(sonuclar.length > 0).toBe(verildi);
    if (verildi) expect([sonuclar[0], D.gunluk]).toEqual([{ tur: 'gunluk', seri, sure: 15 * DK }, { son: gunNo(an), seri: 1, enIyi: 5 }]);
  }
});

describe('the streak in one page life, told by the page’s steady clock', () => {
  // Each look: [wall-clock hour, steady-clock hour, hides so far in the page life].
  type Bakis = [number, number, number];
  // Builds seven looks, one for each day number g from 0 to 6.
  const hafta = (f: (g: number) => Bakis): Bakis[] => Array.from({ length: 7 }, (_, g) => f(g));

  // A day counts as a step when the wall clock moved on but the steady clock did not keep up and
  // the page was never hidden. A step still gives that day's gift, but as streak day 1. In the
  // last row the final look is 24 wall hours and 48 steady hours after the third, so it counts as
  // real and gives day 2.
  test.each<[string, Bakis[], number[], boolean]>([
    // [case, the looks, the streak day each gave, the 7-day trophy]
    ['seven one-day steps of the clock in minutes, the page on screen', hafta((g) => [10 + 24 * g, g / 60, 0]), [1, 1, 1, 1, 1, 1, 1], false],
    ['a page left on screen for a week', hafta((g) => [10 + 24 * g, 24 * g, 0]), [1, 2, 3, 4, 5, 6, 7], true],
    ['a phone that sleeps each night with the page hidden, its steady clock stopped', hafta((g) => [10 + 24 * g, g / 60, g]), [1, 2, 3, 4, 5, 6, 7], true],
    ['steps on screen, then a real day on screen', [[10, 0, 0], [34, 0.1, 0], [58, 0.2, 0], [82, 48.2, 0]], [1, 1, 1, 2], false],
  ])('%s', (_ad, bakislar, seriler, kupa) => {
    bellekDepo();
    const sonuclar = sonucKaydet();
    D.baslandi = true;
    for (const [duvar, duzgun, gizlenme] of bakislar) {
      an = saat(duvar);
      gunlukHediyeVer({ duzgun: duzgun * SAAT, gizlenme });
    }
    // A result of another kind would turn into -1 and fail the comparison.
    expect(sonuclar.map((s) => (s.tur === 'gunluk' ? s.seri : -1))).toEqual(seriler);
    // Each look gave its day, a step or not: no second claim of the day.
    expect(D.gunluk.son).toBe(gunNo(an));
    // These readings could not pass for a step, so the refusal comes from the day already being
    // given.
    gunlukHediyeVer({ duzgun: 1e9, gizlenme: 99 });
    expect(sonuclar).toHaveLength(seriler.length);
    kupalariDenetle(an);
    expect(D.kupa.seri7 !== undefined).toBe(kupa);
  });

  test('a reload begins a page life of its own: its first look is never a step', () => {
    bellekDepo();
    D.baslandi = true;
    for (let g = 0; g < 7; g++) {
      // Without this reset, 24 wall hours against an unmoved steady clock and no hides would look
      // like a step, and the streak would stay at 1.
      hediyeBakisiSifirla();
      an = saat(10 + 24 * g);
      gunlukHediyeVer({ duzgun: 0, gizlenme: 0 });
    }
    expect(D.gunluk).toEqual({ son: gunNo(an), seri: 7, enIyi: 7 });
  });
});
