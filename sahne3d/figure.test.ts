// @vitest-environment happy-dom
// The procedural figure: built in the current look, and following every look change until the
// model takes its place; after that only the shirt and shoe colours follow.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Bone, Group, Mesh, MeshStandardMaterial, type Object3D } from 'three';
import { dunya, dunyaSifirla } from './world';
import { figur, figurSifirla, gorunumUygula, karakterKur, modelKur } from './player';

// The model load is the court's business in the browser tests; here it never answers.
vi.mock('three/examples/jsm/loaders/GLTFLoader.js', () => ({ GLTFLoader: class { load(): void {} } }));

beforeEach(() => {
  dunyaSifirla();
  figurSifirla();
});

describe('the procedural figure', () => {
  test('stands at its place turned toward the camera, with the animated parts and the current look', () => {
    Object.assign(dunya.ayar, { zincir: true, gozluk: false, ayk: '#dc2626' });
    const g = karakterKur();
    expect(g.position.toArray()).toEqual([-0.28, 0, 0.5]);
    expect(g.rotation.y).toBeCloseTo(Math.PI, 12);
    for (const k of ['solBacak', 'sagBacak', 'solOmuz', 'sagOmuz', 'kafa']) expect(g.userData[k]?.parent).toBe(g);
    expect((g.userData.sagOmuz as Group).position.toArray()).toEqual([0.24, 1.44, 0]);
    expect(figur.zincir?.visible).toBe(true);
    expect(figur.gozluk?.visible).toBe(false);
    expect('#' + figur.aykMalz!.color.getHexString()).toBe('#dc2626');
    expect(figur.formaMalz!.map).not.toBeNull();
    expect(g.children).toHaveLength(15);
  });

  test('a look change before the model redraws the shirt, releases the old one and shows the chain and glasses', () => {
    karakterKur();
    dunya.kuruldu = true;
    const eski = figur.formaMalz!.map!;
    const birak = vi.spyOn(eski, 'dispose');
    Object.assign(dunya.ayar, { forma: '#2563eb', no: 7, ayk: '#111827', zincir: true, gozluk: true });
    gorunumUygula();
    expect(birak).toHaveBeenCalledOnce();
    expect(figur.formaMalz!.map).not.toBe(eski);
    expect('#' + figur.aykMalz!.color.getHexString()).toBe('#111827');
    expect(figur.zincir!.visible && figur.gozluk!.visible).toBe(true);
  });

  test('the model replaces every procedural part; later looks recolour only the model', () => {
    const g = karakterKur();
    dunya.karakter = g;
    dunya.kuruldu = true;
    const eskiler: Object3D[] = [...g.children];
    const kok = new Group();
    const govde = new Mesh(undefined, new MeshStandardMaterial({ name: 'Purple' }));
    govde.name = 'Body';
    const b = new Bone();
    b.name = 'Hips';
    kok.add(b, govde);
    modelKur(kok);
    expect(g.children).toEqual([kok]);
    expect(eskiler.every((e) => e.parent === null)).toBe(true);
    dunya.ayar.forma = '#16a34a';
    dunya.ayar.zincir = false;
    gorunumUygula();
    // the shirt's colour and number are painted on its texture, the material itself stays white
    expect((govde.material as MeshStandardMaterial).map?.userData).toEqual({ forma: '#16a34a', no: dunya.ayar.no });
    expect((govde.material as MeshStandardMaterial).color.getHexString()).toBe('ffffff');
    expect(figur.formaMalz).toBeNull();
    // a second model never replaces the first
    modelKur(new Group());
    expect(g.children).toEqual([kok]);
  });
});
