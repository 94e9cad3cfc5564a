// Renders the launcher icons and splash screens from the game's own vector art (the ball of
// the drawing kit, the player's figure): the web icons public/ikon-180.png, ikon-192.png and
// ikon-512.png, and the store set under store/ (store/ios: the App Store icon and the splash;
// store/android/res: launcher, round and adaptive-foreground icons per density, and the
// portrait splash screens), in the sizes the README's shell steps list. The art modules are
// TypeScript, so they are loaded through Vite. Besides, tools/out/ receives previews of the
// 512 icon cropped as launchers crop a maskable icon (the central 80 % circle) and as a
// rounded square.
//
// No picture holds text: the shirt number is drawn as paths here, and the renderer loads no
// font at all, so every machine writes the same bytes. `--hedef DIR` writes the files under DIR
// instead of the project (the test compares such a run with the committed files).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { modulleriYukle, root } from './modules.mjs';

const i = process.argv.indexOf('--hedef');
const hedef = i > 0 ? process.argv[i + 1] : root;

const [kit, figure] = await modulleriYukle(['/art/kit.ts', '/art/figure.ts']);

const ZEMIN = '#14110f';
const KOYU = '#1a1310';

// ---------- the shirt number as paths ----------

// Each digit a stroke through the middle of a bold glyph, in a box 8 wide and 14 high (the
// baseline at 14), drawn with round ends: wide and dark for the outline, then narrower in white.
const RAKAM = {
  0: 'M4 1.5C1.6 1.5 1.5 4.2 1.5 7S1.6 12.5 4 12.5 6.5 9.8 6.5 7 6.4 1.5 4 1.5Z',
  1: 'M2 3.6L4.8 1.5V12.5',
  2: 'M1.7 4C1.7 2.4 2.7 1.5 4 1.5S6.4 2.4 6.4 3.9C6.4 5.7 5 7 1.5 12.5H6.6',
  3: 'M1.6 2.8C2.2 1.9 3 1.5 4 1.5 5.5 1.5 6.3 2.5 6.3 3.8 6.3 5.3 5.2 6.6 3.4 6.6 5.4 6.6 6.5 7.9 6.5 9.6 6.5 11.4 5.3 12.5 3.9 12.5 2.8 12.5 1.9 12 1.4 11.2',
  4: 'M5.2 12.5V1.5L1.3 9.3H6.8',
  5: 'M6.2 1.5H2.2L1.8 6.4C2.5 5.9 3.2 5.7 4 5.7 5.6 5.7 6.6 7 6.6 9S5.4 12.5 3.9 12.5C2.8 12.5 1.9 12 1.4 11.2',
  6: 'M5.9 2.2C5.3 1.7 4.7 1.5 4 1.5 2.2 1.5 1.5 3.8 1.5 7.5 1.5 10.8 2.4 12.5 4.1 12.5 5.7 12.5 6.6 11.2 6.6 9.4S5.6 6.4 4.1 6.4C2.9 6.4 2 7 1.5 8',
  7: 'M1.4 1.5H6.6L3.2 12.5',
  8: 'M4 6.6C2.5 6.6 1.7 5.5 1.7 4S2.7 1.5 4 1.5 6.3 2.5 6.3 4 5.5 6.6 4 6.6C2.3 6.6 1.4 7.8 1.4 9.5S2.5 12.5 4 12.5 6.6 11.3 6.6 9.5 5.7 6.6 4 6.6Z',
  9: 'M2.1 11.8C2.7 12.3 3.3 12.5 4 12.5 5.8 12.5 6.5 10.2 6.5 6.5 6.5 3.2 5.6 1.5 3.9 1.5 2.3 1.5 1.4 2.8 1.4 4.6S2.4 7.6 3.9 7.6C5.1 7.6 6 7 6.5 6',
};

