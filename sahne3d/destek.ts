// Whether this thread can draw WebGL2, asked the same way by the court's hosts and by the small
// probe the page starts before it fetches the court (yokla.ts), and whether a worker should. It
// imports nothing, so the probe stays a few hundred bytes.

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

/**
 * A WebKit engine: Safari, every browser on iOS, WebKitGTK. Its workers draw WebGL2 only where a
 * feature switch is on (recent iOS), and there the court in a worker went silent for more than
 * the watchdog's second within a quarter of a minute and, kept alive past that, took the page's
 * process down, while the same court on the page's thread did neither: WebKit keeps the court on
 * the page's thread. Blink's and Gecko's agents never name AppleWebKit without Chrome's token.
 */
export function webkitMi(ua: string): boolean {
  return /AppleWebKit\//.test(ua) && !/\b(Chrome|Chromium|HeadlessChrome)\//.test(ua);
}

/** Whether the court should draw in this worker: it can draw WebGL2 here, and the engine is not WebKit. */
export function isciCizsin(): boolean {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return !webkitMi(ua) && destekDene();
}
