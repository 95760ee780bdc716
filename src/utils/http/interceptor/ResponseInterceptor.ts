/*
 * Turns a parsed reply body into a `Result` for the caller, or performs the toast or navigation
 * its code calls for and throws `NoResult`. The body is first checked and copied into an
 * `Envelope`; the switch on its code then either returns or breaks to the throw at the end.
 */
import { createElement } from 'react';

import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { NavigatorProvider } from '../../navigator/NavigatorProvider';
import { NavigatorUtil } from '../../navigator/NavigatorUtil';
import { DELETED_ROUTE } from '../../navigator/routeNames';
import { firstVisibleIndex } from '../../navigator/stack';
import { Envelope, NoResult, Result } from '../result';

/**
 * Throws a `TypeError` for a wrong shape; `onResponse` logs its message, so the messages must not
 * quote the body.
 */
function readEnvelope(body: unknown): Envelope {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('reply is not a map');
  }
  const map = body as Record<string, unknown>;
  if (typeof map.code !== 'string') throw new TypeError('reply code is not a text');
  // An absent or null message becomes "", and a number such as 42 becomes "42".
  const msg = typeof map.msg === 'string' ? map.msg : map.msg == null ? '' : String(map.msg);
  return new Envelope(map.code, msg, map.data ?? null);
}

function showDeleted() {
  const nav = NavigatorProvider.navigatorKey.current;
  // With an empty stack there is no page to replace or cover.
  if (nav.entries.length === 0) return;
  const props = { text: '当前内容已删除', fullPage: true };
  // Replacing the root would leave back with nowhere to go.
  if (firstVisibleIndex(nav.entries) === 0) nav.push(DELETED_ROUTE, createElement(ZlmEmpty, props));
  else NavigatorUtil.redirectTo(DELETED_ROUTE, props);
}

/** Maps the reply code to what the caller gets: a `Result`, or `NoResult` after the UI the code asks for. */
export const ResponseInterceptor = {
  onResponse(body: unknown, path: string): Result {
    let envelope: Envelope;
    try {
      envelope = readEnvelope(body);
    } catch (error) {
      console.log(`ResponseError====${error instanceof Error ? error.message : String(error)}****${path}`);
      throw new NoResult('unreadable');
    }
    switch (envelope.code) {
      case '200':
        return new Result(envelope.data);
      case '201':
        return new Result(envelope);
      case '408':
        ZlmToast.show(envelope.msg);
        return new Result(envelope);
      case '401':
        NavigatorUtil.oneLogin();
        break;
      case '402':
        // Not awaited: the caller's rejection does not wait for the page.
        void NavigatorUtil.navigateTo('UpgradeWorker', { next: false });
        break;
      case '406':
      case '500':
        ZlmToast.show(envelope.msg);
        break;
      case '5001':
        showDeleted();
        break;
      default:
        break;
    }
    // Reached by each case that breaks, once its toast or navigation has been started.
    throw new NoResult(envelope.code);
  },
};
