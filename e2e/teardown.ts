// Runs around every browser test: a context the test opened is closed when it ends, whether it
// passed, failed or timed out, so no page lives on into the next test.
import { afterEach } from 'vitest';
import { baglamlariKapat } from './browser';

afterEach(async () => {
  await baglamlariKapat();
});
