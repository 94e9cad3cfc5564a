// @vitest-environment happy-dom
// The Games tab's figures follow the career: a game played moves the count, the win rate and the
// timer; between games nothing but the timer is written.
import { expect, test } from 'vitest';
import { rastgeleKur } from '../../career/clock';
import { macOyna } from '../../career/loop';
import { D } from '../../career/state';
import { cizMac } from './games';

const hucreler = (ekran: HTMLElement): string[] => [...ekran.querySelectorAll('.izgara .d')].map((d) => d.textContent ?? '');

test('a won game moves the figures; a refresh with the clock standing writes nothing', () => {
  D.baslandi = true;
  D.macSayac = 0;
  const ekran = document.createElement('div');
  const guncelle = cizMac(ekran);
  guncelle();
  // Played, win rate, a game's pay, a won game's fame.
  expect(hucreler(ekran)).toEqual(['0', '0%', '$3.4', '1⭐']);
  expect(ekran.querySelector('#mSure')?.textContent).toBe('Next game in 15.0s');

  const gozcu = new MutationObserver(() => {});
  gozcu.observe(ekran, { subtree: true, childList: true, characterData: true, attributes: true });
  guncelle();
  expect(gozcu.takeRecords()).toEqual([]);

  // A win: the first draw under the chance.
  rastgeleKur(() => 0);
  macOyna();
  D.macSayac = 5;
  guncelle();
  expect(hucreler(ekran).slice(0, 2)).toEqual(['1', '100%']);
  expect(ekran.querySelector('#mSure')?.textContent).toBe('Next game in 10.0s');
  gozcu.disconnect();
});
