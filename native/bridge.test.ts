// The gateway's two forms: detection at start-up, the four ways to a plugin, and each
// service in its plugin's protocol, with every failure swallowed.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { REKLAM, bayrakOku } from './ads';
import { eklentiAl } from './capacitor';
import { YERLI, yerliKur, yerliSifirla } from './bridge';
import { odulMu } from './shell';
import type { GcDurum } from './gamecenter';

/**
 * Plugin name, method name and options, in the order the generic channel receives them. Whole
 * lists of these are compared, so both the content and the order of calls are checked.
 */
type Cagri = [string, string, unknown];
/**
 * A returned promise is followed, null or undefined falls back to ONAYSIZ, and a throw becomes a
 * rejected call.
 */
type Cevap = (eklenti: string, yontem: string, secenek: unknown) => unknown;

/**
 * The fake channel pushes to whatever array this variable holds at that moment, so a test can
 * assign a new one after start-up and see only the calls that follow.
 */
let cagrilar: Cagri[];
const g = globalThis as { Capacitor?: unknown };

/** What the ads plugin answers when `cevap` gives nothing: consent not required, tracking allowed. */
const ONAYSIZ: Record<string, unknown> = {
  'AdMob.requestConsentInfo': { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' },
  'AdMob.trackingAuthorizationStatus': { status: 'authorized' },
};

/** A shell offering only the generic channel; `cevap` decides each answer (a throw rejects). */
function kabuk(cevap: Cevap = () => undefined, platform: string | null = 'ios'): void {
  const k: Record<string, unknown> = {
    isNativePlatform: () => true,
    // The call is noted before it is answered, so a call that fails still shows up in the list.
    nativePromise: (e: string, y: string, s: unknown) => {
      cagrilar.push([e, y, s]);
      try {
        // Only null and undefined take the default answer. A plain false or an empty record passes
        // through unchanged, which the reward rows below depend on.
        return Promise.resolve(cevap(e, y, s) ?? ONAYSIZ[e + '.' + y]);
      } catch (hata) {
        // A plugin failure reaches the page as a rejected promise, not as a throw inside the call
        // itself.
        return Promise.reject(hata);
      }
    },
  };
  // With null the bridge has no getPlatform at all; the platform test below expects "ios" in that
  // case.
  if (platform !== null) k.getPlatform = () => platform;
  g.Capacitor = k;
}

/**
 * Months count from zero here: this is 2 March 2026, 10:00 UTC, a fixed clock for the reminder's
 * due time.
 */
const AN = Date.UTC(2026, 2, 2, 10);
/**
 * Read at each call of the offlineSaat hook below: 0 gives 4 hours, 1 gives 4 + 4 × 1 = 8.
 */
let uyku = 0;
const durum: GcDurum = { ovr: 5, efsaneToplam: 0, macOynanan: 0, bekleyen: [] };

/**
 * Lets work chained on settled promises go on for ten microtask turns. No timer fires in here, so
 * it only drains steps that wait for nothing else.
 */
async function bosalt(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// Every test begins with a reset gateway, fresh hooks and no bridge. A test that wants one
// installs it first and then calls YERLI.baslat(), because detection happens at start-up.
beforeEach(() => {
  cagrilar = [];
  uyku = 0;
  yerliSifirla();
  yerliKur({
    simdi: () => AN,
    offlineSaat: () => 4 + 4 * uyku,
    bildirimMetni: () => ({ baslik: 'Your training tank is full', metin: 'Come back' }),
    gcDurum: () => durum,
    basarimBildirildi: () => {},
  });
});
afterEach(() => {
  // The bridge sits on globalThis, so one left behind would be found by the next test.
  delete g.Capacitor;
  yerliSifirla();
});

const kirik = (): boolean => {
  throw new Error('x');
};

describe('detection', () => {
  test.each<[string, Record<string, unknown> | undefined]>([
    ['no bridge', undefined],
    ['a bridge without the native test', { nativePromise: () => Promise.resolve() }],
    ['a bridge whose test answers false', { isNativePlatform: () => false, nativePromise: () => Promise.resolve() }],
    ['a bridge whose test throws', { isNativePlatform: kirik }],
  ])('%s: everything stays off and no call is made', async (_ad, k) => {
    // This spy replaces the row's own channel, and is added where the row has none, so a call
    // slipping out in any row is counted.
    const kanal = vi.fn(() => Promise.resolve());
    if (k) g.Capacitor = { ...k, nativePromise: kanal };
    await YERLI.baslat();
    expect(YERLI).toMatchObject({ var: false, platform: 'web' });
    expect(await YERLI.odullu()).toBe(false);
    YERLI.titre('basari');
    await YERLI.bildirimKur();
    YERLI.tabloGoster('genelguc');
    YERLI.kayitAynala('velmora_v2', '{}');
    expect(await YERLI.kayitAynaOku('velmora_v2')).toBeNull();
    expect(kanal).not.toHaveBeenCalled();
  });

  test('var and platform are final when baslat returns, before its first wait', () => {
    // No answer ever settles, so start-up cannot get past its first wait. It is not awaited: the
    // checks below run as soon as baslat hands back its promise, and see only what was set
    // synchronously.
    kabuk(() => new Promise(() => {}), 'android');
    void YERLI.baslat();
    expect(YERLI).toMatchObject({ var: true, platform: 'android' });
    expect(YERLI.yerli).not.toBeNull();
    // Only the ad initialisation has gone out; consent, sign-in and permission wait for it.
    expect(cagrilar.map((c) => c[0] + '.' + c[1])).toEqual(['AdMob.initialize']);
  });

  test('after the ad initialisation settles (even failing): consent, tracking, sign-in, then the permission request', async () => {
    kabuk((e, y) => {
      // Initialisation fails here, yet the full sequence is expected below: a missing ad service
      // must not hold back sign-in or the permission request.
      if (y === 'initialize') throw new Error('no ads');
      // A refused sign-in does not end the sequence either. The undefined given to the other calls
      // turns into the ONAYSIZ answers for consent and tracking.
      return e === 'VelmoraYerli' ? { giris: false } : undefined;
    });
    await YERLI.baslat();
    await bosalt();
    expect(cagrilar).toEqual([
      ['AdMob', 'initialize', { initializeForTesting: REKLAM.test }],
      ['AdMob', 'requestConsentInfo', {}],
      ['AdMob', 'trackingAuthorizationStatus', {}],
      ['VelmoraYerli', 'girisYap', {}],
      ['LocalNotifications', 'requestPermissions', {}],
    ]);
  });

  test.each([
    ['ios', REKLAM.ios.odullu],
    ['android', REKLAM.android.odullu],
    [null, REKLAM.ios.odullu],
    ['electron', REKLAM.ios.odullu],
  ])('platform %s asks for the rewarded unit %s', async (platform, birim) => {
    kabuk(() => undefined, platform);
    await YERLI.baslat();
    // Drops the start-up calls, so that entry 0 is the request to prepare the video.
    cagrilar = [];
    await YERLI.odullu();
    expect(cagrilar[0]).toEqual(['AdMob', 'prepareRewardVideoAd', { adId: birim, isTesting: REKLAM.test }]);
    // An unknown platform keeps its own name, so "electron" stays "electron" while using the iOS
    // unit; only a missing name becomes "ios".
    expect(YERLI.platform).toBe(platform ?? 'ios');
  });
});

describe('eklentiAl', () => {
  const h = { impact: () => Promise.resolve() };
  // Each row also offers a later way, so the result shows which one wins: the registration over
  // the table, then the table over the channel.
  test.each([
    ['registration first', { registerPlugin: (ad: string) => ({ ad }), Plugins: { Haptics: h } }, { ad: 'Haptics' }],
    ['then the plugin table', { Plugins: { Haptics: h }, nativePromise: () => Promise.resolve() }, h],
  ])('%s', (_ad, k, beklenen) => {
    g.Capacitor = k;
    expect(eklentiAl('Haptics')).toEqual(beklenen);
  });

  test('then the generic channel, with an empty record when none is given; else none', async () => {
    kabuk((_e, y) => (y === 'girisYap' ? { giris: true } : undefined));
    // No such plugin object exists on the bridge: each method called on the result becomes a
    // channel call with that method's name.
    const y = eklentiAl<{ girisYap(): Promise<unknown>; skorGonder(o: object): Promise<unknown> }>('VelmoraYerli');
    expect(await y?.girisYap()).toEqual({ giris: true });
    await y?.skorGonder({ tablo: 'genelguc', deger: 7 });
    expect(cagrilar).toEqual([
      ['VelmoraYerli', 'girisYap', {}],
      ['VelmoraYerli', 'skorGonder', { tablo: 'genelguc', deger: 7 }],
    ]);
    // A plugin table without the asked name and without a channel gives null, the same as no
    // bridge at all.
    g.Capacitor = { Plugins: {} };
    expect(eklentiAl('Haptics')).toBeNull();
    delete g.Capacitor;
    expect(eklentiAl('Haptics')).toBeNull();
  });
});

describe('App plugin events', () => {
  type Geri = (veri: unknown, hata?: unknown) => void;
  test('through the registration, the callback channel or the plugin table; not over the bare channel', async () => {
    const duyulan: unknown[] = [];
    const f = (v: unknown): number => duyulan.push(v);
    // @capacitor/core in the page: the plugin's own addListener.
    let kayitli: ((v: unknown) => void) | undefined;
    // Every plugin name gets this same object, which has nothing but addListener. Start-up must
    // therefore complete without the ad and sign-in methods; the listener is kept so the test can
    // fire the event itself.
    g.Capacitor = { isNativePlatform: () => true, registerPlugin: () => ({ addListener: (_o: string, d: (v: unknown) => void) => ((kayitli = d), Promise.resolve({})) }) };
    await YERLI.baslat();
    expect(YERLI.uygulamaDinle('backButton', f)).toBe(true);
    kayitli?.({ canGoBack: false });
    // The bridge alone: one callback-channel call that the native side answers at every event; a failure is not an event.
    yerliSifirla();
    let geri: Geri | undefined;
    // Keeps the fourth argument, the callback, so the test can answer the single call several
    // times, as the native side does.
    const kanal = vi.fn((_e: string, _y: string, _s: object, g2: Geri) => void (geri = g2));
    g.Capacitor = { isNativePlatform: () => true, nativeCallback: kanal, nativePromise: () => Promise.resolve() };
    await YERLI.baslat();
    expect(YERLI.uygulamaDinle('pause', f)).toBe(true);
    // The fourth argument is a function made by the gateway, so only the first three are compared.
    expect(kanal.mock.calls[0].slice(0, 3)).toEqual(['App', 'addListener', { eventName: 'pause' }]);
    geri?.({});
    geri?.(null, new Error('gone'));
    // Only the generic channel: no way to be called back.
    yerliSifirla();
    // A promise settles once and cannot report repeated events, so listening has to answer false
    // here.
    g.Capacitor = { isNativePlatform: () => true, nativePromise: () => Promise.resolve() };
    await YERLI.baslat();
    expect(YERLI.uygulamaDinle('resume', f)).toBe(false);
    // Two entries from three bridges: the error answer and the refused "resume" add nothing.
    expect(duyulan).toEqual([{ canGoBack: false }, {}]);
  });

  test('minimising goes to the App plugin; in a browser nothing listens and nothing is called', async () => {
    expect(YERLI.uygulamaDinle('backButton', () => {})).toBe(false);
    YERLI.kucult();
    kabuk();
    await YERLI.baslat();
    cagrilar = [];
    YERLI.kucult();
    expect(cagrilar).toEqual([['App', 'minimizeApp', {}]]);
  });
});

describe('services', () => {
  test('haptics: success notification, heavy and light impact; a throwing plugin is simply not felt', async () => {
    kabuk();
    await YERLI.baslat();
    cagrilar = [];
    YERLI.titre('basari');
    YERLI.titre('agir');
    YERLI.titre('hafif');
    // A name that is not known falls back to the light impact.
    YERLI.titre('baska');
    expect(cagrilar).toEqual([
      ['Haptics', 'notification', { type: 'SUCCESS' }],
      ['Haptics', 'impact', { style: 'HEAVY' }],
      ['Haptics', 'impact', { style: 'LIGHT' }],
      ['Haptics', 'impact', { style: 'LIGHT' }],
    ]);
    // This one throws directly instead of rejecting, so the gateway has to catch both kinds of
    // failure.
    YERLI.haptik = { impact: () => { throw new Error('gone'); } } as never;
    expect(() => YERLI.titre('hafif')).not.toThrow();
  });

  test('haptics the player turned off are never asked for; the switch is read at each call', async () => {
    let acik = false;
    // Replaces the hooks from beforeEach, which have no haptikAcik; the test above still felt
    // haptics, so a missing switch counts as on.
    yerliKur({ simdi: () => AN, offlineSaat: () => 4, bildirimMetni: () => ({ baslik: '', metin: '' }), gcDurum: () => durum, basarimBildirildi: () => {}, haptikAcik: () => acik });
    kabuk();
    await YERLI.baslat();
    cagrilar = [];
    YERLI.titre('basari');
    expect(cagrilar).toEqual([]);
    acik = true;
    YERLI.titre('hafif');
    expect(cagrilar).toEqual([['Haptics', 'impact', { style: 'LIGHT' }]]);
  });

  test('a page that keeps quiet makes no haptic and no Game Center report; the answer is read at each call', async () => {
    let sessiz = true;
    // One achievement is waiting, so there is something to report once the page is no longer
    // quiet.
    const bekleyen: GcDurum = { ...durum, bekleyen: ['ilk_terfi'] };
    yerliKur({ simdi: () => AN, offlineSaat: () => 4, bildirimMetni: () => ({ baslik: '', metin: '' }), gcDurum: () => bekleyen, basarimBildirildi: () => {}, sessiz: () => sessiz });
    kabuk();
    await YERLI.baslat();
    // Set by hand, since this bridge gives no answer to the sign-in call.
    YERLI.gcGiris = true;
    const hepsi = (): string[] => {
      cagrilar = [];
      YERLI.titre('basari');
      YERLI.skorlariGonder();
      YERLI.basarimlariBildir();
      // Repeats collapse and first-seen order stays, leaving the names of the plugins that were
      // reached.
      return [...new Set(cagrilar.map(([e]) => e))];
    };
    expect(hepsi()).toEqual([]);
    sessiz = false;
    expect(hepsi()).toEqual(['Haptics', 'VelmoraYerli']);
  });

  test.each([
    ['a reward', () => ({ type: 'coin', amount: 1 }), true],
    ['a failing show', () => { throw new Error('no fill'); }, false],
  ])('a rewarded video is bracketed for the page (%s): started before the show, ended after the answer', async (_ad, goster, beklenen) => {
    const olaylar: string[] = [];
    yerliKur({
      simdi: () => AN,
      offlineSaat: () => 4,
      bildirimMetni: () => ({ baslik: '', metin: '' }),
      gcDurum: () => durum,
      basarimBildirildi: () => {},
      video: (acik) => olaylar.push(acik ? 'basla' : 'bitti'),
    });
    kabuk((_e, y) => {
      if (y === 'showRewardVideoAd') {
        // Noted before the answer, so the failing row produces the same three events as the
        // rewarded one.
        olaylar.push('goster');
        return goster();
      }
      return undefined;
    });
    await YERLI.baslat();
    expect(await YERLI.odullu()).toBe(beklenen);
    expect(olaylar).toEqual(['basla', 'goster', 'bitti']);
  });

  test.each([
    ['a reward item', { type: 'coin', amount: 10 }, true],
    ['an empty record', {}, false],
    ['an empty reward item', { type: '', amount: 0 }, false],
    ['nothing', undefined, false],
    ['false', false, false],
  ])('the show answers %s: the video answers %s', async (_ad, odul, beklenen) => {
    kabuk((_e, y) => (y === 'showRewardVideoAd' ? odul : undefined));
    await YERLI.baslat();
    expect(await YERLI.odullu()).toBe(beklenen);
    // The same row goes straight to the reward test, so the gateway and the rule it follows must
    // agree.
    expect(odulMu(odul)).toBe(beklenen);
  });

  test.each(['prepareRewardVideoAd', 'showRewardVideoAd'])('a failing %s answers false', async (kiran) => {
    kabuk((_e, y) => {
      if (y === kiran) throw new Error('no fill');
      // The show would grant a reward, so in the prepare row false can only come from the failed
      // preparation.
      return y === 'showRewardVideoAd' ? { type: 'coin', amount: 1 } : undefined;
    });
    await YERLI.baslat();
    expect(await YERLI.odullu()).toBe(false);
  });

  test('the reminder: cancel 41, then one notification 41 due the offline cap from now', async () => {
    kabuk();
    await YERLI.baslat();
    cagrilar = [];
    // Raises the cap to 8 hours after start-up, so the reminder is due at 18:00 UTC; a value read
    // earlier would give 14:00.
    uyku = 1;
    await YERLI.bildirimKur();
    expect(cagrilar).toEqual([
      ['LocalNotifications', 'cancel', { notifications: [{ id: 41 }] }],
      ['LocalNotifications', 'schedule', { notifications: [{ id: 41, title: 'Your training tank is full', body: 'Come back', schedule: { at: new Date(AN + 8 * 3600_000) } }] }],
    ]);
  });

  test('a failed cancel schedules nothing; a failed schedule does not reach the caller', async () => {
    let kiran = 'cancel';
    kabuk((_e, y) => {
      if (y === kiran) throw new Error('denied');
    });
    await YERLI.baslat();
    cagrilar = [];
    await expect(YERLI.bildirimKur()).resolves.toBeUndefined();
    // The failed cancel is in the list because calls are noted before they fail; no schedule
    // follows it.
    expect(cagrilar.map((c) => c[1])).toEqual(['cancel']);
    kiran = 'schedule';
    await expect(YERLI.bildirimKur()).resolves.toBeUndefined();
  });

  test('the save copy: set and get with the same key and text; a failing store reads as none', async () => {
    let kiran = false;
    kabuk((e, y, s) => {
      if (kiran) throw new Error('store');
      // The answer is built from the key received, so the text read back also proves which key was
      // asked for.
      return e === 'Preferences' && y === 'get' ? { value: `copy of ${(s as { key: string }).key}` } : undefined;
    });
    await YERLI.baslat();
    cagrilar = [];
    YERLI.kayitAynala('velmora_v2', '{"v":2}');
    expect(await YERLI.kayitAynaOku('velmora_v2')).toBe('copy of velmora_v2');
    await YERLI.kayitAynaSil('velmora_v2');
    expect(cagrilar).toEqual([
      ['Preferences', 'set', { key: 'velmora_v2', value: '{"v":2}' }],
      ['Preferences', 'get', { key: 'velmora_v2' }],
      ['Preferences', 'remove', { key: 'velmora_v2' }],
    ]);
    kiran = true;
    expect(await YERLI.kayitAynaOku('velmora_v2')).toBeNull();
    expect(() => YERLI.kayitAynala('velmora_v2', '{}')).not.toThrow();
  });
});

// In the first four rows the default is the opposite of the result, so the answer must come from
// the text. The last two fall back to the default.
test.each([
  ['1', false, true],
  ['true', false, true],
  ['0', true, false],
  ['no', true, false],
  [undefined, true, true],
  ['maybe', false, false],
])('testing flag %j over default %s reads %s', (v, d, beklenen) => {
  expect(bayrakOku(v, d)).toBe(beklenen);
});
