import './PostingPage.css';

import { DotLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

import { ZlmBottomButton } from '../../../../components/button/ZlmButton';
import { ZlmDefaultNavbar } from '../../../../components/navbar/ZlmDefaultNavbar';

/** An edit page shows its rows only once the stored listing is in. */
export type PostingStatus = 'loading' | 'failed' | 'ready';

export interface PostingPageProps {
  title: string;
  status?: PostingStatus;
  onSave: () => void;
  /** Asks the stored listing again after a failed load. */
  onRetry?: () => void;
  children: ReactNode;
}

/** A posting page: its rows on white, with "保存" kept at the bottom of the screen. */
export function PostingPage({ title, status = 'ready', onSave, onRetry, children }: PostingPageProps) {
  return (
    <ZlmDefaultNavbar title={title}>
      <div className="posting-page">
        {status === 'ready' ? (
          <>
            <div className="posting-page__rows">{children}</div>
            <div className="posting-page__bottom">
              <ZlmBottomButton text="保存" onTap={onSave} />
            </div>
          </>
        ) : status === 'loading' ? (
          <div className="posting-page__state" role="status">
            <DotLoading color="#00B4FF" />
            <span>加载中</span>
          </div>
        ) : (
          <div className="posting-page__state" role="alert">
            <span>加载失败，请重试</span>
            <button type="button" className="posting-page__retry" onClick={onRetry}>
              重试
            </button>
          </div>
        )}
      </div>
    </ZlmDefaultNavbar>
  );
}
