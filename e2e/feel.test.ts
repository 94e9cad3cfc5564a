// The tap effect as Chromium plays it, and texts that read right: figures kept whole and in
// reading order in Arabic, strict line breaking, the feed after a reload, a tap on the court.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import '../texts/diller/index';
import { POTALAR, sahaCiz } from '../art/scene';
import { ac, bekle, durdur, KAYIT, kayitMetni, metin, sekme, T0 } from './play';

/**
 * One browser serves the whole run. Each test opens its own context from a prepared save and
 * closes it as its last step, so no storage passes from one test to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the launch
  // error is the one reported. Closing the browser also closes a context left open by a test that
  // stopped at a failed expect.
  await browser?.close();
});

describe('the tap effect', () => {
  test('a tap plays the jump, the ball and the text with their timings, by transform and opacity only, adding nothing to the page after the first', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    await bekle(page, 200);
    await page.click('#ekran .antrenBtn');
    // Reads the running animation of the figure, the ball and the text, in that order, which the
    // destructuring below relies on. What is left of a keyframe's keys after the filter is the CSS
    // properties it animates, sorted so that they compare as one string.
    const hareket = () =>
      page.evaluate(() =>
        ['.figur', '.ucanTop', '.ucanYazi'].map((s) => {
          const el = document.querySelector(`#sahne ${s}`) as HTMLElement;
          // getAnimations leaves out an animation that has ended without a forward fill, so
          // hareket has to run straight after a tap. Later the entry could be undefined and
          // reading its effect would throw.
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
    // A keyframe's easing governs the stretch that starts at it, so the one at offset 1 shapes
    // nothing. The 0.35 frame is the top of the jump.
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
      // The top of the jump in time: 0.35 of 500 ms is 175 ms. The animation is paused first so
      // that the transform and the height are read at exactly this moment, then it plays on.
      a.currentTime = 175;
      const m = new DOMMatrix(getComputedStyle(f).transform);
      const h = f.getBoundingClientRect().height;
      a.play();
      return { dy: m.m42, h };
    });
    // m42 is the vertical shift in pixels, negative upwards. With one decimal place toBeCloseTo
    // allows a difference under 0.05, so a rise between 9 % and 19 % of the height passes.
    expect(tepe.dy / tepe.h).toBeCloseTo(-0.14 / 1, 1);

    // Later taps reuse the elements: the court box keeps its children, and the jump restarts.
    await bekle(page, 1100);
    const once = await page.evaluate(() => document.getElementById('sahne')?.childElementCount);
    await page.click('#ekran .antrenBtn');
    const [zipla2] = await hareket();
    // A jump started by this tap has run only for the moment since the click. One left over from
    // the first tap would stand far beyond 150 ms, near its 500 ms end.
    expect(zipla2.zaman ?? 0).toBeLessThan(150);
    expect(await page.evaluate(() => document.getElementById('sahne')?.childElementCount)).toBe(once);
    const layout = await page.evaluate(() => getComputedStyle(document.getElementById('sahne') as HTMLElement).contain);
    expect(layout).toMatch(/strict|layout/);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

/**
 * In the page: for each element matched, whether every isolated figure in it (the text between
 * U+2066 and U+2069) is drawn left to right in the order it is written, and the figure texts.
 */
