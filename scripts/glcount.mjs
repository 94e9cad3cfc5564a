// Runs in the page before its own scripts (an init script): counts WebGL contexts, the textures
// and buffers alive in them, draw calls and uploads, in window.__gl. Shared by the 3D court's
// browser tests and the benchmark.

/** Counts contexts, live textures and buffers, draw calls and uploads, as the page makes them. */
export function glSayaci() {
  const g = { ctx: [], enCok: 0, doku: 0, tampon: 0, cizim: 0, dokuYukle: 0, tamponYukle: 0 };
  window.__gl = g;
  const canli = () => g.ctx.filter((c) => !c.isContextLost()).length;
  g.canli = canli;
  const al = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (tur, ...a) {
    const c = al.call(this, tur, ...a);
    if (c && /webgl/.test(tur) && !g.ctx.includes(c)) g.ctx.push(c);
    g.enCok = Math.max(g.enCok, canli());
    return c;
  };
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
  for (const P of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    say(P, ['createTexture'], () => g.doku++);
    say(P, ['deleteTexture'], (a) => a[0] && g.doku--);
    say(P, ['createBuffer'], () => g.tampon++);
    say(P, ['deleteBuffer'], (a) => a[0] && g.tampon--);
    say(P, ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced', 'drawRangeElements'], () => g.cizim++);
    say(P, ['texImage2D', 'texSubImage2D', 'texImage3D', 'texSubImage3D', 'texStorage2D', 'compressedTexImage2D', 'copyTexImage2D'], () => g.dokuYukle++);
    say(P, ['bufferData', 'bufferSubData'], () => g.tamponYukle++);
  }
}
