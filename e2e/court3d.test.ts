// The real 3D court in a browser with WebGL: drawn in a dedicated worker on the transferred
// canvas (or on the page's thread where the browser cannot hand a canvas over), where its canvas
// lives, when its loop runs, what each league builds, that it holds one context and no growing GPU
// resources, and the 2D court wherever the scene cannot be drawn.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page, Worker } from 'playwright-core';
import { glSayaci, isciOnu } from '../scripts/glcount.mjs';
import { launch } from './browser';
import { SESSIZ_SINIR, type Sahne3DTani as Tani } from '../sahne3d/contract';
import { KAYIT, SAYFADA, ac, bekle, durumBekle, gorunurluk, kayitMetni, metin, modelBekle, sekme, ucBekle, ucDosyaBekle, ucDurumBekle, ucTani } from './play';

/**
 * The browser is started once and shared, so each test closes the `ctx` it was given at its end;
 * otherwise its page and worker would keep running beside the next test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// When `launch` rejects, `browser` is still undefined, and the optional call keeps this hook from
// adding a second error to the real one.
afterAll(async () => {
  await browser?.close();
});

// Counts WebGL contexts and the textures and buffers alive in them, from the worker's first line.
const GL_SAYAC = isciOnu(`(${glSayaci.toString()})();`);

// The support test's probe gets its context; the scene's own request is refused.
const ikinciYok = (sinif: string) => `
  (() => {
    let verildi = 0;
    const al = ${sinif}.prototype.getContext;
    ${sinif}.prototype.getContext = function (tur, ...a) {
      if (/webgl/.test(tur) && verildi++ > 0) return null;
      return al.call(this, tur, ...a);
    };
  })();
`;

const tani = (page: Page): Promise<Tani> => ucTani(page);

/** The scene's worker (there is one only where the court runs in a worker). */
function isci(page: Page): Worker {
  // The list holds the workers alive at this moment, so call this after `ucBekle`. None or two
  // fail the test here instead of handing back the wrong one.
  const w = page.workers();
  expect(w).toHaveLength(1);
  return w[0];
}

const gl = (w: Worker) =>
  w.evaluate(() => {
    // A worker has its own global object, so the counters are read there, and they exist only if
    // the test passed `GL_SAYAC` as `once`. `canli` is a function and cannot be sent back, so it
    // is called here and its number returned.
    const g = (globalThis as unknown as { __gl: { doku: number; tampon: number; enCok: number; canli(): number } }).__gl;
    return { doku: g.doku, tampon: g.tampon, enCok: g.enCok, canli: g.canli() };
  });

/**
 * Returns once the call was made, which in a worker says nothing about the arena standing yet;
 * follow it with `ligBekle` before reading counts. The league goes in as an argument because the
 * page cannot see this closure.
 */
const ligAyarla = (page: Page, lig: number) =>
  page.evaluate((l) => (window as unknown as { Sahne3D: { ligAyarla(l: number): void } }).Sahne3D.ligAyarla(l), lig);

/** One field of the arena line, e.g. `reklam`. */
const alan = (t: Tani, ad: string): string => t.arena.split(';').find((x) => x.startsWith(ad + '='))?.slice(ad.length + 1) ?? '';

/** Polls the court's state (the worker posts it as it changes) until `kosul` holds. */
const taniBekle = (page: Page, kosul: (t: Tani) => boolean): Promise<Tani> =>
  ucDurumBekle(page, kosul, 'the court never reached the state', 20_000);

const cagir = (page: Page, ad: 'duraklat' | 'devam') =>
  page.evaluate((a) => (window as unknown as { Sahne3D: Record<typeof a, () => void> }).Sahne3D[a](), ad);

/**
 * Waits until the worker has taken every call the page sent before: the worker answers each call
 * with its state, and a pause is a call whose answer shows; the loop then runs again.
 */
async function islendi(page: Page): Promise<void> {
  await cagir(page, 'duraklat');
  await taniBekle(page, (t) => !t.calisiyor);
  await cagir(page, 'devam');
  await taniBekle(page, (t) => t.calisiyor);
}

