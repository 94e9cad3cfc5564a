// The other two engines the game is tried in, beside Chromium: Debian's WebKitGTK, driven through
// its WebKitWebDriver (classic WebDriver over HTTP, a small client here), and Firefox ESR, driven
// through WebDriver BiDi by puppeteer-core. Both draw into a virtual X display (Xvfb). Everything
// started here runs in a process group of its own and is ended with it, so no display, driver or
// browser outlives a run. Finding uses only Node's own modules (the set-up runs it before `npm ci`).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

function onPath(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).stdout.trim();
}

/** The Debian packages that bring the two engines and the display they draw into. */
export const MOTOR_PAKETLERI = ['webkit2gtk-driver', 'xvfb', 'firefox-esr'];

/** WebKitGTK's own small browser, which WebKitWebDriver starts; '' when missing. */
export function findMiniBrowser() {
  for (const d of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib', '/usr/libexec']) {
    for (const v of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const p = join(d, v, 'MiniBrowser');
      if (existsSync(p)) return p;
    }
  }
  return '';
}

/** What is missing to drive both engines (empty when nothing is). */
export function missingEngines() {
  const eksik = [];
  if (!onPath('Xvfb')) eksik.push('Xvfb');
  if (!onPath('WebKitWebDriver') || !findMiniBrowser()) eksik.push('WebKitWebDriver');
  if (!findFirefox()) eksik.push('firefox-esr');
  return eksik;
}

/** Firefox ESR (FIREFOX_PATH overrides); '' when none. */
export function findFirefox() {
  const own = process.env.FIREFOX_PATH;
  if (own && existsSync(own)) return own;
  return onPath('firefox-esr') || onPath('firefox');
}

/** A free TCP port on the loopback. */
export function freePort() {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });
}

