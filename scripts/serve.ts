import { constants, existsSync, type BigIntStats } from 'node:fs';
import { lstat, open, realpath, type FileHandle } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

import { APP_CSP_HEADER } from './web-policy';

// The static web export for trying the app out and for the tests, on Node's own http and fs. It
// listens on loopback only, answers only reads for our own host names, keeps every path inside
// the export by its real path, serves regular files only, falls back to the app shell only for
// page navigations, and revalidates every file with the browser (304 when unchanged).
//
// Every file it opens belongs to the request's handler from the moment it is open, and the
// handler closes it in a `finally` once the response is over, however early the client left:
// nothing is left for the garbage collector.

export interface ServeOptions {
  /** The folder the build was made for (its base URL, e.g. "/markerscope"); the root if empty. */
  basePath?: string;
  /** The Content-Security-Policy header; the app's unless told otherwise, none if null. */
  contentSecurityPolicy?: string | null;
}

/**
 * A Host header (or the authority of an absolute address) that names this server: one of our
 * loopback names, optionally with a port, and nothing else.
 */
const OUR_AUTHORITY = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;
/** An absolute address in the request line: scheme, authority, and the rest. */
const ABSOLUTE_FORM = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)(.*)$/i;

const WORKER = '/sw.js';
const SHELL = 'index.html';

/**
 * How long a file must have stood unchanged before its validators are given. A file's
 * timestamps have a tick (a few milliseconds on Linux, two seconds on FAT, one second in an HTTP
 * date): a file written twice within one tick looks unchanged, so a validator handed out that
 * soon could later answer 304 for bytes the browser never saw.
 */
const SETTLED_MS = 2000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** A page load (typed address, link, reload) rather than a script, image or fetch. */
export function isNavigation(request: IncomingMessage): boolean {
  const mode = request.headers['sec-fetch-mode'];
  if (typeof mode === 'string') return mode === 'navigate';
  return (request.headers.accept ?? '').includes('text/html');
}

/** "/markerscope/" → "/markerscope"; "" and "/" → "". */
export function normaliseBasePath(path: string | undefined): string {
  const trimmed = (path ?? '').trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** How many times the request carries a header, however its name is spelt. */
function countHeader(request: IncomingMessage, name: string): number {
  let count = 0;
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    if (request.rawHeaders[i]?.toLowerCase() === name) count += 1;
  }
  return count;
}

type Target = { path: string } | { status: 400 | 421; text: string };

/**
 * The path the request asks for, once it is sure the request is meant for this server. An
 * absolute address in the request line names the server itself, and then the Host header does
 * not count; one for another server is misdirected (421), as a foreign Host header is: the same
 * answer either way, so the two routes tell a caller nothing different.
 */
function targetOf(request: IncomingMessage): Target {
  if (countHeader(request, 'host') > 1) return { status: 400, text: 'One Host header only' };
  const url = request.url ?? '';
  const absolute = ABSOLUTE_FORM.exec(url);
  const authority = absolute
    ? absolute[1]?.toLowerCase() === 'http'
      ? absolute[2]
      : undefined
    : request.headers.host;
  if (!authority || !OUR_AUTHORITY.test(authority)) {
    return { status: 421, text: 'This server answers only on 127.0.0.1 and localhost' };
  }
  const path = absolute ? (absolute[3] ?? '') : url;
  if (absolute && !path.startsWith('/')) return { path: `/${path}` };
  if (!path.startsWith('/')) return { status: 400, text: 'Bad request' };
  return { path };
}

// Codes that mean "there is no such file here", as opposed to a fault of the machine.
const ABSENT = new Set([
  'ENOENT',
  'ENOTDIR',
  'ELOOP',
  'ENAMETOOLONG',
  'ERR_INVALID_ARG_VALUE',
  'EINVAL',
]);

function answer(response: ServerResponse, status: number, text: string, headers = {}): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  response.end(`${text}\n`);
}

interface OpenFile {
  handle: FileHandle;
  stats: BigIntStats;
  path: string;
}

/**
 * Opens the regular file at `path` if it lies inside `root` by its real path; null when there is
 * none (missing, a link out of the export or in a loop, a folder, a pipe, a socket, a device).
 * What is not a regular file is never opened, so a pipe cannot hold a thread waiting for a
 * writer; should a pipe take a file's place between the look and the open, the open does not
 * wait (O_NONBLOCK) and the handle's own look refuses it. The caller closes what it gets.
 */
