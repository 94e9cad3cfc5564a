// The build's first script: the English table, the list of the build's languages and the
// loader for the others. It starts the player's language right away, so that table arrives
// while the main script loads; the rest are fetched when the language picker opens.
import { en } from './en';
import { yukleyiciYap, type DilBilgi } from './yukle';
import { dilBul } from '../lang';

// Written by the build from the tables themselves (their `_ad` and `_yon`), in the picker's order.
declare const __DIL_KATALOG__: readonly DilBilgi[];

const katalog = __DIL_KATALOG__;
globalThis.DILLER = { en };
globalThis.DIL_KATALOG = katalog;
const betik = document.currentScript as HTMLScriptElement | null;
globalThis.DIL_YUKLE = yukleyiciYap(document, betik?.src || new URL('diller/diller.js', document.baseURI).href, katalog);
const kod = dilBul();
if (kod !== 'en') void globalThis.DIL_YUKLE(kod);
