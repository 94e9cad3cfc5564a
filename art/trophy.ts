// Trophy medals and the career history's two charts: the bars of the finished careers and the
// current career's overall line. Pure: each takes the figures and answers SVG text.
import { FORMA_RENK, LIGLER } from '../career/tables';
import { ligSinirla } from '../sahne3d/contract';
import { CIZ, O, O2, cizgi, n, svg, yildizNoktalari } from './kit';

/** Disc, rim and ribbon colours of the three grades. */
const DERECE = {
  1: { disk: '#d08a4c', kenar: '#8a4b1f', serit: '#2563eb' },
  2: { disk: '#d9dee6', kenar: '#7b8794', serit: '#7c3aed' },
  3: { disk: '#fbbf24', kenar: '#b45309', serit: '#dc2626' },
} as const;
const KILITLI = { disk: '#4b4541', kenar: '#2f2a27', serit: '#57534e' };

/**
 * A trophy's medal on a 64 × 64 frame: a ribbon, a disc of its grade with the icon `ik` on it,
 * and for a gold one a star at the ribbon's knot. A locked one is grey with a faint icon and a padlock.
 */
export function kupaResim(ik: string, derece: 1 | 2 | 3, kilitli: boolean): string {
  const r = kilitli ? KILITLI : DERECE[derece];
  const simge = Object.prototype.hasOwnProperty.call(CIZ, ik) ? CIZ[ik] : '';
  let s =
    `<path d="M20 2H30L36 22H26Z" fill="${r.serit}"${O2}/><path d="M44 2H34L28 22H38Z" fill="${r.serit}"${O2}/>` +
    `<circle cx="32" cy="39" r="22" fill="${r.kenar}"${O}/>` +
    `<circle cx="32" cy="39" r="17.5" fill="${r.disk}"/>` +
    `<g transform="translate(19 26) scale(0.406)"${kilitli ? ' opacity=".35"' : ''}>${simge}</g>`;
  if (kilitli) {
    s +=
      `<path d="M43 45V41.5A5 5 0 0 1 53 41.5V45" fill="none" stroke="#e7e5e4" stroke-width="2.6"/>` +
      `<rect x="40.5" y="45" width="15" height="11" rx="2.5" fill="#e7e5e4"${O2}/>`;
  } else if (derece === 3) {
    s += `<polygon points="${yildizNoktalari(32, 17, 6, 2.7)}" fill="#fde68a"${O2}/>`;
  }
  return svg('0 0 64 64', s, 'aria-hidden="true"');
}

/** One finished career as the chart needs it. */
export interface GrafikKariyer {
  /** Its number among the careers (the x axis); its place in the list when it has none. */
  no?: number;
  lig: number;
  efsane: number;
}

const G_GEN = 320;
const G_YUK = 130;
const ALT = 14;
const UST = 14;
/** Room at the left for the league numbers of the y axis. */
const SOL = 16;
/** The leagues marked on the y axis with a faint line: the first, every third, the last. */
const LIG_CIZGILERI = [0, 3, 6, LIGLER.length - 1];

/**
 * The history's bar chart: one bar per finished career, oldest on the left, its height the league
 * reached (league 1 a short bar, the last league the full height) in that league's shirt colour.
 * The y axis is marked with league numbers, the x axis with the careers' numbers, and above a bar
 * the legacy points it earned: above every bar while the bars are wide enough for a figure, else
 * above the latest and the best. `etiket` writes the figure, `sira` a career's number; `son` marks
 * the latest career's bar.
 */
