// Game Center, through the app's own plugin "VelmoraYerli": sign-in, three leaderboards and
// nine achievements, each reported once per save. The career's figures come in as a snapshot
// (`GcDurum`), and each achievement reported goes back to the career, which records it in the
// save; so this module knows the identifiers and the rules of reporting, not the game.

import { sessiz } from './capacitor';
import type { VelmoraYerliPlugin } from './definitions';

/** What Game Center reads from the career at the moment of a report. */
export interface GcDurum {
  ovr: number;
  efsaneToplam: number;
  macOynanan: number;
  lig: number;
  kariyerSayi: number;
  /** Every lifestyle category owns its last item. */
  vitrinTam: boolean;
  /** The badge levels added up. */
  rozetToplam: number;
  /** The achievements already reported for this save. */
  basarim: Readonly<Record<string, true>>;
}

export type TabloKey = 'guc' | 'efsane' | 'mac';

export const TABLO: readonly { k: TabloKey; kimlik: string; deger: (d: GcDurum) => number }[] = [
  { k: 'guc', kimlik: 'genelguc', deger: (d) => Math.floor(d.ovr) },
  { k: 'efsane', kimlik: 'efsanepuani', deger: (d) => Math.floor(d.efsaneToplam) },
  { k: 'mac', kimlik: 'oynananmac', deger: (d) => Math.floor(d.macOynanan) },
];

/** The Game Center identifier of a leaderboard. */
export function tabloKimlik(k: TabloKey): string {
  return TABLO.find((t) => t.k === k)?.kimlik ?? '';
}

export const BASARIM: readonly { k: string; kimlik: string; kosul: (d: GcDurum) => boolean }[] = [
  { k: 'ilkterfi', kimlik: 'ilk_terfi', kosul: (d) => d.lig >= 1 },
  { k: 'universite', kimlik: 'universite', kosul: (d) => d.lig >= 2 },
  { k: 'ikinci', kimlik: 'ikinci_lig', kosul: (d) => d.lig >= 4 },
  { k: 'super', kimlik: 'super_lig', kosul: (d) => d.lig >= 5 },
  { k: 'avrupa', kimlik: 'avrupa', kosul: (d) => d.lig >= 6 },
  { k: 'zirve', kimlik: 'zirve', kosul: (d) => d.lig >= 9 },
  { k: 'emekli', kimlik: 'ilk_emekli', kosul: (d) => d.kariyerSayi >= 1 },
  { k: 'vitrin', kimlik: 'vitrin_tam', kosul: (d) => d.vitrinTam },
  { k: 'rozetci', kimlik: 'rozet_10', kosul: (d) => d.rozetToplam >= 10 },
];

/** The sign-in state Game Center keeps on the bridge object. */
export interface GcHal {
  var: boolean;
  gcGiris: boolean;
  gcOyuncu: string;
  yerli: VelmoraYerliPlugin | null;
}

export interface OyunMerkezi {
  gcGiris_(): Promise<void>;
  skorlariGonder(): void;
  basarimlariBildir(): void;
  tabloGoster(tablo?: string): void;
}

/**
 * Game Center's operations over the bridge's state and the career's snapshot; `bildirildi` is
 * told each achievement as it is reported, so that the career records it at once.
 */
export function oyunMerkezi(hal: GcHal, durum: () => GcDurum | null, bildirildi: (k: string) => void): OyunMerkezi {
  const gc: OyunMerkezi = {
    async gcGiris_() {
      const yerli = hal.yerli;
      if (!hal.var || !yerli) return;
      let cevap: unknown;
      try {
        cevap = await yerli.girisYap();
      } catch {
        return; // a failed sign-in changes nothing
      }
      const c = typeof cevap === 'object' && cevap !== null ? (cevap as Record<string, unknown>) : null;
      hal.gcGiris = c !== null && c.giris === true;
      hal.gcOyuncu = c && c.oyuncu != null ? String(c.oyuncu) : '';
      if (hal.gcGiris) {
        gc.skorlariGonder();
        gc.basarimlariBildir();
      }
    },

    skorlariGonder() {
      const yerli = hal.yerli;
      if (!hal.var || !hal.gcGiris || !yerli) return;
      const d = durum();
      if (!d) return;
      for (const t of TABLO) {
        const deger = t.deger(d);
        sessiz(() => yerli.skorGonder({ tablo: t.kimlik, deger }));
      }
    },

    basarimlariBildir() {
      const yerli = hal.yerli;
      if (!hal.var || !hal.gcGiris || !yerli) return;
      const d = durum();
      if (!d) return;
      for (const b of BASARIM) {
        if (d.basarim[b.k] === true || !b.kosul(d)) continue;
        // Recorded before the call, and kept whatever it answers: at most one report per save.
        bildirildi(b.k);
        sessiz(() => yerli.basarim({ kimlik: b.kimlik, yuzde: 100 }));
      }
    },

    tabloGoster(tablo?: string) {
      const yerli = hal.yerli;
      if (!hal.var || !yerli) return;
      if (!hal.gcGiris) {
        // This tap only signs in; a later one opens the board.
        void gc.gcGiris_();
        return;
      }
      sessiz(() => yerli.tabloGoster(tablo === undefined ? {} : { tablo }));
    },
  };
  return gc;
}
