// The game inside a fake native shell, and in a plain browser: rewarded videos, haptics, the
// reminder, Game Center and the save's native copy, as the player meets them.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { ac, basla, bekle, durdur, gorunurluk, kayit, KAYIT, kayitMetni, metin, type Oyun, sekme, T0, okunan, yazarBekle } from './play';
import { ODUL, bildirimler, bitir, cagrilar, cevapKoy, kabuktaAc, tercihler, yontemler, type Cevap, type Kabuk } from './native';

/**
 * One browser serves the whole suite. Tests stay apart because each opens its own context with its
 * own storage and closes it at the end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If the launch fails, `browser` is still undefined here. The optional call keeps a second error
// from hiding the first.
afterAll(async () => {
  await browser?.close();
});

/**
 * One hour in milliseconds, the unit of the page clock and of the save's time fields.
 */
const SAAT = 3600_000;
/**
 * A sign-in that succeeds and carries a player name. The Game Center card shows that name, while
 * an answer without one shows "Connected".
 */
const GIRIS: Cevap = { tur: 'coz', deger: { giris: true, oyuncu: 'Ada' } };


/** A started career in the shell (or a browser when `k` is null), with these save fields. */
async function oyun(k: Kabuk | null, alanlar: Record<string, unknown> = {}): Promise<Oyun> {
  const depo = { [KAYIT]: kayitMetni(alanlar) };
  // Only null means the plain browser. A shell whose native test answers false is still an object,
  // so it goes through `kabuktaAc` and has a bridge on the page.
  const o = k ? await kabuktaAc(browser, k, { depo }) : await ac(browser, { depo });
  await bekle(o.page, 200);
  return o;
}

/** The calls to VelmoraYerli as "method detail". */
async function gc(page: Page): Promise<string[]> {
  // Flattening each call to one string lets the tests compare the whole history, order included,
  // with a plain list. For example, `skorGonder` with tablo "genelguc" and deger 5 becomes "skor
  // genelguc=5".
  return (await cagrilar(page, 'VelmoraYerli')).map((c) => {
    const s = c.secenek;
    if (c.yontem === 'skorGonder') return `skor ${String(s.tablo)}=${String(s.deger)}`;
    if (c.yontem === 'basarim') return `basarim ${String(s.kimlik)} ${String(s.yuzde)}`;
    // The options are kept as JSON so that a call naming a board and a call with no board stay
    // distinct: `{"tablo":"genelguc"}` against `{}`.
    if (c.yontem === 'tabloGoster') return 'tabloGoster ' + JSON.stringify(s);
    // Other methods appear by bare name, so an unexpected call still shows up in the list and
    // breaks an exact comparison.
    return c.yontem;
  });
}

