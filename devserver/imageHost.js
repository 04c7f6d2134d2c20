'use strict';
/* global Buffer */
// The image host and the download page of the stand-in marketplace: uploaded pictures are kept in
// memory and served back under /oss; any other picture path answers a plain grey picture, so
// fixture data can name pictures without shipping them.
const zlib = require('zlib');

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A solid-colour PNG of size x size pixels. */
function solidPng(size, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PLACEHOLDER = solidPng(64, [0xdd, 0xdd, 0xdd]);

const DOWNLOAD_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>下载 Brivane</title></head>
<body style="font-family:sans-serif;text-align:center;padding:40px 16px">
<h1>Brivane</h1><p>安卓与苹果手机均可下载安装。</p></body></html>`;

function createImageHost() {
  const images = new Map();
  return {
    images,
    /** Keeps an uploaded file; its address is the returned path under /oss. */
    keep(path, data, contentType) {
      images.set(path, { data, contentType: contentType || 'application/octet-stream' });
      return path;
    },
    /** Answers /oss/* and /download; false for any other path. */
    handle(pathname, res) {
      if (pathname === '/download' || pathname === '/download/') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(DOWNLOAD_PAGE);
        return true;
      }
      if (!pathname.startsWith('/oss/')) return false;
      const stored = images.get(pathname);
      if (stored) res.writeHead(200, { 'Content-Type': stored.contentType }).end(stored.data);
      else res.writeHead(200, { 'Content-Type': 'image/png' }).end(PLACEHOLDER);
      return true;
    },
  };
}

module.exports = { createImageHost, solidPng };
