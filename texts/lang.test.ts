/*
 * Checks the text module against the real language tables and small made-up ones, placed on
 * globalThis.DILLER, with an in-memory store and a stubbed navigator in place of the browser. The
 * module keeps the current language, the reading direction and the composed figures at module
 * level, so one test's choice would reach the next; the hooks below put these back. Nothing here
 * sets globalThis.DIL_KATALOG, so the known languages are the keys of whatever table set a test
 * installs. The current code is read as L.dil, a live binding that follows each dilSec.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TABLOLAR } from './diller/all';
import { en, type Tablo } from './diller/en';
import { bellekDeposu, depoKur, depoOku } from '../native/storage';
import * as L from './lang';
import { T, dilBul, dilListesi, dilSec, metinleriYaz, type Anahtar } from './lang';

/**
 * A table with settings but no texts: a language built on it is known and selectable, while its
 * texts come from English.
 */
const AYAR = { _ad: 'X', _yon: 'ltr', _pb: '¤', _ondalik: '.', _birim: en._birim } as const;

// A new store per test, so a code saved by one test is not found by dilBul in another.
beforeEach(() => {
  globalThis.DILLER = TABLOLAR;
  depoKur(bellekDeposu());
});
// The tables return first because dilSec looks its code up in them. Choosing English also resets
// the reading direction, and false keeps the reset out of storage.
afterEach(() => {
  globalThis.DILLER = TABLOLAR;
  dilSec('en', false);
  vi.unstubAllGlobals();
});

describe('dilBul', () => {
  const cihaz = (languages: string[] | undefined, language?: string) =>
    vi.stubGlobal('navigator', { languages, language });

  test.each([
    [['pt-BR', 'en'], 'pt'],
    [['zh-TW'], 'zh'],
    [['zh-Hans-CN'], 'zh'],
    [['zh-HK', 'de'], 'zh'],
    [['EN-gb'], 'en'],
    [['en_US'], 'en'],
    [['en_US', 'de'], 'de'],
    [['xx', 'sw-KE', 'ko-KR'], 'ko'],
    [['sw'], 'en'],
  ])('device %j gives %s', (liste, beklenen) => {
    // A full code is tried first, then its part before the hyphen. "zh-TW" asks for "zh-hant",
    // which these tables lack, and so ends at "zh". "en_US" has no hyphen and matches nothing:
    // alone it reaches the final English fallback, but before "de" it loses to German.
    cihaz(liste);
    expect(dilBul()).toBe(beklenen);
  });

  test('an empty list falls back to the single language, and to English without one', () => {
    cihaz([], 'ja-JP');
    expect(dilBul()).toBe('ja');
    cihaz(undefined, undefined);
    expect(dilBul()).toBe('en');
    vi.stubGlobal('navigator', undefined);
    expect(dilBul()).toBe('en');
  });

  test('the stored choice wins over the device', () => {
    cihaz(['ja']);
    const d = bellekDeposu();
    // Planted straight in the store's map, so the test rests on dilBul's reading and not on
    // dilSec's writing.
    d.m.set('velmoraDil', 'de');
    depoKur(d);
    expect(dilBul()).toBe('de');
  });

  // "constructor" must count as unknown although every plain object inherits a property of that
  // name; dilBul compares against the listed codes instead of indexing the table set.
  test.each(['xx', 'constructor', ''])('a stale stored code %j falls through to the device', (kod) => {
    cihaz(['fr-CA']);
    const d = bellekDeposu();
    d.m.set('velmoraDil', kod);
    depoKur(d);
    expect(dilBul()).toBe('fr');
  });

  test('storage that throws counts as no choice', () => {
    cihaz(['it-IT']);
    // dilBul catches the error itself, but dilSec has no try around its write, so the true
    // expected from dilSec('de') also requires depoYaz to absorb the failure.
    const kotu = () => {
      throw new Error('denied');
    };
    depoKur({ getItem: kotu, setItem: kotu, removeItem: kotu });
    expect(dilBul()).toBe('it');
    expect(dilSec('de')).toBe(true);
    expect(L.dil).toBe('de');
  });

  // The same device rule as for "zh-TW", now with its target present: "hant" in the code leads to
  // "zh-hant", while "zh-CN" carries no traditional mark and stays with "zh".
  test('a traditional-Chinese table is found when it exists', () => {
    globalThis.DILLER = { ...TABLOLAR, 'zh-hant': { ...AYAR } };
    cihaz(['zh-Hant-TW']);
    expect(dilBul()).toBe('zh-hant');
    cihaz(['zh-CN']);
    expect(dilBul()).toBe('zh');
  });
});