const figurSirasi = (s: string): { figur: string; sirali: boolean }[] =>
    [...document.querySelectorAll(s)].flatMap((el) => {
      const sonuc: { figur: string; sirali: boolean }[] = [];
      const yurut = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      // Indexes count within one text node, so an isolate has to open and close in the same node
      // to be measured.
      for (let n = yurut.nextNode() as Text | null; n; n = yurut.nextNode() as Text | null) {
        const t = n.data;
        for (let i = t.indexOf('\u2066'); i >= 0; i = t.indexOf('\u2066', i + 1)) {
          const son = t.indexOf('\u2069', i);
          const xs: number[] = [];
          for (let k = i + 1; k < son; k++) {
            // Joiners and spaces have no glyph worth placing, and the low half of a surrogate pair
            // is skipped because the pair is measured whole from its high half, with a range of
            // two code units.
            if (/[\u2060\u00A0 ]/.test(t[k]) || /[\uDC00-\uDFFF]/.test(t[k])) continue;
            const r = document.createRange();
            r.setStart(n, k);
            r.setEnd(n, k + (/[\uD800-\uDBFF]/.test(t[k]) ? 2 : 1));
            xs.push(r.getBoundingClientRect().left);
          }
          // Left edges must strictly rise: 10, 18, 26 is in order, while 26, 18, 10 means the
          // figure was turned round. A figure wrapped onto a second line fails too, as its left
          // edge jumps back.
          sonuc.push({ figur: t.slice(i + 1, son), sirali: xs.every((x, j) => j === 0 || x > xs[j - 1]) });
        }
      }
      return sonuc;
    });

describe('figures in Arabic', () => {
  test('every composed figure is one left-to-right isolate, drawn in its own order, in rows, feed, panels and header', async () => {
    const { ctx, page, errors } = await ac(browser, {
      locale: 'ar',
      depo: { [KAYIT]: kayitMetni({ para: 1800, un: 500, tesis: [3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0], sponsor: [0], macSayac: 14.5 }) },
    });
    await bekle(page, 200);
    // isVisible answers at once without waiting, hence the pause before it. The panel is closed
    // only when it came up, so that it does not cover the tabs.
    if (await page.locator('#offKapat').isVisible()) await page.click('#offKapat');
    const bak = async (secici: string, en_az: number) => {
      const s = await page.evaluate(figurSirasi, secici);
      // Without a minimum count, a selector that matched nothing would give an empty list and pass
      // the order check below.
      expect(s.length, secici).toBeGreaterThanOrEqual(en_az);
      expect(s.filter((x) => !x.sirali), secici).toEqual([]);
      return s.map((x) => x.figur);
    };
    // Header rates and values.
    const ust = await bak('#ust', 4);
    expect(ust.some((f) => /^\+\u2060?\S+\/\u2060?ث$/.test(f))).toBe(true);
    await sekme(page, 'tesis');
    await bekle(page, 200);
    const alt = await bak('#ekran .sAlt', 2);
    expect(alt[0]).toMatch(/⚡\/\u2060?ث$/);
    await bak('#ekran .rozetSayi', 11);
    await sekme(page, 'mac');
    // The feed is empty after a load, so this wait is longer than the others: a game has to post
    // its lines before there are figures to check.
    await bekle(page, 1500);
    // The feed's money and fame, each with its sign.
    const feed = await bak('#macLog', 3);
    expect(feed.some((f) => f.startsWith('+') && f.endsWith('⭐'))).toBe(true);
    await sekme(page, 'sponsor');
    await bekle(page, 200);
    await bak('#ekran .sAlt', 8);
    await sekme(page, 'antrenman');
    await bekle(page, 200);
    await bak('#ekran .alBtn', 12);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('no figure is cut', () => {
  test.each([
    ['en-US', 360, 640],
    ['ru', 360, 640],
    ['ar', 360, 640],
    ['ru', 390, 844],
  ])('%s at %d×%d: sub-lines and figure cells show their whole text', async (locale, w, h) => {
    const { ctx, page } = await ac(browser, {
      locale,
      depo: { [KAYIT]: kayitMetni({ para: 123456, un: 98765, ap: 54321, tesis: [30, 12, 4, 1, 0, 0, 0, 0, 0, 0, 0], sponsor: [0, 1], stat: { sut: 40, uc: 35, top: 30, pas: 25, sav: 20, atl: 15 } }) },
    });
    // Set before anything is measured, since the widths compared below depend on the layout at
    // this size. The large amounts in the save make the texts long.
    await page.setViewportSize({ width: w, height: h });
    await bekle(page, 200);
    if (await page.locator('#offKapat').isVisible()) await page.click('#offKapat');
    for (const key of ['antrenman', 'tesis', 'mac', 'sponsor', 'efsane']) {
      await sekme(page, key);
      await bekle(page, 200);
      // Both widths are whole numbers, so one pixel over may be mere rounding: 101 in 100 passes.
      // With an ellipsis that same pixel already counts as a cut.
      const kesik = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#ekran .sAlt, #ekran .hucre .d, #ekran .alBtn .b2, #ekran .rozetSayi')]
          .filter((e) => e.scrollWidth > e.clientWidth + 1 || (getComputedStyle(e).textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth))
          .map((e) => e.textContent),
      );
      expect(kesik, key).toEqual([]);
    }
    // An attribute row ends with its level, on the page.
    await sekme(page, 'antrenman');
    // The invisible joiners and isolate marks go first, otherwise a level inside an isolate would
    // end with U+2069 and not with its digit. The check that follows takes only the digits 0 to 9,
    // in Arabic too.
    const sonlar = await page.locator('#ekran .sAlt').evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/[\u2060\u2066-\u2069]/g, '')));
    expect(sonlar.every((t) => /\d$/.test(t.trim()))).toBe(true);
    await ctx.close();
  });
});

