// Loading a language table when it is needed. Each table but English is a script of its own
// that adds itself to DILLER; the first script starts the player's language at once and leaves
// this loader as DIL_YUKLE, so the main script asks the same one and a language is fetched once.
import type { DilBilgi, DilYukleyici } from './en';
import { dilYuklu } from '../lang';

export type { DilBilgi, DilYukleyici } from './en';

/**
 * A loader for the catalogue's languages, each from `<kod>.js` beside `taban` (the first
 * script's own address). A code the catalogue does not list is never requested: a stored
 * choice is outside input and must not pick a path. A failed load may be tried again later.
 */
export function yukleyiciYap(belge: Document, taban: string, katalog: readonly DilBilgi[]): DilYukleyici {
  const bekleyen = new Map<string, Promise<boolean>>();
  const bilinen = new Set(katalog.map((k) => k.kod));
  return (kod) => {
    if (dilYuklu(kod)) return Promise.resolve(true);
    if (!bilinen.has(kod)) return Promise.resolve(false);
    let yuk = bekleyen.get(kod);
    if (!yuk) {
      const betik = belge.createElement('script');
      yuk = new Promise<boolean>((bitti) => {
        betik.onload = () => bitti(dilYuklu(kod));
        betik.onerror = () => bitti(false);
      }).then((tamam) => {
        if (!tamam) {
          bekleyen.delete(kod);
          betik.remove();
        }
        return tamam;
      });
      bekleyen.set(kod, yuk);
      betik.async = true;
      betik.src = new URL(`${kod}.js`, taban).href;
      belge.head.append(betik);
    }
    return yuk;
  };
}
