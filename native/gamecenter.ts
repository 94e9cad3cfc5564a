// Game Center, through the app's own plugin "VelmoraYerli": sign-in, three leaderboards and
// nine achievements, each reported once per save. The career's figures come in as a snapshot
// (`GcDurum`) that also names the achievements earned and not yet reported (the career decides
// what earns one), and each achievement reported goes back to the career, which records it in
// the save; so this module knows the identifiers and the rules of reporting, not the game.

import { sessiz } from './capacitor';
import type { VelmoraYerliPlugin } from './definitions';

/** The achievements as configured in App Store Connect. */
export const BASARIM_KIMLIK = [
  'ilk_terfi',
  'universite',
  'ikinci_lig',
  'super_lig',
  'avrupa',
  'zirve',
  'ilk_emekli',
  'vitrin_tam',
  'rozet_10',
] as const;

export type BasarimKimlik = (typeof BASARIM_KIMLIK)[number];

/** What Game Center reads from the career at the moment of a report. */
export interface GcDurum {
  ovr: number;
  efsaneToplam: number;
  macOynanan: number;
  /** The achievements earned and not yet reported for this save, in the order to report them. */
  bekleyen: readonly BasarimKimlik[];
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
export function oyunMerkezi(hal: GcHal, durum: () => GcDurum | null, bildirildi: (kimlik: BasarimKimlik) => void): OyunMerkezi {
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
      for (const kimlik of d.bekleyen) {
        // Recorded before the call, and kept whatever it answers: at most one report per save.
        bildirildi(kimlik);
        sessiz(() => yerli.basarim({ kimlik, yuzde: 100 }));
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
