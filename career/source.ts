// What the native services read from the career: the reminder's delay and texts, and the
// snapshot Game Center reports from. The shell hands this to the bridge at start-up.

import type { YerliKaynak } from '../native/bridge';
import type { GcDurum } from '../native/gamecenter';
import { T } from '../texts/lang';
import { simdi } from './clock';
import { offlineSaat, ovr, rz } from './economy';
import { D } from './state';
import { ROZETLER, VITRIN } from './tables';

/** The career as Game Center sees it now; `basarim` is the save's own record, created when missing. */
export function gcDurum(): GcDurum {
  if (typeof D.basarim !== 'object' || D.basarim === null || Array.isArray(D.basarim)) D.basarim = {};
  return {
    ovr: ovr(),
    efsaneToplam: D.efsaneToplam,
    macOynanan: D.macOynanan,
    lig: D.lig,
    kariyerSayi: D.kariyerSayi,
    vitrinSayi: VITRIN.filter((v) => D.vitrin[v.k] === v.ogeler.length - 1).length,
    vitrinKat: VITRIN.length,
    rozetToplam: ROZETLER.reduce((s, r) => s + rz(r.k), 0),
    basarim: D.basarim,
  };
}

export const yerliKaynak: YerliKaynak = {
  simdi,
  offlineSaat,
  bildirimMetni: () => ({ baslik: T('u_bildirim_ad'), metin: T('u_bildirim_metin') }),
  gcDurum,
};
