// The probe the page starts as a worker before it fetches the court: a few hundred bytes that
// answer whether the court should draw in a worker of this browser, so a browser whose workers
// cannot fetches and parses the court script once, on the page's thread, and never in a worker first.
import type { IsciMesaj } from './contract';
import { isciCizsin } from './destek';

const cevap: IsciMesaj = { tur: 'destek', var: isciCizsin() };
(globalThis as unknown as { postMessage(m: IsciMesaj): void }).postMessage(cevap);
