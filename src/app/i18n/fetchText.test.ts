/*
 * Runs `fetchText` and the loader built on it against a local stub server, so real HTTP answers,
 * dropped connections and silence pass through them. The first suite checks what the promise gives
 * or fails with. The second checks how the loader turns the same outcomes into the callback
 * arguments the translation facility expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StubServer } from '../../testing/stubServer';
import { fetchText, FetchTextError } from './fetchText';
import { languageFileLoader } from './languageFileLoader';

const stub = new StubServer();

beforeAll(async () => {
  await stub.start();
  stub.route('/i18n/en-US.json', { kind: 'raw', body: '{"Global":{}}', contentType: 'application/json' });
  stub.route('/i18n/broken.json', { kind: 'drop' });
  stub.route('/i18n/slow.json', { kind: 'hold' });
});
afterAll(() => stub.close());

describe('fetchText', () => {
  it('answers the status and the body as text', async () => {
    await expect(fetchText(stub.url('/i18n/en-US.json'))).resolves.toEqual({
      status: 200,
      data: '{"Global":{}}',
    });
  });

  it('fails a response that is not OK with the address and its status', async () => {
    const address = stub.url('/i18n/xx.json');
    const error = await fetchText(address).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchTextError);
    expect(error).toMatchObject({ message: `[i18n] 加载失败 ${address}: 404`, status: 404 });
  });

  it('gives up on a server that does not answer', async () => {
    // The 50 ms replace the default of 8000, which the test would otherwise sit through. The abort
    // rejects with the platform's own error, which carries no HTTP status.
    const error = await fetchText(stub.url('/i18n/slow.json'), 50).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as { status?: number }).status).toBeUndefined();
  });
});

describe('languageFileLoader', () => {
  const request = (path: string) =>
    new Promise<unknown[]>((resolve) => {
      const loader = languageFileLoader(stub.url(''));
      // The loader ignores its first and third arguments, so empty objects do. It fetches the
      // address passed here; the base given above only shapes `loadPath`.
      loader.request!({}, stub.url(path), {}, (...args: unknown[]) => resolve(args));
    });

  it.each([
    ['a missing file', '/i18n/xx.json', 404],
    ['a broken connection', '/i18n/broken.json', 500],
  ])('hands %s to the facility with status %i', async (_case, path, status) => {
    // A dropped connection has no status of its own, so the 500 comes from the loader's `?? 500`,
    // while 404 is passed on.
    const [error, answer] = await request(path);
    expect(error).toBeInstanceOf(Error);
    expect(answer).toEqual({ status, data: '' });
  });

  it('hands a file over with its status and text, from base + "/i18n/<code>.json"', async () => {
    expect(languageFileLoader('./').loadPath).toBe('./i18n/{{lng}}.json');
    expect(languageFileLoader('http://host').loadPath).toBe('http://host/i18n/{{lng}}.json');
    await expect(request('/i18n/en-US.json')).resolves.toEqual([
      null,
      { status: 200, data: '{"Global":{}}' },
    ]);
  });
});
