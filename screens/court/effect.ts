// The tap effect over the Training court: the figure jumps, a ball flies and the gain floats
// up. The flying elements are a small pool per court box that rests invisible on its own
// compositor layers (style sheet: .ucanTop, .ucanYazi); a tap rewinds one of them and plays its
// motion with the Web Animations API, by transform and opacity only. Nothing is added to or
// taken from the page per tap, and nothing forces a layout.
import { svg, topCiz } from '../../art/kit';
import { $ } from '../kit/dom';
import { SAHNE } from '../kit/ids';
import { UC } from './uc';
import { azHareket } from '../kit/motion';

/** Key frames and timings of the three motions; each segment eases on its own, as in a style sheet. */
export const ZIPLA = {
  kareler: [
    { transform: 'translateY(0)', easing: 'ease' },
    { transform: 'translateY(-14%)', offset: 0.35, easing: 'ease' },
    { transform: 'translateY(0)' },
  ],
  sure: 500,
} as const;

const TOP_EGRI = 'cubic-bezier(0.25, 0.1, 0.5, 1)';
export const UCAN_TOP = {
  kareler: [
    { transform: 'translate(0, 0) scale(1) rotate(0deg)', opacity: 1, easing: TOP_EGRI },
    { transform: 'translate(-14%, -115%) scale(0.8) rotate(220deg)', opacity: 1, offset: 0.65, easing: TOP_EGRI },
    { transform: 'translate(-10%, -80%) scale(0.55) rotate(320deg)', opacity: 0 },
  ],
  sure: 600,
} as const;

export const UCAN_YAZI = {
  kareler: [
    { transform: 'translate(-50%, 0) scale(0.8)', opacity: 1, easing: 'ease-out' },
    { transform: 'translate(-50%, -10px) scale(1.15)', opacity: 1, offset: 0.25, easing: 'ease-out' },
    { transform: 'translate(-50%, -52px) scale(1)', opacity: 0 },
  ],
  sure: 1000,
} as const;

/** How long each flying element stays in flight, in ms. */
export const EFEKT_SURE = 1000;
/** At most this many balls and as many texts per scene; 10 taps a second never need more. */
export const HAVUZ = 12;

interface Ucan {
  el: HTMLElement;
  /** Text node of a floating text, rewritten in place (a text change then costs no restyle). */
  yazi: Text | null;
  /** Which tap holds it; a timer ends the flight only of the tap that started it. */
  tur: number;
  ucuyor: boolean;
  anim: Animation | null;
}

interface Havuz {
  toplar: Ucan[];
  yazilar: Ucan[];
  zipla: Animation | null;
}

// One pool per scene box: a rebuilt tab brings a new box and with it a new, empty pool.
const havuzlar = new WeakMap<HTMLElement, Havuz>();
let tur = 0;

function havuzBul(sahne: HTMLElement): Havuz {
  let h = havuzlar.get(sahne);
  if (!h) {
    h = { toplar: [], yazilar: [], zipla: null };
    havuzlar.set(sahne, h);
  }
  return h;
}

const animasyonVar = (el: Element): boolean => typeof (el as HTMLElement).animate === 'function';

/** A free element of the pool, a new one while the pool is small, else the one flying longest. */
function sonrakiUcan(sahne: HTMLElement, liste: Ucan[], yap: () => Ucan): Ucan {
  let u = liste.find((x) => !x.ucuyor && x.el.parentNode === sahne);
  if (!u && liste.length < HAVUZ) {
    u = yap();
    liste.push(u);
    sahne.appendChild(u.el);
  }
  if (!u) {
    u = liste.reduce((a, b) => (a.tur <= b.tur ? a : b));
    if (u.el.parentNode !== sahne) sahne.appendChild(u.el);
  }
  return u;
}

function uc(u: Ucan, hareket: { kareler: readonly Keyframe[]; sure: number }): void {
  const t = ++tur;
  u.tur = t;
  u.ucuyor = true;
  u.el.setAttribute('data-ucus', '');
  if (animasyonVar(u.el)) {
    if (u.anim) {
      u.anim.currentTime = 0;
      u.anim.play();
    } else {
      u.anim = u.el.animate(hareket.kareler as Keyframe[], { duration: hareket.sure, easing: 'linear', fill: 'none' });
    }
  }
  setTimeout(() => {
    if (u.tur !== t) return;
    u.ucuyor = false;
    u.el.removeAttribute('data-ucus');
  }, EFEKT_SURE);
}

function yaziYap(): Ucan {
  const el = document.createElement('div');
  el.className = 'ucanYazi';
  const yazi = document.createTextNode('');
  el.appendChild(yazi);
  return { el, yazi, tur: 0, ucuyor: false, anim: null };
}

function topYap(): Ucan {
  return { el: topKalibi().cloneNode(true) as HTMLElement, yazi: null, tur: 0, ucuyor: false, anim: null };
}

/**
 * Whether a tap plays the 2D court's throw: no 3D court, or one that has not drawn its first frame
 * yet, while the box still shows the 2D court in its place (its parts marked data-yedek).
 */
export function ikiBoyutluAtis(): boolean {
  if (!UC.acik) return true;
  return typeof document !== 'undefined' && !!$(SAHNE)?.querySelector(':scope > [data-yedek]');
}

/**
 * Plays the tap effect over the Training scene (`#sahne`); does nothing when it is not shown.
 * `ikiBoyutlu` is `ikiBoyutluAtis()`, passed in by a caller that has already asked it.
 */
export function sahneEfekt(yaziMetni: string, ikiBoyutlu = ikiBoyutluAtis()): void {
  if (typeof document === 'undefined') return;
  const sahne = $(SAHNE);
  if (!sahne) return;
  const h = havuzBul(sahne);
  if (ikiBoyutlu) {
    const figur = sahne.querySelector<HTMLElement>('.figur');
    if (figur) ziplat(h, figur);
    uc(sonrakiUcan(sahne, h.toplar, topYap), UCAN_TOP);
  }
  const y = sonrakiUcan(sahne, h.yazilar, yaziYap);
  if (y.yazi && y.yazi.data !== yaziMetni) y.yazi.data = yaziMetni;
  uc(y, UCAN_YAZI);
}

/** Restarts the jump from its first frame, with no layout: the animation is rewound in place. */
function ziplat(h: Havuz, figur: HTMLElement): void {
  if (azHareket()) return;
  if (!figur.classList.contains('zipla')) figur.classList.add('zipla');
  if (!animasyonVar(figur)) return;
  if (h.zipla && h.zipla.effect && (h.zipla.effect as KeyframeEffect).target === figur) {
    h.zipla.currentTime = 0;
    h.zipla.play();
    return;
  }
  h.zipla = figur.animate(ZIPLA.kareler as unknown as Keyframe[], { duration: ZIPLA.sure, easing: 'linear' });
}

let topSablon: HTMLElement | null = null;

/** The flying ball, parsed once and cloned for each element of a pool. */
function topKalibi(): HTMLElement {
  if (!topSablon) {
    topSablon = document.createElement('div');
    topSablon.className = 'ucanTop';
    topSablon.innerHTML = svg('-13 -13 26 26', topCiz(0, 0, 12));
  }
  return topSablon;
}
