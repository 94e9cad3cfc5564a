// Runs around every unit test: each starts from the state of a freshly loaded page
// (see career/testkit.ts), and the spies a test set are taken away after it.
import { afterEach, beforeEach, vi } from 'vitest';
import { depoKur } from './native/storage';
import { sifirla } from './career/testkit';
import { pencereSifirla } from './screens/panels/dialog';

beforeEach(() => {
  sifirla();
  pencereSifirla();
});
afterEach(() => {
  vi.restoreAllMocks();
  sifirla();
  // Back to probing the page's own storage, as a module loaded without the kit would.
  depoKur(null);
});
