// Every figure and rule the game derives from the career state (rates, prices, the rival's
// strength, which facility is unlocked). Nothing is cached: each call recomputes from `D`, so a
// purchase shows in every figure at once. The purchase multiplier is the screens' own and comes
// in as an argument. Products are written in the order the balance sheet gives them;
// reordering changes the last digits of the doubles.

import { bonusAktif } from './boost';
import { D } from './state';
import {
  AP_HIZ,
  BONUS_KAT,
  EFSANE_PAYI,
  EMEKLI_LIG,
  EMEKLI_UN_BOLEN,
  KAZANMA,
  MAC_ARASI,
  MAC_GELIR_OVR_BOLEN,
  OFFLINE_SAAT,
  PARA_ROZET_KAT,
  ROZET_KAT,
  SPONSOR_GORUNUR_BOLEN,
  TAP,
  UN_ROZET_KAT,
  LIGLER,
  MAC_SONUC,
  RAKIP_FARKI,
  SPONSORLAR,
  STAT_R,
  STAT_TABAN,
  STATLAR,
  TESIS_R,
  TESISLER,
  VITRIN,
  YETENEK_SEVIYE,
  type EtkiKey,
  type RozetKey,
  type RozetSatir,
  type StatKey,
  type StatSatir,
} from './tables';

/** Purchase multiplier: one, ten, or as many as affordable. The screens hold the current one. */
export type Carpan = 1 | 10 | 'maks';

// ---- readers ---------------------------------------------------------------------------------

/** Level of a badge; 0 when never bought. */
export function rz(k: RozetKey): number {
  return D.rozet[k] || 0;
}

export function statDeger(k: StatKey): number {
  return STAT_TABAN + D.stat[k];
}

/** Overall rating: the floored average of the six attribute values. */
export function ovr(): number {
  let t = 0;
  for (const s of STATLAR) t += statDeger(s.k);
  return Math.floor(t / STATLAR.length);
}

/** 3 % per legacy point ever earned. */
export function efsaneCarpan(): number {
  return 1 + EFSANE_PAYI * D.efsaneToplam;
}

/** The bonus to all earnings that `toplam` legacy points ever earned give, in whole percent. */
export function efsaneYuzde(toplam: number = D.efsaneToplam): number {
  return Math.round(toplam * EFSANE_PAYI * 100);
}

/** Attribute levels a new career starts with, from the talent badge. */
export function yetenekHediyesi(): number {
  return YETENEK_SEVIYE * rz('yetenek');
}

/** Bonus of the highest owned item of the category with effect e; the items below do not add. */
export function vitrinBonus(e: EtkiKey): number {
  let t = 0;
  for (const c of VITRIN) {
    if (c.etki !== e) continue;
    const i = D.vitrin[c.k];
    // An index past the list (a hand-edited save) names no item.
    if (i >= 0) t += c.ogeler[i]?.bonus ?? 0;
  }
  return t;
}

/** Signed sponsors are summed in signing order; an index naming no sponsor adds nothing. */
export function sponsorBonus(): number {
  let t = 0;
  for (const i of D.sponsor) t += SPONSORLAR[i]?.bonus ?? 0;
  return t;
}

// ---- rates and multipliers -------------------------------------------------------------------

/** Training points per second. */
export function apHiz(): number {
  let ham = 0;
  for (let i = 0; i < TESISLER.length; i++) ham += D.tesis[i] * TESISLER[i].ap;
  return (
    ham *
    efsaneCarpan() *
    AP_HIZ.rozetKat ** rz('antrenman') *
    (1 + ovr() / AP_HIZ.ovrBolen) *
    (1 + vitrinBonus('antrenman')) *
    (bonusAktif('antrenman') ? BONUS_KAT : 1)
  );
}

/** Multiplies every money gain: sponsor income and game income. */
export function paraCarpan(): number {
  return (
    efsaneCarpan() *
    PARA_ROZET_KAT ** rz('reklam') *
    (1 + sponsorBonus()) *
    (1 + vitrinBonus('para')) *
    (bonusAktif('para') ? BONUS_KAT : 1)
  );
}

