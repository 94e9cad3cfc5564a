/*
 * Checks the life of a saved career: the defaults of a new state, loading stored text, writing it
 * back, creating, wiping, and judging an imported text. Most tests work on the shared live binding
 * `D`; a successful `kayitOku`, `kariyerOlustur` and `durumKoy` put another object there, so a
 * test that compares before and after keeps the old reference in a local first. Storage and time
 * come in through `depoKur` and `saatKur`, which must be set before the call that reads them. The
 * loader repairs odd members one by one, while `iceCoz` refuses them and answers with either `red`
 * and a reason or `durum`, so imports are judged by that return value and not through `D`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { saatKur } from './clock';
import { kazanmaSansi, macGeliri, rz } from './economy';
import { gunlukHediyeVer } from './boost';
import { emekliOl } from './retire';
import { kupalariDenetle } from './trophies';
import { adOku, D, durumKoy, EN_BUYUK_ICE, enSonAnIlerlet, iceCoz, kariyerOlustur, kazancEkle, noOku, yeniDurum, type Durum } from './state';
import { KAYIT, kayitMetni, kayitOku, kayitSil, kayitYaz, kayitSifirla } from './save';
import { depoKur, type DepoBenzeri } from '../native/storage';

/** A Storage-like map that can be told to throw on reading or writing. */
function sahteDepo(bas: Record<string, string> = {}, hata: { oku?: boolean; yaz?: boolean } = {}) {
  // Entries are copied into the map, so a test's starting record stays as it was whatever is saved
  // or removed later.
  const m = new Map(Object.entries(bas));
  // Exposing `m` lets a test look at what is stored directly, past `getItem`.
  const depo: DepoBenzeri & { m: Map<string, string> } = {
    m,
    getItem: (k) => {
      if (hata.oku) throw new Error('SecurityError');
      // A real Storage answers null for a missing key where a Map gives undefined. An empty stored
      // text stays '' because `??` replaces only null and undefined.
      return m.get(k) ?? null;
    },
    setItem: (k, v) => {
      // Throws before the map is touched, as a full storage does: the value that was there
      // remains.
      if (hata.yaz) throw new Error('QuotaExceededError');
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
  };
  return depo;
}

/**
 * Top-level members in the order they are written. The tests compare it with `Object.keys` as an
 * array, where order counts, so a member added to the state must be added here at the same place.
 */
const ALANLAR = [
  'v', 'ad', 'no', 'renk', 'baslandi', 'para', 'ap', 'un', 'stat', 'tesis', 'sponsor', 'vitrin', 'lig',
  'efsane', 'efsaneToplam', 'kariyerSayi', 'rozet', 'macSayac', 'kariyerUn', 'toplamPara', 'macOynanan',
  'macGalibiyet', 'zaman', 'enSonAn', 'bonus', 'basarim', 'kupa', 'gecmis', 'gunluk', 'rehber', 'amac',
];

/**
 * Builds a stored record holding only the members a case names; the loader has to supply the rest.
 * `v` comes first in the spread, so a `v` in `uye` would win over the 2.
 */
const kayitli = (uye: Record<string, unknown>): string => JSON.stringify({ v: 2, ...uye });

// The clock is set before the state is made because a new state takes its `zaman` from it: 5000
// here. Tests change `D` in place, so each one needs a new object. Storage is not reset, nor is
// the stop that `kayitSil` puts on saving; tests that touch these set them up themselves.
beforeEach(() => {
  saatKur(() => 5000);
  durumKoy(yeniDurum());
});

describe('fresh state', () => {
  test('has the defaults in record order', () => {
    const d = yeniDurum();
    // Comparing the key lists checks the order too, which comparing the two objects would not.
    expect(Object.keys(d)).toEqual(ALANLAR);
    // A showcase category starts at -1, meaning no item, since 0 is already the index of the first
    // one.
    expect(d).toMatchObject({
      v: 2, ad: '', no: 23, renk: 1, baslandi: false, para: 25, ap: 0, un: 0, lig: 0, macSayac: 9, zaman: 5000,
      stat: { sut: 0, uc: 0, drip: 0, pas: 0, sav: 0, atl: 0 },
      vitrin: { ayk: -1, araba: -1, ev: -1, taki: -1 },
      bonus: { antrenman: 0, para: 0 },
      sponsor: [], rozet: {}, basarim: {},
    });
    expect(d.tesis).toEqual(Array(11).fill(0));
    // Two new states must not share nested objects, or levels gained in one career would show up
    // in the next.
    expect(yeniDurum().stat).not.toBe(d.stat);
  });
});

// Two levels of failure are told apart. Text that is no JSON record with the number 2 as `v` is
// refused whole and `D` stays; inside an accepted record a bad member falls back to its default
// alone. So `para: '12'` loads as 25 with a true result, while `v: '2'` gives false.
describe('loading', () => {
  // [case, stored text (null: nothing stored), result, check of D after it]
  test.each<[string, string | null, boolean, (d: Durum) => void]>([
    ['tesis of 8 entries', kayitli({ tesis: [1, 2, 3, 4, 5, 6, 7, 8] }), true,
      (d) => expect(d.tesis).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0, 0, 0])],
    ['tesis of 12 entries', kayitli({ tesis: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }), true,
      (d) => expect(d.tesis).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])],
    ['tesis with empty entries and text', kayitli({ tesis: [null, false, '', '3', 4] }), true,
      (d) => expect(d.tesis).toEqual([0, 0, 0, 0, 4, 0, 0, 0, 0, 0, 0])],
    ['stat without atl, vitrin with only ayk', kayitli({ stat: { sut: 4, uc: 2, drip: 1, pas: 1, sav: 3 }, vitrin: { ayk: 2 } }), true,
      (d) => {
        expect(d.stat).toEqual({ sut: 4, uc: 2, drip: 1, pas: 1, sav: 3, atl: 0 });
        // The missing categories become -1 and not 0, which would hand the player the first item
        // of each.
        expect(d.vitrin).toEqual({ ayk: 2, araba: -1, ev: -1, taki: -1 });
      }],
    ['no bonus, rozet, sponsor or basarim', kayitli({ ad: 'Ece', baslandi: true }), true,
      (d) => expect(d).toMatchObject({ ad: 'Ece', baslandi: true, bonus: { antrenman: 0, para: 0 }, rozet: {}, sponsor: [], basarim: {} })],
    ['an older record: no trophies, an empty history whose career start is unknown, no daily gift given', kayitli({ ad: 'Ece', baslandi: true }), true,
      (d) => expect(d).toMatchObject({ kupa: {}, gecmis: { kariyerler: [], toplam: { kariyer: 0 }, bas: 0, iz: [] }, gunluk: { son: 0, seri: 0, enIyi: 0 } })],
    ['trophies with moments that are not numbers', kayitli({ kupa: { zirve: 1700, super: '1700', avrupa: null, vitrin: Number.MAX_VALUE * 2 } }), true,
      (d) => expect(d.kupa).toEqual({ zirve: 1700 })],
    ['bonus with only antrenman', kayitli({ bonus: { antrenman: 99 } }), true,
      (d) => expect(d.bonus).toEqual({ antrenman: 99, para: 0 })],
    ['sub-records of the wrong shape', kayitli({ stat: 7, tesis: { 0: 3 }, vitrin: null, rozet: [1], sponsor: 'x', basarim: 3 }), true,
      (d) => expect([d.stat.sut, d.tesis[0], d.vitrin.ayk, d.rozet, d.sponsor, d.basarim]).toEqual([0, 0, -1, {}, [], {}])],
    ['text, null, objects and booleans where numbers belong', kayitli({
      para: '12', ap: null, un: {}, lig: true, no: '7', ad: 5, baslandi: 'false',
      stat: { sut: '9', uc: null }, vitrin: { ayk: '1' }, bonus: { para: true }, rozet: { el: '3', klutch: 2 }, sponsor: [0, '1', 2],
    }), true,
      (d) => {
        // Nothing is converted: the text '12' does not become 12, `lig: true` does not become 1,
        // and 'false' is not read as a boolean. Each takes the default of a new state.
        expect(d).toMatchObject({ para: 25, ap: 0, un: 0, lig: 0, no: 23, ad: '', baslandi: false });
        // Lists and maps differ from fixed records: a bad entry in `sponsor` or `rozet` is
        // dropped, so [0, '1', 2] becomes [0, 2].
        expect([d.stat.sut, d.stat.uc, d.vitrin.ayk, d.bonus.para, d.rozet, d.sponsor]).toEqual([0, 0, -1, 0, { klutch: 2 }, [0, 2]]);
      }],
    ['numbers however large are kept', '{"v":2,"para":1e300,"ap":1e299,"stat":{"sut":1e12}}', true,
      (d) => expect([d.para, d.ap, d.stat.sut]).toEqual([1e300, 1e299, 1e12])],
    ['numbers no double can hold load as their defaults, at every level', (
      '{"v":2,"para":1e999,"ap":-1e999,"un":1e400,"macSayac":-1e309,"zaman":1e999,"stat":{"sut":1e999,"uc":3},' +
      '"tesis":[1e999,2],"sponsor":[1e999,1],"vitrin":{"ayk":1e999},"bonus":{"para":1e999},"rozet":{"el":1e999,"klutch":1}}'), true,
      (d) => {
        // `JSON.parse` turns 1e999 into Infinity, which passes a plain `typeof` number check, so
        // the loader must also test that a number is finite. The text is written by hand because
        // `JSON.stringify` would turn Infinity into null. `zaman` falls back to the clock's 5000.
        expect([d.para, d.ap, d.un, d.macSayac, d.zaman]).toEqual([25, 0, 0, 9, 5000]);
        // In `tesis` the position names the facility, so a bad entry becomes 0 and the 2 stays at
        // index 1. `sponsor` is a plain list of owned ones, so its bad entry disappears and [1] is
        // left.
        expect([d.stat.sut, d.stat.uc, d.tesis.slice(0, 2), d.sponsor, d.vitrin.ayk, d.bonus.para, d.rozet]).toEqual([
          0, 3, [0, 2], [1], -1, 0, { klutch: 1 },
        ]);
      }],
    ['v 1', JSON.stringify({ v: 1, para: 9 }), false, (d) => expect(d.para).toBe(25)],
    ['v "2"', JSON.stringify({ v: '2', para: 9 }), false, (d) => expect(d.para).toBe(25)],
    ['no v', JSON.stringify({ para: 9 }), false, () => {}],
    ['JSON that is not a record', 'null', false, () => {}],
    ['a list', '[2]', false, () => {}],
    ['invalid JSON', '{"v":2,', false, () => {}],
    ['blank text', '   ', false, () => {}],
    ['empty text', '', false, () => {}],
    ['nothing stored', null, false, () => {}],
  ])('%s', (_, metin, sonuc, kontrol) => {
    // null leaves the key absent, while '' stores an empty text. Both must load as nothing, but
    // they reach the loader by different ways.
    depoKur(sahteDepo(metin === null ? {} : { [KAYIT]: metin }));
    const once = D;
    expect(kayitOku()).toBe(sonuc);
    // The identity of `D` shows the outcome as a whole: success installs a newly built object, and
    // failure must not have touched the running career or put a blank one in its place.
    if (sonuc) expect(D).not.toBe(once);
    else expect(D).toBe(once);
    // Holds after both outcomes. The slice leaves room for unknown members, which are allowed only
    // behind the known ones.
    expect(Object.keys(D).slice(0, ALANLAR.length)).toEqual(ALANLAR);
    kontrol(D);
  });

  // [stored league text, league after loading]
  test.each([
    ['0', 0],
    ['4', 4],
    ['9', 9],
    ['10', 9],
    ['57', 9],
    ['1e400', 0],
    ['-1', 0],
    ['-1e400', 0],
    ['2.5', 2],
    ['9.5', 9],
    ['-0.5', 0],
  ])('a stored league %s loads as league %i, and the games still have a league to play in', (lig, beklenen) => {
    // The league goes into the text as raw characters so that 1e400 reaches the parser as written.
    // Finite values are cut to a whole number and held within 0 to 9: 57 gives 9, 2.5 gives 2, -1
    // gives 0. 1e400 parses to Infinity and takes the default 0, not the upper end.
    depoKur(sahteDepo({ [KAYIT]: `{"v":2,"baslandi":true,"lig":${lig},"para":7}` }));
    expect(kayitOku()).toBe(true);
    // `toEqual` tells -0 from 0, so the -0.5 case also demands that rounding towards zero leaves a
    // plain 0. The 7 shows that the rest of the record was kept when the league was corrected.
    expect([D.lig, D.para]).toEqual([beklenen, 7]);
    // `Number.isFinite` is false for NaN and undefined alike, so a league the economy cannot work
    // with would show up here.
    expect(Number.isFinite(kazanmaSansi())).toBe(true);
    expect(Number.isFinite(macGeliri())).toBe(true);
  });

  test('storage that throws on reading counts as nothing stored', () => {
    // The stored record is a good one, so the false result can come only from the throwing read.
    depoKur(sahteDepo({ [KAYIT]: kayitli({ para: 9 }) }, { oku: true }));
    const once = D;
    expect(kayitOku()).toBe(false);
    expect(D).toBe(once);
  });

  test('unknown members survive the next save, after the known ones', () => {
    // Places an unknown member at the top level, one inside `stat`, and an unknown key in
    // `basarim`, since the loader handles these three levels separately.
    const depo = sahteDepo({ [KAYIT]: kayitli({ eskiBayrak: true, stat: { sut: 3, ek: 'x' }, basarim: { b1: true } }) });
    depoKur(depo);
    expect(kayitOku()).toBe(true);
    kayitYaz();
    const yazilan = JSON.parse(depo.m.get(KAYIT)!);
    // Known members come out in their fixed order even though the stored text named only a few of
    // them, with the unknown one last.
    expect(Object.keys(yazilan)).toEqual([...ALANLAR, 'eskiBayrak']);
    expect(yazilan.eskiBayrak).toBe(true);
    // `ek` keeps its text value although the levels beside it must be numbers: the type check
    // applies to known members only.
    expect(yazilan.stat).toEqual({ sut: 3, uc: 0, drip: 0, pas: 0, sav: 0, atl: 0, ek: 'x' });
    expect(yazilan.basarim).toEqual({ b1: true });
  });

  test('__proto__, constructor and prototype members are dropped everywhere', () => {
    const zehir = { para: 1e9, kirli: 1, sut: 99, el: 5, antrenman: 1e15 };
    // Written out as text because `__proto__` in an object literal sets the prototype and would
    // not be serialised. `JSON.parse` does create it as an ordinary own key, and copying that key
    // by plain assignment is what would swap the target's prototype.
    const metin =
      `{"v":2,"__proto__":${JSON.stringify(zehir)},"constructor":{"prototype":{"kirli":1}},` +
      `"stat":{"__proto__":{"sut":99}},"vitrin":{"__proto__":{"ayk":4}},"bonus":{"__proto__":{"antrenman":1e15}},` +
      `"rozet":{"__proto__":{"el":5}},"basarim":{"__proto__":{"kirli":true}},"ek":{"__proto__":{"kirli":1},"a":1}}`;
    const depo = sahteDepo({ [KAYIT]: metin });
    depoKur(depo);
    expect(kayitOku()).toBe(true);
    for (const o of [D, D.stat, D.vitrin, D.bonus, D.rozet, D.basarim]) {
      // Both checks are needed: an assignment to `__proto__` changes the prototype and leaves no
      // own key, while a defined property leaves an own key and the prototype as it was.
      expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
      expect(Object.hasOwn(o, '__proto__')).toBe(false);
    }
    // Reads that would pick up planted values through inheritance. `rozet` has no `el` of its own,
    // so with a swapped prototype `rz('el')` could answer 5 instead of 0.
    expect([D.para, D.stat.sut, D.vitrin.ayk, D.bonus.antrenman, rz('el')]).toEqual([25, 0, -1, 0, 0]);
    expect(Object.hasOwn(D, 'constructor')).toBe(false);
    // Members the game does not know are carried along, but they are stripped at depth as well:
    // `a` survives and the key beside it does not.
    expect((D as unknown as { ek: unknown }).ek).toEqual({ a: 1 });
    // A new empty object would show `kirli` if the shared `Object.prototype` itself had been
    // written to.
    expect(({} as Record<string, unknown>).kirli).toBeUndefined();
    kayitYaz();
    expect(depo.m.get(KAYIT)).not.toMatch(/__proto__|constructor|prototype/);
  });
});

