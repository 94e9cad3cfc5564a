// The performance benchmark: serves the production build, drives it in Chromium on a
// throttled phone-sized page, and reports main-thread cost, DOM churn per redraw, frame
// rate, long tasks and tap-to-frame latency, each against a static page measured in the
// same run (the harness's own floor). It reports; it never judges. See bench/README.md.
//
//   node bench/run.mjs [--dist DIR] [--out FILE] [--seconds N]
//   node bench/run.mjs --median a.json b.json c.json     (medians of several runs)
import { preview } from 'vite';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium, launchChromium } from '../scripts/browser.mjs';
import { setTimeout as uyu } from 'node:timers/promises';
import * as saha from './court.mjs';
import * as ses from './sound.mjs';
import * as kayitOlcu from './save.mjs';
import { lighthouseOlc, lighthouseYaz } from './lighthouse.mjs';
import * as iz from './trace.mjs';
import { EFEKT_STILI, efektBetigi } from './effect.mjs';

const kok = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The save key, read from its one home in the career code (this script runs without TypeScript). */
function kayitAnahtari() {
  const m = /export const KAYIT = '([^']+)'/.exec(readFileSync(join(kok, 'career/save.ts'), 'utf8'));
  if (!m) throw new Error('bench: no save key (KAYIT) in career/save.ts');
  return m[1];
}

// ---------- command line ----------

function secenekler(argv) {
  const s = { dist: join(kok, 'dist'), out: join(kok, 'bench', 'results.json'), saniye: 10, medyan: null, yalnizKayit: false, yalnizDokunus: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--dist') s.dist = resolve(argv[++i]);
    else if (a === '--out') s.out = resolve(argv[++i]);
    else if (a === '--seconds') s.saniye = Number(argv[++i]);
    else if (a === '--save-only') s.yalnizKayit = true;
    else if (a === '--tap-only') s.yalnizDokunus = true;
    else if (a === '--median') s.medyan = argv.slice(i + 1).map((f) => resolve(f));
    else if (a === '--help' || a === '-h') {
      console.log('usage: node bench/run.mjs [--dist DIR] [--out FILE] [--seconds N] [--save-only] [--tap-only]\n       node bench/run.mjs --median results1.json results2.json ...');
      process.exit(0);
    } else {
      console.error(`unknown option ${a} (try --help)`);
      process.exit(2);
    }
    if (s.medyan) break;
  }
  if (!(s.saniye > 0)) s.saniye = 10;
  return s;
}

const AYAR = secenekler(process.argv.slice(2));

const SEKMELER = [
  { k: 'antrenman', ad: 'Training', hedef: '#ekran .antrenBtn' },
  { k: 'tesis', ad: 'Facilities', hedef: '#ekran .alBtn' },
  { k: 'mac', ad: 'Games', hedef: '#ekran .macKart' },
];
const TAP_HIZI = 10; // taps a second
const CPU_YAVAS = 4;
const KAYIT = kayitAnahtari();
const SUNUCU = '127.0.0.1';
const BEKCI_MS = 12 * 60_000; // the whole run gives up after this

// ---------- sizes ----------

function jsDosyalari(dizin) {
  const cikti = [];
  const gez = (d) => {
    for (const ad of readdirSync(d)) {
      const yol = join(d, ad);
      if (statSync(yol).isDirectory()) gez(yol);
      else if (ad.endsWith('.js')) cikti.push(yol);
    }
  };
  gez(dizin);
  return cikti;
}

/** gzip -9 sizes of the scripts the game ships (the offline worker and its library left out). */
function boyutlar(dist) {
  const satirlar = [];
  for (const yol of jsDosyalari(dist)) {
    const ad = relative(dist, yol).split('\\').join('/');
    const dosya = ad.split('/').pop();
    if (dosya === 'sw.js' || dosya.startsWith('workbox-')) continue;
    const ham = readFileSync(yol);
    let tur = 'other';
    // The first language script (English and the loader) comes before the main one; every other
    // table under diller/ loads on demand.
    if (/^diller([-.]|$)/.test(dosya)) tur = 'languages';
    else if (ad.startsWith('diller/')) tur = 'language';
    else if (/sahne|three|3d/i.test(dosya)) tur = '3d';
    else if (/^index-/.test(dosya) && ad.startsWith('assets/')) tur = 'main';
    satirlar.push({ file: ad, kind: tur, bytes: ham.length, gzip: gzipSync(ham, { level: 9 }).length });
  }
  satirlar.sort((a, b) => a.file.localeCompare(b.file));
  const topla = (tur) => satirlar.filter((s) => s.kind === tur).reduce((t, s) => t + s.gzip, 0);
  return {
    files: satirlar,
    mainGzip: topla('main'),
    languagesGzip: topla('languages'),
    onDemandLanguagesGzip: topla('language'),
    largestOnDemandLanguageGzip: Math.max(0, ...satirlar.filter((s) => s.kind === 'language').map((s) => s.gzip)),
    threeDGzip: satirlar.some((s) => s.kind === '3d') ? topla('3d') : null,
    otherGzip: topla('other'),
  };
}

// ---------- the page-side recorder (runs before the page's own scripts) ----------

