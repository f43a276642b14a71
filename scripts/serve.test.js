/**
 * @jest-environment node
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { startServer, BLANK_PATH } = require('./serve');
const { FIRST_SCREEN_SCRIPT_HASH } = require('./first-screen-check');

const INDEX = '<html>app</html>';
/**
 * The 32 hex digits before ".js" are what the server's pattern for hashed names looks for; no
 * other file of this build has them, so only this one gets the long cache time.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BUNDLE = 'console.log("app");';

/**
 * Builds a fresh folder for each suite and returns its path; the caller removes it. "gone.js" is
 * there to be deleted while the server runs.
 */
function makeBuild() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  fs.writeFileSync(path.join(dir, 'index.html'), INDEX);
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets', 'font.ttf'), 'FONT');
  fs.writeFileSync(path.join(dir, 'assets', 'gone.js'), 'GONE');
  fs.writeFileSync(path.join(dir, 'sw.js'), 'SW');
  fs.writeFileSync(path.join(dir, 'favicon.ico'), 'ICO');
  fs.mkdirSync(path.dirname(path.join(dir, HASHED)), { recursive: true });
  // As the build step leaves them: each text file beside its brotli and gzip copies.
  for (const [name, text] of [
    ['index.html', INDEX],
    [HASHED, BUNDLE],
  ]) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, text);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
  }
  return dir;
}

// The React Native preset replaces fetch, so requests go through node:http, which also sends
// the path as written (no URL clean-up of "..").
function request(base, pathname, { method = 'GET', headers = {}, agent } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .request({ hostname, port, path: pathname, method, headers, agent }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          // The raw bytes are kept beside the text, since a compressed body does not survive being
          // decoded as UTF-8.
          resolve({ status: res.statusCode, headers: res.headers, body: bytes.toString('utf8'), bytes });
        });
      })
      .on('error', reject)
      .end();
  });
}

