/*
 * Exercises `DemoServer.handle` and the state around it: routing, sessions, scripted replies,
 * recorded requests and reset. Each test builds its own server, so tokens, scripts and records
 * cannot leak from one test to the next. A request is recorded first, then a queued script may
 * answer it, and only then is the real route looked up; several expectations rest on that order.
 */
import { describe, expect, it } from 'vitest';

import { DemoServer } from './handler.ts';

const ORIGIN = 'http://127.0.0.1:4173';

async function signIn(demo: DemoServer, cellphone = '13800000001'): Promise<string> {
  const reply = await demo.handle('/register/login', { cellphone, password: 'demo1234' }, '', ORIGIN);
  return (reply.body as { data: { token: string } }).data.token;
}

describe('DemoServer', () => {
  it('answers an unknown path with HTTP 404, so a gap never looks like data', async () => {
    const demo = new DemoServer();
    expect(await demo.handle('/nothing/here', {}, '', ORIGIN)).toEqual({
      status: 404,
      body: { error: 'not found' },
    });
  });

  it('knows the user of a token, and nobody without one', async () => {
    const demo = new DemoServer();
    const token = await signIn(demo);

    const signedIn = await demo.handle('/register/getInfo', {}, token, ORIGIN);
    // An unknown token is no error in `handle`: the session lookup yields no user, the handler
    // runs with `user` null, and the refusal is its own 401 envelope.
    const anonymous = await demo.handle('/register/getInfo', {}, 'forged', ORIGIN);

    expect(signedIn.body).toMatchObject({ code: '200', data: { info: { id: '1001', type: 1 } } });
    expect(anonymous.body).toMatchObject({ code: '401' });
  });

  // A raw body wins over an envelope. Otherwise either a code or a status is enough to build one,
  // with "200", "" and null filling what the script leaves out.
  it.each([
    [
      'a code and message',
      { code: '500', msg: '系统繁忙' },
      { status: 200, body: { code: '500', msg: '系统繁忙', data: null } },
    ],
    [
      'a payload',
      { code: '200', data: { n: 1 } },
      { status: 200, body: { code: '200', msg: '', data: { n: 1 } } },
    ],
    [
      'an HTTP status',
      { status: 500, code: '200' },
      { status: 500, body: { code: '200', msg: '', data: null } },
    ],
    ['a raw body', { raw: 'not json' }, { status: 200, body: 'not json' }],
  ])(
    'answers the next request of a path with a scripted reply of %s, once',
    async (_n, scripted, expected) => {
      const demo = new DemoServer();
      demo.script('/msg/messageNum', scripted);

      expect(await demo.handle('/msg/messageNum', {}, '', ORIGIN)).toEqual(expected);
      // The real answer comes back afterwards.
      expect((await demo.handle('/msg/messageNum', {}, '', ORIGIN)).body).toMatchObject({ code: '401' });
    },
  );

  it('scripts a path nobody answers yet, and queues several replies in order', async () => {
    const demo = new DemoServer();
    // `script` does not check that the path has a route, and the queue is consulted before the
    // route map, so this path can answer 200.
    demo.script('/future/path', { code: '200', data: 1 });
    demo.script('/future/path', { code: '200', data: 2 });
    const replies = [];
    // Each call takes one reply off the front of the queue. The third finds it empty and falls
    // through to the 404.
    for (let i = 0; i < 3; i += 1) replies.push(await demo.handle('/future/path', {}, '', ORIGIN));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 404]);
    expect(replies.slice(0, 2).map((r) => (r.body as { data: unknown }).data)).toEqual([1, 2]);
  });

  it('records every request body, and forgets sessions, scripts and records on reset', async () => {
    const demo = new DemoServer();
    const token = await signIn(demo);
    await demo.handle('/register/dayFirst', { str: 'device-1' }, token, ORIGIN);
    // This reply is left unused on purpose: had reset kept it, the next getInfo would answer 500
    // instead of 401.
    demo.script('/register/getInfo', { code: '500' });
    // The edit touches only the server's clone of the fixture, which is why reset can bring the
    // old nickname back.
    demo.state.users[0].info.nickname = '改过';

    // The login made by `signIn` is recorded too, while scripting a reply and editing the state
    // leave no record.
    expect(demo.recorded.map((r) => [r.path, r.body])).toEqual([
      ['/register/login', { cellphone: '13800000001', password: 'demo1234' }],
      ['/register/dayFirst', { str: 'device-1' }],
    ]);

    demo.reset();
    expect(demo.recorded).toEqual([]);
    const after = await demo.handle('/register/getInfo', {}, token, ORIGIN);
    expect(after.body).toMatchObject({ code: '401' });
    const again = await demo.handle('/register/getInfo', {}, await signIn(demo), ORIGIN);
    expect(again.body).toMatchObject({ data: { info: { nickname: '李师傅' } } });
  });
});
