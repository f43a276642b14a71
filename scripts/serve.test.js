/**
 * @jest-environment node
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { startServer, BLANK_PATH } = require('./serve');

let dir;
let server;
let base;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets', 'font.ttf'), 'FONT');
  fs.writeFileSync(path.join(os.tmpdir(), 'serve-test-secret.txt'), 'SECRET');
  ({ server, url: base } = await startServer(dir, 0));
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'serve-test-secret.txt'), { force: true });
});

// The React Native preset replaces fetch, so requests go through node:http, which also sends
// the path as written (no URL clean-up of "..").
function get(pathname) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: pathname }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
      })
      .on('error', reject);
  });
}

describe('static server', () => {
  it('listens on 127.0.0.1 only', () => {
    expect(server.address().address).toBe('127.0.0.1');
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ['/', 200, '<html>app</html>', 'text/html'],
    ['/habit/abc', 200, '<html>app</html>', 'text/html'],
    ['/calendar?x=1', 200, '<html>app</html>', 'text/html'],
    ['/assets/font.ttf', 200, 'FONT', 'font/ttf'],
    ['/assets/missing.js', 404, 'Not found', 'text/plain'],
  ])('%s answers %i', async (pathname, status, body, type) => {
    const res = await get(pathname);
    expect(res).toMatchObject({ status, body });
    expect(res.type).toContain(type);
  });

  it('serves an empty page of its own at the blank path', async () => {
    const res = await get(BLANK_PATH);
    expect(res.status).toBe(200);
    expect(res.body).toContain('<title>blank</title>');
  });

  it('never answers with a file outside the build folder', async () => {
    for (const pathname of [
      '/../serve-test-secret.txt',
      '/%2e%2e/serve-test-secret.txt',
      '/..%2fserve-test-secret.txt',
    ]) {
      expect((await get(pathname)).body).not.toContain('SECRET');
    }
  });
});
