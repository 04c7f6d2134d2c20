'use strict';
// The stand-in marketplace server: API under /buyer and /base, the browser build everywhere else.
const http = require('http');
const path = require('path');
const { serveStatic } = require('./static');

function createServer(options = {}) {
  const staticDir = options.staticDir || path.join(__dirname, '..', 'dist');
  const server = http.createServer((req, res) => {
    serveStatic(staticDir, req, res);
  });
  return {
    server,
    start(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          resolve({ url: `http://${host}:${address.port}`, port: address.port });
        });
      });
    },
    stop() {
      return new Promise((resolve) => {
        if (server.closeAllConnections) server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createServer };
