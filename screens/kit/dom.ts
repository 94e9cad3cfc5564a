// Small page helpers: element lookup, escaping, the confirm dialog, and the writers. The writers
// remember what they last wrote and touch the page only when the new value differs, so an idle
// redraw makes no DOM mutation at all.

export function $(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Writes plain text (outside input is safe here). */
export function metinYazici(el: HTMLElement | null): (t: string) => void {
  let son: string | null = null;
  return (t) => {
    if (!el || t === son) return;
    son = t;
    // Rewriting the one text node in place costs a layout of the line but no restyle,
    // where replacing the node would restyle its parent.
    const n = el.firstChild;
    if (n && n === el.lastChild && n.nodeType === 3) (n as Text).data = t;
    else el.textContent = t;
  };
}

/** Writes markup made by the program itself (texts of the tables, numbers, escaped names). */
export function htmlYazici(el: HTMLElement | null): (h: string) => void {
  let son: string | null = null;
  return (h) => {
    if (!el || h === son) return;
    son = h;
    el.innerHTML = h;
  };
}

/** Keeps exactly one class of a set (or none) on an element. */
export function sinifYazici(el: HTMLElement | null, secenekler: readonly string[]): (s: string | null) => void {
  let son: string | null | undefined;
  return (s) => {
    if (!el || s === son) return;
    son = s;
    for (const c of secenekler) if (c !== s && el.classList.contains(c)) el.classList.remove(c);
    if (s && !el.classList.contains(s)) el.classList.add(s);
  };
}

/** Switches one class on or off. */
export function bayrakYazici(el: Element | null, sinif: string): (on: boolean) => void {
  let son: boolean | undefined;
  return (on) => {
    if (!el || on === son) return;
    son = on;
    el.classList.toggle(sinif, on);
  };
}

/** Sets a button's disabled state. */
export function kapaliYazici(el: HTMLButtonElement | null): (kapali: boolean) => void {
  let son: boolean | undefined;
  return (k) => {
    if (!el || k === son) return;
    son = k;
    el.disabled = k;
  };
}

/** Sets one inline style property. */
export function stilYazici(el: HTMLElement | null, ozellik: string): (v: string) => void {
  let son: string | null = null;
  return (v) => {
    if (!el || v === son) return;
    son = v;
    el.style.setProperty(ozellik, v);
  };
}

/** Escapes outside text (the player's name) for use inside markup. */
export { kacir } from '../../texts/escape';

/** Builds an element from markup made by the program. */
export function elemanYap<T extends HTMLElement = HTMLElement>(html: string): T {
  const t = document.createElement('template');
  t.innerHTML = html.trim();
  return t.content.firstElementChild as T;
}
