// @vitest-environment happy-dom
// The dialog kit: focus into a panel and back, Tab kept inside the top one, Escape and the back
// button closing only the top one (unless it stays), the page and lower panels inert, toasts held.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { kartPerde, onaySor, pencereAc, pencereAcik, pencereKapat, pencereVar, ustPencere, ustuKapat, type PencereAyar } from './dialog';
import { TOST_SURE, tostGizle, tostGoster } from '../kit/toast';

// Fresh markup gives each test new elements, but the stack of open panels lives in dialog.ts's
// module state and is not reset by this; the kit's document listeners are added once and serve all
// the tests here.
beforeEach(() => {
  document.body.innerHTML =
    '<div id="uygulama"><button id="tren">TRAIN</button><button id="ayarBtn">gear</button></div>' +
    '<div id="offPerde" class="perde gizli"><h2 id="offBaslik">Welcome</h2>' +
    '<button id="offReklam" class="gizli">2x</button><button id="offKapat">COLLECT</button></div>';
});

/**
 * The non-null assertion only quiets the types: a missing id still yields null. Tests that expect
 * a panel to be gone therefore ask document.getElementById directly.
 */
const $ = (id: string): HTMLElement => document.getElementById(id)!;
const odakta = (): string | undefined => (document.activeElement as HTMLElement | null)?.id;
/**
 * Reads the attribute because that is what the kit toggles, so the answer does not depend on how
 * the test DOM reflects the inert property.
 */
const inert = (id: string): boolean => $(id).hasAttribute('inert');

/** A made panel with these controls (markup of the test's own). */
function kart(id: string, kontroller = '<button id="' + id + 'Tamam">ok</button>', ayar: PencereAyar = {}): HTMLElement {
  const el = kartPerde(id, `<h2 id="${id}Baslik">${id}</h2>${kontroller}`);
  // The element is not on the page yet, so pencereAc appends it and marks it as made for this
  // opening; closing then removes it instead of hiding it.
  pencereAc(el, ayar);
  return el;
}

/** A key pressed where the focus is; answers whether the kit took it (its default prevented). */
function tus(key: string, shiftKey = false): boolean {
  // The event has to bubble, since the kit listens on document, and be cancelable, or
  // defaultPrevented would stay false even when the kit took the key.
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(e);
  return e.defaultPrevented;
}

describe('focus', () => {
  // In the third row nothing is named or marked, so the kit filters the list a, b, c, d: a is
  // hidden, b is disabled, and c is the first left. In the fourth, #b is found but cannot take
  // focus, so the search falls through to a.
  test.each([
    ['the control the panel names', '<button id="a">a</button><button id="b">b</button>', { odak: '#b' }, 'b'],
    ['the one marked data-odak', '<button id="a">a</button><button id="b" data-odak>b</button>', {}, 'b'],
    ['else the first control, past a hidden and a disabled one', '<button id="a" class="gizli">a</button><button id="b" disabled>b</button><input id="c" /><button id="d">d</button>', {}, 'c'],
    ['a named control that is hidden gives way to the first', '<button id="a">a</button><button id="b" class="gizli">b</button>', { odak: '#b' }, 'a'],
  ])('goes on opening to %s, and back where it was on closing', (_ad, kontroller, ayar, beklenen) => {
    // Focus must sit on a real control before opening: the kit records it as the place to return
    // to, and records null when only the body is active.
    $('tren').focus();
    kart('p', kontroller, ayar);
    expect(odakta()).toBe(beklenen);
    pencereKapat('p');
    expect(odakta()).toBe('tren');
  });

  test('a panel of the page is shown and hidden again, with focus on COLLECT and back on closing', () => {
    $('tren').focus();
    pencereAc($('offPerde'), { odak: '#offKapat' });
    expect($('offPerde').classList.contains('gizli')).toBe(false);
    expect(odakta()).toBe('offKapat');
    pencereKapat('offPerde');
    expect($('offPerde').classList.contains('gizli')).toBe(true);
    expect($('offPerde').isConnected).toBe(true);
    expect(odakta()).toBe('tren');
  });

  test('when the control it came from is gone, focus goes where the panel says', () => {
    $('tren').focus();
    kart('p', undefined, { donus: () => $('ayarBtn') });
    // Once detached, the recorded control fails the reachability check, and only then is the
    // panel's donus asked.
    $('tren').remove();
    pencereKapat('p');
    expect(odakta()).toBe('ayarBtn');
  });

  test('a panel closed under another leaves the focus on top; one opened from inside it gives focus back where it would', () => {
    $('tren').focus();
    kart('alt');
    kart('ust');
    // Here ust had recorded altTamam, a control inside alt, as its way back. Closing alt from
    // underneath hands ust alt's own way back, tren; without that, closing ust would find its
    // target gone and restore nothing.
    pencereKapat('alt');
    expect(odakta()).toBe('ustTamam');
    expect(ustPencere()).toBe('ust');
    pencereKapat('ust');
    expect(odakta()).toBe('tren');
  });

  test('reopened while open, the same panel keeps the focus where it is', () => {
    pencereAc($('offPerde'));
    $('offKapat').blur();
    // A heading takes focus only with a tabindex. It is not what opening would pick (that is
    // offKapat), so finding focus still here proves the second call never moved it.
    $('offBaslik').setAttribute('tabindex', '-1');
    $('offBaslik').focus();
    pencereAc($('offPerde'));
    expect(odakta()).toBe('offBaslik');
  });
});

