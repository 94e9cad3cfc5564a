// The tap effect over the Training court: the figure jumps, a ball flies and the gain floats
// up. Its styles live in the style sheet (the jump, the flying ball and the floating text).
import { kabuk } from '../career/hooks';
import { svg, topCiz } from '../art/kit';
import { $ } from './dom';
import { SAHNE } from './ids';

/** How long each flying element stays, in ms. */
export const EFEKT_SURE = 1000;

/** Plays the tap effect over the Training court; does nothing when the court is not shown. */
export function sahneEfekt(yaziMetni: string): void {
  if (typeof document === 'undefined') return;
  const sahne = $(SAHNE);
  if (!sahne) return;
  const birak = (el: HTMLElement): void => {
    sahne.appendChild(el);
    // A rebuilt tab has already taken the element away; removing it again is harmless.
    setTimeout(() => el.remove(), EFEKT_SURE);
  };
  const ucan = document.createElement('div');
  ucan.className = 'ucanYazi';
  ucan.textContent = yaziMetni;
  if (kabuk.UC.acik) {
    birak(ucan);
    return;
  }
  const figur = sahne.querySelector<HTMLElement>('.figur');
  if (figur) ziplat(figur);
  birak(topKalibi().cloneNode(true) as HTMLElement);
  birak(ucan);
}

/** Restarts the jump from its first frame. */
function ziplat(figur: HTMLElement): void {
  // A jump still running is rewound in place: cheaper than forcing a layout on every tap.
  const suren = typeof figur.getAnimations === 'function' ? figur.getAnimations().find((a) => (a as CSSAnimation).animationName === 'zipla') : undefined;
  if (suren && figur.classList.contains('zipla')) {
    suren.currentTime = 0;
    suren.play();
    return;
  }
  figur.classList.remove('zipla');
  // Reading the layout restarts the animation from its first frame.
  void figur.offsetWidth;
  figur.classList.add('zipla');
}

let topSablon: HTMLElement | null = null;

/** The flying ball, parsed once and cloned for every tap. */
function topKalibi(): HTMLElement {
  if (!topSablon) {
    topSablon = document.createElement('div');
    topSablon.className = 'ucanTop';
    topSablon.innerHTML = svg('-13 -13 26 26', topCiz(0, 0, 12));
  }
  return topSablon;
}
