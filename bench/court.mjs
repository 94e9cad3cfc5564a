// The 3D court's part of the benchmark: draw calls and idle uploads per arena tier, GPU
// resources across league changes, the contexts a page holds, the idle Training tab against a
// minimal three.js page, and how long the first screen waits with and without the court script.
// Reports only; see bench/README.md.
import { build } from 'vite';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as uyu } from 'node:timers/promises';
import { glSayaci, isciOnu } from '../scripts/glcount.mjs';

const kok = join(dirname(fileURLToPath(import.meta.url)), '..');
const LIGLER = [0, 2, 4, 6, 8];
const TIER_AD = ['street court', 'school gym', 'college arena', 'dark arena', 'floodlit arena'];

/** Today's local calendar day as the daily gift counts it: the gift is given, so its panel stays shut. */
export function bugunVerildi() {
  const t = new Date();
  return { son: Math.round(Date.UTC(t.getFullYear(), t.getMonth(), t.getDate()) / 86_400_000), seri: 1, enIyi: 1 };
}

function kayitMetni(KAYIT, lig) {
  const k = JSON.stringify({ v: 2, ad: 'Bench', no: 7, renk: 1, baslandi: true, para: 5000, ap: 500, lig, zaman: Date.now(), gunluk: bugunVerildi() });
  return [KAYIT, k];
}

function tohum([k, v]) {
  try {
    if (sessionStorage.getItem('__benchTohum')) return;
    sessionStorage.setItem('__benchTohum', '1');
    localStorage.setItem(k, v);
  } catch {
    // storage refused: the page shows the start panel
  }
}

/**
 * The court's own thread: its worker where it runs in one, else the page. The worker publishes
 * the scene's operations and `tani` in its own scope for checks like these.
 */
const sahneIpi = (s) => s.workers()[0] ?? s;

const gl = (s) =>
  sahneIpi(s).evaluate(() => {
    const g = globalThis.__gl;
    return { doku: g.doku, tampon: g.tampon, cizim: g.cizim, dokuYukle: g.dokuYukle, tamponYukle: g.tamponYukle, enCok: g.enCok, canli: g.canli() };
  });
const tani = (s) => sahneIpi(s).evaluate(() => globalThis.Sahne3D?.tani() ?? null);

/**
 * First in the court's worker: times every frame callback with the worker's own clock
 * (performance.now around the callback), in __isciSaat.
 */
export const ISCI_SAATI = `(() => {
  const z = { ms: 0, kare: 0 };
  globalThis.__isciSaat = z;
  const raf = globalThis.requestAnimationFrame && globalThis.requestAnimationFrame.bind(globalThis);
  if (!raf) return;
  globalThis.requestAnimationFrame = (f) =>
    raf((t) => {
      const a = performance.now();
      try {
        f(t);
      } finally {
        z.ms += performance.now() - a;
        z.kare++;
      }
    });
})();`;

/** The worker's frame cost over `saniye` seconds: ms per frame callback and callbacks per second. */
async function isciPencere(s, saniye) {
  const w = s.workers()[0];
  if (!w) return null;
  const oku = () => w.evaluate(() => ({ ...globalThis.__isciSaat, an: performance.now() }));
  const a = await oku();
  await uyu(saniye * 1000);
  const b = await oku();
  const kare = b.kare - a.kare;
  return {
    msPerFrame: kare > 0 ? Math.round(((b.ms - a.ms) / kare) * 100) / 100 : null,
    framesPerS: Math.round((kare / ((b.an - a.an) / 1000)) * 10) / 10,
    msPerS: Math.round(((b.ms - a.ms) / ((b.an - a.an) / 1000)) * 10) / 10,
  };
}

async function oyunSayfasi(tarayici, baglam, taban, KAYIT, lig) {
  const ctx = await baglam(tarayici);
  await ctx.addInitScript(tohum, kayitMetni(KAYIT, lig));
  await ctx.addInitScript(glSayaci);
  await ctx.addInitScript(isciOnu(`(${glSayaci.toString()})();`));
  const s = await ctx.newPage();
  await s.goto(taban, { waitUntil: 'load' });
  await s.waitForSelector('#menu .menuBtn', { timeout: 15_000 });
  // The court loads after the first paint, in its worker: wait for its first frames.
  const t0 = Date.now();
  while (Date.now() - t0 < 15_000 && !((await tani(s).catch(() => null))?.kareSayac > 0)) await uyu(200);
  await uyu(500);
  if (await s.locator('#offPerde:not(.gizli) #offKapat').count()) await s.click('#offKapat').catch(() => {});
  return { ctx, s };
}

