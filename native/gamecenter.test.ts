// Game Center's reporting rules over a recording plugin: sign-in, scores, the achievements the
// career names as pending, each once per save, and opening the boards. What earns an achievement
// is the career's (career/source.test.ts).
import { beforeEach, describe, expect, test } from 'vitest';
import { oyunMerkezi, type BasarimKimlik, type GcDurum, type GcHal } from './gamecenter';
import type { VelmoraYerliPlugin } from './definitions';

/**
 * Shared by the recording plugin and `isaretle`, so one `toEqual` checks the order of calls across
 * both.
 */
let cagrilar: string[];
/**
 * Looked up at each `girisYap` call, so a test can change the answer after the plugin and `gc` are
 * built.
 */
let giris: () => Promise<unknown>;
let hal: GcHal;
let d: GcDurum;
// What the career does with each report: records it in the save, so the next snapshot no longer
// names it; the log shows it came before the plugin's call.
const isaretle = (kimlik: BasarimKimlik): void => {
  cagrilar.push(`kayit ${kimlik}`);
  // Builds a new array instead of removing in place: `basarimlariBildir` is still looping over the
  // old `bekleyen`, and shrinking that one would make the loop skip entries.
  d = { ...d, bekleyen: d.bekleyen.filter((x) => x !== kimlik) };
};

function yerli(kiranBasarim = false): VelmoraYerliPlugin {
  return {
    girisYap: () => {
      cagrilar.push('girisYap');
      // The cast lets a test answer with shapes the plugin's type forbids, such as null.
      return giris() as never;
    },
    skorGonder: (o) => {
      cagrilar.push(`skor ${o.tablo}=${o.deger}`);
      return Promise.resolve();
    },
    basarim: (o) => {
      cagrilar.push(`basarim ${o.kimlik} ${o.yuzde}`);
      // Rejects only after the call is logged, so a failed report still shows as an attempt.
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
  // The fractions tell rounding down from rounding to nearest: 61.9 must go out as 61, not 62, and
  // 12.7 as 12.
  d = { ovr: 61.9, efsaneToplam: 12.7, macOynanan: 340.2, bekleyen: ['ilk_terfi', 'universite', 'ikinci_lig', 'super_lig', 'avrupa'] };
});

describe('sign-in', () => {
  test('signed in for the first time: three whole scores, then the five pending achievements in order, each recorded first', async () => {
    const gc = oyunMerkezi(hal, () => d, isaretle);
    // Waiting for the sign-in is enough: the reports that follow it reach the plugin
    // synchronously, before this promise resolves.
    await gc.gcGiris_();
    expect(hal).toMatchObject({ gcGiris: true, gcOyuncu: 'Ada' });
    expect(cagrilar).toEqual([
      'girisYap',
      'skor genelguc=61',
      'skor efsanepuani=12',
      'skor oynananmac=340',
      ...['ilk_terfi', 'universite', 'ikinci_lig', 'super_lig', 'avrupa'].flatMap((k) => [`kayit ${k}`, `basarim ${k} 100`]),
    ]);
    expect(d.bekleyen).toEqual([]);
  });

  // The name is stored whatever `giris` says, hence 'Ada' in the signed-out row; a null answer
  // leaves it empty.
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
    // `girisYap` itself is always logged, so more than one entry means that reports followed.
    expect(cagrilar.length > 1).toBe(girdi);
  });

  test('a failed sign-in changes nothing and reports nothing', async () => {
    // A rejection returns before the state is written, so this name survives; a null answer would
    // have cleared it.
    hal.gcOyuncu = 'earlier';
    giris = () => Promise.reject(new Error('cancelled'));
    await oyunMerkezi(hal, () => d, isaretle).gcGiris_();
    expect(hal).toMatchObject({ gcGiris: false, gcOyuncu: 'earlier' });
    expect(cagrilar).toEqual(['girisYap']);
  });
});

describe('achievements', () => {
  test('marked before the call and kept when it fails: never sent twice, even in quick succession', () => {
    hal = { ...hal, gcGiris: true, yerli: yerli(true) };
    d.bekleyen = ['ilk_emekli'];
    const gc = oyunMerkezi(hal, () => d, isaretle);
    gc.basarimlariBildir();
    // The first call has already emptied `bekleyen` synchronously, so this one finds nothing to
    // send although the first report's rejection is still unhandled.
    gc.basarimlariBildir();
    expect(cagrilar).toEqual(['kayit ilk_emekli', 'basarim ilk_emekli 100']);
    expect(d.bekleyen).toEqual([]);
  });

  test('nothing pending, nothing reported; no snapshot (the career not there yet), nothing either', () => {
    // Signed in, so that the silence comes from the empty list or the null snapshot and not from
    // the sign-in check.
    hal.gcGiris = true;
    d.bekleyen = [];
    oyunMerkezi(hal, () => d, isaretle).basarimlariBildir();
    oyunMerkezi(hal, () => null, isaretle).basarimlariBildir();
    oyunMerkezi(hal, () => null, isaretle).skorlariGonder();
    expect(cagrilar).toEqual([]);
  });

  test('earned while signed out: nothing goes out until the sign-in', () => {
    const gc = oyunMerkezi(hal, () => d, isaretle);
    gc.basarimlariBildir();
    gc.skorlariGonder();
    expect(cagrilar).toEqual([]);
    // The sign-in check comes before any marking, so all five stay pending for a later report.
    expect(d.bekleyen).toHaveLength(5);
  });
});

describe('opening Game Center', () => {
  test('signed out, a tap only signs in; the next opens the board, and no board opens the achievements view', async () => {
    giris = () => Promise.resolve({ giris: false });
    const gc = oyunMerkezi(hal, () => d, isaretle);
    gc.tabloGoster('genelguc');
    await Promise.resolve();
    expect(cagrilar).toEqual(['girisYap']);
    giris = () => Promise.resolve({ giris: true, oyuncu: 'Ada' });
    gc.tabloGoster('genelguc');
    // `tabloGoster` returns no promise to wait on; these microtask turns let the sign-in it
    // started finish and set `gcGiris`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(cagrilar.filter((c) => c.startsWith('tablo'))).toEqual([]);
    // Drops the sign-in and its reports, leaving only the two openings to compare.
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
    // With the sign-in flag on, `var` alone holds back the two reports below.
    hal.gcGiris = true;
    gc.skorlariGonder();
    gc.basarimlariBildir();
    expect(cagrilar).toEqual([]);
  });
});
