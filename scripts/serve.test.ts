import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  closeSync,
  constants,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import {
  connect,
  createServer as createNetServer,
  type Server as NetServer,
  type Socket,
} from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Every case runs against the real server, started as `npm run serve` starts it, in a process of
// its own, on a small export written here.

const SERVER = resolve(__dirname, 'serve.ts');
const BIG = 4 * 1024 * 1024;
// The size of the app's own main bundle, give or take: the file most clients ask for.
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef.js';
const BUNDLE_SIZE = 1_200_000;

interface Running {
  child: ChildProcess;
  port: number;
  stderr: string[];
}

interface Answer {
  /** The status, or -1 when the connection failed or the response was cut short. */
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

function writeExport(root: string): void {
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>shell</title>');
  writeFileSync(join(root, 'app.js'), 'console.log("app")');
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  writeFileSync(join(root, 'assets', 'logo.png'), Buffer.alloc(64, 1));
  writeFileSync(join(root, 'big.bin'), Buffer.alloc(BIG, 7));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(root, BUNDLE), Buffer.alloc(BUNDLE_SIZE, 'x'));
}

function makeExport(): string {
  const root = mkdtempSync(join(tmpdir(), 'markerscope-serve-'));
  writeExport(root);
  return root;
}

/** Starts the server script; resolves once it says where it listens. */
function start(env: Record<string, string>): Promise<Running> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', SERVER], {
      env: { ...process.env, PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const stderr: string[] = [];
    child.stderr?.on('data', (chunk: Buffer) => stderr.push(chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      const port = /127\.0\.0\.1:(\d+)/.exec(chunk.toString())?.[1];
      if (port) resolvePromise({ child, port: Number(port), stderr });
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${stderr.join('')}`)));
  });
}

function stop(running: Running | undefined): void {
  running?.child.kill();
}

/** Runs the server script to its exit; for the cases where it must refuse to start. */
function runToExit(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolvePromise) => {
    const child = spawn(process.execPath, ['--import', 'tsx', SERVER], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.once('exit', (code) => resolvePromise({ code, stderr }));
  });
}

function ask(
  port: number,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolvePromise, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        // A connection of its own, closed once answered, so no idle one lingers in the counts.
        agent: false,
        headers: { Host: `127.0.0.1:${port}`, ...headers },
      },
      (response) => {
        let body = '';
        response.setEncoding('latin1');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolvePromise({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
        response.on('error', () => resolvePromise({ status: -1, headers: {}, body: '' }));
      },
    );
    // Nothing may keep a client waiting.
    request.setTimeout(5000, () => {
      reject(new Error(`no answer to ${method} ${path}`));
      request.destroy();
    });
    request.on('error', () => resolvePromise({ status: -1, headers: {}, body: '' }));
    request.end();
  });
}

const NAVIGATION = { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html,*/*' };
const SCRIPT = { 'Sec-Fetch-Mode': 'no-cors', Accept: '*/*' };

const openDescriptors = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

async function until(check: () => boolean, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((wait) => setTimeout(wait, 50));
  }
}

const sleep = (ms: number) => new Promise((wait) => setTimeout(wait, ms));

interface RawAnswer {
  status: number;
  head: string;
  body: string;
}

/**
 * Sends a request written out by hand, for what a well-behaved client never sends (two Host
 * headers, an absolute address); reads the answer until the server closes the connection.
 */
function raw(port: number, lines: string[]): Promise<RawAnswer> {
  return new Promise((resolvePromise, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.setEncoding('latin1');
    socket.setTimeout(5000, () => {
      reject(new Error(`no answer to ${lines[0]}`));
      socket.destroy();
    });
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const split = text.indexOf('\r\n\r\n');
      const head = split < 0 ? text : text.slice(0, split);
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? -1);
      resolvePromise({ status, head, body: split < 0 ? '' : text.slice(split + 4) });
    });
    socket.write([...lines, 'Connection: close', '', ''].join('\r\n'));
  });
}

/** Runs `count` clients, `width` at a time. */
async function inBatches(count: number, width: number, client: (i: number) => Promise<void>) {
  for (let first = 0; first < count; first += width) {
    await Promise.all(
      Array.from({ length: Math.min(width, count - first) }, (_, i) => client(first + i)),
    );
  }
}

/**
 * Asks for a file and leaves at once: in the same moment the request goes out, or a moment or
 * two later, so that the server sees the client gone at every step of getting the file ready.
 */
function hangUp(port: number, path: string, moment: number): Promise<void> {
  return new Promise((done) => {
    const socket: Socket = connect(port, '127.0.0.1', () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
      const leave = () => (moment % 2 ? socket.resetAndDestroy() : socket.destroy());
      const when = moment % 5;
      if (when === 0) leave();
      else if (when === 1) setImmediate(leave);
      else setTimeout(leave, when - 2);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => done());
  });
}

/** Asks for a file and leaves once the first bytes of it arrive. */
function dropMidway(port: number, path: string): Promise<void> {
  return new Promise((done) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, path, agent: false, headers: { Host: `127.0.0.1:${port}` } },
      (response) => response.once('data', () => request.destroy()),
    );
    request.on('error', () => undefined);
    request.on('close', () => done());
    request.end();
  });
}

describe('the static server', () => {
  let root: string;
  let server: Running | undefined;
  let port: number;

  beforeAll(async () => {
    root = makeExport();
    server = await start({ DIST: root });
    port = server.port;
  });

  afterAll(() => {
    stop(server);
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['the folder itself', '/', {}, 200, 'shell'],
    ['a file', '/app.js', SCRIPT, 200, 'console.log("app")'],
    [
      'a page address it does not have, as a navigation',
      '/somewhere/else?entry=CD4',
      NAVIGATION,
      200,
      'shell',
    ],
    [
      'a page address, from an older browser (Accept only)',
      '/elsewhere',
      { Accept: 'text/html' },
      200,
      'shell',
    ],
    ['a missing script', '/_expo/static/js/web/gone.js', SCRIPT, 404, 'Not found'],
    ['a missing image', '/assets/gone.png', { Accept: 'image/*' }, 404, 'Not found'],
    ['a missing address that is not a navigation', '/somewhere', SCRIPT, 404, 'Not found'],
    ['a folder that is not a navigation', '/assets', SCRIPT, 404, 'Not found'],
    ['a path that climbs out', '/%2e%2e/%2e%2e/etc/passwd', SCRIPT, 400, ''],
    ['a path that climbs back to the folder', '/assets/..', SCRIPT, 200, 'shell'],
    ['a NUL in the path', '/app%00.js', SCRIPT, 404, 'Not found'],
  ])('answers %s', async (_case, path, headers, status, body) => {
    const answer = await ask(port, path, { headers });
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(body);
    expect(answer.body).not.toContain('root:');
  });

  it('answers a missing asset as plain text, never as the app shell in disguise', async () => {
    const answer = await ask(port, '/gone.js', { headers: SCRIPT });
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('refuses %s with 405', async (method) => {
    const answer = await ask(port, '/app.js', { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    expect(answer.body).not.toContain('console.log');
  });

  it('answers HEAD with the headers and no body', async () => {
    const answer = await ask(port, '/app.js', { method: 'HEAD' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe(String('console.log("app")'.length));
    expect(answer.body).toBe('');
  });

  it.each([
    ['evil.example', 421],
    ['127.0.0.1.evil.example', 421],
    ['localhost.evil.example:80', 421],
    ['[::2]', 421],
    ['localhost', 200],
    ['LOCALHOST:1234', 200],
    ['127.0.0.1', 200],
    ['[::1]:8080', 200],
  ])('answers a request for host %s with %i', async (host, status) => {
    const answer = await ask(port, '/app.js', { headers: { Host: host } });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).not.toContain('console.log');
  });

  it.each([
    ['a file', '/app.js', {}],
    ['the shell', '/x', { headers: NAVIGATION }],
    ['a 404', '/gone.js', { headers: SCRIPT }],
    ['a 405', '/', { method: 'POST' }],
    ['a 421', '/', { headers: { Host: 'evil.example' } }],
  ])('sends the protective headers with %s', async (_case, path, options) => {
    const answer = await ask(port, path, options);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
  });

  it('lets the service worker control the whole site and never caches it', async () => {
    const answer = await ask(port, '/sw.js');
    expect(answer.status).toBe(200);
    expect(answer.headers['service-worker-allowed']).toBe('/');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
  });

  describe('symlinks', () => {
    beforeAll(() => {
      symlinkSync('/etc/passwd', join(root, 'leak.txt'));
      symlinkSync('/etc', join(root, 'etc'));
      symlinkSync(join(root, 'app.js'), join(root, 'alias.js'));
      symlinkSync(join(root, 'loop-b'), join(root, 'loop-a'));
      symlinkSync(join(root, 'loop-a'), join(root, 'loop-b'));
    });

    it.each([
      ['a file link out of the export', '/leak.txt', 404],
      ['a folder link out of the export', '/etc/passwd', 404],
      ['a navigation through a folder link out: the app shell', '/etc/passwd', 200, NAVIGATION],
      ['a link that stays inside', '/alias.js', 200],
      ['a link loop', '/loop-a', 404],
      ['a path through a link loop', '/loop-a/app.js', 404],
    ])('answers %s (%s) with %i', async (_case, path, status, headers = SCRIPT) => {
      const logged = server?.stderr.length ?? 0;
      const answer = await ask(port, path, { headers });
      expect(answer.status).toBe(status);
      expect(answer.body).not.toContain('root:');
      // ...logs nothing (a missing file is not a fault of the server) and goes on serving.
      expect((await ask(port, '/app.js')).status).toBe(200);
      expect(server?.stderr.slice(logged).join('')).toBe('');
    });
  });

  it.each([
    '/../../etc/passwd',
    '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/%2E%2E%2F%2E%2E%2F%2E%2E%2Fetc%2Fpasswd',
    '/assets/../../../etc/passwd',
    '/assets/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/.%2e/.%2e/.%2e/etc/passwd',
    '/%252e%252e/%252e%252e/etc/passwd',
    '/..%5c..%5c..%5cetc%5cpasswd',
    '//etc/passwd',
    '/%00/../etc/passwd',
    '/%c0%ae%c0%ae/%c0%ae%c0%ae/etc/passwd',
  ])('keeps %s inside the export', async (path) => {
    const answer = await ask(port, path, { headers: SCRIPT });
    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('root:');
  });

  it('answers a path that climbs out and back in with the file', async () => {
    const answer = await ask(port, '/assets/../app.js', { headers: SCRIPT });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('console.log("app")');
  });

  describe('ranges', () => {
    const FILE = 'console.log("app")';

    it.each([
      ['the first bytes', 'bytes=0-3', 206, FILE.slice(0, 4), 'bytes 0-3/18'],
      ['the rest from a byte on', 'bytes=12-', 206, FILE.slice(12), 'bytes 12-17/18'],
      ['the last bytes', 'bytes=-3', 206, FILE.slice(-3), 'bytes 15-17/18'],
      ['a range running past the end', 'bytes=15-99', 206, FILE.slice(15), 'bytes 15-17/18'],
      ['more bytes than the file has, from the end', 'bytes=-99', 206, FILE, 'bytes 0-17/18'],
      // A server may always answer with the whole file instead of parts of it.
      ['two ranges', 'bytes=0-1,4-5', 200, FILE, undefined],
      ['a range backwards', 'bytes=5-2', 200, FILE, undefined],
      ['a malformed range', 'bytes=zero-three', 200, FILE, undefined],
      ['another unit', 'lines=0-1', 200, FILE, undefined],
    ])('answers %s (%s) with %i', async (_case, range, status, body, contentRange) => {
      const answer = await ask(port, '/app.js', { headers: { Range: range } });
      expect(answer.status).toBe(status);
      expect(answer.body).toBe(body);
      expect(answer.headers['content-length']).toBe(String(body.length));
      expect(answer.headers['content-range']).toBe(contentRange);
    });

    it.each([`bytes=${BIG}-`, 'bytes=100000000-200000000', 'bytes=-0'])(
      'answers a range the file does not have (%s) with 416 and no body',
      async (range) => {
        const answer = await ask(port, '/big.bin', { headers: { Range: range } });
        expect(answer.status).toBe(416);
        expect(answer.headers['content-range']).toBe(`bytes */${BIG}`);
        expect(answer.headers['content-length']).toBe('0');
        expect(answer.body).toBe('');
      },
    );

    it('ignores a range on HEAD', async () => {
      const answer = await ask(port, '/app.js', {
        method: 'HEAD',
        headers: { Range: 'bytes=0-3' },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-length']).toBe('18');
      expect(answer.body).toBe('');
    });
  });

  describe('names and request forms', () => {
    it.each([
      ['[::1]evil.com', 421],
      ['[::1]:8080evil.com', 421],
      ['[::1]:', 421],
      ['[::1', 421],
      ['127.0.0.1:80:80', 421],
      ['127.0.0.1:http', 421],
      ['127.0.0.1@evil.com', 421],
      ['evil.com@127.0.0.1', 421],
      ['localhost.', 421],
      ['127.0.0.1:65535', 200],
      ['[::1]', 200],
    ])('answers Host: %s with %i', async (host, status) => {
      const answer = await raw(port, ['GET /app.js HTTP/1.1', `Host: ${host}`]);
      expect(answer.status).toBe(status);
      if (status !== 200) expect(answer.body).not.toContain('console.log');
    });

    it.each([
      ['two Host headers for us', ['Host: 127.0.0.1', 'Host: 127.0.0.1']],
      ['one for us, one for another', ['Host: 127.0.0.1', 'host: evil.example']],
      ['one for another, one for us', ['HOST: evil.example', 'Host: localhost']],
      ['none at all', []],
    ])('answers a request with %s with 400', async (_case, hosts) => {
      const answer = await raw(port, ['GET /app.js HTTP/1.1', ...hosts]);
      expect(answer.status).toBe(400);
      expect(answer.body).not.toContain('console.log');
    });

    it.each([
      ['another host', 'http://evil.example/app.js', 421, ''],
      ['another host, on our port', `http://evil.example:PORT/app.js`, 421, ''],
      ['a name of ours followed by another', 'http://127.0.0.1.evil.example/app.js', 421, ''],
      ['another host behind our name', 'http://127.0.0.1@evil.example/app.js', 421, ''],
      ['another scheme', 'https://127.0.0.1/app.js', 421, ''],
      ['us', 'http://127.0.0.1:PORT/app.js', 200, 'console.log("app")'],
      ['us, spelt in capitals', 'HTTP://LOCALHOST/app.js', 200, 'console.log("app")'],
      ['us, with no path', 'http://127.0.0.1:PORT', 200, 'shell'],
      ['us, climbing out', 'http://127.0.0.1/%2e%2e/%2e%2e/etc/passwd', 400, ''],
    ])('answers an absolute address for %s (%s) with %i', async (_case, target, status, body) => {
      // The Host header names us either way: the address in the request line is what counts.
      const answer = await raw(port, [
        `GET ${target.replace('PORT', String(port))} HTTP/1.1`,
        `Host: 127.0.0.1:${port}`,
      ]);
      expect(answer.status).toBe(status);
      expect(answer.body).toContain(body);
      if (status !== 200) expect(answer.body).not.toMatch(/console\.log|shell|root:/);
    });

    it.each([
      ['an address', [`GET /${'a'.repeat(20_000)} HTTP/1.1`, 'Host: 127.0.0.1']],
      ['a header', ['GET /app.js HTTP/1.1', 'Host: 127.0.0.1', `X-Filler: ${'a'.repeat(20_000)}`]],
    ])('refuses %s too long to be sensible', async (_case, lines) => {
      expect((await raw(port, lines)).status).toBe(431);
    });
  });

  it('answers 5,000 requests, 100 at a time, every one of them', async () => {
    const paths: [string, number][] = [
      ['/app.js', 200],
      ['/', 200],
      ['/assets/logo.png', 200],
      ['/gone.js', 404],
      [BUNDLE, 200],
    ];
    const wrong: string[] = [];
    await inBatches(5000, 100, async (i) => {
      const [path, status] = paths[i % paths.length] ?? ['/', 200];
      const answer = await ask(port, path, { headers: SCRIPT });
      if (answer.status !== status) wrong.push(`${path}: ${answer.status}`);
      else if (path === BUNDLE && answer.body.length !== BUNDLE_SIZE) wrong.push('short bundle');
    });
    expect(wrong).toEqual([]);
    // The answers are judged, not their speed: a loaded machine may take well over the default.
  }, 120_000);
});

