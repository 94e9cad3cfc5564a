// What the native services read from the career: the reminder's delay and texts, and the
// snapshot Game Center reports from, with the achievements it has to report; and where Game
// Center's reports come back to be recorded in the save (the career alone writes `D.basarim`).
// The shell hands this to the bridge at start-up.

import type { YerliKaynak } from '../native/bridge';
import type { BasarimKimlik, GcDurum } from '../native/gamecenter';
import { T } from '../texts/lang';
import { simdi } from './clock';
import { offlineSaat, ovr } from './economy';
import { D } from './state';
import { basarimFigurleri, kupaHak, KUPALAR } from './trophies';

/**
 * The career as Game Center sees it now: the leaderboards' figures, and every trophy with a Game
 * Center id whose condition holds and that was not reported for this save, in table order.
 */
export function gcDurum(): GcDurum {
  const f = basarimFigurleri();
  return {
    ovr: ovr(),
    efsaneToplam: D.efsaneToplam,
    macOynanan: D.macOynanan,
    bekleyen: KUPALAR.flatMap((s) => (s.gc !== undefined && D.basarim[s.k] !== true && kupaHak(s, f) ? [s.gc] : [])),
  };
}

/** Game Center reported achievement `kimlik`: recorded under its trophy's key, so it is never reported again for this save. */
export function basarimBildirildi(kimlik: BasarimKimlik): void {
  const s = KUPALAR.find((x) => x.gc === kimlik);
  if (s) D.basarim[s.k] = true;
}

export const yerliKaynak: YerliKaynak = {
  simdi,
  offlineSaat,
  bildirimMetni: () => ({ baslik: T('u_bildirim_ad'), metin: T('u_bildirim_metin') }),
  gcDurum,
  basarimBildirildi,
};
