/*
 * Answers the demo server's HTTP traffic inside Vite's own dev and preview servers. A request runs
 * down one chain of path tests in the middleware: POST calls under /api/, then the /__demo/
 * control routes, uploads and previews, place suggestions, static files and pages. The first match
 * replies through send and leaves the chain; a request that matches nothing is handed on with
 * next. The API, control and upload routes share the one imported demoServer object, so what a
 * control route changes is there for later API calls.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Connect, Plugin } from 'vite';

import { reviewPapers } from './areas/invoices.ts';
import { setOrderStatus } from './areas/order_store.ts';
import { OSS_PATH, PREVIEW_PATH, previewPage, type UploadForm } from './areas/oss.ts';
import { reviewMoney } from './areas/wallet_money.ts';
import { demoServer, type Scripted } from './handler.ts';
import { PLACE_SUGGESTION_PATH, placeSuggestions } from './places.ts';

/**
 * Folder of this module with a trailing separator, so served folders are found wherever the
 * process was started.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Looked up with the result of extname, so keys need the leading dot; an extension that is not
 * listed goes out as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** Upload limit plus room for the form fields. */
const MAX_BODY = 21 * 1024 * 1024;

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    // Counts before keeping the chunk, so memory stays bounded by MAX_BODY. The throw rejects the
    // promise: readMultipart turns that into null, while the JSON routes let it reach the catch of
    // the middleware.
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The fields and the one file part of a multipart form; null when it is not one. */
async function readMultipart(req: IncomingMessage): Promise<UploadForm | null> {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return null;
  try {
    const body = await readBody(req);
    // The Request is never sent; it only lends its built-in multipart parser. The original
    // content-type must be passed along because it carries the boundary that separates the parts.
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Blob([new Uint8Array(body)]),
    }).formData();
    const fields: Record<string, string> = {};
    let file: UploadForm['file'] = null;
    // A repeated field or file name keeps its last value, and a file part under a name other than
    // "file" is dropped. A form without a file still counts as a form, with file left null.
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields[name] = value;
      else if (name === 'file') {
        file = { name: value.name, type: value.type, data: new Uint8Array(await value.arrayBuffer()) };
      }
    }
    return { fields, file };
  } catch {
    return null;
  }
}

/**
 * An empty body fails to parse as well, so callers see null for it and need optional access or a
 * default.
 */
function parseJson(buffer: Buffer): unknown {
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * Ends the response, so extra headers have to be set before this call. Strings and bytes go out
 * unchanged and other values become JSON; passing undefined as the type selects the JSON default.
 */
function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body));
}

