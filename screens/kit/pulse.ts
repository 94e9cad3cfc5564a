// A purchase answers: the figures of the row that was tapped pulse once. The row is found by
// its place among the tab's rows, so a purchase that rebuilds the tab pulses the new row.
import { azHareket } from './motion';

const SATIRLAR = '#ekran .satir, #ekran .vKart';
/** Length of the pulse, in ms. */
export const NABIZ_SURE = 450;

let sira = -1;

/** Remembers, before any handler runs, which row a tap landed in. */
export function nabizKur(): void {
  document.addEventListener(
    'click',
    (e) => {
      const sat = (e.target as Element | null)?.closest?.(SATIRLAR);
      sira = sat ? [...document.querySelectorAll(SATIRLAR)].indexOf(sat) : -1;
    },
    true,
  );
}

function nabiz(sat: Element): void {
  const sakin = azHareket();
  if (!sakin) {
    for (const el of sat.querySelectorAll<HTMLElement>('.rozetSayi, .sahipEt')) {
      el.animate([{ transform: 'none' }, { transform: 'scale(1.25)', offset: 0.35 }, { transform: 'none' }], { duration: NABIZ_SURE, easing: 'ease-out' });
    }
  }
  for (const el of sat.querySelectorAll<HTMLElement>('.sAlt, .vEtki, .alBtn .b1')) {
    el.animate([{ color: '#fde68a', offset: 0.3 }], { duration: NABIZ_SURE, easing: 'ease-out' });
  }
}

/** The purchase hook: pulses the tapped row once the tap's own handler (and any rebuild) is done. */
export function alindi(): void {
  const i = sira;
  if (i < 0) return;
  queueMicrotask(() => {
    const sat = document.querySelectorAll(SATIRLAR)[i];
    if (sat) nabiz(sat);
  });
}
