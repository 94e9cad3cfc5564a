/*
 * Checks how much an absence credits and how a watched video doubles it, mostly against worked
 * figures. Each test starts from a fresh, started career stamped T0, moves the fake clock by
 * assigning `an`, then usually calls offlineHesapla. Results are read from the career `D`, from
 * sonOffline and from the recorded page reports, which paneller and ozetler filter by kind.
 * Doubling needs a credited haul, so most of its tests go through hazir first; `depo` shows
 * whether a save took place.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { YERLI } from '../native/bridge';
import { saatKur } from './clock';
import { apHiz } from './economy';
import type { Haul, Sonuc } from './hooks';
import { offlineHesapla, offlineIkile, offlineSifirla, sonOffline } from './offline';
import { bonusVer } from './boost';
import { D, durumKoy, yeniDurum } from './state';
import { KAYIT, kayitOku } from './save';
import { bellekDepo, sonucKaydet } from './testkit';

const SAAT = 3600 * 1000;
const T0 = Date.UTC(2024, 4, 1, 10);
/**
 * The clock installed in beforeEach reads this variable at each call, so a plain assignment moves
 * the time for the code under test.
 */
let an = T0;
let depo: Map<string, string>;
let sonuclar: Sonuc[];
/** The absences reported (each opens the welcome-back panel). */
const paneller = (): Extract<Sonuc, { tur: 'yokluk' }>[] => sonuclar.filter((s) => s.tur === 'yokluk');
/** The doubled hauls reported. */
const ozetler = (): Haul[] => sonuclar.flatMap((s) => (s.tur === 'ikile' ? [{ ...s.haul }] : []));
/** What the doubling button was told: true when its video started, false when it ended unwatched. */
let dugme: boolean[];
const dugmeye = (bekliyor: boolean): void => void dugme.push(bekliyor);

// The clock must be in place before yeniDurum, which takes its stamp from it. A stamp from the
// real clock would lie after these test times and make the absences negative.
beforeEach(() => {
  an = T0;
  saatKur(() => an);
  depo = bellekDepo();
  durumKoy(yeniDurum()); // zaman = T0, as if saved at its creation
  D.baslandi = true;
  dugme = [];
  sonuclar = sonucKaydet();
});
// YERLI is one object shared by these tests: left true, it would turn `reklam` true in the next
// test's report.
afterEach(() => {
  YERLI.var = false;
});


