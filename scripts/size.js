#!/usr/bin/env node
'use strict';
/* global __dirname */
// Holds the bundles against the budgets in scripts/size-budgets.json: prints each bundle's size
// (raw and gzipped) beside its budget and fails when one is above it or not built. Build them
// first: npm run build:web, npm run build:android. The browser's first load is the scripts its page
// fetches before anything shows (the tab bar and the Home tab); the other screens' chunks come
// when they open, and count in the browser's total.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.resolve(__dirname, '..');

function files(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return files(full, test);
    return test(entry.name) ? [full] : [];
  });
}

/** The script files a built page loads by itself, from its script tags; none when it is not built. */
function pageScripts(dist) {
  const page = path.join(dist, 'index.html');
  if (!fs.existsSync(page)) return [];
  const html = fs.readFileSync(page, 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => path.join(dist, ...src.replace(/^\//, '').split('/')));
}

const BUNDLES = {
  'browser first load (dist/)': () => pageScripts(path.join(ROOT, 'dist')),
  'browser JavaScript (dist/)': () => files(path.join(ROOT, 'dist', '_expo'), (n) => n.endsWith('.js')),
  'Android Hermes bytecode (dist-android/)': () =>
    files(path.join(ROOT, 'dist-android', '_expo'), (n) => n.endsWith('.hbc') || n.endsWith('.js')),
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Raw and gzipped size of a list of files; null when there are none. */
function measure(list) {
  if (list.length === 0) return null;
  let raw = 0;
  let gzip = 0;
  for (const file of list) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip, files: list.length };
}

/** One report line per budget and whether all are kept; `sizes` maps a bundle name to measure()'s answer. */
function checkBudgets(budgets, sizes) {
  const lines = [];
  let ok = true;
  for (const [name, budget] of Object.entries(budgets)) {
    if (name.startsWith('_')) continue;
    const size = sizes[name];
    if (!size) {
      ok = false;
      lines.push(`${name}: not built (budget ${kib(budget.limit)} ${budget.measure})`);
      continue;
    }
    const value = size[budget.measure];
    if (typeof value !== 'number') throw new Error(`${name}: unknown measure "${budget.measure}"`);
    const over = value > budget.limit;
    if (over) ok = false;
    const share = ((100 * value) / budget.limit).toFixed(0);
    lines.push(
      `${over ? 'OVER ' : 'ok   '}${name}: ${kib(size.raw)} raw, ${kib(size.gzip)} gzipped; ` +
        `budget ${kib(budget.limit)} ${budget.measure} (${share}% used)`,
    );
  }
  return { ok, lines };
}

module.exports = { checkBudgets, measure, pageScripts };

if (require.main === module) {
  const budgets = JSON.parse(fs.readFileSync(path.join(__dirname, 'size-budgets.json'), 'utf8'));
  const sizes = {};
  for (const [name, list] of Object.entries(BUNDLES)) sizes[name] = measure(list());
  const { ok, lines } = checkBudgets(budgets, sizes);
  for (const line of lines) console.log(line);
  if (!ok) {
    console.log('a bundle is over its budget or not built (npm run build:web / npm run build:android); budgets: scripts/size-budgets.json');
    process.exitCode = 1;
  }
}
