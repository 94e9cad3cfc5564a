// The game's balance: its constants (starting values, the legacy share, the rival's margin), the
// coefficients of every formula, and the rows of the tables; fixed at build time, never written at run time.
// Rows carry no display text; their names are looked up by key (or index) in the language tables.
// Row order is the display order, and for facilities, leagues, sponsors and lifestyle items the
// position is the row's identity, so never reorder or insert in the middle.

// The default shirt number and shoe colour are shared with the 3D player, and the top league with
// both courts, so they live in the 3D court's contract.
import type { BasarimKimlik } from '../native/gamecenter';
import { VARSAYILAN_AYK, ZIRVE_LIG } from '../sahne3d/contract';
export { VARSAYILAN_AYK, VARSAYILAN_NO, ZIRVE_LIG } from '../sahne3d/contract';

/** Growth ratio of attribute level costs. */
export const STAT_R = 1.155;
/** Growth ratio of facility unit prices. */
export const TESIS_R = 1.15;
/** What one rewarded video adds to a boost: 4 hours in ms. */
export const BONUS_SURE = 4 * 3600 * 1000;
/** Doubled training one day of the daily gift's streak gives: 15 minutes in ms. */
export const GUNLUK_SURE = 15 * 60 * 1000;
/** The daily gift grows with the streak up to this many days' worth. */
export const GUNLUK_TAVAN = 7;
/**
 * How far the wall clock may run ahead of the steady clock in a page that stayed on screen
 * before a gift day reached is taken for a step of the clock: 1 hour in ms (a daylight-saving
 * change moves no wall-clock millisecond, and a clock that drifts drifts by seconds).
 */
export const SAAT_ADIMI = 3600 * 1000;
/** The longest boost one end can hold: a video's, then a full week's daily gift added to it. */
export const EN_UZUN_BONUS = BONUS_SURE + GUNLUK_TAVAN * GUNLUK_SURE;
/** The game's first release (wall clock, ms): no moment the game stamps lies before it. */
export const ILK_SURUM = Date.UTC(2025, 0, 1);
/** Every legacy point ever earned adds this fraction (3 %) to all earnings. */
export const EFSANE_PAYI = 0.03;
/** The league's opposition plays this much above the league's requirement. */
export const RAKIP_FARKI = 6;
/** Value of an attribute with no level bought. */
export const STAT_TABAN = 5;
/** Attribute levels a new career starts with per level of the talent badge. */
export const YETENEK_SEVIYE = 6;
/** The highest shirt number; a number typed above it reads as the default. */
export const EN_BUYUK_NO = 99;
/** A new career's starting money. */
export const BASLANGIC_PARA = 25;
/** The game timer of a new career starts part-way, so the first game comes 6 s in. */
export const ILK_MAC_SAYAC = 9;

// ---- the formulas' coefficients (career/economy.ts, the games, offline progress, rewards) ----

/** A running boost multiplies its rate by this. */
export const BONUS_KAT = 2;
/** Training points per second: each training-badge level multiplies by `rozetKat`; the overall adds `ovr / ovrBolen`. */
export const AP_HIZ = { rozetKat: 1.6, ovrBolen: 150 } as const;
/** Each level of the advertising badge multiplies all money by this. */
export const PARA_ROZET_KAT = 1.6;
/** Each level of the star badge multiplies all fame by this. */
export const UN_ROZET_KAT = 2;
/** One tap: `taban + ovr × ovrPay + (training points per second) × hizSn`, times `rozetKat` per level of the hand badge. */
export const TAP = { taban: 2, ovrPay: 0.6, hizSn: 0.12, rozetKat: 3 } as const;
/** Seconds between automatic games: `taban × rozetKat ^ level` of the quick badge, never under `enAz`. */
export const MAC_ARASI = { taban: 15, rozetKat: 0.93, enAz: 3 } as const;
/** Win chance: `taban + (ovr − rival) × ovrFark + clutch level × rozetPay`, kept within `enAz`..`enCok`. */
export const KAZANMA = { taban: 0.5, ovrFark: 0.022, rozetPay: 0.04, enAz: 0.05, enCok: 0.95 } as const;
/** A game's base money grows with the overall: `pay × (1 + ovr / ovrBolen)`. */
export const MAC_GELIR_OVR_BOLEN = 35;
/**
 * One game's result: a win pays `galibiyetPara` of the base money, a loss `maglubiyetPara` and
 * `maglubiyetUn` of the fame; both swing by `salinimTaban` plus up to `salinimAralik`.
 */
