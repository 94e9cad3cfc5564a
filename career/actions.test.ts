/*
 * Runs the career actions against a fresh state and checks what each one changes, reports and
 * logs. Most checks are rows of one table: a row prepares `D`, performs one action and reads back
 * a few fields, and a shared runner compares them with the expected values. `beforeEach` replaces
 * the state, pins the clock, resets the multiplier and starts a new recording of results, so no
 * row depends on another. The tests after the table cover sequences: MAX before and after a tap,
 * repeated taps, and attribute purchases that add up.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { antrenmanYap, rozetAl, sponsorAl, statAl, terfiEt, tesisAl, vitrinAl } from './actions';
import { saatKur } from './clock';
import { apHiz, geoTop, kazanmaSansi, macGeliri, ovr, statAdet, tapDeger } from './economy';
import type { Olay, Sonuc } from './hooks';
import { logSatir } from './loop';
import { D, durumKoy, yeniDurum } from './state';
import { ROZETLER, STAT_R, STATLAR } from './tables';
import { carpan, carpanKoy, sonucKaydet } from './testkit';


/**
 * A fixed present for the clock, so a bonus is running or over purely by comparison: the boost
 * case ends its bonus at `AN + 1`, just ahead of now.
 */
const AN = 1.7e12;
let sonuclar: Sonuc[] = [];

beforeEach(() => {
  saatKur(() => AN);
  durumKoy(yeniDurum());
  // Has to follow `durumKoy`, or the flag would be set on the state being replaced.
  D.baslandi = true;
  carpanKoy(1);
  sonuclar = sonucKaydet();
});
afterEach(() => {
  carpanKoy(1);
});

/**
 * Picked by position, the first and fifth rows of the table. Reordering `STATLAR` would break the
 * prices below and the reads of `D.stat.sut` and `D.stat.sav`.
 */
const [sut, , , , sav] = STATLAR;
const ROZET = Object.fromEntries(ROZETLER.map((r) => [r.k, r])) as Record<(typeof ROZETLER)[number]['k'], (typeof ROZETLER)[number]>;
/**
 * Puts all attributes on one level. An attribute's value is its level plus 5, so level 13 gives
 * six values of 18 and an overall of 18.
 */
const hepsi = (seviye: number): void => {
  for (const s of STATLAR) D.stat[s.k] = seviye;
};

interface Vaka {
  ad: string;
  kur: () => void;
  yap: () => void;
  bak: () => unknown;
  beklenen: unknown;
  /** What the action reports; a refused action reports nothing. */
  sonuc?: Sonuc[];
  /**
   * Compared only when given; a row without it says nothing about the feed, whereas leaving out
   * `sonuc` still demands an empty list.
   */
  log?: Olay[];
}

/**
 * The table is built once at load, before any `beforeEach`, so whatever touches `D` or `carpan`
 * sits inside a function and reads the current value when the row runs.
 */
