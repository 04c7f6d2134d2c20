#!/usr/bin/env node
'use strict';
// Renders the pictures drawn in scripts/pictures/*.svg to src/images/<name>.png (at @1x, @2x and
// @3x) in Debian's Chromium, with a transparent background. Run after changing a drawing and
// commit the pictures: node scripts/build-pictures.js [name ...] (names without .svg: only those)
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/chromium');

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(__dirname, 'pictures');
const outDir = path.join(root, 'src/images');

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const only = process.argv.slice(2);
    const wanted = (f) => f.endsWith('.svg') && (only.length === 0 || only.includes(f.replace(/\.svg$/, '')));
    for (const file of fs.readdirSync(sourceDir).filter(wanted).sort()) {
      const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
      const width = Number(/width="(\d+)"/.exec(svg)[1]);
      const height = Number(/height="(\d+)"/.exec(svg)[1]);
      const base = file.replace(/\.svg$/, '');
      // Large pictures stop at @2x: a third copy would only weigh the bundle down.
      for (const scale of width > 100 ? [1, 2] : [1, 2, 3]) {
        const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
        const suffix = scale === 1 ? '' : `@${scale}x`;
        await page.locator('svg').screenshot({ path: path.join(outDir, `${base}${suffix}.png`), omitBackground: true });
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