async function openRegularFile(root: string, path: string): Promise<OpenFile | null> {
  let real: string;
  try {
    const [found, base] = await Promise.all([realpath(path), realpath(root)]);
    if (!found.startsWith(base + sep)) return null;
    if (!(await lstat(found)).isFile()) return null;
    real = found;
  } catch (error) {
    if (ABSENT.has((error as NodeJS.ErrnoException).code ?? '')) return null;
    throw error;
  }
  let handle: FileHandle;
  try {
    handle = await open(real, constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOFOLLOW);
  } catch (error) {
    if (ABSENT.has((error as NodeJS.ErrnoException).code ?? '')) return null;
    throw error;
  }
  try {
    const stats = await handle.stat({ bigint: true });
    if (stats.isFile()) return { handle, stats, path: real };
  } catch (error) {
    await handle.close();
    throw error;
  }
  await handle.close();
  return null;
}

interface Validators {
  etag: string;
  lastModified: string;
  /** The modification time as an HTTP date has it: whole seconds. */
  modifiedSeconds: number;
}

/** The file's validators, or none while it is too fresh for them to be trusted. */
function validatorsOf(stats: BigIntStats): Validators | null {
  const changedMs = Number(stats.mtimeMs > stats.ctimeMs ? stats.mtimeMs : stats.ctimeMs);
  if (Date.now() - changedMs < SETTLED_MS) return null;
  // The change time moves with every write to the file and cannot be set back, so a file
  // replaced by another of the same size and modification time still gets a new tag.
  const tag = [stats.size, stats.mtimeNs, stats.ctimeNs].map((n) => n.toString(36)).join('-');
  const modifiedMs = Number(stats.mtimeMs);
  return {
    etag: `"${tag}"`,
    lastModified: new Date(modifiedMs).toUTCString(),
    modifiedSeconds: Math.floor(modifiedMs / 1000),
  };
}

const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

/** Whether the browser's copy is the current one (If-None-Match, else If-Modified-Since). */
function notModified(request: IncomingMessage, validators: Validators | null): boolean {
  if (!validators) return false;
  const match = request.headers['if-none-match'];
  if (match !== undefined) {
    if (match.trim() === '*') return true;
    const ours = opaqueTag(validators.etag);
    return match.split(',').some((tag) => opaqueTag(tag) === ours);
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && validators.modifiedSeconds * 1000 <= since;
}

type Span = { start: number; end: number; partial: boolean } | 'unsatisfiable';

/**
 * The bytes to send: one range when one satisfiable range is asked for (of a file that still is
 * what If-Range names), the whole file when the Range header is absent, malformed, asks for
 * several ranges or is for an older copy.
 */
function spanOf(request: IncomingMessage, size: number, validators: Validators | null): Span {
  const whole = { start: 0, end: size - 1, partial: false };
  const range = request.headers.range;
  if (request.method !== 'GET' || range === undefined) return whole;
  const ifRange = request.headers['if-range'];
  const condition = typeof ifRange === 'string' ? ifRange.trim() : undefined;
  if (condition !== undefined) {
    if (!validators) return whole;
    const current = condition.startsWith('"')
      ? condition === validators.etag
      : Date.parse(condition) === validators.modifiedSeconds * 1000;
    if (!current) return whole;
  }
  const parts = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!parts || (parts[1] === '' && parts[2] === '')) return whole;
  const [first, last] = [parts[1] ?? '', parts[2] ?? ''];
  if (first === '') {
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1, partial: true };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return whole;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1), partial: true };
}

/** Answers with an open file; its caller closes the file once this returns, however. */
async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  { handle, stats, path }: OpenFile,
  extra: OutgoingHttpHeaders,
): Promise<void> {
  const size = Number(stats.size);
  const validators = validatorsOf(stats);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    // Kept, but asked about again at every use: the worker and the shell must never be stale,
    // and with the validators a file that has not changed costs a 304.
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
    ...(validators ? { ETag: validators.etag, 'Last-Modified': validators.lastModified } : {}),
    ...extra,
  };
  if (notModified(request, validators)) {
    delete headers['Content-Type'];
    delete headers['Accept-Ranges'];
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const span = spanOf(request, size, validators);
  if (span === 'unsatisfiable') {
    delete headers['Content-Type'];
    response.writeHead(416, {
      ...headers,
      'Content-Range': `bytes */${size}`,
      'Content-Length': 0,
    });
    response.end();
    return;
  }
  const length = span.end - span.start + 1;
  response.writeHead(span.partial ? 206 : 200, {
    ...headers,
    'Content-Length': length,
    ...(span.partial ? { 'Content-Range': `bytes ${span.start}-${span.end}/${size}` } : {}),
  });
  if (request.method === 'HEAD' || length === 0) {
    response.end();
    return;
  }
  // The stream only reads; the handle stays ours, to be closed by whoever opened it.
  const stream = handle.createReadStream({ start: span.start, end: span.end, autoClose: false });
  try {
    await pipeline(stream, response, { end: false });
  } catch {
    // The client left, or a read failed after the headers went out: the response can only be
    // cut short.
    response.destroy();
    return;
  }
  // A file that shrank while it was read: cut the response short rather than leave the client
  // waiting for bytes that will never come.
  if (stream.bytesRead === length) response.end();
  else response.destroy();
}

