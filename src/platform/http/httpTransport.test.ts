/*
 * Runs the transport against a real Node server on a loopback port, so deadlines, aborts and body
 * decoding are exercised through the actual fetch. One server lives for the whole file, and each
 * of its routes plays one kind of server behaviour. The paths it receives collect in a shared list
 * that is emptied before each test, which lets a test prove that nothing was sent. Small helpers
 * build a client, turn an expected rejection into a typed value, and read back what the server
 * received.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CancelToken } from './cancelToken';
import { HttpTransportException, type HttpErrorKind } from './httpErrors';
import { HttpTransport, type HttpRequest } from './httpTransport';

let server: Server;
let baseUrl: string;
let hits: string[];

function handle(request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', 'http://localhost');
  // Recorded when the request's headers arrive, before its body is read, so a request that is
  // aborted later still counts as sent.
  hits.push(url.pathname);
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  // Answering waits for the end of the request, because /echo returns the complete body. A path
  // without a case gets no answer at all.
  request.on('end', () => {
    switch (url.pathname) {
      case '/echo':
        response.setHeader('content-type', 'application/json');
        response.end(
          JSON.stringify({ method: request.method, url: request.url, headers: request.headers, body }),
        );
        return;
      case '/bytes':
        // The hex bytes of the query, as a JSON answer.
        response.setHeader('content-type', 'application/json');
        // The decoded bytes go out raw, so a test can send byte sequences that are not valid
        // UTF-8, which a string answer could not carry.
        response.end(Buffer.from(url.searchParams.get('hex') ?? '', 'hex'));
        return;
      case '/empty':
        response.writeHead(204).end();
        return;
      case '/status':
        response.writeHead(Number(url.searchParams.get('code')), { 'content-type': 'text/plain' });
        response.end(`body of ${url.searchParams.get('code')}`);
        return;
      case '/late-headers':
        // Five seconds lies beyond every moment at which a test gives up on this route: header
        // windows of 600 and 1,600 ms, and cancels after 200 ms. With unref() the pending timer
        // does not keep the process alive.
        setTimeout(() => response.end('late'), 5_000).unref();
        return;
      case '/timed': {
        // Headers after `headers` ms, the body complete `body` ms after them.
        const headersMs = Number(url.searchParams.get('headers') ?? 0);
        const bodyMs = Number(url.searchParams.get('body') ?? 0);
        // The body timer starts inside the header timer, so the two delays add up: headers=1000
        // and body=800 complete the answer after about 1,800 ms.
        setTimeout(() => {
          response.writeHead(200, { 'content-type': 'text/plain' });
          response.write('first part');
          setTimeout(() => response.end(', last part'), bodyMs).unref();
        }, headersMs).unref();
        return;
      }
      case '/stalled-body':
        response.writeHead(200, { 'content-type': 'text/plain' });
        // The first write also sends the headers. Without an end() the client has its status but
        // waits for the rest of the body until it aborts.
        response.write('first part');
        return;
    }
  });
}

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free port, which address() can only report once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The trailing slash is deliberate input: the transport strips it. Otherwise "/echo" would
  // arrive as "//echo" and match no route.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

beforeEach(() => {
  hits = [];
});

afterAll(async () => {
  // close() calls back only when every connection has ended, so idle or unfinished ones are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The default for url is evaluated at each call, so it sees the address that beforeAll has stored
 * by then.
 */
function transport(connectTimeoutMs = 2_000, receiveTimeoutMs = 2_000, url = baseUrl): HttpTransport {
  return new HttpTransport({ baseUrl: url, connectTimeoutMs, receiveTimeoutMs });
}

async function failure(promise: Promise<unknown>): Promise<HttpTransportException> {
  // A fulfilled promise maps to undefined, which fails the check below just as an error of another
  // class does. A request that unexpectedly succeeds therefore cannot pass as a failure.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpTransportException))
    throw new Error(`expected a transport failure, got ${String(error)}`);
  return error;
}

async function echo(request: Omit<HttpRequest, 'path'> & { path?: string }) {
  // The spread comes after the default path, so a path given by the test wins.
  const response = await transport().request({ path: '/echo', ...request });
  return { response, sent: JSON.parse(response.body) };
}

