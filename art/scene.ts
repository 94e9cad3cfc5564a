// The wide pictures: the 2D court of the Training tab, richer in five tiers as the
// player climbs the leagues, and the Lifestyle backdrop with the owned house and ride.

import { dil, ligAd, T } from '../texts/lang';
import { ARABA_CIZ, EV_CIZ } from './items';
import { kacir } from '../texts/escape';
import { cizgi, n, svg } from './kit';
import { ligKatman, ligSinirla } from '../sahne3d/contract';

/**
 * The middle anchor makes the x given to yazi the centre of the words, so a label is placed by the
 * centre of its panel.
 */
const YAZI = `font-family="system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" font-weight="800" text-anchor="middle"`;
/**
 * With slice the picture fills its box and whatever does not fit is cropped evenly at the edges,
 * so what matters belongs near the middle. The fixed direction keeps a right-to-left page from
 * changing how the text is laid out.
 */
const SAHNE_EK = 'preserveAspectRatio="xMidYMid slice" direction="ltr"';

// Gradient ids must be unique on the page, since several pictures may be shown at once.
let kimlik = 0;
/**
 * The counter goes up on every call, so a picture must take its id once and use that constant both
 * in the definition and in the url(#…) that refers to it. It also means two drawings of the same
 * court differ in their text.
 */
const yeniKimlik = (ad: string): string => `v${ad}${++kimlik}`;

/**
 * y is the baseline of the text, not its top. The words are escaped here, so callers pass plain
 * text; the colour goes in as it is.
 */
const yazi = (x: number, y: number, boyut: number, renk: string, t: string): string =>
  `<text x="${x}" y="${y}" font-size="${boyut}" fill="${renk}" ${YAZI}>${kacir(t)}</text>`;

/**
 * `ek` is ready attribute text and is pasted in unchanged.
 */
