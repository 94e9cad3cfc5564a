// The genuine Android bridge as a way into the game: the bridge script a real Android web
// view runs (@capacitor/android's native-bridge.js) over a scripted native side. The native
// side receives each call as the JSON text the bridge posts to `androidBridge.postMessage`,
// records it, and answers by its callback id through `androidBridge.onmessage`; a listener's
// callback id is kept, and the test fires events at it as the App plugin does.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { ac, type Acilis, type Oyun } from './play';

const require = createRequire(import.meta.url);
const KOPRU = readFileSync(require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');

/** Answers by "Plugin.method": `{ veri }` resolves with it, `{ hata }` fails with that message. */
export type AndroidCevap = { veri?: unknown } | { hata: string };

const YERLI_TARAF = `
(function (cevaplar) {
  var d = { cagrilar: [], dinleyiciler: {}, cevaplar: cevaplar };
  window.__android = d;
  // Consent not required and tracking decided, unless the test says otherwise.
  var varsayilan = {
    'AdMob.requestConsentInfo': { veri: { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' } },
    'VelmoraYerli.girisYap': { veri: { giris: false } },
  };
  function yolla(m) {
    // The native side answers after the call has returned, as the web view's message loop does.
    queueMicrotask(function () { window.androidBridge.onmessage({ data: JSON.stringify(m) }); });
  }
  d.olay = function (eklenti, olay, veri) {
    var ids = d.dinleyiciler[eklenti + '.' + olay] || [];
    ids.forEach(function (id) { yolla({ callbackId: id, pluginId: eklenti, methodName: 'addListener', success: true, data: veri || {} }); });
    return ids.length;
  };
  window.androidBridge = {
    postMessage: function (metin) {
      var c = JSON.parse(metin);
      if (!c.pluginId) return;
      if (c.methodName === 'addListener') {
        var k = c.pluginId + '.' + c.options.eventName;
        (d.dinleyiciler[k] = d.dinleyiciler[k] || []).push(c.callbackId);
        return;
      }
      d.cagrilar.push({ eklenti: c.pluginId, yontem: c.methodName, secenek: c.options, zaman: Date.now() });
      var a = d.cevaplar[c.pluginId + '.' + c.methodName] || varsayilan[c.pluginId + '.' + c.methodName] || {};
      if (a.hata) yolla({ callbackId: c.callbackId, pluginId: c.pluginId, methodName: c.methodName, success: false, error: { message: a.hata } });
      else yolla({ callbackId: c.callbackId, pluginId: c.pluginId, methodName: c.methodName, success: true, data: a.veri });
    },
  };
})`;

/** Opens the game under the genuine Android bridge with these native answers. */
export async function androiddeAc(browser: Browser, cevaplar: Record<string, AndroidCevap> = {}, a: Acilis = {}): Promise<Oyun> {
  const betik = `${YERLI_TARAF}(${JSON.stringify(cevaplar)});\n${KOPRU}\n`;
  return ac(browser, { ...a, once: betik + (a.once ?? '') });
}

/** "Plugin.method" of each call the native side received, optionally of one plugin. */
export async function androidCagrilari(page: Page, eklenti?: string): Promise<string[]> {
  const c = await page.evaluate(() => (window as unknown as { __android: { cagrilar: { eklenti: string; yontem: string }[] } }).__android.cagrilar);
  return c.filter((x) => !eklenti || x.eklenti === eklenti).map((x) => `${x.eklenti}.${x.yontem}`);
}

/** Fires an App plugin event (or another plugin's) through the bridge; answers how many listeners it reached. */
export async function androidOlay(page: Page, eklenti: string, olay: string, veri: Record<string, unknown> = {}): Promise<number> {
  return page.evaluate(
    ([e, o, v]) => (window as unknown as { __android: { olay(e: unknown, o: unknown, v: unknown): number } }).__android.olay(e, o, v),
    [eklenti, olay, veri] as const,
  );
}
