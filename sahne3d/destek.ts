// Whether this thread can draw WebGL2, asked the same way by the court's hosts and by the small
// probe the page starts before it fetches the court (yokla.ts). It imports nothing, so the probe
// stays a few hundred bytes.

/** Asks a throw-away 1 × 1 surface for a WebGL2 context and releases it at once. */
export function destekDene(): boolean {
  try {
    if (typeof WebGL2RenderingContext === 'undefined') return false;
    // The answer is all it gives: a surface without extras is the cheapest context to make.
    const tuval: HTMLCanvasElement | OffscreenCanvas =
      typeof document === 'undefined' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
    tuval.width = 1;
    tuval.height = 1;
    const gl = tuval.getContext('webgl2', { antialias: false, depth: false, stencil: false, alpha: false }) as
      | WebGL2RenderingContext
      | null;
    if (!gl) return false;
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}
