import './OwnListingList.css';

import { memo, useCallback, useEffect, useRef } from 'react';

import { ZlmBottomButton, ZlmTagButton } from '../../../../components/button/ZlmButton';
import { ZlmConfirm } from '../../../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../../../components/empty/ZlmEmpty';
import { ZlmLineHorizontal } from '../../../../components/line/ZlmLine';
import { usePagedList } from '../../../../components/list/usePagedList';
import { ZlmLoadMoreList } from '../../../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { readText } from '../../../../model/reader';
import { useAlive } from '../../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../../utils/navigator/NavigatorUtil';
import { EDIT_ROUTE } from '../../../../utils/navigator/routeNames';
import { isOpen, OWN_LISTS, type OwnListKind, type OwnListRoute, type OwnRow } from './ownListings';

const PAGE_SIZE = 10;

interface CardActions {
  open: (id: string) => void;
  edit: (id: string) => void;
  toggle: (row: OwnRow) => void;
}

/** The signed-in user's own listings of one kind: open, edit, close, reopen and add. */
export function OwnListingList({ route }: { route: OwnListRoute }) {
  const kind: OwnListKind = OWN_LISTS[route];
  const fetchPage = useCallback(
    (pageNum: number) => kind.list({ pageNum, pageSize: PAGE_SIZE, positionStr: '' }),
    [kind],
  );
  const list = usePagedList<OwnRow>(fetchPage);
  const { reload, rows } = list;
  const alive = useAlive();
  const toggling = useRef(false);
  const toggled = useRef<OwnRow | null>(null);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  useEffect(() => reload(), [reload]);

  const actions = useRef<CardActions>(null!);
  actions.current = {
    open: (id) => void NavigatorUtil.navigateTo('Detail', { id }, () => reload()),
    edit: (id) => void NavigatorUtil.navigateTo(kind.form, { id }, () => reload(), { as: EDIT_ROUTE }),
    toggle: (row) => {
      // One toggle at a time, and none on a row whose toggle has answered: until the reload brings
      // its new state, a second tap would flip it back.
      const locked = () => toggling.current || toggled.current === row;
      const send = () => {
        if (locked()) return;
        toggling.current = true;
        kind
          .toggle({ id: readText(row, 'id') })
          .then(() => {
            toggled.current = row;
            if (!alive()) return;
            reload();
            ZlmToast.show('操作成功');
          })
          .catch(() => undefined)
          .finally(() => {
            toggling.current = false;
          });
      };
      if (locked()) return;
      if (isOpen(row)) ZlmConfirm.show(kind.question.title, kind.question.content, send);
      else send();
    },
  };
  const stable = useRef<CardActions>({
    open: (id) => actions.current.open(id),
    edit: (id) => actions.current.edit(id),
    toggle: (row) => actions.current.toggle(row),
  }).current;

  const add = () => {
    if (kind.single && rowsRef.current.length > 0) {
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
          {rows.length === 0
            ? list.loaded && <ZlmEmpty text="暂无数据" />
            : rows.map((row, index) => (
                <OwnCard key={readText(row, 'id') || `row-${index}`} row={row} kind={kind} actions={stable} />
              ))}
        </ZlmLoadMoreList>
        <ZlmBottomButton text="添加需求" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

const OwnCard = memo(function OwnCard({
  row,
  kind,
  actions,
}: {
  row: OwnRow;
  kind: OwnListKind;
  actions: CardActions;
}) {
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