describe('HttpTransport requests', () => {
  it('sends method, headers, body and query, and answers status, headers and body text', async () => {
    const { response, sent } = await echo({
      method: 'POST',
      headers: { 'content-type': 'application/json-patch+json', authorization: 'bearer abc' },
      body: '{"a":1}',
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    // A partial match, because fetch adds headers of its own, such as host.
    expect(sent).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { 'content-type': 'application/json-patch+json', authorization: 'bearer abc' },
    });
  });

  it('percent-encodes the query and appends it to query text already in the path', async () => {
    // The path already holds a "?", so the pairs are joined on with "&". The space becomes %20,
    // the "&" inside the value %26, and each umlaut its two UTF-8 bytes.
    const { sent } = await echo({ method: 'GET', path: '/echo?fixed=1', query: { search: 'a b&c', ä: 'ö' } });
    expect(sent.url).toBe('/echo?fixed=1&search=a%20b%26c&%C3%A4=%C3%B6');
  });

  it.each(['PUT', 'PATCH', 'DELETE'] as const)('carries %s', async (method) => {
    expect((await echo({ method, body: 'x' })).sent).toMatchObject({ method, body: 'x' });
  });

  it('decodes the body once for both readings: the text drops a byte-order mark, the strict one keeps it', async () => {
    const read = (hex: string) => transport().request({ method: 'GET', path: `/bytes?hex=${hex}` });
    // ef bb bf is the byte-order mark and 7b 7d is "{}", so the strict reading has three
    // characters and the text two.
    expect(await read('efbbbf7b7d')).toMatchObject({ body: '{}', utf8Body: '\ufeff{}' });
    expect(await read('22c3bc22')).toMatchObject({ body: '"ü"', utf8Body: '"ü"' });
    // Malformed bytes: the text as fetch would give it, and no strict reading.
    expect(await read('22ff22')).toMatchObject({ body: '"\ufffd"', utf8Body: null });
  });

  it('answers a 204 with the empty body', async () => {
    const response = await transport().request({ method: 'GET', path: '/empty' });
    expect(response).toMatchObject({ status: 204, body: '' });
  });

  // The 302 carries no Location header, so fetch has nothing to follow and hands it over as it is.
  // The transport then treats it like any other status outside 200–299.
  it.each([401, 412, 500, 302])(
    'raises status %i as a bad response that keeps status and body',
    async (code) => {
      const error = await failure(
        transport().request({ method: 'GET', path: '/status', query: { code: String(code) } }),
      );
      expect(error.kind).toBe('badResponse');
      expect(error.response).toMatchObject({ status: code, body: `body of ${code}` });
      expect(error.message).toContain(String(code));
    },
  );

  it('refuses a body on GET and a path without a leading slash before sending', async () => {
    // Both checks run ahead of the transport's try block, so they surface as plain TypeErrors and
    // not as transport exceptions.
    await expect(transport().request({ method: 'GET', path: '/echo', body: 'x' })).rejects.toThrow(TypeError);
    await expect(transport().request({ method: 'GET', path: 'echo' })).rejects.toThrow(
      /must start with "\/"/,
    );
    expect(hits).toEqual([]);
  });

  it.each([
    ['a relative base URL', { baseUrl: 'api', connectTimeoutMs: 1, receiveTimeoutMs: 1 }],
    ['a base URL of another scheme', { baseUrl: 'ftp://x', connectTimeoutMs: 1, receiveTimeoutMs: 1 }],
    ['a zero time-out', { baseUrl: 'https://x', connectTimeoutMs: 0, receiveTimeoutMs: 1 }],
    ['a fractional time-out', { baseUrl: 'https://x', connectTimeoutMs: 1, receiveTimeoutMs: 1.5 }],
  ])('refuses %s', (_case, options) => {
    expect(() => new HttpTransport(options)).toThrow(/base URL|milliseconds/);
  });
});

