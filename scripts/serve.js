// The static server for the exported web build, bound to 127.0.0.1. sirv serves the files, and
// index.html for unknown paths without a file extension, so deep links and reloads on a route work.
// "/__blank" is a page of one word from the same origin: the benches use it as a baseline and the browser
// tests to seed storage. Only GET and HEAD are answered, a malformed path gets 400, and no request
// may end the process: it also serves `npm start`.
const http = require('node:http');
const path = require('node:path');
const sirv = require('sirv');
const { FIRST_SCREEN_SCRIPT_HASH } = require('./first-screen-check');

const HOST = '127.0.0.1';
const ORIGIN = `http://${HOST}`;
const BLANK_PATH = '/__blank';
const ALLOWED_METHODS = 'GET, HEAD';
// One word of text, so paint timings (Lighthouse's first contentful paint among them) have a mark.
const BLANK_PAGE = '<!DOCTYPE html><html lang="en"><head><title>blank</title></head><body><p>blank</p></body></html>';

// The app's own origin only. react-native-web writes its styles into <style> elements and style
// attributes, hence 'unsafe-inline' for styles alone; the one inline script (the first screen's
// check, scripts/first-screen-check.js) is allowed by its hash. The SQLite
// reader for other apps' backups is WebAssembly: 'wasm-unsafe-eval' lets it compile, and nothing
// else (no eval of scripts). Sync connects
// to the server the user names: encrypted (wss:) anywhere, plain ws: on this device only.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "connect-src 'self' wss: ws://localhost:* ws://127.0.0.1:*",
  `script-src 'self' 'wasm-unsafe-eval' ${FIRST_SCREEN_SCRIPT_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
};

function send(res, status, body, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

/**
 * The request target as "/path?query" with the path decoded, or null when it cannot name a file:
 * a broken percent escape, or a control character such as NUL once decoded. The absolute form
 * ("http://host/path") is accepted too, as HTTP asks of servers.
 */
function parseTarget(target) {
  try {
    const url = new URL(target, ORIGIN);
    const pathname = decodeURIComponent(url.pathname);
    if (/[\u0000-\u001f\u007f]/.test(pathname)) return null;
    return { pathname, target: url.pathname + url.search };
  } catch {
    return null;
  }
}

// sirv reads any Range header as one "start-end" pair and throws on start > end (fs.createReadStream),
// which would end the process. Serving the whole file instead is what HTTP allows for any Range.
const SINGLE_RANGE = /^bytes=(\d+)-(\d*)$/;

function keepOnlySaneRange(req) {
  const range = req.headers.range;
  if (range === undefined) return;
  const match = SINGLE_RANGE.exec(range);
  if (!match || (match[2] !== '' && Number(match[1]) > Number(match[2]))) delete req.headers.range;
}

// Metro and the asset export put a 32-digit content hash in every file name they write, so such a
// file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

/**
 * Hashed files are kept for a year without asking again. Everything else (index.html for "/" and
 * every route, the service worker, the manifest and its icons) is checked with the server on each
 * use, so a new build shows on the next start; an unchanged file answers 304 through its ETag.
 */
function cacheControl(pathname) {
  return HASHED_NAME.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function handler(root) {
  const files = sirv(root, {
    single: true,
    etag: true,
    // The build step writes a .br and a .gz beside each text file; sirv picks the one the browser accepts.
    brotli: true,
    gzip: true,
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControl(pathname));
      // sirv's type table has no entry for the favicon.
      if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
    },
    onNoMatch: (req, res) => send(res, 404, 'Not found'),
  });
  return (req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'Method not allowed', { Allow: ALLOWED_METHODS });
      return;
    }
    const parsed = parseTarget(req.url);
    if (!parsed) {
      send(res, 400, 'Bad request');
      return;
    }
    if (parsed.pathname === BLANK_PATH) {
      send(res, 200, BLANK_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
      return;
    }
    req.url = parsed.target;
    keepOnlySaneRange(req);
    // sirv pipes a read stream into the answer without an error listener; a file gone from the
    // build since the server started would otherwise throw out of the process.
    res.on('pipe', (stream) =>
      stream.on('error', (error) => {
        console.error('Could not read a file of the web build:', error.message);
        res.destroy();
      }),
    );
    try {
      files(req, res);
    } catch (error) {
      console.error('Could not answer a request:', req.url, error);
      if (res.headersSent) res.destroy();
      else send(res, 500, 'Internal server error');
    }
  };
}

/** Serves `root` on 127.0.0.1; port 0 picks a free one. Resolves with the server and its base URL. */
function startServer(root, port = 0) {
  const server = http.createServer(handler(path.resolve(root)));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      // Failures after the start (such as running out of file handles under a flood of connections)
      // are logged; the server keeps answering once they pass.
      server.on('error', (error) => console.error('The web server failed:', error.message));
      const { port: bound } = server.address();
      resolve({ server, url: `${ORIGIN}:${bound}` });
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
