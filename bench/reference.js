// The minimal three.js page the 3D court is weighed against: a floor, a box figure, a ball,
// one shadow-casting light and one 420-instance mesh, drawn every frame on a canvas of the
// court's size. On a page it makes its canvas in #kap; started as a worker it draws on the canvas
// the page transfers with the box's size, as the court does. Bundled by bench/court.mjs; never shipped.
import {
  BoxGeometry,
  Color,
  DirectionalLight,
  InstancedMesh,
  Mesh,
  MeshStandardMaterial,
  Object3D,
  PerspectiveCamera,
  PlaneGeometry,
  Scene,
  SphereGeometry,
  WebGLRenderer,
} from 'three';

function calis(tuval, w, h, oran) {
  const renderer = new WebGLRenderer({ canvas: tuval, antialias: true, alpha: false, powerPreference: 'high-performance' });
  renderer.setPixelRatio(Math.min(2, oran || 1));
  renderer.setSize(w, h, false);
  renderer.shadowMap.enabled = true;

  const sahne = new Scene();
  sahne.background = new Color('#0b1220');
  const kamera = new PerspectiveCamera(46, w / h, 0.1, 90);
  kamera.position.set(1.35, 2.35, 4.1);
  kamera.lookAt(-0.05, 1.3, -3.2);

  const isik = new DirectionalLight('#ffffff', 2);
  isik.position.set(5, 11, 3);
  isik.castShadow = true;
  isik.shadow.mapSize.set(1024, 1024);
  sahne.add(isik);

  const zemin = new Mesh(new PlaneGeometry(30, 34), new MeshStandardMaterial({ color: '#8b5a2b' }));
  zemin.rotation.x = -Math.PI / 2;
  zemin.receiveShadow = true;
  sahne.add(zemin);

  const figur = new Mesh(new BoxGeometry(0.45, 1.9, 0.3), new MeshStandardMaterial({ color: '#9ca3af' }));
  figur.position.set(-0.28, 0.95, 0.5);
  figur.castShadow = true;
  sahne.add(figur);

  const top = new Mesh(new SphereGeometry(0.125, 18, 14), new MeshStandardMaterial({ color: '#e8792a' }));
  top.castShadow = true;
  sahne.add(top);

  const kalabalik = new InstancedMesh(new BoxGeometry(0.34, 0.5, 0.3), new MeshStandardMaterial({ roughness: 1 }), 420);
  const o = new Object3D();
  for (let i = 0; i < 420; i++) {
    o.position.set(((i * 7919) % 220) / 10 - 11, 1.2 + 0.62 * Math.floor(i / 84), -12.5);
    o.updateMatrix();
    kalabalik.setMatrixAt(i, o.matrix);
  }
  sahne.add(kalabalik);

  let son = performance.now();
  let saat = 0;
  function kare(t) {
    requestAnimationFrame(kare);
    const dt = Math.min(0.06, (t - son) / 1000);
    son = t;
    if (dt <= 0) return;
    saat += dt;
    top.position.set(0.14, 0.16 + 0.62 * Math.abs(Math.sin(6.2 * saat)), 0.68);
    kalabalik.position.y = 0.05 * Math.sin(2.2 * saat);
    renderer.render(sahne, kamera);
  }
  requestAnimationFrame(kare);
  globalThis.__refHazir = true;
}

if (typeof document === 'undefined') {
  globalThis.onmessage = (e) => calis(e.data.tuval, e.data.w, e.data.h, e.data.oran);
} else {
  const kap = document.getElementById('kap');
  const tuval = document.createElement('canvas');
  tuval.style.cssText = 'width:100%;height:100%;display:block';
  kap.append(tuval);
  calis(tuval, kap.clientWidth, kap.clientHeight, window.devicePixelRatio);
}
