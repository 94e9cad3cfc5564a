/*
 * Drives the main loop by hand, with chosen frame stamps, pinned random draws and a settable wall
 * clock. Frames feed time into the game timer, full intervals of that timer become games, and
 * refreshes redraw the page, announce trophies and extend the overall line. The later tests call a
 * tick, a game or the feed directly to check the amounts. Before each test a new record is
 * installed and the frame scheduler is replaced by a list.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { rastgeleKur, saatKur } from './clock';
import { kabukKur } from './hooks';
import { anaDongu, kareIsteKur, logEkle, logSatir, macOyna, tik } from './loop';
import { D, durumKoy, yeniDurum } from './state';
import { KAYIT } from './save';
import { bellekDepo, sonucKaydet } from './testkit';
import { kazanmaSansi, macSuresi } from './economy';

const kareler: ((t: number) => void)[] = [];

beforeEach(() => {
  durumKoy(yeniDurum());
  D.baslandi = true;
  kareler.length = 0;
  // The callback is stored and not run: the loop asks for its next frame in every call, so running
  // it here would recurse without end.
  kareIsteKur((fn) => void kareler.push(fn));
  rastgeleKur(() => 0.5);
});

/** Draws handed out in order; fails the test if a game takes more than it was given. */
function zarlar(...d: number[]): () => number {
  // Works on a copy, so the array the draws came from keeps its values. Draws left over go
  // unnoticed here; the exact count of five has its own test.
  const kalan = [...d];
  return () => {
    const x = kalan.shift();
    if (x === undefined) throw new Error('no draw left');
    return x;
  };
}

