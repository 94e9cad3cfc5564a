// Game Center's reporting rules over a recording plugin: sign-in, scores, achievements once
// per save, and opening the boards.
import { beforeEach, describe, expect, test } from 'vitest';
import { oyunMerkezi, type GcDurum, type GcHal } from './gamecenter';
import type { VelmoraYerliPlugin } from './definitions';

let cagrilar: string[];
/**
 * Called through the variable at each sign-in, so a test can swap the answer after the plugin
 * object is built.
 */
let giris: () => Promise<unknown>;
let hal: GcHal;
let d: GcDurum;
// What the career does with each report: records it in the save, which the next snapshot reads.
const isaretle = (k: string): void => void ((d.basarim as Record<string, true>)[k] = true);

/**
 * Each method logs before it answers. Because dene makes its call synchronously, reports are in
 * the log as soon as skorlariGonder or basarimlariBildir returns, and tests can check them without
 * awaiting.
 */
function yerli(kiranBasarim = false): VelmoraYerliPlugin {
  return {
    girisYap: () => {
      cagrilar.push('girisYap');
      return giris() as never;
    },
    skorGonder: (o) => {
      cagrilar.push(`skor ${o.tablo}=${o.deger}`);
      return Promise.resolve();
    },
    basarim: (o) => {
      cagrilar.push(`basarim ${o.kimlik} ${o.yuzde}`);
      return kiranBasarim ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
    tabloGoster: (o) => {
      cagrilar.push('tabloGoster ' + JSON.stringify(o));
      return Promise.resolve();
    },
  };
}

beforeEach(() => {
  cagrilar = [];
  giris = () => Promise.resolve({ giris: true, oyuncu: 'Ada' });
  hal = { var: true, gcGiris: false, gcOyuncu: '', yerli: yerli() };
  // The fractions show the rounding down. League 6 meets five achievements, while the other
  // figures stay short: 0 careers of 1, 0 showcase categories of 4, 9 badge levels of 10.
  d = { ovr: 61.9, efsaneToplam: 12.7, macOynanan: 340.2, lig: 6, kariyerSayi: 0, vitrinSayi: 0, vitrinKat: 4, rozetToplam: 9, basarim: {} };
});

describe('sign-in', () => {
  test('a league-6 career signed in for the first time: three scores, then five achievements in order', async () => {
    const gc = oyunMerkezi(hal, () => d, isaretle);
    await gc.gcGiris_();
    expect(hal).toMatchObject({ gcGiris: true, gcOyuncu: 'Ada' });
    // Scores follow the order of TABLO and achievements that of BASARIM. 61.9 goes out as 61, 12.7
    // as 12 and 340.2 as 340; league 6 reaches the targets 1, 2, 4, 5 and 6 but not the 9 of
    // zirve.
    expect(cagrilar).toEqual([
      'girisYap',
      'skor genelguc=61',
      'skor efsanepuani=12',
      'skor oynananmac=340',
      'basarim ilk_terfi 100',
      'basarim universite 100',
      'basarim ikinci_lig 100',
      'basarim super_lig 100',
      'basarim avrupa 100',
    ]);
    // The save is keyed by k, not by the Game Center identifier: ilkterfi here, ilk_terfi in the
    // call.
    expect(d.basarim).toEqual({ ilkterfi: true, universite: true, ikinci: true, super: true, avrupa: true });
  });

  // The name is stored even when the answer says signed out, whereas a null answer clears it.
  test.each([
    ['signed in without a name', { giris: true }, true, ''],
    ['not signed in', { giris: false, oyuncu: 'Ada' }, false, 'Ada'],
    ['no answer', null, false, ''],
  ])('%s', async (_ad, cevap, girdi, ad) => {
    giris = () => Promise.resolve(cevap);
    const gc = oyunMerkezi(hal, () => d, isaretle);
    await gc.gcGiris_();
    expect(hal.gcGiris).toBe(girdi);
    expect(hal.gcOyuncu).toBe(ad);
    // girisYap is logged in each case, so more than one entry means that reports followed.
    expect(cagrilar.length > 1).toBe(girdi);
  });

  test('a failed sign-in changes nothing and reports nothing', async () => {
    hal.gcOyuncu = 'earlier';
    giris = () => Promise.reject(new Error('cancelled'));
    await oyunMerkezi(hal, () => d, isaretle).gcGiris_();
    // A rejection returns before either field is written, so the earlier name survives, unlike
    // after a null answer.
    expect(hal).toMatchObject({ gcGiris: false, gcOyuncu: 'earlier' });
    expect(cagrilar).toEqual(['girisYap']);
  });
});

describe('achievements', () => {
  test('marked before the call and kept when it fails: never sent twice, even in quick succession', () => {
    // The spread makes a new object, so it has to come before oyunMerkezi, which keeps the
    // reference it is given.
    hal = { ...hal, gcGiris: true, yerli: yerli(true) };
    d.lig = 1;
    const gc = oyunMerkezi(hal, () => d, isaretle);
    gc.basarimlariBildir();
    // isaretle has already marked ilkterfi in d during the first call, so this one skips it
    // although the first report's rejection has not been handled yet.
    gc.basarimlariBildir();
    expect(cagrilar).toEqual(['basarim ilk_terfi 100']);
    expect(d.basarim).toEqual({ ilkterfi: true });
  });

  // Fields laid over the defaults. League 0 silences the league achievements so that one figure
  // decides: 4 of 4 categories reports, 3 of 4 does not; 10 badge levels reports, 9 does not.
  test.each([
    ['the last league', { lig: 9 }, ['ilk_terfi', 'universite', 'ikinci_lig', 'super_lig', 'avrupa', 'zirve']],
    ['a first retirement into league 0', { lig: 0, kariyerSayi: 1 }, ['ilk_emekli']],
    ['a full showcase', { lig: 0, vitrinSayi: 4 }, ['vitrin_tam']],
    ['three of four showcase categories full', { lig: 0, vitrinSayi: 3 }, []],
    ['ten badge levels', { lig: 0, rozetToplam: 10 }, ['rozet_10']],
    ['nine badge levels', { lig: 0, rozetToplam: 9 }, []],
  ])('%s reports %j', (_ad, alanlar, beklenen) => {
    hal.gcGiris = true;
    Object.assign(d, alanlar);
    oyunMerkezi(hal, () => d, isaretle).basarimlariBildir();
    expect(cagrilar).toEqual(beklenen.map((k) => `basarim ${k} 100`));
  });

  test('earned while signed out: nothing goes out until the sign-in', () => {
    const gc = oyunMerkezi(hal, () => d, isaretle);
    gc.basarimlariBildir();
    gc.skorlariGonder();
    expect(cagrilar).toEqual([]);
    // The sign-in guard returns before bildirildi, so nothing is marked and the achievements can
    // still go out after a later sign-in.
    expect(d.basarim).toEqual({});
  });
});

describe('opening Game Center', () => {
  test('signed out, a tap only signs in; the next opens the board, and no board opens the achievements view', async () => {
    giris = () => Promise.resolve({ giris: false });
    const gc = oyunMerkezi(hal, () => d, isaretle);
    gc.tabloGoster('genelguc');
    // One turn lets the signed-out answer reach hal before the next tap.
    await Promise.resolve();
    expect(cagrilar).toEqual(['girisYap']);
    giris = () => Promise.resolve({ giris: true, oyuncu: 'Ada' });
    gc.tabloGoster('genelguc');
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The second tap's sign-in has succeeded by now, but the board it asked for is not opened
    // afterwards; that takes another tap.
    expect(cagrilar.filter((c) => c.startsWith('tablo'))).toEqual([]);
    cagrilar = [];
    gc.tabloGoster('genelguc');
    gc.tabloGoster();
    expect(cagrilar).toEqual(['tabloGoster {"tablo":"genelguc"}', 'tabloGoster {}']);
  });

  test('outside the shell nothing reaches the plugin', async () => {
    hal.var = false;
    const gc = oyunMerkezi(hal, () => d, isaretle);
    await gc.gcGiris_();
    gc.tabloGoster('genelguc');
    // Set by hand so that hal.var alone stops the two reports, not the missing sign-in.
    hal.gcGiris = true;
    gc.skorlariGonder();
    gc.basarimlariBildir();
    expect(cagrilar).toEqual([]);
  });
});
