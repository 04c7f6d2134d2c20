#!/usr/bin/env node
'use strict';
// After `expo export --platform web`: the chunk of the modules that two or more screens share
// (`__common-<hash>.js`) is no longer fetched by the page before the first screen, but with the
// first chunk the app loads later. Its script tag becomes a meta tag naming it; the app's chunk
// loader (src/navigation/sharedChunk.web.ts) reads it and fetches it beside that chunk. The first
// screen never needs it: the export keeps every module the entry reaches in the entry's file.
//   node scripts/defer-shared-chunk.js <export folder>
const fs = require('fs');
const path = require('path');

const SHARED_CHUNK_META = 'brivane-shared-chunk';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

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

module.exports = { deferSharedChunk, SHARED_CHUNK_META };

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: node scripts/defer-shared-chunk.js <export folder>');
  const file = path.join(folder, 'index.html');
  const { html, urls } = deferSharedChunk(fs.readFileSync(file, 'utf8'));
  fs.writeFileSync(file, html);
  console.log(urls.length ? `shared chunk loaded with the first chunk: ${urls[0]}` : 'no shared chunk');
}
