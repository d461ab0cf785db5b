/*
 * Runs FirebaseClient against a real HTTP server on the local machine, so that the tests see what
 * actually goes over the wire. The server records each request in `seen` and leaves the answer to
 * `handler`, which a test replaces before it calls. Both are reset before each test. The last
 * group covers the cancel token, which is shared state: one cancel reaches the requests of any
 * client that carry it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FormatException, GroupApi, QueryParam } from 'qor_api2';
import { HttpTransportException } from '../platform/http';
import { MemoryPerformanceMonitor } from '../platform/firebase';
import { RequestCancelToken } from '../utils/requestCancelToken';
import { FirebaseClient } from './firebaseClient';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let baseAddress: string;
let seen: Seen[];
let handler: Handler;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // The request is recorded once its body is complete and before it is answered, so `seen` is
    // filled by the time a call returns.
    request.on('end', () => {
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      handler(request, response);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only after the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The default answer is JSON announced as plain text; a test that needs something else sets its
// own handler.
beforeEach(() => {
  seen = [];
  handler = (_request, response) =>
    response.writeHead(200, { 'content-type': 'text/plain' }).end('{"ok":true}');
});

/**
 * Each call makes a new client, so default headers added in one test do not reach another. Passing
 * undefined for the monitor also creates a fresh one.
 */
function client(
  performance = new MemoryPerformanceMonitor(),
  connectTimeoutMs = 30_000,
  receiveTimeoutMs = 120_000,
) {
  return new FirebaseClient({ baseAddress, connectTimeoutMs, receiveTimeoutMs, performance });
}

/**
 * Sends the same two headers each time; `Authorization` is there so that a default header has
 * something to overwrite.
 */
const call = (
  c: FirebaseClient,
  path: string,
  method: string,
  query: QueryParam[] = [],
  body: unknown = null,
) =>
  c.invokeAPI(
    path,
    method,
    query,
    body,
    { 'X-Request': 'own', Authorization: 'request' },
    {},
    'application/json-patch+json',
    ['Bearer'],
  );

