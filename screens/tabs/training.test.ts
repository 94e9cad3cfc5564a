// @vitest-environment happy-dom
// The compact TRAIN bar follows the big button's place in view, as the browser last reported it.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cizAntrenman } from './training';

type Bildir = (girdiler: { isIntersecting: boolean }[]) => void;
/**
 * Holds the callback of the observer built last, so a test can play the browser and report when it
 * chooses.
 */
let bildir: Bildir = () => {};

beforeEach(() => {
  // Must be in place before the tab is built: the bar's code skips the watcher altogether when
  // IntersectionObserver is undefined.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: Bildir) {
        bildir = cb;
      }
      observe(): void {}
      /**
       * Needed although empty: the observer is kept at module level, so the next test's build
       * disconnects the one left by the previous test.
       */
      disconnect(): void {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

test.each<[string, boolean[], boolean]>([
  ['the big button in view: the bar stays hidden', [true], false],
  ['scrolled out of view: the bar shows', [false], true],
  ['the first report and a scroll out of view delivered together: the bar shows', [true, false], true],
  ['out and back in, delivered together: the bar stays hidden', [false, true], false],
])('%s', (_ad, raporlar, gorunur) => {
  const ekran = document.createElement('div');
  document.body.append(ekran);
  cizAntrenman(ekran);
  // All entries go in one call, as a browser may batch them. For [true, false] the last entry
  // wins: 'kapali' comes off and tabIndex becomes 0.
  bildir(raporlar.map((isIntersecting) => ({ isIntersecting })));
  const bar = ekran.querySelector<HTMLButtonElement>('.antrenBar')!;
  expect(bar.classList.contains('kapali')).toBe(!gorunur);
  expect(bar.getAttribute('aria-hidden')).toBe(String(!gorunur));
  expect(bar.tabIndex).toBe(gorunur ? 0 : -1);
});
