#!/usr/bin/env node
'use strict';
/* global __dirname */
// Prints the size of the browser build's JavaScript (raw and gzipped) and of the Android Hermes
// bundle, so that growth can be watched. Build them first: npm run build:web, npm run build:android.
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

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function report(title, list) {
  if (list.length === 0) {
    console.log(`${title}: not built`);
    return false;
  }
  let raw = 0;
  let gzip = 0;
  for (const file of list) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  console.log(`${title}: ${kib(raw)} raw, ${kib(gzip)} gzipped (${list.length} file${list.length > 1 ? 's' : ''})`);
  return true;
}

const web = report('browser JavaScript (dist/)', files(path.join(ROOT, 'dist', '_expo'), (n) => n.endsWith('.js')));
const android = report(
  'Android Hermes bundle (dist-android/)',
  files(path.join(ROOT, 'dist-android', '_expo'), (n) => n.endsWith('.hbc') || n.endsWith('.js')),
);
if (!web || !android) {
  console.log('build the missing ones with npm run build:web / npm run build:android');
  process.exitCode = 1;
}
