#!/usr/bin/env node
'use strict';
/* global __dirname */
// Start-up benchmark: how long the browser build takes to show its tab bar, against a bare stack of
// the same navigation libraries (scripts/bench/bare: five empty tabs under one stack), in the
// system's Chromium. Each round loads the app and the bare stacks back to back, in a random order;
// the medians over ROUNDS rounds (default 9) and their ratios are printed, the like-for-like one
// (against the bare stack built with the app's own flags) first: its goal is at most 1.3.
// For the app it also prints the JavaScript fetched before the tab bar showed (the first load) and
// in all, and how long the first goods page takes to draw after a tap on Home (its code included).
// An earlier app build (say, one of main) can be named too: it runs in the same rounds, and its
// figures are printed beside the app's.
// The bare stack is built twice, with the app's own Babel, Metro and package configuration:
//   plain     `expo export` without flags: the yardstick the start-up goal was first set against;
//   release   with the export flags of the app's build:web (tree shaking...), like for like.
// Build the app first (npm run build:web); the bare stacks are built into temporary folders on the
// first run and whenever the configuration changes.
//   node scripts/bench/startup.js [rounds] [app build folder, default dist] [earlier app build folder]
const crypto = require('crypto');
const zlib = require('zlib');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');

const ROOT = path.resolve(__dirname, '..', '..');
const { chromium } = require('playwright-core');
const { createServer } = require(path.join(ROOT, 'devserver', 'server'));
const { findChromium } = require(path.join(ROOT, 'e2e', 'chromium'));

const ROUNDS = Number(process.argv[2]) || 9;
const APP_DIST = path.resolve(process.argv[3] || path.join(ROOT, 'dist'));
const EARLIER_DIST = process.argv[4] ? path.resolve(process.argv[4]) : null;
const CONFIG_FILES = ['package.json', 'app.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];
const BARE_FILES = ['App.tsx', 'index.ts'];

/** The NAME=value settings that the app's build:web script puts before `expo export`. */
function releaseFlags() {
  const script = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts['build:web'];
  const head = script.slice(0, script.indexOf('expo export'));
  return Object.fromEntries([...head.matchAll(/\b([A-Z][A-Z0-9_]*)=(\S+)/g)].map(([, name, value]) => [name, value]));
}

const VARIANTS = {
  plain: { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  release: { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...releaseFlags() },
};

// A bare build's folder is named after everything it is built from, so a stale build from an
// older configuration is never reused.
function bareFolder(variant) {
  const hash = crypto.createHash('sha1');
  for (const file of CONFIG_FILES) hash.update(fs.readFileSync(path.join(ROOT, file)));
  for (const file of BARE_FILES) hash.update(fs.readFileSync(path.join(__dirname, 'bare', file)));
  hash.update(JSON.stringify(VARIANTS[variant]));
  return path.join(os.tmpdir(), `brivane-bare-stack-${variant}-${hash.digest('hex').slice(0, 12)}`);
}

function buildBare(variant) {
  const folder = bareFolder(variant);
  const dist = path.join(folder, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.mkdirSync(folder, { recursive: true });
  for (const file of CONFIG_FILES) fs.copyFileSync(path.join(ROOT, file), path.join(folder, file));
  for (const file of BARE_FILES) fs.copyFileSync(path.join(__dirname, 'bare', file), path.join(folder, file));
  // The app's configuration may name its own files (Metro's resolver puts one in place of a
  // library's module): the bare stack sees the same ones.
  for (const linked of ['node_modules', 'src']) {
    if (!fs.existsSync(path.join(folder, linked))) fs.symlinkSync(path.join(ROOT, linked), path.join(folder, linked));
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, ...VARIANTS[variant] },
  });
  return dist;
}

// Marks the moment the tab bar's first label is in the page, in the page's own clock, and which
// scripts the page had fetched by then. Once armed (window.__goodsName set), also the press that
// opens a goods page and the moment that page shows the goods' name.
const MARK = `new MutationObserver((_, observer) => {
  if (document.body && document.body.innerText.includes('首页')) {
    window.__tabBarAt = performance.now();
    window.__scriptsAtTabBar = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /\\.js(\\?|$)/.test(name));
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true, characterData: true });
window.addEventListener('pointerdown', () => {
  if (window.__goodsName && window.__pressedAt === undefined) window.__pressedAt = performance.now();
}, true);
new MutationObserver(() => {
  if (window.__pressedAt === undefined || window.__goodsAt !== undefined) return;
  const goods = document.querySelector('[data-testid="screen-Goods"]');
  if (goods && goods.innerText.includes(window.__goodsName)) window.__goodsAt = performance.now();
}).observe(document, { childList: true, subtree: true, characterData: true });`;

// A goods card of the stand-in's Home floors, and the goods it opens.
const GOODS_CARD = '[data-testid="home-floor-3-block-2"]';
const GOODS_ID = 204;

async function goodsName(url) {
  const answer = await fetch(new URL(`/buyer/goods/${GOODS_ID}`, url));
  const record = await answer.json();
  if (!record.goods_name) throw new Error(`the stand-in has no goods ${GOODS_ID}`);
  return record.goods_name;
}

/** One start: the tab bar's time; for an app, also the scripts fetched by then and the goods page's time. */
async function timeOnce(browser, url, goods) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript(MARK);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__tabBarAt === 'number', null, { timeout: 30000 });
    const tabBar = await page.evaluate(() => ({ at: window.__tabBarAt, scripts: window.__scriptsAtTabBar }));
    if (!goods) return tabBar;
    const card = page.locator(GOODS_CARD);
    await card.waitFor({ state: 'visible', timeout: 30000 });
    await page.evaluate((name) => {
      window.__goodsName = name;
    }, goods);
    await card.click();
    await page.waitForFunction(() => typeof window.__goodsAt === 'number', null, { timeout: 30000 });
    const goodsMs = await page.evaluate(() => window.__goodsAt - window.__pressedAt);
    return { ...tabBar, goods: goodsMs };
  } finally {
    await page.close();
  }
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** Raw and gzipped bytes of the build's script files that the given URLs name (all when null). */
function scriptBytes(dist, urls) {
  const names = urls ? new Set(urls.map((url) => new URL(url).pathname)) : null;
  const folder = path.join(dist, '_expo');
  const list = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) list.push(full);
    }
  };
  walk(folder);
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const file of list) {
    if (names && !names.has(`/${path.relative(dist, file).split(path.sep).join('/')}`)) continue;
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
    files += 1;
  }
  return { raw, gzip, files };
}

