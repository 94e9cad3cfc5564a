// The sound module alone, bundled for a blank page: the browser tests drive and render it there
// with Web Audio, which only a browser has.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

const kok = fileURLToPath(new URL('..', import.meta.url));

/** The engine and the synthesis as one script that publishes `globalThis.SES`. */
export async function sesPaketi(): Promise<string> {
  // The entry lives in the ignored scratch folder: it only gathers the two modules.
  mkdirSync(`${kok}.scratch`, { recursive: true });
  const giris = `${kok}.scratch/ses-giris-${process.pid}.ts`;
  writeFileSync(giris, `export * from '../sound/ses';\nexport * from '../sound/synth';\nexport * from '../sound/muzik';\n`);
  const r = await build({
    configFile: false,
    logLevel: 'warn',
    root: kok,
    build: { write: false, minify: false, lib: { entry: giris, formats: ['iife'], name: 'SES', fileName: 'ses' } },
  });
  const cikti = (Array.isArray(r) ? r[0] : r) as Rollup.RollupOutput;
  return cikti.output[0].code;
}