function kaydedici() {
  if (window.__bench) return;
  const asilRaf = window.requestAnimationFrame;
  const b = {
    kareler: [], // every frame's time stamp since the document began
    ilkOyunKaresi: -1, // index in kareler of the first frame the page's own loop saw
    kayitlar: [], // mutation records of the current window, analysed after it
    partiler: [], // [frame index, record count] per observer delivery
    bekleyen: [], // pointerdown times waiting for the next frame
    gecikme: [],
    dokunma: 0,
    isabet: 0,
    hedef: null,
    uzun: [],
  };
  window.__bench = b;

  // The page's first frame request marks the frame its main loop starts on; the redraw
  // rule is replayed from there. The page gets the real function back at once.
  window.requestAnimationFrame = function (cb) {
    if (b.ilkOyunKaresi < 0) b.ilkOyunKaresi = b.kareler.length;
    window.requestAnimationFrame = asilRaf;
    return asilRaf.call(window, cb);
  };

  const kare = (t) => {
    b.kareler.push(t);
    if (b.bekleyen.length) {
      const simdi = performance.now();
      for (const x of b.bekleyen) b.gecikme.push(simdi - x);
      b.bekleyen.length = 0;
    }
    asilRaf.call(window, kare);
  };
  asilRaf.call(window, kare);

  const dokunus = (e) => {
    b.bekleyen.push(performance.now());
    b.dokunma++;
    if (b.hedef && e.target instanceof Element && e.target.closest(b.hedef)) b.isabet++;
  };
  // document.open (page.setContent) drops the window's listeners; this puts it back.
  b.dinle = () => window.addEventListener('pointerdown', dokunus, { capture: true, passive: true });
  b.dinle();

  // Only kept during the window; the analysis runs afterwards, outside the measured time.
  new MutationObserver((liste) => {
    for (const r of liste) b.kayitlar.push(r);
    b.partiler.push(b.kareler.length - 1, liste.length);
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
    attributeOldValue: true,
    characterDataOldValue: true,
  });

  try {
    b.uzunGozlem = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) b.uzun.push([e.startTime, e.duration]);
    });
    b.uzunGozlem.observe({ type: 'longtask', buffered: true });
  } catch {
    b.uzunGozlem = null;
  }

  // Event Timing: every interaction of 16 ms or more (the browser reports nothing shorter).
  b.olaylar = [];
  try {
    b.olayGozlem = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.interactionId) b.olaylar.push([e.startTime, e.interactionId, e.duration]);
    });
    b.olayGozlem.observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    b.olayGozlem = null;
  }

  b.sifirla = (hedef) => {
    b.kayitlar = [];
    b.partiler = [];
    b.bekleyen = [];
    b.gecikme = [];
    b.dokunma = 0;
    b.isabet = 0;
    b.hedef = hedef;
    return performance.now();
  };

  const ad = (n) => {
    const el = n.nodeType === 1 ? n : n.parentElement;
    if (!el) return '(detached)';
    const oz = (e) => {
      let s = e.tagName.toLowerCase();
      if (e.id) return s + '#' + e.id;
      const c = typeof e.className === 'string' ? e.className : e.getAttribute('class') || '';
      const siniflar = c.split(/\s+/).filter(Boolean).slice(0, 2);
      if (siniflar.length) s += '.' + siniflar.join('.');
      return s;
    };
    let s = oz(el);
    if (!el.id) {
      let u = el.parentElement;
      while (u && !u.id) u = u.parentElement;
      if (u) s += ' in #' + u.id;
      else if (!el.isConnected) s += ' (detached)';
    }
    return s;
  };
  const imza = (nodes) => {
    let s = '';
    for (const n of nodes) s += n.nodeType === 1 ? n.outerHTML : '\u0001' + n.nodeValue;
    return s;
  };

  b.topla = (bas, kuralMs) => {
    const son = performance.now();
    if (b.uzunGozlem) for (const e of b.uzunGozlem.takeRecords()) b.uzun.push([e.startTime, e.duration]);

    // Frames and redraws of the window: the page redraws on a frame when more than kuralMs
    // passed since its last redraw, counted from the first frame its loop ran on.
    const k = b.kareler;
    let kareSay = 0;
    for (const t of k) if (t >= bas && t <= son) kareSay++;
    const cizimler = new Set();
    let cizimSay = 0;
    if (b.ilkOyunKaresi >= 0) {
      let sonCizim = 0;
      for (let i = b.ilkOyunKaresi; i < k.length; i++) {
        if (k[i] - sonCizim > kuralMs) {
          sonCizim = k[i];
          if (k[i] >= bas && k[i] <= son) {
            cizimSay++;
            cizimler.add(i);
          }
        }
      }
    }
    // Deliveries on frames the rule does not redraw on (taps, game lines, or a missed phase).
    let disKareTeslim = 0;
    for (let i = 0; i < b.partiler.length; i += 2) if (!cizimler.has(b.partiler[i])) disKareTeslim++;

    // A record is idle churn when it left the page as it found it: an attribute or text set
    // to its own value, or children replaced by identical ones. Walked newest first so each
    // record is compared with the value that followed it.
    const sonraki = new Map();
    const hedefler = new Map();
    let bos = 0;
    const rs = b.kayitlar;
    for (let i = rs.length - 1; i >= 0; i--) {
      const r = rs[i];
      let bosMu;
      if (r.type === 'attributes') {
        let m = sonraki.get(r.target);
        if (!m) sonraki.set(r.target, (m = new Map()));
        const anahtar = 'a:' + r.attributeName;
        const sonra = m.has(anahtar) ? m.get(anahtar) : r.target.getAttribute(r.attributeName);
        bosMu = r.oldValue === sonra;
        m.set(anahtar, r.oldValue);
      } else if (r.type === 'characterData') {
        let m = sonraki.get(r.target);
        if (!m) sonraki.set(r.target, (m = new Map()));
        const sonra = m.has('d') ? m.get('d') : r.target.nodeValue;
        bosMu = r.oldValue === sonra;
        m.set('d', r.oldValue);
      } else {
        bosMu =
          r.addedNodes.length > 0 &&
          r.addedNodes.length === r.removedNodes.length &&
          imza(r.addedNodes) === imza(r.removedNodes);
      }
      if (bosMu) bos++;
      const anahtar = ad(r.target) + ' ' + (r.type === 'attributes' ? '[' + r.attributeName + ']' : r.type === 'characterData' ? 'text' : 'children');
      let h = hedefler.get(anahtar);
      if (!h) hedefler.set(anahtar, (h = { target: anahtar, records: 0, unchanged: 0 }));
      h.records++;
      if (bosMu) h.unchanged++;
    }
    const uzunlar = b.uzun.filter(([t]) => t >= bas && t <= son);
    if (b.olayGozlem) for (const e of b.olayGozlem.takeRecords()) if (e.interactionId) b.olaylar.push([e.startTime, e.interactionId, e.duration]);
    // An interaction's duration is its longest event (pointerdown, pointerup, click).
    const etkilesim = new Map();
    for (const [t, id, d] of b.olaylar) if (t >= bas && t <= son) etkilesim.set(id, Math.max(etkilesim.get(id) || 0, d));
    b.olaylar = b.olaylar.filter(([t]) => t > son);
    const g = b.gecikme;
    const sonuc = {
      ms: son - bas,
      frames: kareSay,
      redraws: cizimSay,
      loopSeen: b.ilkOyunKaresi >= 0,
      mutations: rs.length,
      unchanged: bos,
      offRedrawDeliveries: disKareTeslim,
      targets: [...hedefler.values()].sort((x, y) => y.records - x.records).slice(0, 12),
      longTasks: uzunlar.length,
      longTaskMs: uzunlar.reduce((t, [, d]) => t + d, 0),
      longTaskMax: uzunlar.reduce((t, [, d]) => Math.max(t, d), 0),
      pointerdowns: b.dokunma,
      hits: b.isabet,
      interactions: [...etkilesim.values()],
      tapToFrame: g.length ? { n: g.length, mean: g.reduce((t, x) => t + x, 0) / g.length, max: Math.max(...g) } : null,
      elements: document.getElementsByTagName('*').length,
    };
    b.kayitlar = [];
    b.partiler = [];
    return sonuc;
  };
}

// ---------- measuring ----------

const OLCULER = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration', 'Timestamp', 'JSHeapUsedSize'];

async function metrikler(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = {};
  for (const x of metrics) if (OLCULER.includes(x.name)) m[x.name] = x.value;
  return m;
}

const yuvarla = (x, b = 2) => (x === null || x === undefined || !Number.isFinite(x) ? null : Number(x.toFixed(b)));

/**
 * One window: idle, or tapping the point at TAP_HIZI a second. The evaluate calls stand
 * outside the two metric reads, so DevTools work never lands in the figures.
 */