const vakalar: Vaka[] = [
  {
    ad: '×10 with points for nine levels buys nothing',
    // The count stays ten although nine are affordable: a fixed multiplier is all or nothing and
    // does not fall back to fewer levels.
    kur: () => {
      carpanKoy(10);
      D.ap = Math.ceil(geoTop(10, STAT_R, 0, 9));
    },
    yap: () => statAl(sut, carpan),
    bak: () => [D.stat.sut, D.ap],
    beklenen: [0, Math.ceil(geoTop(10, STAT_R, 0, 9))],
    sonuc: [],
  },
  {
    ad: '×10 with points for ten levels buys ten at the rounded-once sum',
    kur: () => {
      carpanKoy(10);
      D.ap = 209;
    },
    yap: () => statAl(sut, carpan),
    bak: () => [D.stat.sut, D.ap],
    beklenen: [10, 0],
    sonuc: [{ tur: 'stat' }],
  },
  {
    ad: 'MAX below one level offers one at full price and buys nothing',
    kur: () => {
      carpanKoy('maks');
      D.ap = 9.99;
    },
    yap: () => statAl(sut, carpan),
    // `statAdet` returns 1 rather than 0 here, so the refusal has to come from the price check in
    // `statAl`.
    bak: () => [statAdet(sut, carpan), D.stat.sut, D.ap],
    beklenen: [1, 0, 9.99],
    sonuc: [],
  },
  {
    ad: 'MAX with 100 points buys exactly the six levels shown, for 89',
    kur: () => {
      carpanKoy('maks');
      D.ap = 100;
      expect(statAdet(sut, carpan)).toBe(6);
    },
    yap: () => statAl(sut, carpan),
    bak: () => [D.stat.sut, D.ap],
    beklenen: [6, 11],
    sonuc: [{ tur: 'stat' }],
  },
  {
    ad: 'MAX whose rounded sum is a hair above the budget is refused (Defense: 14 for 13 points)',
    // The geometric sum for one level lands slightly above 13 in floating point, and rounding up
    // makes it 14. The count is still one, but the price check refuses it.
    kur: () => {
      carpanKoy('maks');
      D.ap = 13;
    },
    yap: () => statAl(sav, carpan),
    bak: () => [D.stat.sav, D.ap],
    beklenen: [0, 13],
  },
  {
    ad: 'a facility one coin short is not bought',
    kur: () => void (D.para = 14.99),
    yap: () => tesisAl(0, carpan),
    bak: () => [D.tesis[0], D.para],
    beklenen: [0, 14.99],
  },
  {
    ad: 'ten facility units from none cost 305',
    kur: () => {
      carpanKoy(10);
      D.para = 305;
    },
    yap: () => tesisAl(0, carpan),
    bak: () => [D.tesis[0], D.para],
    beklenen: [10, 0],
    sonuc: [{ tur: 'tesis' }],
  },
  {
    ad: 'a locked facility is not bought, however much money',
    kur: () => void (D.para = 1e20),
    yap: () => tesisAl(2, carpan),
    bak: () => [D.tesis[2], D.para],
    beklenen: [0, 1e20],
  },
  {
    ad: 'a facility unlocks once the one before it is owned',
    kur: () => {
      D.tesis[1] = 1;
      D.para = 2200;
    },
    yap: () => tesisAl(2, carpan),
    bak: () => [D.tesis[2], D.para],
    beklenen: [1, 0],
    sonuc: [{ tur: 'tesis' }],
  },
  {
    ad: 'a facility index that names none does nothing',
    kur: () => void (D.para = 1e20),
    // Valid indexes are 0 to 10. The length is read back because a write to index 11 would grow
    // the array to 12.
    yap: () => tesisAl(11, carpan),
    bak: () => [D.tesis.length, D.para],
    beklenen: [11, 1e20],
  },
  {
    ad: 'a signed sponsor cannot be signed again',
    // Fame is ample, so only the existing entry in `D.sponsor` can cause the refusal.
    kur: () => {
      D.sponsor = [0];
      D.un = 1000;
    },
    yap: () => sponsorAl(0),
    bak: () => [D.sponsor, D.un],
    beklenen: [[0], 1000],
    sonuc: [],
    log: [],
  },
  {
    ad: 'a sponsor without enough fame is not signed',
    kur: () => void (D.un = 59),
    yap: () => sponsorAl(0),
    bak: () => [D.sponsor, D.un],
    beklenen: [[], 59],
  },
  {
    ad: 'signing spends fame but not career fame, and writes an uncoloured line',
    kur: () => {
      D.un = 500;
      D.kariyerUn = 500;
      D.sponsor = [0];
    },
    // `sponsorAl` calls only `logEkle`, yet the same object is expected as a result and as a feed
    // line, so `logEkle` must deliver both.
    yap: () => sponsorAl(1),
    bak: () => [D.sponsor, D.un, D.kariyerUn],
    beklenen: [[0, 1], 100, 500],
    sonuc: [{ tur: 'sozlesme', sponsor: 1 }],
    log: [{ tur: 'sozlesme', sponsor: 1 }],
  },
  {
    ad: 'lifestyle item 2 while only item 0 is owned',
    // The owned index must rise by exactly one, so after item 0 only item 1 can be bought. The
    // money is plentiful to rule out price as the cause.
    kur: () => {
      D.vitrin.ayk = 0;
      D.para = 1e12;
    },
    yap: () => vitrinAl(0, 2),
    bak: () => [D.vitrin.ayk, D.para],
    beklenen: [0, 1e12],
    sonuc: [],
  },
  {
    ad: 'the lifestyle item already owned',
    kur: () => {
      D.vitrin.ayk = 0;
      D.para = 1e12;
    },
    yap: () => vitrinAl(0, 0),
    bak: () => [D.vitrin.ayk, D.para],
    beklenen: [0, 1e12],
    sonuc: [],
  },
  {
    ad: 'the next lifestyle item without the money',
    kur: () => void (D.para = 899),
    yap: () => vitrinAl(0, 0),
    // An index of -1 means nothing is owned in the category, which makes item 0 the next one.
    bak: () => [D.vitrin.ayk, D.para],
    beklenen: [-1, 899],
  },
  {
    ad: 'the next lifestyle item: bought, reported as its feed line',
    kur: () => void (D.para = 2600),
    yap: () => vitrinAl(1, 0),
    bak: () => [D.vitrin.araba, D.para],
    beklenen: [0, 100],
    sonuc: [{ tur: 'satin', vitrin: 'araba', oge: 0 }],
    log: [{ tur: 'satin', vitrin: 'araba', oge: 0 }],
  },
  {
    ad: 'a lifestyle item past the last one of its category',
    kur: () => {
      D.vitrin.taki = 3;
      D.para = 1e20;
    },
    yap: () => vitrinAl(3, 4),
    bak: () => [D.vitrin.taki, D.para],
    beklenen: [3, 1e20],
  },
  {
    ad: 'promotion from league 9',
    kur: () => {
      D.lig = 9;
      hepsi(500);
    },
    yap: () => terfiEt(),
    bak: () => D.lig,
    beklenen: 9,
    sonuc: [],
  },
  {
    ad: 'promotion one overall below the requirement',
    kur: () => {
      hepsi(13);
      D.stat.sut = 7; // sum 108 − 6 → overall 17
      expect(ovr()).toBe(17);
    },
    yap: () => terfiEt(),
    bak: () => D.lig,
    beklenen: 0,
    sonuc: [],
  },
  {
    ad: 'promotion at exactly the requirement, reported as its feed line',
    kur: () => {
      hepsi(13);
      // A half-way match counter, set so the row can show that promotion leaves it untouched.
      D.macSayac = 4.5;
      expect(ovr()).toBe(18);
    },
    yap: () => terfiEt(),
    bak: () => [D.lig, D.macSayac],
    beklenen: [1, 4.5],
    sonuc: [{ tur: 'terfi', lig: 1 }],
    log: [{ tur: 'terfi', lig: 1 }],
  },
  {
    ad: 'a badge at its maximum, however many points',
    kur: () => {
      D.rozet.klutch = 8;
      D.efsane = 1e9;
    },
    yap: () => rozetAl(ROZET.klutch),
    bak: () => [D.rozet.klutch, D.efsane],
    beklenen: [8, 1e9],
  },
  {
    ad: 'a badge one point short',
    kur: () => {
      D.rozet.el = 2;
      D.efsane = 7;
    },
    yap: () => rozetAl(ROZET.el),
    bak: () => [D.rozet.el, D.efsane],
    beklenen: [2, 7],
  },
  {
    ad: 'a first badge level: a missing entry becomes 1',
    kur: () => void (D.efsane = 10),
    yap: () => rozetAl(ROZET.yetenek),
    bak: () => [D.rozet.yetenek, D.efsane],
    beklenen: [1, 5],
    sonuc: [{ tur: 'rozet' }],
  },
  {
    ad: 'a tap on a fresh career',
    kur: () => {},
    yap: () => antrenmanYap(),
    bak: () => D.ap,
    beklenen: 5,
    sonuc: [{ tur: 'antrenman', kazanc: 5 }],
  },
  {
    ad: 'a tap during a training boost counts the doubled rate',
    // The rate is 5 × (1 + 5/150) × 2 ≈ 10.333. A tap adds 0.12 of it to the base 2 + 3, giving
    // 6.24, and the factor 3 brings the gain to 18.72.
    kur: () => {
      D.tesis[0] = 10;
      D.rozet.el = 1;
      D.bonus.antrenman = AN + 1;
      expect(apHiz()).toBeCloseTo(5 * (1 + 5 / 150) * 2, 12);
    },
    yap: () => antrenmanYap(),
    bak: () => Math.round(D.ap * 1e9) / 1e9,
    beklenen: Math.round((2 + 5 * 0.6 + 0.12 * 5 * (1 + 5 / 150) * 2) * 3 * 1e9) / 1e9,
    sonuc: [{ tur: 'antrenman', kazanc: (2 + 5 * 0.6 + 0.12 * 5 * (1 + 5 / 150) * 2) * 3 }],
  },
];

