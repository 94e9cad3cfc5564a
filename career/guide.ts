// The guided first minute of a new career: one step at a time, each passed by what the player
// does (a tap, a level, the overall rising, a facility, a game watched on the Games tab, the
// requirement met, the promotion). A step whose action is done already is passed at once; the
// guide never goes back, and once done or skipped it stays done (the record keeps it).

import { ovr, terfiHazir } from './economy';
import { kayitYakinda } from './save';
import { D } from './state';
import { REHBER_ADIMLAR, REHBER_BITTI, STAT_TABAN, type RehberAdim } from './tables';

/** What the screens tell the guide: a training tap, a game played while the Games tab was open. */
export type RehberOlay = 'antrenman' | 'macIzle';

/** The step on show, or null when the guide is done, skipped, or there is no career. */
export function rehberAdim(): RehberAdim | null {
  if (!D.baslandi) return null;
  return REHBER_ADIMLAR[D.rehber] ?? null;
}

function seviyeVar(): boolean {
  return Object.values(D.stat).some((n) => n > 0);
}

/** Whether step a is passed, by the event just told (which only the step on show may take) or by the career as it stands. */
function gecti(a: RehberAdim, olay: RehberOlay | null): boolean {
  switch (a) {
    case 'tap':
      return olay === 'antrenman' || seviyeVar();
    case 'stat':
      return seviyeVar();
    case 'ovr':
      return ovr() > STAT_TABAN || D.lig > 0;
    case 'tesis':
      return D.tesis.some((n) => n > 0);
    case 'mac':
      return olay === 'macIzle';
    case 'hedef':
      return terfiHazir() || D.lig > 0;
    case 'terfi':
      return D.lig > 0;
  }
}

/** Passes the step on show, and each after it the career has done already; asks for a save when it moved. */
export function rehberIlerle(olay: RehberOlay | null = null): void {
  const once = D.rehber;
  let o = olay;
  for (let a = rehberAdim(); a !== null && gecti(a, o); a = rehberAdim()) {
    D.rehber += 1;
    o = null;
  }
  if (D.rehber !== once) kayitYakinda();
}

/** The player skipped the guide: done for good. */
export function rehberGec(): void {
  if (!D.baslandi || D.rehber >= REHBER_BITTI) return;
  D.rehber = REHBER_BITTI;
  kayitYakinda();
}
