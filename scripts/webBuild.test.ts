// The steps that finish a web export: the first script split into parts with V8's compile hint, the
// page's script tags and the service worker's precache kept right, and the finished build drawing
// Home in Chromium under a policy that allows no inline script.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from './lib.mjs';
import { COMPILE_HINT, cutIntoParts, splitFirstScript } from './splitFirstScript.mjs';

const root = join(__dirname, '..');
/**
 * Kept without a leading slash, so it joins onto a folder on disk and the page's addresses add the
 * slash themselves.
 */
const SCRIPT_DIR = '_expo/static/js/web';

// A first script as the bundler writes it: module definitions, one of them over several lines with
// a text that looks like the start of a definition, then the calls that start the app.
const modules = [
  '__d(function(g,r,i,a,m,e,d){e.log=[];r(d[0]);e.log.push("entry")},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]).log.push(`first\n__d(function(){},9,[]);\nline`)},1,[0]);',
  ...Array.from(
    { length: 20 },
    (_, at) => `__d(function(g,r,i,a,m,e,d){e.value=${at}*2;/* module ${at + 2} */},${at + 2},[]);`,
  ),
];
/**
 * 22 definitions with ids 0 to 21, then the start call. Module 1 has a line inside its template
 * string that begins with `__d(`, so a cutter that trusts line starts would break that string in
 * two.
 */
const bundle = `${modules.join('\n')}\n__r(0);\n`;

/** What running `scripts` one after the other leaves: the entry's log and the modules defined. */
function runScripts(scripts: string[]) {
  const factories = new Map<number, { factory: Function; deps: number[] }>();
  const exportsOf = new Map<number, Record<string, unknown>>();
  // Stands in for the bundler's require. A module's factory runs on the first request for it, and
  // later requests get the same exports object.
  const require = (id: number): Record<string, unknown> => {
    const known = exportsOf.get(id);
    if (known) return known;
    const entry = factories.get(id);
    if (!entry) throw new Error(`module ${id} is not defined`);
    const exports: Record<string, unknown> = {};
    // Kept before the factory runs, because modules 0 and 1 require each other. Module 1 asks for
    // 0 while 0 is still running and must get its half-filled exports, with `log` already there;
    // without this the two would call each other without end.
    exportsOf.set(id, exports);
    // The order follows the factories' parameters `g,r,i,a,m,e,d`. The sample modules use just
    // `r`, `e` and `d`, so the others may be undefined.
    entry.factory(undefined, require, undefined, undefined, { exports }, exports, entry.deps);
    return exports;
  };
  const context = {
    __d: (factory: Function, id: number, deps: number[]) => factories.set(id, { factory, deps }),
    __r: require,
  };
  // The scripts share one context and one pair of maps, so a piece can start modules that earlier
  // pieces defined. A piece cut in the middle of a statement throws a syntax error here.
  for (const script of scripts) runInNewContext(script, context);
  // Copied out of the script's own realm, whose arrays have prototypes of their own.
  const log = [...((exportsOf.get(0)?.log as string[] | undefined) ?? [])];
  // Sorted as numbers: the default sort compares text and would put 10 before 2.
  return { log, defined: [...factories.keys()].sort((x, y) => x - y) };
}

