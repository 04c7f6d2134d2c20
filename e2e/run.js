#!/usr/bin/env node
/* global __dirname */
'use strict';
/*
 * Browser tests: builds the app for the browser as a development build (which exposes the store
 * to the tests as window.__brivaneStore) into
 * e2e/artifacts/dist, serves it with the stand-in marketplace server on a free port, and walks the
 * app in Chromium at a phone viewport. Screenshots land in e2e/artifacts/.
 *
 *   node e2e/run.js              build, then run every test
 *   E2E_SKIP_BUILD=1 node e2e/run.js   reuse the last build
 *   node e2e/run.js toast        only the tests whose name contains "toast"
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { createServer } = require('../devserver/server');
const { launch, phonePage } = require('./browser');
const tests = require('./tests');

const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const DIST = path.join(ARTIFACTS, 'dist');

function build() {
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  console.log(`browser build for the tests: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function main() {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(DIST, 'index.html'))) build();
  const filter = process.argv[2];
  const chosen = tests.filter((t) => !filter || t.name.includes(filter));

  const server = createServer({ staticDir: DIST });
  const { url } = await server.start(0);
  let browser = null;
  let passed = 0;
  let failed = 0;
  try {
    // Inside the try: a browser that fails to start must still stop the server, or the run hangs.
    browser = await launch();
    for (const test of chosen) {
      const { context, page } = await phonePage(browser);
      const started = Date.now();
      try {
        await test.run({ page, url, server, shot: (name) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }) });
        passed += 1;
        console.log(`  ok   ${test.name} (${Date.now() - started} ms)`);
      } catch (err) {
        failed += 1;
        console.log(`  FAIL ${test.name}\n       ${String(err && err.stack ? err.stack : err).split('\n').join('\n       ')}`);
        if (page.errors.length) console.log(`       page errors: ${page.errors.join(' | ')}`);
        await page.screenshot({ path: path.join(ARTIFACTS, `failed-${test.name.replace(/\W+/g, '-')}.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    if (browser) await browser.close();
    await server.stop();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 || chosen.length === 0 ? 1 : 0;
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
