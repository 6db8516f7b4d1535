// Serves the web build's texts file to the loader (texts.web.ts), as a page of the
// build would: the page's <meta> names the file, and `fetch` answers each request for it in
// turn with the next of the given answers, then with the real file. The real file is made
// from tableSources by the function the build uses.
import { tableSources } from '../tableSources';
import { TEXTS_META, textsFileOf } from '../textsFile';

/** An answer to one request: a body with its status, or a network failure. */
export type TextsAnswer =
  | { readonly status: number; readonly body: Uint8Array<ArrayBuffer> | string }
  | 'network failure';

export interface ServedTexts {
  /** The address the page names. */
  readonly address: string;
  /** The real file's bytes. */
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** Every request for the file, in order, with the cache mode it asked for. */
  readonly requests: { readonly url: string; readonly cache: RequestCache | undefined }[];
}

const STATUS_TEXTS: Readonly<Record<number, string>> = { 200: 'OK', 404: 'Not Found' };

/** The part of a fetch's response that the loader reads (jsdom has no Response of its own). */
function response(status: number, body: Uint8Array<ArrayBuffer> | string): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const answer: Pick<Response, 'ok' | 'status' | 'statusText' | 'arrayBuffer'> = {
    ok: status >= 200 && status < 300,
    status,
    statusText: STATUS_TEXTS[status] ?? '',
    arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
  };
  return answer as Response;
}

let made: Promise<{ name: string; bytes: Uint8Array<ArrayBuffer> }> | undefined;

/** Names the texts file in the page and answers requests for it: `answers` first. */
export async function serveTexts(answers: readonly TextsAnswer[] = []): Promise<ServedTexts> {
  const { name, bytes } = await (made ??= textsFileOf(tableSources));
  const address = `/data/${name}`;
  document.head.querySelector(`meta[name="${TEXTS_META}"]`)?.remove();
  const meta = document.createElement('meta');
  meta.name = TEXTS_META;
  meta.content = address;
  document.head.append(meta);

  const pending = [...answers];
  const requests: ServedTexts['requests'] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    requests.push({ url, cache: init?.cache });
    if (url !== address) return response(404, '');
    const answer = pending.shift() ?? { status: 200, body: bytes };
    if (answer === 'network failure') throw new TypeError('Failed to fetch');
    return response(answer.status, answer.body);
  });
  return { address, bytes, requests };
}
