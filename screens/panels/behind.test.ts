// @vitest-environment happy-dom
// An open panel: the page and the panels under it are inert, and game toasts wait for the last one to close.
import { beforeEach, describe, expect, test, vi } from 'vitest';

async function sayfa() {
  // Drops the loaded modules, so the imports below start with no open panels and no waiting toast
  // from an earlier test. The markup is put in place before arkaKur runs.
  vi.resetModules();
  document.body.innerHTML =
    '<div id="uygulama"><button id="tren">TRAIN</button></div>' +
    '<div id="baslaPerde" class="perde gizli"></div><div id="offPerde" class="perde gizli"></div><div id="baskaPerde" class="perde"></div>';
  const layers = await import('./layers');
  const toast = await import('../kit/toast');
  const { arkaKur } = await import('./behind');
  arkaKur();
  // This second import gives the same module instance that arkaKur came from, as nothing resets
  // the modules in between.
  return { ...layers, ...toast, arkaYenile: (await import('./behind')).arkaYenile };
}

const inert = (id: string): boolean => Boolean((document.getElementById(id) as HTMLElement & { inert?: boolean }).inert);
/**
 * The markup above has no #tost, so this is usable only after a toast has been shown; before that
 * it yields null despite the assertion.
 */
const tost = (): HTMLElement => document.getElementById('tost')!;

beforeEach(() => {
  vi.useFakeTimers();
});

describe('behind an open panel', () => {
  test('the page is inert while any panel is open, and only the top panel takes taps', async () => {
    const s = await sayfa();
    // baskaPerde is in the markup without `gizli`, yet the page is free: that panel counts only
    // once katmanAc has put it on the stack.
    expect(inert('uygulama')).toBe(false);
    s.katmanAc('offPerde', () => s.katmanKapandi('offPerde'));
    expect(inert('uygulama')).toBe(true);
    expect(inert('offPerde')).toBe(false);
    // "Open elsewhere" over the welcome-back panel: the welcome-back goes inert under it
    s.katmanAc('baskaPerde', null);
    expect([inert('uygulama'), inert('offPerde'), inert('baskaPerde')]).toEqual([true, true, false]);
    s.katmanKapandi('baskaPerde');
    expect([inert('uygulama'), inert('offPerde')]).toEqual([true, false]);
    s.katmanKapandi('offPerde');
    expect(inert('uygulama')).toBe(false);
  });

  test('the start panel, which nothing dismisses, holds the page inert too, and is itself reachable', async () => {
    const s = await sayfa();
    document.getElementById('baslaPerde')!.classList.remove('gizli');
    // The start panel is shown by its class alone and never goes through katmanAc here, so
    // arkaYenile has to be called after each change of that class.
    s.arkaYenile();
    expect([inert('uygulama'), inert('baslaPerde')]).toEqual([true, false]);
    s.tostGoster('bekle');
    // The selector accepts both a missing toast element and a hidden one.
    expect(document.querySelector('#tost:not(.gizli)')).toBeNull();
    document.getElementById('baslaPerde')!.classList.add('gizli');
    s.arkaYenile();
    expect(inert('uygulama')).toBe(false);
    expect(tost().innerHTML).toBe('bekle');
  });

  test.each([
    ['the latest of several waiting toasts shows once the last panel closes', false],
    ['the Games tab showing the result drops the waiting toast', true],
  ])('%s', async (_ad, dusur) => {
    const s = await sayfa();
    s.tostGoster('ilk');
    expect(tost().classList.contains('gizli')).toBe(false);
    // a panel opens: the toast on show goes at once, new ones wait
    s.katmanAc('offPerde', () => s.katmanKapandi('offPerde'));
    expect(tost().classList.contains('gizli')).toBe(true);
    s.tostGoster('ikinci');
    s.tostGoster('ucuncu');
    expect(tost().classList.contains('gizli')).toBe(true);
    // The hidden element keeps its old text: a waiting toast is not written into it until it is
    // shown, and "ucuncu" has by then replaced "ikinci".
    expect(tost().innerHTML).toBe('ilk');
    // The toast is already hidden, so what this call changes is the waiting one: closing the panel
    // then shows nothing.
    if (dusur) s.tostGizle();
    s.katmanKapandi('offPerde');
    expect(tost().classList.contains('gizli')).toBe(dusur);
    if (!dusur) {
      expect(tost().innerHTML).toBe('ucuncu');
      vi.advanceTimersByTime(s.TOST_SURE);
      expect(tost().classList.contains('gizli')).toBe(true);
    }
  });

  test('a toast on show when a panel opens does not come back by its old timer', async () => {
    const s = await sayfa();
    s.tostGoster('ilk');
    s.katmanAc('offPerde', () => s.katmanKapandi('offPerde'));
    // Twice the display time lets any timer left from "ilk" run out under the panel. A toast cut
    // short by a panel is not queued, so closing the panel must leave it hidden.
    vi.advanceTimersByTime(s.TOST_SURE * 2);
    s.katmanKapandi('offPerde');
    expect(tost().classList.contains('gizli')).toBe(true);
  });
});
