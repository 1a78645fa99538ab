#!/usr/bin/env node
// Serves the exported web build from dist/ (or the folder given after the port) for the browser
// tests and benchmarks (single-page: unknown paths get index.html). Text files go gzipped to a
// client that accepts it, as a real web server sends them, so that the bytes a page moves here
// are the bytes it moves in use.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const port = Number(process.argv[2] || 8090);
const root = path.resolve(__dirname, '..', process.argv[3] || 'dist');
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Already compressed, or not worth it. */
const sentAsIs = new Set(['.png', '.jpg', '.woff2', '.ico']);
const gzipped = new Map();

/** The gzip form of a file, made once. */
function gzipOf(file) {
  if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
  return gzipped.get(file);
}

http
  .createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.normalize(path.join(root, urlPath));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const type = types[path.extname(file)] || 'application/octet-stream';
    if (
      !sentAsIs.has(path.extname(file)) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] || '')
    ) {
      const body = gzipOf(file);
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`Serving dist on http://127.0.0.1:${port}`));
