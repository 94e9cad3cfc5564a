// @vitest-environment happy-dom
// The page's bridge to the 3D court: when it calls the module, with what, and when it stays quiet.
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Sahne3DModul, SahneAyar, SahneOlay } from '../../sahne3d/contract';
import { gorunumImza } from '../../sahne3d/contract';

/**
 * One recorded call: the operation's name first, then its arguments as they were passed, so a
 * league call with 3 is ['ligAyarla', 3].
 */
type Cagri = [string, ...unknown[]];

/**
 * Builds a fake court module that logs its calls and lets a test raise scene events through `yay`.
 * By default it supports 3D and starts successfully; `ayar` overrides either answer.
 */
function sahte(ayar: { destek?: boolean; baslat?: () => boolean } = {}): {
  m: Sahne3DModul;
  cagrilar: Cagri[];
  yay(o: SahneOlay): void;
} {
  const cagrilar: Cagri[] = [];
  const dinleyenler: ((o: SahneOlay) => void)[] = [];
  // Makes a recorder for one operation. All recorders push into the same array, so tests can check
  // the order across operations as well as the arguments.
  const kaydet = (ad: string) => (...a: unknown[]) => void cagrilar.push([ad, ...a]);
  const m: Sahne3DModul = {
    destekli: () => ayar.destek ?? true,
    // The call is logged before the answer is worked out, so a start that refuses or throws still
    // leaves its entry.
    baslat: (kap, a) => {
      cagrilar.push(['baslat', kap, a]);
      return ayar.baslat ? ayar.baslat() : true;
    },
    ligAyarla: kaydet('ligAyarla'),
    karakterAyarla: kaydet('karakterAyarla'),
    sut: kaydet('sut'),
    duraklat: kaydet('duraklat'),
    devam: kaydet('devam'),
    pozCiz: () => false,
    tani: () => ({}) as ReturnType<Sahne3DModul['tani']>,
    ayarla: kaydet('ayarla'),
    calistir: kaydet('calistir'),
    boyut: kaydet('boyut'),
    skorAyarla: kaydet('skorAyarla'),
    // The stop function does nothing, which is enough here: the bridge ignores what the module's
    // `dinle` returns and unsubscribes its own listeners in its own distributor.
    dinle: (fn) => {
      dinleyenler.push(fn);
      return () => {};
    },
  };
  // Events are delivered synchronously, so a test can assert on the line after `yay`.
  return { m, cagrilar, yay: (o) => dinleyenler.forEach((fn) => fn(o)) };
}

