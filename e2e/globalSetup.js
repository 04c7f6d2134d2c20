'use strict';
/* global __dirname */
// Builds the app for the browser once per run, as a development build (which exposes the store and
// the navigation service to the tests). E2E_SKIP_BUILD=1 reuses the last build when there is one.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(__dirname, 'artifacts', 'dist');

module.exports = async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(DIST, 'index.html'))) return;
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // One bundle: a development build loads a split-off chunk only with its bundler's live-reload
    // connection, and reloads the page without one; the release build (release.spec.ts) splits.
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_BUNDLE_SPLITTING: '1' },
  });
  console.log(`browser build for the tests: ${((Date.now() - started) / 1000).toFixed(1)} s`);
};

module.exports.DIST = DIST;
