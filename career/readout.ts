// The read model: one pure selector per figure a card shows, answering data (numbers, flags,
// small records), never text or markup. The screens bind their writers to these and word the
// answer themselves; the rule behind each figure lives here or in the formula it names, once, so
// a card cannot drift from what the career does with the same state.

import type { Anahtar } from '../texts/lang';
import { ligKatman } from '../sahne3d/contract';
import { bonusAktif, bonusKalan, type BonusTur } from './boost';
import { simdi } from './clock';
import {
  efsaneYuzde,
  emekliKazanc,
  emekliMumkun,
  emekliUygun,
  ligMacGeliri,
  macGeliri,
  macSuresi,
  macUnu,
  ovr,
  rozetAlinir,
  rozetMaliyet,
  rz,
  sponsorAlinir,
  sponsorGorunur,
  statAdet,
  statAlinir,
  statDeger,
  statFiyat,
  terfiHazir,
  tesisAcik,
  tesisAdet,
  tesisAlinir,
  tesisFiyat,
  vitrinAlinir,
  yetenekHediyesi,
  type Carpan,
} from './economy';
import { gunNo, seriSurer } from './gift';
import type { KariyerSatir, Toplamlar } from './history';
import type { SekmeKey } from './hooks';
import { D } from './state';
import {
  AMACLAR,
  ROZET_SONSUZ,
  EMEKLI_LIG,
  LIGLER,
  ROZETLER,
  SPONSORLAR,
  STAT_TABAN,
  STATLAR,
  TESISLER,
  VITRIN,
  type AmacKey,
  type RozetSatir,
  type StatSatir,
} from './tables';

// ---- leagues and games -------------------------------------------------------------------------

/** The next league's requirement against the overall now, or the top when there is none. */
export type SonrakiLig =
  | { zirve: true }
  | {
      zirve: false;
      /** The next league's index. */
      lig: number;
      /** The overall it needs. */
      gereken: number;
      /** The overall now. */
      ovr: number;
      /** The requirement is met: promotion is allowed. */
      hazir: boolean;
      /** How far the overall is towards the requirement, 0–1. */
      oran: number;
      /** A game's money in this league and in the next, at this overall and with every multiplier of now (as the celebration will show it). */
      pay: number;
      sonrakiPay: number;
    };

export function sonrakiLig(o: number = ovr()): SonrakiLig {
  const sonraki = LIGLER[D.lig + 1];
  if (!sonraki) return { zirve: true };
  return {
    zirve: false,
    lig: D.lig + 1,
    gereken: sonraki.ovr,
    ovr: o,
    hazir: terfiHazir(o),
    oran: Math.min(1, o / sonraki.ovr),
    pay: ligMacGeliri(D.lig, o),
    sonrakiPay: ligMacGeliri(D.lig + 1, o),
  };
}

/** The automatic game's timer: seconds left until the next game and the share of the wait gone by (0–1). */
export function sonrakiMac(): { kalan: number; oran: number } {
  const d = macSuresi();
  return { kalan: Math.max(0, d - D.macSayac), oran: Math.min(1, D.macSayac / d) };
}

/** This career's games: played, won and the win rate in whole percent (0 before the first game). */
export function macOzet(): { oynanan: number; galibiyet: number; yuzde: number } {
  const oynanan = D.macOynanan;
  const galibiyet = D.macGalibiyet;
  return { oynanan, galibiyet, yuzde: oynanan > 0 ? Math.round((galibiyet / oynanan) * 100) : 0 };
}

/** The Legends Tournament's scoreboard: this career's games won, then played. */
export function skorbordSayilari(): readonly [number, number] {
  return [D.macGalibiyet, D.macOynanan];
}

/** What one game of the current league pays before its result and swing: money and a won game's fame. */
export function macKazanci(): { para: number; un: number } {
  return { para: macGeliri(), un: macUnu(true) };
}

/** The court tier of league `lig` (the current one unless given): the same rule the 2D and 3D courts draw by. */
export function sahaKatman(lig: number = D.lig): 0 | 1 | 2 | 3 | 4 {
  return ligKatman(lig);
}

// ---- lifetime and the daily gift -------------------------------------------------------------

