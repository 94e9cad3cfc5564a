// @vitest-environment happy-dom
// The Lifestyle tab's item cards follow the career through their bindings: owned, next or locked,
// and the next one's button as the money covers its price.
import { beforeEach, expect, test } from 'vitest';
import { D } from '../../career/state';
import { VITRIN } from '../../career/tables';
import { cizYasam } from './lifestyle';

let ekran: HTMLElement;
let yokla: () => void;

beforeEach(() => {
  D.baslandi = true;
  document.body.innerHTML = '<main id="ekran"></main>';
  ekran = document.getElementById('ekran') as HTMLElement;
  yokla = cizYasam(ekran);
  yokla();
});

/** The first category's cards: each one's state as the player sees it. */
function kartlar(): string[] {
  const grid = ekran.querySelector('.vitrinIzgara') as HTMLElement;
  return [...grid.querySelectorAll('.vKart')].map((k) => {
    const btn = k.querySelector('.alBtn') as HTMLButtonElement;
    const durum = k.classList.contains('sahip') ? 'sahip' : k.classList.contains('kilit') ? 'kilit' : 'satista';
    return `${durum}${btn.disabled ? '' : ' alinir'}`;
  });
}

test('the next item is for sale once the one before is owned, and its button opens with the money', () => {
  const n = VITRIN[0].ogeler.length;
  expect(kartlar()).toEqual(['satista', ...Array<string>(n - 1).fill('kilit')]);
  D.para = VITRIN[0].ogeler[0].fiyat;
  yokla();
  expect(kartlar()[0]).toBe('satista alinir');
  D.vitrin[VITRIN[0].k] = 0;
  yokla();
  expect(kartlar().slice(0, 3)).toEqual(['sahip', 'satista', 'kilit']);
});

test('a poll with nothing moved writes nothing', () => {
  const g = new MutationObserver(() => {});
  g.observe(ekran, { subtree: true, childList: true, characterData: true, attributes: true });
  yokla();
  expect(g.takeRecords()).toEqual([]);
  g.disconnect();
});