async function pencere(sayfa, cdp, { nokta = null, hedef = null, kuralMs = 90 } = {}) {
  const bas = await sayfa.evaluate((h) => window.__bench.sifirla(h), hedef);
  const m0 = await metrikler(cdp);
  const t0 = performance.now();
  const sure = AYAR.saniye * 1000;
  let gonderilen = 0;
  if (nokta) {
    const aralik = 1000 / TAP_HIZI;
    const adet = Math.round((sure / 1000) * TAP_HIZI);
    for (let i = 0; i < adet; i++) {
      const zaman = t0 + i * aralik + aralik / 2;
      const kalan = zaman - performance.now();
      if (kalan > 0) await uyu(kalan);
      if (performance.now() - t0 > sure) break;
      await sayfa.touchscreen.tap(nokta.x, nokta.y);
      gonderilen++;
    }
  }
  const kalan = t0 + sure - performance.now();
  if (kalan > 0) await uyu(kalan);
  const m1 = await metrikler(cdp);
  const s = await sayfa.evaluate(([b, k]) => window.__bench.topla(b, k), [bas, kuralMs]);

  const duvar = m1.Timestamp - m0.Timestamp;
  const saniyede = (ad) => ((m1[ad] - m0[ad]) * 1000) / duvar;
  return {
    wallSeconds: yuvarla(duvar, 3),
    scriptMsPerS: yuvarla(saniyede('ScriptDuration')),
    styleMsPerS: yuvarla(saniyede('RecalcStyleDuration')),
    layoutMsPerS: yuvarla(saniyede('LayoutDuration')),
    taskMsPerS: yuvarla(saniyede('TaskDuration')),
    fps: yuvarla((s.frames * 1000) / s.ms, 1),
    frames: s.frames,
    redraws: s.loopSeen ? s.redraws : null,
    mutations: s.mutations,
    mutationsPerRedraw: s.loopSeen && s.redraws ? yuvarla(s.mutations / s.redraws) : null,
    unchangedMutations: s.unchanged,
    unchangedPerRedraw: s.loopSeen && s.redraws ? yuvarla(s.unchanged / s.redraws) : null,
    offRedrawDeliveries: s.offRedrawDeliveries,
    longTasks: s.longTasks,
    longTaskMs: yuvarla(s.longTaskMs, 1),
    longTaskMaxMs: yuvarla(s.longTaskMax, 1),
    tapsSent: nokta ? gonderilen : 0,
    pointerdowns: s.pointerdowns,
    tapHits: s.hits,
    ...olayOzet(s.interactions, nokta ? s.hits : 0),
    tapToFrameMeanMs: s.tapToFrame ? yuvarla(s.tapToFrame.mean) : null,
    tapToFrameMaxMs: s.tapToFrame ? yuvarla(s.tapToFrame.max) : null,
    heapMB: yuvarla(m1.JSHeapUsedSize / 1048576, 1),
    elements: s.elements,
    mutationTargets: s.targets,
  };
}

/**
 * The same window again under a browser-level trace (bench/trace.mjs): its work by thread and by
 * kind. Tracing costs time of its own, so the window's other figures stay those of the untraced one.
 */
async function izliPencere(tarayici, sayfa, cdp, secenek) {
  try {
    const oturum = await iz.izle(tarayici);
    const p = await pencere(sayfa, cdp, secenek);
    const olaylar = await oturum.bitir();
    return { wallSeconds: p.wallSeconds, fps: p.fps, taskMsPerS: p.taskMsPerS, eventP95Ms: p.eventP95Ms, threads: iz.ozetle(olaylar, p.wallSeconds * 1000) };
  } catch (e) {
    return { error: String(e) };
  }
}

/**
 * Event Timing over a window's taps: the 95th percentile and the longest interaction. Taps the
 * browser did not report took under 16 ms and count as 0 in the percentile.
 */
function olayOzet(sureler, dokunus) {
  if (!dokunus) return { eventP95Ms: null, eventMaxMs: null, interactionsOver16: sureler.length };
  const s = [...sureler].sort((a, b) => a - b);
  const hepsi = Math.max(dokunus, s.length);
  const sira = Math.ceil(0.95 * hepsi) - 1 - (hepsi - s.length);
  return { eventP95Ms: sira < 0 ? 0 : s[sira], eventMaxMs: s.length ? s[s.length - 1] : 0, interactionsOver16: s.length };
}

function baglam(tarayici) {
  return tarayici.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    // The offline worker would precache the whole build in the middle of a window.
    serviceWorkers: 'block',
  });
}

async function yavaslat(sayfa) {
  const cdp = await sayfa.context().newCDPSession(sayfa);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_YAVAS });
  return cdp;
}

/** Centre of the element matched by sel, checked to be what a tap there would hit. */
async function dokunmaNoktasi(sayfa, sel) {
  const el = sayfa.locator(sel).first();
  if ((await el.count()) === 0) return { nokta: null, not: `no element matches ${sel}` };
  await el.scrollIntoViewIfNeeded({ timeout: 3000 }).catch(() => {});
  const kutu = await el.boundingBox();
  if (!kutu) return { nokta: null, not: `${sel} is not visible` };
  const nokta = { x: kutu.x + kutu.width / 2, y: kutu.y + kutu.height / 2 };
  const isabet = await sayfa.evaluate(
    ([x, y, s]) => {
      const e = document.elementFromPoint(x, y);
      return !!(e && e.closest(s) === document.querySelector(s));
    },
    [nokta.x, nokta.y, sel],
  );
  return { nokta, not: isabet ? null : `${sel} is covered at its centre` };
}

/**
 * A plain page of about `adet` elements laid out like the tabs' rows, with no script; with `efekt`
 * (bench/effect.mjs) a court box and the script of that way of making the tap effect come first.
 */
function statikSayfa(adet, efekt = null) {
  const satir = (i) =>
    `<div class="r"><span class="i">◆</span><div class="m"><b>Row ${i} <span class="n">${i % 50}</span></b>` +
    `<small>Plain text of a row · level ${i}</small></div><button type="button">+1 lv<small>${(i * 37) % 1000} ⚡</small></button></div>`;
  const satirlar = [];
  // html, head, meta, style, body, header with its 5 children, main.
  const sabit = 12;
  for (let i = 0; sabit + satirlar.length * 8 < adet; i++) satirlar.push(satir(i + 1));
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;font:14px system-ui;background:#14110f;color:#f7f2ec}header{position:sticky;top:0;display:flex;gap:8px;padding:8px;background:#1e1a17}' +
    '.r{display:flex;align-items:center;gap:10px;margin:6px 10px;padding:8px;border-radius:12px;background:#1e1a17}.i{width:44px;height:44px;display:grid;place-items:center}' +
    '.m{flex:1;min-width:0}.m small{display:block;color:#a89f95;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}' +
    'button{min-width:84px;min-height:44px;border:0;border-radius:10px;background:#272220;color:inherit}button small{display:block}' +
    (efekt && efekt !== 'dongu' ? EFEKT_STILI : '') +
    '</style></head>' +
    '<body><header><b>Name</b><span>League</span><span>$1.2K</span><span>345</span><span>12</span></header><main>' +
    (efekt && efekt !== 'dongu' ? '<div id="saha"></div>' : '') +
    satirlar.join('') +
    '</main>' +
    (efekt ? efektBetigi(efekt) : '') +
    '</body></html>'
  );
}

