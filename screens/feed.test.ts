// @vitest-environment happy-dom
// The wording of the feed lines and of the two panels' summary boxes.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Olay } from '../career/hooks';
import { D } from '../career/state';
import { TABLOLAR } from '../texts/diller/all';
import { dilSec } from '../texts/lang';
import { feedHtml, feedYaz, olayHtml } from './feed';
import { emekliOzetHtml, offOzetHtml } from './panels';

// The expected strings are English, so each test starts in that language, whatever the one before
// it chose.
beforeEach(() => {
  globalThis.DILLER = TABLOLAR;
  dilSec('en', false);
});
afterEach(() => {
  dilSec('en', false);
  document.body.innerHTML = '';
});

describe('feed lines', () => {
  test.each<[string, Olay, string]>([
    [
      'a won game',
      { tur: 'mac', kazandi: true, skor: 91, rakip: 82, lig: 0, sayi: 17, para: 3 * (1 + 5 / 35) * 1.7 * 0.955, un: 0.955 },
      '<span class="yesil">✅ WIN</span> <b>91-82</b> · Neighborhood Crew · <b>17</b> pts · +\u2060$5.6 · +1⭐',
    ],
    [
      'a lost game',
      { tur: 'mac', kazandi: false, skor: 71, rakip: 73, lig: 0, sayi: 11, para: 3 * (1 + 5 / 35) * 0.55 * 0.85, un: 0.3 * 0.85 },
      '<span class="kirmizi">❌ LOSS</span> <b>71-73</b> · Neighborhood Crew · <b>11</b> pts · +\u2060$1.6 · +0.3⭐',
    ],
    [
      'a game names the rival of its league',
      { tur: 'mac', kazandi: false, skor: 80, rakip: 90, lig: 4, sayi: 12, para: 1, un: 1 },
      '<span class="kirmizi">❌ LOSS</span> <b>80-90</b> · Division Giants · <b>12</b> pts · +\u2060$1 · +1⭐',
    ],
    ['a signing, uncoloured', { tur: 'sozlesme', sponsor: 1 }, '📣 Signed with <b>Energy Drink</b>.'],
    ['a purchase', { tur: 'satin', vitrin: 'araba', oge: 0 }, '<span class="altin">\u{1F6CD}\u{FE0F} <b>Bicycle</b> purchased!</span>'],
    ['a promotion', { tur: 'terfi', lig: 1 }, '<span class="altin">🏆 PROMOTED! You now play in <b>High School Team</b>.</span>'],
    ['a career ended', { tur: 'kariyer', sayi: 3, kazanc: 25 }, '<span class="altin">👑 Career #3 complete. +25 legacy points.</span>'],
    ['the sponsor bonus', { tur: 'prim', para: 1645.71 }, '<span class="altin">🎬 Sponsor bonus: +$1.65K</span>'],
  ])('%s', (_ad, olay, html) => {
    expect(olayHtml(olay)).toBe(html);
  });

  test('a line keeps the language it was worded in', () => {
    const olay: Olay = { tur: 'terfi', lig: 1 };
    // The first call words the event in English and caches the result under this very object.
    const once = olayHtml(olay);
    dilSec('tr', false);
    expect(olayHtml(olay)).toBe(once);
    // The cache goes by object identity, so an equal but new event is worded afresh, now in
    // Turkish.
    expect(olayHtml({ tur: 'terfi', lig: 1 })).not.toBe(once);
  });

  test('the box shows the lines newest first, or the first-game hint', () => {
    // This hint needs D.macOynanan to be no higher than 0, so the check has to come before the
    // test that sets it to 40.
    expect(feedHtml([])).toBe('Your first game starts shortly…');
    const a: Olay = { tur: 'terfi', lig: 2 };
    const b: Olay = { tur: 'sozlesme', sponsor: 0 };
    // feedHtml does not sort: the caller passes the newest event first, and the lines come out in
    // that order.
    expect(feedHtml([b, a])).toBe(olayHtml(b) + '<br>' + olayHtml(a));
    // feedYaz looks the box up by its id and writes nothing when it is absent, so the page needs
    // one first.
    document.body.innerHTML = '<div id="macLog"></div>';
    feedYaz([b, a]);
    expect(document.getElementById('macLog')?.innerHTML).toBe(feedHtml([b, a]));
  });

  test('an empty feed after games were played says the next game starts, in every language', () => {
    D.macOynanan = 40;
    expect(feedHtml([])).toBe('Your next game starts shortly…');
    // The old text shows that an empty feed still replaces what the box held.
    document.body.innerHTML = '<div id="macLog">old</div>';
    feedYaz([]);
    expect(document.getElementById('macLog')?.textContent).toBe('Your next game starts shortly…');
    for (const [kod, t] of Object.entries(TABLOLAR)) {
      expect(t.u_sonraki_yakinda, kod).toBeTruthy();
      // A text equal to the English one would mean an untranslated entry; English itself is
      // exempt. The language code is passed as the message, so a failure names its table.
      if (kod !== 'en') expect(t.u_sonraki_yakinda, kod).not.toBe(TABLOLAR.en.u_sonraki_yakinda);
      expect(t.u_sonraki_yakinda, kod).not.toBe(t.u_ilk_mac);
    }
  });
});

