import { useCallback, useEffect, useRef, useState } from 'react';

import { HomeApi } from '../../api/HomeApi';
import { type CardKind, cardKindFor, LIST_REQUEST } from '../../components/pages/listKinds';
import type { Listing } from '../../components/pages/search_card';
import { HomeSearchForm } from '../../model/listing';
import { readListPage } from '../../model/reader';
import { DeviceUtil } from '../../utils/deviceUtil';
import { useAlive, useLoad } from '../../utils/hooks/useLoad';
import { isCompany, readUser, type UserInfo } from '../../utils/session';
import { type HomeBoot, takeHomeBoot } from './homeBoot';
import { type Banner, bannersOf } from './homeRules';

export interface Shown {
  kind: CardKind;
  list: Listing[];
}

export interface HomeFeed {
  /** The user as read by the last load; null for a visitor. */
  user: UserInfo | null;
  banners: Banner[];
  /** The cards of the newest list reply; undefined before one arrived. */
  shown: Shown | undefined;
  /** Nothing is shown and no list load is running: the cards' own empty state. */
  settled: boolean;
  mainTab: number;
  typeTab: number;
  selectMainTab: (index: number) => void;
  selectTypeTab: (index: number) => void;
  /** Reads the user again and asks the list again. */
  reload: () => void;
}

/**
 * The home page's data: the start-up version check, the banners, then the first page of listings
 * (8) for the viewer's side and the type tab. "查看更多" leads to the search for the rest.
 */
export function useHomeFeed(): HomeFeed {
  const alive = useAlive();
  const [form] = useState(() => new HomeSearchForm());
  // On the app's first start the entry has begun the first loads already; this page takes them over,
  // and what has arrived by its first frame is drawn in that frame.
  const [boot] = useState<HomeBoot | undefined>(takeHomeBoot);
  const [ready] = useState(() => arrived(boot));
  const [user, setUser] = useState<UserInfo | null>(ready.user ?? null);
  // A company opens on "企业询价"; as a tab change, that asks the list once more.
  const [mainTab, setMainTab] = useState(ready.user !== undefined && isCompany(ready.user) ? 1 : 0);
  const [typeTab, setTypeTab] = useState(0);
  // Read by the loads, which run outside a render.
  const latest = useRef({ mainTab, typeTab, firstLoad: ready.user === undefined });

  const bootLoad = <K extends keyof HomeBoot>(key: K): HomeBoot[K] => {
    const begun = boot?.[key];
    if (boot) boot[key] = undefined;
    return begun;
  };

  const banners = useLoad(
    async () => {
      const begun = bootLoad('banners');
      return begun ? begun.promise : HomeApi.Swiper({}).then(bannersOf);
    },
    { when: 'manual', initial: ready.banners },
  );

  // Only the reply to the newest load is shown, so a slow 外协 reply never fills the 全职 cards.
  const feed = useLoad<Shown | null>(
    async () => {
      const begun = bootLoad('list');
      const first = begun ? await begun.promise : undefined;
      const info = first ? first.user : await readUser();
      if (!alive()) return null;
      const state = latest.current;
      setUser(info);
      if (isCompany(info) && state.firstLoad) selectMainTab(1);
      state.firstLoad = false;
      const kind = first ? first.kind : cardKindFor(info, state.typeTab);
      const reply = await (first ? first.reply.promise : LIST_REQUEST[kind](form.toMap()));
      return { kind, list: readListPage(reply).rows as Listing[] };
    },
    { when: 'manual', initial: ready.shown },
  );
  const reload = feed.reload;

  const selectMainTab = useCallback(
    (index: number) => {
      if (index === latest.current.mainTab) return;
      latest.current.mainTab = index;
      setMainTab(index);
      reload();
    },
    [reload],
  );

  const selectTypeTab = useCallback(
    (index: number) => {
      if (index === latest.current.typeTab) return;
      latest.current.typeTab = index;
      setTypeTab(index);
      reload();
    },
    [reload],
  );

  const reloadBanners = banners.reload;
  const [firstLoads] = useState(() => ({
    banners: ready.banners === undefined,
    list: ready.shown === undefined || mainTab !== 0,
  }));
  useEffect(() => {
    new DeviceUtil().checkVersion();
    if (firstLoads.banners) reloadBanners();
    if (firstLoads.list) reload();
  }, [firstLoads, reloadBanners, reload]);

  return {
    user,
    banners: banners.data ?? NO_BANNERS,
    shown: feed.data ?? undefined,
    settled: feed.loaded && !feed.loading,
    mainTab,
    typeTab,
    selectMainTab,
    selectTypeTab,
    reload,
  };
}

const NO_BANNERS: Banner[] = [];

/** What of the loads begun at start has already arrived, each taken out of `boot` once used. */
function arrived(boot: HomeBoot | undefined): { user?: UserInfo | null; banners?: Banner[]; shown?: Shown } {
  const found: { user?: UserInfo | null; banners?: Banner[]; shown?: Shown } = {};
  if (!boot) return found;
  if (boot.banners?.value) {
    found.banners = boot.banners.value.of;
    boot.banners = undefined;
  }
  const first = boot.list?.value?.of;
  const reply = first?.reply.value;
  if (first && reply) {
    found.user = first.user;
    found.shown = { kind: first.kind, list: readListPage(reply.of).rows as Listing[] };
    boot.list = undefined;
  }
  return found;
}