/** Money per second from sponsors. */
export function paraHiz(): number {
  let gelir = 0;
  for (const i of D.sponsor) gelir += SPONSORLAR[i]?.gelir ?? 0;
  return gelir * paraCarpan();
}

export function unCarpan(): number {
  return efsaneCarpan() * UN_ROZET_KAT ** rz('yildiz') * (1 + vitrinBonus('un'));
}

export function macCarpan(): number {
  return 1 + vitrinBonus('mac');
}

/** Training points per tap: a base growing with the overall plus 0.12 s of facility output. */
export function tapDeger(): number {
  return (TAP.taban + ovr() * TAP.ovrPay + apHiz() * TAP.hizSn) * TAP.rozetKat ** rz('el');
}

// ---- games -----------------------------------------------------------------------------------

/** Seconds between automatic games, never under 3 (a stored level beyond the badge's cap). */
export function macSuresi(): number {
  return Math.max(MAC_ARASI.enAz, MAC_ARASI.taban * MAC_ARASI.rozetKat ** rz('hizli'));
}

/** The overall of league `lig`'s opposition: its requirement + 6. */
export function rakipGucu(lig: number): number {
  return LIGLER[lig].ovr + RAKIP_FARKI;
}

/** Win probability against the current league's opposition. */
export function kazanmaSansi(): number {
  let s = KAZANMA.taban + (ovr() - rakipGucu(D.lig)) * KAZANMA.ovrFark + rz('klutch') * KAZANMA.rozetPay;
  if (s < KAZANMA.enAz) s = KAZANMA.enAz;
  if (s > KAZANMA.enCok) s = KAZANMA.enCok;
  return s;
}

/** Base money of one game, before its result factor and swing. */
export function macGeliri(): number {
  return ligMacGeliri(D.lig);
}

/** What `macGeliri` is in league `lig` at the overall `o` (now's by default), with every multiplier of now. */
export function ligMacGeliri(lig: number, o: number = ovr()): number {
  return LIGLER[lig].pay * (1 + o / MAC_GELIR_OVR_BOLEN) * paraCarpan() * macCarpan();
}

/** Fame one game of the current league credits: a loss a share of a win's, times the game's swing (1: none). */
export function macUnu(kazandi: boolean, salinim = 1): number {
  return LIGLER[D.lig].un * (kazandi ? 1 : MAC_SONUC.maglubiyetUn) * salinim * unCarpan();
}

// ---- costs -----------------------------------------------------------------------------------

/** Training points for the next single level. */
export function statMaliyet(s: StatSatir, seviye: number): number {
  return Math.ceil(s.taban * STAT_R ** seviye);
}

/** Money for the next single unit of facility i. */
export function tesisMaliyet(i: number, adet: number): number {
  return Math.ceil(TESISLER[i].taban * TESIS_R ** adet);
}

/** Legacy points for the next badge level (whole by construction). */
export function rozetMaliyet(r: RozetSatir): number {
  return r.taban * ROZET_KAT ** rz(r.k);
}

/** Price of `adet` levels of an attribute from its current level: the sum, rounded up once. */
export function statFiyat(s: StatSatir, adet: number): number {
  return Math.ceil(geoTop(s.taban, STAT_R, D.stat[s.k], adet));
}

/** Price of `adet` units of facility i from its current count: the sum, rounded up once. */
export function tesisFiyat(i: number, adet: number): number {
  return Math.ceil(geoTop(TESISLER[i].taban, TESIS_R, D.tesis[i], adet));
}

/**
 * Unrounded sum of `adet` successive level costs from `seviye`. Callers take the ceiling of
 * the sum once; in doubles it may sit a hair above a whole number (one Defense level: 14 here,
 * 13 by `statMaliyet`).
 */
export function geoTop(taban: number, r: number, seviye: number, adet: number): number {
  return (taban * r ** seviye * (r ** adet - 1)) / (r - 1);
}

