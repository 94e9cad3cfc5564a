/*
 * Pins down when a career may retire and exactly what the next one starts with. `beforeEach` fixes
 * the clock at `AN`, puts an empty in-memory store in place, and installs a fresh started career
 * as `D`. The retiring tests mostly fill that career through `eskiKariyer`, call `emekliOl`, and
 * then read `D`, which by then is a different object. The feed, the reported results and the
 * stored text are compared with the same new career, so a change to what carries over has to be
 * made here as well.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { terfiEt } from './actions';
import { bonusAktif } from './boost';
import { saatKur } from './clock';
import { ovr } from './economy';
import type { Sonuc } from './hooks';
import { logEkle, logSatir } from './loop';
import { emekliDugme, emekliOzet } from './readout';
import { emekliOl } from './retire';
import { emekliUygun } from './economy';
import { D, durumKoy, yeniDurum, type Durum } from './state';
import { KAYIT } from './save';
import { REHBER_BITTI } from './tables';
import { bellekDepo, sonucKaydet } from './testkit';

let sonuclar: Sonuc[] = [];

/**
 * Times in the fixtures are offsets from this fixed instant, so durations come out exact: a career
 * begun at `AN - 3 * 3600_000` lasted three hours.
 */
const AN = Date.UTC(2024, 4, 1, 12);
let depo: Map<string, string>;

beforeEach(() => {
  saatKur(() => AN);
  depo = bellekDepo();
  durumKoy(yeniDurum());
  D.baslandi = true;
  sonuclar = sonucKaydet();
});

describe('eligibility and the retire button', () => {
  // Permission and gain are separate conditions: at league 4 with 399 fame `emekliUygun` already
  // holds, yet the button stays disabled because the gain is still 0. One more fame gives 1 point.
  // Both gains fit the square root of fame / 400: 400 gives 1, and 250,000 gives the root of 625,
  // which is 25.
  test.each([
    [3, 1e9, false, { anahtar: 'u_emeklilik_kilitli', etkin: false }],
    [4, 399, true, { anahtar: 'u_daha_fazla_un', etkin: false }],
    [4, 400, true, { anahtar: 'u_emekli_ol', arg: 1, etkin: true }],
    [9, 250_000, true, { anahtar: 'u_emekli_ol', arg: 25, etkin: true }],
  ])('league %i with %d fame this career', (lig, kariyerUn, uygun, dugme) => {
    D.lig = lig;
    D.kariyerUn = kariyerUn;
    expect(emekliUygun()).toBe(uygun);
    expect(emekliDugme()).toEqual(dugme);
  });

  // The bonus counts the points about to be earned: 20 + 25 = 45 points, at 3% each, is 135. The
  // start value of 23 is an overall rating: badge level 3 gives attributes of 18, and the overall
  // lies 5 above.
  test('the panel summary: 250,000 fame and 20 points already earned give +135%', () => {
    D.lig = 5;
    D.kariyerUn = 250_000;
    D.efsaneToplam = 20;
    D.rozet.yetenek = 3;
    expect(emekliOzet()).toEqual({ kazanc: 25, yeniBonus: 135, baslangic: 23 });
  });
});

