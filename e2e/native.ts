// A fake native shell for the browser tests: an init script that installs `window.Capacitor`
// with the native test, an optional platform query and a recording generic channel whose
// answers each test sets (resolve, reject, or defer until the test settles the call).
// LocalNotifications and Preferences keep a little state, so a test sees what is pending; the
// ads plugin's consent answers "not required" unless a test says otherwise.
import type { Browser, Page } from 'playwright-core';
import { ac, type Acilis, type Oyun } from './play';

/** How one plugin method answers: with a value, with a failure, or only when the test says so. */
export type Cevap = { tur: 'coz'; deger?: unknown } | { tur: 'red' } | { tur: 'bekle' };

export interface Kabuk {
  /** The native test's answer (false: a bridge that says it is not native). */
  yerli?: boolean;
  /** The platform query's answer; null leaves the query out. */
  platform?: string | null;
  /** Answers by "Plugin.method". */
  cevaplar?: Record<string, Cevap>;
  /** What the native preferences store holds at start (it then survives reloads of the page). */
  tercih?: Record<string, string>;
}

export interface NativeCagri {
  eklenti: string;
  yontem: string;
  secenek: Record<string, unknown>;
  /** The page clock when the call was made. */
  zaman: number;
}

const KUR = `
(function (a) {
  // The native store outlives the page: a reload finds what the last page life left there.
  var kalan = sessionStorage.getItem('__kabukTercih');
  var d = { cagrilar: [], cevaplar: a.cevaplar || {}, bekleyen: [], bildirimler: {}, tercih: kalan ? JSON.parse(kalan) : a.tercih || {} };
  window.__kabuk = d;
  function sakla() { sessionStorage.setItem('__kabukTercih', JSON.stringify(d.tercih)); }
  // What the stateful plugins do when the test set no answer.
  function model(anahtar, s) {
    if (anahtar === 'LocalNotifications.cancel') { (s.notifications || []).forEach(function (n) { delete d.bildirimler[n.id]; }); return undefined; }
    if (anahtar === 'LocalNotifications.schedule') { (s.notifications || []).forEach(function (n) { d.bildirimler[n.id] = n; }); return undefined; }
    if (anahtar === 'Preferences.set') { d.tercih[s.key] = s.value; sakla(); return undefined; }
    if (anahtar === 'Preferences.get') { return { value: Object.prototype.hasOwnProperty.call(d.tercih, s.key) ? d.tercih[s.key] : null }; }
    if (anahtar === 'Preferences.remove') { delete d.tercih[s.key]; sakla(); return undefined; }
    // Consent not required where the fake stands, and tracking already decided.
    if (anahtar === 'AdMob.requestConsentInfo') return { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
    if (anahtar === 'AdMob.trackingAuthorizationStatus') return { status: 'authorized' };
    return undefined;
  }
  d.bitir = function (anahtar, cevap) {
    var i = d.bekleyen.findIndex(function (b) { return b.anahtar === anahtar; });
    if (i < 0) return false;
    var b = d.bekleyen.splice(i, 1)[0];
    if (cevap.tur === 'red') b.red(new Error('refused')); else b.coz(cevap.deger);
    return true;
  };
  // Listeners through the callback channel, by "Plugin.event"; the test fires them with d.olay.
  // They are kept apart from the calls, which record what the game asks of the plugins.
  d.dinleyiciler = {};
  d.olay = function (eklenti, olay, veri) {
    var l = d.dinleyiciler[eklenti + '.' + olay] || [];
    l.forEach(function (geri) { geri(JSON.parse(JSON.stringify(veri || {}))); });
    return l.length;
  };
  var kopru = {
    isNativePlatform: function () { return a.yerli; },
    nativeCallback: function (eklenti, yontem, secenek, geri) {
      if (yontem === 'addListener' && secenek && typeof geri === 'function') {
        var k = eklenti + '.' + secenek.eventName;
        (d.dinleyiciler[k] = d.dinleyiciler[k] || []).push(geri);
      }
      return String(Math.random());
    },
    nativePromise: function (eklenti, yontem, secenek) {
      // As the real bridge does, the options cross as JSON (a Date becomes its ISO text).
      var s = JSON.parse(JSON.stringify(secenek === undefined ? null : secenek));
      d.cagrilar.push({ eklenti: eklenti, yontem: yontem, secenek: s, zaman: Date.now() });
      var anahtar = eklenti + '.' + yontem;
      var c = d.cevaplar[anahtar];
      if (!c) return Promise.resolve(model(anahtar, s || {}));
      if (c.tur === 'red') return Promise.reject(new Error('refused'));
      if (c.tur === 'bekle') return new Promise(function (coz, red) { d.bekleyen.push({ anahtar: anahtar, coz: coz, red: red }); });
      return Promise.resolve(c.deger);
    },
  };
  if (a.platform !== null) kopru.getPlatform = function () { return a.platform; };
  window.Capacitor = kopru;
})`;

