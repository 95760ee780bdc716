import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

export const server = setupServer();

/** Every request that reached `apiReply` handlers, in order. */
export const recorded: { path: string; body: unknown; headers: Record<string, string> }[] = [];

/** Answers POST /api<path> with the given envelope (or a function of the body). */
export function apiReply(
  path: string,
  reply: JsonBodyType | ((body: unknown) => JsonBodyType),
  status = 200,
) {
  return http.post(`*/api${path}`, async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recorded.push({ path, body, headers: Object.fromEntries(request.headers.entries()) });
    const value = typeof reply === 'function' ? reply(body) : reply;
    return HttpResponse.json(value, { status });
  });
}

export function ok(data: JsonBodyType = null) {
  return { code: '200', msg: 'success', data };
}
