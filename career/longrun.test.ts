// A scripted player plays a month of wall-clock time: short sessions of frames, each followed by
// the page closing for hours and the offline credit on the next start. It buys the cheapest thing
// it can afford, promotes when it can, watches videos and retires when the gain is worth it.
import { bellekDepo, carpan, carpanKoy } from './testkit';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { en } from '../texts/diller/en';
import { YERLI } from '../native/bridge';
import { rozetAl, sponsorAl, statAl, terfiEt, tesisAl, vitrinAl, antrenmanYap } from './actions';
import { rastgeleKur, saatKur } from './clock';
import { geoTop, rozetMaliyet, rz, statAdet, tesisAdet } from './economy';
import type { Carpan } from './economy';
import { kabukSifirla } from './hooks';
import { anaDongu, donguSifirla, kareIsteKur, logSatir } from './loop';
import { offlineHesapla, offlineIkile, offlineSifirla } from './offline';
import { emekliDugme } from './readout';
import { emekliOl } from './retire';
import { antrenmanBonusu, primAl } from './reward';
import { D, durumKoy, kariyerOlustur, yeniDurum } from './state';
import { kayitOku, kayitYaz } from './save';
import { depoKur } from '../native/storage';
import { ROZETLER, SPONSORLAR, STAT_R, STATLAR, TESIS_R, TESISLER, VITRIN } from './tables';


const SAAT = 3600 * 1000;
const AY = 30 * 24 * SAAT;

