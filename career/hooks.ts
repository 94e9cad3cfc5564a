// The page side of the career code. The career modules never touch the DOM;
// they call these hooks, which the shell fills once at start-up. Until then
// (and in unit tests) every hook does nothing. What the career hands over is data
// (feed events, the offline haul); the screens word and style it.

import type { VitrinKey } from './tables';

/** The page's bridge to the 3D court. `acik` is read afresh on every use. */
export interface UcKopru {
  /** 3D is in use (module present and WebGL available). */
  readonly acik: boolean;
  /** The 3D player takes a shot. */
  sut(): void;
  /** Re-applies the player's look when it changed. */
  tazele(): void;
  /** Rebuilds the arena for the career's league. */
  lig(): void;
  /** Pauses the scene's own frame loop. */
  duraklat(): void;
  /** Resumes the scene's own frame loop. */
  devam(): void;
}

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

/** One line of the game feed, as data. */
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

/** What the welcome-back panel shows when it opens. */
export interface OffPanel {
  /** Duration line (plain text). */
  sure: string;
  /** What the absence brought; the summary box shows it. */
  haul: Haul;
  /** Whether the doubling button exists (inside the native shell only). */
  reklam: boolean;
  /** The doubling button's sub-line; the button opens enabled. */
  alt: string;
}

export interface Kabuk {
  /** Refreshes the header, the resource row and the menu dots. */
  ustCiz(): void;
  /** Redraws the header avatar when its signature changed. */
  avatarCiz(): void;
  /** Runs every updater of the current tab, in order. */
  guncelle(): void;
  /** Rebuilds the current tab in place. */
  sekmeCiz(): void;
  /** Switches to the tab with this key and rebuilds it. */
  sekmeGec(key: SekmeKey): void;
  /** Plays the tap effect over the court with this text. */
  sahneEfekt(text: string): void;
  /** Shows the feed (newest first) in `macLog` when it exists. */
  logGoster(olaylar: readonly Olay[]): void;
  /** Fills and opens the welcome-back panel (the shell adds the play icon). */
  offAc(panel: OffPanel): void;
  /** Rewrites the welcome-back summary box from the haul. */
  offOzet(haul: Haul): void;
  /** Sets the doubling button's enabled state and sub-line. */
  offReklam(etkin: boolean, alt: string): void;
  /** Hides the doubling button. */
  offReklamGizle(): void;
  /** Hides the retire panel. */
  emekliGizle(): void;
  /** A feed event just happened (an automatic game shows a toast off the Games tab). */
  olay(o: Olay): void;
  /** A promotion is done and its tab rebuilt: the screens celebrate the new league. */
  terfiKutla(): void;
  /** A purchase went through: the screens answer on the row that was tapped. */
  alindi(): void;
  /** Trophies just earned, by key in table order: the screens announce each once. */
  kupa(anahtarlar: string[]): void;
  /** The 3D bridge. */
  UC: UcKopru;
}

const hic = (): void => {};

const UC_KAPALI: UcKopru = {
  acik: false,
  sut: hic,
  tazele: hic,
  lig: hic,
  duraklat: hic,
  devam: hic,
};

function bos(): Kabuk {
  return {
    ustCiz: hic,
    avatarCiz: hic,
    guncelle: hic,
    sekmeCiz: hic,
    sekmeGec: hic,
    sahneEfekt: hic,
    logGoster: hic,
    offAc: hic,
    offOzet: hic,
    offReklam: hic,
    offReklamGizle: hic,
    emekliGizle: hic,
    olay: hic,
    terfiKutla: hic,
    alindi: hic,
    kupa: hic,
    UC: UC_KAPALI,
  };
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