function securityHeaders(policy: string | null): OutgoingHttpHeaders {
  return {
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
  };
}

/** Serves the static web export on loopback only (port 0: any free port). */
export function serve(root: string, port: number, options: ServeOptions = {}): Promise<Server> {
  const folder = resolve(root);
  const base = normaliseBasePath(options.basePath);
  const headers = securityHeaders(
    options.contentSecurityPolicy === undefined ? APP_CSP_HEADER : options.contentSecurityPolicy,
  );

  const respond = async (request: IncomingMessage, response: ServerResponse) => {
    const target = targetOf(request);
    if ('status' in target) {
      answer(response, target.status, target.text);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      answer(response, 405, 'Only GET and HEAD', { Allow: 'GET, HEAD' });
      return;
    }
    let address = target.path.split(/[?#]/)[0] ?? '/';
    if (base) {
      const rest = address.slice(base.length);
      if (!address.startsWith(base) || !(rest === '' || rest.startsWith('/'))) {
        answer(response, 404, 'Not found');
        return;
      }
      address = rest || '/';
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(address);
    } catch {
      answer(response, 400, 'Bad request');
      return;
    }
    const path = join(folder, decoded);
    // join() keeps a trailing slash: the folder itself is `folder/` or, after a `..`, `folder`.
    const atRoot = path === folder || path === folder + sep;
    if (!atRoot && !path.startsWith(folder + sep)) {
      answer(response, 400, 'Bad request');
      return;
    }

    let file = await openRegularFile(folder, path);
    const worker = file !== null && decoded === WORKER;
    // The app shell for the folder itself and for any page address the export does not have;
    // a missing script, image or font stays a 404.
    if (!file && (atRoot || isNavigation(request)) && !response.destroyed) {
      file = await openRegularFile(folder, join(folder, SHELL));
    }
    if (!file) {
      answer(response, 404, 'Not found');
      return;
    }
    try {
      if (response.destroyed) return;
      await sendFile(
        request,
        response,
        file,
        worker ? { 'Service-Worker-Allowed': `${base}/` } : {},
      );
    } finally {
      await file.handle.close();
    }
  };

  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value as string);
    respond(request, response).catch((error: unknown) => {
      // One line, no stack: a fault of the machine or the export, not of the server.
      console.error(`${request.method} ${request.url}: ${(error as Error).message}`);
      answer(response, 500, 'Server error');
    });
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolvePromise(server);
    });
  });
}

/** The port the PORT variable names, or why it names none. */
export function parsePort(text: string | undefined, fallback: number): number | string {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || port > 65535) {
    return `PORT must be a whole number from 0 to 65535, not "${text}"`;
  }
  return port;
}

function listenFailure(error: NodeJS.ErrnoException, port: number): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on 127.0.0.1 is already in use: stop what uses it or set PORT to another port`;
    case 'EACCES':
      return `Port ${port} needs privileges this user lacks: set PORT to a port above 1023`;
    default:
      return `Cannot listen on 127.0.0.1:${port}: ${error.message}`;
  }
}

async function main(): Promise<void> {
  const root = process.env.DIST ?? 'dist';
  const port = parsePort(process.env.PORT, 8080);
  const basePath = normaliseBasePath(process.env.MARKERSCOPE_BASE_URL);
  if (typeof port === 'string') {
    console.error(port);
    process.exit(1);
  }
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No web export in ${root}/: run "npm run build:web" first.`);
    process.exit(1);
  }
  try {
    const server = await serve(root, port, { basePath });
    const { port: actual } = server.address() as { port: number };
    console.log(
      `Markerscope is served at http://127.0.0.1:${actual}${basePath}/ (Ctrl+C stops it)`,
    );
  } catch (error) {
    console.error(listenFailure(error as NodeJS.ErrnoException, port));
    process.exit(1);
  }
}

if (require.main === module) {
  void main();
}
