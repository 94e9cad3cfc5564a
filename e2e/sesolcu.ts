// Measures of rendered sound, run inside the page next to the render (the samples are too many to
// carry out): the energy by frequency band, and the short-term loudness of a K-weighted signal.
// Each function stands alone, as the page receives its source text.

/** Energy of `d` (sampled at `oran`) in each band [sinir[i], sinir[i + 1]) Hz, from one FFT of the whole. */
export function bantEnerji(d: ArrayLike<number>, oran: number, sinir: readonly number[]): number[] {
  let n = 1;
  while (n < d.length) n *= 2;
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  for (let i = 0; i < d.length; i++) re[i] = d[i];
  for (let i = 1, j = 0; i < n; i++) {
    let b = n >> 1;
    for (; j & b; b >>= 1) j ^= b;
    j ^= b;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let boy = 2; boy <= n; boy *= 2) {
    const a = (-2 * Math.PI) / boy;
    for (let i = 0; i < n; i += boy) {
      for (let k = 0; k < boy / 2; k++) {
        const wr = Math.cos(a * k);
        const wi = Math.sin(a * k);
        const xr = re[i + k + boy / 2] * wr - im[i + k + boy / 2] * wi;
        const xi = re[i + k + boy / 2] * wi + im[i + k + boy / 2] * wr;
        re[i + k + boy / 2] = re[i + k] - xr;
        im[i + k + boy / 2] = im[i + k] - xi;
        re[i + k] += xr;
        im[i + k] += xi;
      }
    }
  }
  const e = sinir.slice(1).map(() => 0);
  for (let k = 1; k < n / 2; k++) {
    const f = (k * oran) / n;
    for (let b = 0; b < e.length; b++) if (f >= sinir[b] && f < sinir[b + 1]) e[b] += re[k] * re[k] + im[k] * im[k];
  }
  return e;
}

/** The loudest short-term loudness (3 s windows, every 0.1 s) of a K-weighted signal, in LUFS. */
export function kisaVade(k: ArrayLike<number>, oran: number): number {
  const pencere = Math.round(3 * oran);
  const adim = Math.round(0.1 * oran);
  let en = 0;
  for (let bas = 0; bas === 0 || bas + pencere <= k.length + pencere - adim; bas += adim) {
    let t = 0;
    for (let i = bas; i < Math.min(k.length, bas + pencere); i++) t += k[i] * k[i];
    en = Math.max(en, t / pencere);
    if (bas + pencere >= k.length) break;
  }
  return -0.691 + 10 * Math.log10(en + 1e-20);
}

/** The cosine of two band-energy lists: 1 when alike in shape, 0 when they share no band. */
export function benzerlik(a: readonly number[], b: readonly number[]): number {
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    ab += a[i] * b[i];
    aa += a[i] * a[i];
    bb += b[i] * b[i];
  }
  return ab / Math.sqrt(aa * bb);
}

/** Third-octave band edges from 50 Hz to 16 kHz. */
const UCTE_BIR = Array.from({ length: 26 }, (_, i) => 50 * 2 ** (i / 3));

/** The measures as one script that publishes `globalThis.OLCU`. */
export const OLCU_BETIGI = `globalThis.OLCU = { bantEnerji: ${bantEnerji.toString()}, kisaVade: ${kisaVade.toString()}, benzerlik: ${benzerlik.toString()}, UCTE_BIR: ${JSON.stringify(UCTE_BIR)} };`;

export interface Olcu {
  bantEnerji: typeof bantEnerji;
  kisaVade: typeof kisaVade;
  benzerlik: typeof benzerlik;
  UCTE_BIR: number[];
}
