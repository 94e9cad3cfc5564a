// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { TABLOLAR } from './diller/all';
import { bellekDeposu, depoKur, depoOku } from '../native/storage';
import { dilDegistir, dilDinle, dilSec, metinleriYaz } from './lang';

beforeEach(() => {
  globalThis.DILLER = TABLOLAR;
  depoKur(bellekDeposu());
  // The page element is shared by the tests, so both attributes start from known values.
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
});
afterEach(() => {
  dilSec('en', false);
});

test('choosing sets the page language and direction', () => {
  expect(dilSec('ar', false)).toBe(true);
  expect(document.documentElement.lang).toBe('ar');
  expect(document.documentElement.dir).toBe('rtl');
  dilSec('ja', false);
  expect(document.documentElement.dir).toBe('ltr');
});

test('a table without a direction reads left to right', () => {
  globalThis.DILLER = { en: {}, ar: { _yon: 'rtl' }, xx: {} };
  // Arabic first makes the page rtl; without it ltr would already hold from the setup and prove
  // nothing.
  dilSec('ar', false);
  dilSec('xx', false);
  expect(document.documentElement.lang).toBe('xx');
  expect(document.documentElement.dir).toBe('ltr');
});

test('refilling writes texts as text, rich texts as markup, hints, accessible names and the title', () => {
  document.title = 'old';
  document.body.innerHTML = `
    <p id="a" data-t="u_ipucu_sponsor">x</p>
    <p id="b" data-th="u_emekli_aciklama"></p>
    <input id="c" data-tp="u_oyuncu_adin" />
    <span id="d" data-t="u_nope"></span>
    <button id="e" data-ta="u_ayarlar" aria-label="old"></button>`;
  metinleriYaz();
  const a = document.getElementById('a')!;
  // This text contains a bold tag. Written through data-t it makes no child element, and the tag
  // itself is readable as characters.
  expect(a.children).toHaveLength(0);
  expect(a.textContent).toContain('<b>all</b>');
  expect(document.querySelector('#b b')?.textContent).toBe('Legacy Points');
  expect((document.getElementById('c') as HTMLInputElement).placeholder).toBe('Your name');
  // A key that no table has is shown as the key itself.
  expect(document.getElementById('d')!.textContent).toBe('u_nope');
  expect(document.getElementById('e')!.getAttribute('aria-label')).toBe('Settings');
  // data-ta sets the accessible name alone and leaves the button's content empty.
  expect(document.getElementById('e')!.textContent).toBe('');
  expect(document.title).toBe('Velmora');
});

test('a switch refills the static texts before it tells each listener, once', () => {
  const cagri: string[] = [];
  document.body.innerHTML = '<b data-t="u_genel"></b>';
  // Read at the moment a listener is called: 'metin' if the page already shows the English text,
  // '?' if it is still empty.
  const metin = () => (document.querySelector('b')!.textContent === 'OVERALL' ? 'metin' : '?');
  const birak1 = dilDinle(() => void cagri.push(metin() + ':1'));
  const birak = dilDinle(() => void cagri.push(metin() + ':2'));
  // Picking English while it is current still refills, stores and notifies.
  dilDegistir('en');
  expect(cagri).toEqual(['metin:1', 'metin:2']);
  expect(depoOku('velmoraDil')).toBe('en');
  // One that stopped listening hears no later switch.
  birak();
  dilDegistir('en');
  expect(cagri).toEqual(['metin:1', 'metin:2', 'metin:1']);
  birak1();
});

test('switching to an unknown code changes nothing', () => {
  const dinle = vi.fn();
  const birak = dilDinle(dinle);
  // Starting from German tells an unchanged language apart from a fall back to English, and dilSec
  // itself calls no listener.
  dilSec('de', false);
  dilDegistir('xx');
  expect(dinle).not.toHaveBeenCalled();
  birak();
  expect(document.documentElement.lang).toBe('de');
  expect(depoOku('velmoraDil')).toBeNull();
});
