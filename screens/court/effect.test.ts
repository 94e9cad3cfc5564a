// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UC } from './uc';
import { HAVUZ, sahneEfekt } from './effect';

describe('sahneEfekt', () => {
  beforeEach(() => {
    // Flights end on timers, so a fake clock lets the tests stop exactly one millisecond before an
    // end.
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const sahneYap = (): HTMLElement => {
    document.body.innerHTML = '<div id="sahne" class="sahneKutu"><div class="zemin"></div><div class="figur"></div></div>';
    return document.getElementById('sahne') as HTMLElement;
  };
  const say = (s: string) => document.querySelectorAll(s).length;

  test('does nothing while no scene is shown', () => {
    document.body.innerHTML = '<div id="baska"></div>';
    sahneEfekt('+12');
    expect(document.body.innerHTML).toBe('<div id="baska"></div>');
    // Runs whatever timer the call may have left, so a late error would also fail this test.
    vi.runAllTimers();
  });

  test('three quick taps fly three balls and texts, each ending 1000 ms after its tap', () => {
    const sahne = sahneYap();
    sahneEfekt('+12');
    vi.advanceTimersByTime(200);
    sahneEfekt('+13');
    vi.advanceTimersByTime(200);
    sahneEfekt('<b>+14</b>');
    // The taps fell at 0, 200 and 400 ms, so none has ended. The child selector also requires the
    // elements to sit directly in the scene.
    expect(say('#sahne > .ucanTop[data-ucus]')).toBe(3);
    expect(say('#sahne > .ucanYazi[data-ucus]')).toBe(3);
    // Outside text stays text.
    expect([...sahne.querySelectorAll('.ucanYazi')].map((e) => e.textContent)).toEqual(['+12', '+13', '<b>+14</b>']);
    // Parsed as markup, the third text would have made a bold element and lost its tags from
    // textContent.
    expect(sahne.querySelector('.ucanYazi b')).toBeNull();
    expect(sahne.querySelector('.figur')?.classList.contains('zipla')).toBe(true);
    // The view box runs from -13 to 13 both ways, which puts the drawing's origin at the ball's
    // centre.
    expect(sahne.querySelector('.ucanTop svg')?.getAttribute('viewBox')).toBe('-13 -13 26 26');

    vi.advanceTimersByTime(599); // 999 ms after the first tap
    expect(say('.ucanTop[data-ucus]')).toBe(3);
    // Only the first tap's pair ends here; the other two are due at 1200 and 1400 ms.
    vi.advanceTimersByTime(1); // 1000 ms
    expect(say('.ucanTop[data-ucus]')).toBe(2);
    expect(say('.ucanYazi[data-ucus]')).toBe(2);
    // The clock reaches 1400 ms, the end of the last flight. The attribute marks flight only, so
    // its absence does not mean the elements were removed.
    vi.advanceTimersByTime(400);
    expect(say('[data-ucus]')).toBe(0);
  });

  test('later taps reuse the resting elements; a pool never grows past its size', () => {
    const sahne = sahneYap();
    sahneEfekt('+1');
    vi.advanceTimersByTime(1000);
    sahneEfekt('+2');
    // Counted without the flight attribute: the element from the first tap stayed in the scene and
    // was taken again.
    expect(say('.ucanTop')).toBe(1);
    expect(say('.ucanYazi')).toBe(1);
    expect(sahne.querySelector('.ucanYazi')?.textContent).toBe('+2');
    // Taps come every 20 ms while a flight lasts 1000 ms, so flights overlap until the pool is
    // full and further taps must reuse an element.
    for (let i = 0; i < 3 * HAVUZ; i++) {
      vi.advanceTimersByTime(20);
      sahneEfekt('+' + i);
    }
    expect(say('.ucanTop')).toBe(HAVUZ);
    expect(say('.ucanYazi')).toBe(HAVUZ);
    // The newest text is in flight, whichever element carries it.
    expect([...sahne.querySelectorAll('.ucanYazi')].map((e) => e.textContent)).toContain('+' + (3 * HAVUZ - 1));
  });

  test('with the 3D scene on, only the floating text is added', () => {
    // The flag is replaced through its getter, so no 3D scene has to be built.
    vi.spyOn(UC, 'acik', 'get').mockReturnValue(true);
    const sahne = sahneYap();
    sahneEfekt('+5');
    expect(say('.ucanYazi[data-ucus]')).toBe(1);
    expect(say('.ucanTop')).toBe(0);
    expect(sahne.querySelector('.figur')?.classList.contains('zipla')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(say('[data-ucus]')).toBe(0);
  });

  test('with the 3D scene on but the 2D court still standing in for it, the 2D figure jumps and throws', () => {
    vi.spyOn(UC, 'acik', 'get').mockReturnValue(true);
    // The flag is on as in the test above; the data-yedek marks on floor and figure are what bring
    // back the ball and the jump.
    document.body.innerHTML = '<div id="sahne"><div class="zemin" data-yedek></div><div class="figur" data-yedek></div></div>';
    const sahne = document.getElementById('sahne') as HTMLElement;
    sahneEfekt('+5');
    expect(say('.ucanTop[data-ucus]')).toBe(1);
    expect(say('.ucanYazi[data-ucus]')).toBe(1);
    expect(sahne.querySelector('.figur')?.classList.contains('zipla')).toBe(true);
  });

  test('a rebuilt scene takes the flying elements with it; their timers then do nothing', () => {
    sahneYap();
    sahneEfekt('+1');
    // Rewriting the body drops the first scene while its 1000 ms timers are still pending.
    sahneYap();
    expect(say('.ucanTop')).toBe(0);
    // The timers now fire for elements no longer in the page, which must not throw.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });
});