describe('dilSec', () => {
  test('makes a table current and stores it unless told not to', () => {
    const d = bellekDeposu();
    depoKur(d);
    expect(dilSec('tr', false)).toBe(true);
    expect(L.dil).toBe('tr');
    expect(L.dilKodu()).toBe('tr');
    expect(depoOku('velmoraDil')).toBeNull();
    expect(dilSec('ru')).toBe(true);
    expect(d.m.get('velmoraDil')).toBe('ru');
  });

  // dilSec takes codes exactly, so "EN" is refused here though dilBul lowercases a device's
  // "EN-gb". The refusal comes before any state or storage is touched.
  test.each(['xx', 'constructor', 'toString', 'EN'])('refuses %j and keeps the current language', (kod) => {
    dilSec('es', false);
    expect(dilSec(kod)).toBe(false);
    expect(L.dil).toBe('es');
    expect(depoOku('velmoraDil')).toBeNull();
  });

  // These tests run without a DOM: dilSec skips the root element's lang and dir, and metinleriYaz
  // returns before its first query.
  test('works without a page (no document)', () => {
    expect(typeof document).toBe('undefined');
    expect(dilSec('ar', false)).toBe(true);
    expect(() => metinleriYaz()).not.toThrow();
  });

  // A refused code leaves the direction of the language that stays current.
  test.each<[string[], string]>([
    [['en'], '+$2.1K/s'],
    [['ar'], '\u2066+$2.1K/s\u2069'],
    [['ar', 'de'], '+$2.1K/s'],
    [['ar', 'xx'], '\u2066+$2.1K/s\u2069'],
  ])('after choosing %j a figure reads %j', (kodlar, beklenen) => {
    for (const k of kodlar) dilSec(k, false);
    // soldanSaga adds only the isolate marks around the text; no-break spaces and word joiners are
    // the work of rakam.
    expect(L.soldanSaga('+$2.1K/s')).toBe(beklenen);
  });

  // Spaces turn no-break; a sign or slash before a letter or currency sign is joined to it.
  test.each<[string, string, string]>([
    ['en', '+$2.1K/s', '+\u2060$2.1K/\u2060s'],
    ['en', '1.8K ⚡/s', '1.8K\u00A0⚡/\u2060s'],
    ['en', '+15%', '+15%'],
    ['en', '×20', '×20'],
    ['en', '12.3K 👑', '12.3K\u00A0👑'],
    ['ar', '1.8K ⚡/ث', '\u20661.8K\u00A0⚡/\u2060ث\u2069'],
    ['ar', '+1.1⭐', '\u2066+1.1⭐\u2069'],
  ])('in %s the figure %j is one piece: %j', (kod, s, beklenen) => {
    dilSec(kod, false);
    // The joiner goes in only where a sign or slash meets something other than a digit, space,
    // point or comma: "+$" and "/s" get one, "+15%" and "×20" do not.
    expect(L.rakam(s)).toBe(beklenen);
  });

  test('a kept figure follows the reading direction and the store stays right past its size', () => {
    dilSec('en', false);
    expect(L.rakam('+$2.1K/s')).toBe('+\u2060$2.1K/\u2060s');
    dilSec('ar', false);
    expect(L.rakam('+$2.1K/s')).toBe('\u2066+\u2060$2.1K/\u2060s\u2069');
    dilSec('en', false);
    expect(L.rakam('+$2.1K/s')).toBe('+\u2060$2.1K/\u2060s');
    // The store already holds one figure, so at i = 511 it has reached 512 entries and is emptied
    // before the new one goes in. The last check therefore composes its figure again instead of
    // reading a kept one.
    for (let i = 0; i < L.RAKAM_BELLEK + 5; i++) expect(L.rakam(`+${i} ⚡`)).toBe(`+${i}\u00A0⚡`);
    expect(L.rakam('+$2.1K/s')).toBe('+\u2060$2.1K/\u2060s');
  });

  test('lists the codes in table order', () => {
    expect(dilListesi()).toEqual(['en', 'tr', 'es', 'pt', 'de', 'fr', 'it', 'ru', 'ja', 'ko', 'zh', 'ar', 'id']);
  });
});

