// @vitest-environment happy-dom
// The message protocol between the page and a scene in a worker: what the proxy posts for each
// operation, what it answers before and after the worker speaks, the canvas and its size, events;
// and the league clamp both courts and the career share.
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  ISLEM_CEVAP,
  ZIRVE_LIG,
  bosTani,
  islemUygula,
  ligKatman,
  ligSinirla,
  KURULUM_SINIR,
  SESSIZ_SINIR,
  vekilYap,
  type IsciKanal,
  type IsciMesaj,
  type Sahne3DModul,
  type SahneIslem,
  type SayfaMesaj,
} from './contract';

/**
 * Stands in for the worker's end of the channel without running one: what the proxy posts piles up
 * in giden, and gelen plays the worker's replies. terminate only sets a flag, so a test can still
 * deliver messages after the proxy has ended the worker.
 */
class SahteKanal implements IsciKanal {
  giden: { m: SayfaMesaj; aktar?: Transferable[] }[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: ((e: MessageEvent) => void) | null = null;
  bitti = false;
  postMessage(m: SayfaMesaj, aktar?: Transferable[]): void {
    this.giden.push({ m, aktar });
  }
  terminate(): void {
    this.bitti = true;
  }
  /**
   * Calls the handler synchronously, so a test can assert on the next line without waiting. With
   * no handler attached the message is dropped silently.
   */
  gelen(m: IsciMesaj): void {
    this.onmessage?.({ data: m } as MessageEvent);
  }
  /**
   * Keeps posting order but leaves out the canvas message, so its indexes differ from giden: after
   * a first start giden holds three messages and this list two.
   */
  cagrilar(): [string, unknown[]][] {
    return this.giden.flatMap(({ m }) => (m.tur === 'cagri' ? [[m.ad, m.arg] as [string, unknown[]]] : []));
  }
}

const aktarilan = { sahte: 'offscreen' } as unknown as OffscreenCanvas;

function kur() {
  // The stub has to be in place before a start asks for the canvas. It is a new mock on each call,
  // so call counts begin at zero in each test.
  HTMLCanvasElement.prototype.transferControlToOffscreen = vi.fn(() => aktarilan);
  const kanal = new SahteKanal();
  return { kanal, v: vekilYap(kanal, 'https://oyun.test/velmora/') };
}

afterEach(() => {
  // The stub sits on the shared prototype and the boxes on the shared document, so both would leak
  // into the next test if left.
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  document.body.innerHTML = '';
});

/** One sample argument list per operation: the proxy must post them exactly. */
const ORNEK: { [K in keyof SahneIslem]: Parameters<SahneIslem[K]> } = {
  calistir: [{ lig: 4, no: 11 }],
  ligAyarla: [7],
  karakterAyarla: [{ forma: '#dc2626', zincir: true }],
  ayarla: [{ gozluk: true }],
  sut: [],
  duraklat: [],
  devam: [],
  pozCiz: [0.42],
  boyut: [358, 210, 3],
  skorAyarla: [['1,204', '1,980']],
};

describe('the league clamp', () => {
  // The last column is the court tier, which reads an endless league as the first court, not the nearer end.
  test.each<[number, number, number]>([
    [0, 0, 0],
    [4, 4, 2],
    [3.9, 3, 1],
    [-0.5, 0, 0],
    [-3, 0, 0],
    [ZIRVE_LIG, ZIRVE_LIG, 4],
    [ZIRVE_LIG + 0.7, ZIRVE_LIG, 4],
    [40, ZIRVE_LIG, 4],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, ZIRVE_LIG, 0],
    [Number.NEGATIVE_INFINITY, 0, 0],
  ])('league %d reads as %d (court tier %d)', (lig, sinirli, katman) => {
    // toBe compares with Object.is, so -0.5 has to come out as plain 0; a result of -0 would fail.
    // Fractions drop towards zero: 3.9 reads as 3, which is court tier 1.
    expect(ligSinirla(lig)).toBe(sinirli);
    expect(ligKatman(lig)).toBe(katman);
  });
});

