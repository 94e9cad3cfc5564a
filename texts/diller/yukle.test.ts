/*
 * Drives the loader against a fake page, so no script is fetched. A test plays the browser's part:
 * it puts a table into DILLER or leaves it out, then calls the handler the loader hung on the
 * recorded element.
 */
import { afterEach, expect, test } from 'vitest';
import { yukleyiciYap, type DilBilgi } from './yukle';

const KATALOG: DilBilgi[] = [
  { kod: 'en', ad: 'English', yon: 'ltr' },
  { kod: 'de', ad: 'Deutsch', yon: 'ltr' },
  { kod: 'ar', ad: 'العربية', yon: 'rtl' },
];

interface SahteBetik {
  src: string;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  silindi: boolean;
  remove(): void;
}

/** Just enough of a page to see the script elements the loader adds. */
function sahteSayfa() {
  const betikler: SahteBetik[] = [];
  const belge = {
    createElement: (): SahteBetik => ({
      src: '',
      async: false,
      onload: null,
      onerror: null,
      silindi: false,
      // Only marks the element. It stays in betikler, whose length therefore counts every script
      // requested so far.
      remove() {
        this.silindi = true;
      },
    }),
    head: { append: (b: SahteBetik) => void betikler.push(b) },
  };
  return { belge: belge as unknown as Document, betikler };
}

/**
 * The last segment is replaced when a language address is resolved against this one: diller.js
 * gives way to de.js in the same folder.
 */
const TABAN = 'https://oyun.example/app/diller/diller.js';

afterEach(() => {
  globalThis.DILLER = undefined;
});

test('one script per language, beside the first one; calls while it loads share it', async () => {
  globalThis.DILLER = { en: {} };
  const { belge, betikler } = sahteSayfa();
  const yukle = yukleyiciYap(belge, TABAN, KATALOG);
  const a = yukle('de');
  const b = yukle('de');
  expect(betikler.map((s) => [s.src, s.async])).toEqual([['https://oyun.example/app/diller/de.js', true]]);
  // The table must be there before onload fires, because the handler answers with dilYuklu at that
  // moment.
  globalThis.DILLER = { en: {}, de: { _ad: 'Deutsch' } };
  betikler[0].onload?.();
  expect(await Promise.all([a, b])).toEqual([true, true]);
  // Once here, no second request.
  expect(await yukle('de')).toBe(true);
  expect(betikler).toHaveLength(1);
});

test.each([
  ['the file fails', (s: SahteBetik) => s.onerror?.()],
  ['the file runs but adds no table', (s: SahteBetik) => s.onload?.()],
])('%s: false, the element goes, and a later call tries again', async (_ad, bitir) => {
  globalThis.DILLER = { en: {} };
  const { belge, betikler } = sahteSayfa();
  const yukle = yukleyiciYap(belge, TABAN, KATALOG);
  const ilk = yukle('ar');
  bitir(betikler[0]);
  expect(await ilk).toBe(false);
  expect(betikler[0].silindi).toBe(true);
  // Requests again because the failure took the pending entry away; this second load is never
  // answered, so its promise is left alone.
  void yukle('ar');
  expect(betikler).toHaveLength(2);
});

// "constructor" would be found on a plain object by inheritance, and the path would leave the
// folder; the loader's Set of codes knows neither.
test.each(['xx', '../../x', 'constructor', ''])('a code the build lacks (%j) is never requested', async (kod) => {
  globalThis.DILLER = { en: {} };
  const { belge, betikler } = sahteSayfa();
  expect(await yukleyiciYap(belge, TABAN, KATALOG)(kod)).toBe(false);
  expect(betikler).toEqual([]);
});
