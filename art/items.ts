// The nineteen lifestyle pictures, each the content of a 120 × 90 drawing, indexed
// by item level. The cards fit them whole; the Lifestyle scene places the current
// house and ride with its own offset and scale.

import { AYK_RENK } from '../career/tables';
import { cizgi, kontur, O, O2, patik, teker, yildizNoktalari } from './kit';

/**
 * The same dark as in O and O2. It is needed for strokes drawn through cizgi, which sets its own
 * stroke and cannot take those attribute strings. Laid under a narrower coloured stroke it forms
 * an outline: the scooter's column is 9.2 dark under 5 green, leaving 2.1 on each side. A change
 * of outline colour in the kit has to be repeated here, or these edges no longer match the shapes
 * beside them.
 */
const KOYU = '#1a1310';

/** A wheel: dark tyre of radius r and a hub of 0.45 × r in the hub colour. */
export function TEKER(x: number, y: number, r: number, gobek = '#94a3b8'): string {
  // The position is the wheel's centre, and the tyre's outline is centred on its edge, so a wheel
  // of radius 10 at y 70 paints down to 80.95. Later content covers earlier content, so a picture
  // places its wheels where they belong in the stack: the bicycle's come before the frame, which
  // runs over them, while the cars' come last and cover the lower body. The ground line is drawn
  // before both, so tyres overlap it.
  return teker(x, y, r, gobek);
}

/** The ground line houses and vehicles stand on. */
const zemin = (y: number, x1: number, x2: number): string => cizgi(`M${x1} ${y}H${x2}`, '#3f3a36', 3);

/**
 * The point given is the top left corner, not the centre. The middle bar stops 1.5 short of the
 * top and bottom; its round caps add 0.6, so it ends at 0.9 from the edge, just under the
 * outline's inner half of 0.95, and does not poke through. For a window at 30, 42 of 18 × 13 the
 * bar stands at x = 39 and runs from 43.5 to 53.5. The bar keeps its width of 1.2 whatever the
 * window's size, so narrow windows look heavier.
 */
