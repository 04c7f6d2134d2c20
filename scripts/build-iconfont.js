#!/usr/bin/env node
'use strict';
// Builds src/images/fonts/iconfont.ttf from the glyph drawings in src/images/iconfont/*.svg.
// The code point of each glyph is read from the glyph map of src/widgets/IconFont.tsx, so the
// component and the font cannot drift apart. Run with `npm run build:iconfont` after changing a
// drawing and commit the rebuilt font.
/* global __dirname, Buffer */
const fs = require('node:fs');
const path = require('node:path');
const { PassThrough } = require('node:stream');
const svg2ttf = require('svg2ttf');

const root = path.resolve(__dirname, '..');
const glyphDir = path.join(root, 'src/images/iconfont');
const componentFile = path.join(root, 'src/widgets/IconFont.tsx');
const outFile = path.join(root, 'src/images/fonts/iconfont.ttf');

const FONT_NAME = 'iconfont';
const UNITS = 1024;
const DESCENT = 128;

/** Glyph name -> code point, as the component's `glyphMap` declares them. */
function readGlyphMap() {
  const source = fs.readFileSync(componentFile, 'utf8');
  const block = /export const glyphMap = \{([\s\S]*?)\}/.exec(source);
  if (!block) throw new Error(`no glyphMap in ${componentFile}`);
  const map = {};
  for (const match of block[1].matchAll(/'([a-z-]+)':\s*(\d+)/g)) map[match[1]] = Number(match[2]);
  if (Object.keys(map).length === 0) throw new Error('glyphMap is empty');
  return map;
}

async function buildSvgFont(glyphMap) {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FONT_NAME,
    fontHeight: UNITS,
    descent: DESCENT,
    normalize: true,
    log: () => {},
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    fontStream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const [name, codePoint] of Object.entries(glyphMap)) {
    const file = path.join(glyphDir, `${name}.svg`);
    if (!fs.existsSync(file)) throw new Error(`missing drawing ${file}`);
    const glyph = new PassThrough();
    glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
    fontStream.write(glyph);
    glyph.end(fs.readFileSync(file));
  }
  fontStream.end();
  await done;
  return Buffer.concat(chunks).toString('utf8');
}

async function main() {
  const glyphMap = readGlyphMap();
  const svgFont = await buildSvgFont(glyphMap);
  // A fixed timestamp keeps the font file identical from one build to the next.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Brivane tab bar icons' });
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, Buffer.from(ttf.buffer));
  console.log(`${path.relative(root, outFile)}: ${Object.keys(glyphMap).length} glyphs, ${ttf.buffer.length} bytes`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