describe('HttpTransport failures by kind', () => {
  // With 300 ms for each time-out, the late headers fail after 600 ms, and the stalled body 300 ms
  // after its headers arrived.
  it.each<[string, string, HttpErrorKind]>([
    ['headers that come too late', '/late-headers', 'connectTimeout'],
    ['a body that stalls after the headers', '/stalled-body', 'receiveTimeout'],
  ])('tells %s apart', async (_case, path, kind) => {
    const error = await failure(transport(300, 300).request({ method: 'GET', path }));
    expect(error.kind).toBe(kind);
  });

  describe('the two deadlines', () => {
    const timed = (client: HttpTransport, headers: number, body: number) =>
      client.request({
        method: 'GET',
        path: '/timed',
        query: { headers: String(headers), body: String(body) },
      });

    // connect 400 ms and receive 1,200 ms: the headers may take up to 1,600 ms, the body 1,200 ms
    // after them. The margins are wide because the server's timers share this test's event loop.
    const client = () => transport(400, 1_200);

    // The first row's 900 ms exceeds the 400 ms connect time-out but stays below 1,600 ms. The
    // second row ends after about 1,800 ms, yet its body takes only 800 of the 1,200 ms allowed
    // once the headers are there.
    it.each([
      ['headers past the connect time-out, within connect and receive together', 900, 0],
      [
        'a body that ends past both time-outs counted from the start, within receive after the headers',
        1_000,
        800,
      ],
    ])('accepts %s', async (_case, headers, body) => {
      expect((await timed(client(), headers, body)).body).toBe('first part, last part');
    });

    it('fails a server that sends no headers at all only after connect and receive together', async () => {
      const started = Date.now();
      const error = await failure(client().request({ method: 'GET', path: '/late-headers' }));
      expect(error.kind).toBe('connectTimeout');
      // Ten milliseconds below the 1,600 ms deadline, as slack between the timer's clock and
      // Date.now().
      expect(Date.now() - started).toBeGreaterThanOrEqual(1_590);
      expect(error.message).toBe('GET /late-headers got no answer within 1600 ms.');
    });

    it('fails a body that takes longer than the receive time-out after early headers', async () => {
      const started = Date.now();
      // The headers come at once, so failure is due after about 300 ms, long before the server
      // would complete the body at 1,500 ms.
      const error = await failure(timed(transport(2_000, 300), 0, 1_500));
      expect(error.kind).toBe('receiveTimeout');
      // Well before the 2,300 ms the headers could have taken: the body's own window ran out.
      expect(Date.now() - started).toBeLessThan(1_200);
    });
  });

  it('raises a connection error when nothing answers, keeping what the runtime threw', async () => {
    // Listening and closing again yields a port that was free a moment ago, so a connection to it
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const error = await failure(
      transport(2_000, 2_000, `http://127.0.0.1:${port}`).request({ method: 'GET', path: '/x' }),
    );
    expect(error.kind).toBe('connectionError');
    // No deadline or cancel aborted this request, so fetch's own TypeError is what the exception
    // carries along.
    expect(error.error).toBeInstanceOf(TypeError);
  });

  it('tells a cancel apart from a time-out, before and after the headers', async () => {
    const waiting = new CancelToken();
    const beforeHeaders = transport(5_000, 5_000).request({
      method: 'GET',
      path: '/late-headers',
      cancelToken: waiting,
    });
    const reading = new CancelToken();
    const duringBody = transport(5_000, 5_000).request({
      method: 'GET',
      path: '/stalled-body',
      cancelToken: reading,
    });
    // By 200 ms one request still waits for headers and the other is reading its body. Their
    // deadlines are at least 5,000 ms away, so only the cancel can end them.
    setTimeout(() => {
      waiting.cancel();
      reading.cancel();
    }, 200);
    expect((await failure(beforeHeaders)).kind).toBe('cancelled');
    expect((await failure(duringBody)).kind).toBe('cancelled');
  });

  it('cancelling a shared token aborts every request that carries it, and no other', async () => {
    const token = new CancelToken();
    const client = transport(5_000, 5_000);
    // All three requests start right here and listen to the same token, while each has its own
    // abort controller inside the transport.
    const carrying = [1, 2, 3].map(() =>
      client.request({ method: 'GET', path: '/late-headers', cancelToken: token }),
    );
    const other = client.request({ method: 'GET', path: '/echo', cancelToken: new CancelToken() });
    setTimeout(() => token.cancel(), 200);

    const kinds = await Promise.all(carrying.map(async (request) => (await failure(request)).kind));
    expect(kinds).toEqual(['cancelled', 'cancelled', 'cancelled']);
    expect((await other).status).toBe(200);
  });

  it('does not send a request whose token is already cancelled; cancelling twice changes nothing', async () => {
    const token = new CancelToken();
    // Cancelled before the request is made, so the transport finds the token set and throws
    // without calling fetch. The second cancel must neither throw nor reset it.
    token.cancel();
    token.cancel();
    expect(token.isCancelled).toBe(true);
    expect(
      (await failure(transport().request({ method: 'GET', path: '/echo', cancelToken: token }))).kind,
    ).toBe('cancelled');
    expect(hits).toEqual([]);
  });

  it('derives its failures from the app exception base', async () => {
    const { Exception } = await import('./exceptionBase');
    const error = await failure(
      transport().request({ method: 'GET', path: '/status', query: { code: '500' } }),
    );
    expect(error).toBeInstanceOf(Exception);
    // Anchored only at the start, since the status text follows the number. The pattern also shows
    // that the query is left out of the request's name.
    expect(String(error)).toMatch(/^HttpTransportException: GET \/status was answered with status 500/);
  });
});
