import './Notify.css';

import { ArticleApi } from '../../../api/ArticleApi';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { readText, type SourceMap, toList } from '../../../model/reader';
import { isMap } from '../../../model/reader';
import { useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

export interface NotifyProps {
  /** The article type: "1" notices, "3" instructions. */
  type: string;
}

/** The articles of one type; a card opens the article by its title. */
export default function Notify({ type }: NotifyProps) {
  // Loads when it opens and again each time the notice page returns.
  const { data } = useLoad(
    async () => toList(await ArticleApi.getArticleListByType({ type })).filter(isMap),
    { when: 'show' },
  );
  const notices = data ?? [];
  return (
    <ZlmDefaultNavbar title={type === '3' ? '使用说明' : '通知'}>
      <div className="notify">
        {notices.length === 0 ? (
          <ZlmEmpty />
        ) : (
          // Drawn again on each return only when another notice leads: the place read stays.
          <OnDemandRows rows={notices} rowKey={noticeKey}>
            {(notice) => <NoticeCard notice={notice} />}
          </OnDemandRows>
        )}
      </div>
    </ZlmDefaultNavbar>
  );
}

/** An article is opened by its title, so the title names it where it has no id. */
const noticeKey = (notice: SourceMap) => readText(notice, 'id') || readText(notice, 'title');

function NoticeCard({ notice }: { notice: SourceMap }) {
  const title = readText(notice, 'title');
  return (
    <button
      type="button"
      className="notify__card"
      onClick={() => void NavigatorUtil.navigateTo('NotifyDetail', { title })}
    >
      <span className="notify__title">{title}</span>
      <span className="notify__time">创建时间：{readText(notice, 'createAt')}</span>
    </button>
  );
}