/** The init script text for a fake shell. */
export function kabukBetigi(k: Kabuk = {}): string {
  const a = { yerli: k.yerli ?? true, platform: k.platform === undefined ? 'ios' : k.platform, cevaplar: k.cevaplar ?? {}, tercih: k.tercih ?? {} };
  return `${KUR}(${JSON.stringify(a)});`;
}

/** Opens the game inside a fake shell. */
export async function kabuktaAc(browser: Browser, k: Kabuk = {}, a: Acilis = {}): Promise<Oyun> {
  return ac(browser, { ...a, once: kabukBetigi(k) + (a.once ?? '') });
}

/** The native calls made so far, optionally of one plugin. */
export async function cagrilar(page: Page, eklenti?: string): Promise<NativeCagri[]> {
  const hepsi = await page.evaluate(() => (window as unknown as { __kabuk?: { cagrilar: NativeCagri[] } }).__kabuk?.cagrilar ?? []);
  return eklenti ? hepsi.filter((c) => c.eklenti === eklenti) : hepsi;
}

/** "Plugin.method" of each call, optionally of one plugin. */
export async function yontemler(page: Page, eklenti?: string): Promise<string[]> {
  return (await cagrilar(page, eklenti)).map((c) => c.eklenti + '.' + c.yontem);
}

/** Sets how a method answers from now on. */
export async function cevapKoy(page: Page, anahtar: string, cevap: Cevap): Promise<void> {
  await page.evaluate(([k, c]) => {
    (window as unknown as { __kabuk: { cevaplar: Record<string, unknown> } }).__kabuk.cevaplar[k as string] = c;
  }, [anahtar, cevap] as const);
}

/** Settles the oldest deferred call of a method; false when none is pending. */
export async function bitir(page: Page, anahtar: string, cevap: Cevap): Promise<boolean> {
  return page.evaluate(([k, c]) => (window as unknown as { __kabuk: { bitir(k: unknown, c: unknown): boolean } }).__kabuk.bitir(k, c), [anahtar, cevap] as const);
}

/** What the fake LocalNotifications holds as pending, by identifier. */
export async function bildirimler(page: Page): Promise<Record<string, { id: number; title: string; body: string; schedule: { at: string } }>> {
  return page.evaluate(() => (window as unknown as { __kabuk: { bildirimler: never } }).__kabuk.bildirimler);
}

/** What the fake preferences store holds. */
export async function tercihler(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as unknown as { __kabuk: { tercih: Record<string, string> } }).__kabuk.tercih);
}

/** Fires a plugin event at the page's listeners, as the native side does; answers how many heard it. */
export async function olayAt(page: Page, eklenti: string, olay: string, veri: Record<string, unknown> = {}): Promise<number> {
  return page.evaluate(
    ([e, o, v]) => (window as unknown as { __kabuk: { olay(e: unknown, o: unknown, v: unknown): number } }).__kabuk.olay(e, o, v),
    [eklenti, olay, veri] as const,
  );
}

/** A rewarded video watched to its reward. */
export const ODUL: Cevap = { tur: 'coz', deger: { type: 'coin', amount: 1 } };
