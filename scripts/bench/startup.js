#!/usr/bin/env node
'use strict';
/* global __dirname */
// Start-up benchmark: how long the browser build takes to show its tab bar, against a bare stack of
// the same navigation libraries (scripts/bench/bare: five empty tabs under one stack), in the
// system's Chromium. Loads each build in turn (ROUNDS times, default 9) and prints the medians and
// their ratio. Build the app first (npm run build:web); the bare stack is built into a temporary
// folder on the first run.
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

// The bare stack is built with the app's own configuration, so a change to Babel, Metro or the
// dependencies is measured on both sides: its folder is named after the files it is built from,
// and a stale build from an older configuration is never reused.
function bareFolder() {
  const hash = crypto.createHash('sha1');
  for (const file of CONFIG_FILES) hash.update(fs.readFileSync(path.join(ROOT, file)));
  for (const file of BARE_FILES) hash.update(fs.readFileSync(path.join(__dirname, 'bare', file)));
  return path.join(os.tmpdir(), `brivane-bare-stack-${hash.digest('hex').slice(0, 12)}`);
}
const BARE = bareFolder();

function buildBare() {
  if (fs.existsSync(path.join(BARE, 'dist', 'index.html'))) return;
  fs.mkdirSync(BARE, { recursive: true });
  for (const file of CONFIG_FILES) fs.copyFileSync(path.join(ROOT, file), path.join(BARE, file));
  for (const file of BARE_FILES) fs.copyFileSync(path.join(__dirname, 'bare', file), path.join(BARE, file));
  if (!fs.existsSync(path.join(BARE, 'node_modules'))) fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(BARE, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BARE,
    stdio: 'inherit',
    // The same export flags as the app's build:web, tree shaking included.
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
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
  buildBare();
  const app = createServer({ staticDir: APP_DIST });
  const bare = createServer({ staticDir: path.join(BARE, 'dist') });
  const appUrl = (await app.start(0)).url;
  const bareUrl = (await bare.start(0)).url;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-dev-shm-usage', '--disable-gpu'] });
  const times = { app: [], bare: [] };
  try {
    await timeOnce(browser, appUrl); // warm the disk cache of both once
    await timeOnce(browser, bareUrl);
    for (let i = 0; i < ROUNDS; i += 1) {
      times.app.push(await timeOnce(browser, appUrl));
      times.bare.push(await timeOnce(browser, bareUrl));
    }
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
  }
  const a = median(times.app);
  const b = median(times.bare);
  // Each round loads both builds back to back, so a round's own ratio is less swayed by the load
  // of a shared machine than the two medians are.
  const ratios = times.app.map((at, i) => at / times.bare[i]).sort((x, y) => x - y);
  const quartile = (q) => ratios[Math.min(ratios.length - 1, Math.floor(ratios.length * q))].toFixed(2);
  console.log(
    `tab bar shown, median of ${ROUNDS}: app ${a.toFixed(0)} ms, bare stack ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}` +
      ` (per round: median ${median(ratios).toFixed(2)}, quartiles ${quartile(0.25)}-${quartile(0.75)})`,
  );
})().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
