// Ad settings. The identifiers belong to the publisher's ad account and are settings of the
// build (VITE_* variables read at build time). Without them the build carries Google's public
// sample identifiers, which only ever serve test ads, so no account's keys live in the code.

export interface ReklamSeti {
  /** The ad network's application identifier on this platform (the native project reads it). */
  uygulama: string;
  /** The rewarded video ad unit. */
  odullu: string;
}

export interface Reklam {
  /** Testing flag, passed at initialisation and with every rewarded request. */
  test: boolean;
  ios: ReklamSeti;
  android: ReklamSeti;
}

const env = import.meta.env as Record<string, string | boolean | undefined>;

function metin(ad: string, varsayilan: string): string {
  const v = env[ad];
  return typeof v === 'string' && v.trim() ? v.trim() : varsayilan;
}

/** "1"/"true"/"yes" or "0"/"false"/"no"; anything else keeps the default. */
export function bayrakOku(v: unknown, varsayilan: boolean): boolean {
  if (typeof v !== 'string') return varsayilan;
  const s = v.trim().toLowerCase();
  if (s === '1' || s === 'true' || s === 'yes') return true;
  if (s === '0' || s === 'false' || s === 'no') return false;
  return varsayilan;
}

export const REKLAM: Reklam = {
  // Development builds (the dev server, or a build in development mode) ask for test ads
  // unless told otherwise; the mode, unlike DEV, does not follow the NODE_ENV of the caller.
  test: bayrakOku(env.VITE_REKLAM_TEST, env.MODE === 'development'),
  ios: {
    uygulama: metin('VITE_REKLAM_IOS_UYGULAMA', 'ca-app-pub-3940256099942544~1458002511'),
    odullu: metin('VITE_REKLAM_IOS_ODULLU', 'ca-app-pub-3940256099942544/1712485313'),
  },
  android: {
    uygulama: metin('VITE_REKLAM_ANDROID_UYGULAMA', 'ca-app-pub-3940256099942544~3347511713'),
    odullu: metin('VITE_REKLAM_ANDROID_ODULLU', 'ca-app-pub-3940256099942544/5224354917'),
  },
};

/** Entry `tur` of the platform's identifier set; any platform but "android" uses the iOS set. */
export function kimlik(platform: string, tur: keyof ReklamSeti): string {
  return (platform === 'android' ? REKLAM.android : REKLAM.ios)[tur];
}