describe('crediting the absence', () => {
  test('a fresh career opened five hours later: the worked example to the digit', () => {
    an = T0 + 5 * SAAT;
    offlineHesapla();
    // Money starts at 25, hence the subtraction. The capped 4 h are 14,400 s, or 960 games of 15
    // s, each paying on average 3 × (1 + 5/35) × (0.478 × 1.7 + 0.522 × 0.55) × 0.6 = 2.26224.
    expect(D.para - 25).toBeCloseTo(2171.75, 2);
    expect(D.toplamPara).toBeCloseTo(2171.75, 2);
    // Fame per game is (0.478 + 0.522 × 0.3) × 0.6 = 0.38076, and 960 games make 365.53.
    expect(D.un).toBeCloseTo(365.53, 2);
    expect(D.kariyerUn).toBeCloseTo(365.53, 2);
    // Without facilities there is no training; the wins are 960 × 0.478 = 458.88, rounded to 459.
    expect([D.ap, D.macOynanan, D.macGalibiyet]).toEqual([0, 960, 459]);
    // The timer, the stamp and the feed are left alone.
    expect([D.macSayac, D.zaman]).toEqual([9, T0]);
    expect(sonOffline).toMatchObject({ ap: 0, mac: 960, ikilendi: false });
    // Five hours away against a cap of four.
    expect(sonuclar).toEqual([
      {
        tur: 'yokluk',
        gecen: 4 * 3600,
        yok: 5 * 3600,
        haul: { ap: 0, para: expect.closeTo(2171.75, 2), un: expect.closeTo(365.53, 2), mac: 960, ikilendi: false },
        reklam: false,
      },
    ]);
  });

  // At 15 s a game the counts reveal the cap: 960 games are 4 h, 1,920 are 8 h and 5,760 are 24 h.
  // The 59 s and 60 s rows sit on either side of the shortest span that counts.
  test.each([
    ['59 s away', 59_000, 0, false],
    ['a clock set back', -SAAT, 0, false],
    ['exactly 60 s away', 60_000, 4, true],
    ['10 h away without Sleep Schedule', 10 * SAAT, 960, true],
    ['30 h away with Sleep Schedule 5', 30 * SAAT, 5760, true, 5],
    ['30 h away with Sleep Schedule 1', 30 * SAAT, 1920, true, 1],
  ])('%s', (_ad, uzak, mac, panel, uyku = 0) => {
    if (uyku) D.rozet.uyku = uyku;
    an = T0 + uzak;
    offlineHesapla();
    expect(D.macOynanan).toBe(mac);
    expect(paneller().length).toBe(panel ? 1 : 0);
    expect(sonOffline === null).toBe(!panel);
    if (!panel) expect(D.para).toBe(25);
  });

  test('facility output and sponsor income count in full, only the games at 60 %', () => {
    D.tesis[0] = 4; // 2 ap/s raw × (1 + 5/150)
    D.sponsor = [0]; // $2/s × 1.05
    an = T0 + SAAT;
    offlineHesapla();
    // 240 games at p = 0.478: one game's base pay 3 × (1 + 5/35) × 1.05 = 3.6.
    const oyunPara = 3.6 * (0.478 * 1.7 + 0.522 * 0.55) * 0.6 * 240;
    expect(sonOffline!.ap).toBeCloseTo(2 * (1 + 5 / 150) * 3600, 9);
    expect(sonOffline!.para).toBeCloseTo(2.1 * 3600 + oyunPara, 9);
    expect(sonOffline!.un).toBeCloseTo((0.478 + 0.522 * 0.3) * 240 * 0.6, 9);
    // These three totals begin at 0, so they equal the haul exactly; D.para would be 25 higher.
    expect([sonOffline!.ap, sonOffline!.para, sonOffline!.un]).toEqual([D.ap, D.toplamPara, D.kariyerUn]);
    expect([sonOffline!.mac, D.macOynanan, D.macGalibiyet]).toEqual([240, 240, 115]);
  });

  // Games × 0.478 rounded to the nearest whole, halves upward.
  test.each([
    [3735, 249, 119], // 119.022
    [3750, 250, 120], // 119.5
    [3600, 240, 115], // 114.72
  ])('%i s away: %i games, %i of them won', (saniye, mac, galibiyet) => {
    an = T0 + saniye * 1000;
    offlineHesapla();
    expect([D.macOynanan, D.macGalibiyet]).toEqual([mac, galibiyet]);
  });

  test('a stored stamp that is not a number credits nothing', () => {
    // Math.max turns the text into NaN, and comparisons with NaN are false. That is why yoklukYaz
    // tests `!(gecen >= OFFLINE_EN_AZ)`: a plain `<` would let NaN through into the totals.
    (D as { zaman: unknown }).zaman = 'dün';
    an = T0 + SAAT;
    offlineHesapla();
    expect([D.macOynanan, paneller().length]).toEqual([0, 0]);
  });

  // The boost is looked at once, at the moment of crediting. The second row has one millisecond
  // left then, yet doubles the whole capped span: 148,800 training against 74,400.
  test.each([
    ['expired while away counts for none of it', T0 + 1 * SAAT, 1],
    ['still running at start-up counts for all of it', T0 + 6 * SAAT + 1, 2],
  ])('a training boost %s', (_ad, bitis, kat) => {
    D.tesis[0] = 10;
    D.sponsor = [0];
    D.bonus.antrenman = bitis;
    an = T0 + 6 * SAAT;
    const taban = 10 * 0.5 * (1 + 5 / 150);
    offlineHesapla();
    expect(D.ap).toBeCloseTo(taban * kat * 4 * 3600, 6);
    // Sponsor income counts in full, at its own rate (the money boost is not running).
    expect(sonOffline!.para).toBeGreaterThan(2 * 1.05 * 4 * 3600);
  });

  test('a boost granted just before closing for six hours has run out on return and counts for none of it', () => {
    D.tesis[0] = 10;
    bonusVer('antrenman'); // saves: the stamp is the moment of the grant
    // The career in memory is replaced here, so the credit below rests on the stored record that
    // kayitOku loads.
    durumKoy(yeniDurum());
    an = T0 + 6 * SAAT;
    expect(kayitOku()).toBe(true);
    offlineHesapla();
    expect(D.ap).toBeCloseTo(10 * 0.5 * (1 + 5 / 150) * 4 * 3600, 6);
  });

  test('runs once per page life and not for an unstarted career', () => {
    an = T0 + SAAT;
    D.baslandi = false;
    offlineHesapla();
    expect(paneller()).toHaveLength(0);
    offlineSifirla();
    D.baslandi = true;
    // This call credits one hour, 3600 / 15 = 240 games; the next one stops at the hesaplandi
    // flag.
    offlineHesapla();
    offlineHesapla();
    expect([paneller().length, D.macOynanan]).toEqual([1, 240]);
  });

  test('inside the native shell the panel offers the doubling button', () => {
    YERLI.var = true;
    an = T0 + SAAT;
    offlineHesapla();
    expect(paneller()[0].reklam).toBe(true);
  });

  test('without a haul nothing is rewritten', () => {
    expect(sonOffline).toBeNull();
    expect(ozetler()).toEqual([]);
  });
});

