'use strict';
// Serves the browser build, falling back to index.html so deep links load the app.
const fs = require('fs');
const path = require('path');

/**
 * Keyed by extension with its dot, as path.extname returns it; an extension not listed is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function serveStatic(root, req, res) {
  const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  // The leading dot makes the path relative. Without it path.resolve would take /app.js as
  // absolute and drop root.
  const resolved = path.resolve(root, '.' + urlPath);
  if (!resolved.startsWith(path.resolve(root))) {
    res.writeHead(400).end();
    return;
  }
  let file = resolved;
  // A deep link such as /goods/12 matches no file and gets index.html, as does a directory, which
  // can't be streamed.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('browser build missing: run npm run build:web');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

module.exports = { serveStatic };
