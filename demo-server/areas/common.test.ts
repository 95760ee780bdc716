import { describe, expect, it } from 'vitest';

import seed from '../fixtures/listings.json' with { type: 'json' };
import { DemoServer } from '../handler.ts';

interface Place {
  id: string;
  name: string;
  children?: Place[];
}

async function places(server: DemoServer, body: unknown) {
  const reply = await server.handle('/common/commonCity', body, '', 'http://demo.test');
  return reply.body as { code: string; data: Place[] | null };
}

describe('demo place tree', () => {
  it('holds every city the seed listings are placed in, at the city level', async () => {
    const { code, data } = await places(new DemoServer(), { type: 1 });
    expect(code).toBe('200');
    const cities = new Map(data!.flatMap((p) => p.children ?? []).map((c) => [c.id, c.name]));
    const rows = Object.values(seed.listings).flat() as Record<string, unknown>[];
    const used = new Set(
      rows.flatMap((r) => [r.cityId, ...String(r.cityIds ?? '').split(',')]).filter((id) => id),
    );
    expect(used.size).toBeGreaterThan(0);
    for (const id of used) expect(cities.has(String(id)), String(id)).toBe(true);
    for (const { id, name } of seed.cities) expect(cities.get(id)).toBe(name);
  });

  it('hands out a copy, so a caller changing it leaves the next reply whole', async () => {
    const server = new DemoServer();
    const first = (await places(server, { type: 1 })).data!;
    first[0]!.children!.length = 0;
    const second = (await places(server, { type: 1 })).data!;
    expect(second[0]!.children!.length).toBeGreaterThan(0);
  });

  it.each([[{}], [{ type: '1' }], [{ type: 2 }]])(
    'refuses a body other than the integer type 1: %j',
    async (body) => {
      const reply = await places(new DemoServer(), body);
      expect(reply.code).not.toBe('200');
    },
  );
});
