import './ZlmPageLoading.css';

import { SpinLoading } from 'antd-mobile';

import { ZlmDefaultNavbar } from '../navbar/ZlmDefaultNavbar';

/** A page whose code is still on its way: its frame, so back works, with a spinner in the body. */
export function ZlmPageLoading() {
  return (
    <ZlmDefaultNavbar>
      <div className="zlm-page-wait" role="status" aria-label="页面加载中">
        <SpinLoading color="primary" />
        <span className="zlm-page-wait__text">加载中...</span>
      </div>
    </ZlmDefaultNavbar>
  );
}
