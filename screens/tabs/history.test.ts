// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { ovrCizgiHtml } from './history';

/** The scale's two figures as a player reads them: the top one, then the foot one. */
function olcek(noktalar: number[]): [string, string] {
  const el = document.createElement('div');
  el.innerHTML = ovrCizgiHtml(noktalar);
  // Both spans are in the markup even when a figure is missing, so an absent one reads as an empty
  // string.
  const [ust, en] = [...el.querySelectorAll('.ovrOlcek span')].map((s) => s.textContent ?? '');
  // The drawing must be there for every list, the empty one included.
  expect(el.querySelector('svg')).not.toBeNull();
  return [ust, en];
}

describe("the overall line's scale", () => {
  // The figures are the extremes, not the ends: 10, 20, 15 gives 20 and 10. When both are equal
  // the foot stays blank.
  test.each<[string, number[], [string, string]]>([
    ['a career that rose and fell back a little', [10, 20, 15], ['20', '10']],
    ['one point only: its figure, no foot', [7], ['7', '']],
    ['a flat line: one figure', [12, 12, 12], ['12', '']],
    ['nothing yet', [], ['', '']],
    ['points that are no number are left out', [Number.NaN, 5, Number.POSITIVE_INFINITY, 9], ['9', '5']],
    ['a figure past six digits in the compact form', [3, 2_500_000], ['2.5M', '3']],
  ])('%s', (_ad, noktalar, beklenen) => {
    expect(olcek(noktalar)).toEqual(beklenen);
  });
});
