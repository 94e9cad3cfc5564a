// @vitest-environment happy-dom
// The controls that exist only inside the native shell: the training-boost and sponsor-bonus
// video buttons and the Game Center card, as the tabs build and refresh them.
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { dilSec } from '../texts/lang';
import { YERLI } from '../native/bridge';
import { saatKur } from '../career/clock';
import { kabukKur } from '../career/hooks';
import { logSatir } from '../career/loop';
import { D, durumKoy, yeniDurum } from '../career/state';
import { olayHtml } from './kit/feed';
import { guncelle, sekmeGec, sekmeleriYukle } from './tabs/tabs';
import { sun } from './present';

// The tabs other than Training come as scripts of their own: here they are all loaded first.
beforeAll(() => sekmeleriYukle());

/**
 * Date.UTC counts months from zero, so the 4 is May. The clock stands at this instant until a test
 * moves it, which lets end times be compared exactly.
 */
const AN = Date.UTC(2024, 4, 1, 10);
/**
 * One hour in milliseconds, so a boost of 4 * SAAT lasts 14,400,000.
 */
const SAAT = 3600_000;
let simdi = AN;
/** The answer of the video now playing; set by the test when it wants the video to end. */
let cevap: (izlendi: boolean) => void = () => {};

/**
 * Copied when the module loads, before beforeEach or a test replaces these members. YERLI is one
 * shared object, so whatever a test puts on it would stay for the next test without this copy.
 */
const asil = { var: YERLI.var, odullu: YERLI.odullu, tabloGoster: YERLI.tabloGoster, gcGiris: YERLI.gcGiris, gcOyuncu: YERLI.gcOyuncu };

beforeEach(() => {
  dilSec('en', false);
  simdi = AN;
  // The clock is a closure over `simdi`, so a test moves time by assigning that variable; nothing
  // here waits for real time.
  saatKur(() => simdi);
  durumKoy(yeniDurum());
  // Set after durumKoy, so that it lands on the new state and not on the one being replaced.
  D.baslandi = true;
  document.body.innerHTML = '<main id="ekran"></main><nav id="menu"></nav>';
  kabukKur({ sonuc: sun });
  YERLI.var = true;
  // The promise stays pending until the test calls `cevap`. A promise runs its executor at once,
  // so `cevap` belongs to this video as soon as odullu is called, and a second call replaces it. A
  // new mock for each test also starts the call count at zero.
  YERLI.odullu = vi.fn(() => new Promise<boolean>((done) => (cevap = done)));
});
afterEach(() => {
  Object.assign(YERLI, asil);
});

function yenile(): void {
  guncelle();
}

/** Lets the awaited video answer and the handler run to its end. */
async function bitir(izlendi: boolean): Promise<void> {
  cevap(izlendi);
  // Each await gives up one microtask turn, so the handler gets five turns to go on after the
  // answer. A handler with a longer chain of awaits would need more turns here, or the
  // expectations would run too early.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function dugme(): { el: HTMLButtonElement; b1: string; b2: string } {
  // Looked up afresh on each call, so an expectation after a redraw reads the button that is on
  // the page now.
  const el = document.querySelector<HTMLButtonElement>('#ekran .reklamBtn');
  if (!el) throw new Error('no video button');
  return { el, b1: el.querySelector('[data-b1]')?.textContent ?? '', b2: el.querySelector('[data-b2]')?.textContent ?? '' };
}

describe('training boost button', () => {
  test('sits between the TRAIN button and the Attributes heading, the goals card below it', () => {
    sekmeGec('antrenman');
    const el = dugme().el;
    expect(el.previousElementSibling?.classList.contains('antrenBtn')).toBe(true);
    expect(el.nextElementSibling?.classList.contains('amacKart')).toBe(true);
    expect(el.nextElementSibling?.nextElementSibling?.textContent).toBe('Attributes');
  });

  // Each row holds whether the video was watched to its end, the boost's end time for an answer at
  // AN (0 for no boost), and the second line of the button afterwards.
  test.each([
    [true, AN + 4 * SAAT, 'Time left: 4\u00A0h 0\u00A0m'],
    [false, 0, 'Watch a short video and double your output'],
  ])('video watched: %s — waits with the loading text, then shows the outcome', async (izlendi, bitis, alt) => {
    sekmeGec('antrenman');
    expect(dugme()).toMatchObject({ b1: '2× TRAINING — 4 HOURS', b2: 'Watch a short video and double your output' });
    expect(dugme().el.disabled).toBe(false);
    dugme().el.click();
    expect(YERLI.odullu).toHaveBeenCalledTimes(1);
    // While the video is pending the redraws leave the button alone.
    yenile();
    yenile();
    expect(dugme().el.disabled).toBe(true);
    expect(dugme().b2).toBe('Loading ad…');
    // Ten seconds pass while the video plays, which separates the tap from the answer. The four
    // hours must run from the answer: the end is AN + 14,400,000 + 10,000, and the button still
    // shows a full 4 h 0 m.
    simdi += 10_000;
    await bitir(izlendi);
    expect(D.bonus.antrenman).toBe(bitis === 0 ? 0 : bitis + 10_000);
    // A running boost keeps the button disabled, while a video closed early has to free it for
    // another try.
    expect(dugme().el.disabled).toBe(izlendi);
    expect(dugme().el.classList.contains('acik')).toBe(izlendi);
    expect(dugme().b1).toBe(izlendi ? '2× TRAINING ACTIVE' : '2× TRAINING — 4 HOURS');
    expect(dugme().b2).toBe(alt);
  });

  test('while the boost runs the button is teal, disabled, counts down and ignores a tap', () => {
    D.bonus.antrenman = AN + 2 * SAAT;
    sekmeGec('antrenman');
    expect(dugme().el.classList.contains('acik')).toBe(true);
    expect(dugme().el.disabled).toBe(true);
    expect(dugme().b2).toBe('Time left: 2\u00A0h 0\u00A0m');
    // 7,200 seconds less 59 leaves 7,141, which is 1 h 59 m 1 s. The label drops the odd second
    // and does not round up to 2 h.
    simdi += 59_000;
    yenile();
    expect(dugme().b2).toBe('Time left: 1\u00A0h 59\u00A0m');
    // By the HTML standard click() does nothing on a disabled button, so the event is dispatched
    // directly; no video may be requested this way either.
    dugme().el.dispatchEvent(new Event('click'));
    expect(YERLI.odullu).not.toHaveBeenCalled();
    // At the end time it is over: blue and enabled again.
    simdi = AN + 2 * SAAT;
    yenile();
    expect(dugme().el.classList.contains('acik')).toBe(false);
    expect(dugme().el.disabled).toBe(false);
    expect(dugme().b1).toBe('2× TRAINING — 4 HOURS');
  });
});