describe('revalidation', () => {
  let root: string;
  let server: Running | undefined;
  let port: number;

  beforeAll(async () => {
    root = makeExport();
    server = await start({ DIST: root });
    port = server.port;
    // A file's validators are given once it has stood unchanged for a while (below); the export
    // was written just now.
    await sleep(2500);
  });

  afterAll(() => {
    stop(server);
    rmSync(root, { recursive: true, force: true });
  });

  const validators = async (path: string, headers: Record<string, string> = SCRIPT) => {
    const answer = await ask(port, path, { headers });
    expect(answer.status).toBe(200);
    return {
      etag: answer.headers.etag ?? '',
      lastModified: answer.headers['last-modified'] ?? '',
    };
  };

  it.each([
    ['the main bundle', BUNDLE, SCRIPT],
    ['the worker', '/sw.js', SCRIPT],
    ['the app shell', '/', NAVIGATION],
    ['the app shell at a page address', '/elsewhere?entry=CD4', NAVIGATION],
  ])('answers a reload of %s that still has it with 304', async (_case, path, headers) => {
    const { etag, lastModified } = await validators(path, headers);
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(new Date(lastModified).getTime()).toBeLessThan(Date.now());
    for (const method of ['GET', 'HEAD']) {
      const answer = await ask(port, path, {
        method,
        headers: { ...headers, 'If-None-Match': etag, 'If-Modified-Since': lastModified },
      });
      expect(answer.status).toBe(304);
      expect(answer.body).toBe('');
      expect(answer.headers.etag).toBe(etag);
      // Still to be asked about again at every use, never taken from a cache unasked.
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    }
  });

  it.each([
    ['its tag', (etag: string) => ({ 'If-None-Match': etag }), 304],
    ['its tag, weakly', (etag: string) => ({ 'If-None-Match': `W/${etag}` }), 304],
    ['its tag in a list', (etag: string) => ({ 'If-None-Match': `"other", ${etag}` }), 304],
    ['any tag', () => ({ 'If-None-Match': '*' }), 304],
    ['another tag', () => ({ 'If-None-Match': '"other"' }), 200],
    ['its date', (_: string, date: string) => ({ 'If-Modified-Since': date }), 304],
    ['a later date', () => ({ 'If-Modified-Since': new Date().toUTCString() }), 304],
    [
      'an earlier date',
      (_: string, date: string) => ({
        'If-Modified-Since': new Date(Date.parse(date) - 1000).toUTCString(),
      }),
      200,
    ],
    ['a date that is none', () => ({ 'If-Modified-Since': 'yesterday' }), 200],
    [
      'another tag and its date: the tag decides',
      (_: string, date: string) => ({ 'If-None-Match': '"other"', 'If-Modified-Since': date }),
      200,
    ],
  ])('answers a conditional request with %s with %i', async (_case, conditions, status) => {
    const { etag, lastModified } = await validators('/app.js');
    const answer = await ask(port, '/app.js', { headers: conditions(etag, lastModified) });
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(status === 200 ? 'console.log("app")' : '');
  });

  it.each([
    ['its tag', (etag: string) => etag, 206, 'cons'],
    ['its date', (_: string, date: string) => date, 206, 'cons'],
    ['its tag, weakly', (etag: string) => `W/${etag}`, 200, 'console.log("app")'],
    ['another tag', () => '"other"', 200, 'console.log("app")'],
  ])('answers a range if the file still has %s with %i', async (_case, ifRange, status, body) => {
    const { etag, lastModified } = await validators('/app.js');
    const answer = await ask(port, '/app.js', {
      headers: { Range: 'bytes=0-3', 'If-Range': ifRange(etag, lastModified) },
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
  });

  it('never answers 304 for a file changed since, however soon and however alike', async () => {
    const before = await validators('/sw.js');
    // The next build's worker: the same length, written over the old one in place.
    writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => [])');
    const answer = await ask(port, '/sw.js', {
      headers: { 'If-None-Match': before.etag, 'If-Modified-Since': before.lastModified },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('self.addEventListener("fetch", () => [])');
    // A file this fresh may change again within its own timestamp's tick: it gets no validators
    // until it has stood still long enough for them to mean something.
    expect(answer.headers.etag).toBeUndefined();
    expect(answer.headers['last-modified']).toBeUndefined();
  });
});

describe('files', () => {
  let root: string;
  let server: Running | undefined;
  let port: number;
  let pid: number;

  beforeAll(async () => {
    root = makeExport();
    server = await start({ DIST: root });
    port = server.port;
    pid = server.child.pid ?? 0;
  });

  afterAll(() => {
    stop(server);
    rmSync(root, { recursive: true, force: true });
  });

  it('closes every file it opened, however early the client leaves', async () => {
    await ask(port, BUNDLE);
    await sleep(100);
    const before = openDescriptors(pid);

    await inBatches(1000, 50, (i) => hangUp(port, BUNDLE, i));
    await inBatches(1000, 50, () => dropMidway(port, BUNDLE));

    // Closed by the server as each response ends, not left to the garbage collector (which
    // would close them in its own time, and Node warns that it will one day refuse to).
    await until(() => openDescriptors(pid) <= before).catch(() => undefined);
    expect(openDescriptors(pid)).toBeLessThanOrEqual(before);
    await sleep(200);
    expect(server?.stderr.join('')).not.toMatch(/garbage collection|DEP0137/);
    expect((await ask(port, BUNDLE)).body).toHaveLength(BUNDLE_SIZE);
  });

  it('refuses a named pipe or a socket without opening it, and goes on serving', async () => {
    const pipe = join(root, 'pipe.js');
    execFileSync('mkfifo', [pipe]);
    const socketServer = createNetServer();
    await new Promise<void>((done) => socketServer.listen(join(root, 'socket.js'), done));
    try {
      // More waiting requests than Node has threads for files: each would hold one for ever.
      const asked = await Promise.all([
        ...Array.from({ length: 6 }, () => ask(port, '/pipe.js', { headers: SCRIPT })),
        ask(port, '/socket.js', { headers: SCRIPT }),
        ask(port, '/pipe.js', { method: 'HEAD', headers: SCRIPT }),
      ]);
      expect(asked.map((answer) => answer.status)).toEqual(Array(8).fill(404));
      expect((await ask(port, '/app.js')).status).toBe(200);
      expect((await ask(port, '/pipe.js', { headers: NAVIGATION })).body).toContain('shell');
      // Nobody has the pipe open for reading: a writer that will not wait finds no reader.
      expect(() => openSync(pipe, constants.O_WRONLY | constants.O_NONBLOCK)).toThrow(/ENXIO/);
    } finally {
      socketServer.close();
      // Lets go of a server stuck opening the pipe, so the suite can end.
      try {
        closeSync(openSync(pipe, constants.O_WRONLY | constants.O_NONBLOCK));
      } catch {
        // no reader: nothing to let go of
      }
    }
  });
});

describe('a rebuild while the server serves', () => {
  it('answers every request (200, 404 or 500, or a cut-short file), keeps no one waiting, and goes on', async () => {
    const root = makeExport();
    const server = await start({ DIST: root });
    try {
      let rebuilding = true;
      const rebuild = (async () => {
        // What an export does to its folder: empty it, then write the new files.
        while (rebuilding) {
          rmSync(root, { recursive: true, force: true });
          await new Promise((wait) => setImmediate(wait));
          mkdirSync(root, { recursive: true });
          writeExport(root);
          await new Promise((wait) => setTimeout(wait, 5));
        }
      })();
      const statuses = new Set<number>();
      const paths: [string, Record<string, string>][] = [
        ['/', NAVIGATION],
        ['/app.js', SCRIPT],
        ['/big.bin', SCRIPT],
        ['/assets/logo.png', SCRIPT],
        ['/anywhere', NAVIGATION],
      ];
      const client = async (offset: number) => {
        for (let i = 0; i < 40; i += 1) {
          const [path, headers] = paths[(i + offset) % paths.length] ?? ['/', {}];
          statuses.add((await ask(server.port, path, { headers })).status);
        }
      };
      await Promise.all(Array.from({ length: 8 }, (_, offset) => client(offset)));
      rebuilding = false;
      await rebuild;
      expect([...statuses].filter((status) => ![200, 404, 500, -1].includes(status))).toEqual([]);
      expect(statuses).toContain(200);
      expect((await ask(server.port, '/app.js')).status).toBe(200);
      expect(server.child.exitCode).toBeNull();
    } finally {
      stop(server);
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('a build for a sub-folder', () => {
  let root: string;
  let server: Running | undefined;

  beforeAll(async () => {
    root = makeExport();
    server = await start({ DIST: root, MARKERSCOPE_BASE_URL: '/markerscope/' });
  });

  afterAll(() => {
    stop(server);
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/markerscope/', 200, NAVIGATION, 'shell'],
    ['/markerscope', 200, NAVIGATION, 'shell'],
    ['/markerscope?entry=CD4', 200, NAVIGATION, 'shell'],
    ['/markerscope/app.js', 200, SCRIPT, 'console.log'],
    ['/app.js', 404, SCRIPT, 'Not found'],
    ['/', 404, NAVIGATION, 'Not found'],
    ['/markerscopex/app.js', 404, SCRIPT, 'Not found'],
  ])('answers %s with %i', async (path, status, headers, body) => {
    const answer = await ask(server?.port ?? 0, path, { headers });
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(body);
  });

  it('lets the worker control the sub-folder', async () => {
    const answer = await ask(server?.port ?? 0, '/markerscope/sw.js');
    expect(answer.headers['service-worker-allowed']).toBe('/markerscope/');
  });
});

describe('starting', () => {
  let busy: NetServer;
  let busyPort: number;
  let root: string;

  beforeAll(async () => {
    root = makeExport();
    busy = createNetServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    busyPort = (busy.address() as { port: number }).port;
  });

  afterAll(() => {
    busy.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['a port that is not a number', () => ({ PORT: 'abc' }), /PORT must be a whole number/],
    ['a port out of range', () => ({ PORT: '70000' }), /PORT must be a whole number/],
    ['a negative port', () => ({ PORT: '-1' }), /PORT must be a whole number/],
    ['a port in use', () => ({ PORT: String(busyPort) }), /already in use/],
    ['no export', () => ({ PORT: '0', DIST: join(root, 'none') }), /No web export/],
  ])('with %s, says so in one line and stops', async (_case, env, message) => {
    const { code, stderr } = await runToExit({ DIST: root, ...env() });
    expect(code).toBe(1);
    expect(stderr).toMatch(message);
    expect(stderr.trim().split('\n')).toHaveLength(1);
    expect(stderr).not.toMatch(/\n\s+at /);
  });
});