/** Draw calls (every pass) and uploads per drawn frame, idle, in each tier; model loaded where it can be. */
export async function katmanlar(tarayici, baglam, taban, KAYIT, saniye) {
  const sonuc = [];
  for (const lig of LIGLER) {
    const { ctx, s } = await oyunSayfasi(tarayici, baglam, taban, KAYIT, lig);
    const t0 = Date.now();
    while (Date.now() - t0 < 8000 && !(await tani(s))?.modelHazir) await uyu(200);
    await uyu(500);
    const a = await gl(s);
    const ta = await tani(s);
    await uyu(Math.min(3, saniye) * 1000);
    const b = await gl(s);
    const tb = await tani(s);
    const kare = (tb?.kareSayac ?? 0) - (ta?.kareSayac ?? 0);
    const bol = (x) => (kare > 0 ? Math.round((x / kare) * 100) / 100 : null);
    sonuc.push({
      league: lig,
      tier: LIGLER.indexOf(lig),
      name: TIER_AD[LIGLER.indexOf(lig)],
      modelReady: !!tb?.modelHazir,
      frames: kare,
      drawCallsPerFrame: bol(b.cizim - a.cizim),
      textureUploadsPerFrame: bol(b.dokuYukle - a.dokuYukle),
      bufferUploadsPerFrame: bol(b.tamponYukle - a.tamponYukle),
      liveTextures: b.doku,
      liveBuffers: b.tampon,
    });
    await ctx.close();
  }
  return sonuc;
}

/** Live textures and buffers after the first league change and after twenty more; contexts held. */
export async function kaynaklar(tarayici, baglam, taban, KAYIT) {
  const { ctx, s } = await oyunSayfasi(tarayici, baglam, taban, KAYIT, 0);
  const degis = async (l) => {
    await s.evaluate((x) => window.Sahne3D.ligAyarla(x), l);
    await uyu(150);
    // Drawn once, so the new arena's buffers are on the GPU before anything is counted.
    const k = (await tani(s))?.kareSayac ?? 0;
    const t0 = Date.now();
    while (Date.now() - t0 < 5000 && ((await tani(s))?.kareSayac ?? 0) <= k) await uyu(50);
  };
  await uyu(500);
  const basta = await gl(s);
  // Each floor kind is made once for the page life: visit all three first, so what follows
  // shows only what the arenas themselves hold.
  for (const l of [2, 6, 0]) await degis(l);
  await degis(8);
  const ilk = await gl(s);
  const sira = [1, 3, 5, 7, 9, 8, 6, 4, 2, 0, 9, 1, 8, 2, 7, 3, 6, 4, 5, 8];
  for (const l of sira) await degis(l);
  const son = await gl(s);
  await ctx.close();
  return {
    atStart: { textures: basta.doku, buffers: basta.tampon },
    afterFirstChange: { textures: ilk.doku, buffers: ilk.tampon },
    afterTwentyMore: { textures: son.doku, buffers: son.tampon },
    floorKindsNote: 'measured after every floor kind was made once (leagues 2, 6, 0); first change 0→8',
    mostLiveContexts: son.enCok,
    liveContextsAtEnd: son.canli,
  };
}

let refKod = null;
export async function referansKodu() {
  if (refKod) return refKod;
  const r = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2020',
      emptyOutDir: false,
      lib: { entry: join(kok, 'bench/reference.js'), formats: ['iife'], name: 'Referans', fileName: () => 'ref.js' },
    },
  });
  const ciktilar = Array.isArray(r) ? r : [r];
  refKod = ciktilar.flatMap((c) => c.output).find((o) => o.type === 'chunk').code;
  return refKod;
}

/**
 * Opens the minimal three.js page: the court box's size, `ilk` as its init script, then `govde`
 * (the rest of the box and the script that runs the bundled reference, on the page or in a worker).
 */