describe('line breaking', () => {
  test('Japanese and Chinese break by the strict rules, Japanese by phrase where the browser can', async () => {
    for (const [locale, ifade] of [['ja', true], ['zh', false]] as const) {
      const { ctx, page } = await ac(browser, { locale, depo: { [KAYIT]: kayitMetni({}) } });
      await bekle(page, 100);
      const s = await page.evaluate(() => {
        const c = getComputedStyle(document.querySelector('.perdeKart p') as Element);
        return { lb: c.lineBreak, wb: c.wordBreak, destek: CSS.supports('word-break', 'auto-phrase') };
      });
      expect(s.lb).toBe('strict');
      // Phrase breaking is asked for only in Japanese and only where the browser knows the value;
      // the strict line breaking above is required in both languages.
      if (ifade && s.destek) expect(s.wb).toBe('auto-phrase');
      await ctx.close();
    }
  });

  test('a duration keeps each number with its unit and a sign stays with its amount', async () => {
    // The save is stamped four hours before T0, in milliseconds, which is the absence the panel
    // has to report as 4 hours 0 minutes.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ tesis: [3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], zaman: T0 - 4 * 3600_000 }) } });
    await bekle(page, 300);
    const sure = (await page.locator('#offSure').textContent()) ?? '';
    // No-break spaces tie each number to its unit, while the plain space between the two parts is
    // where the line may break.
    expect(sure).toContain('4\u00A0hours 0\u00A0minutes');
    const para = (await page.locator('#offOzet b').nth(1).textContent()) ?? '';
    // The word joiner between plus and dollar has no width; it keeps a line from ending right
    // after the sign.
    expect(para).toMatch(/^\+\u2060\$/);
    await ctx.close();
  });
});

describe('the feed after a reload', () => {
  test('with games played, the empty feed says the next game starts shortly', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ macOynanan: 40, macGalibiyet: 22 }) } });
    await bekle(page, 100);
    await sekme(page, 'mac');
    expect(await metin(page, '#macLog')).toBe('Your next game starts shortly…');
    await ctx.close();
  });
});

describe('a tap on the court', () => {
  test('trains exactly like the TRAIN button: the same points and the same effect', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({ ap: 0 }) } });
    await durdur(page);
    await bekle(page, 100);
    // Drops all but digits and the point, so a grouped "1,234" reads as 1234.
    const oku = async () => Number((await metin(page, '#hAp')).replace(/[^\d.]/g, ''));
    const once = await oku();
    await page.click('#ekran .antrenBtn');
    await bekle(page, 100);
    const trenSonra = await oku();
    await page.locator('#sahne').click({ position: { x: 30, y: 120 } });
    await bekle(page, 100);
    const sahneSonra = await oku();
    expect(trenSonra - once).toBeGreaterThan(0);
    // Compares gains, not totals: if the button takes the points from 0 to 1, the court tap has to
    // take them from 1 to 2.
    expect(sahneSonra - trenSonra).toBeCloseTo(trenSonra - once, 5);
    // The effect played for the court tap as well: two texts in flight, the figure jumping.
    expect(await page.locator('#sahne .ucanYazi[data-ucus]').count()).toBe(2);
    expect(await page.evaluate(() => (document.querySelector('#sahne .figur') as HTMLElement).getAnimations().length)).toBe(1);
    await ctx.close();
  });
});

