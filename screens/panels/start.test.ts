// @vitest-environment happy-dom
// The start panel of a new career: nothing closes it but starting. Escape leaves it, the back
// button goes on as with no panel open (the app goes to the background), and the page behind waits.
import { beforeEach, expect, test } from 'vitest';
import { D } from '../../career/state';
import { baslaBagla, baslangicEkrani } from './start';
import { pencereVar, ustuKapat } from './dialog';

beforeEach(() => {
  document.body.innerHTML =
    '<div id="uygulama"><main id="ekran"></main><nav id="menu"></nav></div>' +
    '<div id="baslaPerde" class="perde gizli"><div id="baslaResim"></div><p id="baslaNot" class="gizli"></p>' +
    '<input id="girAd" /><input id="girNo" /><div id="renkSecim"></div><button id="baslaBtn">START</button></div>';
  baslaBagla();
});

const acik = (): boolean => !document.getElementById('baslaPerde')!.classList.contains('gizli');
const odakta = (): string | undefined => (document.activeElement as HTMLElement | null)?.id;

test('Escape and the back button leave it; START starts the career, closes it and frees the page', () => {
  baslangicEkrani();
  // Focus on START, not on the name field, whose focus would bring up a phone's keyboard.
  expect([acik(), odakta(), document.getElementById('uygulama')!.hasAttribute('inert')]).toEqual([true, 'baslaBtn', true]);
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  expect(ustuKapat()).toBe(false);
  expect(acik()).toBe(true);
  (document.getElementById('girAd') as HTMLInputElement).value = 'Deniz';
  document.getElementById('baslaBtn')!.click();
  expect([acik(), pencereVar(), D.baslandi, document.getElementById('uygulama')!.hasAttribute('inert')]).toEqual([false, false, true, false]);
});

test('a swatch tapped redraws the panel in place, with the focus left where it is', () => {
  baslangicEkrani();
  const girAd = document.getElementById('girAd') as HTMLInputElement;
  girAd.focus();
  (document.querySelector('#renkSecim .renk[data-i="3"]') as HTMLButtonElement).click();
  expect(document.querySelector('#renkSecim .renk.secili')?.getAttribute('data-i')).toBe('3');
  expect([acik(), odakta()]).toEqual([true, 'girAd']);
});