export const MAC_SONUC = { galibiyetPara: 1.7, maglubiyetPara: 0.55, maglubiyetUn: 0.3, salinimTaban: 0.85, salinimAralik: 0.3 } as const;
/** The feed's score and points: a base, a share of the overall and a roll each; a win adds `galibiyet`. */
export const SKOR = {
  taban: 70,
  ovrPay: 0.35,
  zar: 22,
  galibiyet: 9,
  farkTaban: 2,
  farkZar: 16,
  sayiTaban: 10,
  sayiOvrPay: 0.28,
  sayiZar: 14,
} as const;
/** Each badge level doubles the next one's price. */
export const ROZET_KAT = 2;
/** The offline cap: `tabanSaat` hours plus `rozetSaat` per level of the sleep badge. */
export const OFFLINE_SAAT = { tabanSaat: 4, rozetSaat: 4 } as const;
/** Offline games count at this share of their expected value. */
export const OFFLINE_PAY = 0.6;
/** Shortest span hidden or away that is credited, in seconds. */
export const OFFLINE_EN_AZ = 60;
/** Legacy points for retiring: the square root of the career's fame over this. */
export const EMEKLI_UN_BOLEN = 400;
/** First league (index) in which retiring is allowed: "Second Division". */
export const EMEKLI_LIG = 4;
/** The sponsor bonus pays this many seconds of sponsor and base game income: two hours. */
export const PRIM_SN = 7200;
/** A sponsor shows unlocked once fame reaches its price over this. */
export const SPONSOR_GORUNUR_BOLEN = 6;
/** The figure wears the chain from this necklace item on, the headband from this overall on. */
export const FIGUR_ESIK = { zincirTaki: 2, bantOvr: 60 } as const;

export const STATLAR = [
  { k: 'sut', ik: 'sut', taban: 10 },
  { k: 'uc', ik: 'uc', taban: 14 },
  { k: 'drip', ik: 'drip', taban: 12 },
  { k: 'pas', ik: 'pas', taban: 11 },
  { k: 'sav', ik: 'sav', taban: 13 },
  { k: 'atl', ik: 'atl', taban: 15 },
] as const satisfies readonly { k: string; ik: string; taban: number }[];

export type StatSatir = (typeof STATLAR)[number];
export type StatKey = StatSatir['k'];

export const TESISLER = [
  { ik: 't0', taban: 15, ap: 0.5 },
  { ik: 't1', taban: 180, ap: 3 },
  { ik: 't2', taban: 2200, ap: 14 },
  { ik: 't3', taban: 26000, ap: 70 },
  { ik: 't4', taban: 340000, ap: 340 },
  { ik: 't5', taban: 4.5e6, ap: 1800 },
  { ik: 't6', taban: 6.2e7, ap: 9500 },
  { ik: 't7', taban: 8.5e8, ap: 52000 },
  { ik: 't8', taban: 1.2e10, ap: 290000 },
  { ik: 't9', taban: 1.6e11, ap: 1.7e6 },
  { ik: 't10', taban: 2.4e12, ap: 1.05e7 },
] as const satisfies readonly { ik: string; taban: number; ap: number }[];

/** `ovr`: overall needed to be promoted into the league; it also sets the opposition (ovr + 6). */
export const LIGLER = [
  { ovr: 0, pay: 3, un: 1 },
  { ovr: 18, pay: 32, un: 4 },
  { ovr: 32, pay: 340, un: 16 },
  { ovr: 48, pay: 4200, un: 70 },
  { ovr: 64, pay: 52000, un: 320 },
  { ovr: 82, pay: 650000, un: 1500 },
  { ovr: 100, pay: 8.5e6, un: 7500 },
  { ovr: 122, pay: 1.1e8, un: 38000 },
  { ovr: 146, pay: 1.6e9, un: 210000 },
  { ovr: 175, pay: 2.8e10, un: 1.3e6 },
] as const satisfies readonly { ovr: number; pay: number; un: number }[];

