// A purchase reaches storage within a second of its own; a training tap waits for the next save.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { antrenmanYap, rozetAl, sponsorAl, statAl, terfiEt, tesisAl, vitrinAl } from './actions';
import { KAYIT, kayitYakinda, kayitYaz } from './save';
import { D, type Durum } from './state';
import { LIGLER, ROZETLER, STATLAR } from './tables';
import { bellekDepo } from './testkit';

let depo: Map<string, string>;
/**
 * Parses to null when nothing is stored, so a missing save makes the reading callback throw
 * instead of passing.
 */
const kayitli = (): Durum => JSON.parse(depo.get(KAYIT) ?? 'null') as Durum;

beforeEach(() => {
  // Timers must be faked before a purchase is made, or the delayed save would wait on the real
  // clock.
  vi.useFakeTimers();
  depo = bellekDepo();
  Object.assign(D, { baslandi: true, ap: 1e9, para: 1e12, un: 1e9, efsane: 1e6 });
  // The attribute row therefore expects this same rating plus one.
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
])('%s is in storage within a second, with no other save', (_, al, oku, beklenen) => {
  al();
  expect(depo.has(KAYIT)).toBe(false);
  // Twice the 500 ms of `YAKIN_KAYIT`, and nothing else here triggers a save.
  vi.advanceTimersByTime(1000);
  expect(oku(kayitli())).toEqual(beklenen);
});

test('a training tap asks for no save', () => {
  antrenmanYap();
  vi.advanceTimersByTime(10_000);
  expect(depo.has(KAYIT)).toBe(false);
});

test('purchases in a row are not put off by each other: one save within a second of the first', () => {
  // Purchases fall at 0, 120, 240, 360 and 480 ms before the save at 500, hence at least five. If
  // each one restarted the timer, gaps of 120 ms would keep pushing the save away and nothing
  // would be stored by 960.
  for (let i = 0; i < 8; i++) {
    tesisAl(0, 1);
    vi.advanceTimersByTime(120);
  }
  // 960 ms after the first purchase, its save has run with the purchases made until then.
  expect(kayitli().tesis[0]).toBeGreaterThanOrEqual(5);
});

test('a save of another trigger takes the asked-for save with it', () => {
  kayitYakinda();
  kayitYaz();
  // With the record removed, a leftover timer would show itself by writing it again.
  depo.delete(KAYIT);
  vi.advanceTimersByTime(2000);
  expect(depo.has(KAYIT)).toBe(false);
});
