// The static floor page doing the tap effect's work: a court-sized canvas that a worker redraws
// every frame (as the 3D court does), a frame loop on the page (as the game's), and on every tap
// of the plain button a floating text that rises for a second, made one of three ways:
//   yok    no effect: the button alone, over the moving canvas;
//   oge    page elements as the game's (a pool of twelve on their own layers, played with the Web
//          Animations API, transform and opacity only, the game's key frames);
//   tuval  drawn by the worker on its canvas: the page only posts the text.
// So the cost of any page animation on this machine and browser reads apart from the game's code.

// The floating text's motion, as in screens/court/effect.ts (this script runs without TypeScript).
const KARELER = [
  { transform: 'translate(-50%, 0) scale(0.8)', opacity: 1, easing: 'ease-out' },
  { transform: 'translate(-50%, -10px) scale(1.15)', opacity: 1, offset: 0.25, easing: 'ease-out' },
  { transform: 'translate(-50%, -52px) scale(1)', opacity: 0 },
];

// The worker: fills its canvas with a moving colour every frame and draws the texts it was sent,
// each rising and fading over a second.
const ISCI = `
let yazilar = [];
onmessage = (e) => {
  if (typeof e.data === 'string') { yazilar.push([e.data, performance.now()]); return; }
  const tuval = e.data;
  const g = tuval.getContext('2d');
  let i = 0;
  const kare = () => {
    i++;
    g.fillStyle = 'hsl(' + (i % 360) + ', 40%, 25%)';
    g.fillRect(0, 0, tuval.width, tuval.height);
    const simdi = performance.now();
    yazilar = yazilar.filter((y) => simdi - y[1] < 1000);
    g.font = '900 30px sans-serif';
    g.textAlign = 'center';
    for (const [y, t0] of yazilar) {
      const q = (simdi - t0) / 1000;
      g.globalAlpha = 1 - q;
      g.shadowColor = 'rgba(59, 130, 246, 0.85)';
      g.shadowBlur = 20;
      g.fillStyle = '#7dd3fc';
      g.fillText(y, tuval.width / 2, tuval.height * 0.58 - 104 * q);
    }
    g.globalAlpha = 1;
    g.shadowBlur = 0;
    requestAnimationFrame(kare);
  };
  requestAnimationFrame(kare);
};`;

// The least-work page: a frame loop that keeps a growing total, as the game's step, and at a refresh
// (more than 90 ms after the last) writes the header's figures that changed, one text each, and
// nothing else. The idle Training tab redraws the same figures: its script time against this
// page's is what the game's refresh costs beyond them.
const DONGU = `<script>
(() => {
  const [ap, para, un] = [...document.querySelectorAll('header span')].slice(1, 4).map((e) => e.firstChild);
  let toplam = 500;
  let son = 0;
  let once = 0;
  const kisa = (x) => (x < 1000 ? String(Math.floor(x)) : (x / 1000).toFixed(2) + 'K');
  const yaz = (dugum, m) => { if (dugum.data !== m) dugum.data = m; };
  const kare = (t) => {
    const dt = Math.min(0.5, Math.max(0, (t - once) / 1000));
    once = t;
    toplam += 12.5 * dt;
    if (t - son > 90) {
      son = t;
      yaz(ap, kisa(toplam));
      yaz(para, '$' + kisa(5000));
      yaz(un, kisa(12));
    }
    requestAnimationFrame(kare);
  };
  requestAnimationFrame(kare);
})();
</script>`;

/** The script of the reference page for one way of making the effect, or the least-work page (dongu). */
export function efektBetigi(tur) {
  if (tur === 'dongu') return DONGU;
  return `<script>
(() => {
  const TUR = ${JSON.stringify(tur)};
  const KARELER = ${JSON.stringify(KARELER)};
  const kutu = document.getElementById('saha');
  const tuval = document.createElement('canvas');
  tuval.width = kutu.clientWidth * 2;
  tuval.height = kutu.clientHeight * 2;
  kutu.appendChild(tuval);
  const isci = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(ISCI)}], { type: 'text/javascript' })));
  const ekran = tuval.transferControlToOffscreen();
  isci.postMessage(ekran, [ekran]);
  // A frame loop for the page's life, as the game's main loop.
  const dongu = () => requestAnimationFrame(dongu);
  requestAnimationFrame(dongu);
  const havuz = [];
  let sira = 0;
  let n = 0;
  document.querySelector('main button').addEventListener('click', () => {
    n++;
    if (TUR === 'tuval') return void isci.postMessage('+' + n);
    if (TUR !== 'oge') return;
    let u = havuz[sira++ % 12];
    if (!u) {
      const el = document.createElement('div');
      el.className = 'ucan';
      el.appendChild(document.createTextNode(''));
      kutu.appendChild(el);
      u = { el, anim: null };
      havuz.push(u);
    }
    u.el.firstChild.data = '+' + n;
    if (u.anim) { u.anim.currentTime = 0; u.anim.play(); }
    else u.anim = u.el.animate(KARELER, { duration: 1000, easing: 'linear' });
  });
})();
</script>`;
}

/** The style of the court box and of the floating text, as the game's. */
export const EFEKT_STILI =
  '#saha{position:relative;aspect-ratio:340/200;margin:6px 10px;border-radius:16px;overflow:hidden;contain:strict;background:#1a1512}' +
  '#saha canvas{position:absolute;inset:0;width:100%;height:100%}' +
  '.ucan{position:absolute;left:50%;bottom:42%;white-space:nowrap;font-weight:900;font-size:15px;line-height:1.2;color:#7dd3fc;' +
  'text-shadow:0 2px 0 rgba(0,0,0,.85),0 0 10px rgba(59,130,246,.85);pointer-events:none;opacity:0;transform:translate(-50%,0);' +
  'will-change:transform,opacity;contain:layout style}';
