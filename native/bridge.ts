// The page's one gateway to native services. Two forms stand behind it, chosen once at
// start-up by `baslat`: the browser form, where every feature is off, and the shell form,
// which speaks to the plugins of the native shell. Outside this folder `var` tells the two
// apart (the screens also show the Game Center sign-in, `gcGiris` and `gcOyuncu`); the platform
// and the plugin handles are the services' own.

import { eklentiAl, kopru } from './capacitor';
import type { VelmoraYerliPlugin } from './definitions';
import { TARAYICI } from './browser';
import type { AdMobEklenti, BildirimEklenti, HaptikEklenti, TercihEklenti, UygulamaEklenti } from './plugins';
import { kabukIslemleri } from './shell';
import type { Islemler, Yerli, YerliKaynak } from './types';

export type { YerliKaynak } from './types';

/** Plugin names as the shell registers them. */
export const EKLENTI = {
  reklam: 'AdMob',
  haptik: 'Haptics',
  bildirim: 'LocalNotifications',
  yerli: 'VelmoraYerli',
  tercih: 'Preferences',
  uygulama: 'App',
} as const;

let islem: Islemler = TARAYICI;
let kaynak: YerliKaynak | null = null;

/** Tells the services where to read the game's figures (the shell does this once, at start-up). */
export function yerliKur(k: YerliKaynak | null): void {
  kaynak = k;
}

/** Whether the page keeps quiet now: no haptic and no Game Center report. */
function susmali(): boolean {
  return kaynak?.sessiz?.() === true;
}

function yerliMi(): boolean {
  const k = kopru();
  if (!k || typeof k.isNativePlatform !== 'function') return false;
  try {
    return k.isNativePlatform() === true;
  } catch {
    return false;
  }
}

function platformAl(): string {
  const k = kopru();
  if (!k || typeof k.getPlatform !== 'function') return 'ios';
  try {
    const p = k.getPlatform();
    return typeof p === 'string' && p ? p : 'ios';
  } catch {
    return 'ios';
  }
}

type YerliDurum = Pick<Yerli, 'var' | 'platform' | 'gcGiris' | 'gcOyuncu' | 'reklam' | 'haptik' | 'bildirim' | 'yerli' | 'tercih' | 'uygulama'>;

/** The gateway's state at page load: the browser form, nothing detected. */
function ilkDurum(): YerliDurum {
  return {
    var: false,
    platform: 'web',
    gcGiris: false,
    gcOyuncu: '',
    reklam: null,
    haptik: null,
    bildirim: null,
    yerli: null,
    tercih: null,
    uygulama: null,
  };
}

export const YERLI: Yerli = {
  ...ilkDurum(),

  baslat() {
    // Everything up to the first wait runs within this call, so `var` and `platform` are
    // final when it returns; the screens read them right away.
    if (YERLI.var || !yerliMi()) return Promise.resolve();
    YERLI.var = true;
    YERLI.platform = platformAl();
    YERLI.reklam = eklentiAl<AdMobEklenti>(EKLENTI.reklam);
    YERLI.haptik = eklentiAl<HaptikEklenti>(EKLENTI.haptik);
    YERLI.bildirim = eklentiAl<BildirimEklenti>(EKLENTI.bildirim);
    YERLI.yerli = eklentiAl<VelmoraYerliPlugin>(EKLENTI.yerli);
    YERLI.tercih = eklentiAl<TercihEklenti>(EKLENTI.tercih);
    YERLI.uygulama = eklentiAl<UygulamaEklenti>(EKLENTI.uygulama);
    const kabuk = kabukIslemleri(YERLI, () => kaynak);
    islem = kabuk;
    return kabuk.acilis().catch(() => undefined);
  },

  titre: (tur) => {
    if (kaynak?.haptikAcik?.() === false || susmali()) return;
    islem.titre(tur);
  },
  odullu: () => {
    const k = kaynak;
    k?.video?.(true);
    return islem.odullu().finally(() => k?.video?.(false));
  },
  bildirimIzin: () => islem.bildirimIzin(),
  bildirimKur: () => islem.bildirimKur(),
  gcGiris_: () => islem.gcGiris_(),
  skorlariGonder: () => {
    if (!susmali()) islem.skorlariGonder();
  },
  basarimlariBildir: () => {
    if (!susmali()) islem.basarimlariBildir();
  },
  tabloGoster: (tablo) => islem.tabloGoster(tablo),
  kayitAynala: (anahtar, metin) => islem.kayitAynala(anahtar, metin),
  kayitAynaOku: (anahtar) => islem.kayitAynaOku(anahtar),
  kayitAynaSil: (anahtar) => islem.kayitAynaSil(anahtar),
  gizlilikGerekli: () => islem.gizlilikGerekli(),
  gizlilikGoster: () => islem.gizlilikGoster(),
  uygulamaDinle: (olay, f) => islem.uygulamaDinle(olay, f),
  kucult: () => islem.kucult(),
};

/** Back to the browser form with nothing detected (tests: each page life starts that way). */
export function yerliSifirla(): void {
  islem = TARAYICI;
  kaynak = null;
  Object.assign(YERLI, ilkDurum());
}