describe('summary boxes', () => {
  /** The box's lines as the player reads them: label, bold value, and the classes that colour them. */
  function satirlar(html: string): { etiket: string; deger: string; sinif: string }[] {
    const kutu = document.createElement('div');
    kutu.innerHTML = html;
    // A missing label or value reads as an empty string instead of throwing. The row's classes
    // come before the bar and the value's after it, so 'ozetSatir|altin' is a plain row with a
    // gold value.
    return [...kutu.children].map((r) => ({
      etiket: r.querySelector('span')?.textContent ?? '',
      deger: r.querySelector('b')?.textContent ?? '',
      sinif: [r.className, r.querySelector('b')?.className ?? ''].join('|'),
    }));
  }

  test('welcome back: four lines, a fifth once doubled, nothing without a haul', () => {
    // Fame is cut, not rounded: 365.53 has to show as 365. A haul of 0 still gets its line, as +0.
    const haul = { ap: 0, para: 2171.75, un: 365.53, mac: 960, ikilendi: false };
    const dort = [
      { etiket: '⚡ TRAINING', deger: '+0', sinif: 'ozetSatir|' },
      { etiket: '💵 MONEY', deger: '+\u2060$2.17K', sinif: 'ozetSatir|' },
      { etiket: '⭐ FAME', deger: '+365', sinif: 'ozetSatir|' },
      { etiket: '🏀 Games', deger: '960', sinif: 'ozetSatir|' },
    ];
    expect(satirlar(offOzetHtml(haul))).toEqual(dort);
    // The money is handed in already doubled, 2 × 2171.75 = 4343.5; the flag only adds the fifth
    // line, and the other figures stay as they were.
    expect(satirlar(offOzetHtml({ ...haul, para: 4343.5, ikilendi: true }))).toEqual([
      ...dort.slice(0, 1),
      { etiket: '💵 MONEY', deger: '+\u2060$4.34K', sinif: 'ozetSatir|' },
      ...dort.slice(2),
      { etiket: '', deger: '2× applied ✓', sinif: 'ozetSatir yesil|' },
    ]);
    expect(offOzetHtml(null)).toBe('');
  });

  test('retire: three lines of label and bold value, the gain in gold', () => {
    // The bonus is given in percent and gets both signs, 135 becoming +135%, while the starting
    // attributes are a level and show bare.
    expect(satirlar(emekliOzetHtml({ kazanc: 25, yeniBonus: 135, baslangic: 23 }))).toEqual([
      { etiket: '👑 Legacy points you get', deger: '+25', sinif: 'ozetSatir|altin' },
      { etiket: '📈 New permanent bonus', deger: '+135%', sinif: 'ozetSatir|' },
      { etiket: '🧬 Starting attributes', deger: '23', sinif: 'ozetSatir|' },
    ]);
  });
});
