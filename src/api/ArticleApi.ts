import { api, op } from './api';
import type { Row, StrBody } from './types';

export type ArticleRow = Row<'title' | 'createAt'>;

export interface ArticleContent {
  title?: string | null;
  /** Rich text: shown only after sanitising. */
  content?: string | null;
}

export const ArticleApiTable = {
  /** "type": "1" notices, "3" instructions. */
  getArticleListByType: op<{ type: string }, ArticleRow[]>('/article/getArticleListByType'),
  /** "str": the article's title. */
  getContentByTitle: op<StrBody, ArticleContent>('/article/getContentByTitle'),
} as const;

export const ArticleApi = api(ArticleApiTable);