/** Runs `n` of the worker's own animation frames: frames a running loop would have drawn in. */
const isciKareleri = (w: Worker, n: number): Promise<number> =>
  w.evaluate(
    (n) =>
      new Promise<number>((done) => {
        let k = 0;
        const f = () => (++k >= n ? done((globalThis as unknown as { Sahne3D: { tani(): Tani } }).Sahne3D.tani().kareSayac) : requestAnimationFrame(f));
        requestAnimationFrame(f);
      }),
    n,
  );

/** Waits until the arena of `lig` stands and has been drawn (its buffers go to the GPU on its first frame). */
async function ligBekle(page: Page, lig: number): Promise<Tani> {
  // `alan` yields text, so the league is compared as a string: 7 must match '7'.
  const t = await taniBekle(page, (x) => alan(x, 'lig') === String(lig));
  // The arena line can name the league before a frame has shown it, so a later frame is awaited:
  // read at 40, the counter must reach 41. A stopped loop would never get there and would run into
  // the timeout, so its state is returned as it is.
  return t.calisiyor ? taniBekle(page, (x) => x.kareSayac > t.kareSayac) : t;
}

/** Whether the box's canvas was handed to a worker: its own getContext then throws. */
const aktarildi = (page: Page) =>
  page.evaluate(() => {
    // On a canvas that already has a WebGL context, asking for '2d' gives null without throwing,
    // so the answer is false. Ask only once the scene holds its context, since on an unused canvas
    // the probe itself would claim it. A missing canvas throws here too, which is why the tests
    // count the canvas first.
    try {
      (document.querySelector('#sahne canvas') as HTMLCanvasElement).getContext('2d');
      return false;
    } catch {
      return true;
    }
  });

const yuksek = { sut: 150, uc: 150, drip: 150, pas: 150, sav: 150, atl: 150 };

