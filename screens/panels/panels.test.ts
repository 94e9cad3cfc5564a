// @vitest-environment happy-dom
// The two panels' summary boxes: what the welcome-back and retire panels list.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { TABLOLAR } from '../../texts/diller/all';
import { dilSec } from '../../texts/lang';
import { emekliOzetHtml, offOzetHtml } from './panels';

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
    const kutu = document.createElement('div');
    kutu.innerHTML = html;
    return [...kutu.children].map((r) => ({
      etiket: r.querySelector('span')?.textContent ?? '',
      deger: r.querySelector('b')?.textContent ?? '',
      sinif: [r.className, r.querySelector('b')?.className ?? ''].join('|'),
    }));
  }

  test('welcome back: four lines, a fifth once doubled, nothing without a haul', () => {
    const haul = { ap: 0, para: 2171.75, un: 365.53, mac: 960, ikilendi: false };
    const dort = [
      { etiket: '⚡ TRAINING', deger: '+0', sinif: 'ozetSatir|' },
      { etiket: '💵 MONEY', deger: '+\u2060$2.17K', sinif: 'ozetSatir|' },
      { etiket: '⭐ FAME', deger: '+365', sinif: 'ozetSatir|' },
      { etiket: '🏀 Games', deger: '960', sinif: 'ozetSatir|' },
    ];
    expect(satirlar(offOzetHtml(haul))).toEqual(dort);
    expect(satirlar(offOzetHtml({ ...haul, para: 4343.5, ikilendi: true }))).toEqual([
      ...dort.slice(0, 1),
      { etiket: '💵 MONEY', deger: '+\u2060$4.34K', sinif: 'ozetSatir|' },
      ...dort.slice(2),
      { etiket: '', deger: '2× applied ✓', sinif: 'ozetSatir yesil|' },
    ]);
    expect(offOzetHtml(null)).toBe('');
  });

  test('retire: three lines of label and bold value, the gain in gold', () => {
    expect(satirlar(emekliOzetHtml({ kazanc: 25, yeniBonus: 135, baslangic: 23 }))).toEqual([
      { etiket: '👑 Legacy points you get', deger: '+25', sinif: 'ozetSatir|altin' },
      { etiket: '📈 New permanent bonus', deger: '+135%', sinif: 'ozetSatir|' },
      { etiket: '🧬 Starting attributes', deger: '23', sinif: 'ozetSatir|' },
    ]);
  });
});
