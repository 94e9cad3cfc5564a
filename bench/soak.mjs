// A long run of the 3D court at full rate, to tell whether an engine keeps the page alive while
// the court draws: WebKitGTK (through WebKitWebDriver) or Firefox ESR (WebDriver BiDi), both
// under Xvfb. Reports only, as the rest of the benchmark: how long the page lived, the frames it
// drew, and whether its process went down (the page's own load counter moved, or the driver lost
// it). Not part of `npm test`; see bench/README.md.
//
//   node bench/soak.mjs --engine webkit --host worker --seconds 300
//   node bench/soak.mjs --engine webkit --host page --reloads 5 --seconds 60
//   node bench/soak.mjs --engine webkit --host worker --page reference --seconds 300
//
// --host worker in WebKit turns on MiniBrowser's AllowWebGLInWorkers (off as shipped, on in the
// path recent iOS versions take); --host page keeps the court on the page's thread (WebKit as
// shipped, or, in Firefox, a canvas that cannot go to a worker). --page reference draws the
// benchmark's minimal three.js page instead of the game, the same way, to tell the engine's or
// the driver's fault from the court's. --cap 30 caps the court at 30 frames a second (the battery
// saver), --league N picks the arena, --keep-worker keeps a worker the page gave up on running.
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveDir, startFirefox, startWebKit, startXvfb } from '../scripts/engines.mjs';
import { referansKodu } from './court.mjs';

const kok = join(dirname(fileURLToPath(import.meta.url)), '..');
// Stopped by hand: exit, so the display, the driver and the browser are ended with the run.
for (const s of ['SIGINT', 'SIGTERM']) process.once(s, () => process.exit(130));
const argv = process.argv.slice(2);
const sec = (ad, yoksa) => {
  const i = argv.indexOf('--' + ad);
  return i >= 0 ? argv[i + 1] : yoksa;
};
const motor = sec('engine', 'webkit');
const ev = sec('host', 'worker');
const sayfa = sec('page', 'game');
const saniye = Number(sec('seconds', '300'));
const yenileme = Number(sec('reloads', '0'));
const sinir = Number(sec('cap', '0'));
// The career's league picks the arena: 0 the street court (no crowd, board or spot light), 6 a dark arena with all of them.
const lig = Number(sec('league', '6'));
// The page gives a worker court up after a second of silence and ends it; this keeps it alive to
// see whether a silent worker comes back, stays hung, or takes the page's process down later.
const birak = argv.includes('--keep-worker');
const KAYIT = 'velmora_v2';

/**
 * First in every page: counts its loads in sessionStorage (a crashed web process comes back as a
 * fresh load of the same page), keeps uncaught errors, and, for the page host, takes away handing
 * a canvas to a worker.
 */
const izci = (sayfaEvi, tut) =>
  '<script>(() => {' +
  'const n = Number(sessionStorage.getItem("__acilis") || 0) + 1; sessionStorage.setItem("__acilis", String(n));' +
  'window.__hatalar = []; addEventListener("error", (e) => __hatalar.push(String(e.message)));' +
  'addEventListener("unhandledrejection", (e) => __hatalar.push(String(e.reason)));' +
  (sayfaEvi ? 'delete HTMLCanvasElement.prototype.transferControlToOffscreen;' : '') +
  // what ended a worker court: an error in it, a lost context it reported, or a silence
  'window.__isci = []; const W = window.Worker; if (W) { window.Worker = function (u, o) { const w = new W(u, o);' +
  'const k = { adres: String(u).split("/").pop(), son: 0, olaylar: [], hata: "" }; __isci.push(k);' +
  'w.addEventListener("message", (e) => { const an = Math.round(performance.now());' +
  'if (k.son && an - k.son > (k.enUzun || 0)) { k.enUzun = an - k.son; k.enUzunAn = an; k.enUzunKare = k.kare; }' +
  'k.son = an; const d = e.data;' +
  'if (d && d.tur === "durum") { k.kare = d.tani.kareSayac; if (d.tani.modelHazir && !k.modelAn) k.modelAn = an; }' +
  'if (d && d.tur === "olay") k.olaylar.push(d.olay.ad + "@" + an); });' +
  'w.addEventListener("error", (e) => { k.hata = String(e.message) + " " + e.filename + ":" + e.lineno; });' +
  (tut ? 'if (/sahne3d\\.js/.test(String(u))) w.terminate = () => { k.birakildi = Math.round(performance.now()); };' : '') +
  'return w; }; window.Worker.prototype = W.prototype; }' +
  '})();</script>';

/** The benchmark's minimal three.js page, in a worker or on the page as asked, in a folder of its own. */
async function referansKlasoru(isci) {
  const d = mkdtempSync(join(tmpdir(), 'velmora-soak-'));
  writeFileSync(join(d, 'ref.js'), await referansKodu());
  const kutu = '<div id="kap" style="width:358px;height:220px;margin:16px;position:relative">';
  const govde = isci
    ? '<canvas style="position:absolute;inset:0;width:100%;height:100%;display:block"></canvas></div><script>' +
      'const c = document.querySelector("canvas"); const o = c.transferControlToOffscreen();' +
      'const w = new Worker("./ref.js"); w.postMessage({ tuval: o, w: c.clientWidth, h: c.clientHeight, oran: devicePixelRatio }, [o]);' +
      '</script>'
    : '</div><script src="./ref.js"></script>';
  writeFileSync(join(d, 'index.html'), `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">${kutu}${govde}</body></html>`);
  return d;
}

