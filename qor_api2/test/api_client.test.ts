/*
 * Runs ApiClient against a real HTTP server on the loopback address, so that assertions see what
 * goes over the wire. The server starts once, picks its reply by path and method, and records each
 * request in a list that is emptied before every test. The invoke helper fills in the arguments a
 * test does not care about. Failures that a server cannot easily produce come from a stub passed
 * in as the HTTP client, and tests of refused input check that the list stayed empty.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient, defaultApiClient, serializeAsync } from '../src/api_client';
import { ApiException } from '../src/api_exception';
import { FormatException, QueryParam } from '../src/api_helper';
import { ArgumentError, Exception } from '../src/exception';
import { ApiKeyAuth } from '../src/auth/api_key_auth';
import { GroupDTO } from '../src/model/group_dto';
import { SocketException } from '../src/transport_exception';

/**
 * One request as the server received it, recorded only after its body has ended. Node gives header
 * names in lower case, so lookups must use that form.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Decoding in the stream keeps a character whole when its UTF-8 bytes are split over two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      if (req.url === '/api/latin1') {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        // These bytes are "Gün" in Latin-1. The lone FC is not valid UTF-8, and the reply names no
        // charset, so the expected text appears only if the client falls back to Latin-1.
        res.end(Buffer.from([0x47, 0xfc, 0x6e]));
      } else if (req.url === '/api/missing') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('nicht gefunden: ü');
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'X-Extra': 'Yes' });
        // A reply to HEAD carries no body, so only the headers are sent.
        res.end(req.method === 'HEAD' ? undefined : '{"ok":true}');
      }
    });
  });
  // Port 0 lets the system choose a free port. It is known only once the server listens, so the
  // base address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // A new array for each test lets seen[0] mean the first request of that test.
  seen = [];
});

/**
 * Calls invokeAPI with no form parameters and always with the Bearer authentication; tests that
 * need other values for these call invokeAPI themselves.
 */
const invoke = (
  client: ApiClient,
  path: string,
  method: string,
  options: {
    query?: QueryParam[];
    body?: unknown;
    headers?: Record<string, string>;
    contentType?: string | null;
  } = {},
) =>
  client.invokeAPI(
    path,
    method,
    options.query ?? [],
    options.body ?? null,
    options.headers ?? {},
    {},
    options.contentType ?? null,
    ['Bearer'],
  );

