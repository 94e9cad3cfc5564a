// Renders the launcher icons public/ikon-180.png, ikon-192.png and ikon-512.png from
// the game's own vector art (the ball of the drawing kit, the player's head portrait).
// The art modules are TypeScript, so they are loaded through Vite. Besides the icons,
// tools/out/ receives previews: each size, and the 512 one cropped as launchers crop a
// maskable icon (the central 80 % circle) and as a rounded square.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { modulleriYukle, root } from './modules.mjs';

const publicDir = join(root, 'public');
const out = join(root, 'tools', 'out');

const [kit, figure] = await modulleriYukle(['/art/kit.ts', '/art/figure.ts']);

/** Places a whole SVG picture (text from `svg`) into the box x, y, w, h of the icon. */
function yerlestir(resim, x, y, w, h) {
  return resim.replace(/^<svg\b/, `<svg x="${x}" y="${y}" width="${w}" height="${h}"`);
}

/** A four-pointed sparkle, gold with the dark outline. */
function parilti(cx, cy, r) {
  const i = r * 0.28;
  const d = `M${cx} ${cy - r}Q${cx + i} ${cy - i} ${cx + r} ${cy}Q${cx + i} ${cy + i} ${cx} ${cy + r}Q${cx - i} ${cy + i} ${cx - r} ${cy}Q${cx - i} ${cy - i} ${cx} ${cy - r}Z`;
  return `<path d="${d}" fill="#fde68a" stroke="#1a1310" stroke-width="${(r * 0.16).toFixed(1)}" stroke-linejoin="round"/>`;
}

/** The icon, drawn on a 512 × 512 canvas; every other size is this picture scaled. */
function simge() {
  const S = 512;
  const M = S / 2;
  // The figure is framed by a square of L units around its point (cx, cy), which lands
  // on the icon's centre; the badge disc has radius R pixels.
  const L = 146;
  const [cx, cy] = [68, 54];
  const R = 190;
  const olcek = S / L;
  const figur = (x, y) => [M + (x - cx) * olcek, M + (y - cy) * olcek];
  const govde = figure.karakter({ forma: '#2563eb', ayk: '#111827', no: 23, bant: true, top: false });
  const kadraj = (resim) => yerlestir(resim, 0, 0, S, S).replace(/viewBox="[^"]*"/, `viewBox="${cx - L / 2} ${cy - L / 2} ${L} ${L}"`);
  const [tx, ty] = figur(97, 32);
  const arka =
    `<defs>` +
    `<radialGradient id="isik" cx="50%" cy="45%" r="60%">` +
    `<stop offset="0" stop-color="#3a2418"/><stop offset="1" stop-color="#14110f"/>` +
    `</radialGradient>` +
    `<radialGradient id="disk" cx="50%" cy="35%" r="65%">` +
    `<stop offset="0" stop-color="#5a3624"/><stop offset="1" stop-color="#1e1a17"/>` +
    `</radialGradient>` +
    `<radialGradient id="parla"><stop offset="0" stop-color="#fb923c" stop-opacity="0.45"/><stop offset="1" stop-color="#fb923c" stop-opacity="0"/></radialGradient>` +
    `<clipPath id="rozet"><circle cx="${M}" cy="${M}" r="${R}"/></clipPath>` +
    `</defs>` +
    `<rect width="${S}" height="${S}" fill="url(#isik)"/>` +
    `<circle cx="${M}" cy="${M}" r="${R}" fill="url(#disk)"/>`;
  // A spotlight behind the head and the ball.
  const [gx, gy] = figur(72, 36);
  const isik = `<circle cx="${gx}" cy="${gy}" r="170" fill="url(#parla)" clip-path="url(#rozet)"/>`;
  const oyuncu = `<g clip-path="url(#rozet)">${kadraj(govde)}</g>`;
  const halka = `<circle cx="${M}" cy="${M}" r="${R}" fill="none" stroke="#1a1310" stroke-width="26"/>` +
    `<circle cx="${M}" cy="${M}" r="${R}" fill="none" stroke="#f97316" stroke-width="16"/>`;
  const top = kit.topCiz(tx, ty, 14 * olcek);
  const yildizlar = parilti(118, 150, 24) + parilti(400, 392, 18);
  return kit.svg(`0 0 ${S} ${S}`, arka + isik + oyuncu + halka + top + yildizlar);
}

// The shirt number is text; a bold sans-serif font makes it render the same wherever it exists.
const FONTLAR = ['/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf', '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'].filter((f) => existsSync(f));

const YAZI = FONTLAR.length
  ? { loadSystemFonts: false, fontFiles: FONTLAR, defaultFontFamily: 'Liberation Sans', sansSerifFamily: 'Liberation Sans' }
  : { loadSystemFonts: true };

/** The picture as an opaque PNG of boy × boy pixels. */
function png(icerik, boy) {
  return new Resvg(icerik, { fitTo: { mode: 'width', value: boy }, background: '#14110f', font: YAZI }).render().asPng();
}

const icon = simge();
mkdirSync(publicDir, { recursive: true });
mkdirSync(out, { recursive: true });
for (const boy of [180, 192, 512]) {
  const dosya = join(publicDir, `ikon-${boy}.png`);
  writeFileSync(dosya, png(icon, boy));
  console.log(`wrote ${dosya}`);
}

// Previews: the launcher's strictest crop of a maskable icon, and an iOS-like rounded square.
const ic = icon.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
const maske = (sekil) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><defs><clipPath id="k">${sekil}</clipPath></defs>` +
  `<rect width="512" height="512" fill="#ffffff"/><g clip-path="url(#k)">${ic}</g></svg>`;
const onizleme = [
  ['circle', maske('<circle cx="256" cy="256" r="204.8"/>')],
  ['rounded', maske('<rect width="512" height="512" rx="115"/>')],
];
for (const [ad, resim] of onizleme) {
  const dosya = join(out, `ikon-${ad}.png`);
  writeFileSync(dosya, png(resim, 512));
  console.log(`wrote ${dosya}`);
}