describe('retiring', () => {
  // Fills the current `D` in place and returns that same object. Retiring installs another object
  // as `D`, so the returned reference still shows the finished career afterwards.
  function eskiKariyer(): Durum {
    const d = D;
    Object.assign(d, {
      ad: 'Ayşe',
      no: 7,
      renk: 4,
      para: 1e9,
      ap: 5e6,
      un: 12, // fame spent on sponsors: the gain reads kariyerUn
      tesis: [5, 4, 3, 2, 1, 0, 0, 0, 0, 0, 0],
      sponsor: [0, 1, 2],
      lig: 6,
      efsane: 7,
      efsaneToplam: 20,
      kariyerSayi: 2,
      rozet: { antrenman: 3, klutch: 2 },
      macSayac: 3.2,
      kariyerUn: 250_000,
      toplamPara: 5e9,
      macOynanan: 900,
      macGalibiyet: 500,
      zaman: AN - 5000,
      bonus: { antrenman: AN + 3600_000, para: 0 },
      basarim: { ilkterfi: true, ikinci: true },
      kupa: { ilkterfi: AN - 9000, galibiyet10: AN - 8000 },
      gunluk: { son: 19_844, seri: 3, enIyi: 5 },
      rehber: REHBER_BITTI,
      amac: { aktif: [{ k: 'seviye', n: 3, h: 34 }], sayi: 4, sira: 2 },
      gecmis: {
        kariyerler: [{ no: 2, lig: 4, mac: 300, galibiyet: 120, un: 9000, efsane: 4, sure: 7200_000, bitis: AN - 3 * 3600_000 }],
        toplam: { kariyer: 2, mac: 500, galibiyet: 200, un: 20_000, efsane: 20, sure: 9000_000 },
        bas: AN - 3 * 3600_000,
        iz: [[AN - 3 * 3600_000, 5], [AN - 3600_000, 88]],
      },
    });
    // Set one by one after the assign, which would replace the whole `stat` or `vitrin` record and
    // lose its other members.
    d.stat.sut = 90;
    d.vitrin.ayk = 2;
    return d;
  }

  test('the next career carries exactly what belongs to the player', () => {
    eskiKariyer();
    // Old feed lines that must be gone afterwards: the feed is expected to hold the career line
    // alone.
    for (let i = 0; i < 9; i++) logEkle({ tur: 'terfi', lig: i });
    // Emptied in place, because the recorder goes on filling this same array.
    sonuclar.length = 0;
    emekliOl();
    // `emekliOl` passes neither `sure` nor `bitis`; they follow from the history's `bas` and the
    // current moment. `un` is the 250,000 of `kariyerUn`, not the 12 left to spend.
    const biten = { no: 3, lig: 6, mac: 900, galibiyet: 500, un: 250_000, efsane: 25, sure: 3 * 3600_000, bitis: AN };
    // Starting from `yeniDurum()` means a member not listed here must be back at its default, so
    // money, facilities, sponsors or attributes leaking through fail the comparison. The sums are
    // old plus new: 7 + 25 = 32 points to spend, 20 + 25 = 45 in total, 500 + 900 = 1400 matches.
    const beklenen: Durum = {
      ...yeniDurum(),
      ad: 'Ayşe',
      no: 7,
      renk: 4,
      baslandi: true,
      efsane: 32,
      efsaneToplam: 45,
      kariyerSayi: 3,
      rozet: { antrenman: 3, klutch: 2 },
      bonus: { antrenman: AN + 3600_000, para: 0 },
      basarim: { ilkterfi: true, ikinci: true },
      // Trophies and the daily streak belong to the player; the history gains the career's line.
      kupa: { ilkterfi: AN - 9000, galibiyet10: AN - 8000 },
      gunluk: { son: 19_844, seri: 3, enIyi: 5 },
      // The goals met keep counting; the goals in view start afresh, and the guide stays done.
      rehber: REHBER_BITTI,
      amac: { aktif: [], sayi: 4, sira: 0 },
      gecmis: {
        kariyerler: [{ no: 2, lig: 4, mac: 300, galibiyet: 120, un: 9000, efsane: 4, sure: 7200_000, bitis: AN - 3 * 3600_000 }, biten],
        toplam: { kariyer: 3, mac: 1400, galibiyet: 700, un: 270_000, efsane: 45, sure: 9000_000 + 3 * 3600_000 },
        bas: AN,
        iz: [],
      },
      zaman: AN,
      enSonAn: AN,
    };
    expect(D).toEqual(beklenen);
    // Spelled out because `beklenen` takes these from `yeniDurum()` and would follow a changed
    // default unnoticed. The 25 is starting money, not the 25 points gained.
    expect([D.macSayac, D.para, D.lig]).toEqual([9, 25, 0]);
    expect(logSatir).toEqual([{ tur: 'kariyer', sayi: 3, kazanc: 25 }]);
    // Reported once, as its feed line, before the save.
    expect(sonuclar).toEqual([{ tur: 'kariyer', sayi: 3, kazanc: 25 }]);
    const yazilan = JSON.parse(depo.get(KAYIT)!);
    expect(yazilan).toEqual(D);
    // The record written at once keeps the members in record order.
    expect(Object.keys(yazilan)).toEqual(Object.keys(yeniDurum()));
  });

  test('a training boost running at the moment of retiring keeps running', () => {
    eskiKariyer();
    // The clock stands still at `AN` and the boost ends an hour later, so it must run both before
    // and after.
    expect(bonusAktif('antrenman')).toBe(true);
    emekliOl();
    expect(bonusAktif('antrenman')).toBe(true);
  });

  test('the next career no longer shares sub-records with the old one', () => {
    const eski = eskiKariyer();
    emekliOl();
    // Each write would show up in `eski` if `emekliOl` handed over the sub-record itself instead
    // of a spread copy.
    D.rozet.el = 1;
    D.basarim.emekli = true;
    D.kupa.emekli = AN;
    D.gunluk.seri = 9;
    expect(eski.kupa).toEqual({ ilkterfi: AN - 9000, galibiyet10: AN - 8000 });
    expect(eski.gunluk.seri).toBe(3);
    expect(eski.rozet).toEqual({ antrenman: 3, klutch: 2 });
    expect(eski.basarim).toEqual({ ilkterfi: true, ikinci: true });
  });

  test.each([
    [0, 0, 5],
    [1, 6, 11],
    [20, 120, 125],
  ])('Natural Talent %i starts every attribute at level %i (overall %i)', (yetenek, seviye, genel) => {
    eskiKariyer();
    // Set after `eskiKariyer`, whose assign replaces `rozet`. The badge reaches the new career
    // through the copied record, and the gift is worked out once that career is installed.
    D.rozet.yetenek = yetenek;
    emekliOl();
    // The old career's 90 in `sut` must not survive, not even with badge level 0, where no gift
    // overwrites the attributes.
    expect(Object.values(D.stat)).toEqual([seviye, seviye, seviye, seviye, seviye, seviye]);
    expect(ovr()).toBe(genel);
  });

  test('with Natural Talent 20 the new career climbs one league per tap up to league 7', () => {
    eskiKariyer();
    D.rozet.yetenek = 20;
    emekliOl();
    // Two taps more than the seven promotions from league 0 need, so the climb is also shown to
    // stop at 7.
    for (let i = 0; i < 9; i++) terfiEt();
    expect(D.lig).toBe(7);
  });

  test.each([
    ['a gain of 0', 4, 100],
    ['a league below retirement', 3, 1e9],
  ])('%s retires nothing, whoever calls', (_, lig, kariyerUn) => {
    D.lig = lig;
    D.kariyerUn = kariyerUn;
    // Kept for an identity check: a refused call returns before it installs a new state, so `D`
    // must be the very same object, not merely an equal one.
    const once = D;
    emekliOl();
    expect(D).toBe(once);
    expect([D.efsaneToplam, D.kariyerSayi, D.gecmis.kariyerler.length, logSatir.length]).toEqual([0, 0, 0, 0]);
  });

  test('retiring twice in a row retires once: the second call finds a career that may not retire', () => {
    eskiKariyer();
    emekliOl();
    const sonra = D;
    const ilk = [D.efsane, D.kariyerSayi, D.gecmis.kariyerler.length];
    // The new career is in league 0, below the league retirement asks for, so the rule checked
    // inside `emekliOl` turns this call away.
    emekliOl();
    expect(D).toBe(sonra);
    expect([D.efsane, D.kariyerSayi, D.gecmis.kariyerler.length]).toEqual(ilk);
  });
});