test.each(vakalar)('$ad', ({ kur, yap, bak, beklenen, sonuc, log }) => {
  kur();
  yap();
  expect(bak()).toEqual(beklenen);
  // A refused action reports nothing.
  expect(sonuclar).toEqual(sonuc ?? []);
  if (log) expect(logSatir).toEqual(log);
});

// [attribute, training points at first, levels MAX shows once a tap has added to them]
test.each([
  ['sut', 9.99, 1],
  ['sav', 13, 1], // 14 through the rounded sum, though one level alone costs 13
  ['sut', 88.9, 6], // six levels shown, but their rounded price 89 is above the budget
])('MAX on %s with %d points refuses until a tap covers the price, then buys the count it shows', (k, ap, n) => {
  const s = STATLAR.find((x) => x.k === k)!;
  carpanKoy('maks');
  D.ap = ap;
  statAl(s, carpan);
  // First attempt: the price exceeds the points, so neither levels nor points may move.
  expect([D.stat[s.k], D.ap]).toEqual([0, ap]);
  antrenmanYap();
  // Read after the tap, since MAX depends on the points held. With 88.9 points the tap makes 93.9,
  // which still shows six levels but now covers their price of 89.
  const gosterilen = statAdet(s, carpan);
  const fiyat = Math.ceil(geoTop(s.taban, STAT_R, 0, gosterilen));
  const once = D.ap;
  statAl(s, carpan);
  expect([gosterilen, D.stat[s.k]]).toEqual([n, n]);
  expect(D.ap).toBe(once - fiyat);
});

