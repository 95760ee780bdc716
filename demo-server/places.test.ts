// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { server as msw } from '../src/test/msw';
import { placeSuggestions } from './places';
import { demoMiddleware } from './vitePlugin';

describe('demo place suggestions', () => {
  it.each([
    ['', 5],
    ['  ', 5],
    ['上海', 2],
    ['南站', 1],
    ['不存在的地方', 0],
  ])('keyword "%s" gives %i places', (keyword, count) => {
    const reply = placeSuggestions(keyword);
    expect(reply.data).toHaveLength(count);
    for (const place of reply.data) {
      expect(place).toMatchObject({ title: expect.any(String), location: { lat: expect.any(Number) } });
    }
  });
});

describe('demo place suggestions over HTTP', () => {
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

  it('answers a GET with the matching places and leaves other methods to the app', async () => {
    const reply = await fetch(`${base}/ws/place/v1/suggestion?key=&keyword=${encodeURIComponent('南站')}`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ data: [{ title: '南京南站' }] });

    const post = await fetch(`${base}/ws/place/v1/suggestion`, { method: 'POST' });
    expect(post.status).toBe(418);
  });
});