const kutu = (x: number, y: number, w: number, h: number, fill: string, ek = ''): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${ek ? ' ' + ek : ''}/>`;

/**
 * Gives attributes, not an element, for a tag the caller is still writing. A stroke straddles the
 * edge, so half its width lies outside the shape.
 */
const cerceve = (renk: string, w: number): string => `stroke="${renk}" stroke-width="${w}" stroke-linejoin="round"`;

/** One crowd row: `sayi` dots from x 6 to x genislik − 6, zig-zagging by 0, 1.6 and 3.2. */
export function seyirci(y: number, sayi: number, genislik: number, renkler: readonly string[]): string {
  // Two is the least because the spacing divides by adet − 1; a single dot would give 0 / 0 and a
  // NaN coordinate.
  const adet = Math.max(2, Math.floor(sayi));
  let s = '';
  for (let i = 0; i < adet; i++) {
    // The first and last dots land exactly on the margins: 26 dots over 340 are 328 / 25 = 13.12
    // apart, running from 6 to 334.
    const x = 6 + (i * (genislik - 12)) / (adet - 1);
    const yy = y + (i % 3) * 1.6;
    // Colours repeat in list order, so `renkler` must hold at least one; an empty list would write
    // "undefined" as the fill.
    s += `<circle cx="${x.toFixed(1)}" cy="${yy.toFixed(1)}" r="3.6" fill="${renkler[i % renkler.length]}"/>`;
  }
  return s;
}

/** Floor board lines across the whole width. */
const tahtalar = (ys: readonly number[], renk: string, w: number, opak: number): string =>
  `<path d="${ys.map((y) => `M0 ${y}H340`).join('')}" fill="none" stroke="${renk}" stroke-width="${w}" opacity="${opak}"/>`;

/**
 * The three-point arc, standing on the bottom edge between x1 and x2. It is drawn flattened
 * into the floor's perspective (the key and the centre circle are too), so that it stays on
 * the floor instead of climbing into the stands: its top lies `tepe` units above the bottom.
 */
const ucSayi = (x1: number, x2: number, tepe: number, renk: string, w: number, opak = 1): string =>
  `<path class="ucSayi" d="M${x1} 200A${(x2 - x1) / 2} ${tepe} 0 0 1 ${x2} 200" fill="none" stroke="${renk}" stroke-width="${w}"${opak < 1 ? ` opacity="${opak}"` : ''}/>`;

/** The key: an open rectangle from the bottom edge up to `y`. */
const boyali = (x1: number, x2: number, y: number, renk: string, w: number, opak = 1): string =>
  `<path d="M${x1} 200V${y}H${x2}V200" fill="none" stroke="${renk}" stroke-width="${w}" stroke-linejoin="round"${opak < 1 ? ` opacity="${opak}"` : ''}/>`;

/**
 * Measures are in units of the 340 × 200 picture. Pole, board and target box give only a width
 * because pota centres them on x = 170. The `cizgi` pairs are the arguments of cerceve, colour
 * first.
 */
interface Pota {
  /**
   * y2 is where the pole meets the floor, so it goes with the floor edge of the court that uses
   * the hoop: 118 in okul, 106 in arena, 90 in buyukArena, 96 in efsaneArena. In sokak it reaches
   * 134, two units into the ground. Moving a floor means moving this too.
   */
  direk: { w: number; y1: number; y2: number; renk: string; cizgi?: [string, number] };
  pano: { w: number; h: number; y: number; renk: string; opak?: number; cizgi: [string, number] };
  hedef: { w: number; h: number; renk: string; kalin: number };
  /**
   * Unlike the other parts the rim has absolute ends, which must add up to 340 to stay centred
   * under the board, as 148 + 192 do.
   */
  cember: { x1: number; x2: number; y: number; renk: string; kalin: number };
  /**
   * `derin` is how far the net hangs below the rim's y.
   */
  file: { derin: number; renk: string; kalin: number; opak?: number };
}

/** Hoop parameters by tier. */
export const POTALAR: readonly Pota[] = [
  {
    direk: { w: 8, y1: 30, y2: 134, renk: '#78716c', cizgi: ['#57534e', 2] },
    pano: { w: 68, h: 42, y: 14, renk: '#d6c3a5', cizgi: ['#8a7355', 3] },
    hedef: { w: 28, h: 20, renk: '#8a7355', kalin: 2.5 },
    cember: { x1: 148, x2: 192, y: 56, renk: '#e8792a', kalin: 4.5 },
    file: { derin: 16, renk: '#e5e7eb', kalin: 2, opak: 0.85 },
  },
  {
    direk: { w: 6, y1: 24, y2: 118, renk: '#94a3b8', cizgi: ['#64748b', 2] },
    pano: { w: 64, h: 40, y: 10, renk: '#f8fafc', cizgi: ['#dc2626', 3] },
    hedef: { w: 26, h: 18, renk: '#dc2626', kalin: 2.5 },
    cember: { x1: 149, x2: 191, y: 50, renk: '#e8792a', kalin: 4.5 },
    file: { derin: 15, renk: '#f8fafc', kalin: 2 },
  },
  {
    direk: { w: 6, y1: 20, y2: 106, renk: '#cbd5e1' },
    pano: { w: 68, h: 42, y: 6, renk: '#f8fafc', cizgi: ['#1f2937', 3] },
    hedef: { w: 28, h: 18, renk: '#dc2626', kalin: 3 },
    cember: { x1: 148, x2: 192, y: 48, renk: '#e8792a', kalin: 5 },
    file: { derin: 17, renk: '#f8fafc', kalin: 2.2 },
  },
  {
    direk: { w: 6, y1: 18, y2: 90, renk: '#e5e7eb' },
    pano: { w: 72, h: 44, y: 4, renk: '#e5e7eb', cizgi: ['#1f2937', 3] },
    hedef: { w: 30, h: 19, renk: '#dc2626', kalin: 3 },
    cember: { x1: 147, x2: 193, y: 48, renk: '#f97316', kalin: 5.5 },
    file: { derin: 18, renk: '#f8fafc', kalin: 2.4 },
  },
  {
    direk: { w: 6, y1: 16, y2: 96, renk: '#fbbf24' },
    pano: { w: 76, h: 46, y: 2, renk: '#fff7ed', cizgi: ['#b45309', 3] },
    hedef: { w: 32, h: 20, renk: '#dc2626', kalin: 3 },
    cember: { x1: 146, x2: 194, y: 48, renk: '#fbbf24', kalin: 6 },
    file: { derin: 19, renk: '#fff', kalin: 2.6 },
  },
];

/** The hoop, centred on x = 170: pole, backboard, target box, net, rim. */
function pota(p: Pota): string {
  // SVG paints in the order written, so the parts go from back to front.
  const { direk, pano, hedef, cember, file } = p;
  let s = kutu(170 - direk.w / 2, direk.y1, direk.w, direk.y2 - direk.y1, direk.renk, direk.cizgi ? cerceve(...direk.cizgi) : '');
  const px = 170 - pano.w / 2;
  s += kutu(px, pano.y, pano.w, pano.h, pano.renk, `${pano.opak ? `fill-opacity="${pano.opak}" ` : ''}${cerceve(...pano.cizgi)} rx="2"`);
  // The target box sits low in the board, just above the rim.
  s += kutu(170 - hedef.w / 2, pano.y + pano.h - hedef.h - 5, hedef.w, hedef.h, 'none', `stroke="${hedef.renk}" stroke-width="${hedef.kalin}"`);
  const alt = cember.y + file.derin;
  // The net narrows by a fifth of the rim's width on each side: for the first hoop 44 × 0.2 = 8.8,
  // so its bottom runs from 156.8 to 183.2 at y = 56 + 16 = 72.
  const daral = (cember.x2 - cember.x1) * 0.2;
  const a1 = cember.x1 + daral;
  const a2 = cember.x2 - daral;
  const orta = (cember.x1 + cember.x2) / 2;
  const opak = file.opak ? ` opacity="${file.opak}"` : '';
  // The first path is the net's outline; the second, thinner, holds two slanted strings and one
  // across at half depth. There the outline has come in by 0.5 of `daral`, so the cross string,
  // starting at 0.55, ends just inside it.
  s +=
    `<g fill="none" stroke="${file.renk}" stroke-linejoin="round" stroke-linecap="round"${opak}>` +
    `<path d="M${cember.x1} ${cember.y}L${a1} ${alt}H${a2}L${cember.x2} ${cember.y}" stroke-width="${file.kalin}"/>` +
    `<path d="M${n(cember.x1 + daral * 1.6)} ${cember.y}L${n(orta - daral * 0.3)} ${alt}M${n(cember.x2 - daral * 1.6)} ${cember.y}L${n(orta + daral * 0.3)} ${alt}` +
    `M${n(cember.x1 + daral * 0.55)} ${n(cember.y + file.derin * 0.5)}H${n(cember.x2 - daral * 0.55)}" stroke-width="${n(file.kalin * 0.7)}" opacity=".8"/>` +
    `</g>`;
  // The rim comes last so that it covers the upper ends of the net's strings.
  s += cizgi(`M${cember.x1} ${cember.y}H${cember.x2}`, cember.renk, cember.kalin);
  return s;
}


