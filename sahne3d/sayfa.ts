// The scene's host on the page's thread, where a worker cannot draw WebGL2: the same scene,
// called directly, publishing `Sahne3D` with the contract the worker's proxy keeps.
import { olayDagitici, tuvalTutucu, type Sahne3DModul } from './contract';
import { kanal } from './world';
import { destekDene, sahne, sahneBozuk, tani, tuvalVer } from './sahne';

export function sayfaBaslat(): void {
  let destek: boolean | null = null;
  const olaylar = olayDagitici();
  const tutucu = tuvalTutucu(tuvalVer, (w, h, oran) => sahne.boyut(w, h, oran));
  kanal.yay = (olay) => {
    if (olay.ad === 'kayip') tutucu.kaldir();
    olaylar.yay(olay);
  };
  // Asked once per page life; a scene that failed answers no from then on.
  const destekli = (): boolean => {
    if (sahneBozuk()) return false;
    if (destek === null) destek = destekDene();
    return destek;
  };
  const modul: Sahne3DModul = {
    ...sahne,
    destekli,
    baslat(kap, ayar) {
      if (!destekli()) return false;
      tutucu.yerlestir(kap);
      sahne.calistir(ayar);
      return true;
    },
    tani,
    dinle: olaylar.dinle,
  };
  (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D = modul;
}
