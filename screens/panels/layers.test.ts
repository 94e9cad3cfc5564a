// @vitest-environment happy-dom
// The stack of open panels: the back button closes the top one, the way its own button would.
import { describe, expect, test, vi } from 'vitest';
import { kabukKur } from '../../career/hooks';
import { katmanAc, katmanDinle, katmanKapandi, katmanVar, ustKatman, ustuKapat } from './layers';
import { emekliGizle, emekliPerdeAc, offAc, panelleriBagla } from './panels';
import { KUTLAMA, kutlamaAc } from './celebration';

describe('the stack', () => {
  // The three actions only record their name and never call katmanKapandi, so it is the check
  // ustuKapat makes after running an action that takes each entry off. Without it the second call
  // would find 'c' still on top and the order would come out as c, c, c.
  test('closes from the top down and then answers false', () => {
    const kapandi: string[] = [];
    for (const ad of ['a', 'b', 'c']) katmanAc(ad, () => kapandi.push(ad));
    expect(ustuKapat()).toBe(true);
    expect(ustuKapat()).toBe(true);
    expect(ustuKapat()).toBe(true);
    expect(kapandi).toEqual(['c', 'b', 'a']);
    expect(katmanVar()).toBe(false);
    expect(ustuKapat()).toBe(false);
  });

  test('opening a panel again moves it to the top; closing one below leaves the top', () => {
    katmanAc('a', () => katmanKapandi('a'));
    katmanAc('b', () => katmanKapandi('b'));
    // The old entry of 'a' is filtered out before the new one is pushed, so the stack goes from a,
    // b to b, a and a name never stands on it twice.
    katmanAc('a', () => katmanKapandi('a'));
    expect(ustKatman()).toBe('a');
    katmanKapandi('b');
    katmanKapandi('yok');
    expect(ustKatman()).toBe('a');
    ustuKapat();
    expect(katmanVar()).toBe(false);
  });

  test('a panel that cannot be dismissed takes the back press and stays', () => {
    katmanAc('kalici', null);
    expect(ustuKapat()).toBe(true);
    expect(ustKatman()).toBe('kalici');
  });

  test('a close action that reopens its own panel keeps it open', () => {
    // Reopening pushes a new entry object under the same name. ustuKapat then looks for the old
    // object by identity, not by name, does not find it and leaves the new entry alone.
    const yeniden = (): void => katmanAc('a', yeniden);
    katmanAc('a', yeniden);
    ustuKapat();
    expect(ustKatman()).toBe('a');
  });

  test('listeners hear every change, a failing one does not stop the rest, and can stop listening', () => {
    const duydu = vi.fn();
    // Registered first on purpose of the order: listeners run as they were added, so duydu below
    // is reached only because haberVer catches this throw.
    katmanDinle(() => {
      throw new Error('bozuk');
    });
    const birak = katmanDinle(() => duydu(katmanVar()));
    katmanAc('a', null);
    katmanKapandi('a');
    // The second close finds no 'a' and returns before haberVer, so duydu hears one opening and
    // one closing, not three changes.
    katmanKapandi('a');
    expect(duydu.mock.calls).toEqual([[true], [false]]);
    birak();
    katmanAc('b', null);
    expect(duydu).toHaveBeenCalledTimes(2);
  });
});

describe('the panels on the stack', () => {
  function sayfa(): void {
    // The ids are those panels.ts looks up. Listeners sit on the elements themselves, so
    // panelleriBagla has to run again after each new markup.
    document.body.innerHTML =
      '<div id="offPerde" class="perde gizli"><div id="offSure"></div><div id="offOzet"></div>' +
      '<button id="offReklam"></button><span id="offOynat"></span><small id="offReklamAlt"></small>' +
      '<button id="offKapat"></button></div>' +
      '<div id="emekliPerde" class="perde gizli"><div id="emekliResim"></div><div id="emekliOzet"></div>' +
      '<button id="emekliVaz"></button><button id="emekliOnay"></button></div>';
    panelleriBagla();
  }
  const PANEL = { sure: '1h', haul: { ap: 1, para: 1, un: 1, mac: 1, ikilendi: false }, reklam: false, alt: '' };
  // An element that is not on the page counts as open here, so a false answer also proves that the
  // panel exists and carries the class 'gizli'.
  const acik = (id: string): boolean => !document.getElementById(id)?.classList.contains('gizli');

  test('welcome-back closes as COLLECT does, by the back button or by its button', () => {
    sayfa();
    offAc(PANEL);
    expect(ustKatman()).toBe('offPerde');
    expect(ustuKapat()).toBe(true);
    expect(acik('offPerde')).toBe(false);
    offAc(PANEL);
    document.getElementById('offKapat')?.click();
    expect(katmanVar()).toBe(false);
  });

  test('the retire panel leaves the stack on cancel and when the career hides it after retiring', () => {
    sayfa();
    emekliPerdeAc();
    document.getElementById('emekliVaz')?.click();
    expect(katmanVar()).toBe(false);
    // Opened again to take the other way out: Cancel reaches pencereKapat through its click
    // listener, emekliGizle calls it directly.
    emekliPerdeAc();
    emekliGizle();
    expect(katmanVar()).toBe(false);
    expect(acik('emekliPerde')).toBe(false);
  });

  test('the celebration over welcome-back closes first, and runs what follows it', () => {
    sayfa();
    kabukKur({});
    offAc(PANEL);
    const sonra = vi.fn();
    kutlamaAc(sonra);
    expect(ustKatman()).toBe(KUTLAMA);
    ustuKapat();
    expect(document.getElementById(KUTLAMA)).toBeNull();
    expect(sonra).toHaveBeenCalledOnce();
    expect(ustKatman()).toBe('offPerde');
  });
});
