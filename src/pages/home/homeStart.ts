import { HomeApiTable } from '../../api/homeTable';
import { type CardKind, cardKindFor, LIST_PATH } from '../../components/pages/cardKind';
import { HomeSearchForm } from '../../model/pageForms';
import { isMap, readListPage } from '../../model/reader';
import { beginPost, type BegunPost, parseJson } from '../../utils/http/transport';
import { readUser, type UserInfo } from '../../utils/user';
import { type Banner, bannersOf } from './homeRules';

/** The first list post as begun at start: the user it read and the kind it chose. */
export interface BegunList {
  user: UserInfo | null;
  kind: CardKind;
  post: BegunPost;
}

export interface BegunHomeLoads {
  banners: Promise<BegunPost>;
  list: Promise<BegunList>;
}

let begun: BegunHomeLoads | undefined;

/**
 * Sends home's first posts from the entry, before the rest of the app has loaded: the banners, then
 * the list for the stored user on the first type tab. The app reads their replies when it starts.
 */
export function beginHomeLoads(): BegunHomeLoads {
  const banners = beginPost(HomeApiTable.Swiper.path, {});
  const list = readUser().then(async (user) => {
    const kind = cardKindFor(user, 0);
    return { user, kind, post: await beginPost(LIST_PATH[kind], new HomeSearchForm().toMap()) };
  });
  // Kept for the app to read, without an unhandled rejection meanwhile.
  banners.catch(() => undefined);
  list.catch(() => undefined);
  return keepBegunHomeLoads({ banners, list });
}

/** Keeps posts begun at start, sent here or earlier by the page, for the app to take. */
export function keepBegunHomeLoads(loads: BegunHomeLoads): BegunHomeLoads {
  begun = loads;
  return loads;
}

/** The posts begun at start, once. */
export function takeBegunHomeLoads(): BegunHomeLoads | undefined {
  const taken = begun;
  begun = undefined;
  return taken;
}

/** What the first screen shows, read from the first replies as the app will read them. */
export interface FirstScreen {
  user: UserInfo | null;
  kind: CardKind;
  banners: Banner[];
  rows: Record<string, unknown>[];
}

/** The payload of a plain successful reply; undefined for anything the app would handle otherwise. */
function payloadOf(text: string): { data: unknown } | undefined {
  const body = parseJson(text);
  if (!isMap(body) || body.code !== '200') return undefined;
  return { data: body.data ?? null };
}

/**
 * The first screen once both first replies have arrived as plain successes with listings; undefined
 * when either failed or brought nothing to draw, which the app then shows in its own way.
 */
export async function firstScreenOf(loads: BegunHomeLoads): Promise<FirstScreen | undefined> {
  try {
    const [bannerPost, list] = await Promise.all([loads.banners, loads.list]);
    const [bannerText, listText] = await Promise.all([bannerPost.text, list.post.text]);
    const banners = payloadOf(bannerText);
    const page = payloadOf(listText);
    if (!banners || !page) return undefined;
    const { rows } = readListPage(page.data);
    if (rows.length === 0) return undefined;
    return { user: list.user, kind: list.kind, banners: bannersOf(banners.data), rows };
  } catch {
    return undefined;
  }
}
