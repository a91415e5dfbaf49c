// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubServer } from '../../testing/stubServer';
import { HttpError } from '../../models/httpError';
import { createFetchHttpClient } from './httpClient';

describe('createFetchHttpClient', () => {
  let server: StubServer;
  let origin: string;

  beforeEach(async () => {
    server = new StubServer();
    origin = await server.start();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await server.close();
  });

  it('reads JSON relative to the base address and passes the query', async () => {
    server.route('/prod-api/list', { kind: 'json', body: { code: 200, data: [1, 2] } });
    // The base ends in a slash and the path starts with one; the request must still arrive at
    // "/prod-api/list". The number 3 in the query arrives as the text "3".
    const client = createFetchHttpClient({ baseUrl: `${origin}/prod-api/` });
    await expect(client.getJson('/list', { query: { id: 'a b', n: 3 } })).resolves.toEqual({
      code: 200,
      data: [1, 2],
    });
    expect(server.requests[0]).toEqual({
      method: 'GET',
      path: '/prod-api/list',
      query: { id: 'a b', n: '3' },
    });
  });

  it('downloads bytes unchanged', async () => {
    server.route('/fw.zip', { kind: 'raw', body: new Uint8Array([0, 255, 16, 7]) });
    const bytes = await createFetchHttpClient().getBytes(`${origin}/fw.zip`);
    expect([...bytes]).toEqual([0, 255, 16, 7]);
  });

  // Two ways to pass the bound of 1000: 1500 bytes known from the header before any reading, and
  // five pieces of 600 whose running total passes it on the way.
  it.each([
    ['an announced length', { kind: 'raw', body: new Uint8Array(1500).fill(7) } as const],
    [
      'pieces that never announce their length',
      { kind: 'chunks', chunks: Array.from({ length: 5 }, () => new Uint8Array(600).fill(7)) } as const,
    ],
  ])(
    'stops reading bytes past the bound, with a clear error, when the answer has %s',
    async (_how, route) => {
      server.route('/big.zip', route);
      const client = createFetchHttpClient();
      // The rejection is turned into a value so that several properties can be checked; an answer
      // that resolved would fail the instance check below.
      const error = await client.getBytes(`${origin}/big.zip`, { maxBytes: 1000 }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({ kind: 'tooLarge' });
      expect((error as HttpError).message).toContain('larger than 1000 bytes');
      // At the bound, or without one, the same answer is read whole.
      expect(await client.getBytes(`${origin}/big.zip`, { maxBytes: 3000 })).toHaveLength(
        route.kind === 'raw' ? 1500 : 3000,
      );
    },
  );

  // The status is kept whenever an answer came, even a 200 whose body cannot be parsed; a dropped
  // connection has none.
  it.each([
    ['a status outside 2xx', { kind: 'json', body: { msg: 'x' }, status: 503 } as const, 'status', 503],
    [
      'malformed JSON',
      { kind: 'raw', body: '{"code": 200,', contentType: 'application/json' } as const,
      'parse',
      200,
    ],
    ['a dropped connection', { kind: 'drop' } as const, 'network', undefined],
  ])('turns %s into an HttpError', async (_name, route, kind, status) => {
    server.route('/x', route);
    const error = await createFetchHttpClient()
      .getJson(`${origin}/x`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind, status });
    // The message names the address, so a failure can be traced to its request.
    expect((error as HttpError).message).toContain('/x');
  });

  it('gives up on a slow server after its time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.route('/slow', { kind: 'hold' });
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before the promise is awaited.
    const pending = createFetchHttpClient({ defaultTimeoutMs: 5_000 })
      .getJson(`${origin}/slow`)
      .catch((e: unknown) => e);
    // The request has to reach the server first, so that the time-out strikes while an answer is
    // awaited.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(pending).resolves.toMatchObject({ kind: 'timeout' });
  });
});