describe('cutting the first script', () => {
  for (const parts of [1, 2, 4, 7]) {
    test(`into ${parts} part(s): at statements, nothing lost, the app started last`, () => {
      const pieces = cutIntoParts(bundle, parts);
      assert.equal(pieces.length, parts);
      assert.equal(pieces.join(''), bundle);
      // This check alone would accept a cut at the false definition inside module 1's string,
      // which also starts with `__d(`. Running the pieces below is what rules that out, since both
      // halves would be broken scripts.
      for (const piece of pieces.slice(1)) assert.match(piece, /^__[dr]\(/);
      assert.match(pieces.at(-1) ?? '', /__r\(0\);\n$/);
      // Each piece is a whole script: run in order they start the app as the single file did.
      assert.deepEqual(runScripts(pieces), runScripts([bundle]));
      // Pins the order itself, as the comparison above would also pass if both runs logged
      // nothing. Module 0 requires 1 before its own push, so the text of 1 comes first and 'entry'
      // second.
      assert.deepEqual(runScripts(pieces).log, [`first\n__d(function(){},9,[]);\nline`, 'entry']);
    });
  }

  test('never cuts inside a statement, even when one is longer than a part', () => {
    // The first statement is 2,024 of 2,056 characters, while a quarter is 514. Three of the four
    // even cutting points therefore fall inside it, and with three statements there can be at most
    // three pieces.
    const long = `__d(function(){${'x=1;'.repeat(500)}},0,[]);\n__d(function(){},1,[]);\n__r(0);\n`;
    const pieces = cutIntoParts(long, 4);
    assert.ok(pieces.length <= 3);
    assert.equal(pieces.join(''), long);
    assert.ok(pieces[0].endsWith('},0,[]);\n'));
  });
});

describe('splitting the first script of a web build', () => {
  // The runtime's tag stands before the first script's, as the runtime must run first. Its name
  // does not begin with `index-`, so the split has to tell the two apart and leave this one alone.
  const page = (first: string) =>
    [
      '<!DOCTYPE html><html><head></head><body><div id="root"></div>',
      `<script src="/${SCRIPT_DIR}/__expo-metro-runtime-${'a'.repeat(32)}.js" defer></script>`,
      `<script src="/${SCRIPT_DIR}/${first}" defer></script>`,
      '</body></html>',
    ].join('');
  // Shared by both tests below. The second overwrites `index.html`, so it has to stay after the
  // one that reads the split page.
  let dir: string;

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'zelvo-split-'));
    mkdirSync(join(dir, SCRIPT_DIR), { recursive: true });
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('writes parts named by their content, in place of the one file and its tag, once', () => {
    const first = `index-${'b'.repeat(32)}.js`;
    writeFileSync(join(dir, 'index.html'), page(first));
    writeFileSync(join(dir, SCRIPT_DIR, first), bundle);

    const addresses = splitFirstScript(dir, 3);

    assert.equal(addresses.length, 3);
    assert.equal(existsSync(join(dir, SCRIPT_DIR, first)), false);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((tag) => tag[1]);
    // The parts take the old tag's place, after the runtime and in the order returned. Deferred
    // scripts run in page order, so swapped parts could call the app's start before its modules
    // are defined.
    assert.deepEqual(tags, [`/${SCRIPT_DIR}/__expo-metro-runtime-${'a'.repeat(32)}.js`, ...addresses]);
    const contents = addresses.map((address) => readFileSync(join(dir, address), 'utf8'));
    addresses.forEach((address, at) => {
      // The hash covers the file as written, compile hint included, so a change to the hint alone
      // also gives the parts new names.
      const hash = createHash('md5').update(contents[at]).digest('hex');
      assert.equal(address, `/${SCRIPT_DIR}/index-${at + 1}-${hash}.js`);
      assert.ok(contents[at].startsWith(COMPILE_HINT));
    });
    // With the hint taken off, the parts put together again must be the old bundle to the
    // character.
    assert.equal(contents.map((content) => content.slice(COMPILE_HINT.length)).join(''), bundle);

    // A build split already is left as it is.
    assert.deepEqual(splitFirstScript(dir, 3), []);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
  });

  test('refuses a page that names no first script', () => {
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body></body></html>');
    // A page with no script to split is an error, unlike a page split already, which gives an
    // empty list.
    assert.throws(() => splitFirstScript(dir), /names no first script/);
  });
});

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.json': 'application/json',
};