/** Every process group started here and still running: ended when this process exits, however it ends. */
const gruplar = new Set();
process.once('exit', () => {
  for (const pid of gruplar) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

/** Starts `cmd` in a process group of its own; `stop()` ends the whole group (its children too). */
function grupla(cmd, args, opts = {}) {
  const p = spawn(cmd, args, { detached: true, stdio: ['ignore', 'ignore', 'pipe'], ...opts });
  gruplar.add(p.pid);
  p.once('exit', () => gruplar.delete(p.pid));
  let cikti = '';
  p.stderr?.on('data', (d) => {
    cikti = (cikti + d).slice(-4000);
  });
  let bitti = p.exitCode !== null;
  const bitis = new Promise((done) => p.once('exit', () => done()));
  p.once('exit', () => (bitti = true));
  const stop = async () => {
    if (!bitti) {
      try {
        process.kill(-p.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      const zaman = setTimeout(() => {
        try {
          process.kill(-p.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 3000);
      await bitis;
      clearTimeout(zaman);
    }
  };
  return { p, stop, stderr: () => cikti, get bitti() { return bitti; } };
}

/**
 * A virtual display; answers its name (":N", the number Xvfb picked itself) and `stop`. The
 * number comes back through a pipe once the server accepts clients, so no wait is guessed.
 */
export async function startXvfb() {
  const x = grupla('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const numara = await new Promise((done, fail) => {
    let t = '';
    x.p.stdio[3].on('data', (d) => {
      t += d;
      if (t.includes('\n')) done(t.trim());
    });
    x.p.once('exit', () => fail(new Error('Xvfb did not start: ' + x.stderr())));
  });
  return { display: ':' + numara, stop: x.stop };
}

/**
 * MiniBrowser's window will not go narrower than its toolbar; this style sheet lets the toolbar
 * shrink, so the page's view can be as wide as a phone (390 px).
 */
const DAR_GTK = '* { min-width: 0; min-height: 0; } headerbar, toolbar, entry, button { min-width: 0; padding: 0; }\n';

/** The key under which classic WebDriver names an element. */
const ELEMAN = 'element-6066-11e4-a52e-4f735466cecf';

async function istek(adres, yontem, govde) {
  const r = await fetch(adres, {
    method: yontem,
    headers: govde ? { 'content-type': 'application/json' } : {},
    body: govde ? JSON.stringify(govde) : undefined,
    // A web process that crashed or hangs leaves a command unanswered: a bound makes it an error.
    signal: AbortSignal.timeout(60_000),
  });
  const j = await r.json().catch(() => ({ value: null }));
  if (!r.ok || (j.value && j.value.error)) {
    const e = new Error(`WebDriver ${yontem} ${adres}: ${j.value?.error ?? r.status} ${j.value?.message ?? ''}`);
    e.kod = j.value?.error;
    throw e;
  }
  return j.value;
}

/**
 * WebKitGTK through WebKitWebDriver under the given display: a session on MiniBrowser with the
 * page's view at `genislik` × `yukseklik`. `ozellikler` are MiniBrowser feature switches (e.g.
 * "+AllowWebGLInWorkers"). Answers a small client of the classic protocol and `stop`.
 */
export async function startWebKit({ display, genislik = 390, yukseklik = 844, ozellikler = [] }) {
  const ev = mkdtempSync(join(tmpdir(), 'velmora-webkit-'));
  mkdirSync(join(ev, 'gtk-3.0'), { recursive: true });
  writeFileSync(join(ev, 'gtk-3.0', 'gtk.css'), DAR_GTK);
  const port = await freePort();
  const env = { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: ev, XDG_CACHE_HOME: join(ev, 'cache'), XDG_DATA_HOME: join(ev, 'data') };
  const surucu = grupla('WebKitWebDriver', [`--port=${port}`], { env });
  const kok = `http://127.0.0.1:${port}`;
  const stop = async () => {
    await surucu.stop();
    rmSync(ev, { recursive: true, force: true });
  };
  try {
    // The driver answers /status once it listens.
    for (;;) {
      if (surucu.bitti) throw new Error('WebKitWebDriver ended: ' + surucu.stderr());
      const hazir = await fetch(kok + '/status').then((r) => r.ok, () => false);
      if (hazir) break;
      // the interval between looks at a starting server, not a wait for anything
      await new Promise((r) => setTimeout(r, 50));
    }
    const args = ['--automation', ...(ozellikler.length ? [`--features=${ozellikler.join(',')}`] : [])];
    const oturum = await istek(kok + '/session', 'POST', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: findMiniBrowser(), args } } },
    });
    const s = `${kok}/session/${oturum.sessionId}`;
    const surum = oturum.capabilities.browserVersion;
    // The window holds the toolbar above the view: grow it until the view has the asked size.
    let pencere = { width: genislik, height: yukseklik };
    for (let i = 0; i < 3; i++) {
      await istek(s + '/window/rect', 'POST', pencere);
      const [w, h] = await istek(s + '/execute/sync', 'POST', { script: 'return [innerWidth, innerHeight]', args: [] });
      if (w === genislik && h === yukseklik) break;
      pencere = { width: pencere.width + genislik - w, height: pencere.height + yukseklik - h };
    }
    const bul = async (secici) => {
      const e = await istek(s + '/element', 'POST', { using: 'css selector', value: secici });
      return e[ELEMAN];
    };
    return {
      surum,
      git: (url) => istek(s + '/url', 'POST', { url }),
      yenile: () => istek(s + '/refresh', 'POST', {}),
      /** Runs a function's source in the page with JSON arguments; a promise it answers is awaited. */
      calistir: (fn, ...args) =>
        istek(s + '/execute/async', 'POST', {
          script: `const done = arguments[arguments.length - 1]; Promise.resolve((${fn}).apply(null, Array.from(arguments).slice(0, -1))).then((v) => done({ v }), (e) => done({ e: String(e) }));`,
          args,
        }).then((r) => {
          if (r && 'e' in r) throw new Error(r.e);
          return r?.v;
        }),
      tikla: async (secici) => {
        const id = await bul(secici);
        // WebDriver scrolls a target only until it is in view, where the fixed menu bar may still cover it.
        await istek(s + '/execute/sync', 'POST', { script: 'arguments[0].scrollIntoView({ block: "center" })', args: [{ [ELEMAN]: id }] });
        await istek(`${s}/element/${id}/click`, 'POST', {});
      },
      yaz: async (secici, metin) => {
        const id = await bul(secici);
        await istek(`${s}/element/${id}/clear`, 'POST', {});
        await istek(`${s}/element/${id}/value`, 'POST', { text: metin });
      },
      /**
       * Clicks and waits until the page it starts loading has loaded. The element click command
       * does not wait for a load the page itself starts a moment later, so the click is made in the
       * page by a script that answers when the page hides; the driver ends such a script with an
       * error when the page unloads first, which says the same. The next command waits for the load.
       */
      tiklaGit: async (secici) => {
        try {
          await istek(s + '/execute/async', 'POST', {
            script:
              'const done = arguments[arguments.length - 1]; addEventListener("pagehide", () => done(true));' +
              'const e = document.querySelector(arguments[0]); e.scrollIntoView({ block: "center" }); e.click();',
            args: [secici],
          });
        } catch (e) {
          if (!/unload/i.test(String(e.message))) throw e;
        }
        await istek(s + '/url', 'GET');
      },
      /** A picture of the view (PNG bytes). */
      resim: async () => Buffer.from(await istek(s + '/screenshot', 'GET'), 'base64'),
      stop: async () => {
        await istek(s, 'DELETE').catch(() => undefined);
        await stop();
      },
    };
  } catch (e) {
    await stop();
    throw e;
  }
}

/**
 * Firefox ESR through WebDriver BiDi (puppeteer-core) under the given display, with a fresh
 * profile and a phone-sized view. Firefox wants a sound server for its audio; a private
 * PulseAudio with a null sink is started beside it when pulseaudio is installed.
 */
export async function startFirefox({ display, genislik = 390, yukseklik = 844 }) {
  const { default: puppeteer } = await import('puppeteer-core');
  const profil = mkdtempSync(join(tmpdir(), 'velmora-firefox-'));
  const env = { ...process.env, DISPLAY: display, MOZ_CRASHREPORTER_DISABLE: '1' };
  let ses = null;
  if (onPath('pulseaudio')) {
    const kosu = join(profil, 'pulse');
    mkdirSync(kosu, { recursive: true });
    env.PULSE_RUNTIME_PATH = kosu;
    env.PULSE_SERVER = `unix:${join(kosu, 'native')}`;
    ses = grupla(
      'pulseaudio',
      ['--daemonize=no', '--exit-idle-time=-1', '--disallow-exit', '--system=false', '-n', '--load=module-null-sink', `--load=module-native-protocol-unix socket=${join(kosu, 'native')}`],
      { env: { ...env, HOME: profil } },
    );
  }
  const stop = async () => {
    await ses?.stop();
    rmSync(profil, { recursive: true, force: true });
  };
  try {
    const tarayici = await puppeteer.launch({
      browser: 'firefox',
      executablePath: findFirefox(),
      headless: false,
      userDataDir: join(profil, 'profil'),
      env,
      defaultViewport: { width: genislik, height: yukseklik },
      // no traffic of its own: no updates, no telemetry, no remote settings
      extraPrefsFirefox: { 'app.update.enabled': false, 'datareporting.policy.dataSubmissionEnabled': false, 'toolkit.telemetry.enabled': false },
    });
    const surum = await tarayici.version();
    const sayfa = await tarayici.newPage();
    // A confirm the page asks is answered yes as it opens (BiDi tells of it as an event).
    sayfa.on('dialog', (d) => void d.accept().catch(() => undefined));
    return {
      surum,
      sayfa,
      git: (url) => sayfa.goto(url).then(() => undefined),
      yenile: () => sayfa.reload().then(() => undefined),
      calistir: (fn, ...args) => sayfa.evaluate(`(${fn}).apply(null, ${JSON.stringify(args)})`),
      tikla: (secici) => sayfa.click(secici),
      tiklaGit: async (secici) => {
        await Promise.all([sayfa.waitForNavigation(), sayfa.click(secici)]);
      },
      yaz: async (secici, metin) => {
        await sayfa.$eval(secici, (e) => {
          e.value = '';
        });
        await sayfa.type(secici, metin);
      },
      resim: async () => Buffer.from(await sayfa.screenshot()),
      stop: async () => {
        const surec = tarayici.process();
        await tarayici.close().catch(() => surec?.kill('SIGKILL'));
        await stop();
      },
    };
  } catch (e) {
    await stop();
    throw e;
  }
}

/** Installs the two engines and the display with apt when root; answers whether they are there. */
export function ensureEngines() {
  if (missingEngines().length === 0) return true;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root && onPath('apt-get')) {
    console.log(`Installing the other engines (apt-get install -y ${MOTOR_PAKETLERI.join(' ')})…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', ...MOTOR_PAKETLERI], { stdio: 'inherit', env });
    if (missingEngines().length === 0) return true;
  }
  console.error(
    `The engine tests need WebKitGTK's driver, Firefox ESR and Xvfb; missing: ${missingEngines().join(', ')}.\n` +
      `Install them with:  sudo apt-get install -y ${MOTOR_PAKETLERI.join(' ')}`,
  );
  return false;
}

const TURLER = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.svg': 'image/svg+xml', '.glb': 'model/gltf-binary', '.txt': 'text/plain' };

/**
 * Serves `kok` (a build) on a free loopback port. `basa` is markup put first in every HTML
 * page's head, so a classic WebDriver session, which has no script that runs before the page's
 * own, can still watch a page from its first line. `istekler` counts the requests of each path.
 */
export async function serveDir(kok, { basa = '' } = {}) {
  const { createServer: http } = await import('node:http');
  const { readFile } = await import('node:fs/promises');
  const { extname, normalize } = await import('node:path');
  const istekler = new Map();
  const sunucu = http(async (req, res) => {
    const yol = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    istekler.set(yol, (istekler.get(yol) ?? 0) + 1);
    const dosya = normalize(join(kok, yol.endsWith('/') ? yol + 'index.html' : yol));
    if (!dosya.startsWith(normalize(kok))) {
      res.writeHead(403).end();
      return;
    }
    try {
      let govde = await readFile(dosya);
      const tur = TURLER[extname(dosya)] ?? 'application/octet-stream';
      if (tur === 'text/html' && basa) govde = Buffer.from(String(govde).replace('<head>', '<head>' + basa));
      res.writeHead(200, { 'content-type': tur, 'cache-control': 'no-cache' }).end(govde);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  await new Promise((done) => sunucu.listen(0, '127.0.0.1', done));
  const { port } = sunucu.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    istekler,
    stop: () => new Promise((done) => sunucu.close(() => done())),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (!ensureEngines()) process.exit(1);
}
