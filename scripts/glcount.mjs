// Runs before the page's own scripts (an init script), or first in a worker (see isciOnu): counts
// WebGL contexts, the textures and buffers alive in them, draw calls and uploads, in __gl. Shared
// by the 3D court's browser tests and the benchmark.

/**
 * Counts contexts, live textures and buffers, draw calls and uploads, as the page or a worker
 * makes them (on page canvases and OffscreenCanvas alike), in globalThis.__gl.
 */
export function glSayaci() {
  const G = globalThis;
  const g = { ctx: [], enCok: 0, doku: 0, tampon: 0, cizim: 0, dokuYukle: 0, tamponYukle: 0 };
  G.__gl = g;
  const canli = () => g.ctx.filter((c) => !c.isContextLost()).length;
  g.canli = canli;
  for (const C of [G.HTMLCanvasElement, G.OffscreenCanvas]) {
    if (!C) continue;
    const al = C.prototype.getContext;
    C.prototype.getContext = function (tur, ...a) {
      const c = al.call(this, tur, ...a);
      if (c && /webgl/.test(tur) && !g.ctx.includes(c)) g.ctx.push(c);
      g.enCok = Math.max(g.enCok, canli());
      return c;
    };
  }
  const say = (P, adlar, f) => {
    for (const ad of adlar) {
      const o = P[ad];
      if (typeof o !== 'function') continue;
      P[ad] = function (...a) {
        f(a);
        return o.apply(this, a);
      };
    }
  };
  for (const P of [G.WebGLRenderingContext?.prototype, G.WebGL2RenderingContext?.prototype]) {
    if (!P) continue;
    say(P, ['createTexture'], () => g.doku++);
    say(P, ['deleteTexture'], (a) => a[0] && g.doku--);
    say(P, ['createBuffer'], () => g.tampon++);
    say(P, ['deleteBuffer'], (a) => a[0] && g.tampon--);
    say(P, ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced', 'drawRangeElements'], () => g.cizim++);
    say(P, ['texImage2D', 'texSubImage2D', 'texImage3D', 'texSubImage3D', 'texStorage2D', 'compressedTexImage2D', 'copyTexImage2D'], () => g.dokuYukle++);
    say(P, ['bufferData', 'bufferSubData'], () => g.tamponYukle++);
  }
}

/**
 * A page init script that runs `kod` at the top of every worker the page starts, before the
 * worker's own script (which it then loads with importScripts): the way to reach a worker's
 * globals from its first line.
 */
export function isciOnu(kod) {
  return `(() => {
    const W = window.Worker;
    const Yeni = function (u, o) {
      const adres = new URL(String(u), document.baseURI).href;
      const metin = ${JSON.stringify(kod)} + ';importScripts(' + JSON.stringify(adres) + ');';
      return new W(URL.createObjectURL(new Blob([metin], { type: 'text/javascript' })), o);
    };
    Yeni.prototype = W.prototype;
    window.Worker = Yeni;
  })();`;
}
