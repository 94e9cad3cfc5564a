/*
 * Checks the career history as plain data: closing a career, growing the overall line and reading
 * a stored record back. `gecmisEkle` returns a new history, so its result is chained from one
 * retirement to the next, while `izEkle` changes the array it is given and answers whether it
 * added a point. Moments are small made-up millisecond values, so no clock is involved.
 */
import { describe, expect, test } from 'vitest';
import { gecmisEkle, gecmisOku, IZ_ARASI, IZ_BOY, izEkle, KARIYER_BOY, yeniGecmis, type IzNokta } from './history';

const SAAT = 3_600_000;
/**
 * Every figure except the league is a multiple of the career number, so a total has a closed form
 * and a line can be traced to its career.
 */
const satir = (no: number) => ({ no, lig: 4 + (no % 6), mac: 100 * no, galibiyet: 60 * no, un: 1000 * no, efsane: no });

describe('a retirement in the history', () => {
  test('adds the line with its length and end, adds to the totals, starts the next career with an empty line', () => {
    const g = yeniGecmis(10 * SAAT);
    g.iz.push([10 * SAAT, 5], [11 * SAAT, 30]);
    const sonra = gecmisEkle(g, satir(1), 13 * SAAT);
    expect(sonra.kariyerler).toEqual([{ ...satir(1), sure: 3 * SAAT, bitis: 13 * SAAT }]);
    expect(sonra.toplam).toEqual({ kariyer: 1, mac: 100, galibiyet: 60, un: 1000, efsane: 1, sure: 3 * SAAT });
    expect(sonra.bas).toBe(13 * SAAT);
    expect(sonra.iz).toEqual([]);
    // The history handed in is left alone (the retirement builds the next career's record from it).
    expect(g.kariyerler).toEqual([]);
    expect(g.iz).toHaveLength(2);
  });

  // A length needs a known start and an end after it: the first row fails because `bas` is 0, the
  // second because 13 h lies before 20 h.
  test.each<[string, number, number]>([
    ['a career begun before the history was kept', 0, 13 * SAAT],
    ['a clock set back before the retirement', 20 * SAAT, 13 * SAAT],
  ])('%s has no length', (_ad, bas, an) => {
    const sonra = gecmisEkle(yeniGecmis(bas), satir(1), an);
    expect(sonra.kariyerler[0].sure).toBe(0);
    expect(sonra.toplam.sure).toBe(0);
  });

  test(`keeps the latest ${KARIYER_BOY} lines, while the totals count every career`, () => {
    let g = yeniGecmis(0);
    for (let no = 1; no <= KARIYER_BOY + 3; no++) g = gecmisEkle(g, satir(no), no * SAAT);
    expect(g.kariyerler).toHaveLength(KARIYER_BOY);
    // Careers 1 to 53 are added and 50 lines stay, so 1, 2 and 3 have dropped out of the list but
    // not out of the totals.
    expect(g.kariyerler[0].no).toBe(4);
    expect(g.kariyerler.at(-1)?.no).toBe(KARIYER_BOY + 3);
    const n = KARIYER_BOY + 3;
    expect(g.toplam.kariyer).toBe(n);
    expect(g.toplam.mac).toBe((100 * n * (n + 1)) / 2);
    // Every career after the first began at the previous retirement: one hour each.
    expect(g.toplam.sure).toBe((n - 1) * SAAT);
  });
});

describe('the overall line', () => {
  // An unmoved overall is refused however long the gap, and the minute's wait is skipped when the
  // clock reads earlier than the last point.
  test.each<[string, IzNokta[], number, number, boolean]>([
    ['the first point', [], 1000, 5, true],
    ['under a minute after the last', [[1000, 5]], 1000 + IZ_ARASI - 1, 6, false],
    ['a minute after the last', [[1000, 5]], 1000 + IZ_ARASI, 6, true],
    ['an overall that has not moved', [[1000, 5]], 1000 + 10 * IZ_ARASI, 5, false],
    ['a clock set back before the last point', [[1000 + 5 * IZ_ARASI, 5]], 1000, 6, true],
  ])('%s: added %s', (_ad, iz, an, ovr, eklendi) => {
    const once = iz.length;
    expect(izEkle(iz, an, ovr)).toBe(eklendi);
    expect(iz.length).toBe(once + (eklendi ? 1 : 0));
  });

  test('stays bounded over a long career and still spans it from its first point to its latest', () => {
    const iz: IzNokta[] = [];
    for (let i = 0; i < 2000; i++) izEkle(iz, i * IZ_ARASI, 5 + i);
    expect(iz.length).toBeLessThanOrEqual(IZ_BOY);
    // A full line of 96 thins to its 48 even positions plus the last point, 49 in all, and the new
    // point makes 50, so it does not fall to half again.
    expect(iz.length).toBeGreaterThan(IZ_BOY / 2);
    expect(iz[0]).toEqual([0, 5]);
    expect(iz.at(-1)).toEqual([1999 * IZ_ARASI, 2004]);
    for (let i = 1; i < iz.length; i++) expect(iz[i][0]).toBeGreaterThan(iz[i - 1][0]);
  });
});

describe('a stored history', () => {
  test('an older record without one reads as empty, begun at the moment given', () => {
    expect(gecmisOku(undefined, 77)).toEqual({ kariyerler: [], toplam: { kariyer: 0, mac: 0, galibiyet: 0, un: 0, efsane: 0, sure: 0 }, bas: 77, iz: [] });
  });

  test('reads back what was written, and mends what is damaged', () => {
    let g = yeniGecmis(SAAT);
    g = gecmisEkle(g, satir(1), 2 * SAAT);
    g.iz.push([3 * SAAT, 40]);
    expect(gecmisOku(JSON.parse(JSON.stringify(g)), 0)).toEqual(g);
    const bozuk = {
      kariyerler: [{ ...satir(2), mac: 'çok', sure: -5 }, 7, null],
      toplam: 'x',
      bas: 'dün',
      iz: [[1, 2], [3], 'a', [4, null], [5, 6]],
    };
    const o = gecmisOku(bozuk, 9);
    // The entries 7 and null are dropped whole, while the one real record stays with its unusable
    // or absent figures read as 0.
    expect(o.kariyerler).toEqual([{ ...satir(2), mac: 0, sure: 0, bitis: 0 }]);
    expect(o.toplam.kariyer).toBe(0);
    expect(o.bas).toBe(9);
    expect(o.iz).toEqual([
      [1, 2],
      [5, 6],
    ]);
  });
});
