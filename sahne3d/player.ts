// Placeholder until the player figure lands: the exported signatures the scene build calls.
// The figure's owner replaces the bodies.
import { Group, Mesh, BoxGeometry, MeshStandardMaterial } from 'three';
import { dunya } from './world';

/** Builds the character group with the procedural figure and starts the model load. */
export function karakterKur(): Group {
  const g = new Group();
  const govde = new Mesh(new BoxGeometry(0.44, 1.5, 0.3), new MeshStandardMaterial({ color: dunya.ayar.forma }));
  govde.position.y = 0.95;
  govde.castShadow = true;
  g.add(govde);
  g.position.set(-0.28, 0, 0.5);
  g.rotation.y = Math.PI;
  return g;
}

/** Applies the look of the options record to the figure (shirt, shoes, number, chain, sunglasses). */
export function gorunumUygula(): void {}

/** The diagnostics fields about the model's bones and materials. */
export function modelTani(): {
  kolQ: string;
  restQ: string;
  kemikSayisi: number;
  kemikler: string;
  eksenR: string;
  eksenL: string;
  malzeme: string;
} {
  return { kolQ: 'yok', restQ: 'yok', kemikSayisi: 0, kemikler: '', eksenR: 'yok', eksenL: 'yok', malzeme: '' };
}
