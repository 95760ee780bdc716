import './Notify.css';

import { ArticleApi } from '../../../api/ArticleApi';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmRichText } from '../../../components/rich_text/ZlmRichText';
import { asMap, readText } from '../../../model/reader';
import { useLoad } from '../../../utils/hooks/useLoad';

export interface NotifyDetailProps {
  /** The article's title, as the list gave it; the article is asked for by it. */
  title: string;
}

/** One article as rich text, under the title the server returns for it. */
export default function NotifyDetail({ title }: NotifyDetailProps) {
  const { data } = useLoad(async () => asMap(await ArticleApi.getContentByTitle({ str: title })));
  return (
    <ZlmDefaultNavbar title={readText(data, 'title')}>
      <ZlmRichText className="notify-detail" html={readText(data, 'content')} />
    </ZlmDefaultNavbar>
  );
}