describe('crediting gains', () => {
  test('money also counts towards total earnings, fame towards career fame; training has no total', () => {
    D.para = 10;
    D.un = 4;
    D.toplamPara = 100;
    D.kariyerUn = 40;
    // The arguments are training, money and fame. Money 2.5 goes on both 10 and 100, giving 12.5
    // and 102.5; fame 1.5 goes on 4 and 40, giving 5.5 and 41.5. These fractions are exact in
    // binary, so the sums can be compared without a tolerance.
    kazancEkle(3, 2.5, 1.5);
    expect([D.ap, D.para, D.toplamPara, D.un, D.kariyerUn]).toEqual([3, 12.5, 102.5, 5.5, 41.5]);
  });
});

describe('the latest moment credited', () => {
  test.each([
    ['moves up to a later moment', 5000, 7000, 7000],
    ['stays where it is for an earlier one (a clock set back)', 5000, 3000, 5000],
    ['one not a number reads as none', Number.NaN, 3000, 3000],
  ])('%s', (_ad, once, an, sonra) => {
    const d = yeniDurum();
    d.enSonAn = once;
    // The record passed in is advanced, not `D`. The NaN case needs care: `Math.max(NaN, 3000)` is
    // NaN, and a moment stuck there would never move again.
    enSonAnIlerlet(d, an);
    expect(d.enSonAn).toBe(sonra);
  });
});

