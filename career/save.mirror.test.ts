// The save's native copy inside the shell: every started save is mirrored, the copy is read
// back at start-up when web storage lost the record (waiting at most a second), and a wipe
// removes it too.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { YERLI } from '../native/bridge';
import { basarimBildirildi, gcDurum } from './source';
import { D, durumKoy, yeniDurum } from './state';
import { AYNA_BEKLE, KAYIT, kayitAynadan, kayitMetni, kayitOku, kayitSil, kayitYaz } from './save';
import { bellekDepo } from './testkit';

let depo: Map<string, string>;
/**
 * A short record with few members, enough for the loader to accept it.
 */
const KARIYER = JSON.stringify({ v: 2, ad: 'Ada', baslandi: true, lig: 3, zaman: 1 });

beforeEach(() => {
  depo = bellekDepo();
  durumKoy(yeniDurum());
  // Plays the part of the shell. The flag sits on a shared object, so it is put back after each
  // test; without it `kayitAynadan` and `kayitSil` answer null.
  YERLI.var = true;
});
afterEach(() => {
  YERLI.var = false;
  vi.useRealTimers();
});

describe('writing the copy', () => {
  test('a started career is mirrored with the same key and text; an unstarted record is not', () => {
    const ayna = vi.spyOn(YERLI, 'kayitAynala');
    kayitYaz();
    expect(ayna).not.toHaveBeenCalled();
    D.baslandi = true;
    kayitYaz();
    // The first save did reach web storage; what held the mirror back was `baslandi` being false.
    // Comparing with the stored text shows that both copies are identical.
    expect(ayna).toHaveBeenCalledWith(KAYIT, depo.get(KAYIT));
  });
});

describe('reading it back at start-up', () => {
  test('nothing to wait for in a browser or when web storage holds a record', () => {
    const oku = vi.spyOn(YERLI, 'kayitAynaOku');
    YERLI.var = false;
    // Null, not a settled promise, tells start-up that it can go on without waiting.
    expect(kayitAynadan()).toBeNull();
    YERLI.var = true;
    depo.set(KAYIT, KARIYER);
    expect(kayitAynadan()).toBeNull();
    expect(oku).not.toHaveBeenCalled();
  });

  test('an empty web storage takes the copy as its record', async () => {
    vi.spyOn(YERLI, 'kayitAynaOku').mockResolvedValue(KARIYER);
    await kayitAynadan();
    expect(depo.get(KAYIT)).toBe(KARIYER);
    // `kayitAynadan` merely stores the text; the career enters `D` through this normal load.
    expect(kayitOku()).toBe(true);
    expect(D).toMatchObject({ ad: 'Ada', lig: 3 });
  });

  // Both cases end as a null text: `enFazla` turns a rejection into its fallback value, so the
  // caller needs no error handling.
  test.each([
    ['fails', () => Promise.reject(new Error('store'))],
    ['has none', () => Promise.resolve(null)],
  ])('a copy that %s leaves the storage empty', async (_ad, cevap) => {
    vi.spyOn(YERLI, 'kayitAynaOku').mockImplementation(cevap);
    await kayitAynadan();
    expect(depo.has(KAYIT)).toBe(false);
  });

  test('a copy that never answers is given up after the wait; a late answer is ignored', async () => {
    vi.useFakeTimers();
    let cevap: (m: string) => void = () => {};
    // Keeps the resolver so that the test can answer long after the wait has ended.
    vi.spyOn(YERLI, 'kayitAynaOku').mockImplementation(() => new Promise((r) => (cevap = r)));
    let bitti = false;
    // Not awaited: with fake timers the wait ends only when the test advances the clock, so
    // awaiting here would hang.
    void kayitAynadan()?.then(() => (bitti = true));
    // One millisecond short of the limit, so the next step proves the exact moment of giving up.
    await vi.advanceTimersByTimeAsync(AYNA_BEKLE - 1);
    expect(bitti).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(bitti).toBe(true);
    cevap(KARIYER);
    // Lets pending promise callbacks run; a late write would otherwise happen after the check and
    // go unseen.
    await vi.advanceTimersByTimeAsync(0);
    expect(depo.has(KAYIT)).toBe(false);
  });
});

describe('the wipe', () => {
  test('removes the copy too and settles when the store answers; a browser reloads at once', async () => {
    const sil = vi.spyOn(YERLI, 'kayitAynaSil').mockResolvedValue();
    depo.set(KAYIT, KARIYER);
    await kayitSil();
    expect(sil).toHaveBeenCalledWith(KAYIT);
    expect(depo.has(KAYIT)).toBe(false);
    // Nothing writes the career back, not even to the copy.
    const ayna = vi.spyOn(YERLI, 'kayitAynala');
    // A started career would normally be mirrored, so the silence here comes from the wipe flag
    // alone.
    D.baslandi = true;
    kayitYaz();
    expect(ayna).not.toHaveBeenCalled();
    YERLI.var = false;
    expect(kayitSil()).toBeNull();
  });
});

test('the career records each report Game Center makes in the save, under its trophy key, and names it no more', () => {
  // League 1 is enough to earn the first promotion. Its report name `ilk_terfi` differs from the
  // key `ilkterfi` it is recorded under.
  D.lig = 1;
  const d = gcDurum();
  expect(d.bekleyen).toEqual(['ilk_terfi']);
  basarimBildirildi('ilk_terfi');
  // The snapshot taken before is not the save's record: only the career writes that.
  expect([d.bekleyen, D.basarim, gcDurum().bekleyen]).toEqual([['ilk_terfi'], { ilkterfi: true }, []]);
  // `kayitMetni` builds the text a save would write without touching storage.
  expect(JSON.parse(kayitMetni()!).basarim).toEqual({ ilkterfi: true });
});
