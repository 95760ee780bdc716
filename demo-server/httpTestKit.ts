// Shared set-up of the demo server's tests over real HTTP (node environment only).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { server as msw } from '../src/test/msw.ts';
import { demoMiddleware } from './vitePlugin.ts';

/**
 * Serves the demo middleware on a free local port for the enclosing suite; whatever it does not
 * answer gets HTTP 418 "app". Real requests to it pass MSW through.
 */
export function serveDemoOverHttp(): { readonly base: string } {
  let httpServer: Server;
  let base = '';

  beforeAll(async () => {
    const middleware = demoMiddleware();
    httpServer = createServer((req, res) =>
      middleware(req, res, () => {
        res.statusCode = 418;
        res.end('app');
      }),
    );
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => httpServer.close(() => resolve())));
  beforeEach(() => msw.use(http.all(`${base}/*`, () => passthrough())));

  return {
    get base() {
      return base;
    },
  };
}