describe('the 3D court in a worker', () => {
  test('draws on the transferred canvas in the Training box under the league label, and runs only there and while visible', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 2 }) }, once: GL_SAYAC });
    await ucBekle(page);
    const w = isci(page);
    expect(await page.locator('#sahne canvas').count()).toBe(1);
    expect(await aktarildi(page)).toBe(true);
    await expect.poll(() => page.locator('#sahne [data-yedek]').count()).toBe(0);
    expect(await metin(page, '#sahne .sahneEtiket')).toBe('College League');
    await page.evaluate(() => ((document.querySelector('#sahne canvas') as HTMLCanvasElement & { __bu: boolean }).__bu = true));
    const t0 = await taniBekle(page, (t) => t.calisiyor && t.modelHazir);
    expect(alan(t0, 'lig')).toBe('2');

    await sekme(page, 'tesis');
    const durdu = (await taniBekle(page, (t) => !t.calisiyor)).kareSayac;
    expect(await isciKareleri(w, 10)).toBe(durdu);

    await sekme(page, 'antrenman');
    await taniBekle(page, (t) => t.calisiyor && t.kareSayac > durdu);
    expect(await page.evaluate(() => (document.querySelector('#sahne canvas') as HTMLCanvasElement & { __bu?: boolean }).__bu)).toBe(true);
    // the box built again keeps its 2D court until the court's first frame there
    await expect.poll(() => page.locator('#sahne [data-yedek]').count()).toBe(0);

    await gorunurluk(page, 'hidden');
    await taniBekle(page, (t) => !t.calisiyor);
    await gorunurluk(page, 'visible');
    await taniBekle(page, (t) => t.calisiyor);

    // A tap shoots in the scene; the tap effect leaves out the 2D ball.
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanYazi').count()).toBe(1);
    expect(await page.locator('#sahne .ucanTop').count()).toBe(0);
    expect((await gl(w)).enCok).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('the shot reaches the page as events on one subscription: the ball through the net', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 2 }) } });
    await ucBekle(page);
    await taniBekle(page, (t) => t.modelHazir);
    await page.evaluate(() => {
      const w = window as unknown as { __olay: string[]; Sahne3D: { dinle(f: (o: { ad: string }) => void): void } };
      // The listener must be in place before the tap, or the event could pass unheard. The names
      // are kept on `window`, where later evaluations can read them.
      w.__olay = [];
      w.Sahne3D.dinle((o) => w.__olay.push(o.ad));
    });
    await page.click('.antrenBtn');
    // The whole list must equal one entry, so another event ahead of the ball's would keep this
    // from ever matching.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __olay: string[] }).__olay), { timeout: 15_000 }).toEqual(['file']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a league change rebuilds the arena, even in the same tier; the same league rebuilds nothing', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 0 }) }, once: GL_SAYAC });
    // The model's buffers and textures count too: the baseline is taken once it is drawn.
    await modelBekle(page);
    const w = isci(page);
    const once = await gl(w);
    const arena = (await tani(page)).arena;
    await ligAyarla(page, 0);
    await islendi(page);
    expect((await tani(page)).arena).toBe(arena);
    expect(await gl(w)).toEqual(once);

    // Creating and deleting leave the totals where they were, so watch the calls themselves.
    await w.evaluate(() => {
      const g = globalThis as unknown as { __silinen: number };
      g.__silinen = 0;
      const o = WebGL2RenderingContext.prototype.deleteBuffer;
      WebGL2RenderingContext.prototype.deleteBuffer = function (b) {
        g.__silinen++;
        return o.call(this, b);
      };
    });
    await ligAyarla(page, 1);
    const t = await ligBekle(page, 1);
    expect([alan(t, 'lig'), alan(t, 'katman'), alan(t, 'zemin')]).toEqual(['1', '0', 'asfalt']);
    expect(await w.evaluate(() => (globalThis as unknown as { __silinen: number }).__silinen)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('promotion from league 7 to 8 brings the confetti and the maroon board, the celebration showing the 2D court until its first frame', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 7, stat: yuksek }) } });
    await ucBekle(page);
    const once = await ligBekle(page, 7);
    expect([alan(once, 'reklam'), alan(once, 'konfeti'), alan(once, 'seyirci'), alan(once, 'spot')]).toEqual(['#1d4ed8', '0', '420', '1']);
    await sekme(page, 'mac');
    // The celebration's box shows the new league's 2D court until the court has drawn there: what
    // stood when its 2D court went (the arena the court last reported, where the canvas was).
    await page.evaluate(() => {
      const w = window as unknown as { __gitti: string[]; Sahne3D: { tani(): Tani } };
      w.__gitti = [];
      new MutationObserver(() => {
        const kutu = document.querySelector('.kSahne');
        if (!kutu || w.__gitti.length || kutu.querySelector('[data-yedek]')) return;
        w.__gitti.push(w.Sahne3D.tani().arena.split(';')[0], String(kutu.querySelector('canvas') !== null));
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.click('#terfiBtn');
    await expect.poll(() => page.evaluate(() => (window as unknown as { __gitti: string[] }).__gitti)).toEqual(['lig=8', 'true']);
    const sonra = await ligBekle(page, 8);
    expect([alan(sonra, 'lig'), alan(sonra, 'reklam'), alan(sonra, 'konfeti'), alan(sonra, 'spot')]).toEqual(['8', '#7c2d12', '260', '1']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('retiring from league 9 goes back to the street: no crowd, board, confetti or spot light, full sun', async () => {
    const { ctx, page, errors } = await ac(browser, {
      uc: true,
      depo: { [KAYIT]: kayitMetni({ lig: 9, stat: yuksek, kariyerUn: 250_000 }) },
    });
    await ucBekle(page);
    // The full arena is read first, so that the zeros after retiring prove parts taken away and
    // not parts that were never built.
    const once = await ligBekle(page, 9);
    expect([alan(once, 'seyirci'), alan(once, 'reklam'), alan(once, 'konfeti'), alan(once, 'spot'), alan(once, 'gun')]).toEqual([
      '420', '#7c2d12', '260', '1', '1.1',
    ]);
    await sekme(page, 'efsane');
    await page.click('#emekliBtn');
    await page.click('#emekliOnay');
    await bekle(page, 200);
    // The test does not press this tab: retiring itself has to lead back to Training, where the
    // court is in view and its loop can run again.
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('antrenman');
    const t = await taniBekle(page, (x) => alan(x, 'lig') === '0' && x.calisiyor);
    // A missing board is reported as 'yok', while missing crowd, confetti and spot light are '0'.
    // The sun rises from 1.1 to 1.5.
    expect([alan(t, 'lig'), alan(t, 'seyirci'), alan(t, 'reklam'), alan(t, 'konfeti'), alan(t, 'spot'), alan(t, 'gun')]).toEqual([
      '0', '0', 'yok', '0', '0', '1.5',
    ]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('twenty league changes leave as many live textures and buffers as the first, in one context', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 0 }) }, once: GL_SAYAC });
    await modelBekle(page);
    const w = isci(page);
    // Every floor kind is made once; after that only the arena's own parts come and go.
    for (const l of [2, 6, 0]) {
      await ligAyarla(page, l);
      await ligBekle(page, l);
    }
    const ilk = await gl(w);
    const ligler = [1, 3, 5, 7, 9, 8, 6, 4, 2, 0, 9, 1, 8, 2, 7, 3, 6, 4, 5, 0];
    for (const l of ligler) {
      await ligAyarla(page, l);
      await ligBekle(page, l);
    }
    const son = await gl(w);
    expect(son).toEqual(ilk);
    expect(son.canli).toBe(1);
    expect(son.enCok).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
    // Twenty-three arenas, each drawn once in software by a worker on a shared machine.
  }, 150_000);

  test('a lost context in the worker puts the 2D court back in place of the empty box', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({}) } });
    await ucBekle(page);
    await isci(page).evaluate(() => {
      // The worker has a `Sahne3D` of its own that gives out the canvas. Asking it again for
      // 'webgl2' returns the context the scene already draws with, so the loss hits the real one.
      const s = (globalThis as unknown as { Sahne3D: { tuval(): OffscreenCanvas } }).Sahne3D;
      (s.tuval().getContext('webgl2') as WebGL2RenderingContext).getExtension('WEBGL_lose_context')?.loseContext();
    });
    // The browser reports a lost context by an event some time after the call, and the worker's
    // news must still reach the page, hence the poll.
    await expect.poll(() => page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    expect((await tani(page)).calisiyor).toBe(false);
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanTop').count()).toBe(1);
    // Leaving and coming back gives the box a chance to start the 3D court again; after a loss it
    // has to stay with the 2D one.
    await sekme(page, 'tesis');
    await sekme(page, 'antrenman');
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('a court worker that stops answering', () => {
  /**
   * A court drawn in its worker with its player, the 2D court gone from the box, and the page clock
   * held still (until the model is drawn the worker is given longer: its first frame compiles it).
   */
  async function cizen(): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
    const o = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({}) } });
    await ucBekle(o.page);
    await expect.poll(() => o.page.locator('#sahne [data-yedek]').count()).toBe(0);
    await taniBekle(o.page, (t) => t.modelHazir);
    // A little ahead, so the page's own time cannot have passed it; far less than the silence that counts.
    await o.page.clock.pauseAt((await o.page.evaluate(() => Date.now())) + 250);
    return o;
  }

  test('a worker that ends itself gives the box the 2D court back within about a second', async () => {
    const { ctx, page, errors } = await cizen();
    const t0 = await page.evaluate(() => performance.now());
    await isci(page).evaluate(() => (globalThis as unknown as { close(): void }).close());
    // A frame of the page clock per look: the worker's silence is also judged on the browser's own time.
    await durumBekle(page, () => document.querySelector('#sahne .zemin svg') !== null, (x) => x, 'the 2D court never came back');
    const gecen = (await page.evaluate(() => performance.now())) - t0;
    // The silence counts from the worker's last message, which a loaded machine may have sent well
    // before it ended: only the upper bound is the page's to keep.
    expect(gecen).toBeLessThan(2 * SESSIZ_SINIR);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dataset.uc3d)).toBe('geldi');
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanTop').count()).toBe(1);
    await sekme(page, 'tesis');
    await sekme(page, 'antrenman');
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a court paused on another tab or a hidden page is not taken for dead, however long', async () => {
    const { ctx, page, errors } = await cizen();
    await sekme(page, 'tesis');
    await taniBekle(page, (t) => !t.calisiyor);
    await bekle(page, 5 * SESSIZ_SINIR);
    await sekme(page, 'antrenman');
    const t = await taniBekle(page, (x) => x.calisiyor);
    await gorunurluk(page, 'hidden');
    await taniBekle(page, (x) => !x.calisiyor);
    await bekle(page, 5 * SESSIZ_SINIR);
    await gorunurluk(page, 'visible');
    await taniBekle(page, (x) => x.calisiyor && x.kareSayac > t.kareSayac);
    expect(await page.locator('#sahne canvas').count()).toBe(1);
    expect(await page.locator('#sahne .zemin svg').count()).toBe(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the 3D court on the page thread', () => {
  test('where a canvas cannot go to a worker, the same court draws on the page with no worker', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 2 }) }, once: SAYFADA });
    await ucBekle(page);
    expect(page.workers()).toHaveLength(0);
    expect(await page.locator('#sahne canvas').count()).toBe(1);
    expect(await aktarildi(page)).toBe(false);
    expect(await page.locator('#sahne [data-yedek]').count()).toBe(0);
    const t = await taniBekle(page, (x) => x.calisiyor);
    expect(alan(t, 'lig')).toBe('2');
    // The page clock runs its frames, and the answers come at once.
    await bekle(page, 200);
    expect((await tani(page)).kareSayac).toBeGreaterThan(t.kareSayac);
    await sekme(page, 'tesis');
    // Scene and page share one thread here, so the state is right as soon as the tab has changed
    // and is read once, where the worker tests have to poll.
    expect((await tani(page)).calisiyor).toBe(false);
    await sekme(page, 'antrenman');
    expect((await tani(page)).calisiyor).toBe(true);
    await ligAyarla(page, 5);
    await bekle(page, 50);
    expect(alan(await tani(page), 'lig')).toBe('5');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a lost context puts the 2D court back in place of the empty box', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({}) }, once: SAYFADA });
    await ucBekle(page);
    expect(await page.locator('#sahne canvas').count()).toBe(1);
    await page.evaluate(() => {
      // The canvas was not handed over, so the page can still reach the context the scene draws
      // with and lose it directly.
      const c = document.querySelector('#sahne canvas') as HTMLCanvasElement;
      c.getContext('webgl2')?.getExtension('WEBGL_lose_context')?.loseContext();
    });
    await expect.poll(() => page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    expect((await tani(page)).calisiyor).toBe(false);
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanTop').count()).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('one load of the court', () => {
  // Every WebGL context a worker asks for is refused, as in a browser whose workers cannot draw WebGL2.
  const isciGlYok = isciOnu(`(() => {
    const al = OffscreenCanvas.prototype.getContext;
    OffscreenCanvas.prototype.getContext = function (tur, ...a) {
      return /webgl/.test(String(tur)) ? null : al.call(this, tur, ...a);
    };
  })();`);

  // What Safari on an iPhone reports: a WebKit engine, whose workers may draw WebGL2 but stall and crash doing it.
  const SAFARI = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';

  test.each([
    ['a worker can draw WebGL2: in the worker', '', undefined, true],
    ["no worker can draw WebGL2: on the page's thread", isciGlYok, undefined, false],
    ["the engine is WebKit: on the page's thread", '', SAFARI, false],
  ])('where %s, the court file is fetched exactly once, after the small probe', async (_yer, once, ua, iscide) => {
    const istekler: string[] = [];
    const { ctx, page, errors } = await ac(browser, {
      uc: true,
      depo: { [KAYIT]: kayitMetni({}) },
      once,
      ua,
      hazirla: async (c) => {
        await c.route(/\/sahne3d\/[^/]+\.js$/, (r) => {
          istekler.push(new URL(r.request().url()).pathname.split('/').pop()!);
          return r.continue();
        });
      },
    });
    await ucBekle(page);
    expect(istekler).toEqual(['yokla.js', 'sahne3d.js']);
    // The probe is gone once it answered; only the court's own worker, where it draws, remains.
    await expect.poll(() => page.workers().length).toBe(iscide ? 1 : 0);
    expect(await aktarildi(page)).toBe(iscide);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('where the scene cannot be drawn', () => {
  // `ikinciYok` is patched in where the scene will ask: on `OffscreenCanvas` inside the worker, or
  // on `HTMLCanvasElement` in the page. The first WebGL request finds `verildi` at 0 and passes,
  // the second finds 1 and gets null. Requests for other kinds of context are not counted.
  test.each([
    ['in the worker', isciOnu(ikinciYok('OffscreenCanvas'))],
    ["on the page's thread", SAYFADA + ikinciYok('HTMLCanvasElement')],
  ])('a scene whose context cannot be made %s leaves the 2D court, and 3D stays off', async (_yer, once) => {
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({}) }, once });
    // Until the bridge exists the optional call gives undefined, which is not false, so the poll
    // goes on until the scene has really been tried and given up.
    await expect.poll(async () => {
      await bekle(page, 50);
      return page.evaluate(() => (window as unknown as { Sahne3D?: { destekli(): boolean } }).Sahne3D?.destekli());
    }).toBe(false);
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    await sekme(page, 'tesis');
    await sekme(page, 'antrenman');
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('without WebGL: the 2D court, the 2D tap effect, and the bridge does nothing', async () => {
    // Pages open without WebGL unless a test asks for the 3D court.
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: kayitMetni({}) } });
    // `tani` would throw before the bridge exists, so its arrival is awaited although there is no
    // 3D court behind it.
    await expect.poll(async () => {
      await bekle(page, 50);
      return page.evaluate(() => typeof (window as unknown as { Sahne3D?: unknown }).Sahne3D);
    }).toBe('object');
    expect(page.workers()).toHaveLength(0);
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanTop').count()).toBe(1);
    await sekme(page, 'tesis');
    await sekme(page, 'antrenman');
    await gorunurluk(page, 'hidden');
    await gorunurluk(page, 'visible');
    const t = await tani(page);
    // This is the empty snapshot: no frame was ever counted, in spite of the tab and visibility
    // changes above.
    expect([t.kareSayac, t.calisiyor, t.arena]).toEqual([0, false, '']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a missing court file leaves the 2D court, tried once in a worker and once on the page', async () => {
    let istek = 0;
    const { ctx, page, errors } = await ac(browser, {
      uc: true,
      depo: { [KAYIT]: kayitMetni({}) },
      hazirla: async (c) => {
        await c.route('**/sahne3d/sahne3d.js', (r) => {
          istek++;
          return r.fulfill({ status: 404, body: 'no' });
        });
      },
    });
    await ucDosyaBekle(page, 'yok');
    expect(istek).toBe(2);
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .ucanTop').count()).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the first screen', () => {
  /** Holds the court's file back until `birak` lets it through. */
  function tut(): { hazirla: (c: BrowserContext) => Promise<void>; birak: () => void } {
    let birak = (): void => {};
    const acik = new Promise<void>((done) => (birak = done));
    const hazirla = async (c: BrowserContext) => {
      await c.route('**/sahne3d/sahne3d.js', async (r) => {
        await acik;
        await r.continue().catch(() => undefined);
      });
    };
    return { hazirla, birak };
  }

  test('a first visit shows the start panel and the header without waiting for the court file', async () => {
    const dosya = tut();
    const { ctx, page, errors } = await ac(browser, { uc: true, hazirla: dosya.hazirla });
    await bekle(page, 100);
    // all of it while the file is still held
    await expect.poll(() => page.locator('#baslaPerde').isVisible()).toBe(true);
    expect(await metin(page, '#hOvr')).toBe('5');
    expect(await page.locator('#ikPara svg').count()).toBe(1);
    dosya.birak();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('the Training box shows the 2D court while the file is held, then the 3D court in the same place', async () => {
    const dosya = tut();
    const { ctx, page, errors } = await ac(browser, { uc: true, depo: { [KAYIT]: kayitMetni({ lig: 2 }) }, hazirla: dosya.hazirla });
    await bekle(page, 200);
    const kutu = () => page.locator('#sahne').boundingBox();
    const once = await kutu();
    const ust = await page.locator('.antrenBtn').boundingBox();
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    expect(await metin(page, '#hPara')).not.toBe('');
    dosya.birak();
    await ucBekle(page);
    await expect.poll(() => page.locator('#sahne [data-yedek]').count()).toBe(0);
    expect(await page.locator('#sahne canvas').count()).toBe(1);
    expect(await kutu()).toEqual(once);
    expect(await page.locator('.antrenBtn').boundingBox()).toEqual(ust);
    expect(await metin(page, '#sahne .sahneEtiket')).toBe('College League');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
