// @vitest-environment happy-dom
// A tab whose script is still on the way: the area stays empty, then the tab is drawn on arrival,
// unless another tab was asked for meanwhile.
import { beforeEach, expect, test, vi } from 'vitest';
import { D } from '../../career/state';

beforeEach(() => {
  vi.resetModules();
  document.body.innerHTML = '<main id="ekran"></main><nav id="menu"></nav>';
  D.baslandi = true;
});

test.each([
  ['still asked for: it is drawn when its script arrives', false],
  ['left for Training meanwhile: Training stays', true],
])('the Games tab before its script is here, %s', async (_ad, geri) => {
  const t = await import('./tabs');
  t.sekmeGec('mac');
  const ekran = document.getElementById('ekran') as HTMLElement;
  expect(ekran.childElementCount).toBe(0);
  if (geri) t.sekmeGec('antrenman');
  const training = ekran.innerHTML;
  await t.sekmeleriYukle();
  await Promise.resolve();
  expect(t.sekme).toBe(geri ? 'antrenman' : 'mac');
  if (geri) expect(ekran.innerHTML).toBe(training);
  else expect(ekran.querySelector('.macKart')).not.toBeNull();
});