describe('sponsor bonus button', () => {
  test('offers the prize of this moment; a watched video pays it, an early close pays nothing', async () => {
    sekmeGec('mac');
    yenile();
    expect(dugme()).toMatchObject({ b1: 'SPONSOR BONUS', b2: 'Watch a video, $1.65K straight to your account' });
    const para = D.para;
    dugme().el.click();
    // A sponsor signed meanwhile changes the prize, yet the pending button keeps its loading text.
    D.sponsor = [0];
    yenile();
    expect(dugme().b2).toBe('Loading ad…');
    expect(dugme().el.disabled).toBe(true);
    // Taken back before the video ends, so the prize offered afterwards is the first one again.
    D.sponsor = [];
    await bitir(false);
    expect(D.para).toBe(para);
    expect(dugme().el.disabled).toBe(false);
    expect(dugme().b2).toBe('Watch a video, $1.65K straight to your account');

    // The second tap asks for a new video and so sets a new `cevap`; the answer below settles that
    // promise, not the one already closed early.
    dugme().el.click();
    await bitir(true);
    // The account gets the unrounded prize, 1645.714, while the texts show it as $1.65K.
    expect(D.para).toBeCloseTo(para + 1645.714, 2);
    expect(olayHtml(logSatir[0])).toBe('<span class="altin">🎬 Sponsor bonus: +$1.65K</span>');
    // No yenile() comes before this, so the line must reach the drawn log as part of handling the
    // answer.
    expect(document.getElementById('macLog')?.innerHTML).toContain('Sponsor bonus: +$1.65K');
  });

  test('a promotion card still follows the match card when the button is there', () => {
    sekmeGec('mac');
    expect(dugme().el.previousElementSibling?.classList.contains('macKart')).toBe(true);
    expect(dugme().el.nextElementSibling?.classList.contains('terfiKart')).toBe(true);
  });
});

describe('Game Center card', () => {
  // The sign-in flag decides first: a name without it still reads as not connected, and a sign-in
  // with an empty name falls back to a plain "Connected".
  test.each([
    [false, 'Ada', 'Not connected'],
    [true, '', 'Connected'],
    [true, '<i>Ada</i> & Co', '<i>Ada</i> & Co'],
  ])('signed in: %s, name %j — the name line reads %j', (giris, ad, satir) => {
    YERLI.gcGiris = giris;
    YERLI.gcOyuncu = ad;
    sekmeGec('efsane');
    const kart = document.querySelector('#gcTablo')?.closest('.kart') as HTMLElement;
    expect(kart.querySelector('b')?.textContent).toBe(satir);
    // Had the name been parsed as markup, an i element would exist here and the line above would
    // have read "Ada & Co".
    expect(kart.querySelector('i')).toBeNull();
    expect(kart.querySelector('.ipucu')?.textContent).toBe('Your overall, legacy points and games played are on the board');
  });

  test('a later sign-in shows at the next redraw; the two buttons open the board and the achievements', () => {
    const goster = vi.fn();
    YERLI.tabloGoster = goster;
    sekmeGec('efsane');
    const basliklar = [...document.querySelectorAll('#ekran .baslik')].map((b) => b.textContent);
    expect(basliklar).toEqual(['Badges', 'Game Center', 'Career summary', 'Career history', 'Language', 'Save transfer']);
    YERLI.gcGiris = true;
    YERLI.gcOyuncu = 'Ada';
    yenile();
    expect(document.querySelector('#gcTablo')?.closest('.kart')?.querySelector('b')?.textContent).toBe('Ada');
    (document.getElementById('gcTablo') as HTMLButtonElement).click();
    (document.getElementById('gcBasarim') as HTMLButtonElement).click();
    // The whole argument lists are compared: the board button passes its key and the achievements
    // button passes nothing, so a click event handed on as an argument would fail here.
    expect(goster.mock.calls).toEqual([['genelguc'], []]);
  });
});
