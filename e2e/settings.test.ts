// The game's sound on the page and the Settings dialog: no audio before the first gesture, a tap
// heard in its own task, silence when the player turned sound off, the context held while the
// page is hidden; every setting kept across a reload and in force from the first drawing; the
// dialog reachable by every reader and keyboard.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { KAYIT, SAYFADA, ac, bekle, gorunurluk, kayitMetni, metin, sekme, ucBekle } from './play';
import { AYAR_KEY } from '../settings/ayarlar';
import { kabuktaAc, olayAt, yontemler } from './native';
import { agir } from './axe';

/**
 * One browser serves the whole run; isolation comes from each test opening its own context and
 * page through `ac` or `kabuktaAc` and closing that context at its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when `launch` failed: `browser` is then still undefined, and a plain
  // call would throw here as well and add a second error to the first.
  await browser?.close();
});

/** Counts every audio context made and every source started; the contexts are kept for checks. */
const SES_SAYAC = `
  (() => {
    const s = (window.__ses = { yapilan: 0, baslayan: 0, tiktaki: -1, ctx: [] });
    const A = window.AudioContext;
    window.AudioContext = class extends A {
      constructor(...a) { super(...a); s.yapilan++; s.ctx.push(this); }
    };
    // Sources on the page's own context only: the sounds rendered in the background do not count.
    // A buffer source has a start of its own.
    for (const P of [AudioScheduledSourceNode.prototype, AudioBufferSourceNode.prototype]) {
      const bas = P.start;
      P.start = function (...a) {
        if (!(this.context instanceof OfflineAudioContext)) s.baslayan++;
        return bas.apply(this, a);
      };
    }
    // Runs last in a click's dispatch, in the same task as the game's own handler.
    window.addEventListener('click', () => { s.tiktaki = s.baslayan; });
  })();
`;

/**
 * What `sayac` brings out of the page. `tiktaki` is -1 until a click has reached the window, then
 * holds the value `baslayan` had at the latest click, so comparing the two tells sounds started
 * with the tap from later ones.
 */
interface SesSayac {
  yapilan: number;
  baslayan: number;
  tiktaki: number;
  /**
   * One state for each context made, in order of creation. Comparing it with a one-element list
   * therefore checks the number of contexts as well as the state.
   */
  durum: string[];
}
/**
 * Reads all the counters in one evaluation, so the numbers of one result belong to the same
 * moment.
 */
const sayac = (page: Page): Promise<SesSayac> =>
  page.evaluate(() => {
    const s = (window as unknown as { __ses: SesSayac & { ctx: AudioContext[] } }).__ses;
    // An `AudioContext` cannot be carried out of the page as a value, so only the state strings
    // are returned.
    return { yapilan: s.yapilan, baslayan: s.baslayan, tiktaki: s.tiktaki, durum: s.ctx.map((c) => c.state) };
  });

/**
 * The shared save of a game under way. Its money is chosen for the notation checks: 1,234,567
 * reads `$1.23M` in the default notation and `$1.23e6` in the scientific one.
 */
const BASLAMIS = kayitMetni({ ap: 50, para: 1_234_567, un: 45_678, stat: { sut: 40, uc: 40, drip: 40, pas: 40, sav: 40, atl: 40 } });

