// New builds. The offline worker installs a new build in the background and leaves it
// waiting: an open page keeps the build it started with, so one career is never played by two
// builds at once. While a build waits, a small "Update ready" bar offers to restart now or
// later; restarting saves first, then lets the waiting worker take over and reloads into it.
// "Later" leaves the bar away for this page's life; closing the game also ends the wait.
import { kayitYaz } from '../career/save';
import { T } from '../texts/lang';
import { $, elemanYap } from './kit/dom';

declare const __YAPI__: number | undefined;

/** This build's version: when it was made (ms); 0 where no build set it (the unit tests). */
export const YAPI: number = typeof __YAPI__ === 'number' ? __YAPI__ : 0;

export const GUNCEL = 'guncelBar';
/** How long a restart waits for the new worker to take over before reloading anyway (ms). */
const GECIS_BEKLE = 3000;
/** How often a page left open asks the server for a new build (ms). */
const ARA_ARALIK = 60 * 60 * 1000;

let kayit: ServiceWorkerRegistration | null = null;
let yenileniyor = false;
let ertelendi = false;

function bekleyen(): ServiceWorker | null {
  return kayit?.waiting ?? null;
}

/** Shows the bar when a new build waits and this page runs under the old one. */
function bak(): void {
  if (ertelendi || yenileniyor || !bekleyen() || !navigator.serviceWorker.controller) return;
  if ($(GUNCEL)) return;
  const bar = elemanYap(
    `<div id="${GUNCEL}" class="guncelBar" role="status"><span class="gMetin"></span>` +
      `<button id="guncelSonra" class="buyukBtn ikincil" type="button"></button>` +
      `<button id="guncelSimdi" class="buyukBtn" type="button"></button></div>`,
  );
  (bar.querySelector('.gMetin') as HTMLElement).textContent = T('u_guncelleme');
  const simdi = bar.querySelector('#guncelSimdi') as HTMLButtonElement;
  simdi.textContent = T('u_yeniden_baslat');
  simdi.addEventListener('click', () => yeniSurumeGec());
  const sonra = bar.querySelector('#guncelSonra') as HTMLButtonElement;
  sonra.textContent = T('u_sonra');
  sonra.addEventListener('click', () => {
    ertelendi = true;
    bar.remove();
  });
  document.body.append(bar);
}

/**
 * Saves, then moves to the newest build: a waiting worker is told to take over and the page
 * reloads once it has (or after a short wait); with none waiting it simply reloads.
 */
export function yeniSurumeGec(): void {
  if (yenileniyor) return;
  yenileniyor = true;
  kayitYaz();
  $(GUNCEL)?.remove();
  const w = bekleyen();
  if (!w) {
    location.reload();
    return;
  }
  setTimeout(() => location.reload(), GECIS_BEKLE);
  try {
    w.postMessage({ type: 'SKIP_WAITING' });
  } catch {
    location.reload();
  }
}

/** Watches the worker's registration for a waiting build; called once it is registered. */
export function guncellemeBagla(r: ServiceWorkerRegistration): void {
  kayit = r;
  bak();
  r.addEventListener('updatefound', () => {
    const w = r.installing;
    w?.addEventListener('statechange', () => {
      if (w.state === 'installed') bak();
    });
  });
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // Only a restart asked for reloads: the first visit's worker also takes the page.
    if (yenileniyor) location.reload();
  });
  setInterval(guncellemeAra, ARA_ARALIK);
}

/** Asks the server for a new build now (the page came back, or an hour went by). */
export function guncellemeAra(): void {
  kayit?.update().catch(() => undefined);
}
