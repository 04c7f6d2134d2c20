#!/usr/bin/env node
'use strict';
/* global __dirname */
// Start-up benchmark: how long the browser build takes to show its tab bar, against a bare stack of
// the same navigation libraries (scripts/bench/bare: five empty tabs under one stack), in the
// system's Chromium. Each round loads the app and the bare stack back to back, in a random order;
// the medians over ROUNDS rounds (default 9) and their ratio are printed.
// The bare stack is built twice, with the app's own Babel, Metro and package configuration:
//   plain     `expo export` without flags: the yardstick the start-up goal was first set against;
//   release   with the export flags of the app's build:web (tree shaking...), like for like.
// Build the app first (npm run build:web); the bare stacks are built into temporary folders on the
// first run and whenever the configuration changes.
//   node scripts/bench/startup.js [rounds] [app build folder, default dist]
const crypto = require('crypto');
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
  if (!fs.existsSync(path.join(folder, 'node_modules'))) fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, ...VARIANTS[variant] },
  });
  return dist;
}

// Marks the moment the tab bar's first label is in the page, in the page's own clock.
const MARK = `new MutationObserver((_, observer) => {
  if (document.body && document.body.innerText.includes('首页')) {
    window.__tabBarAt = performance.now();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true, characterData: true });`;

async function timeOnce(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(MARK);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__tabBarAt === 'number', null, { timeout: 30000 });
  const at = await page.evaluate(() => window.__tabBarAt);
  await page.close();
  return at;
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

(async () => {
  if (!fs.existsSync(path.join(APP_DIST, 'index.html'))) throw new Error('build the app first: npm run build:web');
  const builds = { app: APP_DIST, plain: buildBare('plain'), release: buildBare('release') };
  const servers = {};
  const urls = {};
  for (const [name, dist] of Object.entries(builds)) {
    servers[name] = createServer({ staticDir: dist });
    urls[name] = (await servers[name].start(0)).url;
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-dev-shm-usage', '--disable-gpu'] });
  const times = { app: [], plain: [], release: [] };
  const names = Object.keys(times);
  try {
    for (const name of names) await timeOnce(browser, urls[name]); // warm the disk cache of each once
    for (let i = 0; i < ROUNDS; i += 1) {
      // A random order each round, so that neither side always runs on a machine warmed by the other.
      for (const name of [...names].sort(() => Math.random() - 0.5)) times[name].push(await timeOnce(browser, urls[name]));
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.stop();
  }
  const app = median(times.app);
  console.log(`tab bar shown, median of ${ROUNDS} rounds: app ${app.toFixed(0)} ms`);
  for (const name of ['plain', 'release']) {
    const bare = median(times[name]);
    // A round's own ratio (both loaded back to back) is less swayed by a shared machine's load.
    const perRound = median(times.app.map((at, i) => at / times[name][i]));
    console.log(
      `  bare stack (${name} export) ${bare.toFixed(0)} ms: ratio ${(app / bare).toFixed(2)} (median of per-round ratios ${perRound.toFixed(2)})`,
    );
  }
})().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
