// Consent before ads inside the shell, through the gateway: the order of the consent and
// tracking calls, when a video may be requested, the privacy options, and every failure.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { YERLI, yerliKur, yerliSifirla } from './bridge';
import type { OnayBilgi } from './plugins';

const g = globalThis as { Capacitor?: unknown };
/**
 * Bridge calls in the order made, as "Plugin.method". The bridge pushes to whatever array this
 * variable holds at that moment, so assigning a fresh array restarts the log.
 */
let cagrilar: string[];
/** Answers by "Plugin.method": a value, or an Error to reject with, or a pending promise. */
let cevap: Record<string, unknown>;

const BILGI = (o: Partial<OnayBilgi> = {}): OnayBilgi => ({
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  ...o,
});
/**
 * akis opens the form only when status is REQUIRED and isConsentFormAvailable is true; this record
 * meets both. With canRequestAds false, a flow that ends on it leaves videos refused.
 */
const GEREKLI = BILGI({ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' });
const ALINDI = BILGI({ status: 'OBTAINED', isConsentFormAvailable: true, privacyOptionsRequirementStatus: 'REQUIRED' });

/**
 * The bridge has nativePromise but neither registerPlugin nor Plugins, so eklentiAl falls through
 * to its Proxy and a plugin call arrives here as two names.
 */
function kabuk(platform = 'ios'): void {
  g.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => platform,
    nativePromise: (e: string, y: string) => {
      const k = `${e}.${y}`;
      cagrilar.push(k);
      // Read at call time, so a test can change an answer between two calls of the same method.
      const c = cevap[k];
      if (c instanceof Error) return Promise.reject(c);
      if (c instanceof Promise) return c;
      // The signed-out default keeps Game Center scores and achievements out of the log. Other
      // methods without an entry answer undefined, which bilgiMi turns into null, meaning no
      // consent information.
      return Promise.resolve(c ?? (k === 'VelmoraYerli.girisYap' ? { giris: false } : undefined));
    },
  };
}

/**
 * Runs 20 turns of the microtask queue, enough for chains of already settled promises to finish.
 * It advances no timers, and a promise a test holds open stays open.
 */
async function bosalt(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Starts the shell form and lets the start-up run out; the calls after it are what a video makes. */
async function basla(platform = 'ios'): Promise<string[]> {
  kabuk(platform);
  await YERLI.baslat();
  await bosalt();
  // Keeps the ads calls alone, leaving out sign-in and notification permission. The filtered copy
  // is taken before the log is emptied, so the caller gets the start-up calls and later assertions
  // see just what follows.
  const acilis = cagrilar.filter((c) => c.startsWith('AdMob.'));
  cagrilar = [];
  return acilis;
}

beforeEach(() => {
  cagrilar = [];
  // A reward item is in place by default, so a video that gets past the consent check can answer
  // true.
  cevap = { 'AdMob.showRewardVideoAd': { type: 'coin', amount: 1 } };
  yerliSifirla();
  // The clock stands still at 0, and a null gcDurum makes the score and achievement reports return
  // early.
  yerliKur({ simdi: () => 0, offlineSaat: () => 4, bildirimMetni: () => ({ baslik: '', metin: '' }), gcDurum: () => null as never, basarimBildirildi: () => {} });
});
afterEach(() => {
  // Without this the browser test below would still find a bridge, since the object sits on the
  // global scope.
  delete g.Capacitor;
});

/**
 * The two calls that open the flow on both platforms; a failing initialize does not stop the
 * second.
 */
const AKIS = ['AdMob.initialize', 'AdMob.requestConsentInfo'];

describe('the consent flow at start-up', () => {
  // Columns: name, platform, answers laid over the defaults, the exact ads calls expected, and
  // whether a video is allowed. In the second row GEREKLI opens the form, ALINDI replaces it with
  // canRequestAds true, and "notDetermined" leads to the tracking request, so the video answers
  // true.
  test.each<[string, string, Record<string, unknown>, string[], boolean]>([
    ['consent not required, tracking decided', 'ios', { 'AdMob.requestConsentInfo': BILGI(), 'AdMob.trackingAuthorizationStatus': { status: 'denied' } }, [...AKIS, 'AdMob.trackingAuthorizationStatus'], true],
    ['a required and available form is shown, then tracking is asked once', 'ios', { 'AdMob.requestConsentInfo': GEREKLI, 'AdMob.showConsentForm': ALINDI, 'AdMob.trackingAuthorizationStatus': { status: 'notDetermined' } }, [...AKIS, 'AdMob.showConsentForm', 'AdMob.trackingAuthorizationStatus', 'AdMob.requestTrackingAuthorization'], true],
    ['a required form that is not available is not shown, and no ad is requested', 'android', { 'AdMob.requestConsentInfo': { ...GEREKLI, isConsentFormAvailable: false } }, AKIS, false],
    ['consent refused in the form: no ad', 'android', { 'AdMob.requestConsentInfo': GEREKLI, 'AdMob.showConsentForm': GEREKLI }, [...AKIS, 'AdMob.showConsentForm'], false],
    ['an obtained consent needs no form', 'android', { 'AdMob.requestConsentInfo': ALINDI }, AKIS, true],
    ['the consent information fails: no ad, tracking still asked', 'ios', { 'AdMob.requestConsentInfo': new Error('offline'), 'AdMob.trackingAuthorizationStatus': { status: 'notDetermined' } }, [...AKIS, 'AdMob.trackingAuthorizationStatus', 'AdMob.requestTrackingAuthorization'], false],
    ['an odd answer counts as none', 'android', { 'AdMob.requestConsentInfo': { status: 'OBTAINED' } }, AKIS, false],
    ['the form fails: the information before it stands', 'android', { 'AdMob.requestConsentInfo': GEREKLI, 'AdMob.showConsentForm': new Error('gone') }, [...AKIS, 'AdMob.showConsentForm'], false],
    ['initialise and tracking fail: the consent still decides', 'ios', { 'AdMob.initialize': new Error('x'), 'AdMob.requestConsentInfo': BILGI(), 'AdMob.trackingAuthorizationStatus': new Error('x') }, [...AKIS, 'AdMob.trackingAuthorizationStatus'], true],
  ])('%s', async (_ad, platform, c, akis, reklam) => {
    Object.assign(cevap, c);
    expect(await basla(platform)).toEqual(akis);
    expect(await YERLI.odullu()).toBe(reklam);
    // The log was emptied after start-up, so a prepare call here can come only from odullu. A
    // refusal must stop before the ad is even loaded.
    expect(cagrilar.includes('AdMob.prepareRewardVideoAd')).toBe(reklam);
  });

  test('sign-in and the permission request come after the flow, however it ended', async () => {
    cevap['AdMob.requestConsentInfo'] = new Error('offline');
    kabuk();
    await YERLI.baslat();
    await bosalt();
    // The rejected consent request is swallowed inside akis, which still resolves, so the steps
    // after it run. Taking the last two entries checks their order without repeating the ads
    // calls.
    expect(cagrilar.slice(-2)).toEqual(['VelmoraYerli.girisYap', 'LocalNotifications.requestPermissions']);
  });

  test('while the consent form is open a video answers no without asking the network', async () => {
    let bitir: (b: OnayBilgi) => void = () => {};
    cevap['AdMob.requestConsentInfo'] = GEREKLI;
    // The promise executor runs at once, so bitir is the real resolver before the shell starts;
    // the form stays open until it is called.
    cevap['AdMob.showConsentForm'] = new Promise<OnayBilgi>((c) => (bitir = c));
    kabuk('android');
    // Not awaited, because the flow cannot settle before bitir is called further down.
    void YERLI.baslat();
    await bosalt();
    expect(await YERLI.odullu()).toBe(false);
    expect(cagrilar).not.toContain('AdMob.prepareRewardVideoAd');
    expect(cagrilar).not.toContain('VelmoraYerli.girisYap');
    // Closing the form lets akis store ALINDI and set bitti, and reklamIzni needs both before it
    // turns true.
    bitir(ALINDI);
    await bosalt();
    expect(await YERLI.odullu()).toBe(true);
  });
});

describe('privacy choices', () => {
  test('offered only when the latest information requires it; the form is followed by fresh information', async () => {
    cevap['AdMob.requestConsentInfo'] = ALINDI;
    await basla('android');
    expect(YERLI.gizlilikGerekli()).toBe(true);
    // The player withdraws consent in the form.
    cevap['AdMob.requestConsentInfo'] = BILGI({ status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' });
    await YERLI.gizlilikGoster();
    expect(cagrilar).toEqual(['AdMob.showPrivacyOptionsForm', 'AdMob.requestConsentInfo']);
    // The flow stays settled after start-up, so this refusal comes from the fresh record's
    // canRequestAds being false.
    expect(await YERLI.odullu()).toBe(false);
  });

  // Just the exact value REQUIRED offers the entry. In the last row no record was ever stored, and
  // the optional chaining in gizlilikGerekli yields false.
  test.each<[string, unknown]>([
    ['not required', BILGI()],
    ['unknown', BILGI({ privacyOptionsRequirementStatus: 'UNKNOWN' })],
    ['no information', new Error('offline')],
  ])('%s: not offered', async (_ad, c) => {
    cevap['AdMob.requestConsentInfo'] = c;
    await basla('android');
    expect(YERLI.gizlilikGerekli()).toBe(false);
  });

  test('a failing form resolves and keeps the information', async () => {
    cevap['AdMob.requestConsentInfo'] = ALINDI;
    cevap['AdMob.showPrivacyOptionsForm'] = new Error('gone');
    await basla('android');
    await expect(YERLI.gizlilikGoster()).resolves.toBeUndefined();
    // The failed form returns before the second requestConsentInfo, so ALINDI from start-up stays
    // and the entry is still offered.
    expect(cagrilar).toEqual(['AdMob.showPrivacyOptionsForm']);
    expect(YERLI.gizlilikGerekli()).toBe(true);
  });

  test('in a browser: never offered, and showing makes no call', async () => {
    // kabuk is not called here, so kopru finds no bridge object and returns null.
    await YERLI.baslat();
    expect(YERLI.gizlilikGerekli()).toBe(false);
    await expect(YERLI.gizlilikGoster()).resolves.toBeUndefined();
    expect(cagrilar).toEqual([]);
  });
});
