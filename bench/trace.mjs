// A browser-level trace of one window: every thread of every process, so the work a tap causes is
// seen where it runs (the page's main thread, its compositor and raster threads, the court's
// worker, the GPU process's display compositor). Each thread's time is split by kind of work from
// the self time of its trace events (an event's duration less that of the events inside it).

const KATEGORILER = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.animations',
  'cc',
  'viz',
  'gpu',
].join(',');

/** Starts tracing the whole browser; `bitir()` stops it and answers the events. */
export async function izle(tarayici) {
  const oturum = await tarayici.newBrowserCDPSession();
  const olaylar = [];
  oturum.on('Tracing.dataCollected', (e) => {
    for (const x of e.value) olaylar.push(x);
  });
  await oturum.send('Tracing.start', { categories: KATEGORILER, transferMode: 'ReportEvents' });
  return {
    async bitir() {
      const bitti = new Promise((r) => oturum.once('Tracing.tracingComplete', r));
      await oturum.send('Tracing.end');
      await bitti;
      await oturum.detach().catch(() => {});
      return olaylar;
    },
  };
}

// The kind of work an event's own time is, by its name; what no rule names is "other" (the
// task's own bookkeeping, parsing, messages).
const TURLER = [
  ['gc', /GC|Scavenge|MarkCompact|ThreadState::|CppGC|Sweep/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|RecalcStyle|ParseAuthorStyleSheet|StyleEngine|Document::UpdateStyle)|Animation/],
  ['layout', /^(Layout|UpdateLayout|LocalFrameView::layout|LocalFrameView::UpdateLayout)/],
  ['paint', /^(Paint|PrePaint|PaintImage|Decode|RasterTask|Rasteriz|TileManager|ImageDecode|RasterBufferProvider|DisplayItem|TileTask|PictureLayer|SoftwareImageDecode|GpuImageDecode)/],
  [
    'composite',
    /^(CompositeLayers|Layerize|Commit|ProxyMain|ProxyImpl|LayerTreeHost|LayerTreeImpl|Scheduler::|cc::|viz::|Display::|DirectRenderer|SkiaRenderer|SoftwareRenderer|SurfaceAggregator|Graphics\.Pipeline|BeginFrame|DrawFrame|SwapBuffers|CompositorFrame|PaintArtifactCompositor|Compositor|SingleThreadProxy|DisplayScheduler|OutputSurface|CommitPending|ActivateLayerTree|PrepareToDraw|DrawLayers|UpdateLayers|RenderPass)/,
  ],
  ['script', /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|FireIdleCallback|v8::|CompileScript|CompileCode|WebAssembly|PerformanceObserver|MutationObserver|HandlePostMessage|WorkerGlobalScope|MessagePort)/],
];
export const TUR_ADLARI = ['script', 'style', 'layout', 'paint', 'composite', 'gc', 'other'];

function turu(ad) {
  for (const [t, re] of TURLER) if (re.test(ad)) return t;
  return 'other';
}

const yuvarla = (x) => Number(x.toFixed(1));

/** How many, the median, the 95th percentile and the longest of a list of ms. */
function dagilim(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.ceil(p * s.length) - 1)];
  return { n: s.length, medianMs: yuvarla(q(0.5)), p95Ms: yuvarla(q(0.95)), maxMs: yuvarla(s[s.length - 1]) };
}

/**
 * Sums a trace by thread: busy ms per wall second (the time covered by its outermost events),
 * that time split by kind of work, and the names with the most self time. Threads that were busy
 * less than `enAz` ms/s are left out. `sure` is the window's wall time in ms.
 */