/** Upper case by the rules of the current language (Turkish i → İ). */
function buyuk(t: string): string {
  // toLocaleUpperCase throws a RangeError on a malformed language tag; the plain upper case then
  // keeps the picture from failing.
  try {
    return t.toLocaleUpperCase(dil);
  } catch {
    return t.toUpperCase();
  }
}

function sokak(): string {
  const gok = yeniKimlik('gok');
  let s =
    `<defs><linearGradient id="${gok}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7dd3fc"/><stop offset="1" stop-color="#cfe9f7"/></linearGradient></defs>` +
    kutu(0, 0, 340, 200, `url(#${gok})`) +
    `<circle cx="290" cy="34" r="20" fill="#fde68a"/>`;
  const bina = cerceve('#64748b', 1.5);
  s += kutu(6, 52, 52, 80, '#94a3b8', bina) + kutu(66, 66, 42, 66, '#94a3b8', bina) + kutu(250, 60, 46, 72, '#94a3b8', bina) + kutu(300, 76, 36, 56, '#94a3b8', bina);
  // Roof ledges and a water tank give the blocks a street silhouette.
  s += kutu(3, 48, 58, 5, '#64748b') + kutu(247, 56, 52, 5, '#64748b') + `<path d="M80 66V58H94V66M78 58H96" fill="#64748b" stroke="#64748b" stroke-width="1.5"/>`;
  // Top left corners of the windows, one source row per building. Each 10 × 13 window has to stay
  // inside its block above, so the two lists change together.
  const pen: [number, number][] = [
    [14, 62], [36, 62], [14, 88], [36, 88],
    [76, 78], [90, 100],
    [260, 72], [278, 96],
    [312, 90],
  ];
  s += `<g fill="#475569" opacity=".6">${pen.map(([x, y]) => `<rect x="${x}" y="${y}" width="10" height="13" rx="1"/>`).join('')}</g>`;
  // The ground covers everything from y = 132 down, so the floor markings must follow it.
  s += kutu(0, 132, 340, 68, '#57534e') + cizgi('M0 132H340', '#3f3a36', 3);
  // The opacity sits on the group, so the arc and the key fade as one and their crossings do not
  // look brighter. The arc's top is at 200 − 56 = 144, below the ground's edge at 132.
  s += `<g opacity=".55">${ucSayi(40, 300, 56, '#d6d3d1', 3)}${boyali(132, 208, 158, '#d6d3d1', 3)}</g>`;
  s += `<g opacity=".8">${cizgi('M28 168L40 172L46 180', '#44403c', 2.5)}${cizgi('M250 150L262 146L270 150', '#44403c', 2.5)}${cizgi('M96 190L108 186', '#44403c', 2.5)}</g>`;
  s += pota(POTALAR[0]);
  // x is the middle of the bush and its foot is at y = 133, just over the ground's edge. The two
  // calls mirror each other about x = 170.
  const cali = (x: number): string =>
    `<path d="M${x - 15} 133C${x - 17} 124 ${x - 9} 119 ${x - 4} 121C${x - 2} 114 ${x + 8} 114 ${x + 9} 121C${x + 15} 119 ${x + 19} 126 ${x + 15} 133Z" fill="#22c55e" stroke="#15803d" stroke-width="1.5" stroke-linejoin="round"/>`;
  s += cali(22) + cali(318);
  return s;
}