describe('T', () => {
  const deneme: Tablo = { ...AYAR, u_sen: '', u_kariyer: '{0}/{0} ({1})', u_genel: 'GENEL' };
  // Runs after the file's own beforeEach and so replaces the full table set; the current language
  // is still "en" until a test chooses "xx".
  beforeEach(() => {
    globalThis.DILLER = { en: TABLOLAR.en, xx: deneme };
  });

  test.each<[Anahtar, (string | number)[], string]>([
    ['u_kupa_sayac', [3], '3 of {1} earned'],
    ['u_kariyer_log', [2, 15], '👑 Career #2 complete. +15 legacy points.'],
    ['u_kupa_sayac', [3, 4, 5], '3 of 4 earned'],
    ['u_seviye', [1234567.5], 'level 1234567.5'],
    ['u_prim_log', ['$1.5K'], '🎬 Sponsor bonus: +$1.5K'],
    ['u_sonraki_lig', ["$& $' $$"], "Next league: $& $' $$"],
    ['u_terfi_log', ['<b>x</b>'], '🏆 PROMOTED! You now play in <b><b>x</b></b>.'],
    ['u_kupa_sayac', ['{1}', 7], '7 of 7 earned'],
    ['u_sen', [], 'You'],
  ])('in English %s %j gives %j', (k, args, beklenen) => {
    // Arguments are filled one after another into the text so far: with '{1}' and 7, "{0} of {1}
    // earned" becomes "{1} of {1} earned", then "7 of 7 earned". A missing argument leaves its
    // placeholder, a surplus one is ignored, and "$&" or markup goes in literally.
    expect(T(k, ...args)).toBe(beklenen);
  });

  // An unknown key is returned before any filling, so its own "{0}" survives. For "constructor"
  // the lookup does meet an inherited function, which is refused for being neither a string nor a
  // record with an "other" text.
  test('a key missing everywhere comes back unchanged, even with arguments', () => {
    expect(T('u_yok_{0}' as Anahtar, 5, 6)).toBe('u_yok_{0}');
    expect(T('constructor' as Anahtar)).toBe('constructor');
  });

  test('the current table wins, even with an empty text; what it lacks comes from English', () => {
    dilSec('xx', false);
    expect(T('u_sen')).toBe('');
    expect(T('u_genel')).toBe('GENEL');
    expect(T('u_oyuncu')).toBe('Player');
    expect(T('u_kariyer', 3)).toBe('3/3 ({1})');
  });

  test('without the table script every text shows its key and the picker holds "en"', () => {
    globalThis.DILLER = undefined;
    expect(T('u_sen')).toBe('u_sen');
    expect(T('u_kariyer', 2)).toBe('u_kariyer');
    expect(dilListesi()).toEqual(['en']);
    expect(dilSec('en', false)).toBe(true);
    expect(dilSec('de', false)).toBe(false);
  });
});