// The tests of this group install `SES_SAYAC` through `once`. It has to replace `AudioContext` and
// the `start` methods before the game makes its first context, or that context and its sources
// would go uncounted.
describe('sound on the page', () => {
  test('no audio context before the first gesture; a TRAIN tap makes one and starts a sound in the same task', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: BASLAMIS }, once: SES_SAYAC });
    await bekle(page, 7000);
    // Games have been played meanwhile: still nothing, no gesture yet.
    expect(await sayac(page)).toMatchObject({ yapilan: 0, baslayan: 0 });
    await page.click('.antrenBtn');
    // One snapshot serves both checks below, so a sound starting between two reads cannot blur
    // them.
    const s = await sayac(page);
    expect(s.yapilan).toBe(1);
    // Above 0 only if a source was started before the window's click listener ran. A start put off
    // to a timer would still leave 0 here, even though the sound would be heard a moment later.
    expect(s.tiktaki).toBeGreaterThan(0);
    // A context reaches `running` asynchronously, so the state is polled instead of read once.
    await expect.poll(async () => (await sayac(page)).durum).toEqual(['running']);
    // Ten taps a second for a second keep to the one context.
    for (let i = 0; i < 10; i++) {
      await page.click('.antrenBtn');
      await bekle(page, 100);
    }
    // Eleven taps have been made by now, the first one and the ten of the loop, and the count of
    // contexts must still be 1.
    expect((await sayac(page)).yapilan).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('with sound, ambience and music off a tap makes no context and starts nothing', async () => {
    const { ctx, page } = await ac(browser, {
      depo: { [KAYIT]: BASLAMIS, [AYAR_KEY]: JSON.stringify({ ses: false, ambiyans: false, muzik: false }) },
      once: SES_SAYAC,
    });
    await bekle(page, 200);
    await page.click('.antrenBtn');
    // `tiktaki` must be 0 and not its initial -1. That shows the click did reach the window, so
    // the other zeros are a measured silence and not a tap that never happened.
    expect(await sayac(page)).toMatchObject({ yapilan: 0, baslayan: 0, tiktaki: 0 });
    await ctx.close();
  });

  test('with effects and music off and ambience on a tap starts no effect, only the ambience', async () => {
    // `ambiyans` is left out of the stored settings on purpose: a missing field takes its default,
    // which is on.
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS, [AYAR_KEY]: JSON.stringify({ ses: false, muzik: false }) }, once: SES_SAYAC });
    await bekle(page, 200);
    await page.click('.antrenBtn');
    // The first tap is the baseline: it makes the context and may start the ambience, so its count
    // of sources is recorded and not fixed to a number.
    const ilk = await sayac(page);
    expect(ilk.yapilan).toBe(1);
    await page.click('.antrenBtn');
    await page.click('.antrenBtn');
    // Two more taps must leave the count at the baseline; an effect on either of them would raise
    // it.
    expect((await sayac(page)).baslayan).toBe(ilk.baslayan);
    await ctx.close();
  });

  test('on the 3D court the swish comes when the shot\'s ball passes the rim, not with the tap', async () => {
    // The music's passes start when their render is done: off here, so only the shot's sounds are counted.
    const { ctx, page } = await ac(browser, { uc: true, once: SAYFADA + SES_SAYAC, depo: { [KAYIT]: kayitMetni({ macSayac: 0 }), [AYAR_KEY]: JSON.stringify({ muzik: false }) } });
    // The tap must come after the 3D court is up, since the timing under test depends on a ball
    // flying there.
    await ucBekle(page);
    await page.click('.antrenBtn');
    // The baseline is the count at the click itself, not at the time of reading, so a sound that
    // slips in just after the tap already fails the first comparison below.
    const tikta = (await sayac(page)).tiktaki;
    expect(tikta).toBeGreaterThan(0);
    // The ball is still flying: nothing more is heard until it reaches the rim.
    await bekle(page, 300);
    expect((await sayac(page)).baslayan).toBe(tikta);
    // The second look comes 1800 ms after the tap, 300 and then 1500, which leaves the ball time
    // to reach the rim.
    await bekle(page, 1500);
    expect((await sayac(page)).baslayan).toBeGreaterThan(tikta);
    await ctx.close();
  }, 180_000);

  test('the context is suspended while the page is hidden and resumed on return', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS }, once: SES_SAYAC });
    await bekle(page, 200);
    await page.click('.antrenBtn');
    // The running state has to be confirmed before hiding the page: a context can also be
    // `suspended` because it has not started yet, and the next check would then prove nothing.
    await expect.poll(async () => (await sayac(page)).durum).toEqual(['running']);
    await gorunurluk(page, 'hidden');
    await expect.poll(async () => (await sayac(page)).durum).toEqual(['suspended']);
    await gorunurluk(page, 'visible');
    // The list still holds a single entry, so the return resumed the same context and did not make
    // a second one.
    await expect.poll(async () => (await sayac(page)).durum).toEqual(['running']);
    await ctx.close();
  });
});

/** The rows' price lines and the header's money, as they read. */
async function rakamlar(page: Page): Promise<string[]> {
  // The header's money comes first and the row texts follow; the caller relies on this order,
  // reading index 0 and `slice(1)` separately.
  return [await metin(page, '#hPara'), ...(await page.locator('#ekran .alBtn .b2').allTextContents())];
}