describe('the proxy', () => {
  // The cases come from ISLEM_CEVAP and the arguments from ORNEK, whose mapped type refuses to
  // compile if an operation has no sample. No start comes first, so calls have to go out even
  // without a canvas.
  test.each(Object.keys(ISLEM_CEVAP) as (keyof SahneIslem)[])('%s posts one message with its arguments as given', (ad) => {
    const { kanal, v } = kur();
    (v[ad] as (...a: unknown[]) => unknown)(...ORNEK[ad]);
    expect(kanal.cagrilar()).toEqual([[ad, ORNEK[ad]]]);
  });

  test('answers from the latest state the worker posted; before that, an idle empty state', () => {
    const { kanal, v } = kur();
    expect(v.tani()).toEqual(bosTani());
    // The answer is needed at once, so it can't come from the worker's reply to this call. It
    // rests on the last posted state: false now, true below once a state says the court runs with
    // its model ready.
    expect(v.pozCiz(0.2)).toBe(false);
    expect(v.destekli()).toBe(true);
    const t = { ...bosTani(), kareSayac: 41, calisiyor: true, modelHazir: true, arena: 'lig=2' };
    kanal.gelen({ tur: 'durum', tani: t });
    expect(v.tani()).toEqual(t);
    expect(v.pozCiz(0.2)).toBe(true);
    // A new state replaces the old one whole; the counter goes from 41 to 42 with no request from
    // the page.
    kanal.gelen({ tur: 'durum', tani: { ...t, kareSayac: 42 } });
    expect(v.tani().kareSayac).toBe(42);
  });

  test('the first start transfers one canvas with the page address and its box size; later starts move it', () => {
    const { kanal, v } = kur();
    const a = document.createElement('div');
    const b = document.createElement('div');
    document.body.append(a, b);
    expect(v.baslat(a, { lig: 1 })).toBe(true);
    const tuval = a.querySelector('canvas');
    expect(tuval).not.toBeNull();
    // The canvas goes first, ahead of the size and start calls, so the worker holds it before it
    // is told to draw.
    const ilk = kanal.giden[0];
    expect(ilk.m).toEqual({ tur: 'tuval', tuval: aktarilan, taban: 'https://oyun.test/velmora/' });
    // An OffscreenCanvas can't be cloned, only transferred, so a real postMessage would throw if
    // it were missing from this list.
    expect(ilk.aktar).toEqual([aktarilan]);
    // happy-dom lays nothing out: the box reads as the court's default size.
    expect(kanal.cagrilar()).toEqual([
      ['boyut', [340, 200, 1]],
      ['calistir', [{ lig: 1 }]],
    ]);
    // A canvas element gives up its control only once, so a second start has to carry the same
    // element to the new box instead of making another transfer.
    v.baslat(b);
    expect(b.querySelector('canvas')).toBe(tuval);
    expect(a.querySelector('canvas')).toBeNull();
    expect(HTMLCanvasElement.prototype.transferControlToOffscreen).toHaveBeenCalledTimes(1);
    // The same size is not posted twice.
    expect(kanal.cagrilar().slice(2)).toEqual([['calistir', [undefined]]]);
  });

  test('calls made before the worker has answered anything keep their order', () => {
    const { kanal, v } = kur();
    // Called before any start, this has to be posted straight away, ahead of the canvas, and not
    // held back until the court exists.
    v.ligAyarla(3);
    v.baslat(document.body.appendChild(document.createElement('div')));
    v.sut();
    v.duraklat();
    expect(kanal.giden.map(({ m }) => (m.tur === 'cagri' ? m.ad : m.tur))).toEqual(['ligAyarla', 'tuval', 'boyut', 'calistir', 'sut', 'duraklat']);
  });

  test('events reach every listener; a lost context removes the canvas, ends the worker and silences the proxy', () => {
    const { kanal, v } = kur();
    const kap = document.body.appendChild(document.createElement('div'));
    v.baslat(kap);
    const duyulan: string[] = [];
    const birak = v.dinle((o) => duyulan.push('a:' + o.ad));
    v.dinle((o) => duyulan.push('b:' + o.ad));
    kanal.gelen({ tur: 'olay', olay: { ad: 'ilkKare' } });
    // The first listener leaves between the two events, so it hears ilkKare but not kayip, while
    // the second hears both.
    birak();
    // Sets the state to running first, so that the false values at the end prove the loss cleared
    // it and are not just the idle defaults.
    kanal.gelen({ tur: 'durum', tani: { ...bosTani(), calisiyor: true, modelHazir: true } });
    kanal.gelen({ tur: 'olay', olay: { ad: 'kayip' } });
    expect(duyulan).toEqual(['a:ilkKare', 'b:ilkKare', 'b:kayip']);
    expect(kap.querySelector('canvas')).toBeNull();
    expect(kanal.bitti).toBe(true);
    const once = kanal.giden.length;
    v.sut();
    expect(kanal.giden).toHaveLength(once);
    expect([v.destekli(), v.baslat(kap), v.pozCiz(0), v.tani().calisiyor]).toEqual([false, false, false, false]);
  });
});