describe('FirebaseClient', () => {
  it('sends a GET with its query map once, the later of two equal names winning, and no body', async () => {
    // The operations write their query into the path text as well as into the list.
    await call(
      client(),
      '/api/Device/GetDevicesForUserTranslated?partner=a&entryType=STARTUP&partner=b%20c',
      'GET',
      [
        new QueryParam('partner', 'a'),
        new QueryParam('entryType', 'STARTUP'),
        new QueryParam('partner', 'b c'),
      ],
    );
    const url = new URL(seen[0].url, baseAddress);
    expect(seen[0].method).toBe('GET');
    expect(url.pathname).toBe('/api/Device/GetDevicesForUserTranslated');
    // `partner` stands twice in the path and twice in the list, yet one value arrives, the last
    // one.
    expect(url.searchParams.getAll('partner')).toEqual(['b c']);
    expect(url.searchParams.getAll('entryType')).toEqual(['STARTUP']);
    expect(seen[0].body).toBe('');
  });

  it.each(['POST', 'DELETE'])(
    'sends a %s with the JSON body and the query only as the path holds it',
    async (method) => {
      await call(
        client(),
        '/api/StatusEntry/QueryTranslated?partner=x',
        method,
        [new QueryParam('partner', 'x'), new QueryParam('y', 'z')],
        {
          deviceSerialNumber: 'S1',
        },
      );
      // `y` is only in the list and does not reach the address, and `partner` is not doubled.
      expect(seen[0]).toMatchObject({
        method,
        url: '/api/StatusEntry/QueryTranslated?partner=x',
        body: '{"deviceSerialNumber":"S1"}',
      });
    },
  );

  it('sends the form parameters as the body of a form-urlencoded request', async () => {
    // Passes a body as well as form parameters; only the parameters may be sent.
    await client().invokeAPI(
      '/api/Auth/RequestToken',
      'POST',
      [],
      { ignored: true },
      {},
      { uniqueIdentifier: 'a@b.de', authValue: 'p&ss w=rd' },
      'application/x-www-form-urlencoded',
      [],
    );
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form encoding writes the space as + and escapes @, & and =, which would otherwise split the
    // value.
    expect(seen[0].body).toBe('uniqueIdentifier=a%40b.de&authValue=p%26ss+w%3Drd');
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({
      uniqueIdentifier: 'a@b.de',
      authValue: 'p&ss w=rd',
    });
  });

  it('sends the empty text for a missing body', async () => {
    await call(client(), '/api/EmailNotification/RemoveEmailNotificationSettingssForUser', 'DELETE');
    expect(seen[0].body).toBe('');
  });

  it('lets default headers overwrite the request headers and sends the content type', async () => {
    const c = client();
    // Takes the place of the 'request' value that `call` passes for the same header.
    c.addDefaultHeader('Authorization', 'bearer abc');
    c.addDefaultHeader('Accept-Language', 'de');
    await call(c, '/api/Group/GetGroups', 'GET');
    expect(seen[0].headers).toMatchObject({
      authorization: 'bearer abc',
      'accept-language': 'de',
      'x-request': 'own',
      'content-type': 'application/json-patch+json',
    });
  });

  it('hands on the answer as UTF-8 JSON and times it as an HTTP metric', async () => {
    // The announced charset is wrong on purpose: Node writes the string as UTF-8, so reading it as
    // latin1 would garble the ü and the ß.
    handler = (_request, response) =>
      response.writeHead(200, { 'content-type': 'text/plain; charset=latin1' }).end('{"name":"Grüße"}');
    const performance = new MemoryPerformanceMonitor();
    // The method is given in small letters, and the metric must still report GET.
    const answer = await call(client(performance), '/api/Group/GetGroups', 'get');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('{"name":"Grüße"}');
    expect(new TextDecoder().decode(answer.bodyBytes)).toBe('{"name":"Grüße"}');
    // The answer carries this one header only; the server's own content type is replaced and the
    // others are left out.
    expect(answer.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    const [metric] = performance.httpMetrics;
    // The size of 16 counts characters: ü and ß take two bytes each in UTF-8, so the bytes number
    // 18.
    expect(metric).toMatchObject({
      url: `${baseAddress}/api/Group/GetGroups`,
      method: 'GET',
      httpResponseCode: 200,
      responsePayloadSize: 16,
      responseContentType: 'application/json; charset=utf-8',
      starts: 1,
      stops: 1,
    });
  });

  it.each([
    ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d]],
    ['invalid UTF-8', [0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d]],
  ])('hands on the answer bytes unchanged: %s reaches the strict decoding', async (_case, bytes) => {
    handler = (_request, response) =>
      response.writeHead(200, { 'content-type': 'application/json' }).end(Buffer.from(bytes));
    const answer = await call(client(), '/api/Group/GetGroups', 'GET');
    expect([...answer.bodyBytes]).toEqual(bytes);
    // A second request with the same bytes, this time through the API class: its decoding has to
    // fail, and nothing before it may repair or drop a byte.
    await expect(new GroupApi(client()).getGroups()).rejects.toThrow(FormatException);
  });

  it('yields an empty body for a 204', async () => {
    handler = (_request, response) => response.writeHead(204).end();
    const answer = await call(client(), '/api/Group/RemoveGroup/3', 'DELETE');
    expect(answer).toMatchObject({ statusCode: 204, body: '' });
  });

  it('raises an error status with its body and reports no metric for it', async () => {
    handler = (_request, response) => response.writeHead(500, 'Internal Server Error').end('boom');
    const performance = new MemoryPerformanceMonitor();
    // Turns the rejection into a value to inspect. An answer that wrongly succeeded would land
    // here too and fail the type check.
    const failure = await call(client(performance), '/api/Group/GetGroups', 'GET').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTransportException);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { status: 500, body: 'boom' } });
    // The metric is started before the request and stays unstopped after an error status.
    expect(performance.httpMetrics[0]).toMatchObject({ starts: 1, stops: 0 });
  });

  it.each([
    [
      'connect',
      50,
      50,
      'connectTimeout',
      (response: ServerResponse) => setTimeout(() => response.writeHead(200).end('{}'), 300),
    ],
    [
      'receive',
      30_000,
      50,
      'receiveTimeout',
      (response: ServerResponse) => {
        // The headers and a first byte go out at once and the rest after 300 ms. The 30-second
        // connect limit cannot end this, so the 50 ms receive limit must. In the connect case the
        // headers themselves are late, which counts as a connect time-out although the server took
        // the connection.
        response.writeHead(200).write('{');
        setTimeout(() => response.end('}'), 300);
      },
    ],
  ])('keeps the %s time-out', async (_name, connectMs, receiveMs, kind, answer) => {
    handler = (_request, response) => answer(response);
    const failure = await call(client(undefined, connectMs, receiveMs), '/api/Group/GetGroups', 'GET').catch(
      (e: unknown) => e,
    );
    expect(failure).toMatchObject({ kind });
  });

  it('builds the three flavour clients with their time-outs', async () => {
    const { FlavorValues } = await import('../kelvo_flavors');
    const values = FlavorValues.forBaseAddress(baseAddress);
    // Reads the limits from the client's settings, as waiting for them would take minutes.
    const timeouts = (c: FirebaseClient) => [c.httpClient.connectTimeoutMs, c.httpClient.receiveTimeoutMs];
    expect(timeouts(values.apiClient)).toEqual([30_000, 120_000]);
    expect(timeouts(values.apiInteractionClient)).toEqual([120_000, 120_000]);
    expect(timeouts(values.apiStatusEntryClient)).toEqual([30_000, 180_000]);
    expect(values.apiClient.basePath).toBe(baseAddress);
  });
});

