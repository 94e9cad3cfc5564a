// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { kabukKur, type UcKopru } from '../career/hooks';
import { sahneEfekt } from './effect';

// Drives sahneEfekt against a small hand-built page, with fake timers standing in for the clock.
// The tests build a scene, tap, move the clock on and count the elements left. Page and clock are
// reset around each test, so no element or pending removal reaches the next one.
describe('sahneEfekt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Replaces the whole body, so a second call detaches the earlier scene along with whatever flew
  // over it.
  const sahneYap = (): HTMLElement => {
    document.body.innerHTML = '<div id="sahne" class="sahneKutu"><div class="zemin"></div><div class="figur"></div></div>';
    return document.getElementById('sahne') as HTMLElement;
  };
  const say = (s: string) => document.querySelectorAll(s).length;

  test('does nothing while no scene is shown', () => {
    document.body.innerHTML = '<div id="baska"></div>';
    sahneEfekt('+12');
    expect(document.body.innerHTML).toBe('<div id="baska"></div>');
    vi.runAllTimers();
  });

  test('three quick taps stack three balls and texts, each gone 1000 ms after its tap', () => {
    const sahne = sahneYap();
    sahneEfekt('+12');
    vi.advanceTimersByTime(200);
    sahneEfekt('+13');
    vi.advanceTimersByTime(200);
    // Markup as the gain shows that the text goes in through textContent: parsed as HTML, it would
    // read back as "+14".
    sahneEfekt('<b>+14</b>');
    expect(say('#sahne > .ucanTop')).toBe(3);
    expect(say('#sahne > .ucanYazi')).toBe(3);
    expect([...sahne.querySelectorAll('.ucanYazi')].map((e) => e.textContent)).toEqual(['+12', '+13', '<b>+14</b>']);
    expect(sahne.querySelector('.figur')?.classList.contains('zipla')).toBe(true);
    expect(sahne.querySelector('.ucanTop svg')?.getAttribute('viewBox')).toBe('-13 -13 26 26');

    // The taps came at 0, 200 and 400 ms, so their elements go at 1000, 1200 and 1400 ms.
    vi.advanceTimersByTime(599); // 999 ms after the first tap
    expect(say('.ucanTop')).toBe(3);
    vi.advanceTimersByTime(1); // 1000 ms
    expect(say('.ucanTop')).toBe(2);
    expect(say('.ucanYazi')).toBe(2);
    vi.advanceTimersByTime(400);
    expect(say('.ucanTop')).toBe(0);
    expect(say('.ucanYazi')).toBe(0);
  });

  test('with the 3D scene on, only the floating text is added', () => {
    // With acik set, sahneEfekt returns right after adding the text, before the jump and the ball.
    kabukKur({ UC: { acik: true } as UcKopru });
    const sahne = sahneYap();
    sahneEfekt('+5');
    expect(say('.ucanYazi')).toBe(1);
    expect(say('.ucanTop')).toBe(0);
    expect(sahne.querySelector('.figur')?.classList.contains('zipla')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(say('.ucanYazi')).toBe(0);
  });

  test('a rebuilt scene takes the flying elements with it; their timers then do nothing', () => {
    sahneYap();
    sahneEfekt('+1');
    sahneYap();
    expect(say('.ucanTop')).toBe(0);
    // The removal timer still fires, but remove() on a detached element is a no-op.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });
});
