/*
 * Plays scripted moves against the guide and reads the step on show after each one. A move either
 * hands over an event or edits the career record directly, then asks the guide to advance, so both
 * ways of passing a step are exercised. The last two tests cover a skipped guide and a record with
 * no career.
 */
import { beforeEach, expect, test } from 'vitest';
import { saatKur } from './clock';
import { rehberAdim, rehberGec, rehberIlerle, type RehberOlay } from './guide';
import { D, kariyerOlustur, yeniDurum, durumKoy } from './state';
import { LIGLER, STATLAR, type RehberAdim } from './tables';

beforeEach(() => {
  saatKur(() => Date.UTC(2026, 5, 1, 12));
  kariyerOlustur('Ece', '9', 2);
});

const seviye = (n: number): void => {
  for (const s of STATLAR) D.stat[s.k] = n;
};

// What the player does, in order, and the step on show after each.
type Hamle = RehberOlay | 'seviye1' | 'ovr' | 'tesis' | 'hazir' | 'terfi' | null;
/**
 * Only the two event moves reach the guide as events; for the others it must find the change in
 * `D`. `seviye1` raises one attribute, too little to pass `ovr`, so the move `ovr` raises them
 * all.
 */
const yap = (h: Hamle): void => {
  if (h === 'seviye1') D.stat.sut = 1;
  else if (h === 'ovr') seviye(1);
  else if (h === 'tesis') D.tesis[0] = 1;
  else if (h === 'hazir') seviye(LIGLER[1].ovr - 5);
  else if (h === 'terfi') D.lig = 1;
  rehberIlerle(h === 'antrenman' || h === 'macIzle' ? h : null);
};

test.each<[string, Hamle[], (RehberAdim | null)[]]>([
  [
    'the steps in order, each passed by its own action',
    ['antrenman', 'seviye1', 'ovr', 'tesis', 'macIzle', 'hazir', 'terfi'],
    ['stat', 'ovr', 'tesis', 'mac', 'hedef', 'terfi', null],
  ],
  ['an event of a later step does not pass the one on show', ['macIzle', 'antrenman', 'macIzle'], ['tap', 'stat', 'stat']],
  // Levels and a facility bought before their steps: those steps are passed at once, up to the game to watch.
  ['what is done already is passed at once', ['tesis', 'ovr'], ['tap', 'mac']],
  ['a game watched is its step only while the step shows', ['antrenman', 'ovr', 'tesis', 'macIzle', 'macIzle'], ['stat', 'tesis', 'mac', 'hedef', 'hedef']],
])('%s', (_, hamleler, adimlar) => {
  expect(rehberAdim()).toBe('tap');
  expect(hamleler.map((h) => (yap(h), rehberAdim()))).toEqual(adimlar);
});

test('skipped, the guide never shows again, whatever the player does', () => {
  yap('antrenman');
  rehberGec();
  expect(rehberAdim()).toBeNull();
  for (const h of ['antrenman', 'ovr', 'macIzle'] as const) yap(h);
  expect(rehberAdim()).toBeNull();
  // Index 7 is past the last step, so `rehberIlerle` finds nothing to pass and the index cannot
  // creep further.
  expect(D.rehber).toBe(7);
});

test('no career, no guide', () => {
  durumKoy(yeniDurum());
  expect(rehberAdim()).toBeNull();
  rehberIlerle('antrenman');
  expect(D.rehber).toBe(0);
});
