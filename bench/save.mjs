// What one save costs: the page's own save (`kayitYaz`, run by the `blur` handler the shell
// installs) timed in the built game at the run's CPU slow-down, on the largest record the game
// makes: the top league, every attribute, facility, sponsor, item and badge bought, a full
// history of finished careers and overall line, every trophy earned.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

/** The large record, made from the game's own tables (bundled as the page's code is). */
async function buyukKayit(kok) {
  mkdirSync(join(kok, '.scratch'), { recursive: true });
  const giris = join(kok, '.scratch', `kayit-bench-${process.pid}.ts`);
  writeFileSync(
    giris,
    `import { KUPALAR } from '../career/trophies';
import { LIGLER, ROZETLER, SPONSORLAR, STATLAR, TESISLER, VITRIN } from '../career/tables';
import { IZ_BOY, IZ_ARASI, KARIYER_BOY } from '../career/history';
import { yeniDurum } from '../career/state';
export function kayit(an: number, gun: number): string {
  const d = yeniDurum();
  const gunSure = 86_400_000;
  const bas = an - 400 * gunSure;
  const kariyerler = Array.from({ length: KARIYER_BOY }, (_, i) => ({
    no: i + 1, lig: LIGLER.length - 1, mac: 12_345 + i, galibiyet: 9_876 + i, un: 1.2345678e15 * (i + 1),
    efsane: 98_765_432 + i, sure: 7 * gunSure + i, bitis: bas + (i + 1) * 7 * gunSure,
  }));
  const topla = (k: 'mac' | 'galibiyet' | 'un' | 'efsane' | 'sure'): number => kariyerler.reduce((t, s) => t + s[k], 0);
  Object.assign(d, {
    ad: 'Bench Largest', baslandi: true, lig: LIGLER.length - 1,
    para: 1.2345678901234e18, ap: 9.87654321e17, un: 4.56789e16, efsane: 1.23456789e9, efsaneToplam: 9.87654321e10,
    kariyerSayi: KARIYER_BOY, kariyerUn: 3.3e15, toplamPara: 7.7e19, macOynanan: 654_321, macGalibiyet: 543_210,
    zaman: an, enSonAn: an,
  });
  for (const s of STATLAR) d.stat[s.k] = 4_321;
  d.tesis = TESISLER.map((_, i) => 1_000 + i);
  d.sponsor = SPONSORLAR.map((_, i) => i);
  for (const c of VITRIN) d.vitrin[c.k] = c.ogeler.length - 1;
  for (const r of ROZETLER) d.rozet[r.k] = r.maks;
  for (const s of KUPALAR) {
    d.kupa[s.k] = bas + 3_600_000;
    if (s.gc !== undefined) d.basarim[s.k] = true;
  }
  d.gecmis = {
    kariyerler,
    toplam: { kariyer: KARIYER_BOY, mac: topla('mac'), galibiyet: topla('galibiyet'), un: topla('un'), efsane: topla('efsane'), sure: topla('sure') },
    bas: an - 3 * gunSure,
    iz: Array.from({ length: IZ_BOY }, (_, i) => [an - (IZ_BOY - i) * IZ_ARASI * 30, 40 + i * 40]),
  };
  d.gunluk = { son: gun, seri: 30, enIyi: 120 };
  return JSON.stringify(d);
}
`,
  );
  let r;
  try {
    r = await build({
      configFile: false,
      logLevel: 'warn',
      root: kok,
      build: { write: false, minify: false, lib: { entry: giris, formats: ['es'], fileName: 'kayit' } },
    });
  } finally {
    rmSync(giris, { force: true });
  }
  const kod = (Array.isArray(r) ? r[0] : r).output[0].code;
  const m = await import(`data:text/javascript;base64,${Buffer.from(kod).toString('base64')}`);
  const t = new Date();
  const gun = Math.round(Date.UTC(t.getFullYear(), t.getMonth(), t.getDate()) / 86_400_000);
  return m.kayit(Date.now(), gun);
}

