import { useCallback, useEffect, useRef, useState } from 'react';

import { HomeApi } from '../../api/HomeApi';
import { type CardKind, cardKindFor, LIST_REQUEST } from '../../components/pages/listKinds';
import type { Listing } from '../../components/pages/search_card';
import { HomeSearchForm } from '../../model/listing';
import { readListPage } from '../../model/reader';
import { useAlive, useLoad } from '../../utils/hooks/useLoad';
import { isCompany, readUser, type UserInfo } from '../../utils/session';
import { type HomeBoot, startVersionCheck, takeHomeBoot } from './homeBoot';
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
  const [user, setUser] = useState<UserInfo | null>(null);
  const [mainTab, setMainTab] = useState(0);
  const [typeTab, setTypeTab] = useState(0);
  // Read by the loads, which run outside a render.
  const latest = useRef({ mainTab, typeTab, firstLoad: true });

  // On the app's first start the entry has begun the first loads already; this page takes them over.
  const [boot] = useState<HomeBoot | undefined>(takeHomeBoot);
  const bootLoad = <K extends keyof HomeBoot>(key: K): HomeBoot[K] => {
    const started = boot?.[key];
    if (boot) boot[key] = undefined;
    return started;
  };

  const banners = useLoad(
    () => {
      return bootLoad('banners') ?? HomeApi.Swiper({}).then(bannersOf);
    },
    { when: 'manual' },
  );

  // Only the reply to the newest load is shown, so a slow 外协 reply never fills the 全职 cards.
  const feed = useLoad<Shown | null>(
    async () => {
      const started = bootLoad('list');
      const first = started ? await started : undefined;
      const info = first ? first.user : await readUser();
      if (!alive()) return null;
      const state = latest.current;
      setUser(info);
      // A company opens on "企业询价"; the tab change asks the list again, and that reply wins.
      if (isCompany(info) && state.firstLoad) selectMainTab(1);
      state.firstLoad = false;
      const kind = first ? first.kind : cardKindFor(info, state.typeTab);
      const { rows } = readListPage(await (first ? first.reply : LIST_REQUEST[kind](form.toMap())));
      return { kind, list: rows as Listing[] };
    },
    { when: 'manual' },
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
  useEffect(() => {
    startVersionCheck(alive);
    reloadBanners();
    reload();
  }, [alive, reloadBanners, reload]);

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