/** Serves a file from one of the demo server's folders; never outside it. */
function serveFile(res: ServerResponse, folder: string, relative: string): boolean {
  const root = join(here, folder);
  const full = normalize(join(root, relative));
  // False leaves the response untouched, which lets the caller carry on to the next handler.
  if (!full.startsWith(root) || !existsSync(full)) return false;
  send(res, 200, readFileSync(full), MIME[extname(full)] ?? 'application/octet-stream');
  return true;
}

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export function demoMiddleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    // The handler returns nothing to wait for, so the async body has to catch its own failures;
    // without the catch at its end a rejected promise would leave the request unanswered.
    void (async () => {
      // req.url holds just path and query, and URL needs a base to parse them. The host given here
      // is not used afterwards.
      const url = new URL(req.url ?? '/', 'http://local');
      const path = url.pathname;
      if (path.startsWith('/api/') && req.method === 'POST') {
        const body = parseJson(await readBody(req));
        const token = String(req.headers.authorization ?? '');
        // Slicing off four characters removes "/api" and keeps the next slash: "/api/cart/list"
        // becomes "/cart/list".
        const reply = await demoServer.handle(path.slice(4), body, token, originOf(req));
        send(res, reply.status, reply.body, typeof reply.body === 'string' ? 'text/plain' : undefined);
        return;
      }
      if (path === '/__demo/reset') {
        demoServer.reset();
        send(res, 200, { ok: true });
        return;
      }
      if (path === '/__demo/script' && req.method === 'POST') {
        const body = parseJson(await readBody(req)) as (Scripted & { path?: string }) | null;
        // Covers a body that is not JSON too, since parseJson gives null for it.
        if (!body?.path) return send(res, 400, { error: 'path required' });
        demoServer.script(body.path, body);
        send(res, 200, { ok: true });
        return;
      }
      if (path === '/__demo/requests') {
        // The match is exact; without a path parameter the whole record is returned.
        const only = url.searchParams.get('path');
        send(
          res,
          200,
          demoServer.recorded.filter((r) => !only || r.path === only),
        );
        return;
      }
      if (path === '/__demo/order-status' && req.method === 'POST') {
        const body = parseJson(await readBody(req)) as { orderInfoId?: unknown; status?: unknown } | null;
        const moved = setOrderStatus(
          demoServer.state,
          String(body?.orderInfoId ?? ''),
          String(body?.status ?? ''),
        );
        send(res, moved ? 200 : 404, { ok: moved });
        return;
      }
      if (path === '/__demo/review' && req.method === 'POST') {
        const body = parseJson(await readBody(req)) as {
          kind?: unknown;
          id?: unknown;
          status?: unknown;
          reason?: unknown;
        } | null;
        // One argument list for both reviewers. A missing kind or id becomes an empty string, a
        // missing status becomes NaN, and a reason that is not a string becomes null.
        const decision = [
          demoServer.state,
          String(body?.kind ?? ''),
          String(body?.id ?? ''),
          Number(body?.status),
          typeof body?.reason === 'string' ? body.reason : null,
        ] as const;
        // The papers are tried only when reviewMoney reports no match, so one decision is not
        // applied by both.
        const reviewed = reviewMoney(...decision) || reviewPapers(...decision);
        send(res, reviewed ? 200 : 404, { ok: reviewed });
        return;
      }
      if (path === '/__demo/version' && req.method === 'POST') {
        // A body that does not parse stores null here.
        demoServer.state.latestVersion = parseJson(
          await readBody(req),
        ) as typeof demoServer.state.latestVersion;
        send(res, 200, { ok: true });
        return;
      }
      if (path === OSS_PATH && req.method === 'POST') {
        const form = await readMultipart(req);
        const reply = form ? demoServer.upload(form) : { status: 400, body: 'MalformedPOSTRequest' };
        send(res, reply.status, reply.body, 'text/plain; charset=utf-8');
        return;
      }
      if (path.startsWith(`${OSS_PATH}/`) && req.method === 'GET') {
        // The extra one skips the slash after OSS_PATH. Decoding restores characters the client
        // escaped, and a malformed escape throws into the catch below.
        const found = demoServer.uploaded(decodeURIComponent(path.slice(OSS_PATH.length + 1)));
        if (!found) return send(res, 404, 'NoSuchKey', 'text/plain; charset=utf-8');
        res.setHeader('X-Content-Type-Options', 'nosniff');
        if (found.attachment) res.setHeader('Content-Disposition', 'attachment');
        send(res, 200, found.data, found.type);
        return;
      }
      if (path.startsWith(`${PREVIEW_PATH}/`) && req.method === 'GET') {
        const html = previewPage(demoServer.state, decodeURIComponent(path.slice(PREVIEW_PATH.length + 1)));
        if (html === null) return send(res, 404, 'NoSuchKey', 'text/plain; charset=utf-8');
        // The preview page may show images from its own origin and inline styles; scripts and
        // other loads are blocked by the 'none' default.
        res.setHeader(
          'Content-Security-Policy',
          "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
        );
        send(res, 200, html, 'text/html; charset=utf-8');
        return;
      }
      if (path === PLACE_SUGGESTION_PATH && req.method === 'GET') {
        return send(res, 200, placeSuggestions(url.searchParams.get('keyword') ?? ''));
      }
      if (path.startsWith('/static/') && serveFile(res, 'static', path.slice('/static/'.length))) return;
      // "/index.html" is left out so that the app's own entry page goes on to Vite.
      if (path.endsWith('.html') && path !== '/index.html' && serveFile(res, 'pages', path.slice(1))) return;
      next();
    })().catch((error: unknown) => send(res, 500, { error: String(error) }));
  };
}

/** Mounts the demo server under "/api" in `vite dev` and `vite preview`. */
export function demoServerPlugin(): Plugin {
  return {
    name: 'demo-server',
    configureServer(server) {
      // Added directly in the hook, the middleware runs ahead of Vite's internal ones, so its
      // routes are not swallowed by the fallback to the app's index page.
      server.middlewares.use(demoMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware());
    },
  };
}