/**
 * The figures of every career, the current one included, at moment `an`: the finished careers'
 * totals with this career's games, fame and time since it began added in (the legacy points are
 * those ever earned).
 */
export type OmurToplam = Toplamlar;

export function omurToplam(an: number = simdi()): OmurToplam {
  const g = D.gecmis;
  const t = g.toplam;
  return {
    kariyer: t.kariyer,
    mac: t.mac + D.macOynanan,
    galibiyet: t.galibiyet + D.macGalibiyet,
    un: t.un + D.kariyerUn,
    efsane: D.efsaneToplam,
    sure: t.sure + (g.bas > 0 ? Math.max(0, an - g.bas) : 0),
  };
}

/** The daily gift's streak at moment `an`: its length while alive (0 once a day was missed) and the best so far. */
export function seriDurum(an: number = simdi()): { surer: boolean; seri: number; enIyi: number } {
  const g = D.gunluk;
  const surer = seriSurer(g, gunNo(an));
  return { surer, seri: surer ? g.seri : 0, enIyi: g.enIyi };
}

/** The finished careers the history keeps, oldest first; a retirement puts a new list in its place. */
export function bitenKariyerler(): readonly KariyerSatir[] {
  return D.gecmis.kariyerler;
}

/** The current career's overall over time: the sampled points, oldest first, then the overall now. */
export function ovrCizgisi(): number[] {
  const noktalar = D.gecmis.iz.map((n) => n[1]);
  noktalar.push(ovr());
  return noktalar;
}

// ---- rows: attributes, facilities, lifestyle, sponsors -------------------------------------------

/** An attribute row under multiplier `c`: its level and value, the levels one purchase buys, their price and whether it can be paid. */
export function statSatir(s: StatSatir, c: Carpan): { seviye: number; deger: number; adet: number; fiyat: number; alinir: boolean } {
  const adet = statAdet(s, c);
  return { seviye: D.stat[s.k], deger: statDeger(s.k), adet, fiyat: statFiyat(s, adet), alinir: statAlinir(s, adet) };
}

/** Facility row i under multiplier `c`: units owned, unlocked, units one purchase buys, their price, and the row's output a second. */
export function tesisSatir(i: number, c: Carpan): { sahip: number; acik: boolean; adet: number; fiyat: number; alinir: boolean; uretim: number } {
  const adet = tesisAdet(i, c);
  const sahip = D.tesis[i];
  return { sahip, acik: tesisAcik(i), adet, fiyat: tesisFiyat(i, adet), alinir: tesisAlinir(i, adet), uretim: TESISLER[i].ap * sahip };
}

/** The index of the next lifestyle item of category vi to buy; past the list once all are owned. */
export function vitrinSiradaki(vi: number): number {
  return D.vitrin[VITRIN[vi].k] + 1;
}

/** A lifestyle item: owned (and whether it is the one in use), the next to buy, or locked behind the one before. */
export type VitrinDurum = 'kullaniliyor' | 'eski' | 'sonraki' | 'kilitli';

export function vitrinOge(vi: number, oi: number): { durum: VitrinDurum; fiyat: number; alinir: boolean } {
  const seviye = D.vitrin[VITRIN[vi].k];
  const fiyat = VITRIN[vi].ogeler[oi]?.fiyat ?? Infinity;
  const durum: VitrinDurum = oi === seviye ? 'kullaniliyor' : oi < seviye ? 'eski' : oi === seviye + 1 ? 'sonraki' : 'kilitli';
  return { durum, fiyat, alinir: vitrinAlinir(vi, oi) };
}

/** A sponsor: signed, can be signed now, shown but short of fame, or still locked. */
export type SponsorDurum = 'imzali' | 'alinir' | 'gorunur' | 'kilitli';

export function sponsorDurum(i: number): SponsorDurum {
  if (D.sponsor.includes(i)) return 'imzali';
  if (sponsorAlinir(i)) return 'alinir';
  return sponsorGorunur(i) ? 'gorunur' : 'kilitli';
}

/**
 * A badge row: its level and the top it shows (null for a badge as good as endless), whether the
 * top is reached, the next level's price in legacy points and whether they cover it.
 */