async function refAc(tarayici, baglam, taban, kutu, ilk, govde) {
  const kod = await referansKodu();
  const ctx = await baglam(tarayici);
  await ctx.addInitScript(ilk);
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body style="margin:0;background:#14110f"><div id="kap" style="width:${kutu.w}px;height:${kutu.h}px;margin:16px;position:relative">` +
    govde +
    '</body></html>';
  await ctx.route('**/__ref/**', (r) =>
    r.request().url().endsWith('ref.js')
      ? r.fulfill({ contentType: 'text/javascript', body: kod })
      : r.fulfill({ contentType: 'text/html', body: html }),
  );
  return { ctx, s: await ctx.newPage() };
}

/** The minimal three.js page in a box of the court's size, measured with the run's own window. */
export async function referans(tarayici, baglam, taban, { kaydedici, yavaslat, pencere, kutu }) {
  const { ctx, s } = await refAc(tarayici, baglam, taban, kutu, kaydedici, '</div><script src="./ref.js"></script>');
  const cdp = await yavaslat(s);
  await s.goto(taban + '__ref/', { waitUntil: 'load' });
  await uyu(1500);
  const p = await pencere(s, cdp);
  await ctx.close();
  return p;
}

/**
 * The court's own cost per frame on its worker thread, against the minimal three.js page moved
 * into a worker the same way (a transferred canvas of the court box's size, pixel ratio capped at
 * 2, the same renderer options): both timed by the worker's own clock around each frame callback,
 * in the same run, at the run's CPU slow-down.
 */
export async function isciMaliyeti(tarayici, baglam, taban, KAYIT, { yavaslat, saniye, kutu }) {
  const oyunIsci = async () => {
    const ctx = await baglam(tarayici);
    await ctx.addInitScript(tohum, kayitMetni(KAYIT, 0));
    await ctx.addInitScript(isciOnu(ISCI_SAATI));
    const s = await ctx.newPage();
    await yavaslat(s);
    await s.goto(taban, { waitUntil: 'load' });
    await s.waitForSelector('#menu .menuBtn', { timeout: 15_000 });
    const t0 = Date.now();
    while (Date.now() - t0 < 20_000 && !(await tani(s).catch(() => null))?.modelHazir) await uyu(200);
    if (await s.locator('#offPerde:not(.gizli) #offKapat').count()) await s.click('#offKapat').catch(() => {});
    await uyu(1000);
    const p = await isciPencere(s, saniye);
    await ctx.close();
    return p;
  };
  const refIsci = async () => {
    const { ctx, s } = await refAc(
      tarayici,
      baglam,
      taban,
      kutu,
      isciOnu(ISCI_SAATI),
      '<canvas style="position:absolute;inset:0;width:100%;height:100%;display:block"></canvas></div><script>' +
        'const c = document.querySelector("canvas"); const o = c.transferControlToOffscreen();' +
        'new Worker("./ref.js").postMessage({ tuval: o, w: c.clientWidth, h: c.clientHeight, oran: devicePixelRatio }, [o]);' +
        '</script>',
    );
    await yavaslat(s);
    await s.goto(taban + '__ref/', { waitUntil: 'load' });
    await uyu(2500);
    const p = await isciPencere(s, saniye);
    await ctx.close();
    return p;
  };
  const court = await oyunIsci();
  const reference = await refIsci();
  return {
    method: "the worker's own clock: performance.now() around every frame callback (requestAnimationFrame in the worker), per callback",
    court,
    reference,
    ratio: court?.msPerFrame && reference?.msPerFrame ? Math.round((court.msPerFrame / reference.msPerFrame) * 100) / 100 : null,
  };
}

/** The first screen at the run's CPU slow-down: start panel (no career) and header figures (a career). */
export async function ilkEkran(tarayici, baglam, taban, KAYIT, { yavaslat }) {
  const gozcu = () => {
    const z = { panel: null, baslik: null };
    window.__ilk = z;
    new MutationObserver(() => {
      const p = document.getElementById('baslaPerde');
      if (z.panel === null && p && !p.classList.contains('gizli')) z.panel = performance.now();
      const h = document.getElementById('hPara');
      if (z.baslik === null && h && h.textContent && document.getElementById('hOvr')?.textContent) z.baslik = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  };
  const bir = async (kariyer, modul) => {
    const ctx = await baglam(tarayici);
    if (kariyer) await ctx.addInitScript(tohum, kayitMetni(KAYIT, 0));
    await ctx.addInitScript(gozcu);
    if (!modul) await ctx.route('**/sahne3d/sahne3d.js', (r) => r.abort());
    const s = await ctx.newPage();
    await yavaslat(s);
    await s.goto(taban, { waitUntil: 'load' });
    const t0 = Date.now();
    let z = null;
    while (Date.now() - t0 < 10_000) {
      z = await s.evaluate(() => window.__ilk);
      if (kariyer ? z.baslik !== null : z.panel !== null) break;
      await uyu(100);
    }
    await ctx.close();
    return kariyer ? z?.baslik : z?.panel;
  };
  const medyan = (xs) => {
    const t = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
    return t.length ? Math.round(t[t.length >> 1]) : null;
  };
  const olc = async (kariyer, modul) => {
    const xs = [];
    for (let i = 0; i < 5; i++) xs.push(await bir(kariyer, modul));
    return medyan(xs);
  };
  // The module's own cost: loading it alone into an empty page of the same origin.
  const modulSure = async () => {
    const ctx = await baglam(tarayici);
    await ctx.route('**/__bos/', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>x</title>' }));
    const s = await ctx.newPage();
    await yavaslat(s);
    await s.goto(taban + '__bos/', { waitUntil: 'load' });
    const ms = await s.evaluate(
      () =>
        new Promise((tamam) => {
          const t0 = performance.now();
          const e = document.createElement('script');
          e.src = '../sahne3d/sahne3d.js';
          e.onload = () => tamam(performance.now() - t0);
          e.onerror = () => tamam(null);
          document.head.append(e);
        }),
    );
    await ctx.close();
    return ms;
  };
  const m = [];
  for (let i = 0; i < 5; i++) m.push(await modulSure());
  return {
    startPanelMs: { withoutCourt: await olc(false, false), withCourt: await olc(false, true) },
    headerFiguresMs: { withoutCourt: await olc(true, false), withCourt: await olc(true, true) },
    courtScriptLoadParseRunMs: medyan(m),
  };
}

export function yaz(uc) {
  if (!uc) return;
  console.log('\n3D court:');
  if (uc.tiers) {
    console.log('  tier  league  arena            model  draws/frame  tex up/frame  buf up/frame  textures  buffers');
    for (const t of uc.tiers) {
      console.log(
        `  ${String(t.tier).padStart(4)}  ${String(t.league).padStart(6)}  ${t.name.padEnd(15)}  ${(t.modelReady ? 'yes' : 'no').padStart(5)}  ` +
          `${String(t.drawCallsPerFrame).padStart(11)}  ${String(t.textureUploadsPerFrame).padStart(12)}  ${String(t.bufferUploadsPerFrame).padStart(12)}  ` +
          `${String(t.liveTextures).padStart(8)}  ${String(t.liveBuffers).padStart(7)}`,
      );
    }
    console.log('  draws: every draw call of a frame, shadow pass included; uploads while idle: the skinned model\'s bone texture (1) and, in tier 4, the confetti');
  }
  if (uc.resources) {
    const r = uc.resources;
    console.log(
      `  league changes: after the first ${r.afterFirstChange.textures} textures / ${r.afterFirstChange.buffers} buffers, ` +
        `after twenty more ${r.afterTwentyMore.textures} / ${r.afterTwentyMore.buffers}; most live WebGL contexts ${r.mostLiveContexts}, at the end ${r.liveContextsAtEnd}`,
    );
  }
  if (uc.reference) {
    const oran = uc.trainingIdleScript && uc.reference.scriptMsPerS ? (uc.trainingIdleScript / uc.reference.scriptMsPerS).toFixed(2) : '–';
    console.log(
      `  idle script: Training with 3D ${uc.trainingIdleScript} ms/s at ${uc.trainingIdleFps} fps, minimal three.js page ${uc.reference.scriptMsPerS} ms/s at ${uc.reference.fps} fps: ratio ${oran}` +
        (uc.trainingIdleFps && uc.reference.fps
          ? `; per drawn frame ${(uc.trainingIdleScript / uc.trainingIdleFps).toFixed(2)} / ${(uc.reference.scriptMsPerS / uc.reference.fps).toFixed(2)} ms`
          : ''),
    );
  }
  if (uc.worker) {
    const w = uc.worker;
    const bir = (p) => (p ? `${p.msPerFrame} ms a frame at ${p.framesPerS} frames/s (${p.msPerS} ms/s)` : 'not measured');
    console.log(`  worker thread (${w.method}): the court ${bir(w.court)}; the minimal three.js page in a worker ${bir(w.reference)}; ratio ${w.ratio ?? '–'}`);
  }
  if (uc.firstScreen) {
    const f = uc.firstScreen;
    console.log(
      `  first screen (median of 5, ms from navigation): start panel ${f.startPanelMs.withoutCourt} without the court script, ${f.startPanelMs.withCourt} with it; ` +
        `header figures ${f.headerFiguresMs.withoutCourt} / ${f.headerFiguresMs.withCourt}; the court script alone loads, parses and runs in ${f.courtScriptLoadParseRunMs} ms`,
    );
  }
}
