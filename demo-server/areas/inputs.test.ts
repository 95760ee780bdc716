/*
 * Checks that the brand lookup answers names in stored order and, for ids without brands, an empty
 * list with code 200. The `__proto__` case guards the own-property check, since a plain lookup
 * would reach the prototype object.
 */
import { describe, expect, it } from 'vitest';

import { DemoServer } from '../handler.ts';

async function brands(body: unknown) {
  const reply = await new DemoServer().handle('/position/positionBrandList', body, '', 'http://demo.test');
  return reply.body as { code: string; data: unknown };
}

describe('demo brand list', () => {
  it.each([
    [{ id: '1545232071259602946' }, ['天工系列', '远航系列', '恒星系列', '启明系列', '华擎系列', '锐驰系列']],
    [{ id: '1545232071389626370' }, ['启明系列', '华擎系列', '锐驰系列', '天工系列', '远航系列', '恒星系列']],
    [{ id: '11' }, []],
    [{ id: '999' }, []],
    [{ id: '__proto__' }, []],
    [{}, []],
  ])('%j answers the names %j', async (body, names) => {
    const reply = await brands(body);
    expect(reply.code).toBe('200');
    expect((reply.data as { name: string }[]).map((b) => b.name)).toEqual(names);
  });
});