/** `un`: fame to sign; `gelir`: money per second; `bonus`: fraction added to every money gain. */
export const SPONSORLAR = [
  { ik: 's0', un: 60, gelir: 2, bonus: 0.05 },
  { ik: 's1', un: 400, gelir: 26, bonus: 0.1 },
  { ik: 's2', un: 2600, gelir: 320, bonus: 0.15 },
  { ik: 's3', un: 16000, gelir: 4200, bonus: 0.2 },
  { ik: 's4', un: 95000, gelir: 62000, bonus: 0.25 },
  { ik: 's5', un: 650000, gelir: 950000, bonus: 0.3 },
  { ik: 's6', un: 5e6, gelir: 1.6e7, bonus: 0.4 },
  { ik: 's7', un: 5e7, gelir: 4.5e8, bonus: 0.75 },
] as const satisfies readonly { ik: string; un: number; gelir: number; bonus: number }[];

/** A badge with this many levels or more is as good as endless: its top is not shown beside its level. */
export const ROZET_SONSUZ = 90;

/** A level costs `taban` × 2^(level owned) legacy points, up to `maks`. */
export const ROZETLER = [
  { k: 'antrenman', ik: 'r0', maks: 99, taban: 3 },
  { k: 'reklam', ik: 'r1', maks: 99, taban: 3 },
  { k: 'yildiz', ik: 'r2', maks: 99, taban: 4 },
  { k: 'klutch', ik: 'r3', maks: 8, taban: 2 },
  { k: 'hizli', ik: 'r4', maks: 9, taban: 3 },
  { k: 'yetenek', ik: 'r5', maks: 20, taban: 5 },
  { k: 'uyku', ik: 'r6', maks: 5, taban: 4 },
  { k: 'el', ik: 'r7', maks: 99, taban: 2 },
] as const satisfies readonly { k: string; ik: string; maks: number; taban: number }[];

export type RozetSatir = (typeof ROZETLER)[number];
export type RozetKey = RozetSatir['k'];

/**
 * Lifestyle categories. `etki` names what the category's bonus raises; only the highest owned
 * item of a category counts. The item pictures live with the art, indexed like `ogeler`.
 */
export const VITRIN = [
  {
    k: 'ayk',
    etki: 'antrenman',
    ogeler: [
      { fiyat: 900, bonus: 0.15 },
      { fiyat: 150000, bonus: 0.4 },
      { fiyat: 2.2e8, bonus: 1 },
      { fiyat: 9e10, bonus: 2.5 },
      { fiyat: 4e13, bonus: 6 },
    ],
  },
  {
    k: 'araba',
    etki: 'para',
    ogeler: [
      { fiyat: 2500, bonus: 0.15 },
      { fiyat: 420000, bonus: 0.4 },
      { fiyat: 5e8, bonus: 1 },
      { fiyat: 2e11, bonus: 2.5 },
      { fiyat: 9e13, bonus: 6 },
    ],
  },
  {
    k: 'ev',
    etki: 'un',
    ogeler: [
      { fiyat: 9000, bonus: 0.2 },
      { fiyat: 2.2e6, bonus: 0.55 },
      { fiyat: 1.6e9, bonus: 1.4 },
      { fiyat: 6e11, bonus: 3.5 },
      { fiyat: 2.5e14, bonus: 8 },
    ],
  },
  {
    k: 'taki',
    etki: 'mac',
    ogeler: [
      { fiyat: 40000, bonus: 0.2 },
      { fiyat: 3.5e7, bonus: 0.55 },
      { fiyat: 2e10, bonus: 1.4 },
      { fiyat: 5e12, bonus: 3.5 },
    ],
  },
] as const satisfies readonly {
  k: string;
  etki: string;
  ogeler: readonly { fiyat: number; bonus: number }[];
}[];

export type VitrinSatir = (typeof VITRIN)[number];
export type VitrinKey = VitrinSatir['k'];
export type EtkiKey = VitrinSatir['etki'];

/**
 * The figures an achievement can watch (career/trophies.ts reads them): the league index, the
 * careers finished, the lifestyle categories that own their last item, the badge levels added up.
 */