describe('doubling', () => {
  function hazir(): void {
    YERLI.var = true;
    an = T0 + 5 * SAAT;
    // Gives the haul some training, so that doubling can be seen in all three earnings.
    D.tesis[0] = 4;
    offlineHesapla();
  }

  test('a watched video credits the haul once more, never the games, reports the doubled haul as a new value, and saves', async () => {
    hazir();
    const once = { ap: D.ap, para: D.para, un: D.un, kariyerUn: D.kariyerUn, toplamPara: D.toplamPara };
    // The reference is kept beside a copy: had offlineIkile changed the haul in place, the two
    // would differ at the end.
    const gosterilen = sonOffline!;
    const h = { ...gosterilen };
    const odullu = vi.spyOn(YERLI, 'odullu').mockResolvedValue(true);
    // One second later than the credit, so the stamp read from the record below must come from a
    // save made after it.
    an += 1000;
    await offlineIkile(dugmeye);
    expect(D.ap).toBe(once.ap + h.ap);
    expect(D.para).toBe(once.para + h.para);
    expect(D.toplamPara).toBe(once.toplamPara + h.para);
    expect(D.un).toBe(once.un + h.un);
    expect(D.kariyerUn).toBe(once.kariyerUn + h.un);
    expect([D.macOynanan, D.macGalibiyet]).toEqual([960, 459]);
    expect(sonOffline).toEqual({ ap: h.ap * 2, para: h.para * 2, un: h.un * 2, mac: 960, ikilendi: true });
    // The haul the panel opened with is left as it was.
    expect(gosterilen).toEqual(h);
    expect(dugme).toEqual([true]);
    expect(ozetler()).toEqual([{ ap: h.ap * 2, para: h.para * 2, un: h.un * 2, mac: 960, ikilendi: true }]);
    expect(JSON.parse(depo.get(KAYIT)!).zaman).toBe(an);

    // A second tap finds the haul doubled.
    await offlineIkile(dugmeye);
    expect(odullu).toHaveBeenCalledTimes(1);
    expect(D.ap).toBe(once.ap + h.ap);
  });

  test.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('no fill'))],
  ])('a %s video credits nothing and restores the button', async (_ad, cevap) => {
    hazir();
    // The whole career as text, so a change to any stored field would show, not only one to the
    // earnings.
    const once = JSON.stringify(D);
    vi.spyOn(YERLI, 'odullu').mockImplementation(cevap);
    await offlineIkile(dugmeye);
    expect(JSON.stringify(D)).toBe(once);
    expect(sonOffline!.ikilendi).toBe(false);
    expect(dugme).toEqual([true, false]);
    expect([ozetler().length, depo.size]).toEqual([0, 0]);
  });

  test('one video at a time: a tap while one is pending does nothing', async () => {
    hazir();
    let bitir: (v: boolean) => void = () => {};
    // The video stays pending until the test calls bitir, which receives the promise's resolve
    // function.
    const odullu = vi.spyOn(YERLI, 'odullu').mockImplementation(() => new Promise((r) => (bitir = r)));
    // Not awaited, or the test would hang before reaching bitir. The call still runs up to its own
    // await, so ikileBekliyor is already set when the second tap arrives.
    const ilk = offlineIkile(dugmeye);
    await offlineIkile(dugmeye);
    bitir(true);
    await ilk;
    expect(odullu).toHaveBeenCalledTimes(1);
    expect(ozetler()).toHaveLength(1);
  });

  test('without a haul the button does nothing', async () => {
    const odullu = vi.spyOn(YERLI, 'odullu');
    await offlineIkile(dugmeye);
    expect(odullu).not.toHaveBeenCalled();
    // The check for a haul comes before `dugme(true)`, so the button does not even enter its
    // waiting state.
    expect(dugme).toEqual([]);
  });
});

test('offline training uses the rates as loaded', () => {
  D.tesis[0] = 3;
  const hiz = apHiz();
  // Two hours lie under the four-hour cap, so all 7,200 s count.
  an = T0 + 2 * SAAT;
  offlineHesapla();
  expect(D.ap).toBeCloseTo(hiz * 7200, 9);
});