export function gecmisGrafik(
  kariyerler: readonly GrafikKariyer[],
  etiket: (efsane: number) => string,
  son = false,
  sira: (no: number) => string = String,
): string {
  const adet = Math.max(1, kariyerler.length);
  const aralik = (G_GEN - SOL - 4) / adet;
  const gen = Math.max(2, Math.min(34, aralik * 0.72));
  const herBiri = aralik >= 18;
  const alan = G_YUK - ALT - UST;
  const boy = (lig: number): number => (alan * (lig + 1)) / LIGLER.length;
  let enIyi = 0;
  kariyerler.forEach((k, i) => {
    if (k.efsane > (kariyerler[enIyi]?.efsane ?? 0)) enIyi = i;
  });
  let s = '';
  for (const lig of LIG_CIZGILERI) {
    const y = n(G_YUK - ALT - boy(lig));
    s += `<path d="M${SOL} ${y}H${G_GEN - 4}" stroke="#3a3430" stroke-width="1" stroke-dasharray="2 3"/>`;
    s += `<text x="${SOL - 4}" y="${n(G_YUK - ALT - boy(lig) + 3)}" text-anchor="end" font-size="9" fill="#a89f95">${lig + 1}</text>`;
  }
  s += cizgi(`M${SOL} ${G_YUK - ALT + 1}H${G_GEN - 4}`, '#57534e', 1.5);
  kariyerler.forEach((k, i) => {
    const lig = ligSinirla(k.lig);
    const h = boy(lig);
    const x = SOL + aralik * i + (aralik - gen) / 2;
    const y = G_YUK - ALT - h;
    const sonMu = i === kariyerler.length - 1;
    s += `<rect class="gBar" x="${n(x)}" y="${n(y)}" width="${n(gen)}" height="${n(h)}" rx="${n(Math.min(4, gen / 3))}" fill="${FORMA_RENK[lig]}"${son && sonMu ? ' stroke="#fde68a" stroke-width="2"' : ''}/>`;
    // A gold cap on each bar: the legacy the career earned.
    s += `<rect x="${n(x)}" y="${n(y)}" width="${n(gen)}" height="3" fill="#fde68a"/>`;
    if (herBiri || sonMu || i === enIyi) {
      // Near the edges a narrow bar's figure leans inwards so that it stays inside the chart.
      const yer = herBiri ? 'middle' : x < G_GEN / 2 ? 'start' : 'end';
      const tx = yer === 'middle' ? x + gen / 2 : yer === 'start' ? x : x + gen;
      s += `<text class="gDeger" x="${n(tx)}" y="${n(y - 3)}" text-anchor="${yer}" font-size="10" font-weight="800" fill="#fbbf24">${etiket(k.efsane)}</text>`;
    }
    if (aralik >= 14 || sonMu) {
      s += `<text class="gNo" x="${n(x + gen / 2)}" y="${G_YUK - 2}" text-anchor="middle" font-size="9" fill="#a89f95">${sira(k.no ?? i + 1)}</text>`;
    }
  });
  return svg(`0 0 ${G_GEN} ${G_YUK}`, s, 'aria-hidden="true" class="gecmisSvg"');
}

const C_GEN = 320;
const C_YUK = 64;

/**
 * The current career's overall as a small line, in the order the points were taken (a clock set
 * back between two points cannot fold the line back on itself), from the lowest to the highest
 * value seen. A point that is no finite number is left out rather than drawn.
 */
/** The lowest and highest of the line's points that are a number, or null when none is. */
export function ovrOlcek(hepsi: readonly number[]): readonly [en: number, ust: number] | null {
  const degerler = hepsi.filter(Number.isFinite);
  return degerler.length ? [Math.min(...degerler), Math.max(...degerler)] : null;
}

export function ovrCizgi(hepsi: readonly number[]): string {
  const olcek = ovrOlcek(hepsi);
  if (!olcek) return svg(`0 0 ${C_GEN} ${C_YUK}`, '', 'aria-hidden="true" class="ovrSvg"');
  const degerler = hepsi.filter(Number.isFinite);
  const [en, ust] = olcek;
  // Halved, exactly, so that the span of two values near the largest double stays finite.
  const fark = Math.max(0.5, ust / 2 - en / 2);
  const adim = degerler.length > 1 ? (C_GEN - 8) / (degerler.length - 1) : 0;
  const nokta = degerler.map((d, i) => `${n(4 + adim * i, 1)} ${n(C_YUK - 6 - ((d / 2 - en / 2) / fark) * (C_YUK - 12), 1)}`);
  const son = nokta[nokta.length - 1].split(' ');
  const yol = degerler.length > 1 ? 'M' + nokta.join('L') : `M4 ${son[1]}H${C_GEN - 4}`;
  return svg(
    `0 0 ${C_GEN} ${C_YUK}`,
    cizgi(yol, '#f97316', 2.6) + `<circle cx="${son[0]}" cy="${son[1]}" r="3.6" fill="#fbbf24"/>`,
    'aria-hidden="true" class="ovrSvg"',
  );
}