/** Watches the page from its start: the first money text the header ever shows, and whether a canvas ever entered the court box. */
const ILK_YAZILAN = `
  (() => {
    const ilk = (window.__ilk = { para: '', tuval: false });
    new MutationObserver(() => {
      const p = document.getElementById('hPara')?.textContent ?? '';
      if (!ilk.para && p) ilk.para = p.replace(/[\u2060\u2066-\u2069]/g, '');
      if (document.querySelector('#sahne canvas')) ilk.tuval = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;
/**
 * What `ILK_YAZILAN` records. Both fields latch: `para` keeps the first non-empty text with its
 * invisible joiner and direction marks removed, and `tuval` never returns to false, so later
 * drawings cannot hide what came first.
 */
interface Ilk {
  para: string;
  tuval: boolean;
}

describe('settings in force from the first drawing', () => {
  test('a 2D court chosen on a device that draws 3D shows the 2D court, and never the 3D one first', async () => {
    const { ctx, page } = await ac(browser, { uc: true, depo: { [KAYIT]: BASLAMIS, [AYAR_KEY]: JSON.stringify({ grafik: '2d' }) }, once: ILK_YAZILAN });
    await bekle(page, 1500);
    expect(await page.locator('#sahne canvas').count()).toBe(0);
    // The count above sees only the present moment. This flag also catches a canvas that was put
    // in and taken out again before the test looked.
    expect(await page.evaluate(() => (window as unknown as { __ilk: Ilk }).__ilk.tuval)).toBe(false);
    expect(await page.locator('#sahne .zemin svg').count()).toBe(1);
    // The device could: the dialog offers 3D, not greyed out.
    await page.click('#ayarBtn');
    expect(await page.locator('[data-sec="grafik"][data-deger="3d"]').isDisabled()).toBe(false);
    await page.click('[data-sec="grafik"][data-deger="3d"]');
    await page.keyboard.press('Escape');
    // Only now is the 3D court loaded; it takes its place once it has drawn.
    await ucBekle(page);
    await expect.poll(() => page.locator('#sahne canvas').count(), { timeout: 20_000 }).toBe(1);
    await ctx.close();
  }, 180_000);

  test('the battery saver draws the 3D court at 30 frames a second, the 3D choice at the display\'s rate', async () => {
    // The court on the page's thread, where the page clock drives its frames (every 16 ms).
    const { ctx, page, errors } = await ac(browser, { uc: true, once: SAYFADA, depo: { [KAYIT]: BASLAMIS, [AYAR_KEY]: JSON.stringify({ grafik: 'tasarruf' }) } });
    await ucBekle(page);
    // Frames drawn during one second of the page clock. At 16 ms a step, 1000 ms holds about 62
    // steps, so drawing on every second step gives about 31. That is why the saver is accepted
    // from 28 to 34 and the full rate from 56 up.
    const kareler = async (): Promise<number> => {
      const say = () => page.evaluate(() => (window as unknown as { Sahne3D: { tani(): { kareSayac: number } } }).Sahne3D.tani().kareSayac);
      // The counter runs on from the start of the court, so only the difference between two
      // readings measures a rate.
      const once = await say();
      await bekle(page, 1000);
      return (await say()) - once;
    };
    const tasarruf = await kareler();
    expect(tasarruf).toBeGreaterThanOrEqual(28);
    expect(tasarruf).toBeLessThanOrEqual(34);
    await page.click('#ayarBtn');
    await page.click('[data-sec="grafik"][data-deger="3d"]');
    await page.keyboard.press('Escape');
    const tam = await kareler();
    expect(tam).toBeGreaterThanOrEqual(56);
    expect(errors).toEqual([]);
    await ctx.close();
    // Each frame of a software-drawn court takes long on a busy machine.
  }, 180_000);

  test('on a device without 3D the graphics choice shows 2D and says why', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS, [AYAR_KEY]: JSON.stringify({ grafik: 'tasarruf' }) } });
    await bekle(page, 200);
    await page.click('#ayarBtn');
    // The stored value is `tasarruf`, yet the pressed button must be `2d`: the dialog shows the
    // choice in force on this device, not the one saved. The locator is strict, so two pressed
    // buttons would fail here too.
    expect(await page.locator('[data-sec="grafik"][aria-pressed="true"]').getAttribute('data-deger')).toBe('2d');
    expect(await page.locator('[data-sec="grafik"][data-deger="3d"]').isDisabled()).toBe(true);
    expect(await page.locator('.ayarGrup .ayarNot').first().textContent()).toBe('This device cannot draw 3D, so the court is shown in 2D.');
    await ctx.close();
  });

  test('scientific notation writes the header and the rows that way from the first figure written', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS, [AYAR_KEY]: JSON.stringify({ gosterim: 'bilimsel' }) }, once: ILK_YAZILAN });
    await bekle(page, 200);
    expect(await page.evaluate(() => (window as unknown as { __ilk: Ilk }).__ilk.para)).toBe('$1.23e6');
    const hepsi = await rakamlar(page);
    expect(hepsi[0]).toBe('$1.23e6');
    // One row in this form is enough, for example `1.23e6`, because a small price need not be
    // written with an exponent.
    expect(hepsi.slice(1).some((t) => /\d\.\d\de\d/.test(t))).toBe(true);
    // Catches a figure left in the short notation anywhere, such as `1.23M`: a digit directly
    // followed by K, M or B at the end of a word.
    expect(hepsi.join(' ')).not.toMatch(/\d(K|M|B)\b/);
    await ctx.close();
  });

  test('every setting chosen in the dialog survives a reload', async () => {
    const { ctx, page, errors } = await ac(browser, { depo: { [KAYIT]: BASLAMIS } });
    await bekle(page, 200);
    expect(await metin(page, '#hPara')).toBe('$1.23M');
    await page.click('#ayarBtn');
    await page.click('[data-anahtar="ses"]');
    await page.click('[data-anahtar="ambiyans"]');
    // The field works in percent and the setting is stored as a fraction, so 40 is expected as 0.4
    // after the reload. It is filled while music is still on, because `fill` waits for an enabled
    // field and a switched-off sound may disable its volume, as `#aHacim` shows below.
    await page.fill('#aMuzikHacim', '40');
    await page.click('[data-anahtar="muzik"]');
    await page.click('[data-sec="gosterim"][data-deger="bilimsel"]');
    await page.click('[data-sec="hareket"][data-deger="az"]');
    await page.click('[data-sec="grafik"][data-deger="2d"]');
    // Effective at once, behind the dialog.
    expect(await metin(page, '#hPara')).toBe('$1.23e6');
    expect(await page.evaluate(() => document.documentElement.classList.contains('azHareket'))).toBe(true);
    await page.click('#ayarKapat');
    await page.reload();
    await bekle(page, 200);
    // `toMatchObject` checks the fields changed above and lets the stored object hold others, such
    // as the effects volume, which this test never touches.
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), AYAR_KEY)) ?? '')).toMatchObject({
      ses: false, ambiyans: false, muzik: false, muzikHacim: 0.4, gosterim: 'bilimsel', hareket: 'az', grafik: '2d',
    });
    expect(await metin(page, '#hPara')).toBe('$1.23e6');
    expect(await page.evaluate(() => document.documentElement.classList.contains('azHareket'))).toBe(true);
    await page.click('#ayarBtn');
    // Picks up the choice buttons only, since the switches use `aria-checked`. The values come in
    // document order, graphics, notation, motion, which is not the order of the clicks above.
    const basili = await page.locator('#ayarPerde [aria-pressed="true"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.deger));
    expect(basili).toEqual(['2d', 'bilimsel', 'az']);
    expect(await page.locator('[data-anahtar="ses"]').getAttribute('aria-checked')).toBe('false');
    expect(await page.locator('#aHacim').isDisabled()).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test.each<[string, 'reduce' | 'no-preference', boolean]>([
    ['cihaz', 'reduce', true],
    ['cihaz', 'no-preference', false],
    ['az', 'no-preference', true],
    ['tam', 'reduce', false],
  ])('reduced motion "%s" on a device asking for %s: confetti and bounces dropped = %s', async (hareket, cihaz, az) => {
    // Two different things are called `hareket` here: the option of `ac` is what the device asks
    // for, the stored field is the player's choice. `cihaz` follows the device, while `az` and
    // `tam` override it, so `tam` on a device asking for `reduce` keeps full motion.
    const { ctx, page } = await ac(browser, {
      hareket: cihaz,
      depo: { [KAYIT]: kayitMetni({ stat: { sut: 90, uc: 90, drip: 90, pas: 90, sav: 90, atl: 90 } }), [AYAR_KEY]: JSON.stringify({ hareket }) },
    });
    await bekle(page, 200);
    expect(await page.evaluate(() => document.documentElement.classList.contains('azHareket'))).toBe(az);
    // The 2D figure jumps on a tap only with full motion.
    await page.click('.antrenBtn');
    expect(await page.locator('#sahne .figur.zipla').count()).toBe(az ? 0 : 1);
    await sekme(page, 'mac');
    await page.click('#terfiBtn');
    // `isVisible` answers at once and is false for a missing element as well as a hidden one, so
    // reduced motion passes whether the pieces are never made or just not shown.
    expect(await page.locator('#kutlama .kParca').first().isVisible()).toBe(!az);
    await ctx.close();
  });

  test('a save wipe leaves the settings, and a damaged field costs only itself', async () => {
    const { ctx, page } = await ac(browser, {
      depo: { [KAYIT]: BASLAMIS, [AYAR_KEY]: JSON.stringify({ gosterim: 'bilimsel', hacim: 'loud', grafik: 5 }) },
    });
    await bekle(page, 200);
    // `hacim` has the wrong type and `grafik` is no known choice, yet the valid `gosterim` beside
    // them must still be applied.
    expect(await metin(page, '#hPara')).toBe('$1.23e6');
    await sekme(page, 'efsane');
    await page.click('#sifirlaBtn');
    // The wait for `load` is set up together with the click. Started after it, the wait could miss
    // a reload that had already finished and hang until the timeout.
    await Promise.all([page.waitForEvent('load'), page.click('#silOnayEvet')]);
    await bekle(page, 200);
    // The start screen shows that the save is really gone, which gives the check of the surviving
    // settings its meaning.
    expect(await page.locator('#baslaPerde').isVisible()).toBe(true);
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), AYAR_KEY)) ?? '{}')).toMatchObject({ gosterim: 'bilimsel' });
    await ctx.close();
  });
});