// The clock stands still between the calls, so a limit based on elapsed time would show up as
// fewer than 3 × 5 points.
test('several taps in one frame each act in full', () => {
  for (let i = 0; i < 3; i++) antrenmanYap();
  expect(D.ap).toBe(15);
});

test('buying levels moves the overall, and every rate built on it, only when the sum crosses a multiple of 6', () => {
  D.ap = 1e6;
  // Some facility income is needed: with a rate of zero, `apHiz` could not rise when the overall
  // does.
  D.tesis[0] = 6;
  const oranlar = (): number[] => [ovr(), apHiz(), tapDeger(), kazanmaSansi(), macGeliri()];
  const ilk = oranlar();
  // One level each of the six attributes: values sum 31 … 36; 36 ÷ 6 is the first step up.
  const sonra = STATLAR.map((s) => {
    // The purchases accumulate, so entry i holds the figures after i + 1 levels, one per attribute
    // at multiplier 1.
    statAl(s, carpan);
    return oranlar();
  });
  // Sums 31 to 35 divided by 6 all round down to 5, so these snapshots must equal the first
  // exactly.
  for (const r of sonra.slice(0, 5)) expect(r).toEqual(ilk);
  const [genel, ...digerleri] = sonra[5];
  expect(genel).toBe(6);
  // `ilk[0]` is the overall, already split off as `genel`, hence the shift by one.
  digerleri.forEach((deger, i) => expect(deger).toBeGreaterThan(ilk[i + 1]));
  expect(kazanmaSansi()).toBeCloseTo(0.5, 12);
});
