// @vitest-environment happy-dom
// The multiplier bar: screen state that the buy rows read, changed by a tap.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { dilSec } from '../../texts/lang';
import { carpan, carpanBar, carpanKoy } from './kit';

beforeEach(() => {
  dilSec('en', false);
});
afterEach(() => carpanKoy(1));

const secili = (el: HTMLElement): (string | undefined)[] =>
  [...el.querySelectorAll<HTMLElement>('.carpanBtn.secili')].map((b) => b.dataset.c);

test('starts at ×1; a tap makes its multiplier current, reports once and moves the mark', () => {
  expect(carpan).toBe(1);
  const secildi = vi.fn();
  const bar = carpanBar(secildi);
  expect(secili(bar.el)).toEqual(['1']);
  expect([...bar.el.querySelectorAll('.carpanBtn')].map((b) => b.textContent)).toEqual(['×1', '×10', 'MAX']);
  bar.el.querySelector<HTMLButtonElement>('[data-c="maks"]')?.click();
  expect(carpan).toBe('maks');
  expect(secildi).toHaveBeenCalledTimes(1);
  bar.guncelle();
  expect(secili(bar.el)).toEqual(['maks']);
  // A bar built later shows the multiplier kept meanwhile.
  expect(secili(carpanBar(() => {}).el)).toEqual(['maks']);
});
