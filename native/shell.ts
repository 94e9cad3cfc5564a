// The native shell's form of the services: rewarded videos, haptics, the reminder, Game Center
// and the save's native copy, each spoken in its plugin's own protocol. Every failure is
// swallowed where it happens: a refused video is a plain "no", a lost haptic is not felt.

import { REKLAM, kimlik } from './ads';
import { dene, olayDinle, sessiz } from './capacitor';
import { onay } from './consent';
import { oyunMerkezi } from './gamecenter';
import type { Islemler, YerliAlanlar, YerliKaynak } from './types';

/** The one pending reminder. */
export const BILDIRIM_NO = 41;

/** True exactly for a reward: present, not false and not an empty record or text. */
export function odulMu(cevap: unknown): boolean {
  if (cevap === null || cevap === undefined || cevap === false || cevap === '') return false;
  if (typeof cevap === 'object') return Object.values(cevap as Record<string, unknown>).some((v) => Boolean(v));
  return true;
}

export interface KabukIslemleri extends Islemler {
  /** The ads' consent flow (native/consent.ts), then the sign-in and the permission request. */
  acilis(): Promise<void>;
}

export function kabukIslemleri(y: YerliAlanlar, kaynak: () => YerliKaynak | null): KabukIslemleri {
  const gc = oyunMerkezi(
    y,
    () => kaynak()?.gcDurum() ?? null,
    (kimlik) => kaynak()?.basarimBildirildi(kimlik),
  );
  const rek = y.reklam ? onay(y.reklam, y.platform, REKLAM.test) : null;
  const k: KabukIslemleri = {
    ...gc,

    async acilis() {
      // The consent and tracking prompts come before the sign-in and the permission request,
      // so no two of the system's sheets stack.
      await rek?.akis();
      void k.gcGiris_();
      void k.bildirimIzin();
    },

    uygulamaDinle(olay, f) {
      return y.var && olayDinle('App', y.uygulama, olay, (veri) => f((veri ?? {}) as never));
    },

    kucult() {
      const u = y.uygulama;
      if (y.var && u) sessiz(() => u.minimizeApp());
    },

    gizlilikGerekli: () => rek?.gizlilikGerekli() ?? false,
    gizlilikGoster: () => rek?.gizlilikGoster() ?? Promise.resolve(),

    titre(tur) {
      const h = y.haptik;
      if (!y.var || !h) return;
      if (tur === 'basari') sessiz(() => h.notification({ type: 'SUCCESS' }));
      else sessiz(() => h.impact({ style: tur === 'agir' ? 'HEAVY' : 'LIGHT' }));
    },

    async odullu() {
      const reklam = y.reklam;
      // Before the consent flow settled, or without consent, no ad is requested at all.
      if (!y.var || !reklam || !rek?.reklamIzni()) return false;
      try {
        await dene(() => reklam.prepareRewardVideoAd({ adId: kimlik(y.platform, 'odullu'), isTesting: REKLAM.test }));
        return odulMu(await dene(() => reklam.showRewardVideoAd()));
      } catch {
        return false;
      }
    },

    async bildirimIzin() {
      const b = y.bildirim;
      if (!y.var || !b) return;
      try {
        await dene(() => b.requestPermissions());
      } catch {
        // refused or failed: the game goes on, and the reminder is still replaced on every hide
      }
    },

    async bildirimKur() {
      const b = y.bildirim;
      const kay = kaynak();
      if (!y.var || !b || !kay) return;
      try {
        await dene(() => b.cancel({ notifications: [{ id: BILDIRIM_NO }] }));
        const gecikme = kay.offlineSaat() * 3600 * 1000;
        const m = kay.bildirimMetni();
        await dene(() =>
          b.schedule({
            notifications: [{ id: BILDIRIM_NO, title: m.baslik, body: m.metin, schedule: { at: new Date(kay.simdi() + gecikme) } }],
          }),
        );
      } catch {
        // a failed cancel schedules nothing; a failed schedule leaves no reminder
      }
    },

    kayitAynala(anahtar, metin) {
      const t = y.tercih;
      if (!y.var || !t) return;
      sessiz(() => t.set({ key: anahtar, value: metin }));
    },

    async kayitAynaOku(anahtar) {
      const t = y.tercih;
      if (!y.var || !t) return null;
      try {
        const c = await dene(() => t.get({ key: anahtar }));
        return c && typeof c.value === 'string' ? c.value : null;
      } catch {
        return null;
      }
    },

    async kayitAynaSil(anahtar) {
      const t = y.tercih;
      if (!y.var || !t) return;
      try {
        await dene(() => t.remove({ key: anahtar }));
      } catch {
        // nothing more can be done before the reload
      }
    },
  };
  return k;
}
