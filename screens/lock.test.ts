// @vitest-environment happy-dom
// The hand-over between pages, as one page hears it on the broadcast channel: it takes only the
// answer that names it, asks each new holder in turn while it waits, and as the holder passes over
// a request about an earlier claim than its own, so no late request leaves the pages without a writer.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

type Mesaj = Record<string, unknown>;

/** The one channel of the page under test: what it posted, and a way to hand it another page's message. */
let gonderilen: Mesaj[] = [];
let dinleyiciler: ((e: { data: Mesaj }) => void)[] = [];
const gelsin = (m: Mesaj): void => {
  for (const d of dinleyiciler) d({ data: m });
};

class SahteKanal {
  postMessage(m: Mesaj): void {
    gonderilen.push(m);
  }
  addEventListener(_tur: string, d: (e: { data: Mesaj }) => void): void {
    dinleyiciler.push(d);
  }
  close(): void {}
}

/** Another page's claim, stored in the owner key. */
const DIGER = { sira: 1, id: 'a-diger', yapi: 1 };

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
  gonderilen = [];
  dinleyiciler = [];
  vi.stubGlobal('BroadcastChannel', SahteKanal);
  localStorage.clear();
  document.body.innerHTML = '<div id="uygulama"></div>';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A newly opened page of this build, beside a page holding claim `DIGER`; answers the start's settling and the page's id. */
async function ac(): Promise<{ bitti: () => string | null | undefined; kimlik: string; perde: () => boolean }> {
  localStorage.setItem('velmora_yazar', JSON.stringify(DIGER));
  const { kilitBaslat } = await import('./lock');
  let sonuc: string | null | undefined;
  void kilitBaslat().then((k) => (sonuc = k));
  await vi.advanceTimersByTimeAsync(0);
  const kimlik = String(gonderilen.find((m) => m.tur === 'birak')?.id);
  return { bitti: () => sonuc, kimlik, perde: () => document.getElementById('baskaPerde') !== null };
}

describe('a page waiting to take over', () => {
  test('asks the holder of the latest claim it knows, takes only the answer naming it, and claims after it', async () => {
    const p = await ac();
    expect(gonderilen).toEqual([{ tur: 'birak', id: p.kimlik, yapi: expect.any(Number), sira: 1 }]);
    gelsin({ tur: 'birakti', id: 'a-diger', hedef: 'b-baska', sira: 1, kayit: 'baskasinin' });
    await vi.advanceTimersByTimeAsync(0);
    expect([p.bitti(), gonderilen.some((m) => m.tur === 'aldim')]).toEqual([undefined, false]);
    gelsin({ tur: 'birakti', id: 'a-diger', hedef: p.kimlik, sira: 1, kayit: 'benim' });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.bitti()).toBe('benim');
    expect(gonderilen.at(-1)).toMatchObject({ tur: 'aldim', id: p.kimlik, sira: 2 });
  });

  test('asks each new holder in turn, given the whole wait each time, and claims after every claim it heard of', async () => {
    const p = await ac();
    await vi.advanceTimersByTimeAsync(500);
    // The holder it asked let go to another page, which says so: that one is asked now.
    gelsin({ tur: 'aldim', id: 'c-yeni', sira: 2, yapi: 1 });
    // A claim heard of again, or an older one, asks no one more.
    gelsin({ tur: 'aldim', id: 'c-yeni', sira: 2, yapi: 1 });
    gelsin({ tur: 'aldim', id: 'a-diger', sira: 1, yapi: 1 });
    expect(gonderilen.filter((m) => m.tur === 'birak').map((m) => m.sira)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(500);
    expect(p.bitti()).toBeUndefined();
    // No answer within the wait: it claims on its own, after the claim it heard of.
    await vi.advanceTimersByTimeAsync(400);
    expect(p.bitti()).toBeNull();
    expect(gonderilen.at(-1)).toMatchObject({ tur: 'aldim', sira: 3 });
  });
});

describe('the page holding the right', () => {
  test.each<[string, boolean, Mesaj]>([
    // [a request, whether the holder lets go, the request's claim number]
    ['about an earlier claim (sent before its page heard of this one)', false, { sira: 1 }],
    ['about this claim', true, { sira: 2 }],
    ['about a later claim than this one', true, { sira: 5 }],
    ['without a claim number (an older build)', true, {}],
  ])('a request %s: lets go, %s', async (_ad, birakir, alan) => {
    const p = await ac();
    // No answer: it claims 2 on its own.
    await vi.advanceTimersByTimeAsync(800);
    expect(p.bitti()).toBeNull();
    gonderilen = [];
    gelsin({ tur: 'birak', id: 'z-soran', yapi: 1, ...alan });
    expect(p.perde()).toBe(birakir);
    // It answers the asking page by name, or says its claim again so that page asks it.
    expect(gonderilen).toEqual([
      birakir
        ? { tur: 'birakti', id: p.kimlik, hedef: 'z-soran', sira: 2, kayit: expect.toBeOneOf([null, expect.any(String)]) }
        : { tur: 'aldim', id: p.kimlik, sira: 2, yapi: expect.any(Number) },
    ]);
  });
});