describe('saving', () => {
  test('writes the whole of D under the save key and stamps zaman', () => {
    const depo = sahteDepo();
    depoKur(depo);
    // 0.30000000000000004 needs all its digits, so it shows that saving and loading do not round
    // money.
    D.para = 0.1 + 0.2;
    // Changed after the state was made at 5000, so 123456 in the record can only have been stamped
    // by the save.
    saatKur(() => 123_456);
    kayitYaz();
    const yazilan = JSON.parse(depo.m.get(KAYIT)!);
    expect(Object.keys(yazilan)).toEqual(ALANLAR);
    // `D` is spread after the save, so this also proves that the stamp went into the live state
    // and not just into the written text.
    expect(yazilan).toEqual({ ...D });
    expect(yazilan.zaman).toBe(123_456);
    // Puts the defaults back first; otherwise the old `D` would satisfy the last check even if
    // loading did nothing.
    durumKoy(yeniDurum());
    expect(kayitOku()).toBe(true);
    expect(D.para).toBe(0.1 + 0.2);
  });

  test('a refused write is ignored and zaman is still stamped', () => {
    depoKur(sahteDepo({}, { yaz: true }));
    saatKur(() => 777);
    // Play must go on when storage is full. The stamp lands in `D` all the same, so `zaman` tells
    // when a save was last tried, not that one succeeded.
    expect(() => kayitYaz()).not.toThrow();
    expect(D.zaman).toBe(777);
  });
});