describe('outside the shell', () => {
  // The second case shows that the presence of a bridge is not enough: the game must also ask
  // whether it is native, and treat false like no bridge at all.
  test.each<[string, Kabuk | null]>([
    ['no bridge', null],
    ['a bridge whose native test answers false', { yerli: false }],
  ])('%s: no rewarded button, no Game Center card, no doubling, no native call at all', async (_ad, k) => {
    const { ctx, page, errors } = await oyun(k, { zaman: T0 - 5 * SAAT, lig: 6 });
    // Five hours away opens the offline panel. Checking that first gives the next line its
    // meaning: the doubling button is hidden on a panel that is itself showing.
    expect(await page.locator('#offPerde').isVisible()).toBe(true);
    expect(await page.locator('#offReklam').isVisible()).toBe(false);
    await page.click('#offKapat');
    expect(await page.locator('#ekran .reklamBtn').count()).toBe(0);
    // The adjacent-sibling selectors pin the layout: training button, goal card, heading, with
    // nothing between. A boost button or an empty wrapper inserted there would leave the locator
    // without a match.
    expect(okunan(await page.locator('.antrenBtn + .amacKart + .baslik').textContent())).toBe('Attributes');
    await page.click('.antrenBtn');
    await sekme(page, 'mac');
    expect(await page.locator('#ekran .reklamBtn').count()).toBe(0);
    await sekme(page, 'efsane');
    expect(await page.locator('#gcTablo').count()).toBe(0);
    expect(await page.locator('#ekran .baslik').allTextContents()).not.toContain('Game Center');
    await gorunurluk(page, 'hidden');
    await gorunurluk(page, 'visible');
    // Long enough for the 5 s save timer to fire, so the empty call list below also covers saving,
    // as well as hiding and showing the page.
    await bekle(page, 5500);
    // No plugin is named, so a call to any of them fails the test.
    expect(await cagrilar(page)).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('start-up in the shell', () => {
  test.each<[string, string | null, string]>([
    ['a bridge without a platform query uses the iOS identifiers', null, 'ca-app-pub-3940256099942544/1712485313'],
    ['android uses the Android identifiers', 'android', 'ca-app-pub-3940256099942544/5224354917'],
  ])('%s', async (_ad, platform, birim) => {
    const { ctx, page, errors } = await oyun({ platform, cevaplar: { 'AdMob.showRewardVideoAd': ODUL } });
    const ilk = await cagrilar(page);
    // The tracking status is expected on every platform but Android, including a bridge that
    // cannot name its platform. The list then holds five calls instead of four.
    const takip = platform === 'android' ? [] : [['AdMob.trackingAuthorizationStatus', {}]];
    // Only the head of the history is compared, in order: ads and consent first, then sign-in,
    // then the notification permission. Calls made after these do not matter here.
    expect(ilk.slice(0, takip.length + 4).map((c) => [c.eklenti + '.' + c.yontem, c.secenek])).toEqual([
      ['AdMob.initialize', { initializeForTesting: false }],
      ['AdMob.requestConsentInfo', {}],
      ...takip,
      ['VelmoraYerli.girisYap', {}],
      ['LocalNotifications.requestPermissions', {}],
    ]);
    await page.click('#ekran .reklamBtn');
    await bekle(page, 50);
    // Without a prepare call, `find` gives undefined and the comparison below fails, so a missing
    // call cannot pass unnoticed.
    const hazirla = (await cagrilar(page, 'AdMob')).find((c) => c.yontem === 'prepareRewardVideoAd');
    expect(hazirla?.secenek).toEqual({ adId: birim, isTesting: false });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('training boost', () => {
  // The three ways a video can end: resolved with a reward, resolved with nothing, and rejected.
  // Only the first may grant the boost; a resolved promise alone is not proof of watching.
  test.each<[string, Cevap, boolean]>([
    ['watched', ODUL, true],
    ['closed early', { tur: 'coz', deger: undefined }, false],
    ['failed', { tur: 'red' }, false],
  ])('video %s', async (_ad, cevap, verildi) => {
    // The video call is left pending so the loading state can be examined. `bitir` settles it
    // later with this case's answer.
    const { ctx, page, errors } = await oyun({ cevaplar: { 'AdMob.showRewardVideoAd': { tur: 'bekle' } } });
    await durdur(page);
    const btn = page.locator('#ekran .reklamBtn');
    expect(okunan(await btn.locator('b').textContent())).toBe('2× TRAINING — 4 HOURS');
    await btn.click();
    await bekle(page, 300);
    expect(await btn.isDisabled()).toBe(true);
    expect(okunan(await btn.locator('small').textContent())).toBe('Loading ad…');
    // Read before the video is settled, so it is the earliest moment the boost can start. The
    // clock then moves 200 ms, which is why the end time is accepted from 4 h to 4 h plus 300 ms
    // after it.
    const an = await page.evaluate(() => Date.now());
    expect(await bitir(page, 'AdMob.showRewardVideoAd', cevap)).toBe(true);
    await bekle(page, 200);
    const bonus = ((await kayit(page))?.bonus ?? {}) as Record<string, number>;
    const haptik = await cagrilar(page, 'Haptics');
    if (verildi) {
      expect(bonus.antrenman).toBeGreaterThanOrEqual(an + 4 * SAAT);
      expect(bonus.antrenman).toBeLessThanOrEqual(an + 4 * SAAT + 300);
      expect(await metin(page, '#hLig')).toContain('2× ⚡ 4 h 0 m');
      expect(await btn.getAttribute('class')).toContain('acik');
      expect(await btn.isDisabled()).toBe(true);
      expect(okunan(await btn.locator('b').textContent())).toBe('2× TRAINING ACTIVE');
      expect(okunan(await btn.locator('small').textContent())).toBe('Time left: 4 h 0 m');
      // At most 59.2 s of the boost are used by now, leaving a little over 3 h 59 m. The label
      // must have been redrawn without any tap.
      await bekle(page, 59_000);
      expect(okunan(await btn.locator('small').textContent())).toBe('Time left: 3 h 59 m');
      expect(haptik.map((c) => c.secenek)).toEqual([{ type: 'SUCCESS' }]);
    } else {
      // A missing field and a zero both count as no boost.
      expect(bonus.antrenman ?? 0).toBe(0);
      expect(await page.locator('#hLig .bonusRozet').count()).toBe(0);
      expect(await btn.isDisabled()).toBe(false);
      expect(okunan(await btn.locator('small').textContent())).toBe('Watch a short video and double your output');
      expect(haptik).toEqual([]);
    }
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('sponsor bonus', () => {
  test('a fresh career watches the video: +$1.65K and the gold feed line', async () => {
    const { ctx, page, errors } = await oyun({ cevaplar: { 'AdMob.showRewardVideoAd': ODUL } });
    await durdur(page);
    await sekme(page, 'mac');
    await bekle(page, 200);
    const btn = page.locator('#ekran .reklamBtn');
    expect(okunan(await btn.locator('b').textContent())).toBe('SPONSOR BONUS');
    expect(okunan(await btn.locator('small').textContent())).toBe('Watch a video, $1.65K straight to your account');
    const once = await page.evaluate(() => document.getElementById('hPara')?.textContent);
    expect(once).toBe('$25');
    await btn.click();
    await bekle(page, 200);
    // The opening $25 plus about $1,650 makes about $1,675, which the header shows as $1.67K.
    expect(await metin(page, '#hPara')).toBe('$1.67K');
    expect(okunan(await page.locator('#macLog .altin').first().textContent())).toBe('🎬 Sponsor bonus: +$1.65K');
    // Unlike the training boost, which locks its button while it runs, the sponsor bonus can be
    // taken again straight away.
    expect(await btn.isDisabled()).toBe(false);
    expect((await cagrilar(page, 'Haptics')).map((c) => c.secenek)).toEqual([{ type: 'SUCCESS' }]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('offline doubling', () => {
  test('credits the haul once more, shows "2× applied ✓", hides its button and saves at once', async () => {
    const { ctx, page, errors } = await oyun({ cevaplar: { 'AdMob.showRewardVideoAd': ODUL } }, { zaman: T0 - 5 * SAAT });
    await durdur(page);
    const btn = page.locator('#offReklam');
    expect(await btn.isVisible()).toBe(true);
    expect(await metin(page, '#offOzet')).toContain('+$2.17K');
    // The raw save text before the doubling, kept to prove below that the stored save has changed.
    const tek = ((await page.evaluate((k) => localStorage.getItem(k), KAYIT)) ?? '');
    await btn.click();
    await bekle(page, 100);
    expect(await metin(page, '#offOzet')).toContain('+$4.34K');
    expect(await metin(page, '#offOzet')).toContain('2× applied ✓');
    expect(await metin(page, '#offOzet')).toContain('960');
    expect(await btn.isVisible()).toBe(false);
    // Saved at once, without waiting for the 5 s timer.
    const k = await kayit(page);
    expect(k).not.toBeNull();
    expect(JSON.stringify(k)).not.toBe(tek);
    // The starting 25 plus the haul of 2,171.75 twice makes 4,368.5. Zero decimal places allows a
    // difference of less than 0.5. The header shows the same sum as $4.37K.
    expect(k?.para as number).toBeCloseTo(25 + 2 * 2171.75, 0);
    expect(k?.macOynanan).toBe(960);
    // A second tap (the button is gone, so a synthetic one) credits nothing and plays nothing.
    await btn.dispatchEvent('click');
    await bekle(page, 100);
    expect((await cagrilar(page, 'AdMob')).filter((c) => c.yontem === 'showRewardVideoAd')).toHaveLength(1);
    expect(await metin(page, '#hPara')).toBe('$4.37K');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('Game Center', () => {
  test('a league-6 save signing in: three scores, then five achievements in order', async () => {
    const { ctx, page, errors } = await oyun({ cevaplar: { 'VelmoraYerli.girisYap': GIRIS } }, { lig: 6, efsaneToplam: 3, macOynanan: 120 });
    // The save's fields reappear in the scores: efsaneToplam 3 and macOynanan 120. The
    // achievements a league-6 career has already earned are caught up at sign-in, after the
    // scores.
    expect(await gc(page)).toEqual([
      'girisYap',
      'skor genelguc=5',
      'skor efsanepuani=3',
      'skor oynananmac=120',
      'basarim ilk_terfi 100',
      'basarim universite 100',
      'basarim ikinci_lig 100',
      'basarim super_lig 100',
      'basarim avrupa 100',
    ]);
    await sekme(page, 'efsane');
    // The XPath climbs from the button to its nearest ancestor with "kart" in its class, then
    // takes the first bold text there, which is the player's name.
    expect(okunan(await page.locator('#gcTablo').locator('xpath=ancestor::*[contains(@class,"kart")][1]').locator('b').first().textContent())).toBe('Ada');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a retirement sends ilk_emekli and the new career scores, and no achievement twice', async () => {
    const { ctx, page, errors } = await oyun(
      { cevaplar: { 'VelmoraYerli.girisYap': GIRIS } },
      { lig: 6, kariyerUn: 250_000, macOynanan: 50 },
    );
    await sekme(page, 'efsane');
    await page.click('#emekliBtn');
    // Counted before the confirmation, so the slice below holds only the calls that the retirement
    // itself caused.
    const once = (await gc(page)).length;
    await page.click('#emekliOnay');
    await bekle(page, 100);
    // The 250,000 in kariyerUn gives an efsanepuani of 25, and oynananmac falls from 50 to 0 with
    // the new career. The five league achievements went out at sign-in and must not appear again.
    expect((await gc(page)).slice(once)).toEqual(['basarim ilk_emekli 100', 'skor genelguc=5', 'skor efsanepuani=25', 'skor oynananmac=0']);
    // Shown again later: scores go out, achievements already reported do not.
    await gorunurluk(page, 'hidden');
    await gorunurluk(page, 'visible');
    expect((await gc(page)).filter((c) => c.startsWith('basarim'))).toHaveLength(6);
    // The save records achievements under its own keys, which differ from the identifiers sent to
    // the shell: `ilkterfi` here, `ilk_terfi` there.
    expect(Object.keys(((await kayit(page))?.basarim ?? {}) as object).sort()).toEqual(['avrupa', 'emekli', 'ikinci', 'ilkterfi', 'super', 'universite']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a leaderboard tap while signed out signs in and opens nothing; the next opens "genelguc"', async () => {
    const { ctx, page, errors } = await oyun({ cevaplar: { 'VelmoraYerli.girisYap': { tur: 'coz', deger: { giris: false } } } });
    await sekme(page, 'efsane');
    // A locator is looked up afresh at each use, so this one constant reads "Not connected" now
    // and "Connected" after the sign-in.
    const ad = page.locator('#gcTablo').locator('xpath=ancestor::*[contains(@class,"kart")][1]').locator('b').first();
    expect(okunan(await ad.textContent())).toBe('Not connected');
    await cevapKoy(page, 'VelmoraYerli.girisYap', { tur: 'coz', deger: { giris: true } });
    await page.click('#gcTablo');
    await bekle(page, 200);
    // The second `girisYap` comes from the tap. No `tabloGoster` follows it: the tap is spent on
    // signing in, and the scores go out.
    expect(await gc(page)).toEqual(['girisYap', 'girisYap', 'skor genelguc=5', 'skor efsanepuani=0', 'skor oynananmac=0']);
    expect(okunan(await ad.textContent())).toBe('Connected');
    await page.click('#gcTablo');
    await page.click('#gcBasarim');
    expect((await gc(page)).slice(-2)).toEqual(['tabloGoster {"tablo":"genelguc"}', 'tabloGoster {}']);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('reminder', () => {
  test.each<[string, Cevap | undefined]>([
    ['permission granted', { tur: 'coz', deger: { display: 'granted' } }],
    ['permission refused', { tur: 'red' }],
  ])('%s: hiding twice leaves one reminder, id 41, due 8 h after the second hide', async (_ad, izin) => {
    const cevaplar: Record<string, Cevap> = izin ? { 'LocalNotifications.requestPermissions': izin } : {};
    const { ctx, page, errors } = await oyun({ cevaplar }, { rozet: { uyku: 1 } });
    await durdur(page);
    await gorunurluk(page, 'hidden');
    await gorunurluk(page, 'visible');
    // The gap tells the two reminders apart: one left over from the first hide would be due about
    // ten minutes too early.
    await bekle(page, 10 * 60_000);
    const an = await page.evaluate(() => Date.now());
    await gorunurluk(page, 'hidden');
    await bekle(page, 100);
    const bekleyen = await bildirimler(page);
    expect(Object.keys(bekleyen)).toEqual(['41']);
    expect(bekleyen[41]).toEqual({
      id: 41,
      title: 'Your training tank is full',
      body: 'The team is waiting — come collect what you have banked.',
      schedule: { at: new Date(an + 8 * SAAT).toISOString() },
    });
    // The slice drops the permission request made at start-up. Each schedule has a cancel before
    // it, and a refused permission changes nothing in this sequence.
    expect((await yontemler(page, 'LocalNotifications')).slice(1)).toEqual([
      'LocalNotifications.cancel',
      'LocalNotifications.schedule',
      'LocalNotifications.cancel',
      'LocalNotifications.schedule',
    ]);
    // The game goes on as usual.
    await gorunurluk(page, 'visible');
    await page.click('.antrenBtn');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('haptics', () => {
  test('a light impact on every training tap, the success notification on a promotion', async () => {
    const stat = { sut: 20, uc: 20, drip: 20, pas: 20, sav: 20, atl: 20 };
    const { ctx, page, errors } = await oyun({}, { stat });
    for (let i = 0; i < 3; i++) await page.click('.antrenBtn');
    expect((await cagrilar(page, 'Haptics')).map((c) => c.yontem + ' ' + JSON.stringify(c.secenek))).toEqual(Array(3).fill('impact {"style":"LIGHT"}'));
    await sekme(page, 'mac');
    await bekle(page, 200);
    await page.click('#terfiBtn');
    // The taps' impacts come earlier in the list, so the promotion's notification has to be the
    // last entry.
    const son = (await cagrilar(page, 'Haptics')).at(-1);
    expect([son?.yontem, son?.secenek]).toEqual(['notification', { type: 'SUCCESS' }]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the save copy', () => {
  const KARIYER = kayitMetni({ ad: 'Ada', lig: 2 });

  test('empty web storage and a copy in the preferences store: that career starts', async () => {
    const { ctx, page, errors } = await kabuktaAc(browser, { tercih: { [KAYIT]: KARIYER } });
    await bekle(page, 200);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(false);
    expect(await metin(page, '#hAd')).toBe('Ada');
    expect(await metin(page, '#hLig')).toContain('College League');
    expect((await kayit(page))?.ad).toBe('Ada');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('every save of a career writes the copy with the same key and text', async () => {
    const { ctx, page, errors } = await oyun({});
    await bekle(page, 5200);
    const sets = (await cagrilar(page, 'Preferences')).filter((c) => c.yontem === 'set');
    expect(sets.length).toBeGreaterThanOrEqual(1);
    // The two stores are compared as raw text, so even a different field order would fail.
    expect((await tercihler(page))[KAYIT]).toBe(await page.evaluate((k) => localStorage.getItem(k), KAYIT));
    expect(sets.at(-1)?.secenek.key).toBe(KAYIT);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a confirmed wipe removes the copy too: the reload starts at the start panel', async () => {
    const { ctx, page, errors } = await oyun({});
    await bekle(page, 5200);
    // Makes sure a copy exists before the wipe; otherwise the empty store at the end would prove
    // nothing.
    expect((await tercihler(page))[KAYIT]).toBeTruthy();
    await sekme(page, 'efsane');
    // The web view shows nothing for the browser's confirm (and answers no): the game asks on its own panel.
    await page.evaluate(() => {
      window.confirm = () => false;
    });
    await page.click('#sifirlaBtn');
    // The wait for the load event is set up before the click, so a quick reload cannot slip past
    // it.
    await Promise.all([page.waitForEvent('load'), page.click('#silOnayEvet')]);
    await bekle(page, 1200);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(true);
    expect(await tercihler(page)).toEqual({});
    expect(errors).toEqual([]);
    await ctx.close();
  });

  // A rejection can be handled at once, but a call that never settles needs a time limit. Without
  // one the page would never reach the start panel.
  test.each<[string, Cevap]>([
    ['fails', { tur: 'red' }],
    ['never answers', { tur: 'bekle' }],
  ])('a copy that %s: the start panel, as without one, after at most a second', async (_ad, cevap) => {
    const { ctx, page, errors } = await kabuktaAc(browser, { cevaplar: { 'Preferences.get': cevap } });
    // Just past the one second the game may spend waiting for the copy.
    await bekle(page, 1100);
    expect(await page.locator('#baslaPerde').isVisible()).toBe(true);
    expect(await kayit(page)).toBeNull();
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe("the shell's own page, where no offline worker exists", () => {
  // The iOS shell serves the game from a scheme of its own, where the page has no service worker at all.
  const SW_YOK = 'delete Navigator.prototype.serviceWorker;';

  test('a new career starts, plays, comes back from the background and keeps its purchase over a reload', async () => {
    const { ctx, page, errors } = await kabuktaAc(browser, { platform: 'ios' }, { once: SW_YOK });
    // Confirms that the property is really gone, not merely undefined, since an `in` test would
    // still find an undefined one.
    expect(await page.evaluate(() => 'serviceWorker' in navigator)).toBe(false);
    await basla(page, 'Ada', '9');
    for (let i = 0; i < 3; i++) await page.click('.antrenBtn');
    await sekme(page, 'tesis');
    await page.locator('#ekran .satir').first().locator('.alBtn').click();
    // Coming back to the foreground asks for a new build, which a page without the worker skips.
    await gorunurluk(page, 'hidden');
    await gorunurluk(page, 'visible');
    await bekle(page, 200);
    const once = (await kayit(page))!;
    expect(once).toMatchObject({ ad: 'Ada', no: 9, baslandi: true });
    // The first row of the tab is the first entry of `tesis`, and one purchase takes it to level
    // 1.
    expect((once.tesis as number[])[0]).toBe(1);
    await page.reload();
    await yazarBekle(page);
    await bekle(page, 200);
    expect(await metin(page, '#hAd')).toBe('Ada');
    expect(await page.locator('#baslaPerde').isVisible()).toBe(false);
    expect(((await kayit(page))!.tesis as number[])[0]).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