describe('Tab stays inside the top panel', () => {
  // Of these six elements Tab should count three: ilk, liste and son. The others drop out for
  // being disabled, having tabindex -1, or being hidden, so the ends of the round are ilk and son.
  const KONTROLLER =
    '<button id="ilk">1</button><button id="kapali" disabled>x</button><ul id="liste" tabindex="0"></ul>' +
    '<span id="dis" tabindex="-1"></span><button id="gizli" class="gizli">x</button><button id="son">2</button>';

  test.each([
    ['Tab past the last control comes back to the first', 'son', false, 'ilk'],
    ['Shift+Tab before the first goes to the last', 'ilk', true, 'son'],
    ['Tab with the focus outside the panel goes to its first control', null, false, 'ilk'],
    ['Shift+Tab with the focus outside goes to its last', null, true, 'son'],
  ])('%s', (_ad, bas, shift, son) => {
    kart('p', KONTROLLER);
    if (bas) $(bas).focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    expect(tus('Tab', shift)).toBe(true);
    expect(odakta()).toBe(son);
  });

  test('inside the panel the browser moves the focus as usual', () => {
    kart('p', KONTROLLER);
    $('liste').focus();
    // A synthetic key does not move focus, so liste stays active for both presses. As it is
    // neither the first nor the last control, the kit must leave both defaults alone; preventing
    // them would freeze Tab inside the panel.
    expect([tus('Tab'), tus('Tab', true)]).toEqual([false, false]);
  });

  test('only the top panel counts, and with no panel open Tab is left alone', () => {
    kart('alt', '<button id="altTamam">a</button>');
    kart('ust', '<button id="u1">1</button><button id="u2">2</button>');
    $('u2').focus();
    tus('Tab');
    expect(odakta()).toBe('u1');
    pencereKapat('ust');
    pencereKapat('alt');
    $('tren').focus();
    expect(tus('Tab')).toBe(false);
  });
});

