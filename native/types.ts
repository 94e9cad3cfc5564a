// The one interface of the native services, which the browser form and the shell form both
// implement, and what the services read from the game.

import type { VelmoraYerliPlugin } from './definitions';
import type { BasarimKimlik, GcDurum } from './gamecenter';
import type { AdMobEklenti, BildirimEklenti, HaptikEklenti, TercihEklenti, UygulamaEklenti, UygulamaOlay, UygulamaOlaylari } from './plugins';

/** "basari" a success notification, "agir" a heavy impact, anything else a light one. */
export type TitreTur = 'hafif' | 'agir' | 'basari';

/** What the native services read from the game when they act. */
export interface YerliKaynak {
  /** The game's wall clock, in milliseconds. */
  simdi(): number;
  /** The offline cap in hours: the reminder is due that long after the page is hidden. */
  offlineSaat(): number;
  /** The reminder's title and body in the current language. */
  bildirimMetni(): { baslik: string; metin: string };
  /** The career as Game Center sees it, for a report made now. */
  gcDurum(): GcDurum;
  /** Achievement `kimlik` was just reported: the career records it in the save. */
  basarimBildirildi(kimlik: BasarimKimlik): void;
  /** Whether the player wants haptics; missing means yes. */
  haptikAcik?(): boolean;
  /** A rewarded video starts (true) or has ended (false): the page holds its sound meanwhile. */
  video?(acik: boolean): void;
  /**
   * Whether the page keeps quiet: it may not write the career (another page holds it), so its
   * career is stale and nothing of it is felt or reported; missing means no.
   */
  sessiz?(): boolean;
}

/** The operations whose form differs between the browser and the shell. */
export interface Islemler {
  titre(tur: TitreTur | string): void;
  odullu(): Promise<boolean>;
  bildirimIzin(): Promise<void>;
  bildirimKur(): Promise<void>;
  gcGiris_(): Promise<void>;
  skorlariGonder(): void;
  basarimlariBildir(): void;
  tabloGoster(tablo?: string): void;
  /** Copies the save record to the native preferences store; not awaited. */
  kayitAynala(anahtar: string, metin: string): void;
  /** The copy in the native preferences store, or null (none, or the store failed). */
  kayitAynaOku(anahtar: string): Promise<string | null>;
  /** Removes the copy; completes when the store answered. */
  kayitAynaSil(anahtar: string): Promise<void>;
  /** Whether "Privacy choices" must be offered: the latest consent information requires it (native/consent.ts). */
  gizlilikGerekli(): boolean;
  /** Shows the ad network's privacy options form; resolves when it closed, never rejects. */
  gizlilikGoster(): Promise<void>;
  /** Listens to an event of the shell's App plugin; false when it cannot (always in a browser). */
  uygulamaDinle<O extends UygulamaOlay>(olay: O, f: (veri: UygulamaOlaylari[O]) => void): boolean;
  /** Sends the app to the background (Android); nothing in a browser. */
  kucult(): void;
}

/** The state the bridge keeps: detection, plugin handles, the Game Center sign-in. */
export interface YerliAlanlar {
  /** Running inside the native shell; final as soon as `baslat` returns. */
  var: boolean;
  /** "ios" or "android" as the shell reports it; "web" in a browser. */
  platform: string;
  /** Signed in to Game Center. */
  gcGiris: boolean;
  /** The player's Game Center display name; empty when none came. */
  gcOyuncu: string;
  reklam: AdMobEklenti | null;
  haptik: HaptikEklenti | null;
  bildirim: BildirimEklenti | null;
  yerli: VelmoraYerliPlugin | null;
  tercih: TercihEklenti | null;
  uygulama: UygulamaEklenti | null;
}

export interface Yerli extends YerliAlanlar, Islemler {
  /** Detects the shell and takes the plugin handles before its first wait, then starts the services. */
  baslat(): Promise<void>;
}
