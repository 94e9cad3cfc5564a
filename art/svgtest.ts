// Test helper: a strict XML parse of a picture (needs a DOM environment).
import { expect } from 'vitest';

/** Parses a picture as XML and returns its root; fails the test on any parse error. */
export function coz(resim: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(resim, 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror').length, resim.slice(0, 200)).toBe(0);
  const kok = doc.documentElement as unknown as SVGSVGElement;
  expect(kok.tagName).toBe('svg');
  expect(kok.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
  return kok;
}
