import './ZlmPageLoading.css';

import { ZlmDefaultNavbar } from '../navbar/ZlmDefaultNavbar';

/** A page whose code is still on its way: its frame, so back works, with a spinner in the body. */
export function ZlmPageLoading() {
  return (
    <ZlmDefaultNavbar>
      <div className="zlm-page-wait" role="status" aria-label="页面加载中">
        {/* Drawn by CSS: the toolkit's spinner would bring its animation library into the first load. */}
        <span className="zlm-page-wait__spinner" aria-hidden="true" />
        <span className="zlm-page-wait__text">加载中...</span>
      </div>
    </ZlmDefaultNavbar>
  );
}
