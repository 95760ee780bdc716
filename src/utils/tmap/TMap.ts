import axios from 'axios';

import { Constant } from '../../config/constant';

/** One place suggestion of the map service; the address list reads these keys. */
export interface PlaceSuggestion {
  title?: unknown;
  address?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
  location?: { lat?: unknown; lng?: unknown } | null;
  [key: string]: unknown;
}

export const SUGGESTION_PATH = '/ws/place/v1/suggestion';

/** The suggestion endpoint: on the configured map host over HTTPS, else the demo server on this origin. */
function endpoint(host: string): string {
  if (host === '') return SUGGESTION_PATH;
  return /^https?:\/\//i.test(host) ? `${host}${SUGGESTION_PATH}` : `https://${host}${SUGGESTION_PATH}`;
}

function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

export const TMap = {
  /**
   * The service's place suggestions for `keyword`: the reply's "data" list, only its map entries;
   * null when the reply holds no such list. A failed GET rejects and nothing is shown.
   */
  async search(keyword: string, host: string = Constant.mapHost): Promise<PlaceSuggestion[] | null> {
    // A bare client, so a failure is never toasted and never starts the login flow.
    const reply = await axios.create({ timeout: 10_000 }).get<unknown>(endpoint(host), {
      params: { key: Constant.mapKey, keyword },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const body = parse(reply.data);
    const list = body != null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
    if (!Array.isArray(list)) return null;
    return list.filter((item): item is PlaceSuggestion => item != null && typeof item === 'object');
  },
};
