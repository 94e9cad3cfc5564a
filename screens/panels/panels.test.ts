// @vitest-environment happy-dom
// The two panels: what the welcome-back and retire panels list, and how they close.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TABLOLAR } from '../../texts/diller/all';
import { dilSec } from '../../texts/lang';
import { kabukKur } from '../../career/hooks';
import { emekliGizle, emekliOzetHtml, emekliPerdeAc, offAc, offOzetHtml, panelleriBagla } from './panels';
import { pencereVar, ustPencere, ustuKapat } from './dialog';
import { KUTLAMA, kutlamaAc } from './celebration';

// The labels expected below are English words, so the language is set before each test.
beforeEach(() => {
  globalThis.DILLER = TABLOLAR;
  dilSec('en', false);
});
afterEach(() => {
  dilSec('en', false);
  document.body.innerHTML = '';
});

describe('summary boxes', () => {
  /** The box's lines as the player reads them: label, bold value, and the classes that colour them. */
  function satirlar(html: string): { etiket: string; deger: string; sinif: string }[] {
    // Parsed in an element that is never attached to the page, so the boxes can be read without
    // any panel. In 'sinif' the row's class stands before the bar and the bold value's after it:
    // 'ozetSatir|altin' is a gold value, and nothing after the bar means a value without a class.
    const kutu = document.createElement('div');
    kutu.innerHTML = html;
    return [...kutu.children].map((r) => ({
      etiket: r.querySelector('span')?.textContent ?? '',
      deger: r.querySelector('b')?.textContent ?? '',
      sinif: [r.className, r.querySelector('b')?.className ?? ''].join('|'),
    }));
  }

  test('welcome back: four lines, a fifth once doubled, nothing without a haul', () => {
    // Zero training points still give a line, '+0'. Fame of 365.53 is expected as 365, cut and not
    // rounded up, and 2171.75 as 2.17K. The money text holds an invisible word joiner (U+2060)
    // after the plus sign, which the comparison counts like any other character.
    const haul = { ap: 0, para: 2171.75, un: 365.53, mac: 960, ikilendi: false };
    const dort = [
      { etiket: '⚡ TRAINING', deger: '+0', sinif: 'ozetSatir|' },
      { etiket: '💵 MONEY', deger: '+\u2060$2.17K', sinif: 'ozetSatir|' },
      { etiket: '⭐ FAME', deger: '+365', sinif: 'ozetSatir|' },
      { etiket: '🏀 Games', deger: '960', sinif: 'ozetSatir|' },
    ];
    expect(satirlar(offOzetHtml(haul))).toEqual(dort);
    // offOzetHtml multiplies nothing: the flag only adds the fifth line, and the amount has to
    // arrive already doubled, here 2 × 2171.75 = 4343.5, shown as 4.34K. That fifth line has no
    // span, hence its empty label.
    expect(satirlar(offOzetHtml({ ...haul, para: 4343.5, ikilendi: true }))).toEqual([
      ...dort.slice(0, 1),
      { etiket: '💵 MONEY', deger: '+\u2060$4.34K', sinif: 'ozetSatir|' },
      ...dort.slice(2),
      { etiket: '', deger: '2× applied ✓', sinif: 'ozetSatir yesil|' },
    ]);
    expect(offOzetHtml(null)).toBe('');
  });

  test('retire: three lines of label and bold value, the gain in gold', () => {
    // The signs come from the markup, not from the figures: 25 gets a plus, 135 a plus and a
    // percent sign, and the starting attributes are printed bare.
    expect(satirlar(emekliOzetHtml({ kazanc: 25, yeniBonus: 135, baslangic: 23 }))).toEqual([
      { etiket: '👑 Legacy points you get', deger: '+25', sinif: 'ozetSatir|altin' },
      { etiket: '📈 New permanent bonus', deger: '+135%', sinif: 'ozetSatir|' },
      { etiket: '🧬 Starting attributes', deger: '23', sinif: 'ozetSatir|' },
    ]);
  });
});

describe('the panels on the stack', () => {
  beforeEach(() => {
    // The two buttons in 'uygulama' lie outside the panels and give focus a place to return to. In
    // 'offPerde' the doubling button comes before COLLECT, so taking simply the first button would
    // land on the video.
    document.body.innerHTML =
      '<div id="uygulama"><button id="emekliBtn"></button><button id="tren"></button></div>' +
      '<div id="offPerde" class="perde gizli"><div id="offSure"></div><div id="offOzet"></div>' +
      '<button id="offReklam"></button><span id="offOynat"></span><small id="offReklamAlt"></small>' +
      '<button id="offKapat"></button></div>' +
      '<div id="emekliPerde" class="perde gizli"><div id="emekliResim"></div><div id="emekliOzet"></div>' +
      '<button id="emekliVaz"></button><button id="emekliOnay"></button></div>';
    panelleriBagla();
  });
  // With 'reklam' true the doubling button stays visible, so the focus checks run with both
  // buttons on show.
  const PANEL = { sure: '1h', haul: { ap: 1, para: 1, un: 1, mac: 1, ikilendi: false }, reklam: true, alt: '' };
  const acik = (id: string): boolean => !document.getElementById(id)?.classList.contains('gizli');
  const odakta = (): string | undefined => (document.activeElement as HTMLElement | null)?.id;
  // Sent from the focused element and bubbling, as a real key press would be; the body stands in
  // when nothing has focus.
  const escape = (): boolean =>
    (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

  // Each row holds the words that fill %s in the title and the action that closes the panel. All
  // three must end the same way: panel hidden, stack empty, focus on the button that had it
  // before.
  test.each([
    ['by the back button', () => ustuKapat()],
    ['by Escape', escape],
    ['by COLLECT', () => document.getElementById('offKapat')?.click()],
  ])('welcome-back takes the focus on COLLECT (not on the video before it) and closes %s, giving it back', (_ad, kapat) => {
    document.getElementById('tren')?.focus();
    offAc(PANEL);
    expect([ustPencere(), odakta()]).toEqual(['offPerde', 'offKapat']);
    kapat();
    expect([acik('offPerde'), pencereVar(), odakta()]).toEqual([false, false, 'tren']);
  });

  test.each([
    ['on cancel', () => document.getElementById('emekliVaz')?.click()],
    ['on Escape', escape],
    ['when the career hides it after retiring', emekliGizle],
  ])('the retire panel takes the focus on Cancel and leaves the stack %s', (_ad, kapat) => {
    // emekliPerdeAc names no element to focus, unlike offAc, so this also checks what pencereAc
    // picks by itself: Cancel, the first button in the panel's markup.
    document.getElementById('emekliBtn')?.focus();
    emekliPerdeAc();
    expect([acik('emekliPerde'), odakta()]).toEqual([true, 'emekliVaz']);
    kapat();
    expect([acik('emekliPerde'), pencereVar(), odakta()]).toEqual([false, false, 'emekliBtn']);
  });

  test('the celebration over welcome-back closes first, and runs what follows it', () => {
    kabukKur({});
    offAc(PANEL);
    const sonra = vi.fn();
    kutlamaAc(sonra);
    expect(ustPencere()).toBe(KUTLAMA);
    // While the celebration is on top, the panel under it must be inert, out of reach of taps and
    // focus. One back press removes only the celebration, and focus is then expected on COLLECT
    // again.
    expect(document.getElementById('offPerde')?.hasAttribute('inert')).toBe(true);
    ustuKapat();
    expect(document.getElementById(KUTLAMA)).toBeNull();
    expect(sonra).toHaveBeenCalledOnce();
    expect([ustPencere(), odakta()]).toEqual(['offPerde', 'offKapat']);
  });
});
