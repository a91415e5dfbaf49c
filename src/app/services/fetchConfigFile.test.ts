// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StubServer } from '../../testing/stubServer';
import { fetchConfigFile, type FetchConfigFileDeps } from './fetchConfigFile';
import { createFetchHttpClient } from './httpClient';

let server: StubServer;
let deps: FetchConfigFileDeps;

beforeEach(async () => {
  server = new StubServer();
  const origin = await server.start();
  deps = {
    http: createFetchHttpClient(),
    // Ends in a slash on purpose: joined with "/recommended/fps.json" it must still give a single
    // slash between the two.
    contentBase: () => Promise.resolve(`${origin}/cdn/`),
    // Long enough never to run out while a busy machine answers; the silent server's case sets its own.
    timeoutMs: 30_000,
    maxBytes: 64,
  };
});
afterEach(async () => {
  await server.close();
});

describe('fetchConfigFile', () => {
  it('parses the file at an absolute address, and at a path of the content server', async () => {
    server.route('/cdn/recommended/fps.json', { kind: 'json', body: { c: 'abc', k: [1, 2] } });
    expect(await fetchConfigFile(server.url('/cdn/recommended/fps.json'), deps)).toEqual({
      c: 'abc',
      k: [1, 2],
    });
    expect(await fetchConfigFile('/recommended/fps.json', deps)).toEqual({ c: 'abc', k: [1, 2] });
  });

  it('gives null when nothing came back, and for no address without asking the server', async () => {
    // Two blanks, not zero bytes: the text is trimmed before the empty check, so it gives null
    // instead of a parse error.
    server.route('/cdn/empty.json', { kind: 'raw', body: '  ' });
    expect(await fetchConfigFile('empty.json', deps)).toBeNull();
    let asked = false;
    // Notes whether the base was asked for. A path needs the base before its request, so an
    // untouched flag shows that the empty address ended the call early.
    const counting = { ...deps, contentBase: () => ((asked = true), deps.contentBase()) };
    expect(await fetchConfigFile('', counting)).toBeNull();
    expect(asked).toBe(false);
  });

  // The last body is 88 bytes (80 letters and 8 of JSON around them), over the bound of 64 set
  // above.
  it.each([
    ['a missing file', undefined, /answered 404/],
    ['a file that is no JSON', { kind: 'raw', body: '{"c":' } as const, /is not a configuration file/],
    ['a server that does not answer', { kind: 'hold' } as const, /within 300 ms/],
    [
      'a file larger than the bound',
      { kind: 'raw', body: `{"c":"${'a'.repeat(80)}"}` } as const,
      /larger than 64/,
    ],
  ])('rejects with a message for %s', async (_name, route, message) => {
    // Without a route the stub server answers 404, which is the missing file case.
    if (route) server.route('/cdn/x.json', route);
    // Only the held answer gets the short time-out, so this case ends after 300 ms while the
    // others cannot run out on a busy machine.
    const silent = route?.kind === 'hold';
    await expect(fetchConfigFile('x.json', silent ? { ...deps, timeoutMs: 300 } : deps)).rejects.toThrow(
      message,
    );
  });

  // Each has a scheme other than http or https, so it is refused before a request is made. The
  // check matters because fetch itself can read "data:" addresses.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'data:application/json,{}'])(
    'refuses an address that is no web address (%s)',
    async (address) => {
      await expect(fetchConfigFile(address, deps)).rejects.toThrow(/not a web address/);
    },
  );
});
