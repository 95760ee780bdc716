/*
 * Loads the phrase list, keeps the rows of type "1" and draws a card for each with delete and edit
 * buttons. Delete goes through a confirm dialog and an action lock, then reloads the list; edit
 * and add open the phrase form and hand it the same reload. The server stays the source of the
 * rows: nothing is removed or changed locally.
 */
import './Common.css';

import { CommonPhraseApi } from '../../api/CommonPhraseApi';
import { ZlmBottomButton, ZlmTagButton } from '../../components/button/ZlmButton';
import { ZlmConfirm } from '../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { ZlmLineHorizontal } from '../../components/line/ZlmLine';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { asMap, readText, toList } from '../../model/reader';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useLoad } from '../../utils/hooks/useLoad';
import { chatNav } from './chatNav';

/** The user's own common phrases (type "1"), with delete, edit and add. */
export default function Common() {
  // The filter compares text, because readText turns the field into a string first. Phrases of
  // another type, such as "0", are dropped here and so can be neither edited nor deleted from this
  // page.
  const list = useLoad(async () =>
    toList(await CommonPhraseApi.getListCommonPhraseApi({}))
      .map(asMap)
      .filter((row) => readText(row, 'type') === '1'),
  );
  const lock = useActionLock();

  const remove = (id: string) =>
    ZlmConfirm.show('系统提示', '您确认删除吗？', () => {
      // The lock key contains the id, so phrases "1" and "2" use separate keys, delete-1 and
      // delete-2.
      void lock.run(`delete-${id}`, async () => {
        // Must finish before the reload, or the list could be read with the phrase still in it. If
        // it throws, the reload and the success toast are both skipped.
        await CommonPhraseApi.deleteByIdCommonPhraseApi({ id });
        list.reload();
        ZlmToast.show('操作成功');
      });
    });

  // Data is missing until a load delivers it, so the empty array keeps the map working; the empty
  // notice also checks list.loaded, so it does not appear during the first load.
  const rows = list.data ?? [];
  return (
    <ZlmDefaultNavbar title="常用语">
      <div className="zlm-common">
        {list.loaded && rows.length === 0 && <ZlmEmpty text="暂无数据" />}
        {rows.map((row) => {
          // Text even when the API sends a number; the same value serves as React key, delete
          // argument and form id.
          const id = readText(row, 'id');
          const title = readText(row, 'title');
          return (
            <div key={id} className="zlm-common__card" data-testid="phrase">
              <div className="zlm-common__title">{title}</div>
              <ZlmLineHorizontal />
              <div className="zlm-common__actions">
                <ZlmTagButton text="删除" onTap={() => remove(id)} />
                <ZlmTagButton text="修改" onTap={() => chatNav.phraseForm(list.reload, id, title)} />
              </div>
            </div>
          );
        })}
      </div>
      <ZlmBottomButton text="添加常用语" onTap={() => chatNav.phraseForm(list.reload)} />
    </ZlmDefaultNavbar>
  );
}
