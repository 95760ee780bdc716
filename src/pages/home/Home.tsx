/*
 * Draws the home page: search bar, banner carousel, feature row, two tab rows with their tiles,
 * and the listing cards. The feed hook supplies the user, banners, list and selected tabs, and the
 * tab rows hand changes back to it. The page itself keeps only the carousel position and a
 * recorded scroll offset, and both feed the bar colour. The banner timer advances the position,
 * and the carousel stops and restarts it around a touch. Tiles and banners lead to other pages,
 * and the two upgrade pages reload the feed through a callback.
 */
import './Home.css';

import { useEffect, useRef, useState } from 'react';

import { ZlmBottomButton, ZlmIconButton, ZlmIconButtonHorizontal } from '../../components/button/ZlmButton';
import { ZlmHomeNavbar } from '../../components/navbar/ZlmHomeNavbar';
import { CARDS } from '../../components/pages/listKinds';
import { SearchCompanyHalf } from '../../components/pages/search_company_half';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { Constant } from '../../config/constant';
import { useAlive } from '../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { RESUME_ADD_ROUTE } from '../../utils/navigator/routeNames';
import { isCompany } from '../../utils/session';
import { BannerCarousel } from './BannerCarousel';
import { FEATURES, TILE_ICONS } from './homeIcons';
import {
  type Banner,
  bannerTarget,
  barColorFor,
  MAIN_TABS,
  recordOffset,
  recruitDecision,
  stripColorFor,
  TYPE_TABS,
} from './homeRules';
import { HomeTabRow } from './HomeTabRow';
import { useBannerTimer } from './useBannerTimer';
import { useHomeFeed } from './useHomeFeed';

/**
 * Created once outside the component, so every tile gets the same object on every render.
 */
const TILE_TEXT = { fontSize: 13, color: '#333333' } as const;

interface Tile {
  icon: string;
  text: string;
  onTap: () => void;
}

