// A purchase reaches storage before the next frame is drawn, once per frame however many were
// made in it; a training tap waits for the next save.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { antrenmanYap, rozetAl, sponsorAl, statAl, terfiEt, tesisAl, vitrinAl } from './actions';
import { KAYIT, kayitKareKur, kayitYakinda, kayitYaz, YAKIN_KAYIT } from './save';
import { D, type Durum } from './state';
import { LIGLER, ROZETLER, STATLAR } from './tables';
import { bellekDepo } from './testkit';

let depo: Map<string, string>;
// Every text written under the save key, in order.
let yazilan: string[];
// The frame callbacks asked for, until the next frame runs them.
let kareler: (() => void)[];
/** The next frame: runs the callbacks asked for before it. */
function kare(): void {
  // `splice(0)` empties the queue before the callbacks run, so a frame asked for by one of them
  // waits for the next call.
  for (const fn of kareler.splice(0)) fn();
}
const kayitli = (): Durum => JSON.parse(depo.get(KAYIT) ?? 'null') as Durum;

beforeEach(() => {
  // Comes before any purchase, so that the fallback timer of `kayitYakinda` is a fake one too.
  vi.useFakeTimers();
  depo = bellekDepo();
  yazilan = [];
  kareler = [];
  kayitKareKur((fn) => void kareler.push(fn));
  // The original method, bound before it is replaced; calling `depo.set` inside the replacement
  // would recurse forever.
  const koy = depo.set.bind(depo);
  depo.set = (k, v) => {
    if (k === KAYIT) yazilan.push(v);
    return koy(k, v);
  };
  // Amounts large enough that no purchase below is refused for its price.
  Object.assign(D, { baslandi: true, ap: 1e9, para: 1e12, un: 1e9, efsane: 1e6 });
  // Every attribute at the level league 1 asks for, so the promotion is allowed. It is also why
  // the attribute case expects `LIGLER[1].ovr + 1`.
  D.stat = { ...D.stat, sut: LIGLER[1].ovr, uc: LIGLER[1].ovr, drip: LIGLER[1].ovr, pas: LIGLER[1].ovr, sav: LIGLER[1].ovr, atl: LIGLER[1].ovr };
});
afterEach(() => {
  vi.useRealTimers();
});

test.each<[string, () => void, (d: Durum) => unknown, unknown]>([
  ['an attribute level', () => statAl(STATLAR[0], 1), (d) => d.stat.sut, LIGLER[1].ovr + 1],
  ['a facility', () => tesisAl(0, 1), (d) => d.tesis[0], 1],
  ['a sponsor', () => sponsorAl(0), (d) => d.sponsor, [0]],
  ['a lifestyle item', () => vitrinAl(0, 0), (d) => d.vitrin.ayk, 0],
  ['a promotion', () => terfiEt(), (d) => d.lig, 1],
  ['a badge level', () => rozetAl(ROZETLER[0]), (d) => d.rozet.antrenman, 1],
])('%s is in storage at the next frame, written once, with no other save', (_, al, oku, beklenen) => {
  al();
  // The purchase itself writes nothing; it merely asks for the save.
  expect(depo.has(KAYIT)).toBe(false);
  kare();
  expect(yazilan).toHaveLength(1);
  expect(oku(kayitli())).toEqual(beklenen);
  // Nothing more comes of it: not the fallback timer, not a later frame.
  vi.advanceTimersByTime(2000);
  expect(yazilan).toHaveLength(1);
});

// The first purchase asks for the save and the others find it pending. The text is made from `D`
// when the frame runs, so it holds all three.
test('three purchases in one frame write once, with all three', () => {
  tesisAl(0, 1);
  statAl(STATLAR[0], 1);
  tesisAl(0, 1);
  kare();
  expect(yazilan).toHaveLength(1);
  vi.advanceTimersByTime(2000);
  expect(yazilan).toHaveLength(1);
  expect(kayitli().tesis[0]).toBe(2);
  expect(kayitli().stat.sut).toBe(LIGLER[1].ovr + 1);
});

// Six frames of 16 ms make 96 ms per tap. The first frame after a tap writes and the other five
// find nothing pending, so after tap `i` there are `i` writes.
test('buying at every tap, 10 a second: one write per frame that follows a purchase, each with the purchases until then', () => {
  for (let i = 1; i <= 8; i++) {
    tesisAl(0, 1);
    for (let k = 0; k < 6; k++) {
      kare();
      vi.advanceTimersByTime(16);
    }
    expect(yazilan).toHaveLength(i);
    expect(kayitli().tesis[0]).toBe(i);
  }
});

test.each<[string, () => void]>([
  ['a training tap', () => antrenmanYap()],
  ['a purchase refused by its rule', () => tesisAl(99, 1)],
])('%s writes nothing', (_, yap) => {
  yap();
  kare();
  vi.advanceTimersByTime(10_000);
  expect(yazilan).toEqual([]);
});

// `kare` is never called here, so the timer alone brings the save: nothing at 499 ms, one write at
// 500.
test('a page that draws no frame (hidden) still writes within the fallback time, once', () => {
  tesisAl(0, 1);
  vi.advanceTimersByTime(YAKIN_KAYIT - 1);
  expect(yazilan).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(yazilan).toHaveLength(1);
  expect(kayitli().tesis[0]).toBe(1);
});

test('a save of another trigger takes the asked-for save with it', () => {
  kayitYakinda();
  kayitYaz();
  // Removed so that a second write would bring the key back. `kayitYaz` has cleared the timer and
  // the pending mark, so the queued frame callback does nothing.
  depo.delete(KAYIT);
  kare();
  vi.advanceTimersByTime(2000);
  expect(depo.has(KAYIT)).toBe(false);
  expect(yazilan).toHaveLength(1);
});

// Two frame callbacks are queued here. The first belongs to the save that `kayitYaz` took over and
// no longer matches the pending timer, so only the second writes: one direct write plus one at the
// frame.
test('a purchase after another trigger saved, in the same frame, is written at that frame once', () => {
  tesisAl(0, 1);
  kayitYaz();
  tesisAl(0, 1);
  kare();
  expect(yazilan).toHaveLength(2);
  vi.advanceTimersByTime(2000);
  expect(yazilan).toHaveLength(2);
  expect(kayitli().tesis[0]).toBe(2);
});
