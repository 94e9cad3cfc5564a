// Contact sheet of every picture the game draws: icons, figure variants, courts,
// the Lifestyle scene and the lifestyle items. Loads the art modules through Vite
// (so the TypeScript sources run unchanged), writes tools/out/sheet.html and, when
// Chromium is at hand, one PNG per section in tools/out/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { modulleriYukle, root } from './modules.mjs';

const out = join(root, 'tools', 'out');
// The recursive option creates missing parents and makes an already existing folder no error, so
// the script can be run again and again.
mkdirSync(out, { recursive: true });

/**
 * Results are matched to paths by position. The two empty slots skip the language modules, which
 * are loaded here but not used directly, so a path added or moved in the list needs the same
 * change in the names. Each section below first tests the modules it needs and is left out when
 * one is falsy.
 */
const [, , kit, fig, sah, ogeler, tablolar] = await modulleriYukle(
  ['/texts/diller/index.ts', '/texts/lang.ts', '/art/kit.ts', '/art/figure.ts', '/art/scene.ts', '/art/items.ts', '/career/tables.ts'],
  { hosgor: true },
);

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c".
 */
const kac = (t) => String(t).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
/**
 * Only the caption is escaped. The picture goes in as raw markup, which is what lets callers pass
 * SVG strings, several of them joined, or a nested div.
 */
const hucre = (etiket, resim, sinif = '') => `<figure class="${sinif}">${resim}<figcaption>${kac(etiket)}</figcaption></figure>`;

/**
 * Pairs of id and section markup, in page order. The id becomes the section's element id, the
 * selector for its screenshot and the PNG's file name, so it must be unique and valid in all three
 * places.
 */
const bolumler = [];

if (kit) {
  const anahtarlar = Object.keys(kit.CIZ);
  // In the second grid each cell holds the icon twice, because the style sheet gives the first svg
  // 23 px and the one following it 20 px.
  bolumler.push([
    'icons',
    `<h2>Icons at 44 px (row size, on a row panel)</h2><div class="izgara ik44">${anahtarlar.map((k) => hucre(k, kit.ikon(k))).join('')}</div>` +
      `<h2>Icons at 23 px (menu) and 20 px (header)</h2><div class="izgara kucuk">${anahtarlar.map((k) => hucre(k, kit.ikon(k) + kit.ikon(k))).join('')}</div>`,
  ]);
  // The effect ball is drawn around the origin, so its view box starts at -13: radius 12 in a box
  // 26 wide leaves one unit free on each side.
  bolumler.push([
    'icons-large',
    `<h2>Icons at 128 px</h2><div class="izgara ik128">${anahtarlar.map((k) => hucre(k, kit.ikon(k))).join('')}</div>` +
      `<h2>Balls (topCiz at radius 11, 22; the tap-effect ball)</h2><div class="izgara ik128">` +
      hucre('r 11', kit.svg('0 0 64 64', kit.topCiz(32, 32, 11))) +
      hucre('r 22', kit.svg('0 0 64 64', kit.topCiz(32, 32, 22))) +
      hucre('effect ball', kit.svg('-13 -13 26 26', kit.topCiz(0, 0, 12))) +
      hucre('unknown key', kit.ikon('yok')) +
      `</div>`,
  ]);
}

if (fig && tablolar) {
  const { FORMA_RENK, AYK_RENK, ZIRVE_LIG } = tablolar;
  // Caption and options for the figure. Order matters: the 220 px row below takes only the first
  // five entries, so a variant inserted near the top pushes another out of that row.
  const varyant = [
    ['defaults', {}],
    ['chain', { zincir: true }],
    ['headband', { bant: true }],
    ['sunglasses', { gozluk: true }],
    ['no ball', { top: false }],
    ['all on, gold shoes', { zincir: true, bant: true, gozluk: true, ayk: AYK_RENK[4], forma: FORMA_RENK[4], no: 7 }],
    ['rival, league 0', fig.rakipAyar(0)],
    [`rival, league ${ZIRVE_LIG}`, fig.rakipAyar(ZIRVE_LIG)],
    ['welcome back', { forma: '#0ea5e9', no: 23, ayk: '#111827', top: false }],
    ['no 0, grey', { no: 0, forma: FORMA_RENK[0] }],
  ];
  bolumler.push([
    'figures',
    `<h2>Figure at 110 px (game card)</h2><div class="izgara fig110">${varyant.map(([a, o]) => hucre(a, fig.karakter(o))).join('')}</div>` +
      `<h2>Figure at 220 px</h2><div class="izgara fig220">${varyant.slice(0, 5).map(([a, o]) => hucre(a, fig.karakter(o))).join('')}</div>` +
      `<h2>Head portrait at 40 px and 96 px</h2><div class="izgara bas">` +
      hucre('eyes', fig.basPortre({ gozluk: false }) + fig.basPortre({ gozluk: false })) +
      hucre('sunglasses', fig.basPortre({ gozluk: true }) + fig.basPortre({ gozluk: true })) +
      `</div>`,
  ]);
}

