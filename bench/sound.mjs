// The sound's figures: the size of the sound module with its synthesis (minified and gzipped on
// its own, as it sits inside the main script) and of the music's composition (the script of its own
// the engine fetches when it renders the first pass), the main-thread time one sound costs to
// start, and what rendering a pass of the music costs (its wall time, the longest main-thread task
// meanwhile, the buffer it keeps), measured in a page of its own at the run's CPU slow-down.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/* global SES */

/** The engine and the synthesis as one minified script publishing `SES` (the page's own code is bundled the same way). */
async function paket(kok) {
  mkdirSync(join(kok, '.scratch'), { recursive: true });
  const giris = join(kok, '.scratch', `ses-bench-${process.pid}.ts`);
  writeFileSync(giris, "export * from '../sound/ses';\nexport { muzikYaz, muzikUzunluk, MUZIK_ORAN } from '../sound/muzik';\n");
  const r = await build({
    configFile: false,
    logLevel: 'warn',
    root: kok,
    build: { write: false, minify: true, lib: { entry: giris, formats: ['iife'], name: 'SES', fileName: 'ses' } },
  });
  return (Array.isArray(r) ? r[0] : r).output[0].code;
}

/** Minified and gzipped size of one module with what it pulls in, leaving out the modules `disari` names. */
async function boyutu(kok, giris, disari) {
  const r = await build({
    configFile: false,
    logLevel: 'warn',
    root: kok,
    build: {
      write: false,
      minify: true,
      lib: { entry: join(kok, giris), formats: ['es'], fileName: 'parca' },
      rollupOptions: { external: (id) => disari.some((d) => id.endsWith(d) || id.endsWith(d + '.ts')) },
    },
  });
  const kod = (Array.isArray(r) ? r[0] : r).output[0].code;
  return { bytes: Buffer.byteLength(kod), gzip: gzipSync(kod, { level: 9 }).length };
}

const SESLER = ['top', 'atis', 'file', 'satin', 'galibiyet', 'terfi', 'hasilat'];

/**
 * Size, and per sound the mean main-thread ms of one `sesCal` over a run of calls at 10 a second
 * of audio time (the first tap's context set-up is timed apart). Each call schedules the sound's
 * nodes and may steal the oldest voice, as a tap does in the game.
 */
export async function olc(tarayici, baglam, yavaslat, kok) {
  const kod = await paket(kok);
  const boyut = await boyutu(kok, 'sound/ses.ts', ['/muzik']);
  const muzikBoyut = await boyutu(kok, 'sound/muzik.ts', ['/synth', '/muzikboy']);
  const ctx = await baglam(tarayici);
  const sayfa = await ctx.newPage();
  await sayfa.setContent('<!doctype html><button id="b" style="width:200px;height:200px">tap</button>');
  await sayfa.addScriptTag({ content: kod });
  await yavaslat(sayfa);
  // A real tap, so the context may start.
  await sayfa.evaluate(() => {
    window.__ilk = null;
    document.getElementById('b').addEventListener('click', () => {
      const t = performance.now();
      SES.sesJest();
      SES.sesCal('top');
      window.__ilk = performance.now() - t;
    });
  });
  await sayfa.click('#b');
  const sonuc = await sayfa.evaluate(async (adlar) => {
    const uyu = (ms) => new Promise((c) => setTimeout(c, ms));
    const out = {};
    for (const ad of adlar) {
      const sureler = [];
      for (let i = 0; i < 30; i++) {
        const t = performance.now();
        SES.sesCal(ad, 4);
        sureler.push(performance.now() - t);
        await uyu(100);
      }
      const ilk = sureler[0];
      sureler.sort((a, b) => a - b);
      out[ad] = {
        firstMs: ilk,
        medianMs: sureler[sureler.length >> 1],
        meanMs: sureler.reduce((a, b) => a + b, 0) / sureler.length,
        maxMs: sureler[sureler.length - 1],
      };
    }
    // A hundred calls back to back: the cost of one, amortised over the run (the slow-down pauses
    // the thread in slices, which a single sub-millisecond call may or may not fall into).
    const seri = {};
    for (const ad of ['top', 'satin']) {
      const t = performance.now();
      for (let i = 0; i < 100; i++) SES.sesCal(ad, 4);
      seri[ad] = (performance.now() - t) / 100;
      await uyu(1500);
    }
    // One pass of the street's and of the biggest arena's music, rendered as the engine does in the
    // background: the longest task the page's thread ran meanwhile (the notes are scheduled a few
    // seconds of music at a time), and the samples it keeps.
    const muzik = {};
    for (const k of [0, 4]) {
      const gorevler = [];
      const gozcu = new PerformanceObserver((l) => gorevler.push(...l.getEntries().map((e) => e.duration)));
      gozcu.observe({ type: 'longtask' });
      const oran = SES.MUZIK_ORAN;
      const o = new OfflineAudioContext(1, Math.ceil(SES.muzikUzunluk(k, 1) * oran), oran);
      const t = performance.now();
      const b = await SES.muzikYaz(o, o.destination, k, [0]);
      const ms = performance.now() - t;
      await uyu(100);
      gozcu.disconnect();
      muzik[k] = { renderMs: ms, longTasks: gorevler.length, longestTaskMs: gorevler.length ? Math.max(...gorevler) : 0, seconds: b.duration, bytes: b.length * 4 };
      await uyu(500);
    }
    return { ilkMs: window.__ilk, sesler: out, seri, muzik };
  }, SESLER);
  await ctx.close();
  return { size: boyut, musicSize: muzikBoyut, firstTapMs: sonuc.ilkMs, perSound: sonuc.sesler, backToBackMs: sonuc.seri, music: sonuc.muzik };
}

export function yaz(s) {
  if (!s) return;
  const g = (x) => (x === null || x === undefined ? '–' : x.toFixed(3));
  console.log(`\nsound: module with its synthesis ${(s.size.gzip / 1024).toFixed(2)} KB gzip (${(s.size.bytes / 1024).toFixed(1)} KB minified)`);
  if (s.musicSize) console.log(`sound: the music's composition, fetched at its first pass, ${(s.musicSize.gzip / 1024).toFixed(2)} KB gzip (${(s.musicSize.bytes / 1024).toFixed(1)} KB minified)`);
  console.log(`  first tap (context and master chain made, then the bounce): ${g(s.firstTapMs)} ms`);
  for (const [ad, v] of Object.entries(s.backToBackMs ?? {})) console.log(`  ${ad}: ${g(v)} ms a call over a hundred calls back to back (eight voices, the oldest stolen each time)`);
  for (const [ad, v] of Object.entries(s.perSound)) {
    console.log(`  ${ad.padEnd(11)} first ${g(v.firstMs)} ms, then median ${g(v.medianMs)}, mean ${g(v.meanMs)}, max ${g(v.maxMs)} ms a call`);
  }
  for (const [k, v] of Object.entries(s.music ?? {})) {
    console.log(
      `  music, tier ${k}: one pass (${v.seconds.toFixed(1)} s) rendered in ${v.renderMs.toFixed(0)} ms wall, ${v.longTasks} long task(s) meanwhile` +
        `${v.longTasks ? ` (longest ${v.longestTaskMs.toFixed(0)} ms)` : ''}, kept as ${(v.bytes / 1048576).toFixed(1)} MB`,
    );
  }
}
