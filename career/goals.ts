// Goals, a few in view at a time: each counts what the player does from the moment it is set
// (levels and facility units bought, games won while the game runs, a sponsor signed, a
// lifestyle item bought), and once met gives its small reward, counts once, and makes way for the
// next one the career can reach soon. Only what happens in play counts: time away, a clock
// moved and an import move no goal, so none is met by them.

import { bonusEkleTavanli } from './boost';
import type { Amac } from './goalrecord';
import { kabuk } from './hooks';
import { D } from './state';
import { AMAC_AYNI_ANDA, AMAC_YAKIN, AMACLAR, SPONSORLAR, VITRIN, type AmacKey } from './tables';

export type AmacSatir = (typeof AMACLAR)[number];

function satir(k: AmacKey): AmacSatir {
  return AMACLAR.find((a) => a.k === k) ?? AMACLAR[0];
}

/** Whether a goal of kind k can be met soon by this career: a sponsor or a lifestyle item once most of its price is in hand (`AMAC_YAKIN`). */
export function amacUlasilir(k: AmacKey): boolean {
  if (k === 'sponsor') return SPONSORLAR.some((s, i) => !D.sponsor.includes(i) && D.un >= s.un * AMAC_YAKIN);
  if (k === 'vitrin') {
    return VITRIN.some((kat) => {
      const oge: { fiyat: number } | undefined = kat.ogeler[D.vitrin[kat.k] + 1];
      return oge !== undefined && D.para >= oge.fiyat * AMAC_YAKIN;
    });
  }
  return true;
}

/** A goal's target. */
export function amacHedef(k: AmacKey): number {
  return satir(k).taban;
}

/** The next goal from the table's turn that is not in view and can be reached soon, moving the turn past it; null when none. */
function siradaki(): Amac | null {
  const a = D.amac;
  for (let j = 0; j < AMACLAR.length; j++) {
    const i = (a.sira + j) % AMACLAR.length;
    const s = AMACLAR[i];
    if (a.aktif.some((x) => x.k === s.k) || !amacUlasilir(s.k)) continue;
    a.sira = (i + 1) % AMACLAR.length;
    return { k: s.k, n: 0, h: amacHedef(s.k) };
  }
  return null;
}

/** Fills the card up to its count of goals (a new career, a retirement, a record from before goals, or one that could reach none). */
export function amacDoldur(): void {
  if (!D.baslandi) return;
  while (D.amac.aktif.length < AMAC_AYNI_ANDA) {
    const y = siradaki();
    if (!y) return;
    D.amac.aktif.push(y);
  }
}

/**
 * Counts `adet` of what goals of kind k count. A goal that reaches its target is met: it counts
 * once, gives its reward (saved at once), and the next goal takes its place, counting from nothing.
 */
export function amacSay(k: AmacKey, adet: number): void {
  if (!D.baslandi || !(adet > 0)) return;
  const a = D.amac;
  for (let i = 0; i < a.aktif.length; i++) {
    const m = a.aktif[i];
    if (m.k !== k) continue;
    m.n = Math.min(m.h, m.n + adet);
    if (m.n < m.h) continue;
    a.sayi += 1;
    // Out of view before the next is chosen, so that a goal of the same kind may follow it.
    a.aktif.splice(i, 1);
    const yeni = siradaki();
    if (yeni) a.aktif.splice(i, 0, yeni);
    else i--;
    const s = satir(k);
    const sure = bonusEkleTavanli(s.odul, s.sn * 1000);
    kabuk.sonuc({ tur: 'amac', k, h: m.h, odul: s.odul, sure });
  }
}