function okul(): string {
  let s = kutu(0, 0, 340, 200, '#e7d3b3') + kutu(0, 0, 340, 118, '#dcc39c');
  for (const x of [16, 272]) {
    s += `<rect x="${x}" y="26" width="46" height="34" rx="4" fill="#a8d5f2" ${cerceve('#8a7355', 2)}/>`;
    s += `<path d="M${x + 23} 27V59M${x + 1} 43H${x + 45}" stroke="#8a7355" stroke-width="1.6"/>`;
  }
  // The banner hangs on the wall beside the hoop, under the left window: behind the hoop its
  // middle, the words, would be hidden.
  s += `<rect x="8" y="64" width="126" height="22" rx="3" fill="#1f2937" ${cerceve('#111827', 2)}/>` + yazi(71, 80, 13, '#fbbf24', T('u_sahne_okul'));
  // The floor's top edge, 118, is also the foot of this hoop's pole; the board lines all lie below
  // it.
  s += kutu(0, 118, 340, 82, '#c88a4a') + tahtalar([134, 152, 170, 188], '#a9702f', 1.4, 0.8);
  s += ucSayi(46, 294, 62, '#f8fafc', 3.5, 0.8);
  s += cizgi('M0 118H340', '#8a5a25', 3);
  s += pota(POTALAR[1]);
  // The bench legs end at 117, one unit above the floor's edge, and are drawn before the seat so
  // that it covers their tops.
  for (const x of [6, 274]) {
    s += `<path d="M${x + 6} 104V117M${x + 54} 104V117" stroke="#5b4229" stroke-width="3" stroke-linecap="round"/>`;
    s += `<rect x="${x}" y="96" width="60" height="8" rx="2" fill="#7c5c3f" ${cerceve('#5b4229', 2)}/>`;
  }
  return s;
}

