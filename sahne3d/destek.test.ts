// Which engines keep the court on the page's thread: WebKit's, whatever browser wraps it.
import { describe, expect, test } from 'vitest';
import { webkitMi } from './destek';

// Each agent string goes straight into webkitMi, so no browser or navigator is needed. The answer
// matters in isciCizsin, where true keeps the court out of the worker before destekDene even tries
// a context.
describe('WebKit, told by its user agent', () => {
  // AppleWebKit/ alone can't decide, since the Blink rows carry it too; their Chrome/ token turns
  // the answer to false. Chrome on iPhone says CriOS/ instead, so it stays true. HeadlessChrome/
  // has no word boundary before its Chrome, which is why the pattern names it separately.
  test.each([
    ['Safari on macOS', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15', true],
    ['Safari on iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1', true],
    ['Chrome on iPhone (WebKit inside)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1', true],
    ['Firefox on iPhone (WebKit inside)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/133.0 Mobile/15E148 Safari/605.1.15', true],
    ["an iOS shell's web view", 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', true],
    ["WebKitGTK's MiniBrowser", 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/60.5 Safari/605.1.15', true],
    ['Chrome on Android', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36', false],
    ['Samsung Internet', 'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36', false],
    ['Edge on Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0', false],
    ['headless Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36', false],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0', false],
    ['no agent at all', '', false],
  ])('%s', (_ad, ua, beklenen) => {
    // Each row is spread over the three parameters; the label only fills %s in the test's title,
    // so a failure names its browser.
    expect(webkitMi(ua)).toBe(beklenen);
  });
});
