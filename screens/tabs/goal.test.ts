// @vitest-environment happy-dom
// The next goal under the Training court: the overall against the next league, written only when it moved.
import { expect, test } from 'vitest';
import { D } from '../../career/state';
import { STATLAR } from '../../career/tables';
import { hedefYap } from './goal';

/** Every attribute at `deger`, so the overall is `deger`. */
const genel = (deger: number): void => {
  // The overall sits five above an even set of attributes, so an overall of 5 means all zeros and
  // 18 means all 13s.
  for (const s of STATLAR) D.stat[s.k] = deger - 5;
};

// The bar is the overall over the requirement, to three decimals: 5 / 18 gives 0.278. Past the
// requirement it stays full, so 40 / 32 still gives 1.000 while the text keeps the real 40.
test.each<[string, number, number, string, boolean, boolean, string]>([
  ['a new career', 0, 5, 'OVERALL 5 / 18 → High School Team', false, false, 'scaleX(0.278)'],
  ['the requirement met', 0, 18, 'OVERALL 18 / 18 → High School Team', true, false, 'scaleX(1.000)'],
  ['past it', 1, 40, 'OVERALL 40 / 32 → College League', true, false, 'scaleX(1.000)'],
  ['the last league', 9, 180, '🏆 You are at the top', false, true, 'none'],
])('%s', (_, lig, o, metin, hazir, zirve, bar) => {
  D.lig = lig;
  genel(o);
  const h = hedefYap();
  h.guncelle();
  expect(h.el.querySelector('.hedefMetin')?.textContent).toBe(metin);
  expect(h.el.classList.contains('hazir')).toBe(hazir);
  expect(h.el.classList.contains('zirve')).toBe(zirve);
  expect(h.el.querySelector<HTMLElement>('.hedefBar > div')?.style.transform).toBe(bar);
});

test('an attribute level that does not move the overall leaves the line alone; one that does rewrites it', () => {
  genel(17);
  const h = hedefYap();
  h.guncelle();
  const m = h.el.querySelector('.hedefMetin')!;
  const gozcu = new MutationObserver(() => {});
  // Observing starts after the first update, so the initial fill isn't counted as a rewrite.
  gozcu.observe(h.el, { subtree: true, childList: true, characterData: true, attributes: true });
  // One point on a single attribute is too little to lift the shown overall from 17.
  D.stat.sut += 1;
  h.guncelle();
  // takeRecords empties the queue synchronously, so the later check counts new writes only.
  expect(gozcu.takeRecords()).toEqual([]);
  for (const s of STATLAR) D.stat[s.k] += 1;
  h.guncelle();
  expect(gozcu.takeRecords().length).toBeGreaterThan(0);
  expect(m.textContent).toBe('OVERALL 18 / 18 → High School Team');
  expect(h.el.classList.contains('hazir')).toBe(true);
  gozcu.disconnect();
});
