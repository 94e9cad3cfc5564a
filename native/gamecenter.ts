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
  /** Lifestyle categories that own their last item, and the categories there are. */
  vitrinSayi: number;
  vitrinKat: number;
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

/** How far an achievement is: the figure reached and the figure it needs. */
export type Ilerleme = readonly [deger: number, hedef: number];

/** An achievement's condition: its figure has reached what it needs. */
export function tamam([deger, hedef]: Ilerleme): boolean {
  return deger >= hedef;
}

export interface BasarimSatir {
  k: string;
  kimlik: string;
  /** The figure the condition reads and the figure it needs; the in-game trophy shows the same. */
  ilerleme: (d: GcDurum) => Ilerleme;
  kosul: (d: GcDurum) => boolean;
}

const basarim = (k: string, kimlik: string, ilerleme: (d: GcDurum) => Ilerleme): BasarimSatir => ({
  k,
  kimlik,
  ilerleme,
  kosul: (d) => tamam(ilerleme(d)),
});

export const BASARIM: readonly BasarimSatir[] = [
  basarim('ilkterfi', 'ilk_terfi', (d) => [d.lig, 1]),
  basarim('universite', 'universite', (d) => [d.lig, 2]),
  basarim('ikinci', 'ikinci_lig', (d) => [d.lig, 4]),
  basarim('super', 'super_lig', (d) => [d.lig, 5]),
  basarim('avrupa', 'avrupa', (d) => [d.lig, 6]),
  basarim('zirve', 'zirve', (d) => [d.lig, 9]),
  basarim('emekli', 'ilk_emekli', (d) => [d.kariyerSayi, 1]),
  basarim('vitrin', 'vitrin_tam', (d) => [d.vitrinSayi, d.vitrinKat]),
  basarim('rozetci', 'rozet_10', (d) => [d.rozetToplam, 10]),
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