describe('Escape and the back button', () => {
  test('close only the top panel, each its own closing step once, then the back button answers false', () => {
    $('tren').focus();
    const altKapandi = vi.fn();
    const ustKapandi = vi.fn();
    kart('alt', undefined, { kapaninca: altKapandi });
    kart('ust', undefined, { kapaninca: ustKapandi });
    expect(tus('Escape')).toBe(true);
    // The four values are: ust closed, alt still open, one closing step for ust, none for alt. One
    // Escape must not fall through to the panel below.
    expect([pencereAcik('ust'), pencereAcik('alt'), ustKapandi.mock.calls.length, altKapandi.mock.calls.length]).toEqual([false, true, 1, 0]);
    expect(document.getElementById('ust')).toBeNull();
    expect(odakta()).toBe('altTamam');
    expect(ustuKapat()).toBe(true);
    expect([pencereVar(), altKapandi.mock.calls.length]).toEqual([false, 1]);
    expect(odakta()).toBe('tren');
    expect(ustuKapat()).toBe(false);
    expect(tus('Escape')).toBe(false);
  });

  test.each([
    ['"Open elsewhere" stays and takes the back press', 'tut', true],
    ['the start panel stays and lets the back press through', 'gec', false],
  ] as const)('%s', (_ad, geri, alindi) => {
    const kapandi = vi.fn();
    pencereAc($('offPerde'), { geri, kapaninca: kapandi });
    // Escape is left unprevented for both kinds of staying panel; they differ only in what
    // ustuKapat answers, true for tut and false for gec.
    expect(tus('Escape')).toBe(false);
    expect(ustuKapat()).toBe(alindi);
    expect([pencereAcik('offPerde'), kapandi.mock.calls.length, $('offPerde').classList.contains('gizli')]).toEqual([true, 0, false]);
    // A panel that may close, over it, still closes; the one under stays.
    kart('ust');
    expect(ustuKapat()).toBe(true);
    expect([ustPencere(), odakta()]).toEqual(['offPerde', 'offKapat']);
  });

  test('a closing step that opens its panel again leaves it open', () => {
    // The closing step has to run last, after the panel has left the stack and been hidden. Run
    // any earlier, the hiding would undo the reopening made here.
    const yeniden = (): void => pencereAc($('offPerde'), { kapaninca: yeniden });
    yeniden();
    ustuKapat();
    expect(ustPencere()).toBe('offPerde');
  });
});

describe('the page behind', () => {
  test('the page and the panels under the top one are inert; the last to close frees them all', () => {
    expect(inert('uygulama')).toBe(false);
    pencereAc($('offPerde'));
    expect([inert('uygulama'), inert('offPerde')]).toEqual([true, false]);
    kart('baskaPerde', undefined, { geri: 'tut' });
    expect([inert('uygulama'), inert('offPerde'), inert('baskaPerde')]).toEqual([true, true, false]);
    // The tut setting governs only Escape and the back button; a direct pencereKapat still closes
    // the panel.
    pencereKapat('baskaPerde');
    expect([inert('uygulama'), inert('offPerde')]).toEqual([true, false]);
    pencereKapat('offPerde');
    expect([inert('uygulama'), inert('offPerde')]).toEqual([false, false]);
  });

  test('opening a panel again brings it to the top; the one now under it goes inert', () => {
    pencereAc($('offPerde'));
    kart('ust');
    // The stack goes from offPerde, ust to ust, offPerde. The unknown id closed next must change
    // nothing, so the back press after it takes offPerde and leaves ust on top, free again.
    pencereAc($('offPerde'));
    expect([ustPencere(), inert('ust'), inert('offPerde')]).toEqual(['offPerde', true, false]);
    pencereKapat('yok');
    ustuKapat();
    expect([ustPencere(), inert('ust')]).toEqual(['ust', false]);
  });

  test('a tap on the dimmed page closes a panel that allows it; a tap on its card or on another panel does not', () => {
    const el = kart('p', undefined, { zemin: true });
    // This click bubbles to document with the button as its target. The kit closes only when the
    // target is the panel element itself, which is the dimmed area around the card.
    el.querySelector('button')!.click();
    expect(pencereAcik('p')).toBe(true);
    el.click();
    expect(pencereAcik('p')).toBe(false);
    pencereAc($('offPerde'));
    $('offPerde').click();
    expect(pencereAcik('offPerde')).toBe(true);
  });

  test('a made panel opened again while open is replaced, without the closing step of the one replaced, and focus still goes back', () => {
    $('tren').focus();
    const ilk = vi.fn();
    kart('p', '<button>1</button>', { kapaninca: ilk });
    // Focus is inside the first card at this point. The replacement inherits the first one's way
    // back, tren, instead of recording a button that is about to be removed.
    kart('p', '<button id="iki">2</button>');
    expect(document.querySelectorAll('#p')).toHaveLength(1);
    expect(odakta()).toBe('iki');
    expect(ilk).not.toHaveBeenCalled();
    pencereKapat('p');
    expect(odakta()).toBe('tren');
  });
});

