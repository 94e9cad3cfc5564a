// Contrast of every shown text, as painted: the text colour, faded by its own alpha and every
// ancestor's opacity, over the backgrounds behind it composited from the page up, a gradient read
// at each of its stops (the worst counts). Unlike axe-core it also reads disabled controls and text
// on gradients, which axe leaves out or cannot decide.
import type { Page } from 'playwright-core';

/** Texts under 4.5:1 (3:1 for large text: 24 px, or 18.66 px bold), one line each. */
export async function kontrastHatalari(page: Page): Promise<string[]> {
  // A text is read at rest: a fade under way (a toast coming in, a panel opening) runs on the
  // browser's own time, not the page clock, so its end is waited for. Endless motion has no fade.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const e = a.effect as KeyframeEffect | null;
          return !!e && Number.isFinite(Number(e.getComputedTiming().endTime)) && e.getKeyframes().some((k) => 'opacity' in k);
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return page.evaluate(() => {
    type R = [number, number, number, number];
    const renkler = (s: string): R[] =>
      [...s.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const p = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
        return [p[0], p[1], p[2], p[3] ?? 1];
      });
    const ust = (alt: R, ust: R, a: number): R => [0, 1, 2].map((i) => ust[i] * a + alt[i] * (1 - a)).concat(1) as R;
    const lum = (c: R) => {
      const k = c.slice(0, 3).map((x) => {
        const v = x / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * k[0] + 0.7152 * k[1] + 0.0722 * k[2];
    };
    const oran = (a: R, b: R) => {
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    const sayfa = renkler(getComputedStyle(document.body).backgroundColor)[0] ?? [20, 17, 15, 1];
    const out: string[] = [];
    const goruldu = new Set<Element>();
    // With a panel open only the panel (and a toast, if one shows) can be read: the page is behind it.
    const perde = document.querySelector('#kutlama') ?? [...document.querySelectorAll('.perde:not(.gizli)')].pop();
    const kokler = perde ? [perde, ...document.querySelectorAll('#tost:not(.gizli)')] : [document.body];
    const dugumler: Node[] = [];
    for (const kok of kokler) {
      const yurut = document.createTreeWalker(kok, NodeFilter.SHOW_TEXT);
      for (let n = yurut.nextNode(); n; n = yurut.nextNode()) dugumler.push(n);
    }
    for (const n of dugumler) {
      const el = n.parentElement;
      if (!el || goruldu.has(el) || !(n.textContent ?? '').trim()) continue;
      goruldu.add(el);
      if (el.closest('svg, [aria-hidden="true"], script, style')) continue;
      const s = getComputedStyle(el);
      if (s.visibility !== 'visible' || el.getClientRects().length === 0) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // the chain from the page down to the text's element
      const zincir: Element[] = [];
      for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) zincir.unshift(e);
      let zemin: R[] = [sayfa];
      let opak = 1;
      let gizli = false;
      for (const e of zincir) {
        const st = getComputedStyle(e);
        if (st.display === 'none') gizli = true;
        opak *= Number(st.opacity);
        const bg = renkler(st.backgroundColor)[0];
        const grad = st.backgroundImage !== 'none' ? renkler(st.backgroundImage) : [];
        const katman = grad.length ? grad : bg && bg[3] > 0 ? [bg] : [];
        if (katman.length) zemin = zemin.flatMap((z) => katman.map((k) => ust(z, k, k[3] * opak)));
      }
      if (gizli || opak === 0) continue;
      const yazi = renkler(s.color)[0];
      const boy = parseFloat(s.fontSize);
      const kalin = Number(s.fontWeight) >= 700;
      const esik = boy >= 24 || (kalin && boy >= 18.66) ? 3 : 4.5;
      const enKotu = Math.min(...zemin.map((z) => oran(ust(z, yazi, yazi[3] * opak), z)));
      if (enKotu < esik - 0.005) {
        const ad = `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${[...el.classList].join('.')}`;
        out.push(`${ad} "${(n.textContent ?? '').trim().slice(0, 24)}" ${enKotu.toFixed(2)}:1 < ${esik}`);
      }
    }
    return out;
  });
}
