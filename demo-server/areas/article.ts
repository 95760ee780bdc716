/*
 * Serves a fixed set of articles in two steps: a list of titles and dates for one type, then the
 * content of the article with a given title. The title is the only key between the two calls.
 * Neither route looks at the user or changes state.
 */
import { type Area, ok, text } from '../types.ts';

interface Article {
  type: string;
  title: string;
  createAt: string;
  /**
   * HTML that is sent exactly as written here.
   */
  content: string;
}

// The second notice carries what a hostile editor could paste: the client must run none of it.
const ARTICLES: Article[] = [
  {
    type: '1',
    title: '春节期间平台服务安排',
    createAt: '2026-12-20 10:00:00',
    content:
      '<h3>春节期间平台服务安排</h3><p>2月10日至2月17日客服<strong>暂停</strong>电话服务，在线留言照常处理。</p>' +
      '<p><a href="https://www.example.com/notice">查看详情</a></p>',
  },
  {
    type: '1',
    title: '关于账户安全的提醒',
    createAt: '2026-12-18 09:30:00',
    content:
      '<p>请勿向他人透露验证码。</p>' +
      '<script>window.__notice_script_ran = true;</script>' +
      '<img src="https://invalid.example/x.png" onerror="window.__notice_handler_ran = true">' +
      '<p><a href="javascript:window.__notice_link_ran = true">点击领取奖励</a></p>',
  },
  {
    type: '3',
    title: '如何发布招工信息',
    createAt: '2026-11-02 15:00:00',
    content: '<ol><li>进入首页点击“发布”</li><li>填写岗位与薪资</li><li>提交审核</li></ol>',
  },
];

/** Notices and instructions; an article is asked for by its title. */
export const articleArea: Area = {
  '/article/getArticleListByType': (ctx) => {
    const type = text(ctx.body, 'type');
    // The content is left out of the list, and an unknown type gives an empty list instead of an
    // error.
    return ok(ARTICLES.filter((a) => a.type === type).map(({ title, createAt }) => ({ title, createAt })));
  },

  '/article/getContentByTitle': (ctx) => {
    // The first match wins, so two articles with the same title would leave the second
    // unreachable.
    const article = ARTICLES.find((a) => a.title === text(ctx.body, 'str'));
    // An unknown title is answered with ok and null data.
    return ok(article ? { title: article.title, content: article.content } : null);
  },
};
