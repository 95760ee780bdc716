import { HomeApi } from '../../api/HomeApi';
import { type CardKind, cardKindFor, LIST_REQUEST } from '../../components/pages/listKinds';
import { HomeSearchForm } from '../../model/listing';
import { readUser, type UserInfo } from '../../utils/session';
import { type Banner, bannersOf } from './homeRules';

/** The start-up check, loaded apart: its dialogs are not part of the first screen. */
export function startVersionCheck(alive: () => boolean = () => true): void {
  void import('../../utils/deviceUtil').then(({ DeviceUtil }) => {
    if (alive()) new DeviceUtil().checkVersion();
  });
}

/** The first list load as begun at start: the user it read, the kind it chose and its reply. */
export interface BootList {
  user: UserInfo | null;
  kind: CardKind;
  reply: Promise<unknown>;
}

/** Each load is taken once, by the page's first load of its kind. */
export interface HomeBoot {
  banners?: Promise<Banner[]>;
  list?: Promise<BootList>;
}

let boot: HomeBoot | undefined;

/** Keeps a failure for whoever takes the promise, without an unhandled rejection meanwhile. */
function held<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * Home's first loads, begun as soon as the app starts rather than when the page is first drawn: the
 * banners, then the list for the stored user on the first type tab. The start-up check stays with
 * the page: it acts after the page's first frame and its event needs the root listening.
 */
export function startHomeBoot(): void {
  const banners = held(HomeApi.Swiper({}).then(bannersOf));
  const list = held(
    readUser().then((user) => {
      const kind = cardKindFor(user, 0);
      return { user, kind, reply: held(LIST_REQUEST[kind](new HomeSearchForm().toMap())) };
    }),
  );
  boot = { banners, list };
}

/** The loads begun at start, once: the first home page takes them, any later one loads anew. */
export function takeHomeBoot(): HomeBoot | undefined {
  const taken = boot;
  boot = undefined;
  return taken;
}