function arena(): string {
  let s = kutu(0, 0, 340, 200, '#1f2937') + kutu(0, 0, 340, 106, '#273449');
  // The second row lists the same colours in another order, so that no dot has its own colour
  // directly below it.
  s += seyirci(30, 26, 340, ['#f87171', '#60a5fa', '#fbbf24', '#34d399', '#e5e7eb']);
  s += seyirci(46, 26, 340, ['#60a5fa', '#fbbf24', '#f87171', '#e5e7eb', '#34d399']);
  s += kutu(0, 60, 340, 20, '#111827');
  s += kutu(8, 62, 70, 16, '#1f2937', cerceve('#374151', 1.5)) + kutu(262, 62, 70, 16, '#1f2937', cerceve('#374151', 1.5));
  // The x values are the panels' centres, 8 + 35 and 262 + 35. The text does not shrink, so a
  // translation has to fit into 70 units at size 10.
  s += yazi(43, 74, 10, '#60a5fa', T('u_sahne_r1')) + yazi(297, 74, 10, '#34d399', T('u_sahne_r2'));
  // The scoreboard hangs to the side of the hoop: behind the backboard its score would be hidden.
  s += `<rect x="228" y="4" width="100" height="26" rx="3" fill="#0b1220" ${cerceve('#374151', 2)}/>` + yazi(278, 23.5, 17, '#f87171', '88 : 84');
  s += kutu(0, 106, 340, 94, '#b9793c') + tahtalar([124, 144, 164, 184], '#9a6330', 1.4, 0.85);
  s += ucSayi(44, 296, 68, '#f8fafc', 4) + boyali(128, 212, 154, '#f8fafc', 3.5);
  s += pota(POTALAR[2]);
  return s;
}

/**
 * The league is needed for the name on the left panel, so sahaCiz passes it already limited by
 * ligSinirla.
 */
function buyukArena(lig: number): string {
  // One gradient serves both the beams and the faint wash over the whole picture. Its coordinates
  // are fractions of the painted shape's box, so it stretches to fit each; the two beams share one
  // path and therefore one glow.
  const isik = yeniKimlik('isik');
  let s =
    `<defs><radialGradient id="${isik}" cx=".5" cy="0" r=".8"><stop offset="0" stop-color="#fef3c7" stop-opacity=".55"/><stop offset="1" stop-color="#fef3c7" stop-opacity="0"/></radialGradient></defs>` +
    kutu(0, 0, 340, 200, '#0b1220') +
    `<path d="M60 0L20 120H80ZM280 0L260 120H320Z" fill="url(#${isik})"/>` +
    kutu(0, 0, 340, 200, `url(#${isik})`, 'opacity=".5"');
  s += seyirci(22, 30, 340, ['#f87171', '#60a5fa', '#fbbf24', '#34d399', '#c084fc', '#e5e7eb']);
  s += seyirci(36, 30, 340, ['#60a5fa', '#fbbf24', '#f87171', '#e5e7eb', '#c084fc', '#34d399']);
  s += seyirci(50, 30, 340, ['#fbbf24', '#34d399', '#60a5fa', '#f87171', '#e5e7eb', '#c084fc']);
  s += kutu(0, 64, 340, 22, '#111827');
  // The gap from 156 to 184 leaves the pole visible, and the net ends at 48 + 18 = 66, just above
  // the panels.
  s += `<rect x="6" y="67" width="150" height="16" rx="2" fill="#1d4ed8"/><rect x="184" y="67" width="150" height="16" rx="2" fill="#7c3aed"/>`;
  s += yazi(81, 79, 10, '#fff', buyuk(ligAd(lig))) + yazi(259, 79, 10, '#fff', T('u_sahne_yayin'));
  s += kutu(0, 90, 340, 110, '#c98b46') + tahtalar([108, 128, 148, 168, 188], '#a9702f', 1.5, 0.8);
  s += ucSayi(40, 300, 72, '#f8fafc', 4.5) + boyali(126, 214, 150, '#f8fafc', 4);
  // The centre circle, flattened like the arc, spans y 182 to 210, so the picture's bottom edge
  // cuts it off.
  s += `<ellipse cx="170" cy="196" rx="40" ry="14" fill="none" stroke="#fbbf24" stroke-width="3" opacity=".7"/>`;
  s += pota(POTALAR[3]);
  return s;
}

