// How the career tells the page what happened. The career modules never touch the page: the
// frame step asks for a refresh through three frame hooks, and every action, automatic game,
// absence and rewarded video reports what it did as one `Sonuc` on the one channel `sonuc`
// (a rewarded-video button is told only that its video is pending, through the callback its
// tab hands over).
// The shell fills both once at start-up (screens/present.ts turns each result into what the
// player sees, hears and feels); until then, and in unit tests, they do nothing.

import type { AmacKey, VitrinKey } from './tables';

/** The six tabs, in menu order of the keys the menu buttons carry. */
export type SekmeKey = 'antrenman' | 'tesis' | 'mac' | 'yasam' | 'sponsor' | 'efsane';

/** What the absence brought. */
export interface Haul {
  ap: number;
  /** Sponsor money and game money together. */
  para: number;
  un: number;
  mac: number;
  ikilendi: boolean;
}

/** One line of the game feed, as data; the screens word it. */
export type Olay =
  /** An automatic game; the score is only for the feed. */
  | { tur: 'mac'; kazandi: boolean; skor: number; rakip: number; lig: number; sayi: number; para: number; un: number }
  /** A sponsor signed, by index. */
  | { tur: 'sozlesme'; sponsor: number }
  /** A lifestyle item bought. */
  | { tur: 'satin'; vitrin: VitrinKey; oge: number }
  /** Promoted into league `lig`. */
  | { tur: 'terfi'; lig: number }
  /** Career number `sayi` ended with `kazanc` legacy points. */
  | { tur: 'kariyer'; sayi: number; kazanc: number }
  /** The sponsor bonus paid `para`. */
  | { tur: 'prim'; para: number };

/**
 * What just happened, as data: a feed line (already first in the feed), or one of these.
 * Refused actions report nothing.
 */
export type Sonuc =
  | Olay
  /** One training tap gained `kazanc` training points. */
  | { tur: 'antrenman'; kazanc: number }
  /** Attribute levels were bought. */
  | { tur: 'stat' }
  /** Facility units were bought. */
  | { tur: 'tesis' }
  /** A badge level was bought. */
  | { tur: 'rozet' }
  /** The training-boost video ended: `odul` whether it was watched and the boost granted. */
  | { tur: 'bonus'; odul: boolean }
  /** The sponsor-bonus video ended unwatched (a watched one is the feed line `prim`). */
  | { tur: 'primYok' }
  /** `gecen` the seconds credited, `yok` the seconds away: more than credited when the cap cut it; `reklam`: the doubling video is offered. */
  | { tur: 'yokluk'; gecen: number; yok: number; haul: Haul; reklam: boolean }
  /** The doubling video was watched: `haul` is the doubled haul, credited. */
  | { tur: 'ikile'; haul: Haul }
  /** Trophies just earned, by key in table order (each reported once). */
  | { tur: 'kupa'; anahtarlar: string[] }
  /** Today's daily gift was given: day `seri` of the streak, `sure` ms of doubled training. */
  | { tur: 'gunluk'; seri: number; sure: number }
  /** A goal of kind `k` with target `h` was met: `sure` ms of doubled `odul` added (less than its reward when the boost was near its longest). */
  | { tur: 'amac'; k: AmacKey; h: number; odul: 'antrenman' | 'para'; sure: number };

export interface Kabuk {
  /** Refreshes the header, the resource row and the menu dots (frame hook). */
  ustCiz(): void;
  /** Redraws the header avatar when the look record it binds changed (frame hook). */
  avatarCiz(): void;
  /** Runs every updater of the current tab, in order (frame hook). */
  guncelle(): void;
  /** The one channel: something happened. */
  sonuc(s: Sonuc): void;
}

const hic = (): void => {};

function bos(): Kabuk {
  return { ustCiz: hic, avatarCiz: hic, guncelle: hic, sonuc: hic };
}

/** The one registry; callers always go through `kabuk.x(...)`, never keep a hook. */
export const kabuk: Kabuk = bos();

/** Registers the given hooks; the others stay as they are. */
export function kabukKur(parts: Partial<Kabuk>): void {
  Object.assign(kabuk, parts);
}

/** Back to all no-ops (tests). */
export function kabukSifirla(): void {
  Object.assign(kabuk, bos());
}
