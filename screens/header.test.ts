// @vitest-environment happy-dom
// The header, the resource row, the menu dots and the avatar: bindings that touch the page only
// when what they show changed, and word everything again once told the language changed.
import { beforeAll, beforeEach, expect, test } from 'vitest';
import { bonusEkle } from '../career/boost';
import { saatKur } from '../career/clock';
import { D } from '../career/state';
import { TABLOLAR } from '../texts/diller/all';
import { dilSec } from '../texts/lang';
import { avatarCiz, menuCiz, ustCiz, ustUnut } from './header';

const HEADER =
  '<div id="hAvatar"></div><div id="hAd"></div><div id="hLig"></div><div id="hOvr"></div>' +
  '<div id="hPara"></div><div id="hParaHiz"></div><div id="hAp"></div><div id="hApHiz"></div><div id="hUn"></div>' +
  '<div id="kayitUyari" class="gizli"></div><nav id="menu"></nav>';

// The header finds its elements once, at its first refresh: one page for the whole file.
beforeAll(() => {
  document.body.innerHTML = HEADER;
});

beforeEach(() => {
  globalThis.DILLER = TABLOLAR;
  dilSec('en', false);
  saatKur(() => 1_000_000);
  D.baslandi = true;
  D.ad = 'Ayşe';
  D.para = 100;
  menuCiz();
  ustUnut();
  ustCiz();
  avatarCiz();
});

const metin = (id: string): string => document.getElementById(id)?.textContent ?? '';

/** The page changes a refresh makes, as "id:type". */
function degisimler(fn: () => void): string[] {
  const gozcu = new MutationObserver(() => {});
  gozcu.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  fn();
  const kayit = gozcu.takeRecords();
  gozcu.disconnect();
  return kayit.map((k) => {
    const el = k.target instanceof Element ? k.target : k.target.parentElement;
    return `${el?.id || el?.className}:${k.type}`;
  });
}

test('a refresh with nothing changed touches nothing; a new amount rewrites its figure alone', () => {
  expect(metin('hAd')).toBe('Ayşe');
  expect(metin('hPara')).toBe('$100');
  expect(degisimler(() => (ustCiz(), avatarCiz()))).toEqual([]);
  // Still only the first facility within reach (the first shoes cost 900): the menu's dots stay as they are.
  D.para = 250;
  expect(degisimler(ustCiz)).toEqual(['hPara:characterData']);
  expect(metin('hPara')).toBe('$250');
});

test.each<[string, () => void, string]>([
  ['a second career shows its number', () => (D.kariyerSayi = 1), 'Street Court\u00A0· Career #2'],
  ['a money boost shows its badge with the minutes left', () => bonusEkle('para', 5 * 60_000), 'Street Court2× ₺ 5\u00A0m'],
])('the league line: %s', (_, degis, beklenen) => {
  expect(metin('hLig')).toBe('Street Court');
  degis();
  ustCiz();
  expect(metin('hLig')).toBe(beklenen);
});

test('the menu dot of a tab goes on once something there is affordable', () => {
  const nokta = () => [...document.querySelectorAll('.menuBtn.uyari')].map((b) => (b as HTMLElement).dataset.sekme);
  D.para = 0;
  ustCiz();
  expect(nokta()).toEqual([]);
  D.para = 15;
  ustCiz();
  expect(nokta()).toEqual(['tesis']);
});

test('the avatar is drawn again only when the look changes; the badge carries the shirt number', () => {
  D.no = 7;
  avatarCiz();
  expect(metin('hNo')).toBe('7');
  expect(degisimler(avatarCiz)).toEqual([]);
  // Legacy points put the glasses on.
  D.efsaneToplam = 1;
  expect(degisimler(avatarCiz).length).toBeGreaterThan(0);
});

test('after a language change the header words every figure in the new language once told to forget', () => {
  D.kariyerSayi = 1;
  ustCiz();
  expect(metin('hLig')).toBe('Street Court\u00A0· Career #2');
  dilSec('de', false);
  ustUnut();
  ustCiz();
  expect(metin('hLig')).toContain('2. Karriere');
});
