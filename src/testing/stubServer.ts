import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the stub answers on one path. */
export type StubRoute =
  /** A JSON body (`body` is serialised) with a status, 200 by default. */
  | { kind: 'json'; body: unknown; status?: number }
  /** A raw body as it stands (malformed JSON, bytes), with a status and content type. */
  | { kind: 'raw'; body: string | Uint8Array; status?: number; contentType?: string }
  /** A body sent piece by piece, without announcing its length (chunked transfer). */
  | { kind: 'chunks'; chunks: readonly Uint8Array[] }
  /** Answers only when `releaseHeld` is called (with `then`, or an empty JSON object): a slow server. */
  | { kind: 'hold'; then?: StubRoute }
  /** Accepts the request and destroys the connection: a broken network. */
  | { kind: 'drop' };

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The content type of a served file, by its extension. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StubServerOptions {
  /** A folder whose files answer the paths no route names ("/" gives its index.html): a built page. */
  files?: string;
}

/**
 * An HTTP server on 127.0.0.1 with fixed answers per path (or per leading part of a path), for tests of
 * code that talks to the maker's server; with `files` it also serves a built page beside them. Unknown
 * paths answer 404. Every request is recorded.
 */
export class StubServer {
  readonly requests: StubRequest[] = [];
  private readonly routes = new Map<string, StubRoute>();
  private readonly prefixRoutes: { prefix: string; answer: StubRoute }[] = [];
  private readonly held: { res: ServerResponse; req: IncomingMessage; then: StubRoute | undefined }[] = [];
  private server: Server | null = null;
  private origin = '';

  constructor(private readonly options: StubServerOptions = {}) {}

  /** Sets (or replaces) the answer of a path such as "/catalogue/keyboards". */
  route(path: string, answer: StubRoute): this {
    this.routes.set(path, answer);
    return this;
  }

  /** Answers every path that begins with `prefix` (and that no `route` names); the latest given wins. */
  routePrefix(prefix: string, answer: StubRoute): this {
    this.prefixRoutes.unshift({ prefix, answer });
    return this;
  }

  /** The requests held unanswered right now. */
  get heldCount(): number {
    return this.held.length;
  }

  /** Starts listening on a free port and resolves with the origin, e.g. "http://127.0.0.1:40123". */
  async start(): Promise<string> {
    const server = createServer((req, res) => this.handle(req, res));
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${port}`;
    return this.origin;
  }

  /** The full address of a path on this server. */
  url(path: string): string {
    return `${this.origin}${path}`;
  }

  /** Answers every held request with its route's `then`. */
  releaseHeld(): void {
    for (const { req, res, then } of this.held.splice(0))
      this.answer(req, res, then ?? { kind: 'json', body: {} });
  }

  async close(): Promise<void> {
    for (const { res } of this.held.splice(0)) res.destroy();
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const address = new URL(req.url ?? '/', 'http://stub');
    this.requests.push({
      method: req.method ?? 'GET',
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
    });
    const route =
      this.routes.get(address.pathname) ??
      this.prefixRoutes.find(({ prefix }) => address.pathname.startsWith(prefix))?.answer;
    if (route) this.answer(req, res, route);
    else if (this.options.files) void this.serveFile(this.options.files, address.pathname, res);
    else res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }

  private async serveFile(folder: string, pathname: string, res: ServerResponse): Promise<void> {
    const relative = normalize(decodeURIComponent(pathname === '/' ? '/index.html' : pathname));
    const file = join(folder, relative);
    if (!file.startsWith(folder.endsWith(sep) ? folder : folder + sep)) {
      res.writeHead(403, { 'content-type': 'text/plain' }).end('outside the folder');
      return;
    }
    try {
      const body = await readFile(file);
      res
        .writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  }

  private answer(req: IncomingMessage, res: ServerResponse, route: StubRoute): void {
    switch (route.kind) {
      case 'json':
        res
          .writeHead(route.status ?? 200, { 'content-type': 'application/json' })
          .end(JSON.stringify(route.body));
        return;
      case 'raw':
        res
          .writeHead(route.status ?? 200, { 'content-type': route.contentType ?? 'application/octet-stream' })
          .end(route.body);
        return;
      case 'chunks':
        res.writeHead(200, { 'content-type': 'application/octet-stream' });
        for (const chunk of route.chunks) res.write(chunk);
        res.end();
        return;
      case 'hold':
        this.held.push({ req, res, then: route.then });
        return;
      case 'drop':
        req.socket.destroy();
        return;
    }
  }
}