describe('ApiClient base transport', () => {
  it('sends a GET with the query text and the default headers, which win over the request ones', async () => {
    const client = new ApiClient({ basePath: base });
    client.addDefaultHeader('Authorization', 'Bearer abc');
    client.addDefaultHeader('Accept-Language', 'de');
    const response = await invoke(client, '/api/Device/X', 'GET', {
      query: [new QueryParam('partner', 'a b&c'), new QueryParam('skip', null)],
      headers: { 'Accept-Language': 'en', 'X-Mine': '1' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('{"ok":true}');
    expect(new TextDecoder().decode(response.bodyBytes)).toBe('{"ok":true}');
    expect(response.headers['x-extra']).toBe('Yes');
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    // The parameter with a null value is left out, and "a b&c" becomes a+b%26c, so its ampersand
    // does not split the query.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/Device/X?partner=a+b%26c', body: '' });
    // The request asked for "en" but the default "de" wins; X-Mine has no default and passes
    // through.
    expect(seen[0]!.headers).toMatchObject({
      authorization: 'Bearer abc',
      'accept-language': 'de',
      'x-mine': '1',
    });
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])(
    'sends the JSON body of a %s with its content type',
    async (method) => {
      const client = new ApiClient({ basePath: base });
      await invoke(client, '/api/Group/X', method, {
        body: [new GroupDTO({ id: 1, name: 'G' })],
        contentType: 'application/json-patch+json',
      });
      // A list body is serialized element by element, and the unset groupDevices leaves no key
      // behind.
      expect(seen[0]).toMatchObject({ method, body: '[{"id":1,"name":"G"}]' });
      expect(seen[0]!.headers['content-type']).toBe('application/json-patch+json');
    },
  );

  it('sends no body with HEAD and an empty one for a POST without body', async () => {
    const client = new ApiClient({ basePath: base });
    // The body is given on purpose: fetch throws a TypeError for a HEAD request with a body, so
    // the client has to drop it.
    const head = await invoke(client, '/api/x', 'HEAD', { body: { a: 1 } });
    await invoke(client, '/api/y', 'POST');
    expect(head.body).toBe('');
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['HEAD', ''],
      ['POST', ''],
    ]);
  });

  it('sends form parameters form-encoded', async () => {
    const client = new ApiClient({ basePath: base });
    await client.invokeAPI(
      '/api/f',
      'POST',
      [],
      null,
      {},
      { a: '1 2', b: 'ü' },
      'application/x-www-form-urlencoded',
      [],
    );
    // The form content type goes with the map rather than the null body: the blank becomes "+",
    // and "ü" its two UTF-8 bytes C3 BC.
    expect(seen[0]!.body).toBe('a=1+2&b=%C3%BC');
  });

  it('does not send a query value twice that the path already holds', async () => {
    const client = new ApiClient({ basePath: base });
    await invoke(client, '/api/s?entryType=STARTUP', 'POST', {
      query: [new QueryParam('entryType', 'STARTUP'), new QueryParam('extra', '1')],
    });
    // The pair already in the path is skipped, and the new one is joined with "&" because the path
    // has its "?" already.
    expect(seen[0]!.url).toBe('/api/s?entryType=STARTUP&extra=1');
  });

  it('returns error statuses with their body text decoded by charset', async () => {
    const client = new ApiClient({ basePath: base });
    const missing = await invoke(client, '/api/missing', 'GET');
    // An error status resolves like any other reply; the caller has to look at statusCode.
    expect([missing.statusCode, missing.body]).toEqual([404, 'nicht gefunden: ü']);
    const latin1 = await invoke(client, '/api/latin1', 'GET');
    expect(latin1.body).toBe('Gün');
  });

  it('refuses a query parameter with a lone surrogate without sending anything', async () => {
    const client = new ApiClient({ basePath: base });
    // The null parameter before it is passed over, so the error names "partner", whose value ends
    // in a low surrogate without its partner.
    const query = [new QueryParam('skip', null), new QueryParam('partner', 'P\udfff')];
    await expect(invoke(client, '/api/x', 'GET', { query })).rejects.toThrow(
      new ApiException(400, 'Invalid query param: partner'),
    );
    // A parameter without a value is not sent, so its name is never encoded.
    await invoke(client, '/api/x', 'GET', { query: [new QueryParam('\ud800', null)] });
    expect(seen.map((s) => s.url)).toEqual(['/api/x']);
  });

  it('refuses an unknown method without sending anything', async () => {
    const client = new ApiClient({ basePath: base });
    await expect(invoke(client, '/api/x', 'TRACE')).rejects.toThrow(
      new ApiException(400, 'Invalid HTTP operation: TRACE /api/x'),
    );
    expect(seen).toEqual([]);
  });

  it('raises an argument error, not an exception, for an unknown authentication', async () => {
    const client = new ApiClient({ basePath: base });
    // Catching turns the rejection into a value, so that several properties of one error can be
    // checked. Had the call succeeded, the response would fail the instance check.
    const error = await client
      .invokeAPI('/api/x', 'GET', [], null, {}, {}, null, ['Basic'])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    // ArgumentError stands outside the Exception family, so code that handles Exception does not
    // swallow a wrong authentication name.
    expect(error).not.toBeInstanceOf(Exception);
    expect((error as Error).message).toBe('Authentication undefined: Basic');
    expect(seen).toEqual([]);
  });

  it('turns a refused connection into ApiException 400 with the socket failure inside', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const client = new ApiClient({ basePath: `http://127.0.0.1:${port}` });
    const error = (await invoke(client, '/api/Device/X', 'GET').catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.code).toBe(400);
    expect(error.message).toBe('Socket operation failed: GET /api/Device/X');
    // Node hides ECONNREFUSED in the cause of a TypeError; transportFailure finds it there and
    // makes the SocketException.
    expect(error.innerException).toBeInstanceOf(SocketException);
    expect(error.stackTrace).toContain('SocketException');
  });

  // The first error has no code and counts as a general client failure. The second carries a CERT_
  // code one level down and counts as TLS. The third is already an Exception, so it is not mapped
  // and gets the general wording.
  it.each([
    [new TypeError('Failed to fetch'), 'HTTP connection failed: GET /api/x'],
    [
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'TLS/SSL communication failed: GET /api/x',
    ],
    [new FormatException('odd'), 'Exception occurred: GET /api/x'],
  ])('names the failure %s', async (failure, message) => {
    const client = new ApiClient({ basePath: base, client: () => Promise.reject(failure) });
    await expect(invoke(client, '/api/x', 'GET')).rejects.toThrow(message);
  });

  it.each([
    ['a RangeError', new RangeError('Invalid array length')],
    ['a plain Error', new Error('boom')],
    ['a thrown string', 'boom'],
    ['an abort', new DOMException('The operation was aborted.', 'AbortError')],
  ])('lets %s from the HTTP client reach the caller unchanged', async (_, thrown) => {
    // None of these values is a TypeError, so none counts as a transport failure; toBe demands the
    // very same object, not a wrapped copy.
    const rejecting = new ApiClient({ basePath: base, client: () => Promise.reject(thrown) });
    expect(await invoke(rejecting, '/api/x', 'GET').catch((e: unknown) => e)).toBe(thrown);
    // The same must hold when the client throws at once instead of returning a rejected promise.
    const throwing = new ApiClient({
      basePath: base,
      client: () => {
        throw thrown;
      },
    });
    expect(await invoke(throwing, '/api/x', 'GET').catch((e: unknown) => e)).toBe(thrown);
  });

  it('lets a programming error of the HTTP client setup pass', async () => {
    const client = new ApiClient({ basePath: base });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify reports a cycle as a TypeError, the same class fetch uses for network
    // failures. It must arrive as it is, so serializing may not fall under the mapping of
    // transport errors.
    await expect(invoke(client, '/api/x', 'POST', { body: cyclic })).rejects.toThrow(TypeError);
  });

  it('makes the default client once, without base path and HTTP client', () => {
    const shared = defaultApiClient();
    expect(defaultApiClient()).toBe(shared);
    expect([shared.basePath, shared.client]).toEqual([null, null]);
    expect(shared).toBeInstanceOf(ApiClient);
  });

  it('fails as ApiException 400 without a base path', async () => {
    // This relies on the shared client still having no base path; a test that set one on it would
    // break this case.
    const error = (await invoke(defaultApiClient(), '/api/x', 'GET').catch(
      (e: unknown) => e,
    )) as ApiException;
    expect(error.message).toBe('Exception occurred: GET /api/x');
    expect(error.innerException).toBeInstanceOf(FormatException);
  });

  it('holds the Bearer authentication, which adds nothing without a key', async () => {
    const client = new ApiClient({ basePath: base });
    const auth = client.authByName.get('Bearer') as ApiKeyAuth;
    expect([auth.location, auth.paramName]).toEqual(['header', 'Authorization']);
    await invoke(client, '/api/x', 'GET');
    // Every call through invoke names Bearer, so without a key it must leave the header unset.
    expect(seen[0]!.headers.authorization).toBeUndefined();
  });

  it('serializes none as the empty text and records by their JSON', async () => {
    // Null gives the empty text, not the JSON word "null".
    expect(await serializeAsync(null)).toBe('');
    expect(await new ApiClient().serializeAsync(new GroupDTO({ id: 2 }))).toBe('{"id":2}');
  });
});
