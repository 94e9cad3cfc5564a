// @vitest-environment happy-dom
// The build's way of loading languages: English first, the player's language on demand, the
// rest when the picker opens (the loader is given here; texts/diller/yukle.ts has its own tests).
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TABLOLAR } from './diller/all';
import type { DilBilgi } from './diller/yukle';
import { bellekDeposu, depoKur, depoOku, depoYaz } from '../native/storage';
import { dilAdi, dilBaslat, dilBul, dilDegistir, dilDinle, dilKodu, dilleriYukle, dilListesi, dilSec, T } from './lang';

/**
 * Gives each language its name and direction as the build's catalogue does, so the picker can list
 * it before its table is here.
 */
const KATALOG: DilBilgi[] = Object.entries(TABLOLAR).map(([kod, t]) => ({ kod, ad: t._ad, yon: t._yon }));

/** A loader whose answers the test gives, one pending load per code. */
function elleYukleyici() {
  // Holds the resolve function of each open request. A second request for the same code would
  // replace the first one, which then never settles.
  const bekleyen = new Map<string, (tamam: boolean) => void>();
  const istenen: string[] = [];
  globalThis.DIL_YUKLE = (kod) => {
    if (globalThis.DILLER?.[kod]) return Promise.resolve(true);
    istenen.push(kod);
    return new Promise<boolean>((bitti) => bekleyen.set(kod, bitti));
  };
  return {
    istenen,
    /** The script of `kod` ran (it adds the table) or failed. */
    async gelsin(kod: string, tamam = true) {
      // The table is added before the promise resolves, as a script runs before its load event, so
      // code that is told true finds it in DILLER.
      if (tamam) globalThis.DILLER = { ...globalThis.DILLER, [kod]: TABLOLAR[kod] };
      bekleyen.get(kod)?.(tamam);
      bekleyen.delete(kod);
      // Two turns of the microtask queue let the code waiting on the loader go on, so a test can
      // check the result right after gelsin.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const cihaz = (languages: string[]) => vi.stubGlobal('navigator', { languages, language: languages[0] });
let ciz: ReturnType<typeof vi.fn<() => void>>;
let birak: () => void = () => {};

beforeEach(() => {
  globalThis.DILLER = { en: TABLOLAR.en };
  globalThis.DIL_KATALOG = KATALOG;
  depoKur(bellekDeposu());
  document.body.innerHTML = '<button id="b" data-t="u_kariyere_basla">START CAREER</button>';
  ciz = vi.fn<() => void>();
  birak = dilDinle(ciz);
});
afterEach(() => {
  birak();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  globalThis.DILLER = TABLOLAR;
  globalThis.DIL_KATALOG = undefined;
  globalThis.DIL_YUKLE = undefined;
  // The current language outlives a test, so it is set back to English; false keeps that out of
  // storage.
  dilSec('en', false);
});

describe('before the other tables are here', () => {
  test('the picker lists every language by its own name, and a stored choice of one still counts', () => {
    expect(dilListesi()).toEqual(KATALOG.map((k) => k.kod));
    expect(dilAdi('ja')).toBe('日本語');
    depoYaz('velmoraDil', 'ru');
    // Only English is in DILLER here: the code is accepted because the catalogue lists it.
    expect(dilBul()).toBe('ru');
    // A stored value that is no language of the build is passed over, and nothing is fetched for it.
    depoYaz('velmoraDil', '../x');
    cihaz(['ko-KR']);
    expect(dilBul()).toBe('ko');
    const y = elleYukleyici();
    dilDegistir('../x');
    expect(y.istenen).toEqual([]);
    expect(dilKodu()).toBe('en');
  });

  test('opening the picker asks for every table not yet here, once each', () => {
    globalThis.DILLER = { en: TABLOLAR.en, de: TABLOLAR.de };
    const y = elleYukleyici();
    dilleriYukle();
    // The array comparison also checks the order and would show a code asked for twice: thirteen
    // languages less two leave eleven requests.
    expect(y.istenen).toEqual(KATALOG.map((k) => k.kod).filter((k) => k !== 'en' && k !== 'de'));
  });
});

describe('start-up', () => {
  test('English starts at once, with nothing fetched', () => {
    cihaz(['en-US']);
    const y = elleYukleyici();
    const devam = vi.fn();
    dilBaslat(devam);
    expect(devam).toHaveBeenCalledTimes(1);
    expect(y.istenen).toEqual([]);
  });

  test('another language waits for its table, then draws in it without storing it', async () => {
    cihaz(['pt-BR']);
    const y = elleYukleyici();
    // The check runs inside the callback, so the page must already be refilled when drawing
    // starts.
    const devam = vi.fn(() => expect(document.getElementById('b')?.textContent).toBe('COMEÇAR CARREIRA'));
    dilBaslat(devam);
    expect(devam).not.toHaveBeenCalled();
    await y.gelsin('pt');
    expect(devam).toHaveBeenCalledTimes(1);
    expect(dilKodu()).toBe('pt');
    expect(depoOku('velmoraDil')).toBeNull();
  });

  test('a table that fails draws in English and keeps the stored choice for the next start', async () => {
    depoYaz('velmoraDil', 'de');
    const y = elleYukleyici();
    const devam = vi.fn();
    dilBaslat(devam);
    await y.gelsin('de', false);
    expect(devam).toHaveBeenCalledTimes(1);
    expect(dilKodu()).toBe('en');
    expect(T('u_kariyere_basla')).toBe('START CAREER');
    // The failure changes only what is shown: de stays stored though the page is in English.
    expect(depoOku('velmoraDil')).toBe('de');
  });

  test.each([
    ['nobody picks meanwhile: the late table is applied', null, 'de'],
    ['the player picked French meanwhile: the late table is not', 'fr', 'fr'],
  ])('a slow table: English after the wait; %s', async (_ad, secim, sonra) => {
    // The fake clock must be in place before dilBaslat sets its timer. 2999 ms and then 1 more pin
    // the wait to exactly 3000.
    vi.useFakeTimers();
    cihaz(['de-DE']);
    const y = elleYukleyici();
    const devam = vi.fn();
    dilBaslat(devam, 3000);
    vi.advanceTimersByTime(2999);
    expect(devam).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(devam).toHaveBeenCalledTimes(1);
    expect(dilKodu()).toBe('en');
    if (secim) {
      dilDegistir(secim);
      await y.gelsin(secim);
    }
    // German comes after any pick has settled, so in the second row it must not replace French.
    await y.gelsin('de');
    expect(devam).toHaveBeenCalledTimes(1);
    expect(dilKodu()).toBe(sonra);
    // secim is also the expected stored value: null in the first row, since a late table is no
    // choice of the player.
    expect(depoOku('velmoraDil')).toBe(secim);
  });
});

describe('the picker', () => {
  test('a tap on a language still loading switches once it arrives; the last tap wins', async () => {
    const y = elleYukleyici();
    dilDegistir('ja');
    dilDegistir('ko');
    expect(dilKodu()).toBe('en');
    await y.gelsin('ko');
    expect(dilKodu()).toBe('ko');
    // The earlier tap is answered last; its table arrives but must not undo the switch to Korean.
    await y.gelsin('ja');
    expect(dilKodu()).toBe('ko');
    expect(depoOku('velmoraDil')).toBe('ko');
    expect(ciz).toHaveBeenCalledTimes(1);
  });

  test('a tap on a language whose table cannot load leaves the current language', async () => {
    const y = elleYukleyici();
    dilDegistir('ar');
    await y.gelsin('ar', false);
    expect(dilKodu()).toBe('en');
    // Arabic reads right to left, so ltr shows that the direction was not changed ahead of the
    // table.
    expect(document.documentElement.dir).toBe('ltr');
    expect(depoOku('velmoraDil')).toBeNull();
    expect(ciz).not.toHaveBeenCalled();
  });
});
