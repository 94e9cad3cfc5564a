import { build, defineConfig, runnerImport, type Plugin, type Rollup } from 'vite';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import type { Tablo } from './texts/diller/en';

const yol = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

const DILLER_MODUL = '<script type="module" src="./texts/diller/index.ts"></script>';

/** One classic script of `giris`, everything it imports inlined (the page loads it with a plain script tag). */
async function tekBetik(giris: string, ad: string, define: Record<string, string> = {}): Promise<string> {
  const sonuc = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define,
    build: {
      write: false,
      target: 'es2020',
      emptyOutDir: false,
      lib: { entry: yol(giris), formats: ['iife'], name: ad, fileName: () => `${ad}.js` },
    },
  });
  const ciktilar = (Array.isArray(sonuc) ? sonuc : [sonuc]) as Rollup.RollupOutput[];
  const parca = ciktilar.flatMap((c) => c.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!parca) throw new Error(`${giris} was not built`);
  return parca.code;
}

/**
 * In the build the language tables are not part of the main script's module graph. The page
 * first loads, as a classic script, English with the list of languages and their loader, so a
 * failed load leaves the game running on bare keys; every other table is a script of its own
 * (`diller/<code>.js`), asked for by that loader when the player's language or the picker needs it.
 */
function dillerAyri(): Plugin {
  return {
    name: 'velmora-diller',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      // Deferred, and ahead of the main script in the head: it runs first (scripts that wait for
      // the parse keep their order) without holding the first paint back.
      handler: (html) =>
        html.replace(DILLER_MODUL, '').replace('</title>', '</title>\n    <script defer vite-ignore src="./diller/diller.js"></script>'),
    },
    async generateBundle() {
      const { module: tablolar } = await runnerImport<{ TABLOLAR: Record<string, Tablo> }>(yol('texts/diller/all.ts'));
      const { TABLOLAR } = tablolar;
      const katalog = Object.entries(TABLOLAR).map(([kod, t]) => ({ kod, ad: t._ad, yon: t._yon }));
      const ilk = await tekBetik('texts/diller/ilk.ts', 'Diller', { __DIL_KATALOG__: JSON.stringify(katalog) });
      this.emitFile({ type: 'asset', fileName: 'diller/diller.js', source: ilk });
      for (const [kod, tablo] of Object.entries(TABLOLAR)) {
        if (kod === 'en') continue;
        const govde = `(globalThis.DILLER = globalThis.DILLER || {})[${JSON.stringify(kod)}] = ${JSON.stringify(tablo)};\n`;
        this.emitFile({ type: 'asset', fileName: `diller/${kod}.js`, source: govde });
      }
    },
  };
}

/**
 * The 3D court is a build of its own: one classic script holding three.js, which the page starts
 * as a dedicated worker (or loads as a page script where the probe beside it says a worker cannot
 * draw) after the first paint, so the main script never carries the library nor waits for it, and a missing or failing
 * file leaves the game on the 2D court.
 */
function sahne3dAyri(): Plugin {
  return {
    name: 'velmora-sahne3d',
    apply: 'build',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'sahne3d/sahne3d.js', source: await tekBetik('sahne3d/index.ts', 'Sahne3DPaket') });
      // The small worker that answers whether a worker can draw WebGL2, before the court is fetched.
      this.emitFile({ type: 'asset', fileName: 'sahne3d/yokla.js', source: await tekBetik('sahne3d/yokla.ts', 'Sahne3DYokla') });
    },
  };
}

/**
 * The style sheet goes into the page itself: it blocks the first paint, and on a first visit its
 * own request would cost one more round trip before anything shows.
 */
function stilIcerde(): Plugin {
  return {
    name: 'velmora-stil-icerde',
    apply: 'build',
    enforce: 'post',
    generateBundle(_secenek, paket) {
      const sayfa = paket['index.html'];
      if (!sayfa || sayfa.type !== 'asset') return;
      sayfa.source = String(sayfa.source).replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (bag, ad: string) => {
        const parca = paket[ad];
        const css = parca?.type === 'asset' ? String(parca.source) : null;
        // A "</style" inside the sheet would end the element early; the build's own sheet has none.
        if (css === null || /<\/style/i.test(css)) return bag;
        delete paket[ad];
        return `<style>${css}</style>`;
      });
    },
  };
}

export default defineConfig({
  base: './',
  // The build's version: the moment it was made, so a later build is a greater number. Pages
  // tell it to each other when one takes the right to write the career (screens/lock.ts).
  define: { __YAPI__: JSON.stringify(Date.now()) },
  build: {
    target: 'es2020',
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: { index: yol('index.html') },
    },
  },
  plugins: [
    dillerAyri(),
    sahne3dAyri(),
    stilIcerde(),
    VitePWA({
      // The shell registers ./sw.js itself, after the load event and only over http(s).
      // The shipped worker is the quiet, minified one whatever NODE_ENV the build runs under.
      mode: 'production',
      injectRegister: false,
      // A new build waits until the player restarts into it ("Update ready") or closes the game.
      registerType: 'prompt',
      filename: 'sw.js',
      manifestFilename: 'manifest.webmanifest',
      includeManifestIcons: true,
      manifest: {
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'From the neighborhood court to global stardom — a basketball career idle game.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#14110f',
        theme_color: '#14110f',
        icons: [
          { src: 'ikon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'ikon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'ikon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the build ships is precached, so one visit is enough to play offline.
        // The plugin adds the manifest itself.
        globPatterns: ['**/*.{js,mjs,css,html,png,svg,ico,json,glb,woff2}'],
        // The 3D library and the player model are large; leaving them out would break the offline court.
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The waiting worker takes over when the page asks (the SKIP_WAITING message), then
        // claims the open page, which reloads into the new build.
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 4173, strictPort: true, open: false },
});