describe('the Settings dialog', () => {
  test.each(['en', 'ar'])('passes axe-core in %s, with a name on every control', async (dil) => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS, velmoraDil: dil } });
    await bekle(page, 200);
    await page.click('#ayarBtn');
    expect(await page.locator('#ayarPerde').getAttribute('role')).toBe('dialog');
    expect(await agir(page)).toEqual([]);
    // The switches read out their state; the page behind cannot be reached.
    expect(await page.locator('[role="switch"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'true', 'true']);
    // `inert` is a boolean attribute: an empty string means it is present, and `null`, as checked
    // after closing in the next test, means it is gone.
    expect(await page.locator('#uygulama').getAttribute('inert')).toBe('');
    await ctx.close();
  });

  test('the focus stays inside; Escape and the close button close it and give the focus back to the gear', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS } });
    await bekle(page, 200);
    await page.focus('#ayarBtn');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('ayarKapat');
    const disari: string[] = [];
    // Every third press goes backwards, so the 40 presses are 27 forward and 13 back, a net 14
    // steps forward. A trap that holds in one direction only would be noticed.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      const icinde = await page.evaluate(() => !!document.activeElement?.closest('#ayarPerde'));
      // Focus that falls back to the body counts as outside too. The start of the element's markup
      // is kept so that a failure names where the focus went.
      if (!icinde) disari.push(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 60) ?? ''));
    }
    expect(disari).toEqual([]);
    await page.keyboard.press('Escape');
    expect(await page.locator('#ayarPerde').count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('ayarBtn');
    expect(await page.locator('#uygulama').getAttribute('inert')).toBeNull();
    await page.click('#ayarBtn');
    await page.click('#ayarKapat');
    expect(await page.locator('#ayarPerde').count()).toBe(0);
    await ctx.close();
  });

  test('a language picked in the dialog turns the game and the dialog, keeping the focus on the picked language', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS } });
    await bekle(page, 200);
    await page.click('#ayarBtn');
    await page.click('#ayarPerde .dilBtn[data-dil="tr"]');
    expect(await metin(page, '#ayarBaslik')).toBe('Ayarlar');
    // Had the redraw dropped the focus, the active element would be the body, which has no
    // `data-dil`, and this would be undefined.
    expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.dil)).toBe('tr');
    expect(await page.locator('#ayarPerde .dilBtn.secili').getAttribute('data-dil')).toBe('tr');
    // The gear lies outside the dialog, so its label shows that the page behind was translated as
    // well.
    expect(await page.locator('#ayarBtn').getAttribute('aria-label')).toBe('Ayarlar');
    await ctx.close();
  });

  test('a language whose table is still on its way turns the open dialog when it arrives', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS } });
    let birak: () => void = () => {};
    // The promise runs its callback at once, so `birak` is the real release function before anyone
    // can call it; the empty function only gives the variable a value until then.
    const tutuldu = new Promise<void>((r) => (birak = r));
    // The route must be in place before the language is clicked. Its handler holds the request
    // until `birak` is called, which keeps the table on its way for as long as the test needs.
    await page.route('**/diller/tr.js', async (route) => {
      await tutuldu;
      await route.continue();
    });
    await bekle(page, 200);
    await page.click('#ayarBtn');
    await page.click('#ayarPerde .dilBtn[data-dil="tr"]');
    // While the table is held back, the dialog stays readable in the old language.
    expect(await metin(page, '#ayarBaslik')).toBe('Settings');
    birak();
    await expect.poll(() => metin(page, '#ayarBaslik')).toBe('Ayarlar');
    // The late redraw must keep the focus just as the immediate one does.
    expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.dil)).toBe('tr');
    await ctx.close();
  });

  test('the save transfer row leads to the export and import card', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS } });
    await bekle(page, 200);
    await page.click('#ayarBtn');
    await page.click('#ayarAktar');
    expect(await page.locator('#ayarPerde').count()).toBe(0);
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('efsane');
    // The Legacy tab is drawn once its script is here (at once when it already is).
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('disaBtn');
    await ctx.close();
  });

  test('in a browser the haptics and privacy rows are hidden', async () => {
    const { ctx, page } = await ac(browser, { depo: { [KAYIT]: BASLAMIS } });
    await bekle(page, 200);
    await page.click('#ayarBtn');
    // The rows must be missing from the document altogether; hiding them by style would still be
    // counted.
    expect(await page.locator('[data-anahtar="haptik"], #ayarGizlilik').count()).toBe(0);
    await ctx.close();
  });
});

