// Types of the model generator, for the tests that check its file.
import type { Document } from '@gltf-transform/core';

export function modelYap(): { doc: Document; ucgen: number };
export function formaUv(konum: ArrayLike<number>): Float32Array;
export const FORMA_V_UST: number;
export const BEYAZ_UV: readonly [number, number];