async function zemin(tarayici, elemanSayisi, efekt = null) {
  const ctx = await baglam(tarayici);
  await ctx.addInitScript(kaydedici);
  const sayfa = await ctx.newPage();
  const cdp = await yavaslat(sayfa);
  await sayfa.setContent(statikSayfa(elemanSayisi, efekt), { waitUntil: 'load' });
  // setContent writes into the first document: the recorder is there, but document.open
  // dropped its tap listener. Re-add it only when a probe tap goes unseen.
  if (!(await sayfa.evaluate(() => !!window.__bench))) await sayfa.evaluate(`(${kaydedici.toString()})()`);
  await sayfa.evaluate(() => {
    const b = window.__bench;
    const once = b.dokunma;
    window.dispatchEvent(new PointerEvent('pointerdown'));
    if (b.dokunma === once) b.dinle();
  });
  await uyu(800);
  const { nokta } = await dokunmaNoktasi(sayfa, 'main button');
  const bos = await pencere(sayfa, cdp);
  const dokun = await pencere(sayfa, cdp, { nokta, hedef: 'main button' });
  const izli = efekt ? null : await izliPencere(tarayici, sayfa, cdp, { nokta, hedef: 'main button' });
  await ctx.close();
  return { idle: bos, tapping: dokun, ...(izli ? { tappingTrace: izli } : {}) };
}

// Refuses every WebGL context, so the game shows its 2D court (as on a device without 3D); with
// no canvas to hand to a worker, the court's worker (which could draw) is never started either.
const WEBGL_YOK = `
  delete HTMLCanvasElement.prototype.transferControlToOffscreen;
  (() => {
    const al = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (tur, ...a) {
      return /webgl/.test(String(tur)) ? null : al.call(this, tur, ...a);
    };
  })();
`;

/** Counts the audio contexts the page makes and the sound sources it starts. */
const SES_SAYAC = `
  (() => {
    const s = (window.__sesSayac = { contexts: 0, sources: 0, renders: 0, lastRender: 0 });
    if (typeof AudioContext !== 'function') return;
    // Renders in the background (the effects' buffers, the music's passes), so a window can wait
    // until they are done: they run once per sound and per piece, not while the page idles.
    if (typeof OfflineAudioContext === 'function') {
      const yaz = OfflineAudioContext.prototype.startRendering;
      OfflineAudioContext.prototype.startRendering = function (...a) {
        s.renders++;
        s.lastRender = performance.now();
        const bitti = () => {
          s.renders--;
          s.lastRender = performance.now();
        };
        const is = yaz.apply(this, a);
        is.then(bitti, bitti);
        return is;
      };
    }
    const A = window.AudioContext;
    window.AudioContext = class extends A { constructor(...a) { super(...a); s.contexts++; } };
    // A buffer source has a start of its own; the sounds rendered in the background do not count.
    for (const P of [AudioScheduledSourceNode.prototype, AudioBufferSourceNode.prototype]) {
      const bas = P.start;
      P.start = function (...a) {
        if (!(this.context instanceof OfflineAudioContext)) s.sources++;
        return bas.apply(this, a);
      };
    }
  })();
`;

/** Waits until no background sound render has run for 1.5 s (at most 30 s); how long it waited, in ms. */
async function seslerSakin(sayfa) {
  const t0 = Date.now();
  while (Date.now() - t0 < 30_000) {
    const sakin = await sayfa.evaluate(() => {
      const s = window.__sesSayac;
      return !s || (s.renders === 0 && performance.now() - s.lastRender > 1500);
    });
    if (sakin) break;
    await uyu(200);
  }
  return Date.now() - t0;
}

/**
 * The game's windows: with `uc` false (the budgets' case) WebGL is refused and the Training tab
 * shows the 2D court; with `uc` true only the Training tab is measured, with the 3D court on.
 * Sound is on (the default settings) unless `sesKapali`, which stores sound, ambience and music off
 * and measures the Training tab alone, for comparison; `muzikKapali` stores only the music off and
 * measures every tab as the run with music does (the music plays on every tab).
 */