if (sah && fig) {
  // Even leagues only, one court per tier: league 6 is captioned as tier 3.
  const saha = [0, 2, 4, 6, 8]
    .map((lig) => {
      const figur = fig.karakter({});
      return hucre(`league ${lig} (tier ${lig / 2})`, `<div class="sahneKutu"><div class="zemin">${sah.sahaCiz(lig)}</div><div class="figur saha">${figur}</div></div>`);
    })
    .join('');
  // Caption, house index, car index, with -1 for none. The captions are typed by hand and do not
  // follow the tables if the indexes there change.
  const vitrin = [
    ['none, none', -1, -1],
    ['house 4, bicycle', 4, 0],
    ['trailer, supercar', 0, 4],
    ['family house, sedan', 2, 2],
    ['villa, sports car', 3, 3],
    ['studio flat, scooter', 1, 1],
  ]
    .map(([a, ev, araba]) =>
      hucre(a, `<div class="sahneKutu"><div class="zemin">${sah.vitrinSahne(ev, araba)}</div><div class="figur vitrin">${fig.karakter({ top: false })}</div></div>`),
    )
    .join('');
  bolumler.push(['courts', `<h2>Courts, 340 px wide</h2><div class="izgara sahne">${saha}</div>`]);
  bolumler.push(['showcase', `<h2>Lifestyle scene</h2><div class="izgara sahne">${vitrin}</div>`]);
}

if (ogeler && kit) {
  const liste = [
    ['ayk', ogeler.AYK_CIZ],
    ['araba', ogeler.ARABA_CIZ],
    ['ev', ogeler.EV_CIZ],
    ['taki', ogeler.TAKI_CIZ],
  ];
  // Each item is an SVG fragment in 120 × 90 coordinates. The dashed frame comes first in the
  // markup, so it lies behind the art and shows where a drawing reaches or crosses the edge.
  const kartlar = liste
    .map(
      ([k, t]) =>
        `<div class="izgara oge">${t
          .map((c, i) => hucre(`${k} ${i}`, `<div class="vResim">${kit.svg('0 0 120 90', `<rect width="120" height="90" fill="none" stroke="#f0f" stroke-width=".5" stroke-dasharray="2 2"/>` + c, 'preserveAspectRatio="xMidYMid meet"')}</div>`))
          .join('')}</div>`,
    )
    .join('');
  bolumler.push(['items', `<h2>Lifestyle items (cards, 160 px wide; dashed: the 120 × 90 frame)</h2>${kartlar}`]);
}

/**
 * The figure rules are percentages of the 340 px scene box: 21% makes the court figure about 71 px
 * wide, and the translateX shift makes "left" mean its centre.
 */
const stil = `
body { margin: 0; padding: 16px; background: #15110f; color: #f5efe9; font: 13px system-ui, sans-serif; }
section { padding: 8px 0 16px; }
h2 { font-size: 15px; margin: 10px 0 8px; color: #fbbf24; }
.izgara { display: flex; flex-wrap: wrap; gap: 10px; }
figure { margin: 0; display: flex; flex-direction: column; align-items: center; gap: 4px; background: #211b18; border: 1px solid #3a302b; border-radius: 10px; padding: 8px; }
figcaption { font-size: 11px; color: #b8aca4; }
.ik44 svg { width: 44px; height: 44px; padding: 4px; background: #2b2320; border-radius: 10px; }
.kucuk svg { width: 23px; height: 23px; } .kucuk svg + svg { width: 20px; height: 20px; }
.ik128 svg { width: 128px; height: 128px; background: #2b2320; border-radius: 12px; }
.fig110 svg { height: 110px; width: auto; }
.fig220 svg { height: 220px; width: auto; background: #2b2320; }
.bas svg { width: 40px; height: 40px; border-radius: 50%; background: #3a302b; } .bas svg + svg { width: 96px; height: 96px; }
.sahneKutu { position: relative; width: 340px; aspect-ratio: 340 / 200; border-radius: 16px; overflow: hidden; border: 1px solid #3a302b; direction: ltr; }
.sahneKutu > .zemin, .sahneKutu > .zemin svg { position: absolute; inset: 0; width: 100%; height: 100%; }
.sahneKutu .figur { position: absolute; }
.sahneKutu .figur svg { width: 100%; height: auto; display: block; }
.figur.saha { left: 47%; bottom: 3%; width: 21%; transform: translateX(-50%); }
.figur.vitrin { left: 40%; bottom: 6%; width: 16%; transform: translateX(-50%); }
.vResim { position: relative; width: 160px; aspect-ratio: 4 / 3; background: #2b2320; border-radius: 10px; }
.vResim svg { position: absolute; inset: 4px; width: calc(100% - 8px); height: calc(100% - 8px); }
`;

/**
 * Section markup is inserted as it is, since the captions were escaped when their cells were
 * built.
 */
const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velmora art</title><style>${stil}</style></head><body>${bolumler
  .map(([ad, icerik]) => `<section id="${ad}">${icerik}</section>`)
  .join('')}</body></html>`;
const dosya = join(out, 'sheet.html');
// Written before any browser is started, so the page is there even when the screenshots fail.
writeFileSync(dosya, html);
console.log(`wrote ${dosya}`);

// The browser helper is imported inside the try, so a failed import ends in the warning below just
// as a failed launch does, instead of stopping the script with an error. PNGs already written by
// then stay.
try {
  const { launchChromium } = await import('../scripts/browser.mjs');
  const tarayici = await launchChromium({ args: [] });
  // A scale factor of 2 doubles the pixels without changing the layout: a 44 px icon covers 88
  // pixels in the PNG.
  const sayfa = await tarayici.newPage({ viewport: { width: 1200, height: 800 }, deviceScaleFactor: 2 });
  await sayfa.setContent(html);
  for (const [ad] of bolumler) {
    const png = join(out, `${ad}.png`);
    await sayfa.locator(`#${ad}`).screenshot({ path: png });
    console.log(`wrote ${png}`);
  }
  await tarayici.close();
} catch (e) {
  // Only the first line of the error is printed, which keeps a long launch message to one line.
  console.warn(`(no screenshots: ${e.message.split('\n')[0]})`);
}
