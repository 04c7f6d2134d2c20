#!/usr/bin/env node
/* global __dirname */
'use strict';
/*
 * What the Home floors cost: the browser build (production) served by the stand-in server, in
 * Chromium at a phone viewport, a fresh browser context (cold cache) per run. Two measures, runs
 * interleaved so that machine load hits both alike:
 *   floors   navigation start -> the first home floor painted, with the stand-in's home fixtures
 *   empty    navigation start -> the Home page painted under the tab bar, its requests answered empty
 * Prints the median of each and their ratio (goal: floors within 1.5 x empty).
 *
 *   npm run bench:home                 build into e2e/artifacts/bench-dist, then 11 runs of each
 *   BENCH_RUNS=21 BENCH_SKIP_BUILD=1 npm run bench:home
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { createServer } = require('../devserver/server');
const { findChromium } = require('../e2e/chromium');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'e2e', 'artifacts', 'bench-dist');
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS) || 11);

function build() {
  if (process.env.BENCH_SKIP_BUILD && fs.existsSync(path.join(DIST, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
}

// Runs in the page before the app: notes the frame after `selector` first appears.
function watchFor(selector) {
  window.__benchPainted = new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () => {
      if (!check()) observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

async function measure(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, selector);
    await page.goto(url);
    return await page.evaluate(() => window.__benchPainted);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  build();
  const full = createServer({ staticDir: DIST });
  const empty = createServer({ staticDir: DIST });
  Object.assign(empty.fixtures, { focusPictures: [], siteMenu: [], floors: {}, seckillRounds: [] });
  const [fullAt, emptyAt] = [await full.start(0), await empty.start(0)];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-dev-shm-usage', '--disable-gpu'] });
  const times = { floors: [], empty: [] };
  try {
    // One warm-up of each: the first start of a browser pays for more than the page.
    await measure(browser, fullAt.url, '[data-testid="home-floor-0"]');
    await measure(browser, emptyAt.url, '[data-testid="home-page"]');
    for (let run = 0; run < RUNS; run += 1) {
      times.floors.push(await measure(browser, fullAt.url, '[data-testid="home-floor-0"]'));
      times.empty.push(await measure(browser, emptyAt.url, '[data-testid="home-page"]'));
    }
  } finally {
    await browser.close();
    await full.stop();
    await empty.stop();
  }
  const floors = median(times.floors);
  const bare = median(times.empty);
  const ratio = floors / bare;
  console.log(`Home floors painted   median ${floors.toFixed(0)} ms  (${RUNS} runs: ${times.floors.map((t) => t.toFixed(0)).join(' ')})`);
  console.log(`Home answered empty   median ${bare.toFixed(0)} ms  (${RUNS} runs: ${times.empty.map((t) => t.toFixed(0)).join(' ')})`);
  console.log(`ratio ${ratio.toFixed(2)} (goal: at most 1.50) ${ratio <= 1.5 ? 'met' : 'NOT met'}`);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