test.each<[() => string, string]>([
  [() => L.statAd('sut'), 'Shooting'],
  [() => L.statNot('atl'), 'Vertical, speed, stamina'],
  [() => L.tesisAd(0), 'Street Hoop'],
  [() => L.ligAd(9), 'Legends Tournament'],
  [() => L.ligRakip(4), 'Division Giants'],
  [() => L.sponsorAd(7), 'Your Own Brand'],
  [() => L.rozetAd('klutch'), 'Clutch'],
  [() => L.rozetNot('el'), 'Training tap ×3'],
  [() => L.vitrinAd('taki'), 'Jewelry'],
  [() => L.ogeAd('taki', 3), 'Diamond Set'],
  [() => L.ogeAd('araba', 0), 'Bicycle'],
  [() => L.tesisAd(11), 't11'],
])('row lookup %#', (ara, beklenen) => {
  // An index without a row, such as 11 here, shows the key formed for it.
  expect(ara()).toBe(beklenen);
});

describe('Tn: the plural form the language needs', () => {
  // The count as the page shows it: digits, a decimal, a figure with a suffix, in marks of direction.
  test.each<[string, Parameters<typeof L.Tn>[0], number | string, string]>([
    ['ru', 'u_gecmis_mac', 1, '1 матч'],
    ['ru', 'u_gecmis_mac', 21, '21 матч'],
    ['ru', 'u_gecmis_mac', 3, '3 матча'],
    ['ru', 'u_gecmis_mac', 24, '24 матча'],
    ['ru', 'u_gecmis_mac', 5, '5 матчей'],
    ['ru', 'u_gecmis_mac', 11, '11 матчей'],
    ['ru', 'u_gecmis_mac', 0, '0 матчей'],
    ['ru', 'u_gecmis_mac', '2,5', '2,5 матча'],
    ['ru', 'u_gecmis_mac', '8,23млн', '8,23млн матчей'],
    ['ar', 'u_saat', 0, '0 ساعة'],
    ['ar', 'u_saat', 1, 'ساعة واحدة'],
    ['ar', 'u_saat', 2, 'ساعتان'],
    ['ar', 'u_saat', 5, '5 ساعات'],
    ['ar', 'u_saat', 11, '11 ساعة'],
    ['ar', 'u_saat', 100, '100 ساعة'],
    ['ar', 'u_gecmis_galibiyet', '\u2066+3\u2069', '\u2066+3\u2069 انتصارات'],
    ['en', 'u_gecmis_galibiyet', 1, '1 win'],
    ['en', 'u_gecmis_galibiyet', '1.5K', '1.5K wins'],
    ['tr', 'u_gecmis_mac', 1, '1 maç'],
    ['tr', 'u_gecmis_mac', 7, '7 maç'],
    ['de', 'u_gecmis_mac', 1, '1 Spiel'],
    ['de', 'u_gecmis_mac', 2, '2 Spiele'],
    ['es', 'u_gecmis_mac', 1, '1 partido'],
    ['es', 'u_gecmis_mac', '2M', '2M de partidos'],
    ['pt', 'u_gecmis_galibiyet', 1, '1 vitória'],
    ['pt', 'u_gecmis_galibiyet', 4, '4 vitórias'],
    ['fr', 'u_gecmis_mac', 0, '0 match'],
    ['fr', 'u_gecmis_mac', 2, '2 matchs'],
    ['it', 'u_gecmis_galibiyet', 1, '1 vittoria'],
    ['it', 'u_gecmis_galibiyet', 9, '9 vittorie'],
    ['ja', 'u_gecmis_mac', 1, '1試合'],
    ['ko', 'u_gecmis_mac', 3, '3경기'],
    ['zh', 'u_gecmis_galibiyet', 2, '2胜'],
    ['id', 'u_gecmis_mac', 2, '2 laga'],
  ])('%s %s %j', (kod, k, adet, beklenen) => {
    dilSec(kod, false);
    expect(L.Tn(k, adet, adet)).toBe(beklenen);
  });

  test('a language whose table lacks the key takes the English form its count needs; T gives the "other" form', () => {
    globalThis.DILLER = { en: TABLOLAR.en, xx: { ...AYAR } };
    dilSec('xx', false);
    // T asks for "other" whatever number it fills in, hence "1 hours".
    expect([L.Tn('u_saat', 1, 1), L.Tn('u_saat', 4, 4), T('u_saat', 1)]).toEqual(['1 hour', '4 hours', '1 hours']);
  });
});