describe('the Settings dialog inside the native shell', () => {
  test('haptics can be turned off, and a tap then asks for none', async () => {
    const { ctx, page } = await kabuktaAc(browser, {}, { depo: { [KAYIT]: BASLAMIS } });
    await bekle(page, 200);
    await page.click('.antrenBtn');
    expect(await yontemler(page, 'Haptics')).toEqual(['Haptics.impact']);
    await page.click('#ayarBtn');
    await page.click('[data-anahtar="haptik"]');
    expect(await page.locator('[data-anahtar="haptik"]').getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press('Escape');
    await page.click('.antrenBtn');
    // The list holds the calls made since the page opened, so the same single entry as before
    // means the second tap added none.
    expect(await yontemler(page, 'Haptics')).toEqual(['Haptics.impact']);
    await ctx.close();
  });

  test('privacy choices show when the consent answer requires them, and open the form', async () => {
    // `privacyOptionsRequirementStatus` is the field this test turns on. The same object answers
    // both the consent request and the opening of the form.
    const bilgi = { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
    const { ctx, page } = await kabuktaAc(
      browser,
      { cevaplar: { 'AdMob.requestConsentInfo': { tur: 'coz', deger: bilgi }, 'AdMob.showPrivacyOptionsForm': { tur: 'coz', deger: bilgi } } },
      { depo: { [KAYIT]: BASLAMIS } },
    );
    await bekle(page, 500);
    await page.click('#ayarBtn');
    await page.click('#ayarGizlilik');
    // Other calls to the plugin are recorded too, the consent request among them, so the list is
    // searched for this one and not compared as a whole.
    await expect.poll(() => yontemler(page, 'AdMob')).toContain('AdMob.showPrivacyOptionsForm');
    await ctx.close();
  });

  test('the back button closes the dialog, as Escape does', async () => {
    const { ctx, page } = await kabuktaAc(browser, { platform: 'android' }, { depo: { [KAYIT]: BASLAMIS } });
    await bekle(page, 200);
    await page.click('#ayarBtn');
    expect(await olayAt(page, 'App', 'backButton', { canGoBack: false })).toBe(1);
    await bekle(page, 50);
    expect(await page.locator('#ayarPerde').count()).toBe(0);
    expect(await page.locator('#uygulama').getAttribute('inert')).toBeNull();
    // The press is used up by closing the dialog: the tab behind it must not change as well.
    expect(await page.locator('#menu .menuBtn.secili').getAttribute('data-sekme')).toBe('antrenman');
    await ctx.close();
  });
});
