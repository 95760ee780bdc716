/*
 * Lists the accounts the user has kept and leads from each to its listings, its evaluations or its
 * removal. The list request does not name a side, so page 1 is asked for at mount without waiting
 * for the stored user, who only affects how a row is worded. Rows are not edited locally: a
 * deletion or a return from an opened page calls reload, and the server's answer replaces them.
 */
import { useCallback, useEffect } from 'react';

import { CollectionApi, type CollectionRow } from '../../../api/CollectionApi';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { RecordCard, RecordCards } from '../../../components/pages/record_card';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { readText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { isCompany, useStoredUser } from '../../../utils/session';
import { favouriteDescription, favouriteTitle } from './collectionRules';

const PAGE_SIZE = 10;

/** A favourite is another account, named by its account id. */
const favouriteKey = (row: CollectionRow) => readText(row, 'registerId');

/** "我的收藏": the accounts of the other side the user keeps. */
export default function Collection() {
  const user = useStoredUser();
  // A company collects workers; anyone else collects companies.
  const workers = isCompany(user);
  const lock = useActionLock();

  // With no dependencies this keeps one identity for the life of the page, so a render does not
  // hand usePagedList a new fetcher.
  const fetchPage = useCallback(
    (pageNum: number) => CollectionApi.collectionList({ pageNum, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<CollectionRow>(fetchPage);
  const { reload } = list;
  useEffect(() => reload(), [reload]);
  // Drops whatever value the return callback is given, since reload takes an argument of its own.
  const again = () => reload();

  const remove = (row: CollectionRow) => {
    // Read before the dialog opens, so confirming deletes the row that was tapped even if the list
    // has changed meanwhile.
    const id = readText(row, 'registerId');
    ZlmConfirm.show('系统提示', '您确认删除吗？', () => {
      void lock.run('delete', async () => {
        // The reload must follow the finished deletion, or it could still bring back the removed
        // row. A rejection skips both the reload and the toast and leaves the rows as they are.
        await CollectionApi.deleteCollection({ id });
        reload();
        ZlmToast.show('操作成功');
      });
    });
  };

  return (
    <ZlmDefaultNavbar title="我的收藏">
      <PagedBody list={list}>
        <RecordCards>
          <OnDemandRows rows={list.rows} rowKey={favouriteKey} restart={list.batch} as="li">
            {(row) => {
              const registerId = readText(row, 'registerId');
              // The plain name goes to the evaluation page; the title's form with sex and age,
              // such as "王师傅（男、38岁）", is for the card alone.
              const name = readText(row, workers ? 'nickname' : 'shortName');
              return (
                <RecordCard
                  testId="collection-row"
                  faceImg={readText(row, 'faceImg')}
                  title={favouriteTitle(row, workers)}
                  lines={[`收藏时间：${readText(row, 'createTime')}`, favouriteDescription(row, workers)]}
                  onTap={() => void NavigatorUtil.navigateTo('ResumeShopHalfList', { registerId }, again)}
                  actions={[
                    { text: '删除', onTap: () => remove(row) },
                    {
                      text: '查看评论',
                      // The evaluation page takes the account id as id, while the listings page
                      // above takes it as registerId.
                      onTap: () =>
                        void NavigatorUtil.navigateTo('OrderEvaluate', { id: registerId, name }, again),
                    },
                  ]}
                />
              );
            }}
          </OnDemandRows>
        </RecordCards>
      </PagedBody>
    </ZlmDefaultNavbar>
  );
}
