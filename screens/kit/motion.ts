// Whether reduced motion is in effect, in one place: the device's setting, unless the player has
// chosen otherwise. The 3D court, the celebration and the row pulses all ask here, and the page
// carries the answer as the class `azHareket` on the root element for the style sheet.
const SORGU = '(prefers-reduced-motion: reduce)';

/** The player's choice: true or false overrides the device, null follows it. */
let secim: boolean | null = null;
let sorgu: MediaQueryList | null = null;
let son: boolean | null = null;
const dinleyiciler = new Set<(az: boolean) => void>();

function cihaz(): boolean {
  try {
    if (!sorgu && typeof matchMedia === 'function') {
      sorgu = matchMedia(SORGU);
      sorgu.addEventListener?.('change', bildir);
    }
    return sorgu?.matches === true;
  } catch {
    return false;
  }
}

/** Reduced motion in effect now. */
export function azHareket(): boolean {
  return secim ?? cihaz();
}

function bildir(): void {
  const az = azHareket();
  if (az === son) return;
  son = az;
  if (typeof document !== 'undefined') document.documentElement.classList.toggle('azHareket', az);
  for (const f of dinleyiciler) f(az);
}

/** Sets the player's choice (null: follow the device) and tells every listener if the answer changed. */
export function azHareketSec(deger: boolean | null): void {
  secim = deger;
  bildir();
}

/** Calls `f` whenever the answer changes later (the device setting or the player's choice); marks the page now. */
export function azHareketDinle(f: (az: boolean) => void): void {
  bildir();
  dinleyiciler.add(f);
}

/** Marks the page with the current answer (start-up). */
export function azHareketIsaretle(): void {
  bildir();
}
