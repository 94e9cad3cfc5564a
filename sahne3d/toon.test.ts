// The toon look: one stepped gradient for every material, and the dark edge really reaching the
// shader three.js compiles (a three.js update that moves the anchor would silently drop it).
import { describe, expect, test } from 'vitest';
import { Color, NearestFilter, ShaderLib, Texture, type WebGLProgramParametersWithUniforms } from 'three';
import { tonBasamak, toonKopya, toonMalzeme, TON_BASAMAK } from './toon';

describe('the toon materials', () => {
  test('share one gradient of flat steps, darkest first, read without filtering', () => {
    const a = toonMalzeme();
    const b = toonMalzeme({ color: '#dc2626' });
    expect(a.gradientMap).toBe(b.gradientMap);
    // Both materials must hold the very texture that tonBasamak caches, so identity is checked,
    // not equal contents.
    expect(a.gradientMap).toBe(tonBasamak());
    const d = tonBasamak();
    // Any linear filter would blend neighbouring texels, turning the flat steps into a smooth
    // ramp.
    expect([d.minFilter, d.magFilter]).toEqual([NearestFilter, NearestFilter]);
    expect(Array.from(d.image.data as Uint8Array)).toEqual([...TON_BASAMAK]);
    // The first step has nothing before it and passes; after that 170 > 90 and 255 > 170. Two
    // equal steps would fail.
    expect([...TON_BASAMAK].every((x, i, t) => i === 0 || x > t[i - 1])).toBe(true);
    expect(a.customProgramCacheKey()).toBe(b.customProgramCacheKey());
  });

  test('darken the edge in three.js\'s own toon shader, before its output', () => {
    const p = { fragmentShader: ShaderLib.toon.fragmentShader, vertexShader: ShaderLib.toon.vertexShader } as WebGLProgramParametersWithUniforms;
    // The hook is run by hand without a renderer; undefined will do because it reads only its
    // first argument.
    toonMalzeme().onBeforeCompile(p, undefined as never);
    const f = p.fragmentShader;
    // This text comes from the inserted edge code. Had the anchor been missing, replace would
    // change nothing, indexOf would give -1 and the next check would fail.
    const kenar = f.indexOf('vViewPosition ) ) )');
    expect(kenar).toBeGreaterThan(f.indexOf('#include <lights_fragment_end>'));
    expect(kenar).toBeLessThan(f.indexOf('#include <opaque_fragment>'));
    // Two pieces mean the include occurs exactly once: the replacement puts it back after the edge
    // code, so the shader still writes its output.
    expect(f.split('#include <opaque_fragment>')).toHaveLength(2);
  });

  test('a copy of a loaded material keeps its name, colour, texture and vertex colours', () => {
    const map = new Texture();
    const m = toonKopya({ name: 'Purple', color: new Color('#6d28d9'), map, vertexColors: true });
    expect([m.name, '#' + m.color.getHexString(), m.map, m.vertexColors]).toEqual(['Purple', '#6d28d9', map, true]);
  });
});
