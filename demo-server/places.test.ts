import { describe, expect, it } from 'vitest';

import { placeSuggestions } from './places';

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
