// A small static server for the exported web build, bound to 127.0.0.1. Unknown paths without a
// file extension get index.html, so deep links and reloads on a route work. "/__blank" is an empty
// page from the same origin: the benches use it as a baseline and the browser tests to seed storage.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const HOST = '127.0.0.1';
const BLANK_PATH = '/__blank';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

function send(res, status, type, body) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function handler(root) {
  const indexFile = path.join(root, 'index.html');
  return (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, `http://${HOST}`).pathname);
    } catch {
      send(res, 400, 'text/plain', 'Bad request');
      return;
    }
    if (pathname === BLANK_PATH) {
      send(res, 200, TYPES['.html'], '<!DOCTYPE html><html><head><title>blank</title></head><body></body></html>');
      return;
    }
    const file = path.join(root, path.normalize(pathname));
    // Keep every answer inside the build folder.
    if (file !== root && !file.startsWith(root + path.sep)) {
      send(res, 403, 'text/plain', 'Forbidden');
      return;
    }
    fs.stat(file, (err, stat) => {
      if (!err && stat.isFile()) {
        res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
        fs.createReadStream(file).pipe(res);
      } else if (path.extname(pathname) === '') {
        res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
        fs.createReadStream(indexFile).pipe(res);
      } else {
        send(res, 404, 'text/plain', 'Not found');
      }
    });
  };
}

/** Serves `root` on 127.0.0.1; port 0 picks a free one. Resolves with the server and its base URL. */
function startServer(root, port = 0) {
  const dir = path.resolve(root);
  const server = http.createServer(handler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const { port: bound } = server.address();
      resolve({ server, url: `http://${HOST}:${bound}` });
    });
  });
}

module.exports = { startServer, HOST, BLANK_PATH };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  startServer(root, Number(process.env.PORT ?? 8081)).then(
    ({ url }) => console.log(`Serving ${root} at ${url}`),
    (err) => {
      console.error(`Could not start the server: ${err.message}`);
      process.exit(1);
    },
  );
}