/** Writes raw bytes on a fresh connection and resolves with whatever comes back before it closes. */
function rawRequest(base, bytes) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    let answer = '';
    // Ending the socket with the bytes closes only the sending side, so the answer can still
    // arrive.
    const socket = net.connect({ host: hostname, port: Number(port) }, () => socket.end(bytes));
    // Latin-1 turns every byte into one character, so no answer can fail to decode.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('static server', () => {
  let dir;
  let server;
  let base;
  // `base` is read at each call, because it is set only when beforeAll has started the server.
  const get = (pathname, options) => request(base, pathname, options);

  beforeAll(async () => {
    dir = makeBuild();
    // The secret lies in the parent of the build folder, exactly where one step up from the root
    // would lead.
    fs.writeFileSync(path.join(os.tmpdir(), 'serve-test-secret.txt'), 'SECRET');
    ({ server, url: base } = await startServer(dir, 0));
  });

  afterAll(async () => {
    // Closing the server waits for open connections, so those are ended first; otherwise a
    // kept-alive one could hold up the suite.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(path.join(os.tmpdir(), 'serve-test-secret.txt'), { force: true });
  });

  it('listens on 127.0.0.1 only', () => {
    expect(server.address().address).toBe('127.0.0.1');
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // A path without an extension falls back to index.html, while a missing name with one gets 404.
  // The fourth row sends the absolute form of a request target, which is reduced to its path.
  it.each([
    ['/', 200, INDEX, 'text/html'],
    ['/habit/abc', 200, INDEX, 'text/html'],
    ['/calendar?x=1', 200, INDEX, 'text/html'],
    [`http://127.0.0.1${'/habit/abc'}`, 200, INDEX, 'text/html'],
    ['/assets/font.ttf', 200, 'FONT', 'font/ttf'],
    ['/favicon.ico', 200, 'ICO', 'image/x-icon'],
    ['/assets/missing.js', 404, 'Not found', 'text/plain'],
  ])('%s answers %i', async (pathname, status, body, type) => {
    const res = await get(pathname);
    expect(res).toMatchObject({ status, body });
    expect(res.headers['content-type']).toContain(type);
  });

  it('serves an empty page of its own at the blank path', async () => {
    const res = await get(BLANK_PATH);
    expect(res.status).toBe(200);
    expect(res.body).toContain('<title>blank</title>');
  });

  // Only the body is checked, as the spellings take different ways: URL parsing resolves ".." and
  // "%2e%2e" itself, while the encoded slash and backslash stay in the path handed to sirv.
  it('never answers with a file outside the build folder', async () => {
    for (const pathname of [
      '/../serve-test-secret.txt',
      '/%2e%2e/serve-test-secret.txt',
      '/..%2fserve-test-secret.txt',
      '/assets/..%5c..%5cserve-test-secret.txt',
    ]) {
      expect((await get(pathname)).body).not.toContain('SECRET');
    }
  });

  // Two causes share one answer. "%00" and "%0d%0a" decode to control characters; "/%",
  // "/%E0%A4%A" and "/%ff" cannot be decoded as UTF-8 at all.
  it.each(['/%00', '/index.html%00.js', '/assets/%00.png', '/a%0d%0aSet-Cookie:x', '/%', '/%E0%A4%A', '/%ff'])(
    'answers the malformed path %s with 400',
    async (pathname) => {
      expect(await get(pathname)).toMatchObject({ status: 400, body: 'Bad request' });
    },
  );

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'OPTIONS', 'PROPFIND'])(
    'refuses %s with 405 and names the methods it allows',
    async (method) => {
      // The method is checked before the path is looked at, so a page, a file and the blank page
      // are all refused alike. "app" is the text of index.html and would show that the page was
      // sent.
      for (const pathname of ['/', '/assets/font.ttf', BLANK_PATH]) {
        const res = await get(pathname, { method });
        expect(res.status).toBe(405);
        expect(res.headers.allow).toBe('GET, HEAD');
        expect(res.body).not.toContain('app');
      }
    },
  );

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await get('/assets/font.ttf', { method: 'HEAD' });
    expect(res).toMatchObject({ status: 200, body: '' });
    // "FONT" is four bytes, so the length is that of the body GET would send.
    expect(res.headers['content-length']).toBe('4');
  });

  // Each row leaves the handler by another way: sirv's page, its file, the blank page, the 404,
  // the 400 and the 405. The headers are set before any of these branches.
  it.each([
    ['a page', 'GET', '/'],
    ['a file', 'HEAD', '/assets/font.ttf'],
    ['the blank page', 'GET', BLANK_PATH],
    ['a missing file', 'GET', '/assets/missing.js'],
    ['a malformed path', 'GET', '/%00'],
    ['a refused method', 'DELETE', '/'],
  ])('sends the security headers with %s', async (_, method, pathname) => {
    const { headers } = await get(pathname, { method });
    expect(headers['x-content-type-options']).toBe('nosniff');
    // The policy is split into a map from directive to values, so the order of the directives does
    // not matter.
    const policy = Object.fromEntries(
      headers['content-security-policy'].split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'connect-src': "'self' wss: ws://localhost:* ws://127.0.0.1:*",
      // The one inline script allowed is the first screen's check, by its hash.
      'script-src': `'self' 'wasm-unsafe-eval' ${FIRST_SCREEN_SCRIPT_HASH}`,
      'style-src': "'self' 'unsafe-inline'",
      'worker-src': "'self'",
      'object-src': "'none'",
      'frame-ancestors': "'none'",
    });
  });

  it.each([
    ['/', 'no-cache'],
    ['/habit/abc', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/font.ttf', 'no-cache'],
    [HASHED, 'public, max-age=31536000, immutable'],
  ])('sends %s with Cache-Control %s', async (pathname, cacheControl) => {
    expect((await get(pathname)).headers['cache-control']).toBe(cacheControl);
  });

  // This is what makes "no-cache" cheap: the browser asks each time, but gets the body again only
  // when the ETag has changed.
  it('answers a repeated request for an unchanged file with 304', async () => {
    const first = await get('/');
    expect(first.headers.etag).toBeTruthy();
    const again = await get('/', { headers: { 'if-none-match': first.headers.etag } });
    expect(again).toMatchObject({ status: 304, body: '' });
  });

  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

  // Brotli wins even where gzip is listed first, and the route without a file gets the compressed
  // copy of index.html.
  it.each([
    ['/', 'br, gzip', 'br', INDEX],
    ['/habit/abc', 'gzip', 'gzip', INDEX],
    [HASHED, 'gzip, deflate, br', 'br', BUNDLE],
    [HASHED, 'gzip', 'gzip', BUNDLE],
  ])('sends %s compressed when the browser accepts %s', async (pathname, accepted, encoding, text) => {
    const res = await get(pathname, { headers: { 'accept-encoding': accepted } });
    expect(res.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding' });
    // The type must be that of the original file, not of its .br or .gz copy.
    expect(res.headers['content-type']).toContain(pathname === HASHED ? 'javascript' : 'text/html');
    expect(decode[encoding](res.bytes).toString()).toBe(text);
  });

  it('sends the plain file to a browser that accepts no compression', async () => {
    const res = await get(HASHED, { headers: { 'accept-encoding': 'identity' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(BUNDLE);
  });

  // Offsets into "FONT" count from 0 and include the end, so 1-2 gives "ON". A reversed pair, a
  // suffix, a list or another unit loses its header and gets the whole file. "bytes=9-" is well
  // formed and is passed on, but starts past the four bytes, hence 416.
  it.each([
    ['bytes=1-2', 206, 'ON'],
    ['bytes=2-', 206, 'NT'],
    ['bytes=2-1', 200, 'FONT'],
    ['bytes=-2', 200, 'FONT'],
    ['bytes=0-1,2-3', 200, 'FONT'],
    ['pages=1-2', 200, 'FONT'],
    ['bytes=9-', 416, ''],
  ])('answers Range %s with %i', async (range, status, body) => {
    expect(await get('/assets/font.ttf', { headers: { range } })).toMatchObject({ status, body });
  });
});

// `npm start` runs this same script; a request that ends it ends the app, so these run it as its own process.
describe('static server as its own process', () => {
  let dir;
  let child;
  let base;
  let stderr = '';

  beforeAll(async () => {
    dir = makeBuild();
    // Port 0 lets the system choose a free port, so the address is known only from what the child
    // prints.
    child = spawn(process.execPath, [path.join(__dirname, 'serve.js'), dir], { env: { ...process.env, PORT: '0' } });
    child.stderr.on('data', (chunk) => (stderr += chunk));
    base = await new Promise((resolve, reject) => {
      let stdout = '';
      child.stdout.on('data', (chunk) => {
        // The address may arrive split over several chunks, so the search runs on all the output
        // so far.
        stdout += chunk;
        const found = /http:\/\/127\.0\.0\.1:\d+/.exec(stdout);
        if (found) resolve(found[0]);
      });
      // A child that dies before printing its address fails the setup with its own error text
      // instead of a timeout. Once the promise has resolved, the exit caused by afterAll changes
      // nothing.
      child.once('exit', (code) => reject(new Error(`the server ended with ${code}: ${stderr}`)));
    });
  });

  afterAll(() => {
    child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The exit code stays null while the child is running.
  const alive = () => expect(child.exitCode).toBeNull();

  it('prints its 127.0.0.1 address', () => {
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('still answers after a storm of 2,000 bad requests', async () => {
    // The 1,950 requests queue for at most 32 reused connections instead of opening one each.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
    const bad = [
      { path: '/%00' },
      { path: '/index.html%00.js' },
      { path: '/assets/%00.png' },
      { path: '/%E0%A4%A' },
      { path: '/', method: 'POST' },
      { path: '/', method: 'TRACE' },
      { path: '/assets/font.ttf', method: 'DELETE' },
      { path: '/assets/font.ttf', headers: { range: 'bytes=3-1' } },
    ];
    const answers = await Promise.all(
      Array.from({ length: 1950 }, (_, i) => {
        const { path: pathname, ...options } = bad[i % bad.length];
        return request(base, pathname, { ...options, agent }).then((res) => res.status);
      }),
    );
    agent.destroy();
    // The eight kinds take turns: malformed paths give 400, refused methods 405, and the reversed
    // range is dropped and gives 200.
    expect(new Set(answers)).toEqual(new Set([400, 405, 200]));
    // These 50 go over bare sockets, because node:http would not send most of them, such as a raw
    // NUL in the path. They bring the total to 2,000.
    const raw = [
      'GET /\0 HTTP/1.1\r\nHost: x\r\n\r\n',
      'GET /%00 HTTP/1.0\r\n\r\n',
      'NONSENSE\r\n\r\n',
      'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: -1\r\n\r\n',
      '\0\0\0\0\r\n\r\n',
    ];
    const rawAnswers = await Promise.all(Array.from({ length: 50 }, (_, i) => rawRequest(base, raw[i % raw.length])));
    for (const answer of rawAnswers) expect(answer).toMatch(/^HTTP\/1\.[01] 400 /);

    alive();
    expect(await request(base, '/habit/abc')).toMatchObject({ status: 200, body: INDEX });
  }, 30_000);

  it('logs a file that went missing since it started, and keeps serving', async () => {
    fs.rmSync(path.join(dir, 'assets', 'gone.js'));
    // Listening starts before the request, so a log line that comes at once is not missed.
    const logged = new Promise((resolve) => child.stderr.once('data', resolve));
    // The handler destroys the response when the file cannot be read, so the client sees a broken
    // connection and no status.
    await expect(request(base, '/assets/gone.js')).rejects.toThrow();
    // The log line may reach this process after the broken answer does.
    if (!stderr) await logged;
    expect(stderr).toContain('Could not read a file of the web build:');
    alive();
    expect(await request(base, '/assets/font.ttf')).toMatchObject({ status: 200, body: 'FONT' });
  });
});