describe('creating a career', () => {
  test.each([
    ['  Ali  ', '7', 'Ali', 7],
    ['', '07', 'Efsane', 7],
    ['   ', '5a', 'Efsane', 5],
    ['\tDeniz Yıldız ', ' 12', 'Deniz Yıldız', 12],
    ['Ece', '', 'Ece', 23],
    ['Ece', '-3', 'Ece', 23],
    ['Ece', 'a', 'Ece', 23],
    ['Ece', '0', 'Ece', 0],
    ['Ece', '-0', 'Ece', 0],
    ['Ece', '+4', 'Ece', 4],
    ['Ece', '99', 'Ece', 99],
    ['Ece', '100', 'Ece', 23],
  ])('name %j and number %j give %j and %i', (adMetni, noMetni, ad, no) => {
    // Surrounding white space goes, and a name with nothing left becomes 'Efsane'.
    expect(adOku(adMetni)).toBe(ad);
    // Leading digits count, so '07' is 7 and '5a' is 5. A number outside 0 to 99 is not pulled to
    // the nearest end but replaced by the default: '100' and '-3' both give 23. `Object.is` makes
    // '-0' come out as plain 0.
    expect(Object.is(noOku(noMetni), no)).toBe(true);
  });

  test('replaces D with a fresh started career', () => {
    // Values unlike the defaults, so that anything carried over from the old career would be seen.
    D.para = 999;
    D.ap = 50;
    const once = D;
    kariyerOlustur(' Ece ', '8', 6);
    expect(D).not.toBe(once);
    expect(D).toMatchObject({ ad: 'Ece', no: 8, renk: 6, baslandi: true, para: 25, ap: 0 });
  });
});

describe('wiping', () => {
  test('removes the record, keeps the language and stops every later save until the page reloads', () => {
    // The language lies under a key of its own, so wiping must remove the single record and not
    // clear the storage.
    const depo = sahteDepo({ [KAYIT]: kayitli({ baslandi: true }), velmoraDil: 'tr' });
    depoKur(depo);
    expect(kayitOku()).toBe(true);
    kayitSil();
    expect(depo.m.has(KAYIT)).toBe(false);
    // `D` still holds the wiped career in memory, so without the stop the next routine save would
    // bring it back.
    kayitYaz();
    // Starting a new career does not lift the stop either; it lasts as long as the page.
    kariyerOlustur('Ece', '9', 2);
    kayitYaz();
    expect(depo.m.has(KAYIT)).toBe(false);
    expect(depo.m.get('velmoraDil')).toBe('tr');
    // A new page life saves again.
    kayitSifirla();
    // The stop lives in the module, not in the storage or in `D`, so `kayitSifirla` has to lift it
    // here where a real reload would start the module anew. Left in place, it would also silence
    // saves in later tests.
    kayitYaz();
    expect(depo.m.has(KAYIT)).toBe(true);
  });
});

