// What the game's moments sound like: the screens call these, and they pick the sound, the size
// of the crowd (the arena tier of the career's league) and how often a sound may come.
import { sahaKatman } from '../../career/readout';
import { yazabilir } from '../../career/save';
import { EMEKLI_LIG } from '../../career/tables';
import { muzik, ortam, sesCal as cal } from '../../sound/ses';

// A page that may not write the career (another page holds it) plays a stale career: it is silent.
const sesCal: typeof cal = (...a) => {
  if (yazabilir()) cal(...a);
};

/** The arena tier of the career's league (street court, gym, then three arenas): the court's own tier. */
export function sesKatman(): number {
  return sahaKatman();
}

/**
 * The ambience follows the tab: the arena's loop on the Training tab, fading out elsewhere. The
 * arena's music plays on every tab, and cross-fades when the arena changes (a promotion, a new
 * career). A page that may not write hears neither.
 */
export function ortamSec(antrenman: boolean): void {
  const yaz = yazabilir();
  ortam(antrenman && yaz ? sesKatman() : null);
  muzik(yaz ? sesKatman() : null);
}

const an = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** A training tap: the ball's bounce. */
export function dokunusSesi(): void {
  sesCal('top');
}

// The 3D player takes a new shot only with the ball back in his hands, about every 1.2 s.
let son3d = -Infinity;
const UC_ATIS_ARA = 1250;

/** A tap on the 3D court: the release when a new shot starts; its swish comes with the scene's event. */
export function ucAtisSesi(): void {
  const t = an();
  if (t - son3d < UC_ATIS_ARA) return;
  son3d = t;
  sesCal('atis');
}

// The 2D court flies a ball on every tap; one shot is heard at a time, its swish as the ball ends its flight.
let son2d = -Infinity;
const ATIS_ARA = 450;

/** The 2D court's flying ball: release now, swish at the end of its flight (`ucus` ms). */
export function ucanTopSesi(ucus: number): void {
  const t = an();
  if (t - son2d < ATIS_ARA) return;
  son2d = t;
  sesCal('atis');
  sesCal('file', 0, ucus / 1000);
}

/** The ball drops through the net. */
export function fileSesi(): void {
  sesCal('file');
}

/** A purchase went through. */
export function alimSesi(): void {
  sesCal('satin');
}

// Several games may end in one frame (catching up after a pause): one result is heard.
let sonMac = -Infinity;
const MAC_ARA = 800;

/** An automatic game's result: a horn and a crowd for a win, a muted buzzer for a loss. */
export function macSesi(o: { kazandi: boolean }): void {
  const t = an();
  if (t - sonMac < MAC_ARA) return;
  sonMac = t;
  sesCal(o.kazandi ? 'galibiyet' : 'maglubiyet', sesKatman());
}

/** A promotion: the fanfare with the new arena's crowd. */
export function terfiSesi(): void {
  sesCal('terfi', sesKatman());
}

/** The welcome-back haul collected: a cascade of coins. */
export function hasilatSesi(): void {
  sesCal('hasilat');
}

/** A rewarded boost granted. */
export function bonusSesi(): void {
  sesCal('bonus');
}

/**
 * Retiring: the chord over the crowd of the first arena a career may retire from, whatever league it
 * reached: every farewell sounds the same.
 */
export function emekliSesi(): void {
  sesCal('emekli', sahaKatman(EMEKLI_LIG));
}

/** A trophy earned. */
export function kupaSesi(): void {
  sesCal('kupa');
}