/** A fresh bridge for each test: its page-life answers start over. */
async function kopru(m?: Sahne3DModul) {
  // The bridge keeps its off switch, last box, options and signature at module level. Without the
  // reset, a test that turned 3D off would leave it off for the tests after it.
  vi.resetModules();
  (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D = m;
  // The bridge reads the career through the same module instance it imports.
  const st = await import('../../career/state');
  // Shirt number 7 and league 3 are the values the start and option tests expect to find in the
  // settings.
  st.durumKoy({ ...st.yeniDurum(), baslandi: true, no: 7, lig: 3 });
  const { UC, kayipCevabiKur } = await import('./uc');
  return { UC, st, kayipCevabiKur };
}

// The global and the page body outlive a module reset, so they are cleared separately.
afterEach(() => {
  delete (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D;
  document.body.innerHTML = '';
});

describe('the look signature', () => {
  test('joins shirt, shoes, number, chain and sunglasses, without the league', () => {
    // The last three parts of the expected signature are chain, sunglasses and headband, here
    // true, false, true. Reduced motion, frame cap and score are in the settings but not in the
    // signature.
    const a: SahneAyar = { forma: '#dc2626', ayk: '#111827', no: 7, zincir: true, gozluk: false, bant: true, lig: 4, azHareket: false, kareSiniri: 0, skor: ['3', '5'] };
    expect(gorunumImza(a)).toBe('#dc2626|#111827|7|true|false|true');
    // A league change must leave the signature alone, because the league travels through
    // `ligAyarla`; otherwise it would also trigger a look call.
    expect(gorunumImza({ ...a, lig: 9 })).toBe(gorunumImza(a));
  });
});

describe('with 3D off', () => {
  // The two rows reach "off" by different ways: without a module the bridge finds nothing to ask,
  // while the second module is present but answers that it has no support.
  test.each([
    ['no module', undefined],
    ['no WebGL', sahte({ destek: false }).m],
  ])('%s: acik is false and every operation does nothing', async (_ad, m) => {
    const { UC } = await kopru(m);
    const spy = m ? vi.spyOn(m, 'baslat') : null;
    expect(UC.acik).toBe(false);
    expect(UC.bagla(document.createElement('div'))).toBe(false);
    UC.tazele();
    UC.lig();
    UC.sut();
    UC.duraklat();
    UC.devam();
    // Still empty because `bagla` returns before it stores a signature, and `tazele` never gets as
    // far as comparing one.
    expect(UC.imza).toBe('');
    expect(spy?.mock.calls.length ?? 0).toBe(0);
  });
});

describe('with 3D on', () => {
  // With an empty signature, `bagla` stores the one it started with, so the `tazele` that follows
  // finds no difference. That is why the log holds no `karakterAyarla`.
  test('the first attach starts the module with the career look and league and takes the signature without a look call', async () => {
    const { m, cagrilar } = sahte();
    const { UC, st } = await kopru(m);
    const kap = document.createElement('div');
    expect(UC.bagla(kap)).toBe(true);
    const ayar = UC.ayarNesnesi();
    expect(ayar).toMatchObject({ no: 7, lig: 3, zincir: false, gozluk: false });
    expect(cagrilar).toEqual([
      ['baslat', kap, ayar],
      ['ligAyarla', 3],
    ]);
    expect(UC.imza).toBe(gorunumImza(ayar));
    expect(st.D.lig).toBe(3);
  });

  test('an unchanged look makes no call; a new shoe colour makes exactly one', async () => {
    const { m, cagrilar } = sahte();
    const { UC, st } = await kopru(m);
    UC.bagla(document.createElement('div'));
    // A second attach does start the module again, but the signature is already held and equal, so
    // no look call follows.
    UC.bagla(document.createElement('div'));
    UC.tazele();
    expect(cagrilar.filter((c) => c[0] === 'karakterAyarla')).toHaveLength(0);
    // Changing the career in place is enough, since the settings are rebuilt from it on each
    // `tazele`. The first call stores the new signature and sends the look; the second finds them
    // equal.
    st.D.vitrin.ayk = 2;
    UC.tazele();
    UC.tazele();
    const look = cagrilar.filter((c) => c[0] === 'karakterAyarla');
    expect(look).toHaveLength(1);
    expect((look[0][1] as SahneAyar).ayk).toBe(UC.ayarNesnesi().ayk);
  });

  // Nothing is attached here: forwarding needs only a supported module, so the log has no `baslat`
  // entry.
  test('league, shot, pause and resume forward to the module', async () => {
    const { m, cagrilar } = sahte();
    const { UC, st } = await kopru(m);
    st.D.lig = 8;
    UC.lig();
    UC.sut();
    UC.duraklat();
    UC.devam();
    expect(cagrilar).toEqual([['ligAyarla', 8], ['sut'], ['duraklat'], ['devam']]);
  });

  test.each([
    ['refuses to start', () => false],
    ['throws while starting', (): boolean => { throw new Error('no context'); }],
  ])('a module that %s turns 3D off for the page life', async (_ad, baslat) => {
    const { m, cagrilar } = sahte({ baslat });
    const { UC } = await kopru(m);
    // Support alone makes `acik` true; the failure only shows once a box is attached.
    expect(UC.acik).toBe(true);
    expect(UC.bagla(document.createElement('div'))).toBe(false);
    expect(UC.acik).toBe(false);
    UC.sut();
    expect(UC.bagla(document.createElement('div'))).toBe(false);
    // After the failed start the bridge no longer hands out the module, so neither the shot nor
    // the second attach reaches it and the log keeps its single entry.
    expect(cagrilar.map((c) => c[0])).toEqual(['baslat']);
  });

  test('a lost context turns 3D off and redraws the tab that held the court', async () => {
    const { m, yay } = sahte();
    const { UC, kayipCevabiKur } = await kopru(m);
    const sekmeCiz = vi.fn();
    kayipCevabiKur(sekmeCiz);
    const kap = document.createElement('div');
    // The box has to be in the document: the bridge redraws the tab only if the last box is still
    // connected.
    document.body.append(kap);
    UC.bagla(kap);
    yay({ ad: 'kayip' });
    expect(UC.acik).toBe(false);
    expect(sekmeCiz).toHaveBeenCalledTimes(1);
  });

  test('the 2D court stays in each box until the court has drawn its first frame there', async () => {
    const { m, yay } = sahte();
    const { UC } = await kopru(m);
    // Each box has two parts marked as the 2D court and an unmarked label, which must survive the
    // removal.
    const kutu = (): HTMLElement => {
      const k = document.createElement('div');
      k.innerHTML = '<div class="zemin" data-yedek></div><div class="figur" data-yedek></div><div class="sahneEtiket"></div>';
      document.body.append(k);
      return k;
    };
    const ilk = kutu();
    UC.bagla(ilk);
    expect(ilk.querySelectorAll('[data-yedek]')).toHaveLength(2);
    // Only `ilkKare` removes the 2D court; another event passes through without touching the box.
    yay({ ad: 'file' });
    expect(ilk.querySelectorAll('[data-yedek]')).toHaveLength(2);
    yay({ ad: 'ilkKare' });
    expect(ilk.querySelectorAll('[data-yedek]')).toHaveLength(0);
    expect(ilk.querySelector('.sahneEtiket')).not.toBeNull();
    // the canvas moves into a new box (the celebration's, the tab built again): its 2D court
    // stays until the frame drawn there, and the box left behind is not touched
    const ikinci = kutu();
    UC.bagla(ikinci);
    expect(ikinci.querySelectorAll('[data-yedek]')).toHaveLength(2);
    // The event names no box. The bridge applies it to the box attached last, which is now the
    // second one.
    yay({ ad: 'ilkKare' });
    expect(ikinci.querySelectorAll('[data-yedek]')).toHaveLength(0);
  });

  test('the scoreboard gets the career\'s games won and played as the page words them, once per change', async () => {
    const { m, cagrilar } = sahte();
    const { UC, st } = await kopru(m);
    const { f } = await import('../../texts/format');
    const skorlar = (): unknown[] => cagrilar.filter((c) => c[0] === 'skorAyarla').map((c) => c[1]);
    st.D.macOynanan = 12;
    st.D.macGalibiyet = 9;
    UC.bagla(document.createElement('div'));
    // Index 2 of the `baslat` entry is the settings object, after the name and the box. Games won
    // come first, then games played.
    expect((cagrilar[0][2] as SahneAyar).skor).toEqual([f(9), f(12)]);
    // the start carried them: nothing more to send
    UC.skor();
    expect(skorlar()).toEqual([]);
    st.D.macOynanan = 1980;
    st.D.macGalibiyet = 1204;
    // The figures differ from the 9 and 12 sent with the start, so the first call sends them and
    // remembers them; the second sends nothing.
    UC.skor();
    UC.skor();
    expect(skorlar()).toEqual([[f(1204), f(1980)]]);
  });

  test('every scene event reaches each subscriber once, and a stopped one hears no more', async () => {
    const { m, yay } = sahte();
    const { UC } = await kopru(m);
    const a: string[] = [];
    const b: string[] = [];
    // Subscribing works before any attach, because listeners join the bridge's distributor and not
    // the module.
    UC.dinle((o) => a.push(o.ad));
    const birak = UC.dinle((o) => b.push(o.ad));
    UC.bagla(document.createElement('div'));
    // Attaching twice must not register the bridge with the same module twice, or `a` would hold
    // every event doubled.
    UC.bagla(document.createElement('div'));
    yay({ ad: 'file' });
    birak();
    yay({ ad: 'ilkKare' });
    expect(a).toEqual(['file', 'ilkKare']);
    expect(b).toEqual(['file']);
  });

  test('options set before the court exists reach its start, and later ones go straight to it', async () => {
    const { UC } = await kopru(undefined);
    // With no module yet, the option is only stored; it is merged in when the settings for the
    // start are built.
    UC.ayarla({ lig: 99 } as Partial<SahneAyar>);
    const { m, cagrilar } = sahte();
    // The global is set after the bridge was imported, which works because the bridge looks it up
    // on each use.
    (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D = m;
    const kap = document.createElement('div');
    UC.bagla(kap);
    // The career's league wins over a stray option; the look fields too.
    expect((cagrilar[0][2] as SahneAyar).lig).toBe(3);
    UC.ayarla({ no: 5 });
    // Only the options just given are forwarded, not the stored ones merged with them, so `lig:
    // 99` does not appear.
    expect(cagrilar.at(-1)).toEqual(['ayarla', { no: 5 }]);
  });
});

describe('loading the court', () => {
  /** A stand-in Worker: remembers what it was made with and what the page posts; the test answers for it. */
  class SahteIsci {
    static son: SahteIsci | null = null;
    static hepsi: SahteIsci[] = [];
    onmessage: ((e: MessageEvent) => void) | null = null;
    onerror: ((e: Event) => void) | null = null;
    giden: unknown[] = [];
    bitti = false;
    constructor(
      public adres: URL,
      public secenek: WorkerOptions,
    ) {
      SahteIsci.son = this;
      // Creation order tells the workers apart: where the probe starts, it is at index 0 and the
      // court's worker, if made, at index 1.
      SahteIsci.hepsi.push(this);
    }
    postMessage(m: unknown): void {
      this.giden.push(m);
    }
    terminate(): void {
      this.bitti = true;
    }
    cevap(data: unknown): void {
      this.onmessage?.({ data } as MessageEvent);
    }
  }

  /** The scripts the bridge adds to the page, kept out of it (the test page loads no files). */
  function betikler(): HTMLScriptElement[] {
    // Call this before the step that may add a script, since only later appends are caught.
    // Nothing loads, so a test fires a script's handlers itself.
    const eklenen: HTMLScriptElement[] = [];
    vi.spyOn(document.head, 'append').mockImplementation((...n) => void eklenen.push(...(n as HTMLScriptElement[])));
    return eklenen;
  }

  // Provides the pieces the bridge checks before trying a worker: `Worker`, `OffscreenCanvas` and
  // a canvas that can be transferred.
  function isciKur(): void {
    SahteIsci.son = null;
    SahteIsci.hepsi = [];
    vi.stubGlobal('Worker', SahteIsci);
    vi.stubGlobal('OffscreenCanvas', class {});
    HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
      return {} as OffscreenCanvas;
    };
  }

  /** The probe, the first worker made, answers whether a worker can draw; it is let go either way. */
  function yokla(var_: boolean): void {
    const y = SahteIsci.hepsi[0];
    expect(y.adres.pathname).toMatch(/\/sahne3d\/yokla\.js$/);
    y.cevap({ tur: 'destek', var: var_ });
    expect(y.bitti).toBe(true);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // This method was set by plain assignment, which the two calls above do not undo. Left in
    // place, it would leak into the test that needs it missing.
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });

  test('a worker that can draw becomes Sahne3D, and the box that asked before gets the court', async () => {
    isciKur();
    const { UC } = await kopru(undefined);
    const kap = document.createElement('div');
    // The waiting box must be connected when the court arrives, or the bridge skips it.
    document.body.append(kap);
    expect(UC.bagla(kap)).toBe(false);
    UC.yukle();
    // The second call returns early because loading has begun, so there is still just one probe.
    UC.yukle();
    expect(SahteIsci.hepsi).toHaveLength(1);
    yokla(true);
    expect(SahteIsci.hepsi).toHaveLength(2);
    const isci = SahteIsci.son!;
    expect(isci.adres.pathname).toMatch(/\/sahne3d\/sahne3d\.js$/);
    expect(isci.secenek.type).toBe('classic');
    // The probe's yes is not enough: `Sahne3D` is set only when the court's own worker answers
    // too.
    expect(UC.acik).toBe(false);
    const eklenen = betikler();
    isci.cevap({ tur: 'destek', var: true });
    expect(UC.acik).toBe(true);
    expect(kap.querySelector('canvas')).not.toBeNull();
    // Messages with an `ad` are listed by it and the others by their `tur`, so one list shows both
    // kinds in the order posted.
    const turler = isci.giden.map((m) => (m as { tur: string; ad?: string }).ad ?? (m as { tur: string }).tur);
    expect(turler.slice(0, 1)).toEqual(['tuval']);
    expect(turler).toContain('calistir');
    expect(eklenen).toEqual([]);
  });

  test.each([
    ['says it cannot draw', (i: SahteIsci) => i.cevap({ tur: 'destek', var: false })],
    ['fails to load', (i: SahteIsci) => i.onerror?.(new Event('error'))],
  ])('a worker that %s is let go and the page thread gets the same file', async (_ad, ne) => {
    isciKur();
    const { UC } = await kopru(undefined);
    const eklenen = betikler();
    UC.yukle();
    yokla(true);
    const isci = SahteIsci.son!;
    ne(isci);
    expect(isci.bitti).toBe(true);
    expect(eklenen).toHaveLength(1);
    // `getAttribute` gives the address as the bridge wrote it, while the `src` property would give
    // it resolved against the page.
    expect(eklenen[0].getAttribute('src')).toBe('./sahne3d/sahne3d.js');
    expect(UC.acik).toBe(false);
  });

  test("the root element tells where the court's file stands: loading, then here, or gone once both ways failed", async () => {
    const durum = () => document.documentElement.dataset.uc3d;
    isciKur();
    delete document.documentElement.dataset.uc3d;
    let { UC } = await kopru(undefined);
    UC.yukle();
    expect(durum()).toBe('yukleniyor');
    yokla(true);
    expect(durum()).toBe('yukleniyor');
    SahteIsci.son!.cevap({ tur: 'destek', var: true });
    expect(durum()).toBe('geldi');

    delete document.documentElement.dataset.uc3d;
    isciKur();
    // Besides the fresh bridge, this clears the `Sahne3D` set in the first half; with a module
    // present, `yukle` would return at once.
    ({ UC } = await kopru(undefined));
    const eklenen = betikler();
    UC.yukle();
    yokla(true);
    SahteIsci.son!.onerror?.(new Event('error'));
    // A failed worker is not the end, as the page script is tried next; "yok" comes only when that
    // fails as well.
    expect(durum()).toBe('yukleniyor');
    eklenen[0].onerror?.(new Event('error'));
    expect(durum()).toBe('yok');
    delete document.documentElement.dataset.uc3d;
  });

  // The second column is the expected outcome: false for the page thread, true for the court's
  // worker, null for a probe still waiting for its answer.
  test.each([
    ['says no worker can draw: the page thread gets the file, and no court worker is made', false, (i: SahteIsci) => i.cevap({ tur: 'destek', var: false })],
    ['fails to load: the court worker answers for itself, as before', true, (i: SahteIsci) => i.onerror?.(new Event('error'))],
    ['answers something else first: it is not taken for an answer', null, (i: SahteIsci) => i.cevap({ tur: 'durum' })],
  ])('a probe that %s', async (_ad, iscide, ne) => {
    isciKur();
    const { UC } = await kopru(undefined);
    const eklenen = betikler();
    UC.yukle();
    const y = SahteIsci.hepsi[0];
    ne(y);
    // The probe is stopped once it has answered or failed; an unrelated message leaves it running.
    expect(y.bitti).toBe(iscide !== null);
    expect(SahteIsci.hepsi.map((i) => i.adres.pathname.split('/').pop())).toEqual(iscide ? ['yokla.js', 'sahne3d.js'] : ['yokla.js']);
    expect(eklenen.map((e) => e.getAttribute('src'))).toEqual(iscide === false ? ['./sahne3d/sahne3d.js'] : []);
  });

  test('without a canvas a worker can take, the page thread gets the file and no worker is made', async () => {
    // `son` is static and keeps the last worker of earlier tests, so it is cleared for the null
    // check to mean anything.
    SahteIsci.son = null;
    vi.stubGlobal('Worker', SahteIsci);
    const { UC } = await kopru(undefined);
    const eklenen = betikler();
    UC.yukle();
    expect(SahteIsci.son).toBeNull();
    expect(eklenen).toHaveLength(1);
  });
});