async function oyun(tarayici, taban, { uc = false, sesKapali = false, muzikKapali = false } = {}) {
  const ctx = await baglam(tarayici);
  if (!uc) await ctx.addInitScript(WEBGL_YOK);
  await ctx.addInitScript(SES_SAYAC);
  if (sesKapali) {
    await ctx.addInitScript(() => {
      try {
        localStorage.setItem('velmoraAyar', JSON.stringify({ ses: false, ambiyans: false, muzik: false }));
      } catch {
        // storage refused: the run is then one with sound on
      }
    });
  }
  if (muzikKapali) {
    await ctx.addInitScript(() => {
      try {
        localStorage.setItem('velmoraAyar', JSON.stringify({ muzik: false }));
      } catch {
        // storage refused: the run is then one with music on
      }
    });
  }
  const kayit = JSON.stringify({
    v: 2,
    ad: 'Bench',
    no: 7,
    renk: 1,
    baslandi: true,
    para: 5000,
    ap: 500,
    tesis: [3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    zaman: Date.now(),
    gunluk: saha.bugunVerildi(),
  });
  await kayitOlcu.kayitTohumla(ctx, KAYIT, kayit);
  await ctx.addInitScript(kaydedici);
  const sayfa = await ctx.newPage();
  const hatalar = [];
  sayfa.on('pageerror', (e) => hatalar.push(String(e)));
  const cdp = await yavaslat(sayfa);
  await sayfa.goto(taban, { waitUntil: 'load' });
  await sayfa.waitForSelector('#menu .menuBtn', { timeout: 15_000 });
  await uyu(1000);
  const offAcik = await sayfa.evaluate(() => {
    const p = document.getElementById('offPerde');
    return !!p && !p.classList.contains('gizli');
  });
  if (offAcik) await sayfa.click('#offKapat', { timeout: 3000 }).catch(() => {});
  const baslaAcik = await sayfa.evaluate(() => {
    const p = document.getElementById('baslaPerde');
    return !!p && !p.classList.contains('gizli');
  });

  const sekmeler = {};
  // The music-off run visits every tab in the same order as the run it is set against, so each
  // tab is measured after the same time in play.
  const olculen = uc || sesKapali || AYAR.yalnizDokunus ? SEKMELER.filter((x) => x.k === 'antrenman') : SEKMELER;
  for (const s of olculen) {
    process.stdout.write(`  ${s.ad}…`);
    const r = { key: s.k, tapTarget: s.hedef, notes: [] };
    try {
      await sayfa.click(`#menu .menuBtn[data-sekme="${s.k}"]`, { timeout: 5000 });
    } catch {
      r.notes.push(`menu button ${s.k} not found`);
    }
    await uyu(1500);
    // The sounds and the music render once, in the background, after the first gesture (the menu
    // tap above): the windows measure the page as it then stays, and the renders' cost is given
    // apart (the sound section's figures).
    r.audioRendersSettleMs = await seslerSakin(sayfa);
    if (uc && s.k === 'antrenman') {
      // The court loads after the first paint: wait until it has drawn and the 2D court has gone.
      const t0 = Date.now();
      while (Date.now() - t0 < 20_000 && !(await sayfa.evaluate(() => (window.Sahne3D?.tani().modelHazir ?? false) && !document.querySelector('#sahne [data-yedek]')))) await uyu(200);
      await uyu(500);
      // A court that cannot keep pace at the device's pixel ratio lowers its drawing ratio within
      // its first seconds: the windows measure the court as it then stays (the ratio unchanged for 5 s).
      const oran = () => sayfa.evaluate(() => window.Sahne3D?.tani().cizimOrani ?? null);
      const t1 = Date.now();
      let son = await oran();
      let sabit = Date.now();
      while (Date.now() - t1 < 30_000 && Date.now() - sabit < 5000) {
        await uyu(250);
        const o = await oran();
        if (o !== son) {
          son = o;
          sabit = Date.now();
        }
      }
      r.courtDrawingRatioSettleMs = sabit - t1;
    }
    r.threeD = await sayfa.evaluate(() => !!document.querySelector('#sahne canvas'));
    if (s.k === 'antrenman') {
      r.courtBox = await sayfa.evaluate(() => {
        // The canvas itself: the box's border is not drawn by the court.
        const b = (document.querySelector('#sahne canvas') ?? document.getElementById('sahne'))?.getBoundingClientRect();
        return b ? { w: Math.round(b.width), h: Math.round(b.height) } : null;
      });
    }
    // The court's own frame rate over the window, from the frame counter its state reports (in a
    // worker that state reaches the page at least every 250 ms, so each end may lag by that much).
    const kareli = async (olc) => {
      const kare = () => sayfa.evaluate(() => window.Sahne3D?.tani().kareSayac ?? null);
      const k0 = r.threeD ? await kare() : null;
      const t0 = Date.now();
      const p = await olc();
      const k1 = r.threeD ? await kare() : null;
      if (p && k0 !== null && k1 !== null) p.courtFps = yuvarla((k1 - k0) / ((Date.now() - t0) / 1000), 1);
      if (p && r.threeD) p.courtDrawingRatio = await sayfa.evaluate(() => window.Sahne3D?.tani().cizimOrani ?? null);
      return p;
    };
    r.idle = await kareli(() => pencere(sayfa, cdp));
    const { nokta, not } = await dokunmaNoktasi(sayfa, s.hedef);
    if (not) r.notes.push(not);
    await uyu(300);
    const sesOnce = await sayfa.evaluate(() => ({ ...window.__sesSayac }));
    r.tapping = nokta ? await kareli(() => pencere(sayfa, cdp, { nokta, hedef: s.hedef })) : null;
    // What the tapping window made heard: audio contexts made so far, sources started in the window.
    const sesSonra = await sayfa.evaluate(() => ({ ...window.__sesSayac }));
    r.sound = { contexts: sesSonra.contexts, sourcesInWindow: sesSonra.sources - sesOnce.sources };
    // The Training tab's tapping once more under a browser-level trace (not with sound off).
    if (nokta && s.k === 'antrenman' && !sesKapali) r.tappingTrace = await izliPencere(tarayici, sayfa, cdp, { nokta, hedef: s.hedef });
    sekmeler[s.k] = r;
    process.stdout.write(' done\n');
  }
  await ctx.close();
  return { tabs: sekmeler, welcomeBackShown: offAcik, startPanelShown: baslaAcik, pageErrors: hatalar.slice(0, 10) };
}

// ---------- reporting ----------

const FARK = ['scriptMsPerS', 'styleMsPerS', 'layoutMsPerS'];

function tabanUstu(p, z) {
  if (!p || !z) return null;
  const o = {};
  for (const k of FARK) o[k] = yuvarla(p[k] - z[k]);
  return o;
}

function satirlar(sonuc) {
  const cikti = [];
  const ekle = (ad, p, z) => {
    if (!p) {
      cikti.push({ window: ad, skipped: true });
      return;
    }
    const u = z ? tabanUstu(p, z) : null;
    cikti.push({ window: ad, p, u });
  };
  ekle('floor idle', sonuc.floor.idle, null);
  ekle('floor tapping', sonuc.floor.tapping, null);
  if (sonuc.leastWork) ekle('least-work page idle (header figures)', sonuc.leastWork, null);
  const adlar = { yok: 'no effect', oge: 'page elements', tuval: 'drawn by the worker' };
  for (const [tur, z] of Object.entries(sonuc.floorEffect ?? {})) {
    ekle(`floor + canvas idle, ${adlar[tur]}`, z.idle, null);
    ekle(`floor + canvas tapping, ${adlar[tur]}`, z.tapping, null);
    if (z.idle && z.tapping && z.idle.taskMsPerS > 0) cikti[cikti.length - 1].oran = z.tapping.taskMsPerS / z.idle.taskMsPerS;
  }
  for (const s of SEKMELER) {
    const t = sonuc.tabs[s.k];
    if (!t) continue;
    ekle(`${s.ad} idle`, t.idle, sonuc.floor.idle);
    ekle(`${s.ad} tapping`, t.tapping, sonuc.floor.tapping);
    if (t.idle && t.tapping && t.idle.taskMsPerS > 0) cikti[cikti.length - 1].oran = t.tapping.taskMsPerS / t.idle.taskMsPerS;
  }
  const ts = sonuc.trainingSoundOff;
  if (ts) {
    ekle('Training idle, sound off (info)', ts.idle, sonuc.floor.idle);
    ekle('Training tapping, sound off (info)', ts.tapping, sonuc.floor.tapping);
    if (ts.idle && ts.tapping && ts.idle.taskMsPerS > 0) cikti[cikti.length - 1].oran = ts.tapping.taskMsPerS / ts.idle.taskMsPerS;
  }
  for (const [k, ad] of [['antrenman', 'Training'], ['mac', 'Games']]) {
    const m = sonuc.musicOff?.[k];
    if (!m) continue;
    ekle(`${ad} idle, music off (info)`, m.idle, sonuc.floor.idle);
    ekle(`${ad} tapping, music off (info)`, m.tapping, sonuc.floor.tapping);
    if (m.idle && m.tapping && m.idle.taskMsPerS > 0) cikti[cikti.length - 1].oran = m.tapping.taskMsPerS / m.idle.taskMsPerS;
  }
  const t3 = sonuc.training3d;
  if (t3) {
    ekle('Training 3D idle (info)', t3.idle, sonuc.floor.idle);
    ekle('Training 3D tapping (info)', t3.tapping, sonuc.floor.tapping);
    if (t3.idle && t3.tapping && t3.idle.taskMsPerS > 0) cikti[cikti.length - 1].oran = t3.tapping.taskMsPerS / t3.idle.taskMsPerS;
  }
  return cikti;
}

/**
 * The music's budgets: on, it costs an idle tab at most 1 ms/s more script than off, and tapping is
 * no worse (the event-timing p95 and the busy time within this machine's spread of 10 %).
 */
function muzikButceYaz(sonuc) {
  const satir = [];
  for (const [k, ad] of [['antrenman', 'Training'], ['mac', 'Games']]) {
    const acik = sonuc.tabs[k];
    const kapali = sonuc.musicOff?.[k];
    if (!acik?.idle || !kapali?.idle) continue;
    const fark = yuvarla(acik.idle.scriptMsPerS - kapali.idle.scriptMsPerS);
    satir.push(`  ${fark <= 1 ? 'met ' : 'MISS'}  ${ad} idle, script music on − off ≤ 1 ms/s: ${acik.idle.scriptMsPerS} − ${kapali.idle.scriptMsPerS} = ${fark} ms/s`);
    if (acik.tapping && kapali.tapping) {
      const p = [acik.tapping.eventP95Ms, kapali.tapping.eventP95Ms];
      const b = [acik.tapping.taskMsPerS, kapali.tapping.taskMsPerS];
      const ok = p[0] <= p[1] * 1.1 && b[0] <= b[1] * 1.1;
      satir.push(`  ${ok ? 'met ' : 'MISS'}  ${ad} tapping, music on no worse than off: Event Timing p95 ${p[0]} / ${p[1]} ms, busy ${b[0]} / ${b[1]} ms/s, long tasks ${acik.tapping.longTasks} / ${kapali.tapping.longTasks}`);
    }
  }
  if (!satir.length) return;
  console.log('\nmusic budgets (one run on a shared machine):');
  for (const l of satir) console.log(l);
}

/** The 3D court's budgets against this run's figures: met or missed, with the figures. */
function butceYaz(sonuc) {
  const t2 = sonuc.tabs.antrenman;
  const t3 = sonuc.training3d;
  const c = sonuc.court;
  const lh = sonuc.lighthouse;
  const satir = [];
  const b = (ad, deger, ok) => satir.push(`  ${ok === null ? '–   ' : ok ? 'met ' : 'MISS'}  ${ad}: ${deger}`);
  const v = (x) => (x === null || x === undefined ? '–' : x);
  if (t3?.threeD && t2?.idle && t3.idle) {
    const oran = yuvarla(t3.idle.scriptMsPerS / t2.idle.scriptMsPerS);
    b('Training idle, main-thread script 3D / 2D ≤ 1.2×', `${t3.idle.scriptMsPerS} / ${t2.idle.scriptMsPerS} ms/s = ${oran}×`, oran <= 1.2);
    b('Training 3D idle, page 60 fps', v(t3.idle.fps), t3.idle.fps >= 59);
    b('Training 3D idle, the court ≥ 55 frames/s', `${v(t3.idle.courtFps)} (drawing at pixel ratio ${v(t3.idle.courtDrawingRatio)}, settled ${v(t3.courtDrawingRatioSettleMs)} ms after the model)`, t3.idle.courtFps >= 55);
  }
  // Tapping TRAIN 10 a second with either court, against the static page's plain button in this run.
  const zp = sonuc.floor?.tapping?.eventP95Ms;
  for (const [ad, t, busy] of [
    ['Training 3D tapping', t3?.threeD ? t3 : null, sonuc.busyRatio.training3d],
    ['Training 2D tapping', t2, sonuc.busyRatio.antrenman],
  ]) {
    const p = t?.tapping;
    if (!p) continue;
    b(`${ad}, page ≥ 58 fps`, v(p.fps), p.fps >= 58);
    b(`${ad}, no long task`, `${v(p.longTasks)}${p.longTaskMaxMs ? ` (longest ${p.longTaskMaxMs} ms)` : ''}`, p.longTasks === 0);
    b(`${ad}, Event Timing p95 ≤ the plain button's + 10 ms`, `${v(p.eventP95Ms)} ms against ${v(zp)} ms`, zp !== null && zp !== undefined && p.eventP95Ms <= zp + 10);
    b(`${ad}, busy ≤ 2× idle`, `${v(busy)}×`, busy !== null && busy <= 2);
    if (t === t3) b(`${ad}, the court ≥ 55 frames/s`, `${v(p.courtFps)} (pixel ratio ${v(p.courtDrawingRatio)})`, p.courtFps >= 55);
  }
  if (t2?.idle && sonuc.leastWork?.scriptMsPerS) {
    const oran = yuvarla(t2.idle.scriptMsPerS / sonuc.leastWork.scriptMsPerS);
    // For information: this page writes the header's figures without computing any, so the ratio
    // reads all the game's step and refresh cost, not only what the figures on screen do not need.
    b('Training 2D idle, page script ÷ the least-work page writing the same header figures (info)', `${t2.idle.scriptMsPerS} / ${sonuc.leastWork.scriptMsPerS} ms/s = ${oran}×`, null);
  }
  if (c?.worker) b("the court's worker-thread cost per frame ≤ 1.3× the reference in a worker", `${v(c.worker.court?.msPerFrame)} / ${v(c.worker.reference?.msPerFrame)} ms = ${v(c.worker.ratio)}×`, c.worker.ratio === null ? null : c.worker.ratio <= 1.3);
  if (c?.tiers) {
    const en = Math.max(...c.tiers.map((t) => t.drawCallsPerFrame ?? 0));
    b('draw calls per frame ≤ 16, the most of any tier', en, en <= 16);
  }
  if (c?.resources) {
    const r = c.resources;
    b('no GPU-resource growth over twenty league changes', `${r.afterFirstChange.textures}/${r.afterFirstChange.buffers} → ${r.afterTwentyMore.textures}/${r.afterTwentyMore.buffers}`, r.afterFirstChange.textures === r.afterTwentyMore.textures && r.afterFirstChange.buffers === r.afterTwentyMore.buffers);
    b('one live WebGL context', `${r.mostLiveContexts} at most`, r.mostLiveContexts === 1);
  }
  if (lh && !lh.error) {
    b('Lighthouse mobile LCP ≤ 1.5 s', `${lh.lcpMs} ms`, lh.lcpMs <= 1500);
    b('Lighthouse mobile Performance ≥ 98', lh.performance, lh.performance >= 98);
    b('the court script not listed under unused JavaScript at first load', lh.courtScriptUnused ? 'listed' : 'not listed', !lh.courtScriptUnused);
  }
  if (!satir.length) return;
  console.log('\nBudgets (one run on a shared machine: other work moves these figures):');
  for (const l of satir) console.log(l);
}

function tabloYaz(sonuc) {
  const bas = ['window', 'script', 'style', 'layout', '+script', '+style', '+layout', 'busy', 'busy×', 'mut/rd', 'same/rd', 'redraws', 'fps', 'long', 'tap→frame', 'INP p95', 'taps'];
  const g = (x, b = 1) => (x === null || x === undefined ? '–' : typeof x === 'number' ? x.toFixed(b) : String(x));
  const tablo = [bas];
  for (const r of satirlar(sonuc)) {
    if (r.skipped) {
      tablo.push([r.window, 'skipped']);
      continue;
    }
    const p = r.p;
    const u = r.u;
    tablo.push([
      r.window,
      g(p.scriptMsPerS),
      g(p.styleMsPerS),
      g(p.layoutMsPerS),
      u ? g(u.scriptMsPerS) : '',
      u ? g(u.styleMsPerS) : '',
      u ? g(u.layoutMsPerS) : '',
      g(p.taskMsPerS, 0),
      r.oran === undefined ? '' : g(r.oran, 2),
      g(p.mutationsPerRedraw, 2),
      g(p.unchangedPerRedraw, 2),
      g(p.redraws, 0),
      g(p.fps),
      p.longTasks ? `${p.longTasks} (${g(p.longTaskMaxMs, 0)} ms)` : '0',
      p.tapToFrameMeanMs === null ? '–' : `${g(p.tapToFrameMeanMs)} / ${g(p.tapToFrameMaxMs)}`,
      p.eventP95Ms === null || p.eventP95Ms === undefined ? '–' : `${g(p.eventP95Ms, 0)} / ${g(p.eventMaxMs, 0)}`,
      p.tapsSent ? `${p.tapHits}/${p.tapsSent}` : '',
    ]);
  }
  const gen = bas.map((_, i) => Math.max(...tablo.map((r) => String(r[i] ?? '').length)));
  for (const [j, r] of tablo.entries()) {
    console.log(r.map((c, i) => (i === 0 ? String(c ?? '').padEnd(gen[i]) : String(c ?? '').padStart(gen[i]))).join('  '));
    if (j === 0) console.log(gen.map((n) => '-'.repeat(n)).join('  '));
  }
  console.log('script/style/layout: main-thread ms per second; + columns: the same above the static floor; busy: all');
  console.log('main-thread task ms per second; mut/rd: DOM mutation records per redraw; same/rd: of those, records that');
  console.log('left the page as it was; long: long tasks (longest); tap→frame: mean / max ms; INP p95: Event Timing');
  console.log('interaction duration while tapping, 95th percentile / longest (ms); busy×: busy time tapping ÷ idle on');
  console.log('the same tab; taps: pointerdowns on the target / taps sent.');
}

function boyutYaz(b) {
  const kb = (x) => (x === null ? '–' : (x / 1024).toFixed(1) + ' KB');
  const istege = b.onDemandLanguagesGzip ? ` (each other language on demand, at most ${kb(b.largestOnDemandLanguageGzip)}, ${kb(b.onDemandLanguagesGzip)} in all)` : '';
  console.log(`\ngzip -9: main ${kb(b.mainGzip)} · languages ${kb(b.languagesGzip)}${istege} · 3D ${kb(b.threeDGzip)}${b.otherGzip ? ` · other chunks ${kb(b.otherGzip)}` : ''}`);
  for (const f of b.files) console.log(`  ${f.file.padEnd(36)} ${f.kind.padEnd(9)} ${kb(f.bytes).padStart(9)} raw  ${kb(f.gzip).padStart(9)} gzip`);
}

function ayrintiYaz(sonuc) {
  const satir = [];
  const liste = [...SEKMELER.map((s) => [s, sonuc.tabs[s.k]]), [{ ad: 'Training 3D' }, sonuc.training3d]];
  for (const [s, t] of liste) {
    if (!t) continue;
    for (const [ad, p] of [['idle', t.idle], ['tapping', t.tapping]]) {
      if (!p || !p.mutations) continue;
      satir.push(`  ${s.ad} ${ad}: ${p.mutations} records over ${p.redraws ?? '?'} redraws, ${p.unchangedMutations} left the page unchanged, ${p.offRedrawDeliveries} deliveries off a redraw frame`);
      for (const h of p.mutationTargets.slice(0, 6)) satir.push(`      ${String(h.records).padStart(5)}  (${h.unchanged} unchanged)  ${h.target}`);
    }
    if (t.notes.length) satir.push(`  ${s.ad}: ${t.notes.join('; ')}`);
  }
  if (satir.length) {
    console.log('\nDOM mutations by target (debug):');
    for (const x of satir) console.log(x);
  }
}

/** The traced tapping windows: each thread's busy time and its split by kind of work. */
function izYaz(sonuc) {
  const liste = [
    ['floor tapping (plain button)', sonuc.floor?.tappingTrace],
    ['Training tapping, 2D court', sonuc.tabs?.antrenman?.tappingTrace],
    ['Training tapping, 3D court', sonuc.training3d?.tappingTrace],
  ].filter(([, t]) => t);
  if (!liste.length) return;
  console.log('\nTapping under a browser-level trace, ms per second by thread and kind of work (the window run once more):');
  for (const [ad, t] of liste) {
    if (t.error) iz.yaz(ad, t);
    else iz.yaz(`${ad} (${t.fps} fps, busy ${t.taskMsPerS} ms/s, INP p95 ${t.eventP95Ms} ms)`, t.threads);
  }
}

// ---------- medians of several runs ----------

function medyanModu(dosyalar) {
  if (!dosyalar.length) {
    console.error('--median needs result files');
    process.exit(2);
  }
  const kosular = dosyalar.map((f) => JSON.parse(readFileSync(f, 'utf8')));
  const medyan = (xs) => {
    const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
    if (!s.length) return null;
    const o = s.length >> 1;
    return s.length % 2 ? s[o] : (s[o - 1] + s[o]) / 2;
  };
  const birlestir = (xs) => {
    const ilk = xs.find((x) => x !== null && x !== undefined);
    if (typeof ilk === 'number') return yuvarla(medyan(xs), 3);
    if (Array.isArray(ilk) || typeof ilk !== 'object' || ilk === null) return ilk ?? null;
    const o = {};
    for (const k of Object.keys(ilk)) o[k] = birlestir(xs.map((x) => (x && typeof x === 'object' ? x[k] : undefined)));
    return o;
  };
  const m = birlestir(kosular);
  console.log(`Medians of ${kosular.length} runs (${dosyalar.map((f) => relative(process.cwd(), f)).join(', ')}):\n`);
  tabloYaz(m);
  boyutYaz(m.sizes);
  saha.yaz(m.court);
}

// ---------- main ----------

async function ana() {
  if (AYAR.medyan) return medyanModu(AYAR.medyan);
  const bekci = setTimeout(() => {
    console.error(`bench: gave up after ${BEKCI_MS / 1000} s`);
    process.exit(3);
  }, BEKCI_MS);

  if (!existsSync(join(AYAR.dist, 'index.html'))) {
    console.error(`bench: no build in ${AYAR.dist} (run vite build first)`);
    process.exit(1);
  }
  const sizes = boyutlar(AYAR.dist);
  const sunucu = await preview({
    root: kok,
    logLevel: 'warn',
    build: { outDir: AYAR.dist },
    preview: { host: SUNUCU, port: 0, strictPort: false, open: false },
  });
  const adres = sunucu.httpServer.address();
  const taban = `http://${SUNUCU}:${typeof adres === 'object' && adres ? adres.port : 4173}/`;
  const yol = findChromium() || '/usr/bin/chromium';
  const tarayici = await launchChromium();
  let kod = 0;
  try {
    const surum = tarayici.version();
    console.log(`bench: Chromium ${surum}, ${CPU_YAVAS}× CPU throttling, 390×844 @2× touch, ${AYAR.saniye} s windows, serving ${relative(kok, AYAR.dist) || '.'} at ${taban}`);
    const t0 = performance.now();
    if (AYAR.yalnizKayit) {
      // Only the cost of one save, printed and not written to the results file.
      kayitOlcu.yaz(await kayitOlcu.olc(tarayici, baglam, yavaslat, kok, taban, KAYIT).catch((e) => ({ error: String(e) })));
      return;
    }
    console.log('game, 2D court (WebGL refused):');
    const o = await oyun(tarayici, taban);
    // --tap-only: the Training tab's windows with both courts and the floor, nothing else.
    const kisa = AYAR.yalnizDokunus;
    if (!kisa) console.log('game, 2D court, sound off (for comparison):');
    const os = kisa ? { tabs: {}, pageErrors: [] } : await oyun(tarayici, taban, { sesKapali: true });
    if (!kisa) console.log('game, 2D court, music off (for comparison):');
    const om = kisa ? { tabs: {}, pageErrors: [] } : await oyun(tarayici, taban, { muzikKapali: true });
    console.log('game, 3D court (for information):');
    const o3 = await oyun(tarayici, taban, { uc: true });
    const t3 = o3.tabs.antrenman ?? null;
    const elemanlar = SEKMELER.map((s) => o.tabs[s.k]?.idle?.elements ?? 0).filter(Boolean).sort((a, b) => a - b);
    const boy = elemanlar.length ? elemanlar[elemanlar.length >> 1] : 300;
    process.stdout.write(`static floor (${boy} elements)…`);
    const floor = await zemin(tarayici, boy);
    process.stdout.write(' done\n');
    // The floor page doing the tap effect's work three ways: the cost of page animations here.
    process.stdout.write('static floor with a moving canvas and a tap effect…');
    const floorEffect = {};
    for (const tur of ['yok', 'oge', 'tuval']) floorEffect[tur] = await zemin(tarayici, boy, tur);
    process.stdout.write(' done\nleast-work page redrawing the header figures…');
    const leastWork = (await zemin(tarayici, boy, 'dongu')).idle;
    process.stdout.write(' done\n');
    if (!kisa) process.stdout.write('sound: size and cost per sound…');
    const sound = kisa ? null : await ses.olc(tarayici, baglam, yavaslat, kok).catch((e) => ({ error: String(e) }));
    if (!kisa) process.stdout.write(' done\nsave: one save of the largest record…');
    const save = kisa ? null : await kayitOlcu.olc(tarayici, baglam, yavaslat, kok, taban, KAYIT).catch((e) => ({ error: String(e) }));
    if (!kisa) process.stdout.write(' done\n');

    // The 3D court, when the build has it and this browser draws it.
    let court = null;
    if (t3?.threeD && !kisa) {
      court = {};
      process.stdout.write('3D court: tiers…');
      court.tiers = await saha.katmanlar(tarayici, baglam, taban, KAYIT, AYAR.saniye);
      process.stdout.write(' league changes…');
      court.resources = await saha.kaynaklar(tarayici, baglam, taban, KAYIT);
      process.stdout.write(' minimal three.js page…');
      court.reference = await saha.referans(tarayici, baglam, taban, {
        kaydedici,
        yavaslat,
        pencere,
        kutu: t3.courtBox ?? { w: 358, h: 211 },
      });
      court.trainingIdleScript = t3.idle?.scriptMsPerS ?? null;
      court.trainingIdleFps = t3.idle?.fps ?? null;
      court.trainingIdleToReference =
        court.trainingIdleScript && court.reference?.scriptMsPerS ? yuvarla(court.trainingIdleScript / court.reference.scriptMsPerS) : null;
      process.stdout.write(' worker thread…');
      court.worker = await saha.isciMaliyeti(tarayici, baglam, taban, KAYIT, {
        yavaslat,
        saniye: AYAR.saniye,
        kutu: t3.courtBox ?? { w: 358, h: 211 },
      });
      process.stdout.write(' first screen…');
      court.firstScreen = await saha.ilkEkran(tarayici, baglam, taban, KAYIT, { yavaslat });
      process.stdout.write(' done\n');
    }
    if (!kisa) process.stdout.write('Lighthouse…');
    const lh = kisa ? { error: 'not run (--tap-only)' } : await lighthouseOlc(taban).catch((e) => ({ error: String(e) }));
    if (!kisa) process.stdout.write(' done\n');
    console.log('');

    const sonuc = {
      date: new Date().toISOString(),
      chromium: surum,
      chromiumPath: yol,
      settings: {
        cpuThrottlingRate: CPU_YAVAS,
        viewport: '390x844',
        deviceScaleFactor: 2,
        touch: true,
        windowSeconds: AYAR.saniye,
        tapsPerSecond: TAP_HIZI,
        redrawRuleMs: 90,
        dist: relative(kok, AYAR.dist) || '.',
        tapOnly: kisa,
      },
      sizes,
      floor: { ...floor, elements: boy },
      // The floor with a court box redrawn every frame by a worker, tapping its plain button with no
      // effect (yok), a floating text made of page elements as the game's (oge), drawn by the worker (tuval).
      floorEffect,
      // The floor with a frame loop that redraws the header's figures and nothing else, idle.
      leastWork,
      tabs: o.tabs,
      // The Training tab with sound and ambience off: the same windows, for comparison with sound on.
      trainingSoundOff: os.tabs.antrenman ?? null,
      // The Training and Games tabs with only the music off: the music's cost is the difference.
      musicOff: om.tabs,
      sound,
      save,
      // The Training tab with the 3D court on: for information, outside the tabs' budgets.
      training3d: t3,
      aboveFloor: {},
      busyRatio: {},
      welcomeBackShown: o.welcomeBackShown,
      startPanelShown: o.startPanelShown,
      pageErrors: [...o.pageErrors, ...os.pageErrors, ...om.pageErrors, ...o3.pageErrors].slice(0, 10),
      court,
      lighthouse: lh,
      runSeconds: 0,
    };
    for (const s of SEKMELER) {
      const t = o.tabs[s.k];
      sonuc.aboveFloor[s.k] = { idle: tabanUstu(t?.idle, floor.idle), tapping: tabanUstu(t?.tapping, floor.tapping) };
      sonuc.busyRatio[s.k] = t?.idle && t?.tapping && t.idle.taskMsPerS > 0 ? yuvarla(t.tapping.taskMsPerS / t.idle.taskMsPerS) : null;
    }
    if (t3) {
      sonuc.aboveFloor.training3d = { idle: tabanUstu(t3.idle, floor.idle), tapping: tabanUstu(t3.tapping, floor.tapping) };
      sonuc.busyRatio.training3d = t3.idle && t3.tapping && t3.idle.taskMsPerS > 0 ? yuvarla(t3.tapping.taskMsPerS / t3.idle.taskMsPerS) : null;
    }
    sonuc.runSeconds = yuvarla((performance.now() - t0) / 1000, 1);

    tabloYaz(sonuc);
    boyutYaz(sizes);
    if (sound && !sound.error) ses.yaz(sound);
    else if (sound?.error) console.log(`\nsound: not measured (${sound.error})`);
    const tsn = o.tabs.antrenman?.sound;
    if (tsn) console.log(`  Training tapping window: ${tsn.contexts} audio context, ${tsn.sourcesInWindow} sources started`);
    if (save) kayitOlcu.yaz(save);
    izYaz(sonuc);
    ayrintiYaz(sonuc);
    saha.yaz(court);
    if (lh.error) console.log(`\nLighthouse failed: ${lh.error}`);
    else lighthouseYaz(lh);
    muzikButceYaz(sonuc);
    butceYaz(sonuc);
    const iki = o.tabs.antrenman?.threeD;
    console.log(`\nTraining tab rows: ${iki ? 'the 3D court (WebGL was not refused!)' : 'the 2D court (WebGL refused)'}; "Training 3D" rows: ${t3?.threeD ? 'the 3D court (a canvas in #sahne)' : 'no 3D court in this build or browser (2D)'}`);
    if (o.startPanelShown) console.log('\nnote: the start panel was showing, so no career ran; the figures are of an idle page.');
    if (o.pageErrors.length) console.log(`\npage errors:\n  ${o.pageErrors.join('\n  ')}`);
    writeFileSync(AYAR.out, JSON.stringify(sonuc, null, 2) + '\n');
    console.log(`\nwrote ${relative(process.cwd(), AYAR.out)} (${sonuc.runSeconds} s in the browser)`);
  } catch (e) {
    console.error('bench failed:', e);
    kod = 1;
  } finally {
    await tarayici.close().catch(() => {});
    await sunucu.close().catch(() => {});
    clearTimeout(bekci);
  }
  process.exitCode = kod;
}

await ana();
