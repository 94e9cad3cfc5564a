// @vitest-environment happy-dom
// The page's bridge to the 3D court: when it calls the module, with what, and when it stays quiet.
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Sahne3DModul, SahneAyar } from '../sahne3d/contract';
import { KAYIP_OLAY, gorunumImza } from '../sahne3d/contract';

/**
 * One logged call: the method's name first, then its arguments as passed, so a whole log can be
 * compared with toEqual.
 */
type Cagri = [string, ...unknown[]];

function sahte(ayar: { destek?: boolean; baslat?: () => boolean } = {}): { m: Sahne3DModul; cagrilar: Cagri[] } {
  const cagrilar: Cagri[] = [];
  const kaydet = (ad: string) => (...a: unknown[]) => void cagrilar.push([ad, ...a]);
  const m: Sahne3DModul = {
    destekli: () => ayar.destek ?? true,
    baslat: (kap, a) => {
      // Logged before the outcome is known, so a start that returns false or throws still leaves
      // its entry.
      cagrilar.push(['baslat', kap, a]);
      return ayar.baslat ? ayar.baslat() : true;
    },
    ligAyarla: kaydet('ligAyarla'),
    karakterAyarla: kaydet('karakterAyarla'),
    sut: kaydet('sut'),
    duraklat: kaydet('duraklat'),
    devam: kaydet('devam'),
    // This and tani answer with fixed values and are not logged, so calls to them would not show
    // up in the expected lists.
    pozCiz: () => false,
    tani: () => ({}) as ReturnType<Sahne3DModul['tani']>,
    ayarla: kaydet('ayarla'),
  };
  return { m, cagrilar };
}

/** A fresh bridge for each test: its page-life answers start over. */
async function kopru(m?: Sahne3DModul) {
  // Without this reset the next import would return the cached bridge, and a test that turned 3D
  // off would leave it off for those after it.
  vi.resetModules();
  (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D = m;
  // The bridge reads the career through the same module instance it imports.
  const st = await import('../career/state');
  const h = await import('../career/hooks');
  // Shirt number 7 and league 3 are the figures the start test looks for later. The state is set
  // before the bridge is imported, so it is there whenever the bridge first reads it.
  st.durumKoy({ ...st.yeniDurum(), baslandi: true, no: 7, lig: 3 });
  const { UC } = await import('./uc');
  return { UC, st, h };
}

afterEach(() => {
  delete (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D;
  document.body.innerHTML = '';
});

describe('the look signature', () => {
  test('joins shirt, shoes, number, chain and sunglasses, without the league', () => {
    const a: SahneAyar = { forma: '#dc2626', ayk: '#111827', no: 7, zincir: true, gozluk: false, lig: 4, azHareket: false };
    expect(gorunumImza(a)).toBe('#dc2626|#111827|7|true|false');
    // The league changes from 4 to 9 and the signature must stay equal, since a league change has
    // its own call, ligAyarla, and should not count as a new look.
    expect(gorunumImza({ ...a, lig: 9 })).toBe(gorunumImza(a));
  });
});

describe('with 3D off', () => {
  test.each([
    ['no module', undefined],
    ['no WebGL', sahte({ destek: false }).m],
  ])('%s: acik is false and every operation does nothing', async (_ad, m) => {
    const { UC } = await kopru(m);
    // The spy goes on after the import but before any bridge call. With no module there is nothing
    // to spy on, and the count below falls back to 0.
    const spy = m ? vi.spyOn(m, 'baslat') : null;
    expect(UC.acik).toBe(false);
    expect(UC.bagla(document.createElement('div'))).toBe(false);
    UC.tazele();
    UC.lig();
    UC.sut();
    UC.duraklat();
    UC.devam();
    expect(UC.imza).toBe('');
    expect(spy?.mock.calls.length ?? 0).toBe(0);
  });
});

describe('with 3D on', () => {
  test('the first attach starts the module with the career look and league and takes the signature without a look call', async () => {
    const { m, cagrilar } = sahte();
    const { UC, st } = await kopru(m);
    const kap = document.createElement('div');
    expect(UC.bagla(kap)).toBe(true);
    const ayar = UC.ayarNesnesi();
    expect(ayar).toMatchObject({ no: 7, lig: 3, zincir: false, gozluk: false });
    // The full log in order: the start carries the look, then the league is sent once. A
    // karakterAyarla entry here would fail the test, because the start has already delivered that
    // look.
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
    // A second box with the same look: attaching again must not resend it either.
    UC.bagla(document.createElement('div'));
    UC.tazele();
    expect(cagrilar.filter((c) => c[0] === 'karakterAyarla')).toHaveLength(0);
    st.D.vitrin.ayk = 2;
    UC.tazele();
    // The repeat checks that the first refresh stored the new signature; otherwise this one would
    // send the same shoes again and the count would be 2.
    UC.tazele();
    const look = cagrilar.filter((c) => c[0] === 'karakterAyarla');
    expect(look).toHaveLength(1);
    expect((look[0][1] as SahneAyar).ayk).toBe(UC.ayarNesnesi().ayk);
  });

  test('league, shot, pause and resume forward to the module', async () => {
    const { m, cagrilar } = sahte();
    const { UC, st } = await kopru(m);
    st.D.lig = 8;
    UC.lig();
    UC.sut();
    UC.duraklat();
    UC.devam();
    // No box was attached in this test, so the log has no 'baslat': these four calls reach the
    // module without a start.
    expect(cagrilar).toEqual([['ligAyarla', 8], ['sut'], ['duraklat'], ['devam']]);
  });

  test.each([
    ['refuses to start', () => false],
    ['throws while starting', (): boolean => { throw new Error('no context'); }],
  ])('a module that %s turns 3D off for the page life', async (_ad, baslat) => {
    const { m, cagrilar } = sahte({ baslat });
    const { UC } = await kopru(m);
    // Support alone makes acik true; the failure only comes to light when the first attach tries
    // to start the module.
    expect(UC.acik).toBe(true);
    expect(UC.bagla(document.createElement('div'))).toBe(false);
    expect(UC.acik).toBe(false);
    UC.sut();
    expect(UC.bagla(document.createElement('div'))).toBe(false);
    // One entry in total: neither the shot nor the second attach reached the module, so a failed
    // start is not tried again.
    expect(cagrilar.map((c) => c[0])).toEqual(['baslat']);
  });

  test('a lost context turns 3D off and redraws the tab that held the court', async () => {
    const { m } = sahte();
    const { UC, h } = await kopru(m);
    const sekmeCiz = vi.fn();
    // The redraw is registered on the hooks instance loaded after the reset, the one the bridge
    // shares; a top-level import would hold a different copy.
    h.kabukKur({ sekmeCiz });
    const kap = document.createElement('div');
    // The box is put in the document because the redraw expected below is for a court that is on
    // the page.
    document.body.append(kap);
    UC.bagla(kap);
    window.dispatchEvent(new Event(KAYIP_OLAY));
    expect(UC.acik).toBe(false);
    expect(sekmeCiz).toHaveBeenCalledTimes(1);
  });
});
