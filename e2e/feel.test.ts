// The tap effect as Chromium plays it, and texts that read right: figures kept whole and in
// reading order in Arabic, strict line breaking, the feed after a reload, a tap on the court.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { ac, bekle, KAYIT, kayitMetni } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the tap effect', () => {
  test('a tap plays the jump, the ball and the text with their timings, by transform and opacity only, adding nothing to the page after the first', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 200);
    await page.click('#ekran .antrenBtn');
    const hareket = () =>
      page.evaluate(() =>
        ['.figur', '.ucanTop', '.ucanYazi'].map((s) => {
          const el = document.querySelector(`#sahne ${s}`) as HTMLElement;
          const a = el.getAnimations()[0];
          const ef = a.effect as KeyframeEffect;
          const t = ef.getTiming();
          return {
            sure: t.duration,
            yer: ef.getKeyframes().map((k) => [k.computedOffset as number, k.easing, Object.keys(k).filter((x) => !['offset', 'computedOffset', 'easing', 'composite'].includes(x)).sort().join(',')]),
            zaman: a.currentTime,
          };
        }),
      );
    const [zipla, top, yazi] = await hareket();
    expect(zipla.sure).toBe(500);
    expect(zipla.yer).toEqual([[0, 'ease', 'transform'], [0.35, 'ease', 'transform'], [1, 'linear', 'transform']]);
    expect(top.sure).toBe(600);
    expect(top.yer.map((k) => [k[0], k[2]])).toEqual([[0, 'opacity,transform'], [0.65, 'opacity,transform'], [1, 'opacity,transform']]);
    expect(top.yer[0][1]).toBe('cubic-bezier(0.25, 0.1, 0.5, 1)');
    expect(yazi.sure).toBe(1000);
    expect(yazi.yer.map((k) => [k[0], k[1]])).toEqual([[0, 'ease-out'], [0.25, 'ease-out'], [1, 'linear']]);
    expect(await page.locator('#sahne .ucanYazi').first().textContent()).toMatch(/^\+\d+$/);

    // The jump at rest is the figure's place; mid-jump it is raised by 14 % of its height.
    const tepe = await page.evaluate(() => {
      const f = document.querySelector('#sahne .figur') as HTMLElement;
      const a = f.getAnimations()[0];
      a.pause();
      a.currentTime = 175;
      const m = new DOMMatrix(getComputedStyle(f).transform);
      const h = f.getBoundingClientRect().height;
      a.play();
      return { dy: m.m42, h };
    });
    expect(tepe.dy / tepe.h).toBeCloseTo(-0.14 / 1, 1);

    // Later taps reuse the elements: the court box keeps its children, and the jump restarts.
    await page.waitForTimeout(1100);
    const once = await page.evaluate(() => document.getElementById('sahne')?.childElementCount);
    await page.click('#ekran .antrenBtn');
    const [zipla2] = await hareket();
    expect(zipla2.zaman ?? 0).toBeLessThan(150);
    expect(await page.evaluate(() => document.getElementById('sahne')?.childElementCount)).toBe(once);
    const layout = await page.evaluate(() => getComputedStyle(document.getElementById('sahne') as HTMLElement).contain);
    expect(layout).toMatch(/strict|layout/);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
