/*
 * Shows a paged list of blocked companies, with a button on each card to unblock it and one below
 * that opens the add form. fetchPage feeds usePagedList, whose rows pass through OnDemandRows to
 * become cards. The first mount, a finished delete and the return from the form all end in the
 * same reload, so the list is refetched rather than edited in place.
 */
import './workBlack.css';

import { memo, useCallback, useEffect } from 'react';

import { WorkerBlackApi, type WorkerBlackRow } from '../../../api';
import { ZlmBottomButton, ZlmTagButton } from '../../../components/button/ZlmButton';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmLineHorizontal } from '../../../components/line/ZlmLine';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { readText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

const PAGE_SIZE = 10;

/**
 * memo helps only while row and onRemove keep their identity, which is why the page wraps remove
 * in useCallback.
 */
const BlockedCard = memo(function BlockedCard({
  row,
  onRemove,
}: {
  row: WorkerBlackRow;
  onRemove: (row: WorkerBlackRow) => void;
}) {
  return (
    <li className="zlm-block-card" data-testid="blocked-company">
      <p className="zlm-block-card__name">{readText(row, 'companyName')}</p>
      <p className="zlm-block-card__time">{`创建时间：${readText(row, 'createAt')}`}</p>
      <ZlmLineHorizontal />
      <div className="zlm-block-card__actions">
        <ZlmTagButton text="取消屏蔽" onTap={() => onRemove(row)} />
      </div>
    </li>
  );
});

/** "屏蔽企业": the companies the worker blocks. */
export default function WorkBlack() {
  // The empty dependency list gives the paging hook one and the same function on every render.
  const fetchPage = useCallback(
    (pageNum: number) => WorkerBlackApi.getListWorkerBlackApi({ pageNum, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<WorkerBlackRow>(fetchPage);
  const { reload } = list;
  const lock = useActionLock();
  // This effect starts the first load.
  useEffect(() => reload(), [reload]);

  const remove = useCallback(
    (row: WorkerBlackRow) =>
      ZlmConfirm.show('系统提示', '您确认取消屏蔽吗？', () => {
        // The lock is taken after the user confirms, not when the dialog opens. If the delete
        // rejects, neither the reload nor the toast runs.
        void lock.run('remove', async () => {
          await WorkerBlackApi.deleteWorkerBlackByIdApi({ id: readText(row, 'id') });
          reload();
          ZlmToast.show('操作成功');
        });
      }),
    [lock, reload],
  );

  return (
    <ZlmDefaultNavbar title="屏蔽企业">
      <div className="zlm-member-page">
        <div className="zlm-member-page__body">
          <PagedBody list={list}>
            <ul className="zlm-block-list">
              <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                {(row) => <BlockedCard row={row} onRemove={remove} />}
              </OnDemandRows>
            </ul>
          </PagedBody>
        </div>
        <div className="zlm-member-page__bottom">
          <ZlmBottomButton
            text="添加"
            onTap={() => void NavigatorUtil.navigateTo('WorkBlackAdd', {}, () => reload())}
          />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
