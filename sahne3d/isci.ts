// The scene's host in a dedicated worker: it draws on the canvas the page transferred, takes the
// page's operations as messages and posts back its state and its events (see the contract).
import { islemUygula, type IsciMesaj, type SayfaMesaj } from './contract';
import { dunya, kanal, kaynak } from './world';
import { sahne, tani, tuvalAl, tuvalVer } from './sahne';
import { isciCizsin } from './destek';

/** The page hears the frame counter at least this often (ms); any other change at once. */
const DURUM_ARALIK = 250;

interface IsciKapsam {
  postMessage(m: IsciMesaj): void;
  onmessage: ((e: MessageEvent) => void) | null;
}

export function isciBaslat(): void {
  const k = globalThis as unknown as IsciKapsam;
  let sonAn = 0;
  let sonImza = '';
  // What the page may be waiting on; the counters and the pose ride along with the next post.
  const imza = (): string =>
    `${dunya.calisiyor}|${dunya.modelHazir}|${dunya.modelYok}|${dunya.sonHata}|${dunya.kurulanLig}|${dunya.top.modda}|${dunya.sutSaat >= 0}`;
  const durum = (): void => {
    sonImza = imza();
    sonAn = performance.now();
    k.postMessage({ tur: 'durum', tani: tani() });
  };
  kanal.yay = (olay) => {
    durum();
    k.postMessage({ tur: 'olay', olay });
  };
  kanal.kareSonra = () => {
    if (performance.now() - sonAn >= DURUM_ARALIK || imza() !== sonImza) durum();
  };
  k.onmessage = (e) => {
    const m = e.data as SayfaMesaj | null;
    if (m?.tur === 'tuval') {
      kaynak.model = new URL('oyuncu.glb', m.taban).href;
      tuvalVer(m.tuval);
    } else if (m?.tur === 'cagri') islemUygula(sahne, m);
    durum();
  };
  // For checks from outside, run in this worker (the browser tests, the benchmark): the scene and its canvas.
  (globalThis as { Sahne3D?: unknown }).Sahne3D = { ...sahne, tani, tuval: tuvalAl };
  k.postMessage({ tur: 'destek', var: isciCizsin() });
}