/** A number centred on x with its baseline on y, as tall as a bold cap of this font size. */
function rakamYolu(metin, x, y, punto) {
  const olcek = (punto * 0.72) / 14;
  const adim = 8.6 * olcek;
  const bas = x - (metin.length * adim - 0.6 * olcek) / 2;
  let d = '';
  for (let k = 0; k < metin.length; k++) {
    const r = RAKAM[metin[k]];
    if (!r) throw new Error(`no path for "${metin[k]}"`);
    d += `<path transform="translate(${(bas + k * adim).toFixed(3)} ${(y - 14 * olcek).toFixed(3)}) scale(${olcek.toFixed(4)})" d="${r}"/>`;
  }
  const cizgi = (renk, en) => `<g fill="none" stroke="${renk}" stroke-width="${en}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
  return cizgi(KOYU, 5.3) + cizgi('#fff', 3.1);
}

/** The picture with its shirt number drawn as paths; any other text is an error. */
function yazisiz(resim) {
  const s = resim.replace(/<text data-k="no" x="([\d.]+)" y="([\d.]+)"[^>]*font-size="([\d.]+)"[^>]*>(\d+)<\/text>/g, (_m, x, y, punto, no) =>
    rakamYolu(no, Number(x), Number(y), Number(punto)),
  );
  if (/<text\b/.test(s)) throw new Error('a picture holds text, which would render with the machine’s fonts');
  return s;
}

// ---------- the badge ----------

/** Places a whole SVG picture (text from `svg`) into the box x, y, w, h. */
function yerlestir(resim, x, y, w, h) {
  return resim.replace(/^<svg\b/, `<svg x="${x}" y="${y}" width="${w}" height="${h}"`);
}

/** A four-pointed sparkle, gold with the dark outline. */
function parilti(cx, cy, r) {
  const i = r * 0.28;
  const d = `M${cx} ${cy - r}Q${cx + i} ${cy - i} ${cx + r} ${cy}Q${cx + i} ${cy + i} ${cx} ${cy + r}Q${cx - i} ${cy + i} ${cx - r} ${cy}Q${cx - i} ${cy - i} ${cx} ${cy - r}Z`;
  return `<path d="${d}" fill="#fde68a" stroke="${KOYU}" stroke-width="${(r * 0.16).toFixed(1)}" stroke-linejoin="round"/>`;
}

const S = 512;
const M = S / 2;

/** The badge on a 512 × 512 canvas, without the square's background: disc, player, ring, ball, sparkles. */
function rozet() {
  // The figure is framed by a square of L units around its point (cx, cy), which lands
  // on the icon's centre; the badge disc has radius R pixels.
  const L = 146;
  const [cx, cy] = [68, 54];
  const R = 190;
  const olcek = S / L;
  const figur = (x, y) => [M + (x - cx) * olcek, M + (y - cy) * olcek];
  const govde = yazisiz(figure.karakter({ forma: '#2563eb', ayk: '#111827', no: 23, bant: true, top: false }));
  const kadraj = (resim) => yerlestir(resim, 0, 0, S, S).replace(/viewBox="[^"]*"/, `viewBox="${cx - L / 2} ${cy - L / 2} ${L} ${L}"`);
  const [tx, ty] = figur(97, 32);
  const [gx, gy] = figur(72, 36);
  const defs =
    `<defs>` +
    `<radialGradient id="disk" cx="50%" cy="35%" r="65%">` +
    `<stop offset="0" stop-color="#5a3624"/><stop offset="1" stop-color="#1e1a17"/>` +
    `</radialGradient>` +
    `<radialGradient id="parla"><stop offset="0" stop-color="#fb923c" stop-opacity="0.45"/><stop offset="1" stop-color="#fb923c" stop-opacity="0"/></radialGradient>` +
    `<clipPath id="rozet"><circle cx="${M}" cy="${M}" r="${R}"/></clipPath>` +
    `</defs>`;
  const disk = `<circle cx="${M}" cy="${M}" r="${R}" fill="url(#disk)"/>`;
  // A spotlight behind the head and the ball.
  const isik = `<circle cx="${gx}" cy="${gy}" r="170" fill="url(#parla)" clip-path="url(#rozet)"/>`;
  const oyuncu = `<g clip-path="url(#rozet)">${kadraj(govde)}</g>`;
  const halka =
    `<circle cx="${M}" cy="${M}" r="${R}" fill="none" stroke="${KOYU}" stroke-width="26"/>` +
    `<circle cx="${M}" cy="${M}" r="${R}" fill="none" stroke="#f97316" stroke-width="16"/>`;
  const top = kit.topCiz(tx, ty, 14 * olcek);
  const yildizlar = parilti(118, 150, 24) + parilti(400, 392, 18);
  return defs + disk + isik + oyuncu + halka + top + yildizlar;
}

/** The square's background: a warm light in the middle fading to the game's dark. */
const ARKA =
  `<defs><radialGradient id="isik" cx="50%" cy="45%" r="60%">` +
  `<stop offset="0" stop-color="#3a2418"/><stop offset="1" stop-color="${ZEMIN}"/>` +
  `</radialGradient></defs><rect width="${S}" height="${S}" fill="url(#isik)"/>`;

const ROZET = rozet();

/** The icon: the badge on its square, on a 512 canvas; every size is this picture scaled. */
const IKON = kit.svg(`0 0 ${S} ${S}`, ARKA + ROZET);

/** The badge alone, scaled by `oran` about the centre of a 512 canvas, on nothing. */
function yalnizRozet(oran) {
  const k = (S * (1 - oran)) / 2;
  return kit.svg(`0 0 ${S} ${S}`, `<g transform="translate(${k} ${k}) scale(${oran})">${ROZET}</g>`);
}

/** A splash screen w × h: the game's dark with the badge in the middle, `pay` of the width. */
function acilis(w, h, pay) {
  const boy = Math.round(w * pay);
  const rozetSvg = kit.svg(`0 0 ${S} ${S}`, ROZET);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="${ZEMIN}"/>` +
    yerlestir(rozetSvg, Math.round((w - boy) / 2), Math.round((h - boy) / 2), boy, boy) +
    `</svg>`
  );
}