describe('the 2D courts', () => {
  test('no scene text lies behind the hoop, and no text at all behind a backboard', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    // Replaces the game's page with five bare courts, for leagues 0, 2, 4, 6 and 8. Two leagues
    // share a tier, so the k-th drawing belongs to the k-th entry of POTALAR, which the check
    // below relies on.
    await page.setContent(`<!doctype html><body>${[0, 2, 4, 6, 8].map((l) => `<div style="width:340px">${sahaCiz(l)}</div>`).join('')}</body>`);
    const ortusen = await page.evaluate((potalar) =>
      [...document.querySelectorAll('svg')].flatMap((svg, k) => {
        const p = potalar[k];
        // The hoop: backboard, then the pole and net down to the net's foot, with a margin of 2.
        const kutular = [
          { x: 170 - p.pano.w / 2, y: p.pano.y, w: p.pano.w, h: p.pano.h },
          { x: p.cember.x1, y: p.cember.y - 3, w: p.cember.x2 - p.cember.x1, h: p.file.derin + 3 },
          { x: 170 - p.direk.w / 2, y: p.direk.y1, w: p.direk.w, h: p.direk.y2 - p.direk.y1 },
        ];
        // getBBox answers in the drawing's own units, the same as the hoop's boxes, so the 340 px
        // width plays no part. A text 1 unit beside a box counts as overlapping, one exactly 2
        // units away does not.
        return [...svg.querySelectorAll('text')]
          .map((t) => ({ t: t.textContent, b: (t as SVGGraphicsElement).getBBox() }))
          .filter(({ b }) => kutular.some((q) => b.x < q.x + q.w + 2 && b.x + b.width > q.x - 2 && b.y < q.y + q.h + 2 && b.y + b.height > q.y - 2))
          .map(({ t }) => `tier ${k}: ${t}`);
      }),
    POTALAR);
    expect(ortusen).toEqual([]);
    // The backboards are solid: nothing behind them shows through.
    const saydam = await page.evaluate(() => [...document.querySelectorAll('rect[fill-opacity]')].length);
    // Counts a rect that carries the attribute at all, whatever its value, anywhere in the five
    // courts.
    expect(saydam).toBe(0);
    await ctx.close();
  });

  test.each([
    ['de', 6, 360],
    ['ru', 9, 360],
    ['en-US', 8, 390],
  ])('%s, league %d at %d px: the league chip stays left of the hoop', async (locale, lig, w) => {
    const { ctx, page } = await ac(browser, { locale, depo: { [KAYIT]: kayitMetni({ lig }) } });
    await page.setViewportSize({ width: w, height: 740 });
    await bekle(page, 100);
    // toJSON turns each rectangle into a plain object, so its numbers survive the trip from the
    // page to the test.
    const { chip, sahne } = await page.evaluate(() => ({
      chip: (document.querySelector('#sahne .sahneEtiket') as HTMLElement).getBoundingClientRect().toJSON() as DOMRect,
      sahne: (document.getElementById('sahne') as HTMLElement).getBoundingClientRect().toJSON() as DOMRect,
    }));
    // League to tier, two by two: 6 gives 3, 8 and 9 both give 4.
    const pano = POTALAR[Math.floor(lig / 2)].pano;
    // The scene is 340 units wide with the hoop centred at 170, so the board's left edge is scaled
    // to the court's pixels. A board 60 units wide would start at 140, which on a 360 px court is
    // about 148 px from its left side.
    expect(chip.right).toBeLessThan(sahne.left + (sahne.width * (170 - pano.w / 2)) / 340);
    await ctx.close();
  });
});
