// The shell's App plugin as the player meets it: the Android back button over each panel, on
// another tab and on Training; pause and resume driving the hide and show handlers once; and
// the consent flow before the first video. Every test runs two ways in: the fake shell, and
// the genuine Android bridge script over a scripted native side.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { bekle, durdur, gorunurluk, kayit, KAYIT, kayitMetni, type Oyun, sekme, T0 } from './play';
import { kabuktaAc, olayAt, yontemler } from './native';
import { androidCagrilari, androiddeAc, androidOlay, type AndroidCevap } from './android';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional chaining covers a failed launch: `browser` is then still undefined, and closing
  // it would add a second error to the real one.
  await browser?.close();
});

const SAAT = 3600_000;
const seviye = (v: number) => ({ sut: v, uc: v, drip: v, pas: v, sav: v, atl: v });

/**
 * What a test needs from a way in to the native side. The test bodies go through these three
 * methods, so they run unchanged on both rows of YOLLAR.
 */
interface Yol {
  /** Opens a started career with these save fields; `cevaplar` answers by "Plugin.method" (a value, or null to fail). */
  ac(alanlar: Record<string, unknown>, cevaplar?: Record<string, unknown>): Promise<Oyun>;
  olay(page: Page, eklenti: string, olay: string, veri?: Record<string, unknown>): Promise<number>;
  yontemler(page: Page, eklenti: string): Promise<string[]>;
}

/**
 * The first item of each row fills `%s` in the describe title. Rows are built while tests are
 * collected, before `beforeAll` has run, so `browser` must be read inside `ac` at call time; taken
 * any earlier it would be undefined.
 */
const YOLLAR: [string, Yol][] = [
  [
    'fake shell',
    {
      // Turns the shared answer form into the fake shell's: null becomes `{ tur: 'red' }`, while
      // other values, even false or 0, become `{ tur: 'coz', deger: v }`.
      ac: (alanlar, cevaplar = {}) =>
        kabuktaAc(
          browser,
          {
            platform: 'android',
            cevaplar: Object.fromEntries(Object.entries(cevaplar).map(([k, v]) => [k, v === null ? { tur: 'red' } : { tur: 'coz', deger: v }])),
          },
          { depo: { [KAYIT]: kayitMetni(alanlar) } },
        ),
      olay: olayAt,
      yontemler,
    },
  ],
  [
    'genuine Android bridge',
    {
      // The same translation for the bridge: null becomes a failure with the message "refused",
      // and a value is wrapped in `veri`. A method not listed here gets the scripted side's
      // default, or a success without data, so its caller is still answered.
      ac: (alanlar, cevaplar = {}) =>
        androiddeAc(
          browser,
          Object.fromEntries(Object.entries(cevaplar).map(([k, v]): [string, AndroidCevap] => [k, v === null ? { hata: 'refused' } : { veri: v }])),
          { depo: { [KAYIT]: kayitMetni(alanlar) } },
        ),
      olay: androidOlay,
      yontemler: androidCagrilari,
    },
  ],
];

/**
 * `isVisible` answers at once and gives false for a missing element, so a check after an event
 * needs a `bekle` before it.
 */
const acik = (page: Page, s: string): Promise<boolean> => page.locator(s).isVisible();
const seciliSekme = (page: Page): Promise<string | null> => page.locator('#menu .menuBtn.secili').getAttribute('data-sekme');

