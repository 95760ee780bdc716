import './PostingPage.css';

import type { ReactNode } from 'react';

import { ZlmBottomButton } from '../../../../components/button/ZlmButton';
import { ZlmDefaultNavbar } from '../../../../components/navbar/ZlmDefaultNavbar';

export interface PostingPageProps {
  title: string;
  onSave: () => void;
  children: ReactNode;
}

/** A posting page: its rows on white, with "保存" kept at the bottom of the screen. */
export function PostingPage({ title, onSave, children }: PostingPageProps) {
  return (
    <ZlmDefaultNavbar title={title}>
      <div className="posting-page">
        <div className="posting-page__rows">{children}</div>
        <div className="posting-page__bottom">
          <ZlmBottomButton text="保存" onTap={onSave} />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