/**
 * Shared by the single piece and the full shower so that their colours agree. konfeti cycles with
 * a literal 5, which must follow this list's length.
 */
const KONFETI = ['#fbbf24', '#f87171', '#60a5fa', '#34d399', '#fff'] as const;

/** One confetti piece of the legends arena on its own, in colour i of the cycle (the promotion's shower). */
export function konfetiParca(i: number): string {
  // i must be a whole number from 0 up, since a negative remainder finds no colour.
  return svg('0 0 4 7', `<rect width="4" height="7" rx="1" fill="${KONFETI[i % KONFETI.length]}" opacity=".9"/>`);
}

/** The confetti of the legends arena: 22 pieces placed by fixed formulas. */
export function konfeti(): string {
  let s = '';
  for (let i = 0; i < 22; i++) {
    // No randomness, so the shower is the same in every drawing. 47 and 340 share no factor, so no
    // two pieces have the same x. Piece 8 gets x = 376 − 340 = 36, y = 8 + 76 = 84 and a turn of
    // 26 degrees.
    const x = (i * 47) % 340;
    const y = 8 + ((i * 29) % 78);
    const a = (i * 37) % 90;
    // Turning about the piece's own corner keeps that corner at x, y; without the centre it would
    // swing around the picture's origin.
    s += `<rect x="${x}" y="${y}" width="4" height="7" rx="1" transform="rotate(${a} ${x} ${y})" fill="${KONFETI[i % 5]}" opacity=".9"/>`;
  }
  return s;
}

function efsaneArena(): string {
  const isik = yeniKimlik('parilti');
  let s =
    `<defs><radialGradient id="${isik}" cx=".5" cy=".1" r=".9"><stop offset="0" stop-color="#fbbf24" stop-opacity=".45"/><stop offset="1" stop-color="#7c3aed" stop-opacity="0"/></radialGradient></defs>` +
    kutu(0, 0, 340, 200, '#12081f') +
    kutu(0, 0, 340, 200, `url(#${isik})`);
  s += seyirci(18, 34, 340, ['#fbbf24', '#f87171', '#60a5fa', '#34d399', '#c084fc', '#fff']);
  s += seyirci(31, 34, 340, ['#f87171', '#fbbf24', '#c084fc', '#60a5fa', '#fff', '#34d399']);
  s += seyirci(44, 34, 340, ['#60a5fa', '#c084fc', '#fbbf24', '#fff', '#f87171', '#34d399']);
  s += seyirci(57, 34, 340, ['#fff', '#fbbf24', '#60a5fa', '#f87171', '#34d399', '#c084fc']);
  s += konfeti();
  // Drawn after the confetti, so pieces falling at its height pass behind it, such as piece 2 at y
  // = 66. It also covers the lowest edge of the last crowd row.
  s += kutu(0, 63, 340, 18, '#1a0b2e');
  s += `<rect x="5" y="65" width="126" height="14" rx="3" fill="#7c2d12"/><rect x="209" y="65" width="126" height="14" rx="3" fill="#7c2d12"/>`;
  s += yazi(68, 76, 10, '#fbbf24', `★ ${T('u_sahne_efsane1')} ★`) + yazi(272, 76, 10, '#fbbf24', T('u_sahne_efsane2'));
  // The wood colour is slightly see-through over the violet, which tints the floor; the order of
  // the two boxes matters.
  s += kutu(0, 96, 340, 104, '#8b5cf6') + kutu(0, 96, 340, 104, '#d0a24a', 'opacity=".85"');
  s += tahtalar([114, 134, 154, 174, 194], '#a9702f', 1.5, 0.7);
  s += ucSayi(38, 302, 74, '#fff', 5) + boyali(124, 216, 148, '#fff', 4.5);
  s += pota(POTALAR[4]);
  return s;
}