// A small seeded generator keeps the run the same every time.
function mulberry32(tohum: number): () => number {
  let a = tohum >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let an = Date.UTC(2024, 0, 1);

beforeAll(() => {
  globalThis.DILLER = { en };
  saatKur(() => an);
  bellekDepo();
  kareIsteKur(() => {});
  kabukSifirla();
});
afterAll(() => {
  saatKur(null);
  rastgeleKur(null);
  depoKur(null);
  kareIsteKur(null);
  carpanKoy(1);
  YERLI.var = false;
  vi.restoreAllMocks();
});

/** Path of the first number in D that is NaN or infinite. */
function bozukAlan(x: unknown, yol: string): string | null {
  if (typeof x === 'number') return Number.isFinite(x) ? null : yol;
  if (x && typeof x === 'object') {
    for (const [k, v] of Object.entries(x)) {
      const r = bozukAlan(v, `${yol}.${k}`);
      if (r) return r;
    }
  }
  return null;
}

function denetle(): void {
  const b = bozukAlan(D, 'D');
  if (b) throw new Error(`${b} is not a finite number`);
  for (const k of ['para', 'ap', 'un', 'efsane'] as const) {
    if (D[k] < 0) throw new Error(`D.${k} went negative: ${D[k]}`);
  }
  if (new Set(D.sponsor).size !== D.sponsor.length) throw new Error('a sponsor signed twice');
}

/** One purchase with each currency when something is affordable; true when anything was bought. */
function alisveris(): boolean {
  let aldi = false;

  // Training points: the cheapest attribute purchase.
  let enUcuz: (() => void) | null = null;
  let fiyat = Infinity;
  for (const s of STATLAR) {
    const m = Math.ceil(geoTop(s.taban, STAT_R, D.stat[s.k], statAdet(s, carpan)));
    if (m <= D.ap && m < fiyat) [fiyat, enUcuz] = [m, () => statAl(s, carpan)];
  }
  if (enUcuz) {
    enUcuz();
    aldi = true;
  }

  // Money: the cheapest available facility or next lifestyle item.
  enUcuz = null;
  fiyat = Infinity;
  TESISLER.forEach((t, i) => {
    if (i > 0 && !D.tesis[i - 1] && !D.tesis[i]) return;
    const m = Math.ceil(geoTop(t.taban, TESIS_R, D.tesis[i], tesisAdet(i, carpan)));
    if (m <= D.para && m < fiyat) [fiyat, enUcuz] = [m, () => tesisAl(i, carpan)];
  });
  VITRIN.forEach((c, vi) => {
    const oi = D.vitrin[c.k] + 1;
    const o = c.ogeler[oi];
    if (o && o.fiyat <= D.para && o.fiyat < fiyat) [fiyat, enUcuz] = [o.fiyat, () => vitrinAl(vi, oi)];
  });
  if (enUcuz) {
    (enUcuz as () => void)();
    aldi = true;
  }

  // Fame: the cheapest unsigned sponsor; legacy points: the cheapest badge level.
  const s = SPONSORLAR.findIndex((x, i) => !D.sponsor.includes(i) && x.un <= D.un);
  if (s >= 0) {
    sponsorAl(s);
    aldi = true;
  }
  const r = ROZETLER.filter((x) => rz(x.k) < x.maks && rozetMaliyet(x) <= D.efsane).sort(
    (a, b) => rozetMaliyet(a) - rozetMaliyet(b),
  )[0];
  if (r) {
    rozetAl(r);
    aldi = true;
  }
  return aldi;
}

/** The page closes (after its save on hide) and opens again: load, then the offline credit. */
function yenidenAc(): void {
  kayitYaz();
  durumKoy(yeniDurum());
  donguSifirla();
  offlineSifirla();
  expect(kayitOku()).toBe(true);
  offlineHesapla();
}

test('a month of play keeps the state sound and the save faithful', async () => {
  const zar = mulberry32(20240101);
  rastgeleKur(zar);
  YERLI.var = true;
  vi.spyOn(YERLI, 'titre').mockImplementation(() => {});
  vi.spyOn(YERLI, 'odullu').mockImplementation(() => Promise.resolve(zar() < 0.7));

  const bitis = an + AY;
  kariyerOlustur('Uzun', '9', 2);
  kayitYaz();

  let efsaneEn = 0;
  let emeklilik = 0;
  let oturum = 0;
  let kare = 0;
  const carpanlar: Carpan[] = [1, 10, 'maks'];

  while (an < bitis) {
    oturum++;
    carpanKoy(carpanlar[oturum % 3]);
    // A session of 3 to 6 minutes of frames at the 0.5-s cap.
    const kareSayisi = 360 + Math.floor(zar() * 360);
    let t = 0;
    for (let i = 0; i < kareSayisi; i++) {
      t += 500;
      an += 500;
      anaDongu(t);
      kare++;
      if (i % 4 === 0) antrenmanYap();
      for (let n = 0; n < 20 && alisveris(); n++);
      terfiEt();
      if (i === 10) await offlineIkile();
      if (i === 20 && zar() < 0.3) await antrenmanBonusu();
      if (i === 30 && zar() < 0.3) await primAl();

      const dugme = emekliDugme();
      if (dugme.etkin && (dugme.arg ?? 0) >= Math.max(3, D.efsaneToplam * 0.6)) {
        emekliOl();
        emeklilik++;
        expect(logSatir).toHaveLength(1);
        const kayitli = structuredClone(D);
        durumKoy(yeniDurum());
        expect(kayitOku()).toBe(true);
        expect(D).toEqual(kayitli);
      }

      denetle();
      if (D.efsaneToplam < efsaneEn) throw new Error(`efsaneToplam fell from ${efsaneEn} to ${D.efsaneToplam}`);
      efsaneEn = D.efsaneToplam;
    }
    // Closed for 2 to 10 hours, sometimes longer than the offline cap.
    an += (2 + zar() * 8) * SAAT;
    yenidenAc();
    denetle();
  }

  // The run got somewhere: several careers, leagues climbed, legacy spent on badges.
  expect(emeklilik).toBeGreaterThanOrEqual(3);
  expect(D.efsaneToplam).toBeGreaterThan(0);
  expect(Object.values(D.rozet).reduce((a, b) => a + (b ?? 0), 0)).toBeGreaterThan(0);
  expect(kare).toBeGreaterThan(10000);
}, 60_000);
