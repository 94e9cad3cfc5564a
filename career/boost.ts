// Timekeeping of the rewarded boosts. End times are wall-clock ms, so a boost runs down while
// the game is closed and follows the device clock if the player moves it.

import { simdi } from './clock';
import { D, type BonusTur } from './state';
import { kayitYaz } from './save';
import { BONUS_SURE } from './tables';

export type { BonusTur };

function bitis(tur: BonusTur): number {
  // A record made by hand (or an older one) may lack the kind; that is end time 0.
  const t = (D.bonus as Partial<Record<BonusTur, number>> | undefined)?.[tur];
  return typeof t === 'number' ? t : 0;
}

/** Strictly later than now: at the exact end time the boost is over. */
export function bonusAktif(tur: BonusTur): boolean {
  return bitis(tur) > simdi();
}

/** Milliseconds left, never below 0. */
export function bonusKalan(tur: BonusTur): number {
  return Math.max(0, bitis(tur) - simdi());
}

/** Adds one video's worth: from now when none runs, else from the current end. Saves at once. */
export function bonusVer(tur: BonusTur): void {
  const son = Math.max(simdi(), bitis(tur)) + BONUS_SURE;
  if (!D.bonus) D.bonus = { antrenman: 0, para: 0 };
  D.bonus[tur] = son;
  kayitYaz();
}
