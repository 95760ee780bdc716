// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { serveDemoOverHttp } from './httpTestKit.ts';
import { placeSuggestions } from './places.ts';

describe('demo place suggestions', () => {
  // Blank keywords are trimmed to "" and give all five places. "上海" finds two through their
  // province and city, "南站" only the title "南京南站".
  it.each([
    ['', 5],
    ['  ', 5],
    ['上海', 2],
    ['南站', 1],
    ['不存在的地方', 0],
  ])('keyword "%s" gives %i places', (keyword, count) => {
    const reply = placeSuggestions(keyword);
    expect(reply.data).toHaveLength(count);
    // For the keyword without matches this loop has nothing to check; the length above is the
    // whole test.
    for (const place of reply.data) {
      expect(place).toMatchObject({ title: expect.any(String), location: { lat: expect.any(Number) } });
    }
  });
});

describe('demo place suggestions over HTTP', () => {
  const site = serveDemoOverHttp();

  it('answers a GET with the matching places and leaves other methods to the app', async () => {
    const reply = await fetch(
      `${site.base}/ws/place/v1/suggestion?key=&keyword=${encodeURIComponent('南站')}`,
    );
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ data: [{ title: '南京南站' }] });

    const post = await fetch(`${site.base}/ws/place/v1/suggestion`, { method: 'POST' });
    expect(post.status).toBe(418);
  });
});
