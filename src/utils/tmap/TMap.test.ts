/*
 * Runs TMap.search against a mocked HTTP endpoint and checks both the request it sends and what it
 * makes of the reply. Each case first registers its reply through service, then searches, and may
 * afterwards read the recorded URLs. Replies with a list give its places, bodies without a usable
 * list give null, and HTTP errors or broken connections reject.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { server } from '../../test/msw';
import { TMap } from './TMap';

const PLACE = {
  title: '人民广场',
  address: '上海市黄浦区人民大道',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  location: { lat: 31.23, lng: 121.47 },
};

/**
 * Takes a function, not a ready Response, because a response body can be read only once. The
 * returned array fills as requests arrive, so it is read after the search has settled.
 */
function service(reply: () => Response) {
  const asked: URL[] = [];
  // The path pattern begins with *, so a request to the wrong host is still recorded and then
  // fails the origin check.
  server.use(
    http.get('*/ws/place/v1/suggestion', ({ request }) => {
      asked.push(new URL(request.url));
      return reply();
    }),
  );
  return asked;
}

describe('TMap.search', () => {
  it('asks the map host with the keyword and gives the reply\'s "data"', async () => {
    const asked = service(() => HttpResponse.json({ status: 0, data: [PLACE] }));

    await expect(TMap.search('人民 广场&x=1', 'https://maps.test')).resolves.toEqual([PLACE]);

    expect(asked).toHaveLength(1);
    expect(asked[0].origin).toBe('https://maps.test');
    // The space, & and = must arrive as part of the keyword; unescaped, "&x=1" would start a
    // parameter of its own.
    expect(asked[0].searchParams.get('keyword')).toBe('人民 广场&x=1');
    expect(asked[0].searchParams.has('key')).toBe(true);
  });

  it.each([
    ['a bare host name', 'maps.test', 'https://maps.test'],
    ['no host: the demo server on this origin', '', window.location.origin],
  ])('reaches %s', async (_what, host, origin) => {
    const asked = service(() => HttpResponse.json({ data: [] }));
    await TMap.search('a', host);
    expect(asked[0].origin).toBe(origin);
  });

  it.each([
    ['no "data"', () => HttpResponse.json({ status: 311, message: 'key格式错误' })],
    ['"data" that is not a list', () => HttpResponse.json({ data: { title: 'x' } })],
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>')],
    ['an empty body', () => new HttpResponse('')],
    ['a JSON list at the top', () => HttpResponse.json([PLACE])],
  ])('yields nothing for %s', async (_what, reply) => {
    service(reply);
    // The result is null, neither an empty list nor a rejection, so a caller has to check for null
    // before using it as a list.
    await expect(TMap.search('a', 'https://maps.test')).resolves.toBeNull();
  });

  it('drops list entries that are not places', async () => {
    service(() => HttpResponse.json({ data: [null, 'x', 3, PLACE] }));
    await expect(TMap.search('a', 'https://maps.test')).resolves.toEqual([PLACE]);
  });

  it('rejects on an HTTP error or a broken connection', async () => {
    service(() => new HttpResponse('busy', { status: 503 }));
    await expect(TMap.search('a', 'https://maps.test')).rejects.toMatchObject({ response: { status: 503 } });

    // msw tries handlers added later first, so this reply takes over from the 503 one registered
    // above.
    service(() => HttpResponse.error());
    await expect(TMap.search('a', 'https://maps.test')).rejects.toThrow();
  });
});