/** What the page shows of its court: loads, errors, host, frames and drawing ratio. */
function durum() {
  // the minimal page's canvas draws from its script's first line on
  const sayfaRef = () => !!document.querySelector('#kap');
  const s = globalThis.Sahne3D;
  const t = s && typeof s.tani === 'function' ? s.tani() : null;
  let isci = null;
  const c = document.querySelector('#sahne canvas, #kap canvas');
  // Only a canvas that has drawn is asked: a 2D context asked for first would take the place of the court's WebGL.
  if (c && (t ? t.kareSayac > 0 : sayfaRef())) {
    try {
      c.getContext('2d');
      isci = false;
    } catch {
      isci = true;
    }
  }
  return {
    acilis: Number(sessionStorage.getItem('__acilis')),
    hatalar: globalThis.__hatalar ?? [],
    isci,
    kare: t?.kareSayac ?? null,
    oran: t?.cizimOrani ?? null,
    calisiyor: t?.calisiyor ?? null,
    uc3d: document.documentElement.dataset.uc3d ?? '',
    hata: t?.sonHata ?? '',
    isciler: JSON.stringify(globalThis.__isci ?? []),
    simdi: Math.round(performance.now()),
    yedek: !!document.querySelector('#sahne .zemin svg'),
    destekli: s && typeof s.destekli === 'function' ? s.destekli() : null,
  };
}

function tohumla(anahtar, metin) {
  localStorage.setItem(anahtar, metin);
}

const xvfb = await startXvfb();
const klasor = sayfa === 'reference' ? await referansKlasoru(ev === 'worker') : join(kok, 'dist');
const sunucu = await serveDir(klasor, { basa: izci(ev === 'page', birak) });
let tarayici = null;
const sonuc = { engine: motor, host: ev, page: sayfa, league: lig, cap: sinir, keepWorker: birak, seconds: saniye, reloads: yenileme, crashed: false, lived: 0, frames: 0, loads: 0, errors: [] };
const t0 = Date.now();
try {
  tarayici =
    motor === 'webkit'
      ? await startWebKit({ display: xvfb.display, ozellikler: ev === 'worker' ? ['+AllowWebGLInWorkers'] : [] })
      : await startFirefox({ display: xvfb.display });
  sonuc.version = `${motor} ${tarayici.surum}`;
  if (sayfa === 'game') {
    // Seeded from a page of the same origin that is not the game, so no game page saves over it.
    await tarayici.git(sunucu.url + 'tohum.txt');
    const gun = Math.round(Date.UTC(new Date().getFullYear(), new Date().getMonth(), new Date().getDate()) / 86_400_000);
    const k = JSON.stringify({ v: 2, ad: 'Soak', no: 7, renk: 1, baslandi: true, para: 5000, ap: 500, lig, zaman: Date.now(), gunluk: { son: gun, seri: 1, enIyi: 1 } });
    await tarayici.calistir(tohumla.toString(), KAYIT, k);
    if (sinir > 0) await tarayici.calistir(tohumla.toString(), 'velmoraAyar', JSON.stringify({ grafik: 'tasarruf' }));
  }
  await tarayici.git(sunucu.url);
  let son = null;
  let yenilenen = 0;
  const bitis = t0 + saniye * 1000;
  for (;;) {
    const d = await tarayici.calistir(durum.toString()).catch((e) => ({ kopuk: String(e) }));
    if (d.kopuk) {
      sonuc.crashed = true;
      sonuc.how = d.kopuk;
      break;
    }
    sonuc.loads = d.acilis;
    if (d.acilis > 1 + yenilenen) {
      // a load the run did not ask for: the web process went down and the page came back
      sonuc.crashed = true;
      sonuc.how = 'the page loaded again on its own';
      break;
    }
    if (d.kare !== null) sonuc.frames = Math.max(sonuc.frames, d.kare);
    sonuc.lived = Math.round((Date.now() - t0) / 1000);
    sonuc.errors = d.hatalar;
    sonuc.isci = d.isci;
    sonuc.ratio = d.oran;
    if (son === null || Date.now() - son > 10_000) {
      son = Date.now();
      console.log(`${sonuc.lived} s: worker ${d.isci}, frames ${d.kare}, ratio ${d.oran}, running ${d.calisiyor}, court file ${d.uc3d}, loads ${d.acilis}, 2D ${d.yedek} (3D possible ${d.destekli}) ${d.hata} at ${d.simdi}: ${d.isciler}`);
    }
    if (Date.now() > bitis) break;
    if (yenileme > yenilenen && Date.now() - t0 > ((yenilenen + 1) * saniye * 1000) / (yenileme + 1)) {
      yenilenen++;
      sonuc.frames = 0;
      await tarayici.yenile();
    }
    // the interval between looks at a page that draws on its own
    await new Promise((r) => setTimeout(r, 2000));
  }
} finally {
  await tarayici?.stop().catch(() => undefined);
  await sunucu.stop();
  await xvfb.stop();
  if (sayfa === 'reference') rmSync(klasor, { recursive: true, force: true });
}
console.log(JSON.stringify(sonuc));
