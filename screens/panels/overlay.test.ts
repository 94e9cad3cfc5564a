// @vitest-environment happy-dom
// The panels made when they open: on the stack of open panels while open, so the back button
// closes them as their own button does, with focus back where it was.
import { afterEach, expect, test, vi } from 'vitest';
import { katmanSifirla, katmanVar, ustKatman, ustuKapat } from './layers';
import { perdeAc, perdeAcik, perdeKapat } from './overlay';

// This empties the stack and the page but not the map of open panels in overlay.ts. A 'p' left
// open by one test is therefore still known there, and the next perdeAc('p') goes through the
// replacing path.
afterEach(() => {
  katmanSifirla();
  document.body.innerHTML = '';
});

test('the back button closes the top panel, then the one under it; each runs its closing step once and gives focus back', () => {
  document.body.innerHTML = '<button id="geri">x</button>';
  const geri = document.getElementById('geri') as HTMLButtonElement;
  geri.focus();
  const altKapandi = vi.fn();
  const ustKapandi = vi.fn();
  // Each opening remembers what had focus: 'alt' remembers the button 'geri', and 'ust' remembers
  // the button inside 'alt'. Focus goes to the data-odak element if there is one, otherwise to the
  // first button, as in 'ust'. Closing from the top walks that chain back to 'geri'.
  perdeAc('alt', '<h2 id="altBaslik">A</h2><button data-odak>ok</button>', altKapandi);
  perdeAc('ust', '<h2 id="ustBaslik">B</h2><button>ok</button>', ustKapandi);
  expect(ustKatman()).toBe('ust');
  expect(document.activeElement?.closest('#ust')).not.toBeNull();
  expect(document.getElementById('ust')?.getAttribute('aria-labelledby')).toBe('ustBaslik');

  expect(ustuKapat()).toBe(true);
  expect([perdeAcik('ust'), perdeAcik('alt'), ustKapandi.mock.calls.length, altKapandi.mock.calls.length]).toEqual([false, true, 1, 0]);
  expect(document.getElementById('ust')).toBeNull();
  expect(ustuKapat()).toBe(true);
  expect([katmanVar(), altKapandi.mock.calls.length]).toEqual([false, 1]);
  expect(document.activeElement).toBe(geri);
  expect(ustuKapat()).toBe(false);
});

// The key and the click are dispatched on the panel element itself, which is the dimmed area
// around the card. Each round opens 'p' anew with a fresh closing step, so a count of 1 belongs to
// that way of closing alone.
test('its own button, Escape and a tap on the dimmed page close it, and leave the stack', () => {
  for (const kapat of [
    () => perdeKapat('p'),
    () => document.getElementById('p')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    () => document.getElementById('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true })),
  ]) {
    const kapandi = vi.fn();
    perdeAc('p', '<h2 id="pBaslik">P</h2><button>ok</button>', kapandi);
    expect(katmanVar()).toBe(true);
    kapat();
    expect([perdeAcik('p'), katmanVar(), kapandi.mock.calls.length]).toEqual([false, false, 1]);
  }
  // A tap inside the card does not close it.
  perdeAc('p', '<h2 id="pBaslik">P</h2><button>ok</button>');
  // The click bubbles up to the panel's listener, but its target is the button and not the panel
  // element, so the listener ignores it.
  document.querySelector('#p button')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  expect(perdeAcik('p')).toBe(true);
});

test('opened again while open it is replaced, without running the closing step of the one replaced', () => {
  const ilk = vi.fn();
  perdeAc('p', '<h2 id="pBaslik">1</h2>', ilk);
  // perdeAc swaps the first panel's closing step for an empty one before closing it, which is why
  // 'ilk' stays uncalled. The old element is removed before the new one is added, so the id stays
  // unique.
  perdeAc('p', '<h2 id="pBaslik">2</h2>');
  expect(document.querySelectorAll('#p')).toHaveLength(1);
  expect(document.getElementById('pBaslik')?.textContent).toBe('2');
  expect(ilk).not.toHaveBeenCalled();
  expect(katmanVar()).toBe(true);
});
