// What the native services read from the career: the reminder's delay and texts, and the
// snapshot Game Center reports from; and where Game Center's reports come back to be recorded
// in the save (the career alone writes `D.basarim`). The shell hands this to the bridge at start-up.

import type { YerliKaynak } from '../native/bridge';
import type { GcDurum } from '../native/gamecenter';
import { T } from '../texts/lang';
import { simdi } from './clock';
import { offlineSaat, ovr, rz } from './economy';
import { D } from './state';
import { ROZETLER, VITRIN } from './tables';

/** The career as Game Center sees it now. */
export function gcDurum(): GcDurum {
  return {
    ovr: ovr(),
    efsaneToplam: D.efsaneToplam,
    macOynanan: D.macOynanan,
    lig: D.lig,
    kariyerSayi: D.kariyerSayi,
    vitrinSayi: VITRIN.filter((v) => D.vitrin[v.k] === v.ogeler.length - 1).length,
    vitrinKat: VITRIN.length,
    rozetToplam: ROZETLER.reduce((s, r) => s + rz(r.k), 0),
    basarim: { ...D.basarim },
  };
}

/** Game Center reported achievement `k`: recorded, so it is never reported again for this save. */
export function basarimBildirildi(k: string): void {
  D.basarim[k] = true;
}

export const yerliKaynak: YerliKaynak = {
  simdi,
  offlineSaat,
  bildirimMetni: () => ({ baslik: T('u_bildirim_ad'), metin: T('u_bildirim_metin') }),
  gcDurum,
  basarimBildirildi,
};
