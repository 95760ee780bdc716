import { areas } from './areas/index.ts';
import {
  acceptUpload,
  type StoredObject,
  uploadedObject,
  type UploadForm,
  type UploadReply,
} from './areas/oss.ts';
import users from './fixtures/users.json' with { type: 'json' };
import type { Body, Ctx, DemoState, DemoUser, Envelope, Handler } from './types.ts';

export interface Scripted {
  code?: string;
  msg?: string;
  data?: unknown;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answer with this HTTP status instead (e.g. 500), body as given. */
  status?: number;
  /** Answer with this raw text body instead of an envelope. */
  raw?: string;
}

export interface Recorded {
  path: string;
  body: unknown;
  token: string;
  at: number;
}

export interface HandlerReply {
  status: number;
  body: unknown;
}

const MAX_RECORDED = 2000;

const routes = new Map<string, Handler>();
for (const area of areas) {
  for (const [path, handler] of Object.entries(area)) {
    if (routes.has(path)) throw new Error(`demo server: ${path} is answered twice`);
    routes.set(path, handler);
  }
}

function freshState(): DemoState {
  return {
    users: structuredClone(users) as DemoUser[],
    sessions: new Map(),
    tables: {},
    uploads: new Map(),
    latestVersion: null,
  };
}

/** The demo marketplace: one in-memory state, reset by the test hook. */
export class DemoServer {
  state: DemoState = freshState();
  scripts = new Map<string, Scripted[]>();
  recorded: Recorded[] = [];

  reset(): void {
    this.state = freshState();
    this.scripts.clear();
    this.recorded = [];
  }

  /** The next reply of `path` is `scripted` instead of the real one. */
  script(path: string, scripted: Scripted): void {
    const queue = this.scripts.get(path) ?? [];
    queue.push(scripted);
    this.scripts.set(path, queue);
  }

  /** The multipart upload to the demo bucket. */
  upload(form: UploadForm): UploadReply {
    return acceptUpload(this.state, form);
  }

  uploaded(key: string): StoredObject | null {
    return uploadedObject(this.state, key);
  }

  knows(path: string): boolean {
    return routes.has(path);
  }

  async handle(path: string, rawBody: unknown, token: string, origin: string): Promise<HandlerReply> {
    this.recorded.push({ path, body: rawBody, token, at: Date.now() });
    // A long `npm start` session must not grow without end; tests reset long before this.
    if (this.recorded.length > MAX_RECORDED) this.recorded.splice(0, this.recorded.length - MAX_RECORDED);
    const scripted = this.scripts.get(path)?.shift();
    if (scripted) {
      if (scripted.delay) await new Promise((r) => setTimeout(r, scripted.delay));
      if (scripted.raw !== undefined) return { status: scripted.status ?? 200, body: scripted.raw };
      if (scripted.code !== undefined || scripted.status !== undefined) {
        const envelope: Envelope = {
          code: scripted.code ?? '200',
          msg: scripted.msg ?? '',
          data: scripted.data ?? null,
        };
        return { status: scripted.status ?? 200, body: envelope };
      }
    }
    const handler = routes.get(path);
    if (!handler) return { status: 404, body: { error: 'not found' } };
    const body: Body =
      rawBody !== null && typeof rawBody === 'object' && !Array.isArray(rawBody) ? (rawBody as Body) : {};
    const userId = this.state.sessions.get(token);
    const ctx: Ctx = {
      path,
      body,
      token,
      user: this.state.users.find((u) => u.id === userId) ?? null,
      state: this.state,
      origin,
    };
    try {
      return { status: 200, body: await handler(ctx) };
    } catch (error) {
      return { status: 200, body: { code: '500', msg: `演示服务器错误: ${String(error)}`, data: null } };
    }
  }
}

export const demoServer = new DemoServer();
