/*
 * Loads pages through `fetchPage` into usePagedList and draws each row as a memoized card. What
 * differs between kinds, such as requests, texts and form route, comes from the OWN_LISTS entry.
 * Returning from another page and a successful toggle both reload page 1. Two refs tie toggling to
 * that reload: one holds the callback waiting for page 1, the other the row whose toggle has been
 * answered.
 */
import './OwnListingList.css';

import { memo, useCallback, useEffect, useRef } from 'react';

import { ZlmBottomButton, ZlmTagButton } from '../../../../components/button/ZlmButton';
import { ZlmConfirm } from '../../../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../../../components/empty/ZlmEmpty';
import { ZlmLineHorizontal } from '../../../../components/line/ZlmLine';
import { usePagedList } from '../../../../components/list/usePagedList';
import { OnDemandRows } from '../../../../components/list/useRowsOnDemand';
import { ZlmLoadMoreList } from '../../../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { readText } from '../../../../model/reader';
import { useActionLock } from '../../../../utils/hooks/useActionLock';
import { useAlive, useLatest } from '../../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../../utils/navigator/NavigatorUtil';
import { EDIT_ROUTE } from '../../../../utils/navigator/routeNames';
import { isOpen, OWN_LISTS, type OwnListKind, type OwnListRoute, type OwnRow } from './ownListings';

const PAGE_SIZE = 10;

/**
 * Toggling takes the whole row, not its id, because it reads the row's status and compares rows by
 * identity.
 */
interface CardActions {
  open: (id: string) => void;
  edit: (id: string) => void;
  toggle: (row: OwnRow) => void;
}

/**
 * One key shared by all rows, so a running toggle on one card blocks the others too.
 */
const TOGGLE = 'toggle';

/** The signed-in user's own listings of one kind: open, edit, close, reopen and add. */
export function OwnListingList({ route }: { route: OwnListRoute }) {
  const kind: OwnListKind = OWN_LISTS[route];
  // Told whether the next first page asked arrived.
  const firstPageSettled = useRef<((arrived: boolean) => void) | null>(null);
  const fetchPage = useCallback(
    (pageNum: number) => {
      const reply = kind.list({ pageNum, pageSize: PAGE_SIZE, positionStr: '' });
      // Page 1 takes the waiting callback and clears it, so it is told once; later pages leave it
      // alone.
      const settled = pageNum === 1 ? firstPageSettled.current : null;
      if (settled) {
        firstPageSettled.current = null;
        // Handling both outcomes keeps this side branch from raising an unhandled rejection. The
        // original promise is still returned, so the paged list sees the failure itself.
        reply.then(
          () => settled(true),
          () => settled(false),
        );
      }
      return reply;
    },
    [kind],
  );
  const list = usePagedList<OwnRow>(fetchPage);
  const { reload, rows } = list;
  const alive = useAlive();
  const lock = useActionLock();
  const latestRows = useLatest(rows);
  const answered = useRef<OwnRow | null>(null);

  // Asks for the first page on mount, and again if `reload` changes.
  useEffect(() => reload(), [reload]);

  const reloaded = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // The resolver must be stored before reloading, because fetchPage picks it up when it asks
        // for page 1.
        firstPageSettled.current = resolve;
        reload();
      }),
    [reload],
  );

  const actions = useLatest<CardActions>({
    open: (id) => void NavigatorUtil.navigateTo('Detail', { id }, () => reload()),
    edit: (id) => void NavigatorUtil.navigateTo(kind.form, { id }, () => reload(), { as: EDIT_ROUTE }),
    toggle: (row) => {
      // One toggle at a time, and none on a row whose toggle has answered: until the reload brings
      // its new state, a second tap would flip it back. A reload that fails releases the row.
      const locked = () => lock.busy(TOGGLE) || answered.current === row;
      const send = () => {
        // Checked again here because the confirm dialog leaves time between the tap on the card
        // and this call, and its button can be tapped twice.
        if (locked()) return;
        void lock.run(TOGGLE, async () => {
          await kind.toggle({ id: readText(row, 'id') });
          // Marks the row object, not its id, so the new object that a reload brings for the same
          // listing can be toggled again. If the request above throws, this is not reached.
          answered.current = row;
          if (!alive()) return;
          // Not awaited, so the lock can be released before page 1 arrives; the answered mark
          // covers that gap.
          void reloaded().then((arrived) => {
            if (!arrived && answered.current === row) answered.current = null;
          });
          ZlmToast.show('操作成功');
        });
      };
      if (locked()) return;
      if (isOpen(row)) ZlmConfirm.show(kind.question.title, kind.question.content, send);
      else send();
    },
  });
  // Created once, so the cards get the same object on each render and memo can skip them. Each
  // call goes through `actions.current` and so uses the latest handlers.
  const stable = useRef<CardActions>({
    open: (id) => actions.current.open(id),
    edit: (id) => actions.current.edit(id),
    toggle: (row) => actions.current.toggle(row),
  }).current;

  const add = () => {
    // Kinds marked single hold at most one listing, so with a row present this toasts and stays on
    // the page.
    if (kind.single && latestRows.current.length > 0) {
      ZlmToast.show('只允许添加一份简历');
      return;
    }
    void NavigatorUtil.navigateTo(kind.form, {}, () => reload());
  };

  return (
    <ZlmDefaultNavbar title={kind.title}>
      <div className="zlm-own-list">
        <ZlmLoadMoreList
          className="zlm-own-list__body"
          more={list.more}
          loading={list.loadingMore}
          onLoadMore={list.loadMore}
        >
          {rows.length === 0 ? (
            list.loaded && <ZlmEmpty text="暂无数据" />
          ) : (
            <OnDemandRows rows={rows} restart={list.batch}>
              {(row) => <OwnCard row={row} kind={kind} actions={stable} />}
            </OnDemandRows>
          )}
        </ZlmLoadMoreList>
        <ZlmBottomButton text="添加需求" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

/**
 * When another page is appended, cards whose row, kind and actions are unchanged are not rendered
 * again.
 */
const OwnCard = memo(function OwnCard({
  row,
  kind,
  actions,
}: {
  row: OwnRow;
  kind: OwnListKind;
  actions: CardActions;
}) {
  // Read as text, so a numeric 20001 from the server is passed on as '20001'.
  const id = readText(row, 'id');
  return (
    <article className="zlm-own-card" data-testid="own-card">
      <button type="button" className="zlm-own-card__main" onClick={() => actions.open(id)}>
        <span className="zlm-own-card__top">
          <span className="zlm-own-card__title">{kind.cardTitle(row)}</span>
          <span className="zlm-own-card__price">{kind.price(row)}</span>
        </span>
        {kind.lines(row).map((line, index) => (
          <span
            key={index}
            className={line.clip ? 'zlm-own-card__line zlm-own-card__line--clip' : 'zlm-own-card__line'}
          >
            {line.text}
          </span>
        ))}
      </button>
      <ZlmLineHorizontal />
      <div className="zlm-own-card__actions">
        <ZlmTagButton text="修改" onTap={() => actions.edit(id)} />
        <ZlmTagButton text={isOpen(row) ? kind.closeText : kind.openText} onTap={() => actions.toggle(row)} />
      </div>
    </article>
  );
});