describe('frames', () => {
  // A new career's timer starts at 9 of the 15 s a game takes, so 6 s are left before the first
  // game.
  test('a fresh career plays its first game after 6 s, then one every 15 s', () => {
    // Frames every 250 ms (exact in binary, so the timer lands on the game time exactly).
    const beklenen = new Map([
      [5750, 0],
      [6000, 1],
      [20750, 1],
      [21000, 2],
      [35750, 2],
      [36000, 3],
    ]);
    for (let t = 0; t <= 36000; t += 250) {
      anaDongu(t);
      if (beklenen.has(t)) expect([t, D.macOynanan]).toEqual([t, beklenen.get(t)]);
    }
    expect(logSatir).toHaveLength(3);
  });

  // Each row adds its gap to 9.5: 10 s is cut to 0.5 and gives 10, exactly 0.5 s counts whole, 16
  // ms gives 9.516, and a negative gap adds nothing.
  test.each([
    ['a 10-s gap', 11000, 10],
    ['a gap of exactly 0.5 s', 1500, 10],
    ['a short frame', 1016, 9.516],
    ['a stamp that steps back', 400, 9.5],
  ])('%s', (_ad, ikinci, sayac) => {
    anaDongu(1000); // the first frame counts at most 0.5 s as well
    expect(D.macSayac).toBe(9.5);
    anaDongu(ikinci);
    expect(D.macSayac).toBeCloseTo(sayac, 9);
  });

  // One frame plays at most 40 games, and the rest of the timer waits for the next: 1000 - 40 × 15
  // = 400, then 400 - 26 × 15 = 10. Stamp 0 adds no time of its own.
  test('a stored timer of 1,000 plays 40 games, then 26, and leaves 10 s', () => {
    D.macSayac = 1000;
    anaDongu(0);
    expect(D.macOynanan).toBe(40);
    anaDongu(0);
    expect(D.macOynanan).toBe(66);
    expect(D.macSayac).toBe(10);
    anaDongu(0);
    expect(D.macOynanan).toBe(66);
  });

  test('before a career starts no frame changes D or redraws, and the loop re-arms', () => {
    D.baslandi = false;
    // The facility, the sponsor and the full timer would each change `D` if the step ran, so the
    // unchanged JSON proves that it did not.
    D.tesis[0] = 3;
    D.sponsor.push(0);
    D.macSayac = 100;
    const once = JSON.stringify(D);
    const ciz = vi.fn();
    kabukKur({ ustCiz: ciz, avatarCiz: ciz, guncelle: ciz });
    for (const t of [0, 400, 5000, 60000]) anaDongu(t);
    expect(JSON.stringify(D)).toBe(once);
    expect(ciz).not.toHaveBeenCalled();
    expect(kareler).toHaveLength(4);
    expect(kareler.every((k) => k === anaDongu)).toBe(true);
  });

  test('redraws header, avatar and updaters in that order, only after more than 90 ms', () => {
    const sira: string[] = [];
    kabukKur({
      ustCiz: () => sira.push('ust'),
      avatarCiz: () => sira.push('avatar'),
      guncelle: () => sira.push('guncelle'),
    });
    const cizilen: number[] = [];
    // Gaps count from the last redraw, not the last frame: 181 is exactly 90 ms after 91 and is
    // passed over, while 182 is 91 ms after it and draws.
    for (const t of [50, 90, 91, 150, 181, 182, 300]) {
      const n = sira.length;
      anaDongu(t);
      if (sira.length > n) cizilen.push(t);
    }
    expect(cizilen).toEqual([91, 182, 300]);
    expect(sira.slice(0, 3)).toEqual(['ust', 'avatar', 'guncelle']);
  });

  test('a trophy earned mid-play is announced at the next refresh, once, before the redraw; the overall line takes a point a minute at most', () => {
    const sira: string[] = [];
    let an = 1_000_000;
    saatKur(() => an);
    kabukKur({ sonuc: (s) => void (s.tur === 'kupa' && sira.push('kupa:' + s.anahtarlar.join())), ustCiz: () => sira.push('ust') });
    anaDongu(100);
    expect(sira).toEqual(['ust']);
    expect(D.gecmis.iz).toEqual([[an, 5]]);
    D.macGalibiyet = 10;
    D.stat.sut = 60; // the overall moves to 15
    // The wall clock `an` and the frame stamps move separately. Trophy times and line points use
    // `an`, while the 100 ms between stamps is what lets each of these frames refresh. After 30 s
    // the changed overall is still too early for a point; at exactly 60 s it is taken.
    an += 30_000;
    anaDongu(200);
    expect(sira).toEqual(['ust', 'kupa:galibiyet10', 'ust']);
    expect(D.kupa).toEqual({ galibiyet10: an });
    expect(D.gecmis.iz).toHaveLength(1);
    an += 30_000;
    anaDongu(300);
    expect(sira).toEqual(['ust', 'kupa:galibiyet10', 'ust', 'ust']);
    expect(D.gecmis.iz).toEqual([[an - 60_000, 5], [an, 15]]);
  });

  test('a trophy earned by a game of the tick is in the stored record at once, before it is announced, not at the next timed save', () => {
    const depo = bellekDepo();
    const an = 2_000_000;
    saatKur(() => an);
    rastgeleKur(() => 0); // every game is won
    D.macGalibiyet = 9;
    // The timer is 0.1 s short and the frame at 300 adds 0.3 s, so exactly one game is played and
    // its win is the tenth.
    D.macSayac = macSuresi() - 0.1;
    const saklanan = (): { kupa?: Record<string, number>; macGalibiyet?: number } | null => {
      const t = depo.get(KAYIT);
      return t === undefined ? null : (JSON.parse(t) as { kupa?: Record<string, number>; macGalibiyet?: number });
    };
    const duyurulurken: (ReturnType<typeof saklanan> | string)[] = [];
    // The store is read inside the hook, at the moment of the announcement; reading it after the
    // frame could not tell which came first.
    kabukKur({ sonuc: (s) => void (s.tur === 'kupa' && duyurulurken.push(s.anahtarlar.join(), saklanan())) });
    anaDongu(300);
    expect(D.macGalibiyet).toBe(10);
    expect(duyurulurken).toEqual(['galibiyet10', expect.objectContaining({ macGalibiyet: 10, kupa: { galibiyet10: an } })]);
    expect(saklanan()?.kupa).toEqual({ galibiyet10: an });
    // A refresh that earns nothing writes nothing.
    depo.delete(KAYIT);
    anaDongu(400);
    expect(saklanan()).toBeNull();
  });

  test('a hook that throws does not stop the loop', () => {
    kabukKur({
      ustCiz: () => {
        throw new Error('broken updater');
      },
    });
    // The error still reaches the caller, but the next frame has been asked for all the same, so
    // one broken updater costs a single refresh.
    expect(() => anaDongu(100)).toThrow('broken updater');
    expect(kareler).toEqual([anaDongu]);
  });

  test('accruals use the rates before the step and the timer carries over', () => {
    D.tesis[0] = 2; // 1 ap/s raw, × (1 + 5/150)
    D.sponsor.push(0); // $2/s × 1.05
    tik(0.5);
    expect(D.ap).toBeCloseTo(0.5 * (1 + 5 / 150), 12);
    // Money starts at 25, which `toplamPara` leaves out: it holds only the 1.05 earned in this
    // half second.
    expect(D.para).toBeCloseTo(25 + 0.5 * 2 * 1.05, 12);
    expect(D.toplamPara).toBeCloseTo(1.05, 12);
    expect(D.macSayac).toBe(9.5);
  });
});