const pencere = (x: number, y: number, w: number, h: number, renk = '#7dd3fc'): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="1.5" fill="${renk}"${O2}/>` +
  cizgi(`M${x + w / 2} ${y + 1.5}V${y + h - 1.5}`, KOYU, 1.2);

// Shoes: one rule over the five shoe colours, so a card and the figure's shoes always match.
function ayakkabi(i: number): string {
  // Decorations add up with the level, since each test below is "at least" and not "equal". Levels
  // 0 and 1 leave this empty, which patik accepts as nothing extra, so those two shoes differ only
  // in colour.
  let seritler = '';
  // Coordinates are in the sneaker's own 64 × 42 frame, before the card's scaling, so the 2.6
  // width shows as about 4 units on the card. The stripe ends at y 30.5, and its round cap reaches
  // 31.8, which stays clear of the sole stripe that begins at 33.25.
  if (i >= 2) seritler += cizgi('M19.5 11.5L15.5 30.5', '#f8fafc', 2.6);
  // The second stripe lies nearer the toe, which points right. It starts lower, at y 20 instead of
  // 11.5, because the top edge of the shoe falls away towards the toe and a stripe of the first
  // one's height would stick out above the body.
  if (i >= 3) seritler += cizgi('M29 20L25 31.5', '#f8fafc', 2.6);
  // Only the top level gets the star. It has the default five tips and is centred at 52, 10, above
  // the toe, where the body's top edge has dropped to y 24. The star's lowest points are at about
  // 16, so it floats clear of the shoe. Its highest tip is at 2.5 in the sneaker's frame, which
  // lands near y 18 on the card, well inside the picture even with the outline.
  const parilti = i >= 4 ? `<polygon points="${yildizNoktalari(52, 10, 7.5, 3.2)}" fill="#fde68a"${O2}/>` : '';
  // Scaling by 1.55 turns the 64 × 42 frame into 99.2 × 65.1. From the offset 10, 14 it reaches
  // 109.2 and 79.1, which leaves room for the outlines inside 120 × 90. Outlines grow too, from
  // 2.6 to about 4. The stripes are handed to patik so they fall between laces and sole, while the
  // star follows the finished shoe and so lies on top. Both stay inside the group; outside it they
  // would keep their size and miss the shoe.
  return `<g transform="translate(10 14) scale(1.55)">${patik(AYK_RENK[i], '#f8fafc', 3.5, seritler)}${parilti}</g>`;
}

/** Shoes, levels 0 to 4. */
export const AYK_CIZ: readonly string[] = AYK_RENK.map((_, i) => ayakkabi(i));

/** Rides, levels 0 to 4. */
export const ARABA_CIZ: readonly string[] = [
  // Bicycle
  zemin(62, 28, 92) +
    TEKER(34, 54, 13, '#cbd5e1') +
    TEKER(86, 54, 13, '#cbd5e1') +
    cizgi('M50 32L48 25M78 31L76 22', KOYU, 3.4) +
    kontur('M34 54L56 54L50 32L34 54M50 32L78 31L56 54M78 31L86 54', '#ef4444', 4.5) +
    cizgi('M41 24H55', '#1f2937', 5) +
    cizgi('M71 21.5H81', '#1f2937', 4) +
    `<circle cx="56" cy="54" r="3.2" fill="#1f2937"/>`,
  // Scooter
  zemin(66, 20, 104) +
    TEKER(36, 56, 12) +
    TEKER(90, 56, 12) +
    `<path d="M22 50C22 44 27 41 33 41H40C43 41 45 43 47 45H63C67 45 69 43 71 39L74 33C75.5 30 78 29 82 29H100C104 29 106 31.5 106 35V44C106 49 103 52 98 52H27C24 52 22 51.5 22 50Z" fill="#22c55e"${O}/>` +
    cizgi('M47 45L43 26', KOYU, 9.2) +
    cizgi('M47 45L43 26', '#166534', 5) +
    cizgi('M34 26H52', KOYU, 5) +
    cizgi('M35 26H39M47 26H51', '#374151', 3.5) +
    `<rect x="77" y="24" width="26" height="7" rx="3.5" fill="#a7f3d0"${O2}/>` +
    `<circle cx="25.5" cy="48" r="2.4" fill="#fef08a"${O2}/>` +
    cizgi('M30 48.5H62', '#15803d', 2),
  // Used sedan
  zemin(70, 8, 112) +
    `<path d="M16 53L28 36C30 33.5 32.5 32 36 32H74C78 32 80.5 33.5 83 36L94 47L104 49C107 50 108 51 108 53Z" fill="#38bdf8"${O}/>` +
    `<path d="M32 47L38 37H54V47ZM58 37H73C75 37 76.5 38 78 39.5L85 47H58Z" fill="#bae6fd"${O2}/>` +
    `<rect x="12" y="52" width="96" height="12" rx="4" fill="#0ea5e9"${O}/>` +
    cizgi('M56 54V61', '#0369a1', 1.6) +
    `<rect x="12" y="56" width="6" height="4" rx="1" fill="#ef4444"${O2}/>` +
    `<circle cx="106" cy="58" r="3" fill="#fef08a"${O2}/>` +
    TEKER(32, 66, 9) +
    TEKER(88, 66, 9),
  // Sports car (nose to the left, spoiler at the right rear)
  zemin(72, 4, 116) +
    `<rect x="103" y="41" width="4" height="12" fill="#b91c1c"${O2}/>` +
    `<rect x="98" y="37" width="16" height="6" rx="1.5" fill="#ef4444"${O2}/>` +
    `<path d="M8 57C8 53 12 51 20 50L40 44C48 38 56 36 66 36C76 36 84 39 92 45L110 50C113 51 114 53 114 57Z" fill="#ef4444"${O}/>` +
    `<path d="M46 46C52 41 58 39.5 66 39.5C73 39.5 78 41 84 46Z" fill="#1e293b"${O2}/>` +
    cizgi('M50 43.2C54 42 57 41.8 60 41.8', '#64748b', 1.6) +
    `<rect x="6" y="56" width="108" height="11" rx="4" fill="#dc2626"${O}/>` +
    cizgi('M42 61H78', '#fca5a5', 2) +
    `<circle cx="11" cy="58" r="2.4" fill="#fef08a"/>` +
    TEKER(30, 69, 10, '#fbbf24') +
    TEKER(90, 69, 10, '#fbbf24'),
  // Supercar (wedge, rear wing at the right)
  zemin(74, 2, 118) +
    cizgi('M104 45V55', KOYU, 7.8) +
    cizgi('M104 45V55', '#111827', 4) +
    `<rect x="96" y="40" width="20" height="5" rx="1" fill="#111827"${O2}/>` +
    `<path d="M5 61C5 58 8 56 14 55L50 45C60 41 70 39 80 40C88 41 96 44 104 49L112 53C115 54.5 116 57 116 61Z" fill="#fbbf24"${O}/>` +
    `<path d="M52 47C60 43.5 68 42.5 76 43C82 43.5 86 45 90 48Z" fill="#111827"${O2}/>` +
    cizgi('M30 53.5L48 49', '#fde68a', 2) +
    `<rect x="4" y="60" width="112" height="10" rx="4" fill="#f59e0b"${O}/>` +
    cizgi('M44 64.5H76', '#b45309', 2) +
    TEKER(28, 70, 10, '#e5e7eb') +
    TEKER(92, 70, 10, '#e5e7eb') +
    `<polygon points="${yildizNoktalari(14, 22, 6, 1.8, 4)}" fill="#fde68a"${O2}/>` +
    `<polygon points="${yildizNoktalari(25, 14, 3.4, 1.1, 4)}" fill="#fde68a"/>`,
];

/** Homes, levels 0 to 4. */
export const EV_CIZ: readonly string[] = [
  // Trailer
  zemin(74, 6, 114) +
    TEKER(38, 68, 8) +
    TEKER(80, 68, 8) +
    `<rect x="92" y="44" width="16" height="6" rx="1.5" fill="#94a3b8"${O2}/>` +
    `<rect x="20" y="36" width="72" height="30" rx="6" fill="#e5e7eb"${O}/>` +
    cizgi('M22 58H62', '#38bdf8', 3) +
    pencere(30, 42, 18, 13) +
    `<rect x="64" y="42" width="20" height="24" rx="1.5" fill="#a16207"${O2}/>` +
    `<circle cx="80" cy="55" r="1.5" fill="#fde68a"/>`,
  // Studio flat (no ground line)
  `<rect x="24" y="14" width="64" height="60" rx="2" fill="#94a3b8"${O}/>` +
    `<rect x="21" y="10" width="70" height="6" rx="2" fill="#64748b"${O2}/>` +
    pencere(32, 22, 14, 12) +
    pencere(54, 22, 14, 12) +
    pencere(32, 42, 14, 12) +
    pencere(54, 42, 14, 12) +
    pencere(70, 42, 14, 12, '#fbbf24') +
    `<rect x="44" y="60" width="16" height="14" rx="1.5" fill="#a16207"${O2}/>`,
  // Family house
  zemin(74, 6, 114) +
    `<rect x="80" y="16" width="9" height="16" fill="#7c2d12"${O2}/>` +
    `<rect x="24" y="40" width="72" height="34" fill="#e7d9c4"${O}/>` +
    `<path d="M14 40L60 12L106 40Z" fill="#b91c1c"${O}/>` +
    `<rect x="50" y="52" width="18" height="22" rx="1.5" fill="#7c5c3f"${O2}/>` +
    `<circle cx="64" cy="64" r="1.4" fill="#fde68a"/>` +
    pencere(30, 48, 14, 13) +
    pencere(76, 48, 14, 13),
  // Villa with pool
  zemin(76, 2, 118) +
    kontur('M104 62C104 50 102 41 98 33', '#166534', 4) +
    `<path d="M98 33C92 26 84 26 79 30C86 29 92 31 98 33Z" fill="#22c55e"${O2}/>` +
    `<path d="M98 33C103 25 111 25 116 30C109 29 103 31 98 33Z" fill="#22c55e"${O2}/>` +
    `<rect x="16" y="30" width="60" height="46" fill="#f8fafc"${O}/>` +
    `<path d="M12 30L46 12L80 30Z" fill="#0f766e"${O}/>` +
    pencere(26, 40, 16, 14) +
    pencere(52, 40, 16, 14) +
    `<rect x="38" y="60" width="16" height="16" rx="1.5" fill="#a16207"${O2}/>` +
    `<ellipse cx="98" cy="66" rx="18" ry="9" fill="#38bdf8"${O2}/>` +
    cizgi('M88 64Q93 61.5 98 64T108 64', '#e0f2fe', 1.8),
  // Mansion
  zemin(78, 2, 118) +
    cizgi('M60 8V2', '#fbbf24', 3) +
    `<rect x="10" y="34" width="100" height="44" fill="#f5f5f4"${O}/>` +
    `<path d="M6 34L60 8L114 34Z" fill="#7c2d12"${O}/>` +
    `<rect x="52" y="20" width="16" height="14" rx="1.5" fill="#fbbf24"${O2}/>` +
    cizgi('M60 21.5V32.5', KOYU, 1.2) +
    `<rect x="10" y="40" width="100" height="6" fill="#e7e5e4"${O2}/>` +
    [20, 38, 74, 92].map((x) => `<rect x="${x}" y="46" width="8" height="32" fill="#e5e7eb"${O2}/>`).join('') +
    `<rect x="52" y="52" width="16" height="26" rx="1.5" fill="#a16207"${O2}/>` +
    cizgi('M60 53.5V76.5', KOYU, 1.2) +
    pencere(30, 54, 6, 10, '#fbbf24') +
    pencere(84, 54, 6, 10, '#fbbf24'),
];

/** Jewellery, levels 0 to 3. */
export const TAKI_CIZ: readonly string[] = [
  // Wristband
  `<circle cx="60" cy="44" r="26" fill="none" stroke="${KOYU}" stroke-width="14.2"/>` +
    `<circle cx="60" cy="44" r="26" fill="none" stroke="#a16207" stroke-width="9"/>` +
    `<circle cx="60" cy="44" r="26" fill="none" stroke="#ca8a04" stroke-width="1.6" stroke-dasharray="3 6"/>` +
    `<circle cx="60" cy="70" r="6" fill="#ef4444"${O2}/>` +
    `<circle cx="58" cy="68" r="1.6" fill="#fecaca"/>`,
  // Steel watch
  `<rect x="50" y="22" width="20" height="12" rx="2" fill="#334155"${O2}/>` +
    `<rect x="50" y="58" width="20" height="12" rx="2" fill="#334155"${O2}/>` +
    `<rect x="77" y="43" width="5" height="6" rx="1.5" fill="#94a3b8"${O2}/>` +
    `<circle cx="60" cy="46" r="18" fill="#e5e7eb"${O}/>` +
    `<circle cx="60" cy="46" r="14" fill="#f8fafc" stroke="#94a3b8" stroke-width="1.6"/>` +
    cizgi('M60 34.5V37M71.5 46H69M60 57.5V55M48.5 46H51', '#64748b', 1.8) +
    cizgi('M60 46V36M60 46L67 51', KOYU, 3) +
    `<circle cx="60" cy="46" r="2" fill="#ef4444"/>`,
  // Gold chain
  kontur('M30 18Q60 64 90 18', '#fbbf24', 8) +
    cizgi('M36 24.5L39 28.5M45 32.5L48.5 35M57 39V41.5M71.5 35L75 32.5M81 28.5L84 24.5', '#b45309', 1.8) +
    kontur('M60 42V53', '#fbbf24', 2.6) +
    `<path d="M60 54L69 66H51Z" fill="#fbbf24"${O2}/>` +
    `<circle cx="60" cy="72" r="6" fill="#22d3ee"${O2}/>` +
    `<circle cx="58" cy="70" r="1.7" fill="#cffafe"/>`,
  // Diamond set
  kontur('M26 22Q60 72 94 22', '#e5e7eb', 7) +
    cizgi('M33 31.5L35.5 35M43 40.5L46.5 42.5M73.5 42.5L77 40.5M84.5 35L87 31.5', '#94a3b8', 1.6) +
    `<path d="M60 46L74 56L60 76L46 56Z" fill="#7dd3fc"${O}/>` +
    cizgi('M46 56H74M60 46V76', '#0e7490', 2) +
    `<path d="M52 54L57 50.5" fill="none" stroke="#e0f2fe" stroke-width="1.8" stroke-linecap="round"/>` +
    `<polygon points="${yildizNoktalari(32, 27, 7, 2, 4)}" fill="#fff"${O2}/>` +
    `<polygon points="${yildizNoktalari(88, 58, 4, 1.3, 4)}" fill="#fff"/>`,
];
