// Shared set-up of the demo server's area tests, which call the server directly.
import { DemoServer } from './handler.ts';

export interface DemoReply {
  code: string;
  msg: string;
  data: unknown;
}

/** Calls straight into one demo server, the way the HTTP middleware does, and signs demo users in. */
export function areaClient(server = new DemoServer()) {
  async function call(path: string, body: unknown, token = '') {
    return (await server.handle(path, body, token, 'http://demo.test')).body as DemoReply;
  }
  async function signIn(cellphone: string) {
    const reply = await call('/register/login', { cellphone, password: 'demo1234', smsCode: '' });
    return (reply.data as { token: string }).token;
  }
  return { server, call, signIn };
}