/** The build as plain files, each answer under a policy that allows only the page's own scripts. */
function serve(dist: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = join(dist, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    // An address that is no file, such as `/`, gets the page itself with status 200. A missing
    // script would thus arrive as HTML and show up as a page error, not as a 404.
    const file =
      path.startsWith(dist) && existsSync(path) && statSync(path).isFile() ? path : join(dist, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Security-Policy': "script-src 'self'",
    });
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free one, which is known once the server listens, so the address
  // is read inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}

describe('the finished web build', () => {
  let dist: string;
  let browser: Browser;
  let served: { server: Server; url: string };

  // The steps depend on each other: export, finish the files, serve them, then launch the browser.
  // The tests below read this one build and do not change it.
  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zelvo-web-'));
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
    });
    // `status` is null when the command could not start or was killed, which fails here too.
    assert.equal(build.status, 0, 'the web export failed');
    // Loaded here: the command's file awaits at its top level, which a CommonJS test cannot require.
    const { finishWebBuild } = await import('./finish-web-build.mjs');
    await finishWebBuild(dist);
    served = await serve(dist);
    const executablePath = findChromium();
    assert.ok(executablePath, 'no Chromium: set CHROMIUM_PATH');
    // Chromium does not start its sandbox as root, as in many containers. `getuid` does not exist
    // on Windows, hence the optional call.
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
  });
  after(async () => {
    // Either may still be unset if the setup broke off early, for instance on a failed export.
    await browser?.close();
    served?.server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  test('the page names the parts and the service worker keeps them, with compressed copies', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The leading slash is left out of the capture, so the names serve both as paths under `dist`
    // and as the worker's entries.
    const scripts = [...html.matchAll(/<script src="\/([^"]+)"/g)].map((tag) => tag[1]);
    const parts = scripts.filter((script) => /\/index-\d+-[0-9a-f]{32}\.js$/.test(script));
    assert.ok(parts.length > 1, `the page names ${scripts.join(', ')}`);
    // The pattern has no end anchor, so a leftover `.br` or `.gz` copy of the unsplit file fails
    // as well.
    assert.deepEqual(
      readdirSync(join(dist, SCRIPT_DIR)).filter((name) => /^index-[0-9a-f]{32}\.js/.test(name)),
      [],
    );
    assert.doesNotMatch(html, /<script(?![^>]*\bsrc=)[^>]*>/, 'an inline script');
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    for (const script of scripts) {
      // The quotes make it match a whole entry, not a part of a longer name.
      assert.ok(worker.includes(`"${script}"`), `the service worker does not keep ${script}`);
      assert.ok(existsSync(join(dist, `${script}.br`)) && existsSync(join(dist, `${script}.gz`)), script);
    }
    for (const part of parts) assert.ok(readFileSync(join(dist, part), 'utf8').startsWith(COMPILE_HINT));
  });

  test('leaves the socket library and the English catalogue to files of their own', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const parts = [...html.matchAll(/<script src="\/([^"]+\/index-\d+-[0-9a-f]{32}\.js)"/g)].map(
      (tag) => tag[1],
    );
    const first = parts.map((part) => readFileSync(join(dist, part), 'utf8')).join('\n');
    // The remaining scripts, the runtime among them. Compressed copies do not end in `.js` and so
    // are not counted twice.
    const others = readdirSync(join(dist, SCRIPT_DIR))
      .filter((name) => name.endsWith('.js') && !parts.includes(`${SCRIPT_DIR}/${name}`))
      .map((name) => readFileSync(join(dist, SCRIPT_DIR, name), 'utf8'));
    for (const text of ['io server disconnect', 'Looks like you haven']) {
      assert.equal(first.includes(text), false, `the first script holds "${text}"`);
      // Exactly one: with none, the text has gone from the build and the check above would pass
      // without proving anything; with two, the code is shipped twice.
      assert.equal(
        others.filter((code) => code.includes(text)).length,
        1,
        `no one other file holds "${text}"`,
      );
    }
  });

  test('loads in Chromium and draws Home, every part fetched and no policy broken', async () => {
    // With service workers blocked, requests come from the page itself, where the route and the
    // listeners below can see them.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A script refused by the policy throws nothing in the page. The browser reports it on the
    // console, so `pageerror` alone would miss it.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
        errors.push(message.text());
    });
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    // No store behind it: Home is drawn as on a first start without network.
    await page.route('**/zelvo-backend/**', (route) => route.abort());
    await page.goto(`${served.url}/`);
    await page.getByTestId('screen-Home').waitFor({ state: 'visible', timeout: 30_000 });
    // Home tells that it is drawn (here: that its lists failed), and the deferred file follows while the page is idle.
    await page.waitForLoadState('networkidle');
    // Read after the network falls quiet, so tags added by scripts in the meantime are checked
    // along with those in the HTML.
    const named = await page
      .locator('script[src]')
      .evaluateAll((tags) => tags.map((tag) => new URL((tag as HTMLScriptElement).src).pathname));
    await context.close();
    assert.deepEqual(errors, []);
    for (const script of named) assert.ok(fetched.includes(script), `${script} was not fetched`);
  });

  test('runs the modules of the navigators and the other screens while Home stands idle', async () => {
    // The script below puts accessors on `window` before the build loads. When the runtime assigns
    // `__d` and `__r`, the setters wrap them: the first notes the file that defines each id, the
    // second the ids asked for through `window`.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    // Which file defines each module, and which modules are run from outside the bundle's own
    // requires: a module asked for inside another's code is run by the bundle alone.
    // Kept as text: the page runs it as it stands, before any script of the build.
    await context.addInitScript({
      content: `
        const seen = { definedIn: {}, run: new Set() };
        Object.defineProperty(window, 'seenModules', { value: seen });
        let define, require;
        Object.defineProperty(window, '__d', {
          get: () => define,
          set: (given) => {
            define = (factory, id, ...rest) => {
              seen.definedIn[id] ??= document.currentScript?.src ?? '';
              given(factory, id, ...rest);
            };
          },
        });
        Object.defineProperty(window, '__r', {
          get: () => require,
          set: (given) => {
            require = Object.assign((id) => (seen.run.add(id), given(id)), given);
          },
        });`,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/zelvo-backend/**', (route) => route.abort());
    await page.goto(`${served.url}/`);
    await page.getByTestId('screen-Home').waitFor({ state: 'visible', timeout: 30_000 });
    const notRun = () =>
      page.evaluate(() => {
        const { definedIn, run } = (
          window as unknown as { seenModules: { definedIn: Record<number, string>; run: Set<number> } }
        ).seenModules;
        // Picks the modules by the name of the file that defined them. Object keys are text while
        // the ids run are numbers, hence `Number(id)` below.
        const later = Object.entries(definedIn).filter(([, file]) => /\/(Navigators|deferred)-/.test(file));
        return { later: later.length, notRun: later.filter(([id]) => !run.has(Number(id))).length };
      });
    let seen = await notRun();
    // Before the later files load, `later` and `notRun` are both 0, which would look finished, so
    // the loop also waits for `later` to rise. It polls every 250 ms, up to 120 times.
    for (let waited = 0; (seen.later === 0 || seen.notRun > 0) && waited < 30_000; waited += 250) {
      await page.waitForTimeout(250);
      seen = await notRun();
    }
    await context.close();
    assert.deepEqual(errors, []);
    // A floor on the count, so that renamed or nearly empty files cannot let the next check pass
    // on nothing.
    assert.ok(seen.later > 100, `the later files defined ${seen.later} modules`);
    assert.equal(seen.notRun, 0, `${seen.notRun} of their ${seen.later} modules did not run`);
  });
});
