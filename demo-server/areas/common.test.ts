/*
 * Checks the place tree that "/common/commonCity" returns, calling the server's handler directly.
 * The tree is compared with the cities the seed listings use and with known facts about the
 * divisions of China. The last tests cover isolation between replies and the strict type check.
 */
import { describe, expect, it } from 'vitest';

import seed from '../fixtures/listings.json' with { type: 'json' };
import { DemoServer } from '../handler.ts';

/**
 * The levels are province, city and district. A district has no children key, while a city without
 * districts has an empty array.
 */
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
    // A row names its place by cityId, by a comma-separated cityIds, or not at all. A missing
    // cityIds splits into one empty string, which the filter drops together with undefined ids.
    const used = new Set(
      rows.flatMap((r) => [r.cityId, ...String(r.cityIds ?? '').split(',')]).filter((id) => id),
    );
    // Without this, an empty set would let the loop below pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
    for (const id of used) expect(cities.has(String(id)), String(id)).toBe(true);
    for (const { id, name } of seed.cities) expect(cities.get(id)).toBe(name);
  });

  it('holds the administrative divisions of China, codes and all', async () => {
    const { data } = await places(new DemoServer(), { type: 1 });
    const tree = data!;
    expect(tree).toHaveLength(31);
    const cities = tree.flatMap((p) => p.children ?? []);
    const districts = cities.flatMap((c) => c.children ?? []);
    // Lower bounds leave room for small changes in the division data, yet still catch a lost
    // level.
    expect(cities.length).toBeGreaterThan(330);
    expect(districts.length).toBeGreaterThan(2800);
    // Shorter codes are filled with zeros on the right, so province 65 becomes 650000.
    for (const node of [...tree, ...cities, ...districts]) expect(node.id).toMatch(/^\d{6}$/);
    const province = (name: string) => tree.find((p) => p.name === name);
    expect(province('新疆维吾尔自治区')?.id).toBe('650000');
    // A municipality's city level carries its name; a city without districts lists none.
    expect(province('北京市')?.children?.[0]).toMatchObject({ id: '110100', name: '北京市' });
    expect(province('广东省')?.children?.find((c) => c.name === '东莞市')?.children).toEqual([]);
    expect(province('江苏省')?.children?.find((c) => c.id === '320500')?.children).toContainEqual({
      id: '320508',
      name: '姑苏区',
    });
  });

  it('hands out a copy, so a caller changing it leaves the next reply whole', async () => {
    const server = new DemoServer();
    const first = (await places(server, { type: 1 })).data!;
    // The tree is built once for the module. If replies shared it, emptying this array would also
    // empty the second reply.
    first[0]!.children!.length = 0;
    const second = (await places(server, { type: 1 })).data!;
    expect(second[0]!.children!.length).toBeGreaterThan(0);
  });

  // The type is compared without conversion, so the string "1" is refused just like a missing
  // type.
  it.each([[{}], [{ type: '1' }], [{ type: 2 }]])(
    'refuses a body other than the integer type 1: %j',
    async (body) => {
      const reply = await places(new DemoServer(), body);
      expect(reply.code).not.toBe('200');
    },
  );
});
