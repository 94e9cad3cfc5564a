// The save record's guards: refused texts, backups, a newer build's record, numbers no double
// can hold, failing saves, import, and the latest credited moment.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KAYIT, YEDEK } from './save';

/**
 * The modules are loaded anew for each test, so only their types are named here; the instances go
 * into the variables below.
 */
type Kayit = typeof import('./state');
type Saklama = typeof import('./save');
type Saat = typeof import('./clock');

const T0 = Date.UTC(2024, 4, 1, 10);
const SAAT = 3600_000;

let an = T0;
/**
 * The monotonic clock moves separately from the wall clock, so a test can set one back while shown
 * time still runs forward.
 */
let mono = 0;
let m: Map<string, string>;
let yazHata = false;
let rec: Kayit;
let st: Saklama;
let saat: Saat;

/** Fresh modules (the guards keep page-life state), an in-memory store and pinned clocks. */
async function taze(bas: Record<string, string> = {}): Promise<void> {
  // The wipe flag, the last written text and the failure count live in module variables, so
  // without this they would leak from one test into the next.
  vi.resetModules();
  // Imported after the reset, so this is the same storage instance that the new save module uses;
  // a static import would set up another one.
  const depo = await import('../native/storage');
  saat = await import('./clock');
  rec = await import('./state');
  st = await import('./save');
  m = new Map(Object.entries(bas));
  depo.depoKur({
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => {
      // Only writes fail, as with a full store; reads and removals keep working.
      if (yazHata) throw new Error('QuotaExceededError');
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
  });
  // The arrow reads `an` at each call, so a test moves the clock just by assigning to it.
  saat.saatKur(() => an);
  saat.monotonKur(() => mono);
  saat.gorundu();
}

/**
 * The same members give the same text, so a stored record can be compared with a second call.
 * Members passed in replace the defaults.
 */
const kariyer = (uye: Record<string, unknown> = {}): string =>
  JSON.stringify({ v: 2, ad: 'Ece', baslandi: true, para: 500, zaman: T0, ...uye });
const yedekMetinleri = (): string[] => (JSON.parse(m.get(YEDEK) ?? '[]') as { metin: string }[]).map((y) => y.metin);
/**
 * Well-formed JSON whose only fault is its depth, so it tests the nesting limit and not the
 * parser's syntax errors.
 */
const DERIN = '{"v":2,"x":' + '['.repeat(200_000) + ']'.repeat(200_000) + '}';

beforeEach(() => {
  an = T0;
  mono = 0;
  yazHata = false;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('refused texts', () => {
  test.each<[string, string, string]>([
    ['cut short by a failed write', kariyer().slice(0, 40), 'bozuk'],
    ['v 1', JSON.stringify({ v: 1, para: 9 }), 'eski'],
    ['v as text', JSON.stringify({ v: '3' }), 'eski'],
    ['v 3, a newer build', JSON.stringify({ v: 3, para: 9 }), 'yeni'],
    ['a byte-order mark before it', '\uFEFF' + kariyer(), 'bozuk'],
    ['nested 200 000 deep', DERIN, 'derin'],
    ['a list', '[2]', 'bozuk'],
  ])('%s: refused; kept, as it stands or as a backup', async (_, metin, neden) => {
    await taze({ [KAYIT]: metin });
    expect(rec.kayitCoz(metin)).toEqual({ red: neden });
    expect(st.kayitOku()).toBe(false);
    expect(st.kayitReddi()).toBe(neden);
    // Reading alone makes no backup. The copy is taken by the save that is about to write over the
    // text.
    expect(m.has(YEDEK)).toBe(false);
    const yazildi = st.kayitYaz();
    if (neden === 'yeni') {
      // Never written over: the record stays exactly as the newer build left it.
      expect(yazildi).toBe(false);
      expect(m.get(KAYIT)).toBe(metin);
    } else {
      expect(yazildi).toBe(true);
      expect(yedekMetinleri()).toEqual([metin]);
      expect(JSON.parse(m.get(KAYIT)!).v).toBe(2);
    }
  });

  test('brackets inside texts are not nesting', async () => {
    await taze();
    // The name holds 800 brackets. The second member adds an escaped backslash and an escaped
    // quote, where a scan that misread escapes would think the text had ended and count what
    // follows.
    const c = rec.kayitCoz(kariyer({ ad: '[[[[{{{{'.repeat(100), ek: '\\"[[[' }));
    expect('durum' in c && c.durum.ad).toBe('[[[[{{{{'.repeat(100));
  });

  test('a newer build’s record is never written over, however often the game saves; the warning follows', async () => {
    const v3 = JSON.stringify({ v: 3, para: 1e6 });
    await taze({ [KAYIT]: v3 });
    expect(st.kayitOku()).toBe(false);
    rec.kariyerOlustur('Ali', '5', 2);
    for (let i = 0; i < 3; i++) {
      // Checked before each save, so it sees 0, 1 and 2 failures; the third refused save raises
      // the warning checked after the loop.
      expect(st.kayitHatali()).toBe(false);
      st.kayitYaz();
    }
    expect(st.kayitHatali()).toBe(true);
    expect(m.get(KAYIT)).toBe(v3);
  });

  test('the same refused text is copied once; the newest three are kept, newest first', async () => {
    const metinler = ['{"v":1,"a":1}', '{"v":1,"a":2}', '{"v":1,"a":3}', '{"v":1,"a":4}'];
    await taze();
    // The first text goes in twice. It is copied at T0 + 1000 and recognised at T0 + 2000, so the
    // other three are stamped 3000, 4000 and 5000, and the fourth copy pushes the first out.
    for (const t of [metinler[0], ...metinler]) {
      m.set(KAYIT, t);
      an += 1000;
      st.kayitYaz();
    }
    expect(yedekMetinleri()).toEqual([metinler[3], metinler[2], metinler[1]]);
    const liste = JSON.parse(m.get(YEDEK)!) as { an: number }[];
    expect(liste.map((y) => y.an)).toEqual([T0 + 5000, T0 + 4000, T0 + 3000]);
    expect(st.yedekler()[0].metin).toBe(metinler[3]);
  });

  test('backups together stay within the size bound', async () => {
    await taze();
    // Each text is a little over 450,000 characters: two fit within 1,000,000, while a third makes
    // about 1,350,000 and the oldest is dropped.
    const buyuk = (c: string): string => '{"v":1,"x":"' + c.repeat(st.YEDEK_BOY * 0.45) + '"}';
    for (const c of ['a', 'b', 'c']) {
      m.set(KAYIT, buyuk(c));
      st.kayitYaz();
    }
    expect(yedekMetinleri()).toEqual([buyuk('c'), buyuk('b')]);
  });

  test('when the backup cannot be written, the refused text is not written over', async () => {
    await taze({ [KAYIT]: '{"v":2,"para":' });
    // No reset has happened since `taze`, so this import returns the storage instance already in
    // use and swaps the store beneath it.
    const depo = await import('../native/storage');
    depo.depoKur({
      getItem: (k) => m.get(k) ?? null,
      setItem: (k, v) => {
        // Only the backup key fails; the save key could be written, so the refusal below comes
        // from the lost backup and not from a full store.
        if (k === YEDEK) throw new Error('QuotaExceededError');
        m.set(k, v);
      },
      removeItem: (k) => void m.delete(k),
    });
    st.kayitOku();
    expect(st.kayitYaz()).toBe(false);
    expect(m.get(KAYIT)).toBe('{"v":2,"para":');
  });
});

describe('refused texts too large or a store too full for the backups', () => {
  test('a refused text too large for the list is kept under its own key, the new career saves, and the copy is listed', async () => {
    // Longer than the whole list may be, and never closed, so it is refused as well as oversized.
    const buyuk = '{"v":2,"ad":"' + 'x'.repeat(st.YEDEK_BOY + 200_000);
    await taze({ [KAYIT]: buyuk, [YEDEK]: JSON.stringify([{ an: T0 - 9, metin: '{"v":1}' }]) });
    expect(st.kayitOku()).toBe(false);
    rec.kariyerOlustur('Ali', '5', 2);
    expect(st.kayitYaz()).toBe(true);
    expect(JSON.parse(m.get(KAYIT)!).ad).toBe('Ali');
    expect(JSON.parse(m.get(st.YEDEK_BUYUK)!)).toEqual({ an: T0, metin: buyuk });
    expect(yedekMetinleri()).toEqual(['{"v":1}']);
    // Sorted by the time of the copy: T0 for the large one, T0 - 9 for the listed one.
    expect(st.yedekler().map((y) => y.metin)).toEqual([buyuk, '{"v":1}']);
  });

  test('a store with no room for the copy drops no earlier backup: the refused text stays and the save fails', async () => {
    // The 5000 characters make this backup worth dropping: giving it up would free ample room for
    // the new copy.
    const onceki = JSON.stringify([{ an: T0 - 9, metin: '{"v":1,"eski":"' + 'e'.repeat(5000) + '"}' }]);
    await taze({ [KAYIT]: '{"v":1,"ad":"Yeni"}', [YEDEK]: onceki });
    // Room for what is stored and not one character more.
    const depo = await import('../native/storage');
    const boy = (): number => [...m].reduce((t, [k, v]) => t + k.length + v.length, 0);
    const sinir = boy();
    depo.depoKur({
      getItem: (k) => m.get(k) ?? null,
      setItem: (k, v) => {
        // Gives the size after the write. For an existing key the old value's length is taken off;
        // for a new key the fallback `-k.length` adds the key's own length instead.
        if (boy() - (m.get(k)?.length ?? -k.length) + v.length > sinir) throw new Error('QuotaExceededError');
        m.set(k, v);
      },
      removeItem: (k) => void m.delete(k),
    });
    // Notes T0 as the moment of refusal, which places the text still under the save key ahead of
    // the backup stamped T0 - 9.
    expect(st.kayitOku()).toBe(false);
    rec.kariyerOlustur('Ali', '5', 2);
    for (let i = 0; i < 3; i++) expect(st.kayitYaz()).toBe(false);
    expect(m.get(YEDEK)).toBe(onceki);
    expect(m.get(KAYIT)).toBe('{"v":1,"ad":"Yeni"}');
    expect(st.kayitHatali()).toBe(true);
    // The text in place is the newest copy offered.
    expect(st.yedekler().map((y) => y.metin)).toEqual(['{"v":1,"ad":"Yeni"}', JSON.parse(onceki)[0].metin]);
  });
});

describe('numbers no double can hold', () => {
  test('an amount that overflowed is saved as its last finite value, and so restored in play', async () => {
    // The number is put in by editing the text, because `JSON.stringify` would write Infinity as
    // null. `JSON.parse` reads 1e999 as Infinity, and the load falls back to the starting 25.
    await taze({ [KAYIT]: kariyer({ stat: { sut: 4 } }).replace('"para":500', '"para":1e999') });
    expect(st.kayitOku()).toBe(true);
    expect(rec.D.para).toBe(25);
    rec.D.para = 1234;
    // This save makes 1234 the last finite value, the one the next save falls back on.
    st.kayitYaz();
    rec.D.para = Infinity;
    rec.D.ap = -Infinity;
    rec.D.stat.sut = NaN;
    rec.D.un = Infinity - Infinity;
    // A member with neither an earlier record nor a default, so its overflow ends as 0.
    (rec.D as unknown as Record<string, unknown>).ek = { n: Infinity };
    st.kayitYaz();
    const metin = m.get(KAYIT)!;
    // `JSON.stringify` turns Infinity and NaN into null, so a null here would mean that an amount
    // slipped through.
    expect(metin).not.toContain('null');
    const yazilan = JSON.parse(metin);
    expect([yazilan.para, yazilan.ap, yazilan.stat.sut, yazilan.un, yazilan.ek.n]).toEqual([1234, 0, 4, 0, 0]);
    // The repair works on `D` itself before the text is made, so play goes on with the restored
    // values too.
    expect([rec.D.para, rec.D.stat.sut]).toEqual([1234, 4]);
  });
});

describe('failing saves', () => {
  test('three failures in a row raise the warning, the next success clears it', async () => {
    await taze();
    rec.kariyerOlustur('Ali', '5', 2);
    yazHata = true;
    const gorulen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      st.kayitYaz();
      gorulen.push(st.kayitHatali());
    }
    yazHata = false;
    st.kayitYaz();
    gorulen.push(st.kayitHatali());
    // The third failure in a row raises the warning and the fourth keeps it; one stored save sets
    // the count back to zero.
    expect(gorulen).toEqual([false, false, true, true, false]);
  });

  test('a page that handed the right to another page is not failing: it simply does not write', async () => {
    await taze({ [KAYIT]: kariyer() });
    st.kayitOku();
    st.yazarKur(() => false);
    for (let i = 0; i < 4; i++) expect(st.kayitYaz()).toBe(false);
    // `kayitYaz` returns before it counts when the page may not write, so four refusals leave the
    // failure count at zero.
    expect(st.kayitHatali()).toBe(false);
    expect(m.get(KAYIT)).toBe(kariyer());
  });
});

describe('import', () => {
  test.each<[string, string, string]>([
    ['empty', '  ', 'bos'],
    ['cut short', kariyer().slice(0, 30), 'bozuk'],
    ['another format', JSON.stringify({ v: 1 }), 'eski'],
    ['a newer build', JSON.stringify({ v: 7 }), 'yeni'],
    ['nested too deep', DERIN, 'derin'],
    // The import's own rules, beyond the loader's.
    ['a career never started', kariyer({ baslandi: false }), 'baslamamis'],
    ['negative money', kariyer({ para: -1 }), 'gecersiz'],
    ['larger than any save', kariyer({ ek: 'x'.repeat(2_000_000) }), 'buyuk'],
  ])('%s: refused, nothing changes', async (_, metin, neden) => {
    await taze({ [KAYIT]: kariyer({ para: 7 }) });
    st.kayitOku();
    expect(st.kayitIceAl(metin)).toBe(neden);
    expect(m.get(KAYIT)).toBe(kariyer({ para: 7 }));
    expect(m.has(YEDEK)).toBe(false);
    // A refused import must not set the flag that stops saving until the reload, or the current
    // career would stay unsaved.
    expect(st.kayitYaz()).toBe(true);
  });

  test('a pasted text with a byte-order mark imports as the same file does', async () => {
    await taze({ [KAYIT]: kariyer({ para: 7 }) });
    st.kayitOku();
    // The loader refuses a text with this mark as 'bozuk', but the import accepts it. What is
    // stored is written anew from the career read, not copied from the pasted text.
    expect(st.kayitIceAl('\uFEFF' + kariyer({ ad: 'Su' }))).toBeNull();
    expect(JSON.parse(m.get(KAYIT)!).ad).toBe('Su');
  });

  test('a good text is stored, the replaced career kept as a backup, and nothing saves over it before the reload', async () => {
    await taze({ [KAYIT]: kariyer({ para: 7 }) });
    st.kayitOku();
    // Changed only in memory. The import saves the current career first, so the backup has 99 and
    // not the stored 7.
    rec.D.para = 99;
    an = T0 + 2 * SAAT;
    // Dated 30 hours before T0 while the clock stands two hours after it; without the stamp
    // checked below, that gap could be credited as time away.
    const gelen = kariyer({ ad: 'Su', para: 9e9, zaman: T0 - 30 * SAAT });
    expect(st.kayitIceAl(gelen)).toBeNull();
    const yazilan = JSON.parse(m.get(KAYIT)!);
    expect([yazilan.ad, yazilan.para, yazilan.zaman]).toEqual(['Su', 9e9, T0 - 30 * SAAT]);
    // No credit for the time the text spent between export and import.
    expect(yazilan.enSonAn).toBe(an);
    // The replaced career is kept as it stood, not as its last save left it.
    expect(yedekMetinleri().map((t) => JSON.parse(t) as { ad: string; para: number }).map((y) => [y.ad, y.para])).toEqual([['Ece', 99]]);
    // The import has closed saving, so `D`, which still holds the replaced career, is not written
    // over the new one.
    st.kayitYaz();
    expect(JSON.parse(m.get(KAYIT)!).ad).toBe('Su');
  });

  test('a store that refuses the write says so and keeps the old record', async () => {
    await taze({ [KAYIT]: kariyer({ para: 7 }) });
    st.kayitOku();
    yazHata = true;
    // The backup of the old career is the first write the import depends on; when it fails, the
    // save key is left alone.
    expect(st.kayitIceAl(kariyer({ para: 8 }))).toBe('yazilamadi');
    expect(m.get(KAYIT)).toBe(kariyer({ para: 7 }));
  });
});

describe('the latest credited moment', () => {
  test('the clock set back a day: play there moves the latest moment on by the time shown, not by the wall clock', async () => {
    await taze({ [KAYIT]: kariyer({ zaman: T0 }) });
    an = T0 - 24 * SAAT;
    st.kayitOku();
    // Both clocks advance by the ten seconds played. The wall clock is still behind T0, so the
    // latest moment becomes T0 plus the shown 10,000 ms, while `zaman` follows the wall clock.
    mono += 10_000;
    an += 10_000;
    st.kayitYaz();
    const yazilan = JSON.parse(m.get(KAYIT)!);
    expect([yazilan.zaman, yazilan.enSonAn]).toEqual([T0 - 24 * SAAT + 10_000, T0 + 10_000]);
    // Once the wall clock is past it again, it is the wall clock.
    an = T0 + SAAT;
    st.kayitYaz();
    expect(JSON.parse(m.get(KAYIT)!).enSonAn).toBe(T0 + SAAT);
  });

  test('while hidden a save stamps the hide moment, so the span to be credited starts there', async () => {
    await taze({ [KAYIT]: kariyer() });
    st.kayitOku();
    // The page is hidden one second in and the save runs at 60 seconds. Stamping the save's own
    // time would lose the 59 seconds between from the later credit.
    saat.gizlendi(T0 + 1000);
    an = T0 + 60_000;
    mono = 60_000;
    st.kayitYaz();
    expect(JSON.parse(m.get(KAYIT)!)).toMatchObject({ zaman: T0 + 1000, enSonAn: T0 + 1000 });
  });
});
