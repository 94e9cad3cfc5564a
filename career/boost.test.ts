import { bellekDepo, sonucKaydet } from './testkit';
import { beforeEach, describe, expect, test } from 'vitest';
import { bonusAktif, bonusKalan, bonusVer, gunlukHediyeVer } from './boost';
import { saatKur } from './clock';
import { kabukKur, type Sonuc } from './hooks';
import { paraCarpan } from './economy';
import { D, durumKoy, kariyerOlustur, yeniDurum } from './state';
import { KAYIT, kayitOku, yazarKur } from './save';

const SAAT = 3600 * 1000;
const gun = Date.UTC(2024, 4, 1);
const saat = (h: number): number => gun + h * SAAT;
let an = 0;

beforeEach(() => {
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
  for (const [h, ver, son, aktif, kalan] of adimlar) {
    an = saat(h);
    if (ver) {
      bonusVer('antrenman');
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
    [9, true, 5 * SAAT, 2],
  ];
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