describe.each(YOLLAR)('%s', (_ad, yol) => {
  test('back closes welcome-back (as COLLECT), then the retire panel, goes back to Training, then saves and minimises', async () => {
    const { ctx, page, errors } = await yol.ac({ zaman: T0 - 5 * SAAT, lig: 4, kariyerUn: 250_000, efsaneToplam: 20 });
    await bekle(page, 200);
    await durdur(page);
    expect(await acik(page, '#offPerde')).toBe(true);
    const geri = async (): Promise<void> => {
      // Exactly one listener must be reached: with two, a single press would be handled twice and
      // could close a panel and leave the tab in one go.
      expect(await yol.olay(page, 'App', 'backButton', { canGoBack: false })).toBe(1);
      await bekle(page, 50);
    };
    await geri();
    expect(await acik(page, '#offPerde')).toBe(false);
    expect(await seciliSekme(page)).toBe('antrenman');

    await sekme(page, 'efsane');
    await page.click('#emekliBtn');
    expect(await acik(page, '#emekliPerde')).toBe(true);
    await geri();
    expect(await acik(page, '#emekliPerde')).toBe(false);
    expect(await seciliSekme(page)).toBe('efsane');
    // Back must dismiss the panel, not confirm it: `kariyerSayi` above zero would mean a
    // retirement went through. A save without the field counts as zero.
    expect((await kayit(page))?.kariyerSayi ?? 0).toBe(0);

    await geri();
    expect(await seciliSekme(page)).toBe('antrenman');
    expect(await yol.yontemler(page, 'App')).toEqual([]);

    for (let i = 0; i < 3; i++) await page.click('.antrenBtn');
    // Read after the taps and before the press, so the strict increase below shows that back wrote
    // the save, not the taps.
    const once = Number((await kayit(page))?.ap ?? 0);
    await geri();
    expect(Number((await kayit(page))?.ap)).toBeGreaterThan(once);
    expect(await yol.yontemler(page, 'App')).toEqual(['App.minimizeApp']);
    expect(await seciliSekme(page)).toBe('antrenman');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('back closes the celebration and stays on the Games tab', async () => {
    const { ctx, page, errors } = await yol.ac({ stat: seviye(30), lig: 1 });
    await bekle(page, 200);
    await sekme(page, 'mac');
    await page.click('#terfiBtn');
    expect(await acik(page, '#kutlama')).toBe(true);
    await yol.olay(page, 'App', 'backButton');
    await bekle(page, 50);
    // Counts elements instead of testing visibility: the celebration must be gone from the
    // document, not just hidden.
    expect(await page.locator('#kutlama').count()).toBe(0);
    expect(await seciliSekme(page)).toBe('mac');
    expect(await yol.yontemler(page, 'App')).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('pause saves and schedules the reminder once, though the page turns hidden after it; resume credits the absence once', async () => {
    const { ctx, page, errors } = await yol.ac({});
    await bekle(page, 200);
    await durdur(page);
    for (let i = 0; i < 3; i++) await page.click('.antrenBtn');
    const once = Number((await kayit(page))?.ap ?? 0);
    await yol.olay(page, 'App', 'pause');
    await bekle(page, 50);
    expect(Number((await kayit(page))?.ap)).toBeGreaterThan(once);
    // Two more signals of the same absence. The list below must still hold a single run of
    // permission, cancel and schedule, in that order.
    await yol.olay(page, 'App', 'appStateChange', { isActive: false });
    await gorunurluk(page, 'hidden');
    await bekle(page, 50);
    expect(await yol.yontemler(page, 'LocalNotifications')).toEqual([
      'LocalNotifications.requestPermissions',
      'LocalNotifications.cancel',
      'LocalNotifications.schedule',
    ]);
    // Away for two hours: the clock jumps, as a device asleep runs no frames.
    await page.clock.fastForward(2 * SAAT);
    await yol.olay(page, 'App', 'resume');
    await bekle(page, 50);
    expect(await acik(page, '#offPerde')).toBe(true);
    // Taken after resume, while the panel is still open. The equality below fails if closing the
    // panel, or the later active and visible signals, credit the two hours again.
    const ap = Number((await kayit(page))?.ap);
    await page.click('#offKapat');
    await yol.olay(page, 'App', 'appStateChange', { isActive: true });
    await gorunurluk(page, 'visible');
    await bekle(page, 50);
    expect(await acik(page, '#offPerde')).toBe(false);
    expect(Number((await kayit(page))?.ap)).toBe(ap);
    // The next absence is a new one.
    await gorunurluk(page, 'hidden');
    await bekle(page, 50);
    // Three calls came from the first absence, so a total of five leaves two for this one, short
    // of another full run.
    expect((await yol.yontemler(page, 'LocalNotifications')).length).toBe(5);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'a required form is shown before the first video, which then plays',
      {
        'AdMob.requestConsentInfo': { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' },
        'AdMob.showConsentForm': { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
      },
      ['AdMob.initialize', 'AdMob.requestConsentInfo', 'AdMob.showConsentForm'],
      true,
    ],
    ['without consent information no ad is requested, and the game plays on', { 'AdMob.requestConsentInfo': null }, ['AdMob.initialize', 'AdMob.requestConsentInfo'], false],
  ])('consent: %s', async (_ad, cevaplar, akis, oynar) => {
    // The video has an answer in both cases, so when consent fails, a missing ad cannot be blamed
    // on an unanswered video call.
    const { ctx, page, errors } = await yol.ac({}, { ...cevaplar, 'AdMob.showRewardVideoAd': { type: 'coin', amount: 1 } });
    await bekle(page, 200);
    expect(await yol.yontemler(page, 'AdMob')).toEqual(akis);
    await page.click('#ekran .reklamBtn');
    await bekle(page, 200);
    // Drops the calls made at opening: in the first case 3 of 5 go, leaving prepare and show; in
    // the second 2 of 2 go, leaving an empty list.
    const sonra = (await yol.yontemler(page, 'AdMob')).slice(akis.length);
    expect(sonra).toEqual(oynar ? ['AdMob.prepareRewardVideoAd', 'AdMob.showRewardVideoAd'] : []);
    expect(await page.locator('#hLig .bonusRozet').count()).toBe(oynar ? 1 : 0);
    await page.click('.antrenBtn');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