test('each panel is drawn over the ones under it, whatever its kind, and gives its layer back on closing', () => {
  const kat = (id: string): number => Number($(id).style.zIndex);
  kart('kupa');
  pencereAc($('offPerde'));
  expect(kat('offPerde')).toBeGreaterThan(kat('kupa'));
  // Layers are 50 plus the place in the stack: kupa 50 and offPerde 51 at first, then offPerde 50
  // and kupa 51 once kupa is brought up. Every change renumbers the whole stack.
  pencereAc($('kupa'));
  expect(kat('kupa')).toBeGreaterThan(kat('offPerde'));
  pencereKapat('offPerde');
  expect($('offPerde').style.zIndex).toBe('');
  pencereKapat('kupa');
  expect(pencereVar()).toBe(false);
});

describe('toasts behind an open panel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // the stack is empty between tests, and toasts follow it again
    tostGizle();
  });
  const tost = (): HTMLElement => $('tost');

  test.each([
    ['the latest of several waiting toasts shows once the last panel closes', false],
    ['the Games tab showing the result drops the waiting toast', true],
  ])('%s', (_ad, dusur) => {
    tostGoster('ilk');
    expect(tost().classList.contains('gizli')).toBe(false);
    // a panel opens: the toast on show goes at once, new ones wait, under a second panel too
    pencereAc($('offPerde'));
    expect(tost().classList.contains('gizli')).toBe(true);
    tostGoster('ikinci');
    kart('ust');
    tostGoster('ucuncu');
    pencereKapat('ust');
    expect(tost().classList.contains('gizli')).toBe(true);
    // The old text is still there, so a toast raised while panels are open is held back and not
    // written into the hidden element. Closing ust alone releases nothing, because offPerde
    // remains on the stack.
    expect(tost().innerHTML).toBe('ilk');
    if (dusur) tostGizle();
    pencereKapat('offPerde');
    expect(tost().classList.contains('gizli')).toBe(dusur);
    if (!dusur) {
      expect(tost().innerHTML).toBe('ucuncu');
      vi.advanceTimersByTime(TOST_SURE);
      expect(tost().classList.contains('gizli')).toBe(true);
    }
  });

  test('a toast on show when a panel opens does not come back by its old timer', () => {
    tostGoster('ilk');
    pencereAc($('offPerde'));
    // Twice the display time passes while the panel is open, so a timer left from the first toast
    // would have fired by now. That toast had already been shown, so it is not a waiting one to
    // bring back.
    vi.advanceTimersByTime(TOST_SURE * 2);
    pencereKapat('offPerde');
    expect(tost().classList.contains('gizli')).toBe(true);
  });
});

describe('a confirmation', () => {
  // The tags in the question are deliberate: written as markup, its textContent would read
  // "Replace it?" and no longer equal soru.
  const METIN = { soru: 'Replace <b>it</b>?', evet: 'IMPORT', vazgec: 'Cancel' };

  test.each<[string, number, () => void]>([
    // [how it is answered, the times the action runs, the answer]
    ['confirm', 1, () => $('onayEvet').click()],
    [
      'confirm clicked twice in one task',
      1,
      () => {
        // The button is held in a variable because the first click takes the panel off the page,
        // and a second lookup would find nothing. That click also disables the button before
        // closing, so the next one cannot run the action again.
        const b = $('onayEvet');
        b.click();
        b.click();
      },
    ],
    ['cancel', 0, () => $('onayVaz').click()],
    ['Escape', 0, () => void tus('Escape')],
    ['the back button', 0, () => void ustuKapat()],
  ])('answered by %s: the action runs %i times; it closes and gives the focus back', (_ad, kez, cevap) => {
    const evet = vi.fn();
    $('ayarBtn').focus();
    onaySor('onay', METIN, evet);
    // The question as text, the page behind inert, the focus on cancel.
    expect([$('onayBaslik').textContent, $('onayEvet').textContent, $('onayVaz').textContent]).toEqual([METIN.soru, 'IMPORT', 'Cancel']);
    expect([ustPencere(), inert('uygulama'), odakta()]).toEqual(['onay', true, 'onayVaz']);
    // A held Enter presses cancel, never confirm; Tab goes round the two buttons.
    expect(tus('Tab', true)).toBe(true);
    expect(odakta()).toBe('onayEvet');
    expect(tus('Tab')).toBe(true);
    expect(odakta()).toBe('onayVaz');
    cevap();
    expect([evet.mock.calls.length, pencereVar(), inert('uygulama'), odakta()]).toEqual([kez, false, false, 'ayarBtn']);
    expect(document.getElementById('onay')).toBeNull();
  });
});
