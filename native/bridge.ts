// The page's one gateway to native services. This is the browser form: every
// native feature is off, so each operation does nothing or answers false.
// The native shell's implementation replaces the bodies, not the names.

export type TitreTur = 'hafif' | 'agir' | 'basari';

export interface Yerli {
  /** Running inside the native shell; final as soon as `baslat` returns. */
  var: boolean;
  /** Detects the shell; settles `var` before its first wait. */
  baslat(): Promise<void>;
  /** Haptic feedback; never throws. */
  titre(tur: TitreTur): void;
  /** Shows a rewarded video; true exactly when the reward was granted. */
  odullu(): Promise<boolean>;
  /** Replaces the pending reminder notification. */
  bildirimKur(): Promise<void>;
  /** Signed in to Game Center. */
  gcGiris: boolean;
  /** The player's Game Center display name; empty when none came. */
  gcOyuncu: string;
  /** Opens a leaderboard, or with no argument the achievements view. */
  tabloGoster(tablo?: string): void;
}

export const YERLI: Yerli = {
  var: false,
  async baslat(): Promise<void> {
    YERLI.var = false;
  },
  titre(_tur: TitreTur): void {},
  async odullu(): Promise<boolean> {
    return false;
  },
  async bildirimKur(): Promise<void> {},
  gcGiris: false,
  gcOyuncu: '',
  tabloGoster(_tablo?: string): void {},
};
