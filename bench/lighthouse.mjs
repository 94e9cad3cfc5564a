// Lighthouse 12.2.3 (pinned: later versions need Node 22) on the built page, its default mobile
// run (simulated slow 4G and a 4× slower CPU), a first visit with empty storage: the paint and
// performance figures and which scripts it lists as unused at first load. Reports only.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { CHROMIUM_ARGS, findChromium } from '../scripts/browser.mjs';

const yuvarla = (x) => (typeof x === 'number' ? Math.round(x) : null);

/** One Lighthouse run of `adres`; `kok` turns the listed script addresses into paths of the build. */
export async function lighthouseOlc(adres) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium() || '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const r = await lighthouse(adres, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = r.lhr;
    const a = lhr.audits;
    const yol = (u) => {
      try {
        return new URL(u).pathname.replace(/^\//, '');
      } catch {
        return String(u);
      }
    };
    const kullanilmayan = (a['unused-javascript']?.details?.items ?? []).map((i) => ({
      file: yol(i.url),
      totalBytes: i.totalBytes,
      wastedBytes: i.wastedBytes,
    }));
    return {
      lighthouse: lhr.lighthouseVersion,
      formFactor: lhr.configSettings.formFactor,
      throttlingMethod: lhr.configSettings.throttlingMethod,
      performance: lhr.categories.performance.score === null ? null : Math.round(lhr.categories.performance.score * 100),
      fcpMs: yuvarla(a['first-contentful-paint']?.numericValue),
      lcpMs: yuvarla(a['largest-contentful-paint']?.numericValue),
      tbtMs: yuvarla(a['total-blocking-time']?.numericValue),
      cls: a['cumulative-layout-shift']?.numericValue ?? null,
      speedIndexMs: yuvarla(a['speed-index']?.numericValue),
      unusedJavaScript: kullanilmayan,
      courtScriptUnused: kullanilmayan.some((k) => k.file.includes('sahne3d')),
      lcpElement: a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
      runWarnings: lhr.runWarnings,
    };
  } finally {
    await chrome.kill();
  }
}

export function lighthouseYaz(l) {
  if (!l) return;
  console.log(`\nLighthouse ${l.lighthouse} (${l.formFactor}, ${l.throttlingMethod} throttling), first visit:`);
  console.log(
    `  Performance ${l.performance}, FCP ${l.fcpMs} ms, LCP ${l.lcpMs} ms, TBT ${l.tbtMs} ms, CLS ${l.cls?.toFixed?.(3) ?? l.cls}, Speed Index ${l.speedIndexMs} ms`,
  );
  if (l.lcpElement) console.log(`  LCP element: ${l.lcpElement.slice(0, 120)}`);
  console.log(
    `  unused JavaScript at first load: ${l.unusedJavaScript.length ? l.unusedJavaScript.map((k) => `${k.file} (${Math.round(k.wastedBytes / 1024)} of ${Math.round(k.totalBytes / 1024)} KB)`).join(', ') : 'none listed'}; the court script ${l.courtScriptUnused ? 'IS listed' : 'is not listed'}`,
  );
  if (l.runWarnings?.length) console.log(`  warnings: ${l.runWarnings.join(' | ')}`);
}