/** The 2D court for a league index (0 up to the top league), chosen by its tier. */
export function sahaCiz(lig: number): string {
  const k = ligKatman(lig);
  // Any tier other than 0 to 3 gets the legends arena. Only the chosen court is built, so only it
  // uses up a gradient id.
  const icerik = k === 0 ? sokak() : k === 1 ? okul() : k === 2 ? arena() : k === 3 ? buyukArena(ligSinirla(lig)) : efsaneArena();
  return svg('0 0 340 200', icerik, `${SAHNE_EK} data-katman="${k}"`);
}

/** An owned item's content, or nothing for −1 and for levels the table lacks. */
function oge(tablo: readonly string[], seviye: number): string | null {
  // isInteger also turns away NaN and fractions, so the caller gets either a table entry or null.
  return Number.isInteger(seviye) && seviye >= 0 && seviye < tablo.length ? tablo[seviye] : null;
}

/** The Lifestyle backdrop: the owned house (or the rented one) and ride; −1 means none. */
export function vitrinSahne(ev: number, araba: number): string {
  const gok = yeniKimlik('vgok');
  let s =
    `<defs><linearGradient id="${gok}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#93c5fd"/><stop offset="1" stop-color="#e0f2fe"/></linearGradient></defs>` +
    kutu(0, 0, 340, 200, `url(#${gok})`) +
    `<circle cx="298" cy="30" r="18" fill="#fde68a"/>`;
  s += `<ellipse cx="40" cy="150" rx="46" ry="14" fill="#bbf7d0"/><ellipse cx="300" cy="152" rx="44" ry="13" fill="#bbf7d0"/>`;
  // The road follows the hills because it must hide their lower parts, which reach down to y =
  // 164.
  s += kutu(0, 156, 340, 44, '#6b7280') + cizgi('M0 156H340', '#4b5563', 3);
  s += `<path d="M0 180H340" stroke="#e5e7eb" stroke-width="3" stroke-dasharray="16 12" opacity=".8"/>`;
  const evIcerik = oge(EV_CIZ, ev);
  if (evIcerik !== null) {
    // The scale is applied before the shift, so a point (100, 80) of the house's own drawing lands
    // at 6 + 115 = 121, 42 + 92 = 134.
    s += `<g transform="translate(6 42) scale(1.15)">${evIcerik}</g>`;
  } else {
    // Without an owned house a small one with a rental sign is drawn, its roof after the walls to
    // cover their top edge.
    s +=
      `<rect x="30" y="80" width="70" height="46" fill="#a8a29e" ${cerceve('#78716c', 3)}/>` +
      `<path d="M26 80L65 58L104 80Z" fill="#78716c" ${cerceve('#57534e', 3)}/>` +
      yazi(65, 110, 12, '#57534e', T('u_kiralik'));
  }
  const arabaIcerik = oge(ARABA_CIZ, araba);
  // Drawn after the house, so the ride stands in front where they overlap. With none owned nothing
  // is added.
  if (arabaIcerik !== null) s += `<g transform="translate(168 108) scale(.92)">${arabaIcerik}</g>`;
  return svg('0 0 340 200', s, SAHNE_EK);
}
