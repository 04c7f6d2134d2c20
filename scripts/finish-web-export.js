#!/usr/bin/env node
'use strict';
// After `expo export --platform web`, two changes to the exported page, both for the first screen:
// - The chunk of the modules that two or more screens share (`__common-<hash>.js`) is no longer
//   fetched before the first screen, but with the first screen chunk the app loads later: its
//   script tag becomes a meta tag naming it, which the app's chunk loader
//   (src/navigation/sharedChunk.web.ts) reads. The first screen never needs it: the export keeps
//   every module the entry reaches in the entry's own file.
// - The icon font, which the app waits for before it draws (its glyphs are the tab bar's icons),
//   is fetched with the scripts instead of after they have run.
//   node scripts/finish-web-export.js <export folder>
const fs = require('fs');
const path = require('path');

const SHARED_CHUNK_META = 'brivane-shared-chunk';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;
// Where the export puts src/images/fonts/iconfont.ttf, a content hash in its name.
const ICON_FONT_FOLDER = ['assets', 'src', 'images', 'fonts'];
const ICON_FONT = /^iconfont\.[0-9a-f]+\.ttf$/;

/** The page with each shared chunk's script tag turned into the meta tag; the chunks' URLs. */
function deferSharedChunk(html) {
  const urls = [];
  const page = html.replace(SHARED_SCRIPT, (_tag, url) => {
    urls.push(url);
    return `<meta name="${SHARED_CHUNK_META}" content="${url}">`;
  });
  if (urls.length > 1) throw new Error(`more than one shared chunk in the page: ${urls.join(', ')}`);
  return { html: page, urls };
}

/** The page with a preload of the font at `url` before its first script (once). */
function preloadFont(html, url) {
  const link = `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`;
  if (html.includes(link)) return html;
  const at = html.indexOf('<script');
  if (at < 0) throw new Error('the page has no script');
  return `${html.slice(0, at)}${link}\n${html.slice(at)}`;
}

/** The icon font's URL in an export folder. */
function iconFontUrl(folder) {
  const fonts = path.join(folder, ...ICON_FONT_FOLDER);
  const found = fs.existsSync(fonts) ? fs.readdirSync(fonts).filter((name) => ICON_FONT.test(name)) : [];
  if (found.length !== 1) throw new Error(`expected one icon font in ${fonts}, found ${found.length}`);
  return `/${[...ICON_FONT_FOLDER, found[0]].join('/')}`;
}

module.exports = { deferSharedChunk, iconFontUrl, preloadFont, SHARED_CHUNK_META };

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: node scripts/finish-web-export.js <export folder>');
  const file = path.join(folder, 'index.html');
  const { html, urls } = deferSharedChunk(fs.readFileSync(file, 'utf8'));
  const font = iconFontUrl(folder);
  fs.writeFileSync(file, preloadFont(html, font));
  console.log(urls.length ? `shared chunk loaded with the first screen chunk: ${urls[0]}` : 'no shared chunk');
  console.log(`icon font fetched with the scripts: ${font}`);
}