export function rozetSatir(r: RozetSatir): { seviye: number; maks: number | null; tam: boolean; maliyet: number; alinir: boolean } {
  const seviye = rz(r.k);
  return { seviye, maks: r.maks < ROZET_SONSUZ ? r.maks : null, tam: seviye >= r.maks, maliyet: rozetMaliyet(r), alinir: rozetAlinir(r) };
}

/** Whether each tab offers something affordable now: the menu's dots. */
export function sekmeTeklifleri(): Record<SekmeKey, boolean> {
  return {
    antrenman: STATLAR.some((s) => statAlinir(s, 1)),
    tesis: TESISLER.some((_, i) => tesisAlinir(i, 1)),
    mac: terfiHazir(),
    yasam: VITRIN.some((_, vi) => vitrinAlinir(vi, vitrinSiradaki(vi))),
    sponsor: SPONSORLAR.some((_, i) => sponsorAlinir(i)),
    efsane: ROZETLER.some((r) => rozetAlinir(r)),
  };
}

// ---- the header ------------------------------------------------------------------------------

/** The number of the career being played: 1 for the first. */
export function kariyerNo(): number {
  return D.kariyerSayi + 1;
}

/** A rewarded boost: whether it runs and the whole seconds it has left (rounded up, as its time is shown). */
export function bonusDurum(tur: BonusTur): { aktif: boolean; kalanSn: number } {
  const aktif = bonusAktif(tur);
  return { aktif, kalanSn: aktif ? Math.ceil(bonusKalan(tur) / 1000) : 0 };
}

/** The career summary: the career's number, its fame, all money it earned and the overall now. */
export function kariyerOzet(): { no: number; un: number; toplamPara: number; ovr: number } {
  return { no: kariyerNo(), un: D.kariyerUn, toplamPara: D.toplamPara, ovr: ovr() };
}

// ---- retirement ------------------------------------------------------------------------------

/** Legacy points on hand, all ever earned, and the bonus to all earnings those give, in percent. */
export function efsaneDurum(): { efsane: number; toplam: number; yuzde: number } {
  return { efsane: D.efsane, toplam: D.efsaneToplam, yuzde: efsaneYuzde() };
}

/** The retire hint: once the league allows retiring, the legacy points it gives now; before, the league that allows it. */
export type EmekliIpucu = { uygun: true; kazanc: number } | { uygun: false; lig: number };

export function emekliIpucu(): EmekliIpucu {
  return emekliUygun() ? { uygun: true, kazanc: emekliKazanc() } : { uygun: false, lig: EMEKLI_LIG };
}

/** The Legacy tab's retire button: the key of its text (the screens word it) and whether it is enabled. */
export interface EmekliDugme {
  anahtar: Extract<Anahtar, 'u_emekli_ol' | 'u_daha_fazla_un' | 'u_emeklilik_kilitli'>;
  /** The gain, for `u_emekli_ol` only. */
  arg?: number;
  etkin: boolean;
}

export function emekliDugme(): EmekliDugme {
  if (!emekliUygun()) return { anahtar: 'u_emeklilik_kilitli', etkin: false };
  if (!emekliMumkun()) return { anahtar: 'u_daha_fazla_un', etkin: false };
  return { anahtar: 'u_emekli_ol', arg: emekliKazanc(), etkin: true };
}

/** What retiring now gives: the retire panel's figures. */
export interface EmekliOzet {
  /** Legacy points retiring now gives. */
  kazanc: number;
  /** The next career's bonus to all earnings, in percent. */
  yeniBonus: number;
  /** The value every attribute will start with. */
  baslangic: number;
}

export function emekliOzet(): EmekliOzet {
  const kazanc = emekliKazanc();
  return {
    kazanc,
    yeniBonus: efsaneYuzde(D.efsaneToplam + kazanc),
    baslangic: STAT_TABAN + yetenekHediyesi(),
  };
}

/** The goals in view, in their places: what each counts, how far it is, its target, and its reward (a doubled rate, seconds). */
export function amacKarti(): { k: AmacKey; n: number; h: number; odul: BonusTur; sn: number }[] {
  return D.amac.aktif.map((a) => {
    const s = AMACLAR.find((x) => x.k === a.k) ?? AMACLAR[0];
    return { k: a.k, n: a.n, h: a.h, odul: s.odul, sn: s.sn };
  });
}