describe('the cancel token', () => {
  // Answers after 200 ms, which leaves time to cancel while the requests are open.
  const slow: Handler = (_request, response) => setTimeout(() => response.writeHead(200).end('{}'), 200);

  it('ends the requests that carry it, never the token and push-registration requests', async () => {
    handler = slow;
    const c = client();
    const devices = call(c, '/api/Device/GetDevicesForUserTranslated', 'GET').catch((e: unknown) => e);
    // The last path ends with an id, so the exemption has to hold for it with the id attached.
    const exempt = [
      '/api/Auth/RefreshToken',
      '/api/Auth/RequestToken',
      '/api/PushNotification/RegisterDeviceTokenV2',
      '/api/PushNotification/GetMobileDeviceInformationForUserDeviceIdAsync/abc',
    ].map((path) => call(c, path, 'GET'));
    // Gives the five requests time to get under way before the cancel.
    await new Promise((resolve) => setTimeout(resolve, 50));
    RequestCancelToken.cancel(null);
    expect(await devices).toMatchObject({ kind: 'cancelled' });
    // The same cancel leaves these four running to their normal answer.
    expect((await Promise.all(exempt)).map((a) => a.statusCode)).toEqual([200, 200, 200, 200]);
  });

  it('ends a request as cancelled when the cancel comes while its metric is starting', async () => {
    const performance = new MemoryPerformanceMonitor();
    // Bound before the spy replaces the method; calling it by name inside the spy would call the
    // spy again without end.
    const newHttpMetric = performance.newHttpMetric.bind(performance);
    vi.spyOn(performance, 'newHttpMetric').mockImplementation((url, method) => {
      const metric = newHttpMetric(url, method);
      const start = metric.start.bind(metric);
      // The cancel falls after the metric's real start and before the client goes on, so the
      // client has to notice it without an open request to abort.
      metric.start = async () => {
        await start();
        RequestCancelToken.cancel(null);
      };
      return metric;
    });
    const failure = await call(client(performance), '/api/Device/GetDevicesForUserTranslated', 'GET').catch(
      (e: unknown) => e,
    );
    expect(failure).toMatchObject({ kind: 'cancelled' });
    // The request never reached the server, though its metric was started.
    expect(seen).toEqual([]);
    expect(performance.httpMetrics[0]).toMatchObject({ starts: 1, stops: 0 });
  });

  it('gives the next request a fresh token, and cancelling twice cancels once', async () => {
    const first = RequestCancelToken.cancelToken;
    RequestCancelToken.cancel(null);
    // Must not touch the token that the following calls will use.
    RequestCancelToken.cancel(null);
    expect(first.isCancelled).toBe(true);
    const next = RequestCancelToken.cancelToken;
    expect(next).not.toBe(first);
    expect(next.isCancelled).toBe(false);
    // Reading the token again gives the same one; a new one appears only after a cancel.
    expect(RequestCancelToken.cancelToken).toBe(next);
    // A call made after the cancels goes through normally.
    expect((await call(client(), '/api/Group/GetGroups', 'GET')).statusCode).toBe(200);
  });
});