export function ozetle(olaylar, sure, enAz = 0.5) {
  const surecAd = new Map();
  const iplikAd = new Map();
  const iplikler = new Map();
  for (const e of olaylar) {
    if (e.ph === 'M') {
      if (e.name === 'process_name') surecAd.set(e.pid, e.args?.name ?? String(e.pid));
      else if (e.name === 'thread_name') iplikAd.set(`${e.pid}:${e.tid}`, e.args?.name ?? String(e.tid));
      continue;
    }
    if (e.ph !== 'X' && e.ph !== 'B' && e.ph !== 'E') continue;
    const k = `${e.pid}:${e.tid}`;
    let l = iplikler.get(k);
    if (!l) iplikler.set(k, (l = []));
    l.push(e);
  }
  const sonuc = [];
  for (const [k, liste] of iplikler) {
    // B/E pairs become complete events; then nesting by time gives each event its self time.
    const tam = [];
    const acik = [];
    for (const e of liste.sort((a, b) => a.ts - b.ts)) {
      if (e.ph === 'X') {
        if (typeof e.dur === 'number') tam.push({ ad: e.name, ts: e.ts, dur: e.dur, args: e.args });
      } else if (e.ph === 'B') acik.push(e);
      else {
        const b = acik.pop();
        if (b) tam.push({ ad: b.name, ts: b.ts, dur: e.ts - b.ts, args: { ...b.args, ...e.args } });
      }
    }
    tam.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const yigin = [];
    let mesgul = 0;
    let yenidenStil = 0;
    const dokunusGorevleri = [];
    const oz = new Map();
    for (const e of tam) {
      while (yigin.length && yigin[yigin.length - 1].ts + yigin[yigin.length - 1].dur <= e.ts) yigin.pop();
      const ust = yigin[yigin.length - 1];
      const son = e.ts + e.dur;
      if (ust && son > ust.ts + ust.dur) continue; // overlapping, not nested: trace noise
      if (ust) ust.oz -= e.dur;
      else mesgul += e.dur;
      e.oz = e.dur;
      // A tap's task: the outermost event around the dispatch of its click.
      if (e.ad === 'EventDispatch' && e.args?.data?.type === 'click' && yigin.length && !yigin[0].dokunus) {
        yigin[0].dokunus = true;
        dokunusGorevleri.push(yigin[0].dur / 1000);
      }
      if (e.ad === 'UpdateLayoutTree') yenidenStil += Number(e.args?.elementCount ?? e.args?.data?.elementCount ?? 0);
      yigin.push(e);
    }
    for (const e of tam) if (e.oz !== undefined) oz.set(e.ad, (oz.get(e.ad) ?? 0) + Math.max(0, e.oz));
    const msPerS = (us) => us / 1000 / (sure / 1000);
    if (msPerS(mesgul) < enAz) continue;
    const turler = Object.fromEntries(TUR_ADLARI.map((t) => [t, 0]));
    for (const [ad, us] of oz) turler[turu(ad)] += us;
    const [pid] = k.split(':');
    sonuc.push({
      process: surecAd.get(Number(pid)) ?? pid,
      thread: iplikAd.get(k) ?? k,
      busyMsPerS: yuvarla(msPerS(mesgul)),
      // Elements whose style was recalculated, per second (the count each style update reports).
      restyledElementsPerS: yuvarla(yenidenStil / (sure / 1000)),
      tapTasks: dokunusGorevleri.length ? dagilim(dokunusGorevleri) : null,
      kinds: Object.fromEntries(TUR_ADLARI.map((t) => [t, yuvarla(msPerS(turler[t]))])),
      top: [...oz.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([ad, us]) => [ad, yuvarla(msPerS(us))]),
    });
  }
  return sonuc.sort((a, b) => b.busyMsPerS - a.busyMsPerS);
}

/** Prints one traced window: a line per thread, its busy time and the split by kind. */
export function yaz(ad, iz) {
  if (!iz) return;
  if (iz.error) {
    console.log(`  ${ad}: trace failed (${iz.error})`);
    return;
  }
  console.log(`  ${ad}:`);
  for (const t of iz.slice(0, 8)) {
    const turler = TUR_ADLARI.map((k) => `${k} ${t.kinds[k].toFixed(1)}`).join(' · ');
    console.log(`    ${(t.process + ' / ' + t.thread).padEnd(44)} ${t.busyMsPerS.toFixed(1).padStart(6)} ms/s  ${turler}`);
    if (t.tapTasks || t.restyledElementsPerS) {
      const g = t.tapTasks;
      const gorev = g ? `a tap's task ${g.medianMs} ms median, ${g.p95Ms} p95, ${g.maxMs} longest (${g.n} taps); ` : '';
      console.log(`      ${gorev}${t.restyledElementsPerS} elements restyled a second`);
    }
  }
}