export type BasarimFigur = 'lig' | 'kariyerSayi' | 'vitrinSayi' | 'rozetToplam';

/**
 * The nine Game Center achievements, in the order they are shown and reported: the key (the text
 * keys `k_<k>`, its marks in the record's `kupa` and `basarim`), its Game Center id, the figure
 * it watches and what that figure needs to reach. Earned once, kept when the figure falls back.
 */
export const BASARIMLAR = [
  { k: 'ilkterfi', gc: 'ilk_terfi', figur: 'lig', hedef: 1 },
  { k: 'universite', gc: 'universite', figur: 'lig', hedef: 2 },
  { k: 'ikinci', gc: 'ikinci_lig', figur: 'lig', hedef: 4 },
  { k: 'super', gc: 'super_lig', figur: 'lig', hedef: 5 },
  { k: 'avrupa', gc: 'avrupa', figur: 'lig', hedef: 6 },
  { k: 'zirve', gc: 'zirve', figur: 'lig', hedef: ZIRVE_LIG },
  { k: 'emekli', gc: 'ilk_emekli', figur: 'kariyerSayi', hedef: 1 },
  { k: 'vitrin', gc: 'vitrin_tam', figur: 'vitrinSayi', hedef: VITRIN.length },
  { k: 'rozetci', gc: 'rozet_10', figur: 'rozetToplam', hedef: 10 },
] as const satisfies readonly { k: string; gc: BasarimKimlik; figur: BasarimFigur; hedef: number }[];

export type BasarimKey = (typeof BASARIMLAR)[number]['k'];

/** Shirt colours: by league once a career exists, by the chosen swatch before. */
export const FORMA_RENK = [
  '#9ca3af',
  '#dc2626',
  '#2563eb',
  '#16a34a',
  '#7c3aed',
  '#0ea5e9',
  '#f59e0b',
  '#ef4444',
  '#a855f7',
  '#fbbf24',
] as const;
/** The swatch (index into `FORMA_RENK`) a new career starts with picked. */
export const VARSAYILAN_RENK = 1;

/** Shoe colours, by the highest shoe item owned (0 when none); same order as the shoe pictures. */
export const AYK_RENK = [VARSAYILAN_AYK, '#ef4444', '#111827', '#2563eb', '#fbbf24'] as const;

// ---- goals and the guided first minute ----

/** What a goal counts: levels bought, live games won, facility units bought, sponsors signed, lifestyle items bought. */
export type AmacKey = 'seviye' | 'galibiyet' | 'tesis' | 'sponsor' | 'vitrin';

/**
 * The goals, in the order they come round: what each counts, its target (`taban`) and its reward,
 * seconds of a doubled rate of the kind the rewarded videos give. Small on purpose: something new
 * every minute or so, not a faster climb. The targets stay in every league: levels, units and wins
 * come at much the same pace in each.
 */
export const AMACLAR = [
  { k: 'seviye', taban: 10, odul: 'antrenman', sn: 6 },
  { k: 'galibiyet', taban: 3, odul: 'para', sn: 6 },
  { k: 'tesis', taban: 2, odul: 'antrenman', sn: 6 },
  { k: 'sponsor', taban: 1, odul: 'para', sn: 15 },
  { k: 'vitrin', taban: 1, odul: 'para', sn: 15 },
] as const satisfies readonly { k: AmacKey; taban: number; odul: 'antrenman' | 'para'; sn: number }[];

/** Goals in view at a time. */
export const AMAC_AYNI_ANDA = 3;
/** A lifestyle item is a goal once the money in hand is this share of its price; a sponsor once the fame is. */
export const AMAC_YAKIN = 0.75;
/** Goals met, over every career, that earn the goals trophy. */
export const AMAC_KUPA = 10;

/** The guide's steps, in order; the record's `rehber` is the index of the step on show, their count once done. */
export const REHBER_ADIMLAR = ['tap', 'stat', 'ovr', 'tesis', 'mac', 'hedef', 'terfi'] as const;
export type RehberAdim = (typeof REHBER_ADIMLAR)[number];
/** The record's `rehber` once the guide is done or skipped. */
export const REHBER_BITTI = REHBER_ADIMLAR.length;
