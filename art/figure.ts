// The player figure: one parametric cartoon drawn wherever a player is shown,
// and the head alone for the header portrait. What the player has achieved shows
// on it (shirt by league, shoes by shoe level, chain, sunglasses, headband).

import { D } from '../career/state';
import { ovr } from '../career/economy';
import { AYK_RENK, FIGUR_ESIK, FORMA_RENK, VARSAYILAN_AYK, VARSAYILAN_NO } from '../career/tables';
import { ligSinirla } from '../sahne3d/contract';
import { kacir } from '../texts/escape';
import { O, O2, svg, topCiz } from './kit';

/** The looks of a figure; every field optional. */
export interface KarakterAyar {
  /** Shirt colour. */
  forma?: string;
  /** Shoe colour. */
  ayk?: string;
  /** Skin colour. */
  ten?: string;
  /** Shirt number, written as given (0 included). */
  no?: number | string;
  /** Gold chain with a pendant. */
  zincir?: unknown;
  /** Red headband. */
  bant?: unknown;
  /** Sunglasses in place of the eyes. */
  gozluk?: unknown;
  /** Ball held up; only false removes it. */
  top?: unknown;
}

const VARSAYILAN = { forma: FORMA_RENK[1], ayk: VARSAYILAN_AYK, ten: '#f0b189', no: VARSAYILAN_NO } as const;
const KOYU = '#1a1310';

/** A colour option: absent or empty text means the default. Escaped, since it lands in an attribute. */
function renk(x: unknown, varsayilan: string): string {
  return typeof x === 'string' && x !== '' ? kacir(x) : varsayilan;
}

/** The options as the drawing reads them: colours filled in, flags settled. */
export function ayarCoz(o: KarakterAyar = {}): {
  forma: string;
  ayk: string;
  ten: string;
  no: string;
  zincir: boolean;
  bant: boolean;
  gozluk: boolean;
  top: boolean;
} {
  return {
    forma: renk(o.forma, VARSAYILAN.forma),
    ayk: renk(o.ayk, VARSAYILAN.ayk),
    ten: renk(o.ten, VARSAYILAN.ten),
    no: o.no === undefined || o.no === null ? String(VARSAYILAN.no) : String(o.no),
    zincir: !!o.zincir,
    bant: !!o.bant,
    gozluk: !!o.gozluk,
    top: o.top !== false,
  };
}

// Head layers, shared by the figure and the portrait.
const SAC =
  `<path d="M39 30C37.5 17 46 10 60 10C74 10 82.5 17 81 30C78.5 26.5 76 24 71.5 23C67 22 63 21.5 60 21.5C57 21.5 53 22 48.5 23C44 24 41.5 26.5 39 30Z" fill="#3b2a1e"${O2}/>` +
  `<path d="M47 14.5C51 12.5 55 12 59 12" fill="none" stroke="#5a4332" stroke-width="1.8" stroke-linecap="round"/>`;
const BANT =
  `<path data-k="bant" d="M39.4 27.5C45 21.5 52 19 60 19C68 19 75 21.5 80.6 27.5L81 32.5C75 27.5 68 25 60 25C52 25 45 27.5 39 32.5Z" fill="#ef4444"${O2}/>` +
  `<path d="M44 26C49 23 54 22 58 21.8" fill="none" stroke="#fca5a5" stroke-width="1.5" stroke-linecap="round"/>`;
const GOZLUK =
  `<path data-k="gozluk" d="M46 33H74V35C74 40.5 71.5 43 67.5 43C63.5 43 62 40 61.5 37H58.5C58 40 56.5 43 52.5 43C48.5 43 46 40.5 46 35Z" fill="#1f2937"${O2}/>` +
  `<path d="M49 36L52 35.5M65 36L68 35.5" fill="none" stroke="#9ca3af" stroke-width="1.4" stroke-linecap="round"/>`;
const GOZLER =
  `<g data-k="goz"><circle cx="52" cy="34" r="3.4" fill="#fff"${O2}/><circle cx="68" cy="34" r="3.4" fill="#fff"${O2}/>` +
  `<circle cx="53" cy="34.6" r="1.7" fill="${KOYU}"/><circle cx="69" cy="34.6" r="1.7" fill="${KOYU}"/></g>`;
const AGIZ = `<path d="M53 44Q60 49 67 44" fill="none" stroke="${KOYU}" stroke-width="2.6" stroke-linecap="round"/>`;

const bas = (ten: string): string => `<circle data-k="ten" cx="60" cy="34" r="21" fill="${ten}"${O}/>`;