export default function Home() {
  const alive = useAlive();
  const feed = useHomeFeed();
  const { user, banners, shown, mainTab, typeTab, selectMainTab, selectTypeTab, reload } = feed;
  // Grows with each tick and is not cut back to the number of banners here, so wrap it before
  // using it as an array index.
  const [pageIndex, setPageIndex] = useState(0);
  // Not the live scroll position: recordOffset decides when it changes. Use it only for the bar
  // colour.
  const [offset, setOffset] = useState(0);

  // The update works from the previous value, so a tick stays correct even if the timer holds a
  // callback from an older render.
  const timer = useBannerTimer(banners.length, alive, () => setPageIndex((p) => p + 1));

  // The list scrolls itself; should a host frame scroll instead, its offset counts the same.
  const listRef = useRef<HTMLDivElement>(null);
  // Scroll events of an element do not bubble, so one listener on the document has to catch them
  // in the capture phase. It is added once and reads the list through the ref at the time of each
  // event.
  useEffect(() => {
    const onScroll = (event: Event) => {
      const list = listRef.current;
      const target = event.target;
      // Events count only from the document, the list itself or an element around it; contains is
      // also true for the element itself. Scrolling inside the list, such as a sideways strip, or
      // elsewhere on the page must not touch the bar colour.
      if (!list) return;
      let top: number;
      if (target === document) top = document.scrollingElement?.scrollTop ?? 0;
      else if (target instanceof Element && target.contains(list)) top = target.scrollTop;
      else return;
      // Passing a function gives recordOffset the latest recorded value, although this listener
      // was created in the first render. When it returns the same number, React has nothing to
      // redraw.
      setOffset((recorded) => recordOffset(recorded, top));
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // The capture flag must match the one used when adding, or the listener would stay on the
    // document after the page is gone.
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  // Starts the banner timer one frame after mounting, and cancels the frame if the page closes
  // first. The effect runs again whenever the timer object changes, so the hook has to return the
  // same object between renders to avoid repeated starts.
  useEffect(() => {
    const frame = requestAnimationFrame(() => timer.start());
    return () => cancelAnimationFrame(frame);
  }, [timer]);

  function openSearch() {
    void NavigatorUtil.navigateTo('Search', { keyword: '' });
  }

  // A target of kind "none" matches neither test, so a banner without a usable link does nothing
  // when tapped.
  function tapBanner(banner: Banner) {
    const target = bannerTarget(banner.linkPhoneUrl, Constant.host);
    if (target.kind === 'campaign') void NavigatorUtil.navigateTo('AttractInvestment', {});
    if (target.kind === 'web') {
      void NavigatorUtil.navigateTo('ZlmWebViewPage', { url: target.url, title: '' });
    }
  }

  // Opens the list page under the route name of the add page. The name is what the navigation
  // guard acts on, so dropping the option would change how a visitor is treated.
  function openResume() {
    void NavigatorUtil.navigateTo('ResumeList', { kind: '外协' }, undefined, { as: RESUME_ADD_ROUTE });
  }

  // The decision is taken from the user at the time of the tap. Both upgrade pages get a callback
  // that loads the feed again when they close, since an upgrade can change the user type and with
  // it the list to show.
  function recruit() {
    switch (recruitDecision(user)) {
      case 'partner':
        ZlmToast.show('您已成为合伙人，无法升级企业!');
        return;
      case 'upgradeWorker':
        void NavigatorUtil.navigateTo('UpgradeWorker', { next: true }, () => reload());
        return;
      case 'upgradeCompany':
        void NavigatorUtil.navigateTo('UpgradeCompany', {}, () => reload());
        return;
      case 'resume':
        openResume();
    }
  }

  // Each tile's action, in the order of its main tab's icons.
  const actions: (() => void)[][] = [
    [openResume, () => void NavigatorUtil.navigateTo('WorkerTimeList', {})],
    [
      recruit,
      () => void NavigatorUtil.navigateTo('ZlmWebViewPage', { url: Constant.zbbjUrl, title: '整包报价' }),
    ],
    [
      () => void NavigatorUtil.navigateTo('ZlmWebViewPage', { url: Constant.pxbmUrl, title: '汇匠通培训' }),
      () => void NavigatorUtil.navigateTo('Food', {}),
      () => void NavigatorUtil.navigateTo('House', {}),
    ],
  ];
  // Icons and actions are matched by position only. A tile added or moved in TILE_ICONS needs the
  // same change in actions, or it runs another tile's action or none.
  const tiles: Tile[][] = TILE_ICONS.map((row, tab) =>
    row.map((tile, index) => ({ ...tile, onTap: actions[tab][index] })),
  );

  // With three banners a pageIndex of 4 gives banner 1. The check for an empty list is needed
  // because a remainder by zero is NaN.
  const bannerIndex = banners.length > 0 ? pageIndex % banners.length : 0;
  // Chosen by the kind of the list being shown, not by the selected tab, so the card component
  // always fits the rows it is given, even while another tab's list is loading.
  const Cards = shown ? CARDS[shown.kind] : null;

  // The card area has three states: a list that arrived, the empty state once loading has ended
  // without one, and placeholders until then. "查看更多" needs at least one row.
  return (
    <div className="home">
      <ZlmHomeNavbar
        hint={isCompany(user) ? '搜索你想要的工人' : '搜索你想要的工作'}
        onTap={openSearch}
        barColor={barColorFor(banners, bannerIndex, offset)}
      >
        <div className="home__list" data-testid="home-list" ref={listRef}>
          <section className="home__banner">
            <div className="home__strip" style={{ background: stripColorFor(banners, bannerIndex) }} />
            {banners.length > 0 ? (
              <div className="home__carousel-slot">
                <BannerCarousel
                  banners={banners}
                  pageIndex={pageIndex}
                  onPageChange={setPageIndex}
                  onHold={timer.stop}
                  onRelease={timer.start}
                  onTap={tapBanner}
                />
              </div>
            ) : null}
            <div className="home__features">
              {FEATURES.map((feature) => (
                <ZlmIconButtonHorizontal
                  key={feature.text}
                  icon={feature.icon}
                  text={feature.text}
                  iconWidth={16}
                  iconHeight={16}
                  fontSize={13}
                  textColor="#333333"
                />
              ))}
            </div>
          </section>
          <section className="home__tools">
            <div className="home__tabbar">
              <HomeTabRow tabs={MAIN_TABS} activeIndex={mainTab} onChange={selectMainTab} />
            </div>
            <div className="home__tiles">
              {tiles[mainTab].map((tile) => (
                <ZlmIconButton
                  key={tile.text}
                  icon={tile.icon}
                  text={tile.text}
                  onTap={tile.onTap}
                  iconWidth={44}
                  iconHeight={44}
                  gap={6}
                  textStyle={TILE_TEXT}
                />
              ))}
            </div>
          </section>
          <div className="home__tabbar">
            <HomeTabRow tabs={TYPE_TABS} activeIndex={typeTab} onChange={selectTypeTab} />
          </div>
          <div className="home__cards">
            {Cards && shown ? <Cards list={shown.list} /> : feed.settled ? <Cards0 /> : <CardSkeletons />}
          </div>
          {shown && shown.list.length > 0 ? <ZlmBottomButton text="查看更多" onTap={openSearch} /> : null}
        </div>
      </ZlmHomeNavbar>
    </div>
  );
}

/** Nothing arrived on the first load: the cards' own empty state. */
function Cards0() {
  return <SearchCompanyHalf list={[]} />;
}

/**
 * Hidden from assistive technology, since the blocks carry no content.
 */
function CardSkeletons() {
  return (
    <div className="home__skeletons" aria-hidden="true">
      {[0, 1, 2].map((n) => (
        <div key={n} className="home__skeleton" />
      ))}
    </div>
  );
}
