import { HomeApi, HomeApiTable } from '../../api/HomeApi';
import { type CardKind, cardKindFor, LIST_PATH, LIST_REQUEST } from '../../components/pages/listKinds';
import { HomeSearchForm } from '../../model/listing';
import { HttpManager } from '../../utils/http/HttpManager';
import { readUser, type UserInfo } from '../../utils/session';
import { type Banner, bannersOf } from './homeRules';
import { takeBegunHomeLoads } from './homeStart';

/** The first list load as begun at start: the user it read, the kind it chose and its reply. */
export interface BootList {
  user: UserInfo | null;
  kind: CardKind;
  reply: Started<unknown>;
}

/** A load begun at start; `value` is set once it has arrived, so the first draw can show it. */
export interface Started<T> {
  promise: Promise<T>;
  value?: { of: T };
}

/** Each load is taken once, by the page's first load of its kind. */
export interface HomeBoot {
  banners?: Started<Banner[]>;
  list?: Started<BootList>;
}

let boot: HomeBoot | undefined;

/** Notes the value on arrival; a failure is kept for whoever takes the promise, unreported meanwhile. */
function started<T>(promise: Promise<T>): Started<T> {
  const load: Started<T> = { promise };
  promise.then(
    (value) => {
      load.value = { of: value };
    },
    () => undefined,
  );
  return load;
}

/**
 * Home's first loads, begun as soon as the app starts rather than when the page is first drawn: the
 * banners, then the list for the stored user on the first type tab. The start-up check stays with
 * the page: it acts after the page's first frame and its event needs the root listening.
 */
export function startHomeBoot(): void {
  // The entry has usually sent them already; their replies are read here like any other.
  const early = takeBegunHomeLoads();
  if (early) {
    const banners = early.banners.then((post) => HttpManager.adopt(HomeApiTable.Swiper.path, post));
    boot = {
      banners: started(banners.then(bannersOf)),
      list: started(
        early.list.then(({ user, kind, post }) => ({
          user,
          kind,
          reply: started(HttpManager.adopt(LIST_PATH[kind], post)),
        })),
      ),
    };
    return;
  }
  const banners = started(HomeApi.Swiper({}).then(bannersOf));
  const list = started(
    readUser().then((user) => {
      const kind = cardKindFor(user, 0);
      return { user, kind, reply: started(LIST_REQUEST[kind](new HomeSearchForm().toMap())) };
    }),
  );
  boot = { banners, list };
}

/** Settles once every load begun at start has ended, either way; at once when none was begun. */
export function homeBootSettled(): Promise<void> {
  const { banners, list } = boot ?? {};
  const reply = list?.promise.then(({ reply: r }) => r.promise);
  return Promise.allSettled([banners?.promise, reply]).then(() => undefined);
}

/** The loads begun at start, once: the first home page takes them, any later one loads anew. */
export function takeHomeBoot(): HomeBoot | undefined {
  const taken = boot;
  boot = undefined;
  return taken;
}