/** The picture as a PNG `w` pixels wide; opaque on `arka`, or transparent when it is null. */
function png(icerik, w, arka = ZEMIN) {
  const o = { fitTo: { mode: 'width', value: w }, font: { loadSystemFonts: false } };
  if (arka) o.background = arka;
  return new Resvg(icerik, o).render().asPng();
}

/** A PNG without an alpha channel (colour type 2), as the App Store asks for its icon. */
function opakPng(icerik, w) {
  const r = new Resvg(icerik, { fitTo: { mode: 'width', value: w }, font: { loadSystemFonts: false }, background: ZEMIN }).render();
  const { width, height, pixels } = r;
  const satir = width * 3 + 1;
  const ham = Buffer.alloc(satir * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.copy(ham, y * satir + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const parca = (tur, veri) => {
    const b = Buffer.alloc(12 + veri.length);
    b.writeUInt32BE(veri.length, 0);
    b.write(tur, 4, 'latin1');
    veri.copy(b, 8);
    b.writeUInt32BE(crc32(b.subarray(4, 8 + veri.length)), 8 + veri.length);
    return b;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const imza = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([imza, parca('IHDR', ihdr), parca('IDAT', deflateSync(ham, { level: 9 })), parca('IEND', Buffer.alloc(0))]);
}

// ---------- what is written ----------

// Densities of Android's resource folders: launcher icon, adaptive foreground, portrait splash.
const YOGUNLUK = [
  ['mdpi', 48, 108, [320, 480]],
  ['hdpi', 72, 162, [480, 800]],
  ['xhdpi', 96, 216, [720, 1280]],
  ['xxhdpi', 144, 324, [960, 1600]],
  ['xxxhdpi', 192, 432, [1280, 1920]],
];
// The adaptive icon's launcher shows at least the middle 66 of its 108 units: the ring fits in that.
const ON_PLAN = 0.76;
const YUVARLAK = kit.svg(
  `0 0 ${S} ${S}`,
  `<defs><clipPath id="daire"><circle cx="${M}" cy="${M}" r="${M}"/></clipPath></defs><g clip-path="url(#daire)">${ARKA + ROZET}</g>`,
);

/** Every file as [path under the project, bytes]. */
function dosyalar() {
  const d = [];
  for (const boy of [180, 192, 512]) d.push([`public/ikon-${boy}.png`, png(IKON, boy)]);
  d.push(['store/ios/AppIcon-1024.png', opakPng(IKON, 1024)]);
  // One square splash that iOS fills the screen with, cropped at the sides on a phone held upright.
  d.push(['store/ios/splash-2732x2732.png', png(acilis(2732, 2732, 0.16), 2732)]);
  for (const [ad, ikon, on, [w, h]] of YOGUNLUK) {
    d.push([`store/android/res/mipmap-${ad}/ic_launcher.png`, png(IKON, ikon)]);
    d.push([`store/android/res/mipmap-${ad}/ic_launcher_round.png`, png(YUVARLAK, ikon, null)]);
    d.push([`store/android/res/mipmap-${ad}/ic_launcher_foreground.png`, png(yalnizRozet(ON_PLAN), on, null)]);
    d.push([`store/android/res/drawable-port-${ad}/splash.png`, png(acilis(w, h, 0.42), w)]);
  }
  d.push(['store/android/res/drawable/splash.png', png(acilis(320, 480, 0.42), 320)]);
  return d;
}

for (const [yol, bayt] of dosyalar()) {
  const dosya = join(hedef, yol);
  mkdirSync(dirname(dosya), { recursive: true });
  writeFileSync(dosya, bayt);
  console.log(`wrote ${yol}`);
}

// Previews: the launcher's strictest crop of a maskable icon, and an iOS-like rounded square.
if (hedef === root) {
  const out = join(root, 'tools', 'out');
  mkdirSync(out, { recursive: true });
  const ic = IKON.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const maske = (sekil) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><defs><clipPath id="k">${sekil}</clipPath></defs>` +
    `<rect width="512" height="512" fill="#ffffff"/><g clip-path="url(#k)">${ic}</g></svg>`;
  const onizleme = [
    ['circle', maske('<circle cx="256" cy="256" r="204.8"/>')],
    ['rounded', maske('<rect width="512" height="512" rx="115"/>')],
    ['adaptive', `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="#ffffff"/><circle cx="256" cy="256" r="${(256 * 66) / 108}" fill="${ZEMIN}"/>${yalnizRozet(ON_PLAN)}</svg>`],
  ];
  for (const [ad, resim] of onizleme) {
    writeFileSync(join(out, `ikon-${ad}.png`), png(resim, 512));
    console.log(`wrote tools/out/ikon-${ad}.png`);
  }
}
