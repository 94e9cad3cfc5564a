// The cartoon look of the court's characters and ball: light in a few flat steps, as the art kit
// paints them, and a dark edge where a surface turns away from the eye, standing in for the kit's
// outline without drawing anything twice.
import { DataTexture, MeshToonMaterial, NearestFilter, RedFormat, type Color, type Texture } from 'three';

/** The light steps, darkest first: the shade, the mid tone, the lit side. */
export const TON_BASAMAK = [90, 170, 255] as const;

/** How far a surface turns away from the eye before the edge darkens it, and how dark it goes. */
export const KENAR = { bas: 0.55, son: 0.7, koyu: 0.18 } as const;

/**
 * The art kit paints its colours flat at full strength: the court's lights, made for the arena,
 * leave a surface facing them at about four fifths of its colour, so the toon look lifts them.
 */
export const TON_ISIK = 1.2;

let basamak: DataTexture | null = null;

/**
 * The stepped gradient every toon material shares: one texel per step, read without filtering,
 * made once at run time (no image file). It is never released: it is one texture, shared for the
 * page life, whatever is built and released around it.
 */
export function tonBasamak(): DataTexture {
  if (basamak) return basamak;
  const d = new DataTexture(new Uint8Array(TON_BASAMAK), TON_BASAMAK.length, 1, RedFormat);
  d.minFilter = NearestFilter;
  d.magFilter = NearestFilter;
  d.generateMipmaps = false;
  d.needsUpdate = true;
  d.name = 'tonBasamak';
  basamak = d;
  return d;
}

export interface ToonSecenek {
  color?: Color | string;
  map?: Texture | null;
  vertexColors?: boolean;
  name?: string;
}

// The edge in view space: `normal` and `vViewPosition` are what the toon shader already has there.
const KENAR_GLSL = `
	{
		float yan = 1.0 - abs( dot( normalize( normal ), normalize( vViewPosition ) ) );
		outgoingLight *= ${TON_ISIK.toFixed(2)} * mix( 1.0, ${KENAR.koyu.toFixed(2)}, smoothstep( ${KENAR.bas.toFixed(2)}, ${KENAR.son.toFixed(2)}, yan ) );
	}
	#include <opaque_fragment>`;

/** A toon material in the shared steps, with the dark edge. */
export function toonMalzeme(s: ToonSecenek = {}): MeshToonMaterial {
  const m = new MeshToonMaterial({ gradientMap: tonBasamak(), vertexColors: s.vertexColors ?? false });
  if (s.color !== undefined) m.color.set(s.color);
  if (s.map) m.map = s.map;
  if (s.name) m.name = s.name;
  m.onBeforeCompile = (p) => {
    p.fragmentShader = p.fragmentShader.replace('#include <opaque_fragment>', KENAR_GLSL);
  };
  // every toon material compiles to the same program: one cache key for all of them
  m.customProgramCacheKey = () => 'toonKenar';
  return m;
}

/** A toon copy of a loaded material: its name, colour, texture and vertex colours kept. */
export function toonKopya(eski: { name: string; color?: Color; map?: Texture | null; vertexColors?: boolean }): MeshToonMaterial {
  return toonMalzeme({ name: eski.name, color: eski.color, map: eski.map ?? null, vertexColors: eski.vertexColors });
}
