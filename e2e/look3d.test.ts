// The court as the player sees it: every arena with his number in the wide and the shot view
// (pictures written to tools/out/court/ to look at), the camera holding the shot view while shots
// follow one another, and reduced motion holding the wide view. On the page's thread, where the
// page clock runs the frames and each still frame is drawn before the call returns.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Sahne3DTani as Tani } from '../sahne3d/contract';
import { launch } from './browser';
import { KAYIT, ac, bekle, kayitMetni, modelBekle, SAYFADA } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const CIKTI = join(import.meta.dirname, '..', 'tools', 'out', 'court');

type Modul = { tani(): Tani; pozCiz(t: number): boolean; devam(): void };
const tani = (page: Page): Promise<Tani> => page.evaluate(() => (window as unknown as { Sahne3D: Modul }).Sahne3D.tani());

/** Stops the page clock a few seconds ahead, so only `bekle` moves it however slow the machine is. */
async function durdur(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
}

const blend = (t: Tani): number => Number(t.kamera.split(';')[0]);
const alan = (t: Tani, ad: string): string => t.arena.split(';').find((x) => x.startsWith(ad + '='))!.slice(ad.length + 1);

// Every frame is drawn in software on the page's thread as the clock runs: on a busy machine a
// few seconds of court take a minute.
describe('the court as the player sees it', { timeout: 180_000 }, () => {
  test.each([0, 2, 4, 6, 8, 9])('league %s: wide view and the shot at 0.3, 0.6 and 0.9 s, his number on his back', async (lig) => {
    mkdirSync(CIKTI, { recursive: true });
    const { ctx, page, errors } = await ac(browser, { uc: true, once: SAYFADA, depo: { [KAYIT]: kayitMetni({ lig, no: 34 }) } });
    await modelBekle<Tani>(page);
    const t = await tani(page);
    // the league's shirt colour with his own number
    expect(t.forma).toMatch(/^#[0-9a-f]{6}\|34$/);
    expect(alan(t, 'lig')).toBe(String(lig));
    const sahne = page.locator('#sahne');
    for (const s of [-1, 0.3, 0.6, 0.9]) {
      expect(await page.evaluate((x) => (window as unknown as { Sahne3D: Modul }).Sahne3D.pozCiz(x), s)).toBe(true);
      await sahne.screenshot({ path: join(CIKTI, `lig${lig}-${s < 0 ? 'genis' : s}.png`) });
    }
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('steady taps keep the shot view; the camera goes back 0.8 s after the last shot is through the net', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, once: SAYFADA, depo: { [KAYIT]: kayitMetni({ lig: 4 }) } });
    await modelBekle<Tani>(page);
    await durdur(page);
    // two shots back to back, the second tapped as soon as the ball is back in hand, as steady tapping does
    await page.click('.antrenBtn');
    let enAz = 1;
    let geldi = false;
    for (let i = 0; i < 60 && (await tani(page)).sut !== '-1;elde'; i++) {
      await bekle(page, 100);
      const b = blend(await tani(page));
      if (b > 0.99) geldi = true;
      if (geldi) enAz = Math.min(enAz, b);
    }
    expect(geldi).toBe(true);
    expect(enAz).toBeGreaterThan(0.98);
    // the last shot: the view holds while its ball drops through the net and 0.8 s more, then goes back
    await page.click('.antrenBtn');
    expect(blend(await tani(page))).toBeGreaterThan(0.98);
    await bekle(page, 1300);
    expect((await tani(page)).sut).toMatch(/;dusuyor$/);
    expect(blend(await tani(page))).toBeGreaterThan(0.98);
    await bekle(page, 600);
    expect(blend(await tani(page))).toBeGreaterThan(0.98);
    await bekle(page, 600);
    expect(blend(await tani(page))).toBeLessThan(0.9);
    await bekle(page, 2000);
    expect(blend(await tani(page))).toBeLessThan(0.05);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('reduced motion: the shot plays with the camera at the wide view, and no confetti', async () => {
    const { ctx, page, errors } = await ac(browser, { uc: true, once: SAYFADA, depo: { [KAYIT]: kayitMetni({ lig: 8 }) } });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await modelBekle<Tani>(page);
    await durdur(page);
    await page.click('.antrenBtn');
    let enCok = 0;
    const durumlar = new Set<string>();
    for (let k = 0; k < 20; k++) {
      await bekle(page, 100);
      const t = await tani(page);
      enCok = Math.max(enCok, blend(t));
      durumlar.add(t.sut.split(';')[1]);
    }
    expect(enCok).toBe(0);
    expect([...durumlar]).toEqual(expect.arrayContaining(['elde', 'ucuyor', 'dusuyor']));
    expect(await page.evaluate(() => document.documentElement.classList.contains('azHareket'))).toBe(true);
    // the device setting switched off while the court runs: motion comes back at once
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.click('.antrenBtn');
    await bekle(page, 400);
    expect(blend(await tani(page))).toBeGreaterThan(0.5);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
