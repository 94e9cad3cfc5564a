/*
 * Compares the language tables with the English one, so that a translation may differ in wording
 * but not in structure. Small helpers reduce a text to what must agree: its placeholders, its bold
 * tags and its full tag list. The English key list is worked out once when the file loads and is
 * the yardstick for the checks below. Tests on the whole set come first (order, publishing,
 * English itself, expected settings), then one block runs again for each language code.
 */
import { describe, expect, test, vi } from 'vitest';
import { TABLOLAR } from './all';
import { en, type Tablo } from './en';
import { ru } from './ru';

const SIRA = ['en', 'tr', 'es', 'pt', 'de', 'fr', 'it', 'ru', 'ja', 'ko', 'zh', 'ar', 'id'];
/**
 * Keys of a table that are settings rather than texts. One missing here would be counted as a text
 * and break the count of 388.
 */
const AYARLAR = ['_ad', '_yon', '_pb', '_ondalik', '_birim'];
const SAHNE = ['u_sahne_okul', 'u_sahne_r1', 'u_sahne_r2', 'u_sahne_yayin', 'u_sahne_efsane1', 'u_sahne_efsane2', 'u_kiralik'];

const metinAnahtarlari = (t: object): string[] => Object.keys(t).filter((k) => !AYARLAR.includes(k));
const enAnahtar = metinAnahtarlari(en).sort();
/**
 * Distinct placeholders in sorted order, so word order and repeats do not matter: '{1} - {0} -
 * {1}' gives '{0},{1}', and a text without any gives ''.
 */
const yerler = (s: string): string => [...new Set(s.match(/\{\d+\}/g) ?? [])].sort().join();
const kalin = (s: string): number => (s.match(/<b[\s>]/g) ?? []).length;
const kapali = (s: string): number => (s.match(/<\/b>/g) ?? []).length;
const etiketler = (s: string): string[] => s.match(/<[^>]*>/g) ?? [];

test('the set holds the thirteen tables in picker order, and its script publishes it', async () => {
  expect(Object.keys(TABLOLAR)).toEqual(SIRA);
  globalThis.DILLER = undefined;
  vi.resetModules();
  // After the reset this import evaluates the module anew, and index.ts then gets the same fresh
  // instance. toBe compares identity, so the TABLOLAR imported at the top would not do.
  const { TABLOLAR: yuklenen } = await import('./all');
  await import('./index');
  expect(globalThis.DILLER).toBe(yuklenen);
});

test('English holds all 388 text keys, each a text or a record of its two plural forms', () => {
  expect(enAnahtar).toHaveLength(388);
  for (const k of enAnahtar) {
    const e = (en as Record<string, unknown>)[k];
    if (typeof e !== 'string') expect(Object.keys(e as object), k).toEqual(['one', 'other']);
  }
});

test('the satin line keeps the variation selector after the bag', () => {
  expect(en.u_satin_log.startsWith('\u{1F6CD}\u{FE0F} ')).toBe(true);
});

// Vitest does not check types, so the missing forms are caught only by the type checker, where the
// directive is itself an error if the line below it compiles.
test('a table declared with its plural categories does not compile without one of their forms', () => {
  // @ts-expect-error: Russian tells "few" and "many" apart, and this counted text lacks them
  const eksik: Tablo<'one' | 'few' | 'many'> = { ...ru, u_gecmis_mac: { one: '{0} матч', other: '{0} матча' } };
  const tam: Tablo<'one' | 'few' | 'many'> = { ...ru, u_gecmis_mac: { one: '{0} матч', few: '{0} матча', many: '{0} матчей', other: '{0} матча' } };
  expect(Object.keys(eksik.u_gecmis_mac ?? {})).not.toEqual(Object.keys(tam.u_gecmis_mac ?? {}));
});

const EN_B = 'K M B T Qa Qi Sx Sp Oc No Dc';
test.each<[string, string, string, string, string, string]>([
  ['en', 'English', 'ltr', '$', '.', EN_B],
  ['tr', 'Türkçe', 'ltr', '₺', ',', 'B Mn Mr Tn Kt Kn Sk Sp Ok Nn Dc'],
  ['es', 'Español', 'ltr', '€', ',', EN_B],
  ['pt', 'Português', 'ltr', 'R$', ',', EN_B],
  ['de', 'Deutsch', 'ltr', '€', ',', 'Tsd Mio Mrd Bio Brd Trl Trd Qua Qui Sxt Spt'],
  ['fr', 'Français', 'ltr', '€', ',', 'K M Md Bn Qa Qi Sx Sp Oc No Dc'],
  ['it', 'Italiano', 'ltr', '€', ',', 'K M Mld Bln Qa Qi Sx Sp Oc No Dc'],
  ['ru', 'Русский', 'ltr', '₽', ',', 'тыс млн млрд трлн квдр квнт скст спт окт нон дец'],
  ['ja', '日本語', 'ltr', '¥', '.', EN_B],
  ['ko', '한국어', 'ltr', '₩', '.', EN_B],
  ['zh', '简体中文', 'ltr', '¥', '.', EN_B],
  ['ar', 'العربية', 'rtl', '$', '.', EN_B],
  ['id', 'Bahasa Indonesia', 'ltr', 'Rp', ',', 'rb jt M T Qa Qi Sx Sp Oc No Dc'],
])('%s: name %s, %s, currency %s, separator %s, suffixes %s', (kod, ad, yon, pb, ondalik, birim) => {
  const t = TABLOLAR[kod];
  expect([t._ad, t._yon, t._pb, t._ondalik]).toEqual([ad, yon, pb, ondalik]);
  // The table holds an empty suffix first, so that index i belongs to 1000^i: in German, index 3
  // is Mrd for 10^9.
  expect(t._birim).toEqual(['', ...birim.split(' ')]);
});

