'use strict';
// The image host and the download page of the stand-in marketplace: uploaded pictures are kept in
// memory and served back under /oss as stored; any other picture path answers a picture drawn for
// it (pictures.js), so fixture data can name pictures without shipping them.
const { createPictures, solidPng } = require('./pictures');

const DOWNLOAD_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>下载 Brivane</title></head>
<body style="font-family:sans-serif;text-align:center;padding:40px 16px">
<h1>Brivane</h1><p>安卓与苹果手机均可下载安装。</p></body></html>`;

function createImageHost() {
  const images = new Map();
  const pictureOf = createPictures();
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
      else res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(pictureOf(pathname));
      return true;
    },
  };
}

module.exports = { createImageHost, solidPng };