// An import is held to stricter rules than the stored record. What the loader would quietly repair
// or keep, such as a text where a number belongs or negative money, is refused here with a reason,
// and for 'gecersiz' with the path of the member.
describe('reading an import', () => {
  // A started career the game could have made, and the same with one member changed.
  const iyi = { v: 2, ad: 'Ece', no: 9, renk: 3, baslandi: true, para: 1500.5, ap: 12.25, un: 80, zaman: 5000,
    stat: { sut: 4, uc: 0, drip: 1, pas: 0, sav: 2, atl: 0 }, tesis: [3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    sponsor: [1, 0], vitrin: { ayk: 1, araba: -1, ev: -1, taki: 0 }, lig: 2, rozet: { klutch: 8 },
    macSayac: 3.5, efsane: 2, efsaneToplam: 5, kariyerSayi: 1, macOynanan: 30, macGalibiyet: 20,
    bonus: { antrenman: 0, para: 9000 } };
  // The spread is shallow: a member given here replaces the whole one, which is why cases spread
  // `iyi.stat` or `iyi.vitrin` to change one value. The size cases measure the text with an empty
  // `ek` and fill up with 'x', one character each and never escaped, so they hit `EN_BUYUK_ICE`
  // exactly and then pass it by one.
  const ile = (uye: Record<string, unknown>): string => JSON.stringify({ ...iyi, ...uye });
  test.each<[string, string, string | null]>([
    ['a started career the game could make', ile({}), null],
    ['the same after a byte-order mark, as pasted from a file', '\uFEFF' + ile({}), null],
    ['a stored text of exactly the largest size', ile({ ek: 'x'.repeat(EN_BUYUK_ICE - ile({ ek: '' }).length) }), null],
    ['one character more', ile({ ek: 'x'.repeat(EN_BUYUK_ICE + 1 - ile({ ek: '' }).length) }), 'buyuk'],
    ['a career never started', ile({ baslandi: false }), 'baslamamis'],
    ['started as text, read as never started', ile({ baslandi: 'true' }), 'baslamamis'],
    ['negative money', ile({ para: -1e6 }), 'gecersiz'],
    ['negative fame', ile({ un: -1 }), 'gecersiz'],
    ['a negative attribute level', ile({ stat: { ...iyi.stat, sut: -1e9 } }), 'gecersiz'],
    ['a fractional attribute level', ile({ stat: { ...iyi.stat, uc: 0.5 } }), 'gecersiz'],
    ['a negative facility count', ile({ tesis: [-3] }), 'gecersiz'],
    ['a fractional facility count', ile({ tesis: [1.5] }), 'gecersiz'],
    ['sponsor 0 a hundred times', ile({ sponsor: Array(100).fill(0) }), 'gecersiz'],
    ['a sponsor that does not exist', ile({ sponsor: [8] }), 'gecersiz'],
    ['a lifestyle item past the last', ile({ vitrin: { ...iyi.vitrin, ev: 9 } }), 'gecersiz'],
    ['a lifestyle item below none', ile({ vitrin: { ...iyi.vitrin, ev: -2 } }), 'gecersiz'],
    ['a badge past its maximum', ile({ rozet: { klutch: 9 } }), 'gecersiz'],
    ['a fractional badge level', ile({ rozet: { el: 1.5 } }), 'gecersiz'],
    ['negative legacy points', ile({ efsane: -5 }), 'gecersiz'],
    ['a fractional career count', ile({ kariyerSayi: 0.5 }), 'gecersiz'],
    ['negative games played', ile({ macOynanan: -1 }), 'gecersiz'],
    ['a shirt number past 99', ile({ no: 100 }), 'gecersiz'],
    ['a shirt colour past the list', ile({ renk: 10 }), 'gecersiz'],
    ['a negative game timer', ile({ macSayac: -1 }), 'gecersiz'],
    ['a negative boost end', ile({ bonus: { antrenman: -1, para: 0 } }), 'gecersiz'],
    ['a negative save moment', ile({ zaman: -1 }), 'gecersiz'],
    // The loader's own repairs and reasons still come first.
    ['cut short', ile({}).slice(0, 40), 'bozuk'],
    ['another format', JSON.stringify({ ...iyi, v: 1 }), 'eski'],
  ])('%s', (_, metin, neden) => {
    const c = iceCoz(metin);
    // null stands for accepted, so one column can hold both outcomes.
    expect('red' in c ? c.red : null).toBe(neden);
  });

  // Refused members, named, at a fixed clock: every moment is checked against it.
  const AN = Date.UTC(2026, 5, 1, 12);
  const GUN = 86_400_000;
  // One finished career: it lasted five days and ended ten days before `AN`, so the first career
  // began 15 days back. Counting both end days that is 16 calendar days, which is why a best
  // streak of 16 is accepted below and 17 refused.
  const satir = { no: 1, lig: 3, mac: 40, galibiyet: 25, un: 900.5, efsane: 2, sure: 5 * GUN, bitis: AN - 10 * GUN };
  // With a single line the totals must equal it member for member, so changing either side alone
  // breaks the agreement. `bas` is the moment that line ended, where the running career takes
  // over.
  const gecmis = { kariyerler: [satir], toplam: { kariyer: 1, mac: 40, galibiyet: 25, un: 900.5, efsane: 2, sure: 5 * GUN }, bas: AN - 10 * GUN, iz: [[AN - 9 * GUN, 12]] };
  // The figures have to agree with each other: the trophy moment, twelve days back, falls inside
  // the finished career, whose league 3 accounts for it. The boost ends an hour ahead; the
  // furthest end accepted is 4 hours plus 7 times 15 minutes, 5 hours 45 minutes after `AN`.
  const tamKayit = { ...iyi, zaman: AN - GUN, enSonAn: AN - GUN, kupa: { ilkterfi: AN - 12 * GUN }, gecmis, gunluk: { son: 20_600, seri: 3, enIyi: 5 }, bonus: { antrenman: AN + 3600_000, para: 0 } };
  const tamIle = (uye: Record<string, unknown>): string => JSON.stringify({ ...tamKayit, ...uye });
  // Goes one level deeper than `tamIle`, so the rest of the history stays valid and the refusal
  // can name only the changed part.
  const gecmisIle = (uye: Record<string, unknown>): string => tamIle({ gecmis: { ...gecmis, ...uye } });
  test.each<[string, string, string | null]>([
    ['a full record the game could make', tamIle({}), null],
    ['money as the text "1e6"', tamIle({ para: '1e6' }), 'para'],
    ['levels as a list', tamIle({ stat: [1, 2, 3] }), 'stat'],
    ['one level as text', tamIle({ stat: { ...iyi.stat, pas: '7' } }), 'stat.pas'],
    ['facilities as a record', tamIle({ tesis: { 0: 3 } }), 'tesis'],
    ['a facility count as text', tamIle({ tesis: [3, '1'] }), 'tesis.1'],
    ['league 99', tamIle({ lig: 99 }), 'lig'],
    ['a fractional league', tamIle({ lig: 1.5 }), 'lig'],
    ['the name as a number', tamIle({ ad: 7 }), 'ad'],
    ['a shirt number of 1e9', tamIle({ no: 1e9 }), 'no'],
    ['a shirt number as text', tamIle({ no: '9' }), 'no'],
    ['an achievement mark that is not true', tamIle({ basarim: { ilk_terfi: 1 } }), 'basarim.ilk_terfi'],
    ['more games won than played', tamIle({ macGalibiyet: 31 }), 'macGalibiyet'],
    ['more legacy to spend than ever earned', tamIle({ efsane: 6 }), 'efsane'],
    ['a trophy moment as text', tamIle({ kupa: { ilkterfi: 'dün' } }), 'kupa.ilkterfi'],
    ['a trophy moment of 1969', tamIle({ kupa: { ilkterfi: -86_400_000 } }), 'kupa.ilkterfi'],
    ['a trophy moment before the first release', tamIle({ kupa: { ilkterfi: Date.UTC(2024, 11, 31) } }), 'kupa.ilkterfi'],
    ['a trophy moment of 5138', tamIle({ kupa: { ilkterfi: 1e14 } }), 'kupa.ilkterfi'],
    ['a trophy moment a day ahead, a clock set a little wrong', tamIle({ kupa: { ilkterfi: AN + GUN } }), null],
    ['a trophy moment more than a day ahead', tamIle({ kupa: { ilkterfi: AN + GUN + 1 } }), 'kupa.ilkterfi'],
    ['a boost ending at 1e15', tamIle({ bonus: { antrenman: 1e15, para: 0 } }), 'bonus.antrenman'],
    ['a boost ending as far ahead as the longest boost', tamIle({ bonus: { antrenman: AN + 4 * 3600_000 + 7 * 15 * 60_000, para: 0 } }), null],
    ['a boost ending one moment further', tamIle({ bonus: { antrenman: AN + 4 * 3600_000 + 7 * 15 * 60_000 + 1, para: 0 } }), 'bonus.antrenman'],
    ['the latest moment credited in 5138', tamIle({ enSonAn: 1e14 }), 'enSonAn'],
    ['the latest moment credited as text', tamIle({ enSonAn: '0' }), 'enSonAn'],
    ['the daily memory as a list', tamIle({ gunluk: [1, 2] }), 'gunluk'],
    ['a fractional streak', tamIle({ gunluk: { son: 20_600, seri: 2.5, enIyi: 5 } }), 'gunluk.seri'],
    ['a best streak as long as the days since the first career began', tamIle({ gunluk: { son: 20_600, seri: 7, enIyi: 16 } }), null],
    ['a streak longer than the best', tamIle({ gunluk: { son: 20_600, seri: 6, enIyi: 5 } }), 'gunluk.seri'],
    ['a best streak longer than the days since the first career began', tamIle({ gunluk: { son: 20_600, seri: 7, enIyi: 17 } }), 'gunluk.enIyi'],
    ['a best streak of a million days', tamIle({ gunluk: { son: 20_600, seri: 0, enIyi: 1e6 } }), 'gunluk.enIyi'],
    ['a gift day far in the future', tamIle({ gunluk: { son: 99_999, seri: 3, enIyi: 5 } }), 'gunluk.son'],
    ['the history as text', tamIle({ gecmis: 'x' }), 'gecmis'],
    ['a history line that is not a record', gecmisIle({ kariyerler: [5] }), 'gecmis.kariyerler.0'],
    ['a fractional game count in a line', gecmisIle({ kariyerler: [{ ...satir, mac: 40.5 }] }), 'gecmis.kariyerler.0.mac'],
    ['a line in league 99', gecmisIle({ kariyerler: [{ ...satir, lig: 99 }] }), 'gecmis.kariyerler.0.lig'],
    ['a line that ended in 1969', gecmisIle({ kariyerler: [{ ...satir, bitis: 5 }] }), 'gecmis.kariyerler.0.bitis'],
    ['a line numbered past the careers played', gecmisIle({ kariyerler: [{ ...satir, no: 2 }] }), 'gecmis.kariyerler.0.no'],
    ['totals of more careers than were played', gecmisIle({ toplam: { ...gecmis.toplam, kariyer: 2 } }), 'gecmis.toplam.kariyer'],
    ['totals that disagree with the only line', gecmisIle({ toplam: { ...gecmis.toplam, mac: 41 } }), 'gecmis.toplam.mac'],
    ['totals of a thousand legacy points never earned', gecmisIle({ toplam: { ...gecmis.toplam, efsane: 1000 } }), 'gecmis.toplam.efsane'],
    ['a fractional count in the totals', gecmisIle({ toplam: { ...gecmis.toplam, galibiyet: 0.5 } }), 'gecmis.toplam.galibiyet'],
    ['51 history lines', gecmisIle({ kariyerler: Array.from({ length: 51 }, (_, i) => ({ ...satir, no: i + 1 })) }), 'gecmis.kariyerler'],
    ['97 points of the overall line', gecmisIle({ iz: Array.from({ length: 97 }, (_, i) => [AN - i * 60_000, 9]) }), 'gecmis.iz'],
    ['an overall line point with text', gecmisIle({ iz: [[AN, '9']] }), 'gecmis.iz.0'],
    ['an overall line point in 5138', gecmisIle({ iz: [[1e14, 9]] }), 'gecmis.iz.0'],
    ['a career begun in 5138', gecmisIle({ bas: 1e14 }), 'gecmis.bas'],
    ['prototype keys are dropped, not followed', tamIle({}).replace('{', '{"__proto__":{"para":"x"},"constructor":{"prototype":{"lig":99}},'), null],
    ['markup in the name stays a name', tamIle({ ad: '<img src=x onerror=alert(1)>' }), null],
    ['a member this build does not know only travels', tamIle({ yarin: { x: [1, 'y'] } }), null],
    // Trophies: only what the imported career shows earned.
    ['a 7-day-streak trophy with a best streak of 5', tamIle({ kupa: { seri7: AN - GUN } }), 'kupa.seri7'],
    ['10 games won over the careers, shown by the history', tamIle({ kupa: { galibiyet10: AN - GUN } }), null],
    ['1,000 games won, shown nowhere', tamIle({ kupa: { galibiyet1000: AN - GUN } }), 'kupa.galibiyet1000'],
    ['1,000 games won, by a hand-made history', gecmisIle({ toplam: { ...gecmis.toplam, galibiyet: 1000, mac: 1000 } }), 'gecmis.toplam.mac'],
    ['100 legacy points with 5 ever earned', tamIle({ kupa: { efsane100: AN - GUN } }), 'kupa.efsane100'],
    ['the top league, reached by no career', tamIle({ kupa: { zirve: AN - GUN } }), 'kupa.zirve'],
    ['a league above every career’s', tamIle({ kupa: { ikinci: AN - GUN } }), 'kupa.ikinci'],
    ['a league reached by the finished career', tamIle({ kupa: { universite: AN - GUN } }), null],
    ['100 facilities in a first career that owns 4', tamIle({ kariyerSayi: 0, gecmis: { ...gecmis, kariyerler: [], toplam: { kariyer: 0, mac: 0, galibiyet: 0, un: 0, efsane: 0, sure: 0 } }, kupa: { tesis100: AN - GUN } }), 'kupa.tesis100'],
    ['100 facilities, perhaps in the finished career', tamIle({ kupa: { tesis100: AN - GUN } }), null],
    ['a trophy this build does not know only travels', tamIle({ kupa: { yarinki: AN - GUN } }), null],
    // The guide and the goals: a goal at its target would be one met by the import.
    ['goals on their way', tamIle({ rehber: 3, amac: { aktif: [{ k: 'seviye', n: 9, h: 10 }, { k: 'tesis', n: 0, h: 2 }], sayi: 4, sira: 2 } }), null],
    ['a goal at its target', tamIle({ amac: { aktif: [{ k: 'seviye', n: 10, h: 10 }], sayi: 4, sira: 2 } }), 'amac.aktif.0.n'],
    ['a goal of no kind the game sets', tamIle({ amac: { aktif: [{ k: 'uc', n: 0, h: 3 }] } }), 'amac.aktif.0.k'],
    ['the same goal twice', tamIle({ amac: { aktif: [{ k: 'tesis', n: 0, h: 2 }, { k: 'tesis', n: 1, h: 2 }] } }), 'amac.aktif.1.k'],
    ['a goal of no target', tamIle({ amac: { aktif: [{ k: 'tesis', n: 0, h: 0 }] } }), 'amac.aktif.0.h'],
    ['four goals in view', tamIle({ amac: { aktif: ['seviye', 'galibiyet', 'tesis', 'sponsor'].map((k) => ({ k, n: 0, h: 1 })) } }), 'amac.aktif'],
    ['goals met as text', tamIle({ amac: { sayi: '3' } }), 'amac.sayi'],
    ['a turn past the table', tamIle({ amac: { sira: 5 } }), 'amac.sira'],
    ['a guide step past the last', tamIle({ rehber: 8 }), 'rehber'],
    ['the goals trophy with 9 goals met', tamIle({ amac: { sayi: 9 }, kupa: { amac10: AN - GUN } }), 'kupa.amac10'],
    ['the goals trophy with 10 goals met', tamIle({ amac: { sayi: 10 }, kupa: { amac10: AN - GUN } }), null],
  ])('%s', (_, metin, uye) => {
    // Trophies are weighed against what the record can show. 20 wins now and 25 in the history
    // cover `galibiyet10` but not `galibiyet1000`. The history keeps no facility counts, so
    // `tesis100` passes when a finished career might have had them, and is refused in a first
    // career that owns 4.
    const c = iceCoz(metin, AN);
    // The path is compared along with the reason, so a case refused because of some other member
    // fails.
    expect('red' in c ? [c.red, c.uye] : null).toEqual(uye === null ? null : ['gecersiz', uye]);
    // Matters for the text with a `__proto__` member, which is accepted with that key dropped.
    if ('durum' in c) expect(Object.getPrototypeOf(c.durum)).toBe(Object.prototype);
  });

  test('a career played by the rules, its trophies earned and two careers finished, imports as exported', () => {
    // The clock reads this variable on each call, so adding to `an` moves the game's time forward.
    let an = AN;
    saatKur(() => an);
    kariyerOlustur('Ece', '9', 2);
    // One gift on each of eight days in a row makes a streak of 8, enough for the `seri7` trophy.
    for (let i = 0; i < 8; i++) {
      an += GUN;
      gunlukHediyeVer();
    }
    for (let k = 0; k < 2; k++) {
      // Sets the figures directly instead of playing for them, but keeps them consistent: 25 won
      // out of 40 played. Needed in both rounds, because retiring puts the league back to 0.
      Object.assign(D, { lig: 5, kariyerUn: 1e5, macOynanan: 40, macGalibiyet: 25, toplamPara: 2e9 });
      D.tesis[0] = 100;
      // Trophies are settled before retiring, while the league and the facilities that earn them
      // are still there.
      kupalariDenetle(an);
      // Half a day passes so that each career has a length and the two end at different moments.
      an += GUN / 2;
      emekliOl();
    }
    expect([D.kariyerSayi, D.gecmis.kariyerler.length, D.lig]).toEqual([2, 2, 0]);
    expect(Object.keys(D.kupa)).toEqual(expect.arrayContaining(['super', 'seri7', 'tesis100', 'para2', 'galibiyet10', 'emekli']));
    const metin = kayitMetni();
    expect(metin).not.toBeNull();
    // Judged at `an`, not `AN`: eight days and two halves have gone by, so the newest moments lie
    // nine days after `AN`, well past the one day ahead that is tolerated.
    const c = iceCoz(metin!, an);
    // Compares the whole answer rather than a flag, so a failure prints the reason and the member.
    expect('red' in c ? c : null).toBeNull();
  });

  test('the name arrives as the text it was', () => {
    const c = iceCoz(tamIle({ ad: '<b>Ece</b>' }), AN);
    // A refusal makes the expression false, which fails as well. The markup is neither stripped
    // nor escaped on import, so whoever displays the name gets it as typed.
    expect('durum' in c && c.durum.ad).toBe('<b>Ece</b>');
  });

  test.each<[string, string, string]>([
    ['truncated', tamIle({}).slice(0, -1), 'bozuk'],
    ['not a record', '[1,2]', 'bozuk'],
    ['a newer version', tamIle({ v: 3 }), 'yeni'],
    ['a version as text', tamIle({ v: '2' }), 'eski'],
    ['nested deeply inside a member', tamIle({ yarin: JSON.parse('['.repeat(70) + ']'.repeat(70)) as unknown }), 'derin'],
    ['2 MB', tamIle({ ek: 'x'.repeat(2_000_000) }), 'buyuk'],
    ['read as UTF-16 by a wrong decoder', Array.from(tamIle({}), (c) => c + '\0').join(''), 'bozuk'],
    ['a UTF-16 byte-order mark read as two characters', '\u00FF\u00FE' + tamIle({}), 'bozuk'],
  ])('%s is refused for what it is', (_, metin, red) => {
    // Each kind of damage has its own reason: version 3 is 'yeni', but the text '2' is 'eski'
    // because only the number counts. In the wrongly decoded text a NUL follows the first brace,
    // which JSON does not allow. The two-character mark is not the single U+FEFF that an import
    // forgives, so it is 'bozuk' too.
    const c = iceCoz(metin, AN);
    expect('red' in c ? c.red : null).toBe(red);
  });

  test('the stored record at start-up keeps the loader’s rules: a byte-order mark is refused, odd values load', () => {
    // The same mark is accepted in front of an import, where pasted text may carry it.
    depoKur(sahteDepo({ [KAYIT]: '\uFEFF' + kayitli({ baslandi: true }) }));
    expect(kayitOku()).toBe(false);
    // Both members have the right types, so the loader keeps them, although negative money would
    // get an import refused. Applying the import's rules here would cost a player the stored
    // career at start-up.
    depoKur(sahteDepo({ [KAYIT]: kayitli({ baslandi: true, para: -5, sponsor: [0, 0] }) }));
    expect(kayitOku()).toBe(true);
    expect([D.para, D.sponsor]).toEqual([-5, [0, 0]]);
  });
});
