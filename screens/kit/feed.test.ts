// @vitest-environment happy-dom
// The wording of the feed lines.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Olay } from '../../career/hooks';
import { D } from '../../career/state';
import { TABLOLAR } from '../../texts/diller/all';
import { dilSec } from '../../texts/lang';
import { feedHtml, feedYaz, olayHtml } from './feed';

// Checks the exact markup of feed lines and of the feed box, from event objects written out by
// hand. The expected strings are English, so the tables are installed and the language set before
// each test. Lines are cached per event object, so a test that needs fresh wording must pass a new
// object.
beforeEach(() => {
  globalThis.DILLER = TABLOLAR;
  dilSec('en', false);
});
afterEach(() => {
  // One test switches to Turkish; this puts English back even when an assertion fails midway.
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
    // Amounts are passed unrounded, so the rows also pin the rounding: the win's money is 3 ×
    // 1.142857 × 1.7 × 0.955 ≈ 5.566, shown as $5.6, and its 0.955 fame as +1.
    expect(olayHtml(olay)).toBe(html);
  });

  test('a line keeps the language it was worded in', () => {
    const olay: Olay = { tur: 'terfi', lig: 1 };
    const once = olayHtml(olay);
    dilSec('tr', false);
    // The same object finds its stored English line although the language is now Turkish.
    expect(olayHtml(olay)).toBe(once);
    // Equal contents in a new object miss the cache, which is keyed by identity, so this one is
    // worded in Turkish.
    expect(olayHtml({ tur: 'terfi', lig: 1 })).not.toBe(once);
  });

  test('the box shows the lines newest first, or the first-game hint', () => {
    expect(feedHtml([])).toBe('Your first game starts shortly…');
    const a: Olay = { tur: 'terfi', lig: 2 };
    const b: Olay = { tur: 'sozlesme', sponsor: 0 };
    // feedHtml keeps the order it is given and does not sort; the caller passes the newest event
    // first.
    expect(feedHtml([b, a])).toBe(olayHtml(b) + '<br>' + olayHtml(a));
    document.body.innerHTML = '<div id="macLog"></div>';
    feedYaz([b, a]);
    expect(document.getElementById('macLog')?.innerHTML).toBe(feedHtml([b, a]));
  });

  test('an empty feed after games were played says the next game starts, in every language', () => {
    // The count stays in the shared career state, so a test expecting the first-game hint has to
    // run before this one.
    D.macOynanan = 40;
    expect(feedHtml([])).toBe('Your next game starts shortly…');
    // The old text shows that an empty feed still rewrites the box.
    document.body.innerHTML = '<div id="macLog">old</div>';
    feedYaz([]);
    expect(document.getElementById('macLog')?.textContent).toBe('Your next game starts shortly…');
    // Each table needs its own wording: present, not a copy of the English, and distinct from the
    // first-game hint in the same language. The code passed as message names the language that
    // fails.
    for (const [kod, t] of Object.entries(TABLOLAR)) {
      expect(t.u_sonraki_yakinda, kod).toBeTruthy();
      if (kod !== 'en') expect(t.u_sonraki_yakinda, kod).not.toBe(TABLOLAR.en.u_sonraki_yakinda);
      expect(t.u_sonraki_yakinda, kod).not.toBe(t.u_ilk_mac);
    }
  });
});