describe('one game', () => {
  test.each([
    {
      ad: 'won',
      zar: [0.1, 0.35, 0.5, 0.45, 0.45],
      para: 3 * (1 + 5 / 35) * 1.7 * 0.955,
      un: 0.955,
      galibiyet: 1,
      satir: { tur: 'mac', kazandi: true, skor: 91, rakip: 82, lig: 0, sayi: 17 },
    },
    {
      ad: 'lost',
      zar: [0.9, 0, 0, 0, 0],
      para: 3 * (1 + 5 / 35) * 0.55 * 0.85,
      un: 0.3 * 0.85,
      galibiyet: 0,
      satir: { tur: 'mac', kazandi: false, skor: 71, rakip: 73, lig: 0, sayi: 11 },
    },
  ])('a $ad game from pinned draws', ({ zar, para, un, galibiyet, satir }) => {
    // The first draw decides the result and the second scales pay and fame by 0.85 + 0.3 × draw:
    // 0.35 gives 0.955 and 0 gives 0.85. A win pays × 1.7, a loss × 0.55 with 0.3 of the fame.
    rastgeleKur(zarlar(...zar));
    const sonuclar = sonucKaydet();
    macOyna();
    expect(D.para).toBeCloseTo(25 + para, 12);
    expect(D.toplamPara).toBeCloseTo(para, 12);
    expect(D.un).toBeCloseTo(un, 12);
    expect(D.kariyerUn).toBeCloseTo(un, 12);
    expect([D.macOynanan, D.macGalibiyet]).toEqual([1, galibiyet]);
    const olay = { ...satir, para: expect.closeTo(para, 12), un: expect.closeTo(un, 12) };
    expect(logSatir).toEqual([olay]);
    expect(sonuclar).toEqual([olay]);
  });

  test('a first draw equal to the win chance is a loss; a game takes exactly five draws', () => {
    let n = 0;
    const sans = kazanmaSansi();
    rastgeleKur(() => (n++ === 0 ? sans : 0.5));
    macOyna();
    expect(D.macGalibiyet).toBe(0);
    expect(n).toBe(5);
  });

  test('the rival and the pay follow the league', () => {
    D.lig = 4;
    // 0.99 loses the game and the second draw of 0.5 makes the scale exactly 1, leaving the
    // league's base of 52000 × 8/7 × 0.55, about 32,686.
    rastgeleKur(zarlar(0.99, 0.5, 0.5, 0.5, 0.5));
    macOyna();
    expect(logSatir[0]).toMatchObject({ tur: 'mac', lig: 4 });
    expect(D.para).toBeCloseTo(25 + 52000 * (1 + 5 / 35) * 0.55, 6);
  });
});

test('the feed keeps the newest nine lines, newest first, and reports each as it comes', () => {
  const sonuclar = sonucKaydet();
  for (let i = 0; i < 10; i++) logEkle({ tur: 'terfi', lig: i });
  const beklenen = [9, 8, 7, 6, 5, 4, 3, 2, 1].map((lig) => ({ tur: 'terfi', lig }));
  expect(logSatir).toEqual(beklenen);
  expect(sonuclar).toEqual([0, ...beklenen.map((b) => b.lig).reverse()].map((lig) => ({ tur: 'terfi', lig })));
});