/** How many successive levels the budget covers, whole and at least 0. */
export function geoMaks(taban: number, r: number, seviye: number, butce: number): number {
  const x = 1 + (butce * (r - 1)) / (taban * r ** seviye);
  // Also catches a budget that is not a number at all.
  if (!(x > 1)) return 0;
  return Math.max(0, Math.floor(Math.log(x) / Math.log(r)));
}

/** Levels one purchase buys under multiplier `c`; MAX offers at least one. */
export function statAdet(s: StatSatir, c: Carpan): number {
  if (c === 'maks') return Math.max(1, geoMaks(s.taban, STAT_R, D.stat[s.k], D.ap));
  return c;
}

export function tesisAdet(i: number, c: Carpan): number {
  if (c === 'maks') return Math.max(1, geoMaks(TESISLER[i].taban, TESIS_R, D.tesis[i], D.para));
  return c;
}

// ---- rules: what may be bought or done now ----------------------------------------------------
// Actions, tabs, menu dots, the goal line and the Games card all ask these; none restates a rule.

/** Facility i can be bought: the first always, any other once the one before it is owned (or itself is). */
export function tesisAcik(i: number): boolean {
  return i === 0 || D.tesis[i - 1] > 0 || D.tesis[i] > 0;
}

/** `adet` levels of an attribute are covered by the training points. */
export function statAlinir(s: StatSatir, adet: number): boolean {
  return D.ap >= statFiyat(s, adet);
}

/** `adet` units of facility i can be bought: it exists, is unlocked and the money covers them. */
export function tesisAlinir(i: number, adet: number): boolean {
  return TESISLER[i] !== undefined && tesisAcik(i) && D.para >= tesisFiyat(i, adet);
}

/** Sponsor i can be signed: it exists, is not signed yet, and the fame covers its price. */
export function sponsorAlinir(i: number): boolean {
  const s = SPONSORLAR[i];
  return s !== undefined && !D.sponsor.includes(i) && D.un >= s.un;
}

/** Sponsor i shows unlocked: signed, or the fame has reached a sixth of its price. */
export function sponsorGorunur(i: number): boolean {
  const s = SPONSORLAR[i];
  return s !== undefined && (D.sponsor.includes(i) || !(D.un < s.un / SPONSOR_GORUNUR_BOLEN));
}

/** Lifestyle item oi of category vi can be bought: strictly the next in order, and the money covers it. */
export function vitrinAlinir(vi: number, oi: number): boolean {
  const kat = VITRIN[vi];
  if (!kat || oi !== D.vitrin[kat.k] + 1) return false;
  const oge: { fiyat: number } | undefined = kat.ogeler[oi];
  return oge !== undefined && D.para >= oge.fiyat;
}

/** The next level of badge r can be bought: below its maximum, and the legacy points cover it. */
export function rozetAlinir(r: RozetSatir): boolean {
  return D.efsane >= rozetMaliyet(r) && rz(r.k) < r.maks;
}

/** The overall `o` (now, unless given) meets the next league's requirement; false in the last league. */
export function terfiHazir(o: number = ovr()): boolean {
  const sonraki = LIGLER[D.lig + 1];
  return sonraki !== undefined && o >= sonraki.ovr;
}

/** Retiring is allowed from the Second Division on. */
export function emekliUygun(): boolean {
  return D.lig >= EMEKLI_LIG;
}

// ---- retirement and offline ------------------------------------------------------------------

/** Offline cap in hours. */
export function offlineSaat(): number {
  return OFFLINE_SAAT.tabanSaat + OFFLINE_SAAT.rozetSaat * rz('uyku');
}

/** Legacy points that retiring now would give: grows with the square root of the career's fame. */
export function emekliKazanc(): number {
  return Math.floor(Math.sqrt(D.kariyerUn / EMEKLI_UN_BOLEN));
}

/** Retiring now is allowed: the league reached and some legacy to gain. The button and the action both ask this. */
export function emekliMumkun(): boolean {
  return emekliUygun() && emekliKazanc() > 0;
}
