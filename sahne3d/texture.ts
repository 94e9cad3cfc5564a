// Every texture of the court is painted at run time on an off-screen canvas: no image files.
import { CanvasTexture, SRGBColorSpace, type Texture } from 'three';

/** A texture painted at run time, on the page's canvas or a worker's OffscreenCanvas. */
export type BoyaliDoku = CanvasTexture<HTMLCanvasElement | OffscreenCanvas>;

type Boyaci = (c: CanvasRenderingContext2D, w: number, h: number) => void;

/** U[a, b) */
export const rastgele = (a: number, b: number): number => a + Math.random() * (b - a);

/** A fresh canvas of w × h painted by `boya`, wrapped as an sRGB texture with anisotropy 4. */
export function dokuYap(w: number, h: number, boya: Boyaci): BoyaliDoku {
  // A worker has no page to make canvases in: there it paints on an OffscreenCanvas, with the same calls.
  const tuval = typeof document === 'undefined' ? new OffscreenCanvas(w, h) : document.createElement('canvas');
  tuval.width = w;
  tuval.height = h;
  const c = tuval.getContext('2d') as CanvasRenderingContext2D | null;
  if (c) boya(c, w, h);
  const d = new CanvasTexture(tuval);
  d.colorSpace = SRGBColorSpace;
  d.anisotropy = 4;
  return d;
}

export function asfaltBoya(c: CanvasRenderingContext2D, w: number, h: number): void {
  c.fillStyle = '#57534e';
  c.fillRect(0, 0, w, h);
  for (let i = 0; i < 2600; i++) {
    const s = rastgele(1, 4);
    c.fillStyle = `rgba(0,0,0,${rastgele(0.03, 0.14)})`;
    c.fillRect(rastgele(0, w), rastgele(0, h), s, s);
  }
  c.strokeStyle = 'rgba(0,0,0,.35)';
  for (let i = 0; i < 22; i++) {
    c.lineWidth = rastgele(1, 2.5);
    let x = rastgele(0, w);
    let y = rastgele(0, h);
    c.beginPath();
    c.moveTo(x, y);
    for (let k = 0; k < 4; k++) {
      x += rastgele(-90, 90);
      y += rastgele(-90, 90);
      c.lineTo(x, y);
    }
    c.stroke();
  }
}

export function parkeBoya(renk: string): Boyaci {
  return (c, w, h) => {
    c.fillStyle = renk;
    c.fillRect(0, 0, w, h);
    for (let y = 0; y < h; y += 26) {
      c.fillStyle = `rgba(0,0,0,${rastgele(0.04, 0.1)})`;
      c.fillRect(0, y, w, rastgele(10, 24));
      c.fillStyle = 'rgba(255,255,255,.05)';
      c.fillRect(0, y + 24, w, 1.5);
    }
  };
}

export type ZeminAnahtar = 'asfalt' | 'parke' | 'parke2';

export function zeminDokusu(anahtar: ZeminAnahtar): BoyaliDoku {
  const boya = anahtar === 'asfalt' ? asfaltBoya : parkeBoya(anahtar === 'parke' ? '#c88a4a' : '#a9702f');
  return dokuYap(1024, 1024, boya);
}

export function topBoya(c: CanvasRenderingContext2D, w: number, h: number): void {
  c.fillStyle = '#e8792a';
  c.fillRect(0, 0, w, h);
  c.strokeStyle = '#1a1310';
  c.lineWidth = 9;
  c.lineCap = 'round';
  c.beginPath();
  c.moveTo(0, h / 2);
  c.lineTo(w, h / 2);
  c.moveTo(w / 2, 0);
  c.lineTo(w / 2, h);
  c.moveTo(0.12 * w, 0);
  c.quadraticCurveTo(0.34 * w, h / 2, 0.12 * w, h);
  c.moveTo(0.88 * w, 0);
  c.quadraticCurveTo(0.66 * w, h / 2, 0.88 * w, h);
  c.stroke();
}

export function topDokusu(): BoyaliDoku {
  return dokuYap(256, 256, topBoya);
}

/**
 * The part of the shirt texture's height the player model reads as white, at the top: its parts
 * other than the shirt are coloured per vertex over it, so the whole model is one draw.
 */
export const MODEL_BEYAZ = 24 / 256;

export function formaBoya(renk: string, no: number, beyaz = 0): Boyaci {
  return (c, w, h) => {
    c.fillStyle = renk;
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(0,0,0,.16)';
    c.fillRect(0, 0.78 * h, w, 0.22 * h);
    c.font = 'bold 132px -apple-system, system-ui, sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    const metin = String(no);
    c.lineWidth = 10;
    c.strokeStyle = 'rgba(0,0,0,.6)';
    c.strokeText(metin, w / 2, 0.52 * h);
    c.fillStyle = '#ffffff';
    c.fillText(metin, w / 2, 0.52 * h);
    if (beyaz > 0) c.fillRect(0, 0, w, Math.ceil(beyaz * h));
  };
}

/** The shirt with its number; the caller releases the one it replaces. It remembers what it shows. */
export function formaDokusu(renk: string, no: number, beyaz = 0): BoyaliDoku {
  const d = dokuYap(256, 256, formaBoya(renk, no, beyaz));
  d.userData = { forma: renk, no };
  return d;
}

export function gokBoya(ust: string, alt: string): Boyaci {
  return (c, w, h) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, ust);
    g.addColorStop(1, alt);
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  };
}

export function gokDokusu(ust: string, alt: string): Texture {
  return dokuYap(8, 256, gokBoya(ust, alt));
}