describe.each(SIRA)('table %s', (kod) => {
  const t = TABLOLAR[kod] as unknown as Record<string, unknown>;
  const metin = (k: string): string => t[k] as string;
  const anahtarlar = metinAnahtarlari(t);

  test('settings', () => {
    expect(typeof t._ad === 'string' && (t._ad as string).length > 0).toBe(true);
    expect(['ltr', 'rtl']).toContain(t._yon);
    expect(typeof t._pb === 'string' && (t._pb as string).length > 0).toBe(true);
    expect(typeof t._ondalik === 'string' && (t._ondalik as string).length > 0).toBe(true);
    const b = t._birim as string[];
    // birimler() in format.ts takes the English suffixes for a list of any other length, so a
    // short list would show no error on screen.
    expect(b).toHaveLength(12);
    expect(b[0]).toBe('');
    for (const s of b.slice(1)) expect(s.length).toBeGreaterThan(0);
  });

  // An empty table falls back to English key by key; one that has texts must have them all.
  test('exactly the English key set', () => {
    if (anahtarlar.length === 0) return;
    expect(anahtarlar.sort()).toEqual(enAnahtar);
  });

  // A counted text carries exactly the forms the language's plural rules tell apart; a plain one is a text.
  test('counted texts in the forms of the language', () => {
    const kategoriler = new Intl.PluralRules(kod).resolvedOptions().pluralCategories;
    // Filtering a fixed list gives a fixed order whatever order the engine reports. toEqual
    // compares positions, so a table must write its forms in this order too: one, few, many, other
    // in Russian.
    const sira = ['zero', 'one', 'two', 'few', 'many', 'other'].filter((k) => kategoriler.includes(k as Intl.LDMLPluralRule));
    for (const k of anahtarlar) {
      const e = (en as Record<string, unknown>)[k];
      if (typeof e === 'string') expect(typeof t[k], k).toBe('string');
      else expect(Object.keys(t[k] as object), k).toEqual(sira);
    }
  });

  // Each form of a counted text is checked as a text of its own: a form for one, two or none may
  // leave the count out ("ساعتان"), but never brings a placeholder English lacks.
  const bicimler = (k: string): [string, string, string][] => {
    const s = t[k];
    const e = (en as Record<string, unknown>)[k];
    if (typeof e === 'string') return [[k, s as string, e]];
    // Every form is measured against the English "other", as English has no "few" or "many" to
    // compare with.
    const diger = (e as { other: string }).other;
    return Object.entries(s as Record<string, string>).map(([c, b]) => [c, b, diger]);
  };

  test('placeholders and markup as in English', () => {
    for (const k of anahtarlar) {
      for (const [c, s, e] of bicimler(k)) {
        const ad = k + ' ' + c;
        expect(typeof s, ad).toBe('string');
        if (['zero', 'one', 'two'].includes(c)) {
          // Splitting '' gives [''], which filter(Boolean) drops, so a form without placeholders
          // passes.
          for (const y of yerler(s).split(',').filter(Boolean)) expect(yerler(e).split(','), ad).toContain(y);
        } else {
          expect(yerler(s), ad).toBe(yerler(e));
        }
        expect(kalin(s), ad).toBe(kalin(e));
        expect(kapali(s), ad).toBe(kapali(e));
        // Same tags in the same order, and no brace left over from a mistyped placeholder.
        expect(etiketler(s), ad).toEqual(etiketler(e));
        expect(s.replace(/\{\d+\}/g, ''), ad).not.toMatch(/[{}]/);
      }
    }
  });

  test('the delete question and its button label, the title and the upper-case scene texts', () => {
    // The control is a button of the page; the texts carry no markup of it.
    for (const k of ['u_kayit_sil', 'u_kayit_sil_btn']) if (k in t) expect(metin(k), k).toMatch(/^[^<>]+$/);
    if ('u_oyun' in t) expect(metin('u_oyun')).toBe('Velmora');
    // A text passes when upper-casing leaves it as it is, so one lower-case letter fails it, while
    // characters without case, such as Japanese ones, pass unchanged.
    for (const k of SAHNE) if (k in t) expect(metin(k), k).toBe(metin(k).toLocaleUpperCase(kod));
  });
});