/**
 * Stores `metin` under `anahtar` before the first page of the context loads, once per tab: a
 * reload keeps what the page saved since.
 */
export function kayitTohumla(ctx, anahtar, metin) {
  return ctx.addInitScript(
    ([k, v]) => {
      try {
        if (sessionStorage.getItem('__benchTohum')) return;
        sessionStorage.setItem('__benchTohum', '1');
        localStorage.setItem(k, v);
      } catch {
        // storage refused: the page starts without a career and the run says so
      }
    },
    [anahtar, metin],
  );
}

/**
 * The large record stored, the game loaded with it at the CPU slow-down, then the page's save run
 * `kez` times spaced by 100 ms (each timed alone; the median is the figure) and a hundred times
 * back to back (the mean: a save shorter than the slices in which the slow-down pauses the
 * thread may or may not fall into one, which the spaced medians show as noise).
 */
export async function olc(tarayici, baglam, yavaslat, kok, taban, KAYIT, { kez = 60 } = {}) {
  const metin = await buyukKayit(kok);
  const ctx = await baglam(tarayici);
  await kayitTohumla(ctx, KAYIT, metin);
  const sayfa = await ctx.newPage();
  const hatalar = [];
  sayfa.on('pageerror', (e) => hatalar.push(String(e)));
  try {
    await sayfa.goto(taban, { waitUntil: 'load' });
    await sayfa.waitForSelector('#hPara', { state: 'visible', timeout: 20_000 });
    await yavaslat(sayfa);
    const r = await sayfa.evaluate(
      async ([k, n]) => {
        const uyu = (ms) => new Promise((c) => setTimeout(c, ms));
        const kaydet = () => window.dispatchEvent(new Event('blur'));
        // The save must really run: each one stamps a new moment into the record.
        const once = localStorage.getItem(k);
        await uyu(20);
        kaydet();
        const yazdi = localStorage.getItem(k) !== once;
        const sureler = [];
        for (let i = 0; i < n; i++) {
          await uyu(100);
          const t = performance.now();
          kaydet();
          sureler.push(performance.now() - t);
        }
        await uyu(500);
        const t = performance.now();
        for (let i = 0; i < 100; i++) kaydet();
        const seri = (performance.now() - t) / 100;
        sureler.sort((a, b) => a - b);
        return {
          yazdi,
          boy: (localStorage.getItem(k) ?? '').length,
          medyan: sureler[sureler.length >> 1],
          p90: sureler[Math.floor(sureler.length * 0.9)],
          enUzun: sureler[sureler.length - 1],
          seri,
        };
      },
      [KAYIT, kez],
    );
    return {
      recordChars: r.boy,
      saved: r.yazdi,
      saves: kez,
      medianMs: r.medyan,
      p90Ms: r.p90,
      maxMs: r.enUzun,
      backToBackMs: r.seri,
      pageErrors: hatalar,
    };
  } finally {
    await ctx.close();
  }
}

const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(2)} ms` : '—');

/** Prints the section. */
export function yaz(s) {
  if (!s) return;
  if (s.error) {
    console.log(`\nsave: not measured (${s.error})`);
    return;
  }
  console.log(`\nsave (the page's kayitYaz on the largest record, ${s.recordChars} characters, 4× CPU):`);
  console.log(`  one save, ${s.saves} spaced by 100 ms: median ${ms(s.medianMs)}, p90 ${ms(s.p90Ms)}, longest ${ms(s.maxMs)}; a hundred back to back: ${ms(s.backToBackMs)} each`);
  console.log(`  budget under 2 ms: ${s.medianMs < 2 && s.backToBackMs < 2 ? 'met' : 'missed'}${s.saved ? '' : ' (the save did not write: the figures are of nothing)'}`);
  if (s.pageErrors?.length) console.log(`  page errors: ${s.pageErrors.join('; ')}`);
}