(async () => {
  if (!fs.existsSync(path.join(APP_DIST, 'index.html'))) throw new Error('build the app first: npm run build:web');
  if (EARLIER_DIST && !fs.existsSync(path.join(EARLIER_DIST, 'index.html'))) throw new Error(`no build in ${EARLIER_DIST}`);
  const builds = { app: APP_DIST, ...(EARLIER_DIST ? { earlier: EARLIER_DIST } : {}), plain: buildBare('plain'), release: buildBare('release') };
  const apps = Object.keys(builds).filter((name) => name === 'app' || name === 'earlier');
  const servers = {};
  const urls = {};
  for (const [name, dist] of Object.entries(builds)) {
    servers[name] = createServer({ staticDir: dist });
    urls[name] = (await servers[name].start(0)).url;
  }
  const goods = await goodsName(urls.app);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-dev-shm-usage', '--disable-gpu'] });
  const runs = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
  const names = Object.keys(runs);
  const once = (name) => timeOnce(browser, urls[name], apps.includes(name) ? goods : null);
  try {
    for (const name of names) await once(name); // warm the disk cache of each once
    for (let i = 0; i < ROUNDS; i += 1) {
      // A random order each round, so that neither side always runs on a machine warmed by the other.
      for (const name of [...names].sort(() => Math.random() - 0.5)) runs[name].push(await once(name));
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.stop();
  }
  const tabBar = (name) => runs[name].map((run) => run.at);
  const ratios = (name, bare) => {
    const at = median(tabBar(name));
    // A round's own ratio (both loaded back to back) is less swayed by a shared machine's load.
    const perRound = median(tabBar(name).map((value, i) => value / tabBar(bare)[i]));
    return { plain: at / median(tabBar(bare)), perRound };
  };
  console.log(`median of ${ROUNDS} rounds; bare stack: plain export ${median(tabBar('plain')).toFixed(0)} ms, with build:web's flags ${median(tabBar('release')).toFixed(0)} ms`);
  for (const name of apps) {
    const like = ratios(name, 'release');
    const plain = ratios(name, 'plain');
    const first = scriptBytes(builds[name], runs[name][0].scripts);
    const total = scriptBytes(builds[name], null);
    console.log(
      `${name === 'app' ? 'app    ' : 'earlier'} (${builds[name]}): like-for-like ratio ${like.plain.toFixed(2)} (per round ${like.perRound.toFixed(2)}; goal 1.3), ` +
        `plain ${plain.plain.toFixed(2)} (per round ${plain.perRound.toFixed(2)})`,
    );
    console.log(
      `        tab bar ${median(tabBar(name)).toFixed(0)} ms; first load ${first.files} script(s) ${kib(first.raw)} (${kib(first.gzip)} gzipped); ` +
        `all scripts ${total.files} ${kib(total.raw)} (${kib(total.gzip)} gzipped); first goods page ${median(runs[name].map((run) => run.goods)).toFixed(0)} ms`,
    );
  }
})().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