// One sneaker, front-and-side view: tall at the heel (outer side), low at the toe.
const AYAKKABI_SOL = 'M31.5 178C29.5 173 30 166 36 166H44C47.5 166 49 168.5 52 170C55.5 171.5 57 173.5 57 176C57 178.5 55.5 180 53 180H34C32.5 180 32 179.3 31.5 178Z';
const AYAKKABI_SAG = 'M88.5 178C90.5 173 90 166 84 166H76C72.5 166 71 168.5 68 170C64.5 171.5 63 173.5 63 176C63 178.5 64.5 180 67 180H86C87.5 180 88 179.3 88.5 178Z';

/** The whole figure in a 120 × 200 view box, standing on x = 60. */
export function karakter(secenek?: KarakterAyar): string {
  const o = ayarCoz(secenek);
  const cizgi = (d: string, renk: string, w: number): string =>
    `<path d="${d}" fill="none" stroke="${renk}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  let s = '';
  // 1. ground shadow
  s += `<ellipse cx="60" cy="190" rx="33" ry="7" fill="#000" opacity=".28"/>`;
  // 2. legs
  s += cizgi('M47 130L45 168M73 130L77 168', o.ten, 15);
  // 3. shoes
  s += `<path data-k="ayk" d="${AYAKKABI_SOL}" fill="${o.ayk}"${O}/><path data-k="ayk" d="${AYAKKABI_SAG}" fill="${o.ayk}"${O}/>`;
  s += cizgi('M34 176.5H54M66 176.5H86', '#f8fafc', 2.2);
  // 4. shorts
  s +=
    `<path d="M37 108H83L87 135H64L61 123.5Q60 122.5 59 123.5L56 135H33Z" fill="#1f2937"${O}/>` +
    cizgi('M36 113L34 131M84 113L86 131', o.forma, 2.4);
  // 5. shirt
  s +=
    `<path data-k="forma" d="M40 62Q60 53 80 62C79.5 70 80.5 76 85 81L84 112Q60 119 36 112L35 81C39.5 76 40.5 70 40 62Z" fill="${o.forma}"${O}/>` +
    `<path d="M49 57.5Q60 71 71 57.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" opacity=".85"/>` +
    `<path d="M41 63.5C41.5 71 40 76.5 36.5 80.5M79 63.5C78.5 71 80 76.5 83.5 80.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity=".7"/>`;
  // 6. arms
  s += cizgi('M44 70L28 106', o.ten, 12) + cizgi('M76 70L94 43', o.ten, 12);
  // 7. chain
  if (o.zincir) s += `<g data-k="zincir">${cizgi('M48 66Q60 81 72 66', '#fbbf24', 4)}<circle cx="60" cy="76" r="4.5" fill="#fde68a"${O2}/></g>`;
  // 8. shirt number
  s +=
    `<text data-k="no" x="60" y="99" text-anchor="middle" font-family="system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" font-size="21" font-weight="800" fill="#fff" stroke="${KOYU}" stroke-width="1.1">${kacir(o.no)}</text>`;
  // 9. neck
  s += `<rect x="53" y="47" width="14" height="14" fill="${o.ten}"/>`;
  // 10.-14. head, hair, headband, eyes or sunglasses, mouth
  s += bas(o.ten) + SAC;
  if (o.bant) s += BANT;
  s += o.gozluk ? GOZLUK : GOZLER;
  s += AGIZ;
  // 15. ball at the raised hand
  if (o.top) s += `<g data-k="top">${topCiz(100, 34, 13)}</g>`;
  return svg('0 0 120 200', s, 'direction="ltr"');
}

/** The career's own player, built from the career state; each field of `ek` overrides. */
export function karakterAyar(ek: KarakterAyar = {}): KarakterAyar {
  const d = D;
  const forma = d.baslandi ? FORMA_RENK[d.lig] : FORMA_RENK[d.renk];
  const ayk = AYK_RENK[Math.max(0, d.vitrin.ayk)];
  const ayar: KarakterAyar = {
    forma,
    ayk,
    no: d.no,
    zincir: d.vitrin.taki >= FIGUR_ESIK.zincirTaki,
    gozluk: d.efsaneToplam > 0,
    bant: ovr() >= FIGUR_ESIK.bantOvr,
  };
  return { ...ayar, ...ek };
}

/** The rival on the game card: its colours and number follow the league. */
export function rakipAyar(lig: number): KarakterAyar {
  const i = ligSinirla(lig);
  return { forma: FORMA_RENK[(i + 4) % 10], no: (i * 7 + 3) % 99, ayk: '#111827', ten: '#e0a074', top: false };
}

/** The header portrait: the head alone, in the default skin, framed by "30 10 60 56". */
export function basPortre(secenek: KarakterAyar = karakterAyar({ top: false })): string {
  return svg('30 10 60 56', bas(VARSAYILAN.ten) + SAC + (secenek.gozluk ? GOZLUK : GOZLER) + AGIZ, 'direction="ltr"');
}
