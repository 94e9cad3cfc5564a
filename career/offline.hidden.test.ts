// Time credited once: the span a live page spent hidden, and absences under a clock that moves
// either way.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { en } from '../texts/diller/en';
import { gizlendi, gorundu, monotonKur, saatKur } from './clock';
import { kabukSifirla, type Sonuc } from './hooks';
import { gizliDonus, offlineHesapla, offlineSifirla } from './offline';
import { D, durumKoy, yeniDurum } from './state';
import { KAYIT, kayitOku, kayitYaz, yazarKur } from './save';
import { depoKur } from '../native/storage';
import { bellekDepo, sonucKaydet } from './testkit';

const SAAT = 3600_000;
const T0 = Date.UTC(2024, 4, 1, 10);
let an = T0;
let mono = 0;
let depo: Map<string, string>;
/** The absences reported, each opening the welcome-back panel. */
let paneller: Sonuc[];

/** A reload: a new page life reads the stored record and credits the absence. */
function yenidenAc(): void {
  offlineSifirla();
  gorundu();
  durumKoy(yeniDurum());
  expect(kayitOku()).toBe(true);
  offlineHesapla();
}

beforeEach(() => {
  globalThis.DILLER = { en };
  an = T0;
  mono = 0;
  saatKur(() => an);
  monotonKur(() => mono);
  depo = bellekDepo();
  gorundu();
  durumKoy(yeniDurum());
  D.baslandi = true;
  kayitYaz();
  offlineSifirla();
  paneller = sonucKaydet();
});
afterEach(() => {
  gorundu();
  saatKur(null);
  monotonKur(null);
  depoKur(null);
  yazarKur(null);
  kabukSifirla();
});

describe('a live page hidden and shown again', () => {
  test('hidden two hours: credited from the hide moment on return, saved at once, and a reload adds nothing', () => {
    gizlendi(an);
    // A background timer's save does not move the start of the span.
    an += 5000;
    kayitYaz();
    an = T0 + 2 * SAAT;
    mono += 1000;
    gizliDonus();
    expect(paneller.map((p) => p.tur === 'yokluk' && p.gecen)).toEqual([2 * 3600]);
    expect(D.macOynanan).toBe(480);
    expect(JSON.parse(depo.get(KAYIT)!)).toMatchObject({ macOynanan: 480, zaman: an });
    an += 20_000;
    yenidenAc();
    expect([paneller.length, D.macOynanan]).toEqual([1, 480]);
  });

  test.each([
    ['30 s', 30_000, 0, 0],
    ['59 s', 59_000, 0, 0],
    ['60 s', 60_000, 4, 1],
    ['ten hours, capped at four', 10 * SAAT, 960, 1],
  ])('hidden %s', (_, ms, mac, panel) => {
    gizlendi(an);
    an += ms;
    gizliDonus();
    expect([D.macOynanan, paneller.length]).toEqual([mac, panel]);
  });

  test('a page that lost the right to write credits nothing on its return', () => {
    gizlendi(an);
    an += 2 * SAAT;
    yazarKur(() => false);
    gizliDonus();
    expect([D.macOynanan, paneller.length]).toEqual([0, 0]);
  });

  test('closed while hidden: the next start-up credits from the hide moment', () => {
    gizlendi(an);
    an += 5000;
    kayitYaz();
    an = T0 + SAAT;
    yenidenAc();
    expect(D.macOynanan).toBe(240);
  });
});

describe('the clock moving either way', () => {
  test('set back a day, reopened, then reopened at the true time: only the time not yet credited counts', () => {
    an = T0 - 24 * SAAT;
    yenidenAc();
    expect(paneller).toEqual([]);
    // Ten seconds of play under the clock set back, then closed.
    mono += 10_000;
    an += 10_000;
    kayitYaz();
    an = T0 + 5 * 60_000;
    yenidenAc();
    // 300 s since the last credit, less the 10 s already played: 290 s, 19 games.
    expect(D.macOynanan).toBe(19);
    kayitYaz();
    an += 1000;
    yenidenAc();
    expect([paneller.length, D.macOynanan]).toEqual([1, 19]);
  });

  test('set forward and back again: the jump is credited once, and nothing until the clock passes it', () => {
    an = T0 + 3 * SAAT;
    yenidenAc();
    expect(D.macOynanan).toBe(720);
    kayitYaz();
    an = T0 + SAAT;
    yenidenAc();
    kayitYaz();
    an = T0 + 3 * SAAT - 60_000;
    yenidenAc();
    expect([paneller.length, D.macOynanan]).toEqual([1, 720]);
    an = T0 + 4 * SAAT;
    yenidenAc();
    expect(D.macOynanan).toBe(960);
  });
});
