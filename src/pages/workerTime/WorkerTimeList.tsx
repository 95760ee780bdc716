/*
 * Lists the worker's projects page by page, and opens the project form or the hours calendar for a
 * chosen one. Each fetched page also carries the clock flag, which is kept in state and passed on
 * to the form. Coming back from an opened page reloads the list, so changes made there show up.
 */
import './workerTime.css';

import { memo, useCallback, useEffect, useState } from 'react';

import { WorkerTimeApi } from '../../api';
import { ZlmBottomButton, ZlmTagButton } from '../../components/button/ZlmButton';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { ZlmLineHorizontal } from '../../components/line/ZlmLine';
import { usePagedList } from '../../components/list/usePagedList';
import { OnDemandRows } from '../../components/list/useRowsOnDemand';
import { ZlmLoadMoreList } from '../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { asMap, readText, type SourceMap, toBool } from '../../model/reader';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { EDIT_ROUTE } from '../../utils/navigator/routeNames';
import { listDate, priceText } from './timeSheet';

const PAGE_SIZE = 10;

/** The list reply nests the projects and the clock flag in its "list" member. */
export function readProjects(reply: unknown): { list: SourceMap[]; total: unknown; clockFlag: boolean } {
  const map = asMap(reply);
  const inner = asMap(map.list);
  // A missing or malformed list becomes an empty array, so callers can rely on its length. The
  // total is passed on as it came, which may be text such as '12'.
  return {
    list: Array.isArray(inner.list) ? inner.list : [],
    total: map.total,
    clockFlag: toBool(inner.clockFlag),
  };
}

/**
 * The callbacks take the row as an argument, so one pair serves all cards and the memo can hold.
 * When the clock flag changes, onEdit changes too and the cards redraw.
 */
const ProjectCard = memo(function ProjectCard({
  row,
  onEdit,
  onHours,
}: {
  row: SourceMap;
  onEdit: (row: SourceMap) => void;
  onHours: (row: SourceMap) => void;
}) {
  // Empty when the row has no usable price; the price element is then left out.
  const price = priceText(row);
  return (
    <li className="zlm-project-card" data-testid="project-card">
      <div className="zlm-project-card__top">
        <span className="zlm-project-card__name">{`${readText(row, 'name')}的项目`}</span>
        {price !== '' && <span className="zlm-project-card__price">{price}</span>}
      </div>
      {/* Shown from the server's own text on every draw, never from a rewritten copy. */}
      <p>开工时间：{listDate(row.startTime)}</p>
      <p>备注：{readText(row, 'remark')}</p>
      <ZlmLineHorizontal />
      <div className="zlm-project-card__actions">
        <ZlmTagButton text="修改" onTap={() => onEdit(row)} />
        <ZlmTagButton text="工时填写" onTap={() => onHours(row)} />
      </div>
    </li>
  );
});

/** "我的项目": the worker's time-sheet projects. */
export default function WorkerTimeList() {
  const [clockFlag, setClockFlag] = useState(false);
  // The setter is stable, so this needs no dependencies and keeps its identity. The flag is taken
  // from whichever page was fetched last, and a failed request leaves it as it was.
  const fetchPage = useCallback(async (pageNum: number) => {
    const reply = readProjects(await WorkerTimeApi.list({ pageNum, pageSize: PAGE_SIZE }));
    setClockFlag(reply.clockFlag);
    return reply;
  }, []);
  const list = usePagedList<SourceMap>(fetchPage);
  const { reload } = list;
  useEffect(() => reload(), [reload]);

  // Calls reload without arguments, so a value handed over by the closing page does not reach it.
  const onReturn = useCallback(() => reload(), [reload]);
  // Sends no id, which is what makes the form start a new project.
  const add = () => void NavigatorUtil.navigateTo('WorkerTimeAdd', { clockFlag }, onReturn);
  const edit = useCallback(
    (row: SourceMap) =>
      void NavigatorUtil.navigateTo('WorkerTimeAdd', { id: readText(row, 'id'), clockFlag }, onReturn, {
        as: EDIT_ROUTE,
      }),
    [clockFlag, onReturn],
  );
  // The calendar gets the date as the card shows it: "2024-03-05 00:00:00" is passed as
  // "2024.3.5".
  const hours = useCallback(
    (row: SourceMap) =>
      void NavigatorUtil.navigateTo(
        'WorkerTimeDetailAdd',
        { workerTimeId: readText(row, 'id'), startTime: listDate(row.startTime) },
        onReturn,
        { as: EDIT_ROUTE },
      ),
    [onReturn],
  );

  // The empty notice needs a finished load, no rows and no further page; before the first reply,
  // the list is drawn instead, so the notice does not flash.
  return (
    <ZlmDefaultNavbar title="我的项目">
      <div className="zlm-member-page">
        <div className="zlm-member-page__body">
          {list.loaded && list.rows.length === 0 && !list.more ? (
            <ZlmEmpty text="暂无数据" />
          ) : (
            <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
              <ul className="zlm-project-list">
                <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                  {(row) => <ProjectCard row={asMap(row)} onEdit={edit} onHours={hours} />}
                </OnDemandRows>
              </ul>
            </ZlmLoadMoreList>
          )}
        </div>
        <div className="zlm-member-page__bottom">
          <ZlmBottomButton text="添加工时项目" onTap={add} />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