describe('the watchdog on a worker that stops answering', () => {
  // A case that fails halfway could leave the page hidden or the clock faked, and later cases
  // would then see a watchdog that never fires.
  afterEach(() => {
    vi.useRealTimers();
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
  });

  /** A court started in a box on the page that has drawn its first frame, on fake timers. */
  function cizen() {
    // The clocks are faked together with the timers so that measured silence grows in step with
    // the checks. This must run before the start, or the proxy would set its timers on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'performance', 'Date'] });
    const { kanal, v } = kur();
    const kap = document.body.appendChild(document.createElement('div'));
    const duyulan: string[] = [];
    v.dinle((o) => duyulan.push(o.ad));
    v.baslat(kap);
    kanal.gelen({ tur: 'olay', olay: { ad: 'ilkKare' } });
    // drawing, with the player's model in place
    kanal.gelen({ tur: 'durum', tani: { ...bosTani(), calisiyor: true, modelHazir: true } });
    const durum = (): void => kanal.gelen({ tur: 'durum', tani: { ...bosTani(), calisiyor: true, modelHazir: true } });
    // Death is read from the kayip event, as a page would learn of it, not from the proxy's inner
    // state.
    const olduMu = (): boolean => duyulan.includes('kayip');
    return { kanal, v, kap, durum, olduMu };
  }

  test('a worker silent for a second while it should draw is off for good, as a lost context is', () => {
    const { kanal, v, kap, olduMu } = cizen();
    // The two steps add up to exactly SESSIZ_SINIR: still alive 300 ms before the limit, gone by
    // the time it is reached.
    vi.advanceTimersByTime(SESSIZ_SINIR - 300);
    expect(olduMu()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(olduMu()).toBe(true);
    expect(kap.querySelector('canvas')).toBeNull();
    expect(kanal.bitti).toBe(true);
    expect([v.destekli(), v.baslat(kap), v.tani().calisiyor]).toEqual([false, false, false]);
    // Said once, and the watchdog stops with it.
    vi.advanceTimersByTime(5 * SESSIZ_SINIR);
    // No timer left means the check itself was cleared, not merely that it stopped reporting.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a page clock run ahead of the browser's own time takes no worker for dead until that time has passed too", () => {
    let gercek = 0;
    // A getter, so the browser's time can be moved later by changing gercek. While it stays at 0,
    // ten limits of page time don't count as silence.
    Object.defineProperty(document, 'timeline', { configurable: true, get: () => ({ currentTime: gercek }) });
    try {
      const { olduMu } = cizen();
      vi.advanceTimersByTime(10 * SESSIZ_SINIR);
      expect(olduMu()).toBe(false);
      gercek = SESSIZ_SINIR;
      // The browser's time has now passed the limit, but the verdict waits for the next check,
      // which has to come within 250 ms.
      vi.advanceTimersByTime(250);
      expect(olduMu()).toBe(true);
    } finally {
      // Removes the override even when an assertion throws; otherwise the frozen time would keep
      // the watchdog quiet in later tests.
      delete (document as { timeline?: unknown }).timeline;
    }
  });

  test.each<[string, (v: Sahne3DModul) => void, boolean, number]>([
    ['a different league', (v) => v.ligAyarla(6), true, KURULUM_SINIR],
    ['a start in a new box with a different league', (v) => v.baslat(document.body.appendChild(document.createElement('div')), { lig: 8 }), true, KURULUM_SINIR],
    ['the same league again', (v) => v.ligAyarla(2), true, SESSIZ_SINIR],
    ['a start with the model not drawn yet', () => {}, false, KURULUM_SINIR],
  ])('after %s the worker may stay silent while the arena or model is made, no longer', (_ne, iste, modelHazir, sinir) => {
    const { v, kanal, olduMu } = cizen();
    // League 2 is set and answered with a state before the request under test, so asking for 2
    // again is a repeat and earns only the short limit, while 6 and 8 are changes and earn the
    // long one. In the last case nothing is asked, and modelHazir being false is enough for the
    // long limit.
    v.ligAyarla(2);
    kanal.gelen({ tur: 'durum', tani: { ...bosTani(), calisiyor: true, modelHazir } });
    iste(v);
    vi.advanceTimersByTime(sinir - 300);
    expect(olduMu()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(olduMu()).toBe(true);
  });

  test('a worker that keeps posting its state lives on', () => {
    const { durum, olduMu } = cizen();
    // Forty steps of 250 ms make 10,000 ms in all, but no gap exceeds 250 ms: silence is counted
    // from the latest state, not from the start.
    for (let i = 0; i < 40; i++) {
      vi.advanceTimersByTime(250);
      durum();
    }
    expect(olduMu()).toBe(false);
  });

  test.each<[string, (c: ReturnType<typeof cizen>) => void, (c: ReturnType<typeof cizen>) => void]>([
    ['paused', ({ v }) => v.duraklat(), ({ v }) => v.devam()],
    [
      'on a hidden page',
      () => Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' }),
      () => Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' }),
    ],
    ['with its box off the page (another tab)', ({ kap }) => kap.remove(), ({ kap }) => document.body.append(kap)],
  ])('a court %s is not taken for dead, and its silence counts afresh once it should draw again', (_ne, dur, surdur) => {
    const c = cizen();
    dur(c);
    // Ten limits pass with no state posted. If that time were carried over, the first check after
    // resuming would end the worker, and the assertion 300 ms short of the limit would fail.
    vi.advanceTimersByTime(10 * SESSIZ_SINIR);
    expect(c.olduMu()).toBe(false);
    surdur(c);
    vi.advanceTimersByTime(SESSIZ_SINIR - 300);
    expect(c.olduMu()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(c.olduMu()).toBe(true);
  });

  test('before its first frame the court is not judged: the box still shows the 2D court', () => {
    // Sets up by hand because cizen delivers ilkKare, the very event that must be absent here.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance', 'Date'] });
    const { v } = kur();
    const duyulan: string[] = [];
    v.dinle((o) => duyulan.push(o.ad));
    v.baslat(document.body.appendChild(document.createElement('div')));
    vi.advanceTimersByTime(10 * SESSIZ_SINIR);
    expect(duyulan).toEqual([]);
  });

  test.each<[string, (k: SahteKanal) => void]>([
    ['an error', (k) => k.onerror?.(new ErrorEvent('error', { cancelable: true }))],
    ['a message it cannot read', (k) => k.onmessageerror?.(new MessageEvent('messageerror'))],
  ])('a worker that reports %s is off for good at once, however it drew', (_ne, ariza) => {
    const { kanal, kap, olduMu } = cizen();
    // No time is advanced, so the loss has to follow from the handler itself and not from the
    // watchdog. Had the proxy attached no handler, the optional call would do nothing and the test
    // would fail.
    ariza(kanal);
    expect(olduMu()).toBe(true);
    expect(kap.querySelector('canvas')).toBeNull();
    expect(kanal.bitti).toBe(true);
  });

  test('the court says it is off once, however many ways the worker fails', () => {
    const { kanal, v } = cizen();
    const duyulan: string[] = [];
    // Added after cizen has delivered ilkKare, so this list can hold only what the failures below
    // cause.
    v.dinle((o) => duyulan.push(o.ad));
    kanal.onerror?.(new ErrorEvent('error'));
    kanal.onmessageerror?.(new MessageEvent('messageerror'));
    kanal.gelen({ tur: 'olay', olay: { ad: 'kayip' } });
    vi.advanceTimersByTime(5 * SESSIZ_SINIR);
    expect(duyulan).toEqual(['kayip']);
  });
});

describe("the worker's side", () => {
  test('runs each operation message on the scene with its arguments, and refuses anything else', () => {
    const cagri: unknown[][] = [];
    // Each recorder returns undefined, so the true expected from islemUygula means that the
    // message was accepted, not what the operation returned.
    const hedef = Object.fromEntries(
      Object.keys(ISLEM_CEVAP).map((ad) => [ad, (...a: unknown[]) => void cagri.push([ad, ...a])]),
    ) as unknown as SahneIslem;
    for (const [ad, arg] of Object.entries(ORNEK)) expect(islemUygula(hedef, { ad, arg })).toBe(true);
    expect(cagri).toEqual(Object.entries(ORNEK).map(([ad, arg]) => [ad, ...arg]));
    // toString and __proto__ can be reached on any plain object through its prototype, so a bare
    // property lookup would find them. The string 'x' could be spread like an array, and 7 is not
    // a name at all.
    for (const m of [{ ad: 'toString', arg: [] }, { ad: '__proto__', arg: [] }, { ad: 'sut', arg: 'x' }, { ad: 7, arg: [] }]) {
      expect(islemUygula(hedef, m)).toBe(false);
    }
    // Still one entry per sample, ten in all, so the refused messages ran nothing on the scene.
    expect(cagri).toHaveLength(Object.keys(ORNEK).length);
  });
});
